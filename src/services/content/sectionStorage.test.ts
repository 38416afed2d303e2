/*
 * Saves whole pages of sections through saveSections and reads the tables back to see which rows
 * were written, replaced or left alone. Each test starts from a fresh database, so identifiers can
 * be compared literally. Stored section ids join page type, original id and position, and several
 * tests depend on that form. Because saveSections rewrites the records it is given, the tests also
 * check the input objects themselves.
 */
import { Type } from '../../data/contentEnums';
import { BaseRepository } from '../../data/db/BaseRepository';
import type { Statement } from '../../data/db/SqlDriver';
import {
  CategoryRepository,
  CTARepository,
  DoshaHeaderSectionRepository,
  ListRepository,
  SectionRepository,
  SessionRepository,
} from '../../data/repositories';
import type { CategoryRecord, CTARecord, DoshaHeaderRecord } from '../cms/records';
import {
  cta,
  freshDatabase,
  homeSections,
  list,
  section,
  shortSession,
  USER_ID,
} from './__fixtures__/content';
import type { PageSection } from './contentRecords';
import { saveSections } from './sectionStorage';

const header: DoshaHeaderRecord = {
  id: 'hdr',
  title: 'Hi {0}',
  userDosha: 'Vata',
  icons: [{ wide: 'https://img.example.test/i.png' }],
  linkText: 'See results',
};

const category = (id: string): CategoryRecord => ({ id, title: `Cat ${id}`, image: null });

/**
 * Reads ids through the page type, the same key by which a save clears the old rows.
 */
const sectionIds = async (type: string) =>
  (await new SectionRepository().findAllByType(type)).map((row) => row.id);

beforeEach(async () => {
  await freshDatabase();
  // Saving logs the cards it skips and the batches that fail; both happen here on purpose, so the
  // output is silenced.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also takes the executeTransaction spy off the shared prototype, which would otherwise carry over
// into later tests.
afterEach(() => jest.restoreAllMocks());

describe('saveSections', () => {
  it('rewrites identifiers before it is waited for and stores the page in one batch', async () => {
    const sections = homeSections() as PageSection[];
    // Deliberately not awaited: an async function runs synchronously up to its first await, and
    // the identifiers must be rewritten by then.
    const saving = saveSections(sections, Type.Home);

    // The records carry their stored form as soon as the call returns…
    expect(sections.map((s) => s.id)).toEqual([
      'HomeA1-0',
      'HomeA2-1',
      'HomeA3-2',
      'HomeA4-3',
      'HomeA5-4',
      'HomeA6-5',
      'HomeA7-6',
    ]);
    expect(sections.every((s) => s.type === Type.Home)).toBe(true);
    // This section holds an array of cards, so each card id takes the page type in front: B7
    // becomes HomeB7.
    const cards = sections[2]!.content as { id: string; parentId: string }[];
    expect(cards.map((c) => [c.id, c.parentId])).toEqual([
      ['HomeB7', 'HomeA3-2'],
      ['HomeB8', 'HomeA3-2'],
    ]);
    // A card that is the whole content, not part of an array, keeps its id B9 and only gains the
    // parent.
    expect(sections[6]!.content).toMatchObject({ id: 'B9', parentId: 'HomeA7-6' });

    // …and a read begun before the batch was waited for already sees it.
    const seen = new SectionRepository().findAllByType(Type.Home);
    // toBe checks identity: the caller gets back the very array it passed in, not a copy.
    expect(await saving).toBe(sections);
    expect((await seen).map((row) => row.id)).toEqual(sections.map((s) => s.id));

    const ctas = new CTARepository();
    expect((await ctas.findAllByParent('HomeA3-2')).map((row) => row.id)).toEqual([
      'HomeB7',
      'HomeB8',
    ]);
    expect((await ctas.findAllByParent('HomeA7-6')).map((row) => row.id)).toEqual(['B9']);

    // The lists of "Single" and "Swim Lane" sections come with their sessions, in order.
    expect((await new ListRepository().findAll()).map((row) => row.id)).toEqual(['daily', 'lane']);
    const laneSessions = await new SessionRepository().findAllByList('lane');
    expect(laneSessions.map((row) => row.id)).toEqual(['lane-1', 'lane-2']);
    expect(laneSessions[0]).toMatchObject({ title: 'Session lane-1', duration: 10, audioUrl: '' });
  });

  it('replaces only the stored sections of its own page type', async () => {
    // These are stored as HomeA1-2 and HomeA2-3. The card is single content, so it stays C1.
    await saveSections([section('A1', 2, 'Single'), section('A2', 3, 'CTA', cta('C1'))], Type.Home);
    await saveSections([section('F1', 0, 'Single')], Type.ForYou);

    // A section that moves gets a new identifier; the old row goes with the page's deletion.
    await saveSections([section('A1', 3, 'Single')], Type.Home);
    // Moving A1 from position 2 to 3 changes its id, so insert-or-replace alone would have left
    // HomeA1-2 behind. Clearing the page type first removes it, and HomeA2-3 with it.
    expect(await sectionIds(Type.Home)).toEqual(['HomeA1-3']);
    expect(await sectionIds(Type.ForYou)).toEqual(['ForYouF1-0']);
    // Cards are never removed with their section.
    expect((await new CTARepository().findAll()).map((row) => row.id)).toEqual(['C1']);

    // An empty page still runs the clearing statement, so saving no sections empties that page and
    // leaves the others.
    await saveSections([], Type.Home);
    expect(await sectionIds(Type.Home)).toEqual([]);
    expect(await sectionIds(Type.ForYou)).toEqual(['ForYouF1-0']);
  });

  it('keeps only the category page saved last, since all share one page type', async () => {
    const first = [{ ...section('S1', 0, 'Subcategory'), parentId: 'cat-1' }] as PageSection[];
    const second = [{ ...section('S9', 0, 'Subcategory'), parentId: 'cat-2' }] as PageSection[];
    await saveSections(first, Type.Category);
    // Clearing goes by page type and not by parentId, so this save deletes the row of cat-1 as
    // well.
    await saveSections(second, Type.Category);

    const rows = await new SectionRepository().findAllByType(Type.Category);
    expect(rows.map((row) => [row.id, row.parentId])).toEqual([['CategoryS9-0', 'cat-2']]);
  });

  it('stores a dosha header by its own identifier and no Section row for it', async () => {
    // Builds new records for every save, because saving rewrites ids in place. Passing the same
    // objects twice would prefix them again, turning ForYouF2-1 into ForYouForYouF2-1-1.
    const page = () => [
      section('F1', 0, 'DoshaHeader', { ...header }),
      section('F2', 1, 'Single', list('fy', 'Program', ['fy-1'], shortSession)),
    ];
    await saveSections(page(), Type.ForYou);
    await saveSections(page(), Type.ForYou);

    expect(await sectionIds(Type.ForYou)).toEqual(['ForYouF2-1']);
    // The header row keeps the content's id "hdr"; the rewritten id belongs to the section, which
    // has no row here. Saving twice leaves one row, and position, kind and page type are copied
    // from the section.
    expect(await new DoshaHeaderSectionRepository().find(USER_ID)).toEqual([
      { ...header, userId: USER_ID, sortIndex: 0, contentType: 'DoshaHeader', type: 'ForYou' },
    ]);
    expect((await new SessionRepository().findAllByList('fy')).map((row) => row.id)).toEqual([
      'fy-1',
    ]);
  });

  it('writes a Category row for each category of a library section', async () => {
    await saveSections(
      [
        section('L1', 0, 'Category', [category('cat-1'), category('cat-2')]),
        section('L2', 1, 'Category', category('cat-3')),
        section('L3', 2, 'CTA', cta('lib-card')),
        section('L4', 3, 'Category'),
      ],
      Type.Library,
    );

    // Both an array and a single record of categories are accepted. The card of L3 is absent
    // because the CTA branch returns before the library step.
    expect((await new CategoryRepository().findAll()).map((row) => row.id)).toEqual([
      'cat-1',
      'cat-2',
      'cat-3',
    ]);
    // L4 has no content and adds no category, yet its own row is stored.
    expect(await sectionIds(Type.Library)).toEqual([
      'LibraryL1-0',
      'LibraryL2-1',
      'LibraryL3-2',
      'LibraryL4-3',
    ]);
    // Lists in the content of home-only kinds are not stored from a library page.
    expect(await new ListRepository().findAll()).toEqual([]);
  });

  it('writes Section rows with the table columns only, whatever keys a record carries', async () => {
    const batches: Statement[][] = [];
    // The real method is kept before the spy replaces it; calling it through the prototype
    // afterwards would run the mock again without end.
    const run = BaseRepository.prototype.executeTransaction;
    jest.spyOn(BaseRepository.prototype, 'executeTransaction').mockImplementation(function (
      this: BaseRepository,
      statements: Statement[] = [],
    ) {
      // Records the statements, then runs them on the same repository instance, so the database is
      // still written and can be read at the end.
      batches.push(statements);
      return run.call(this, statements);
    });
    // One key would be SQL if it were copied into the column list, and the other holds a nested
    // object. Neither belongs to the table, so both must be missing from the insert.
    const odd = {
      ...section('A1', 0, 'Swim Lane'),
      title: 'Lane',
      'title) VALUES (1); DROP TABLE Section; --': 'x',
      extra: { nested: true },
    } as unknown as PageSection;

    await saveSections([odd], Type.Home);

    // The batch opens with the statement that clears the page, so the insert is searched for by
    // its text.
    const insert = batches[0]!.find((s) => s.sql.includes('INTO Section'))!;
    // The first pair of parentheses in the insert encloses the column names.
    const columns = /\(([^)]*)\)/.exec(insert.sql)![1]!.split(', ');
    expect(columns).toEqual([
      'id',
      'sortIndex',
      'type',
      'contentType',
      'contentId',
      'title',
      'displayTitle',
      'parentId',
    ]);
    // Parameters follow the column order, and columns the record has no value for, such as
    // contentId, are bound as null.
    expect(insert.params).toEqual([
      'HomeA1-0',
      0,
      'Home',
      'Swim Lane',
      null,
      'Lane',
      'Heading A1',
      null,
    ]);
    expect(await new SectionRepository().findAllByType(Type.Home)).toHaveLength(1);
  });

  it('skips a call-to-action without a type instead of losing the whole page', async () => {
    // The CTA table requires a type, so inserting this card would undo the whole transaction.
    const untyped = { ...cta('C2'), type: undefined } as unknown as CTARecord;
    const cards = { ...section('A1', 0, 'CTA'), content: [cta('C1'), untyped] } as PageSection;

    await saveSections([cards, section('A2', 1, 'Single')], Type.Home);

    expect(await sectionIds(Type.Home)).toEqual(['HomeA1-0', 'HomeA2-1']);
    // C1 comes from an array and is therefore stored as HomeC1; the untyped C2 leaves no row.
    expect((await new CTARepository().findAll()).map((row) => row.id)).toEqual(['HomeC1']);
  });

  it('keeps the stored page when its batch fails, and still answers the sections', async () => {
    await saveSections([section('A1', 0, 'Single')], Type.Home);
    // Every section needs a kind: this one fails the whole batch.
    const broken = [section('A2', 0, 'Single'), { id: 'A3', sortIndex: 1 }] as PageSection[];

    // The clearing of the Home page belongs to the failed transaction and is undone with it, which
    // is why A1 is still stored. The promise resolves all the same, with the array it was given.
    await expect(saveSections(broken, Type.Home)).resolves.toBe(broken);
    expect(await sectionIds(Type.Home)).toEqual(['HomeA1-0']);
  });
});
