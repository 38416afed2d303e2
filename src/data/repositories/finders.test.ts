/*
 * Checks the repositories' finders and deletes by running them on stored rows rather than by
 * comparing SQL text. A test creates its tables through `created`, stores rows in an order that
 * mostly differs from the expected one, and compares what comes back. Rows of another user, list
 * or type are mixed in, often with values that would sort them first, so a dropped condition shows
 * up in the result. Finders that join need both tables created before the first read. The hooks
 * keep the connection, the clock and the spies of one test from reaching the next.
 */
import { DatabaseConnection } from '../db/DatabaseConnection';
import type { DbRecord } from '../db/Types';
import { ContentType, FilterType, ListType, Type } from '../contentEnums';
import {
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

/**
 * Creates the table before handing the repository back, since a read or save on a missing table
 * fails. The type parameter keeps the concrete class, so its own finders stay callable.
 */
async function created<T extends { createTable(): Promise<void> }>(repo: T): Promise<T> {
  await repo.createTable();
  return repo;
}

/**
 * Keeps the order of the rows, so one comparison checks both which rows matched and how they were
 * sorted.
 */
const ids = (rows: DbRecord[]) => rows.map((row) => row.id);

// Several tests count whole tables, so rows of an earlier test must not be there; the shared
// connection is closed before the first `createTable`.
beforeEach(async () => {
  await DatabaseConnection.close();
});

// Runs after a failed test too, so a frozen clock or a spy on `query` does not leak into the tests
// that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('content tables', () => {
  it('gives a list its sessions in link storage order, each with the list asked for', async () => {
    const sessions = await created(new SessionRepository());
    const links = await created(new ListSessionRepository());
    // Builds the key the way the table expects it, list id directly followed by session id: L1 and
    // s3 give L1s3.
    const link = (listId: string, sessionId: string) => ({
      listSessionId: listId + sessionId,
      listId,
      sessionId,
    });
    // The sessions are stored as s3, s1, s2 and s2 gets no link yet, so it must be missing from
    // the first result.
    for (const id of ['s3', 's1', 's2']) await sessions.save({ id, title: id });
    // One by one: s3, s1; a link without a stored session is left out.
    for (const sessionId of ['s3', 's1', 'gone']) await links.save(link('L1', sessionId));
    // s1 now belongs to two lists while its session row exists once.
    await links.save(link('L2', 's1'));

    expect(await sessions.findAllByList('L1')).toEqual([
      expect.objectContaining({ id: 's3', listId: 'L1' }),
      expect.objectContaining({ id: 's1', listId: 'L1' }),
    ]);
    // The whole object is compared here: unset columns come back as null, and the `linkedListId`
    // alias used in the join must not show up in the entry.
    expect(await sessions.findAllByList('L2')).toEqual([
      {
        id: 's1',
        title: 's1',
        description: null,
        duration: null,
        audioUrl: null,
        authors: null,
        tags: null,
        listId: 'L2',
      },
    ]);

    // A batch rewrite of the links sets the batch's order.
    await links.executeTransaction(
      ['s1', 's2', 's3'].map((id) => links.getInsertQuery(link('L1', id))),
    );
    // L1s3 was stored before L1s1, yet s1 now comes first. An insert query on an existing key
    // therefore moves the row to the end of the storage order, which is what lets a batch set the
    // program order.
    expect(ids(await sessions.findAllByList('L1'))).toEqual(['s1', 's2', 's3']);
    // Rewriting links adds no session rows.
    expect(await sessions.findAll()).toHaveLength(3);
  });

  it('orders sections by sortIndex, ties in storage order', async () => {
    const sections = await created(new SectionRepository());
    const section = (id: string, sortIndex: number, type: string, parentId?: string) => ({
      id,
      sortIndex,
      type,
      contentType: ContentType.Single,
      parentId,
    });
    // Two sections share index 0 and two share index 1, so both ties depend on storage order: H0
    // was stored before C0, and C1 before L1.
    await sections.insert(section('H2', 2, Type.Home));
    await sections.insert(section('C1', 1, Type.Category, 'cat'));
    await sections.insert(section('H0', 0, Type.Home));
    await sections.insert(section('C0', 0, Type.Category, 'cat'));
    await sections.insert(section('L1', 1, Type.Library));

    expect(ids(await sections.findAll())).toEqual(['H0', 'C0', 'C1', 'L1', 'H2']);
    expect(ids(await sections.findAllByType(Type.Home))).toEqual(['H0', 'H2']);
    expect(ids(await sections.findAllByParent('cat'))).toEqual(['C0', 'C1']);
  });

  // The ids contain the position, so a section that moves gets a new key: HomeB-1 becomes HomeB-0.
  // Inserting alone would leave the old rows behind, so the clear has to come first in the batch.
  it('replaces one page type whole through a batch led by its clear statement', async () => {
    const sections = await created(new SectionRepository());
    const home = (id: string, sortIndex: number) => ({
      id,
      sortIndex,
      type: Type.Home,
      contentType: ContentType.CTA,
    });
    await sections.insert(home('HomeA-0', 0));
    await sections.insert(home('HomeB-1', 1));
    await sections.insert({ ...home('LibraryX-0', 0), type: Type.Library });

    await sections.executeTransaction([
      sections.getClearAllByTypeQuery(Type.Home),
      sections.getInsertQuery(home('HomeB-0', 0)),
    ]);
    // Both remaining rows have index 0; LibraryX-0 leads because it was stored earlier, and it
    // also shows that the clear spared the other page.
    expect(ids(await sections.findAll())).toEqual(['LibraryX-0', 'HomeB-0']);

    await sections.clearAllByType(Type.Library);
    expect(ids(await sections.findAll())).toEqual(['HomeB-0']);
  });

  it('finds cards by section in storage order; an empty key runs no statement', async () => {
    const ctas = await created(new CTARepository());
    // Stored as b, a, c, so sorting by id would give a different answer than storage order.
    for (const id of ['b', 'a', 'c']) {
      await ctas.insert({ id, parentId: id === 'c' ? 'other' : 'HomeS-0', type: 'Marketing' });
    }
    expect(ids(await ctas.findAllByParent('HomeS-0'))).toEqual(['b', 'a']);

    // The spy is set only after the real read above, so it counts nothing but the two look-ups
    // with an empty key.
    const query = jest.spyOn(ctas.connection, 'query');
    expect(await ctas.findAllByParent('')).toEqual([]);
    expect(await ctas.findAllByParent(null)).toEqual([]);
    expect(query).not.toHaveBeenCalled();
  });

  it('finds the lists of one subsection by sortIndex', async () => {
    const contents = await created(new SectionContentRepository());
    // The id joins list and subsection, so the same list could appear in two subsections without a
    // key clash.
    const row = (contentId: string, sectionId: string, sortIndex: number) => ({
      id: contentId + sectionId,
      sectionId,
      sortIndex,
      contentId,
    });
    await contents.insert(row('l2', 'S1', 2));
    await contents.insert(row('l0', 'S1', 0));
    // Index 1 in the other subsection would land in the middle of the result if the section
    // condition were lost.
    await contents.insert(row('x', 'S2', 1));
    await contents.insert(row('l1', 'S1', 1));
    expect((await contents.findAll('S1')).map((r) => r.contentId)).toEqual(['l0', 'l1', 'l2']);
  });

  it('finds default trigger filters by defaultOrder, ignoring other defaults', async () => {
    const filters = await created(new FilterRepository());
    const filter = (id: string, type: string, isDefault: boolean, defaultOrder: number) => ({
      id,
      name: id,
      type,
      searchIds: [id],
      isDefault,
      defaultOrder,
    });
    // The two rows that must be left out, short and focus, have order 0 and would lead the result
    // if either condition were dropped.
    await filters.insert(filter('sleep', FilterType.Trigger, true, 2));
    await filters.insert(filter('short', FilterType.Duration, true, 0));
    await filters.insert(filter('stress', FilterType.Trigger, true, 1));
    await filters.insert(filter('focus', FilterType.Trigger, false, 0));
    // Comparing whole rows also checks the conversion back: `searchIds` returns as an array and
    // `isDefault` as a boolean, not as 1.
    expect(await filters.findDefaultTriggers()).toEqual([
      filter('stress', FilterType.Trigger, true, 1),
      filter('sleep', FilterType.Trigger, true, 2),
    ]);
  });
});

describe('list progress', () => {
  // The id may be a number because progress made on the device can carry a numeric id; the TEXT
  // column stores it as digits.
  const progress = (id: string | number, listId: string, userId: number, timestamp: number) => ({
    id,
    listId,
    status: 'incomplete',
    nextSessionIndex: 2,
    percentCompleted: 0.5,
    userId,
    timestamp,
  });

  it('finds the newest row of a list and user, and saves progress onto it', async () => {
    const histories = await created(new ListHistoryRepository());
    await histories.insert(progress('old', 'L1', 1, 100));
    await histories.insert(progress('new', 'L1', 1, 200));
    await histories.insert(progress('other-user', 'L1', 2, 300));
    await histories.insert(progress('other-list', 'L2', 1, 400));
    // The rows of the other user (300) and the other list (400) are newer than the expected one
    // (200), so both conditions are needed to get it.
    expect((await histories.findForList('L1', 1))?.id).toBe('new');
    expect(await histories.findForList('L3', 1)).toBeNull();

    // A fresh random id still lands on the existing row.
    await histories.saveByList('L1', 1, {
      ...progress(4294967295, 'L1', 1, 500),
      status: 'complete',
    });
    // The record came with the id 4294967295, but its values are found under the id of the
    // existing newest row.
    expect(await histories.find('new')).toMatchObject({ status: 'complete', timestamp: 500 });
    // Still the four rows inserted at the start.
    expect(await histories.findAll()).toHaveLength(4);

    // No row yet: the record is saved with its own id (stored as its digits).
    await histories.saveByList('L3', 1, progress(77, 'L3', 1, 600));
    expect((await histories.findForList('L3', 1))?.id).toBe('77');

    // Two saves begun together for a list without a row still end in one row.
    await Promise.all([
      histories.saveByList('L4', 1, progress(5, 'L4', 1, 700)),
      histories.saveByList('L4', 1, progress(6, 'L4', 1, 800)),
    ]);
    // The first save adds row 5; the second then finds that row in its own transaction and writes
    // time 800 onto it, so id 6 is never stored.
    expect(await histories.findForList('L4', 1)).toMatchObject({ id: '5', timestamp: 800 });
    // Four rows from the start, plus one each for L3 and L4.
    expect(await histories.findAll()).toHaveLength(6);
  });

  it('continues the newest incomplete program of the user only', async () => {
    const lists = await created(new ListRepository());
    const histories = await created(new ListHistoryRepository());
    await lists.insert({ id: 'P1', type: ListType.Program });
    await lists.insert({ id: 'P2', type: ListType.Program });
    await lists.insert({ id: 'S', type: ListType.Single });
    await lists.insert({ id: 'C', type: ListType.Collection });

    // Both tables exist but no progress does, which must answer null and not fail.
    expect(await histories.findContinue(1)).toBeNull();
    // The expected row is the oldest of all. Each later one breaks a single condition: completed,
    // not a program (two kinds), list not stored, or another user.
    await histories.insert(progress('p1', 'P1', 1, 100));
    await histories.insert({ ...progress('p2', 'P2', 1, 500), status: 'complete' });
    await histories.insert(progress('s', 'S', 1, 600));
    await histories.insert(progress('c', 'C', 1, 700));
    await histories.insert(progress('missing', 'NotStored', 1, 800));
    await histories.insert(progress('p2-other-user', 'P2', 2, 900));

    // Full equality also shows that no column of the joined List table gets into the row.
    expect(await histories.findContinue(1)).toEqual(progress('p1', 'P1', 1, 100));
    expect((await histories.findContinue(2))?.id).toBe('p2-other-user');
  });
});

describe('session histories', () => {
  const history = (id: number, timestamp: number, userId = 1, listId = 'L1') => ({
    id,
    listId,
    sessionId: `s${id}`,
    userId,
    timestamp,
  });

  it('answers the 10 newest, equal times by descending id; all of them newest first', async () => {
    const histories = await created(new SessionHistoryRepository());
    // id 12 shares its time with id 5.
    for (let id = 1; id <= 12; id += 1)
      await histories.insert(history(id, id === 12 ? 50 : id * 10));
    // Newest of all but owned by user 2, so it would head both results if the user condition were
    // missing.
    await histories.insert(history(99, 1000, 2));

    // Ids 1 to 11 have the times 10 to 110. Id 12 has 50 like id 5 and precedes it by the higher
    // id; the limit of ten then cuts off 2 and 1.
    expect(ids(await histories.findRecently(1))).toEqual([11, 10, 9, 8, 7, 6, 12, 5, 4, 3]);
    expect(ids(await histories.findAll(1))).toEqual([11, 10, 9, 8, 7, 6, 12, 5, 4, 3, 2, 1]);
  });

  it("finds a user's histories of one list in storage order", async () => {
    const histories = await created(new SessionHistoryRepository());
    await histories.insert(history(3, 10));
    await histories.insert(history(1, 30));
    await histories.insert(history(2, 20, 1, 'L2'));
    await histories.insert(history(4, 40, 2));
    // Id 3 was inserted first and has the earlier time, so neither insertion order nor time gives
    // this result, only the id.
    expect(ids(await histories.findForList(1, 'L1'))).toEqual([1, 3]);
  });

  it('counts today from 00:00 UTC of the local calendar date', async () => {
    const histories = await created(new SessionHistoryRepository());
    const boundary = Date.UTC(2024, 0, 15);
    // Three neighbours one millisecond apart fix the edge: only the one after the boundary counts.
    await histories.insert(history(1, boundary - 1));
    await histories.insert(history(2, boundary));
    await histories.insert(history(3, boundary + 1));
    // 20:00 on the 14th at UTC-5: before local midnight, after the boundary.
    await histories.insert(history(4, Date.UTC(2024, 0, 15, 1)));
    // Inside the day but of another user.
    await histories.insert(history(5, boundary + 1, 2));

    // 22:00 local on the 15th, whatever the zone (already the 16th in UTC west of it).
    jest.useFakeTimers({
      now: new Date(2024, 0, 15, 22, 0),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'],
    });
    // Only the date is frozen; the listed timer and queue functions stay real, so awaited work
    // that depends on them can still finish.
    expect(ids(await histories.findTodayHistories(1))).toEqual([3, 4]);
  });

  it('keeps an offline finish pending until its mark and then its row are removed', async () => {
    const histories = await created(new SessionHistoryRepository());
    const pending = await created(new SessionHistoryPendingRepository());
    await histories.save(history(10, 100));
    await histories.save(history(20, 200));
    await histories.save(history(30, 300));
    await histories.save(history(40, 400, 2));
    // History 30 gets two marks, 20 none, and 40 belongs to the other user.
    await pending.save({ id: 1, sessionHistoryId: 10 });
    await pending.save({ id: 2, sessionHistoryId: 30 });
    await pending.save({ id: 3, sessionHistoryId: 30 });
    await pending.save({ id: 4, sessionHistoryId: 40 });

    // History 30 appears once per mark, and 20 is absent although it is stored.
    expect(ids(await histories.findAllPending(1))).toEqual([30, 30, 10]);

    const query = jest.spyOn(histories.connection, 'query');
    await pending.removeManyBySessionHistoryId([]);
    await histories.removeMany([]);
    expect(query).not.toHaveBeenCalled();

    // The numbers are history ids, so this removes the marks 1, 2 and 3; the histories themselves
    // are still stored until the next call.
    await pending.removeManyBySessionHistoryId([30, 10]);
    expect(await histories.findAllPending(1)).toEqual([]);
    await histories.removeMany([30, 10]);
    expect(ids(await histories.findAll(1))).toEqual([20]);
    // The other user's history and its mark are untouched by both removals.
    expect(ids(await histories.findAllPending(2))).toEqual([40]);
  });
});

describe('user tables', () => {
  it('keeps owned lists, favorites and answers per user and in their orders', async () => {
    const purchases = await created(new PurchaseRepository());
    for (const [listId, userId, sortIndex] of [
      ['b', 1, 1],
      ['x', 2, 0],
      ['a', 1, 0],
    ] as const) {
      // The key holds the user id, so two users can own the same list without sharing a row.
      await purchases.save({ id: `${userId}+${listId}`, listId, userId, sortIndex });
    }
    // List a was saved last but has index 0, so it comes first.
    expect(ids(await purchases.findAll(1))).toEqual(['1+a', '1+b']);

    const favorites = await created(new FavoriteRepository());
    await favorites.save({ id: 1, listId: 'L', userId: 1, timestamp: 100 });
    await favorites.save({ id: 2, listId: 'L', sessionId: 's', userId: 1, timestamp: 300 });
    await favorites.save({ id: 3, listId: 'M', userId: 2, timestamp: 200 });
    expect(ids(await favorites.findForUser(1))).toEqual([2, 1]);
    await favorites.clearTable(1);
    // The inherited `findAll` takes no user, so it proves that the row of user 2 outlived the
    // clear.
    expect(ids(await favorites.findAll())).toEqual([3]);
  });

  it('finds statistics keyed by text with a numeric user id', async () => {
    const stats = await created(new StatsRepository());
    await stats.save({ userId: 123, streakDays: 3, totalMinutes: 40, totalSessions: 5 });
    // The number 123 works for saving and for the look-up, but the row comes back with the text
    // '123'.
    expect(await stats.find(123)).toEqual({
      userId: '123',
      streakDays: 3,
      totalMinutes: 40,
      totalSessions: 5,
    });
    // A save with some of the columns updates the existing row; the minutes left out here keep
    // their value of 40.
    await stats.save({ userId: '123', streakDays: 4 });
    expect(await stats.find('123')).toMatchObject({ streakDays: 4, totalMinutes: 40 });
  });

  it("finds, saves and deletes a user's dosha header rows", async () => {
    const headers = await created(new DoshaHeaderSectionRepository());
    const header = (id: string, userId: number, title = 'Hi {0}, you are {1}') => ({
      id,
      userId,
      icons: [{ url: 'a.png' }],
      linkText: 'See results',
      title,
      userDosha: 'Vata',
      sortIndex: 0,
      type: Type.ForYou,
      contentType: ContentType.DoshaHeader,
    });
    // h2 is saved before h1 so that storage order and id order differ.
    await headers.save(header('h2', 1));
    await headers.save(header('h1', 1));
    await headers.save(header('hx', 2));
    await headers.save({ id: 'h2', title: 'changed' });
    // Row h2 keeps its other columns and its first place: `save` on an existing key updates in
    // place, unlike an insert query, which moves the row to the end.
    expect(await headers.find(1)).toEqual([header('h2', 1, 'changed'), header('h1', 1)]);

    await headers.deleteByUserId(1);
    expect(await headers.find(1)).toEqual([]);
    expect(ids(await headers.find(2))).toEqual(['hx']);
  });

  it('holds one answer per question, the later save replacing it across users', async () => {
    const answers = await created(new SurveyAnswersRepository());
    await answers.save({ id: 'q2', userId: 1, answerId: 'a', value: 'A' });
    await answers.save({ id: 'q1', userId: 1, answerId: 'b', value: 'B' });
    // Same question, different user: this overwrites the row that user 1 saved just above.
    await answers.save({ id: 'q1', userId: 2, answerId: 'c', value: 'C' });
    expect(ids(await answers.findAllByUser(1))).toEqual(['q2']);
    expect(await answers.findAllByUser(2)).toEqual([
      { id: 'q1', userId: 2, answerId: 'c', value: 'C' },
    ]);

    await answers.deleteByUserId(1);
    // q1 survives the delete for user 1 because it now belongs to user 2.
    expect(ids(await answers.findAll())).toEqual(['q1']);
  });

  it('finds surveys of one type in storage order', async () => {
    const surveys = await created(new SurveyRepository());
    // The nested array and the apostrophe test that the object column survives storage unchanged.
    const questions = [{ id: 'q1', options: [{ id: 'o1', value: "it's" }] }];
    await surveys.save({ id: 'z', type: 'dosha', title: 'Z', questions });
    await surveys.save({ id: 'm', type: 'other' });
    await surveys.save({ id: 'a', type: 'dosha' });
    const found = await surveys.findForType('dosha');
    // z was stored before a, so the result does not follow the ids.
    expect(ids(found)).toEqual(['z', 'a']);
    expect(found[0]?.questions).toEqual(questions);
  });
});
