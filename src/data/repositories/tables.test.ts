/*
 * Checks each table's repository against a compact text description of its columns, then against
 * the table it creates. The tables list drives one shared suite per repository, covering declared
 * columns, read order and what insert-or-replace does to a row. The finder suite walks the same
 * list to give every table one row, then passes a text shaped like SQL to each listed method and
 * checks that it arrives as a bound value and leaves the rows alone. The connection is shared, so
 * it is closed before each test and the tables are created afterwards.
 */
import { BaseRepository } from '../db/BaseRepository';
import { DatabaseConnection } from '../db/DatabaseConnection';
import { Constraints, Types, type ColumnMap, type DbRecord } from '../db/Types';
import { ContentType, CTAType, FilterType, ListType, Type } from '../contentEnums';
import {
  CategoryRepository,
  CTARepository,
  DoshaHeaderSectionRepository,
  FavoriteRepository,
  FilterRepository,
  ListHistoryRepository,
  ListRepository,
  ListSessionRepository,
  PurchaseRepository,
  SectionContentRepository,
  SectionRepository,
  SessionHistoryPendingRepository,
  SessionHistoryRepository,
  SessionRepository,
  StatsRepository,
  SurveyAnswersRepository,
  SurveyRepository,
} from './index';

type AnyRepository = BaseRepository<DbRecord, unknown>;
type RepositoryClass = new () => AnyRepository;

// Declared columns: name, type letter and constraint (PK, NN), in table order.
const tables: [string, RepositoryClass, string][] = [
  [
    'List',
    ListRepository,
    'id T PK, title T, type T NN, description T, descriptionHtml T, image O, authors O',
  ],
  [
    'Session',
    SessionRepository,
    'id T PK, title T, description T, duration I, audioUrl T, authors O, tags O',
  ],
  ['ListSession', ListSessionRepository, 'listSessionId T PK, listId T, sessionId T'],
  [
    'Section',
    SectionRepository,
    'id T PK, sortIndex I NN, type T NN, contentType T NN, contentId T, title T, displayTitle T, parentId T',
  ],
  [
    'CTA',
    CTARepository,
    'id T PK, parentId T, type T NN, title T, description T, image O, actionText T, target T, content T',
  ],
  ['Category', CategoryRepository, 'id T PK, title T, description T, image O'],
  [
    'SectionContent',
    SectionContentRepository,
    'id T PK, sectionId T NN, sortIndex I NN, contentId T NN',
  ],
  ['Filter', FilterRepository, 'id T PK, name T, type T, searchIds O, isDefault B, defaultOrder I'],
  [
    'ListHistory',
    ListHistoryRepository,
    'id T PK, listId T NN, status T, nextSessionIndex I NN, percentCompleted F, userId I NN, timestamp I',
  ],
  ['Purchase', PurchaseRepository, 'id T PK, listId T NN, userId I NN, sortIndex I'],
  [
    'SessionHistory',
    SessionHistoryRepository,
    'id I PK, listId T NN, sessionId T NN, userId I NN, timestamp I',
  ],
  ['SessionHistoryPending', SessionHistoryPendingRepository, 'id I PK, sessionHistoryId I NN'],
  ['Stats', StatsRepository, 'userId T PK, streakDays I, totalMinutes I, totalSessions I'],
  ['Favorite', FavoriteRepository, 'id I PK, listId T, sessionId T, userId I, timestamp I'],
  [
    'DoshaHeaderSection',
    DoshaHeaderSectionRepository,
    'id T PK, userId I NN, icons O, linkText T, title T, userDosha T, sortIndex I NN, type T NN, contentType T NN',
  ],
  ['Survey', SurveyRepository, 'id T PK, type T, title T, questions O'],
  ['SurveyAnswers', SurveyAnswersRepository, 'id T PK, userId I NN, answerId T NN, value T NN'],
];

const typeOf = {
  T: Types.TEXT,
  I: Types.INTEGER,
  F: Types.FLOAT,
  B: Types.BOOLEAN,
  O: Types.OBJECT,
};
const constraintOf = { PK: Constraints.PRIMARY_KEY, NN: Constraints.NOT_NULL };

/**
 * Splits the description on comma and space, then each column on single spaces, so the separators
 * must be exact. 'type T NN' becomes ['type', { type: TEXT, constraint: NOT_NULL }]; 'title T' has
 * no third word, so its definition gets no constraint key.
 */
function expectedColumns(spec: string): [string, { type: string; constraint?: string }][] {
  return spec.split(', ').map((column) => {
    // The cast to 'T' only satisfies the lookup in typeOf; at run time the letter may be any of
    // its keys.
    const [name, type, constraint] = column.split(' ') as [string, 'T', 'PK' | 'NN' | undefined];
    return [
      name,
      constraint
        ? { type: typeOf[type], constraint: constraintOf[constraint] }
        : { type: typeOf[type] },
    ];
  });
}

/** A record holding every column, with values that differ by `n`. */
function fullRecord(map: ColumnMap, n: number): DbRecord {
  const record: DbRecord = {};
  for (const [name, { type }] of Object.entries(map)) {
    // For n = 1 a title column holds title'1: the apostrophe would end a quoted SQL literal if the
    // text were spliced in as it is.
    if (type === Types.TEXT) record[name] = `${name}'${n}`;
    else if (type === Types.INTEGER) record[name] = n;
    else if (type === Types.FLOAT) record[name] = n / 4;
    else if (type === Types.BOOLEAN) record[name] = true;
    else record[name] = { n, list: [name, "it's"] };
  }
  return record;
}

/** Only the key and the NOT NULL columns. */
function requiredOnly(map: ColumnMap, record: DbRecord): DbRecord {
  // Either constraint counts, so this is the smallest record the table accepts. For Purchase it
  // holds id, listId and userId; sortIndex is left out altogether, not set to null.
  return Object.fromEntries(
    Object.entries(map)
      .filter(([, definition]) => definition.constraint)
      .map(([name]) => [name, record[name]]),
  );
}

// Runs before the nested beforeEach that creates the table, so a test does not carry on with the
// connection the previous one left open.
beforeEach(async () => {
  await DatabaseConnection.close();
});

// Whole enums are compared, so an added, dropped or renamed member fails too. Name and text can
// differ: SwimLane is stored as 'Swim Lane' and PastPurchases as 'Purchases'.
it('declares the content enums with their stored texts', () => {
  expect(ListType).toEqual({ Single: 'Single', Collection: 'Collection', Program: 'Program' });
  expect(Type).toEqual({
    Home: 'Home',
    ForYou: 'ForYou',
    Library: 'Library',
    Category: 'Category',
  });
  expect(ContentType).toEqual({
    Single: 'Single',
    Continue: 'Continue',
    SwimLane: 'Swim Lane',
    CTA: 'CTA',
    PastPurchases: 'Purchases',
    RecentlyPlayed: 'Recently Played',
    Category: 'Category',
    Subcategory: 'Subcategory',
    DoshaHeader: 'DoshaHeader',
    Unknown: 'Unknown',
  });
  expect(CTAType).toEqual({ Marketing: 'Marketing', Unknown: 'Unknown' });
  expect(FilterType).toEqual({ Duration: 'Duration', Trigger: 'Trigger' });
});

describe.each(tables)('%s', (table, Repository, spec) => {
  let repo: AnyRepository;
  beforeEach(async () => {
    repo = new Repository();
    await repo.createTable();
  });

  it('declares its columns in table order, and the table holds them', async () => {
    expect(repo.tableName).toBe(table);
    // Compared as lists of entries, because toEqual on plain objects ignores key order and would
    // miss a column out of place.
    expect(Object.entries(repo.columnMapping())).toEqual(expectedColumns(spec));
    const info = await repo.connection.query(`PRAGMA table_info(${table})`);
    // SQLite reports notnull as 0 for a column declared only PRIMARY KEY, so the pk flag is
    // accepted as well.
    expect(info.map((c) => [c.name, c.notnull === 1 || c.pk === 1])).toEqual(
      expectedColumns(spec).map(([name, d]) => [name, Boolean(d.constraint)]),
    );
  });

  it('reads in storage order; insert-or-replace re-inserts and loses unheld columns', async () => {
    const map = repo.columnMapping();
    const key = repo.getPrimaryKeyColumn();
    // An INTEGER PRIMARY KEY is SQLite's own rowid, so a plain table scan follows the key. Beside
    // a text key the rowid is a separate number given out on insertion, so the scan follows
    // insertion order.
    const integerKey = map[key]?.type === Types.INTEGER;
    const [r1, r2, r3] = [1, 2, 3].map((n) => fullRecord(map, n)) as [DbRecord, DbRecord, DbRecord];
    // Inserted out of key order so that the two kinds of key give different answers: 1, 2, 3 by
    // integer key, but 3, 1, 2 by insertion.
    await repo.executeTransaction([r3, r1, r2].map((r) => repo.getInsertQuery(r)));
    // The plain inherited read, which names no order.
    const plainRead = () => BaseRepository.prototype.findAll.call(repo) as Promise<DbRecord[]>;
    expect(await plainRead()).toEqual(integerKey ? [r1, r2, r3] : [r3, r1, r2]);

    const replacement = requiredOnly(map, r1);
    // Replacing deletes the old row and inserts a new one. With a text key, rows 3, 1, 2 held
    // rowids 1, 2, 3; the new row 1 takes rowid 4 and moves to the end, giving 3, 2, 1. An integer
    // key is the rowid itself, so the row keeps its place.
    await repo.executeTransaction([repo.getInsertQuery(replacement)]);
    const rows = await plainRead();
    expect(rows.map((row) => row[key])).toEqual(
      integerKey ? [r1[key], r2[key], r3[key]] : [r3[key], r2[key], r1[key]],
    );
    // Looked up by key, since its position depends on the kind of key.
    const replaced = rows.find((row) => row[key] === r1[key]);
    for (const [name, definition] of Object.entries(map)) {
      // A column the replacement does not name is not carried over from the old row: it becomes
      // NULL, which a boolean column reads as false.
      const lost = definition.type === Types.BOOLEAN ? false : null;
      expect(replaced?.[name]).toEqual(name in replacement ? r1[name] : lost);
    }
  });
});

describe('finders', () => {
  // Spliced into a statement, this text could widen its condition or end it and drop a table.
  // Bound as a parameter it is just a value that equals nothing fullRecord writes.
  const hostile = "1 OR 1=1) --'; DROP TABLE List; --";
  // A function rather than ready instances, so the repositories are built inside each test, after
  // the connection has been closed and the tables created.
  const repos = () => ({
    session: new SessionRepository(),
    section: new SectionRepository(),
    cta: new CTARepository(),
    sectionContent: new SectionContentRepository(),
    filter: new FilterRepository(),
    listHistory: new ListHistoryRepository(),
    purchase: new PurchaseRepository(),
    history: new SessionHistoryRepository(),
    pending: new SessionHistoryPendingRepository(),
    favorite: new FavoriteRepository(),
    dosha: new DoshaHeaderSectionRepository(),
    survey: new SurveyRepository(),
    answers: new SurveyAnswersRepository(),
  });
  type Repos = ReturnType<typeof repos>;
  // Methods that take a list get the text together with 1. The stored rows are made with n = 2, so
  // neither entry matches one and nothing may be removed.
  const calls: [string, (r: Repos, value: string) => Promise<unknown>][] = [
    ['Session.findAllByList', (r, v) => r.session.findAllByList(v)],
    ['Section.findAllByType', (r, v) => r.section.findAllByType(v)],
    ['Section.findAllByParent', (r, v) => r.section.findAllByParent(v)],
    ['Section.clearAllByType', (r, v) => r.section.clearAllByType(v)],
    ['CTA.findAllByParent', (r, v) => r.cta.findAllByParent(v)],
    ['SectionContent.findAll', (r, v) => r.sectionContent.findAll(v)],
    ['ListHistory.findForList', (r, v) => r.listHistory.findForList(v, v)],
    ['ListHistory.findNewestForLists', (r, v) => r.listHistory.findNewestForLists([v], v)],
    ['ListHistory.findContinue', (r, v) => r.listHistory.findContinue(v)],
    ['Purchase.findAll', (r, v) => r.purchase.findAll(v)],
    ['SessionHistory.findTodayHistories', (r, v) => r.history.findTodayHistories(v)],
    ['SessionHistory.findAll', (r, v) => r.history.findAll(v)],
    ['SessionHistory.findRecently', (r, v) => r.history.findRecently(v)],
    ['SessionHistory.findForList', (r, v) => r.history.findForList(v, v)],
    ['SessionHistory.findAllPending', (r, v) => r.history.findAllPending(v)],
    ['SessionHistory.removeMany', (r, v) => r.history.removeMany([v, 1])],
    [
      'SessionHistoryPending.removeManyBySessionHistoryId',
      (r, v) => r.pending.removeManyBySessionHistoryId([v, 1]),
    ],
    ['Favorite.findForUser', (r, v) => r.favorite.findForUser(v)],
    ['Favorite.clearTable', (r, v) => r.favorite.clearTable(v)],
    ['DoshaHeaderSection.find', (r, v) => r.dosha.find(v)],
    ['DoshaHeaderSection.deleteByUserId', (r, v) => r.dosha.deleteByUserId(v)],
    ['Survey.findForType', (r, v) => r.survey.findForType(v)],
    ['SurveyAnswers.findAllByUser', (r, v) => r.answers.findAllByUser(v)],
    ['SurveyAnswers.deleteByUserId', (r, v) => r.answers.deleteByUserId(v)],
  ];

  it.each(calls)('%s binds its input and touches no other row', async (_name, call) => {
    // Every table is created and filled, not just the one under test, so a statement that strays
    // into another table shows in the row counts at the end.
    const created: AnyRepository[] = tables.map(([, Repository]) => new Repository());
    for (const repo of created) {
      await repo.createTable();
      await repo.insert(fullRecord(repo.columnMapping(), 2));
    }
    // Set only after the inserts, so the recorded calls are those of the method under test. The
    // spy still runs the real query.
    const query = jest.spyOn(created[0]!.connection, 'query');

    const answer = await call(repos(), hostile);

    // A call that matches nothing may answer undefined, null or an empty list, depending on the
    // method.
    expect(
      answer === undefined || answer === null || (Array.isArray(answer) && !answer.length),
    ).toBe(true);
    expect(query).toHaveBeenCalled();
    // Each statement must carry the value among its parameters, so a method that also ran one
    // without it would fail here.
    for (const [sql, params] of query.mock.calls) {
      expect(sql).not.toContain('OR 1=1');
      expect(params).toContain(hostile);
    }
    for (const repo of created) {
      // The inherited findAll is called directly because some repositories, such as Purchase, have
      // a findAll that takes a filter value. A deleted row or a dropped table fails this check.
      expect(await BaseRepository.prototype.findAll.call(repo)).toHaveLength(1);
    }
  });
});
