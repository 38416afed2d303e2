/*
 * Checks how lists, purchases and histories are written, from the generated insert statements to
 * the rows found afterwards. The statement tests need no stored data: they inspect the SQL and its
 * parameters. The others save through the storage functions and read back through the
 * repositories, so they also cover order, repeated saves, saves running at once and a save that
 * fails halfway.
 */
import {
  ListHistoryRepository,
  ListRepository,
  PurchaseRepository,
  SessionHistoryRepository,
  SessionRepository,
} from '../../data/repositories';
import { freshDatabase, fullSession, list, shortSession, USER_ID } from './__fixtures__/content';
import type { ListHistoryRecord } from './contentRecords';
import { getListInsertQueries, saveList, savePurchases, saveSessionHistories } from './listStorage';

/**
 * A test compares the whole stored row with this record, so the fraction 2/3 must come back
 * unchanged.
 */
const progress: ListHistoryRecord = {
  id: 'h-1',
  listId: 'P',
  status: 'incomplete',
  nextSessionIndex: 2,
  percentCompleted: 2 / 3,
  userId: USER_ID,
  timestamp: 1_700_000_000_000,
};

/**
 * Keeps the order the repository returns, so comparisons with it check the program order as well
 * as the membership.
 */
const sessionIdsOf = async (listId: string) =>
  (await new SessionRepository().findAllByList(listId)).map((row) => row.id);

// The tests reuse identifiers such as P, A and s1, so each must start without the rows of the one
// before.
beforeEach(freshDatabase);

describe('getListInsertQueries', () => {
  it('writes the list, each session with its link, then the progress, every value bound', () => {
    const statements = getListInsertQueries({
      ...list('P', 'Program', ['p1', 'p2']),
      history: progress,
    });

    // The pattern captures the table name of each statement, which makes the write order visible:
    // each session is directly followed by the row linking it to the list.
    expect(statements.map((s) => /INTO (\w+)/.exec(s.sql)![1])).toEqual([
      'List',
      'Session',
      'ListSession',
      'Session',
      'ListSession',
      'ListHistory',
    ]);
    expect(statements.every((s) => s.sql.startsWith('INSERT OR REPLACE'))).toBe(true);
    for (const { sql, params } of statements) {
      // Values must travel in `params` only: the SQL text holds no quote and none of the
      // identifiers, and it has one placeholder per parameter.
      expect(sql).not.toMatch(/'|p1|p2|h-1/);
      expect(sql.match(/\?/g)).toHaveLength(params.length);
    }
    // The link's key is the list id joined to the session id, P and p1 giving Pp1, so the same
    // pair maps to the same row.
    expect(statements[2]!.params).toEqual(['Pp1', 'P', 'p1']);
  });

  it('leaves out records that have no identifier', () => {
    const noId = { ...list('x', 'Single', ['s1']), id: undefined };
    expect(getListInsertQueries(noId)).toEqual([]);
    const orphan = list('L', 'Single', ['s1']);
    orphan.sessions!.push({ title: 'No id', audioUrl: '' });
    // The list, s1 and its link make three statements; the session without an id adds none.
    // `saveList` rejects such a session instead.
    expect(getListInsertQueries(orphan)).toHaveLength(3);
  });
});

describe('saveList', () => {
  it('stores the list row by row; a later short record keeps what it lacks', async () => {
    await saveList({ ...list('P', 'Program', ['p1', 'p2', 'p3']), history: progress });
    // This second save brings short sessions and no progress, so the description and the progress
    // checked below can only come from the first save.
    await saveList(list('P', 'Program', ['p1', 'p2', 'p3'], shortSession));

    expect(await sessionIdsOf('P')).toEqual(['p1', 'p2', 'p3']);
    const [first] = await new SessionRepository().findAllByList('P');
    expect(first).toMatchObject({ description: 'About p1', audioUrl: '' });
    expect(await new ListHistoryRepository().findForList('P', USER_ID)).toEqual(progress);
  });

  it('stores lists saved at once that share new sessions, each with every session', async () => {
    const shapes: [string, string[]][] = [
      ['A', ['s1', 's2', 's3']],
      ['B', ['s2', 's3', 's4']],
      ['C', ['s1', 's4']],
      ['D', ['s3', 's1', 's2', 's4']],
    ];
    // All four saves overlap and compete to create the same sessions. The lists name twelve
    // sessions in total, but only four distinct rows may result.
    await Promise.all(shapes.map(([id, sessions]) => saveList(list(id, 'Collection', sessions))));

    for (const [id, sessions] of shapes) expect(await sessionIdsOf(id)).toEqual(sessions);
    expect(await new SessionRepository().findAll()).toHaveLength(4);
  });

  it('stops at a session without an identifier and keeps the rows saved before it', async () => {
    const broken = list('L', 'Collection', ['s1']);
    broken.sessions!.push({ title: 'No id', audioUrl: '' }, fullSession('s3'));

    // Rows are written in order without being undone: the list and s1 remain, and s3, which
    // follows the failing session, is not reached.
    await expect(saveList(broken)).rejects.toThrow('No Primary Key present');
    expect(await new ListRepository().find('L')).toMatchObject({ id: 'L' });
    expect(await sessionIdsOf('L')).toEqual(['s1']);
  });
});

describe('savePurchases and saveSessionHistories', () => {
  it('stores each purchase under user and list, in the order of the answer', async () => {
    await savePurchases([list('B', 'Program', []), list('A', 'Single', ['a1'])], USER_ID);

    // The key joins user and list, as in 7+B, and `sortIndex` is the position in the answer, so B
    // stays ahead of A.
    expect(await new PurchaseRepository().findAll(USER_ID)).toEqual([
      { id: '7+B', listId: 'B', userId: USER_ID, sortIndex: 0 },
      { id: '7+A', listId: 'A', userId: USER_ID, sortIndex: 1 },
    ]);
    expect(await sessionIdsOf('A')).toEqual(['a1']);
  });

  it('stores each history row, then the list it was played in', async () => {
    const played = list('C', 'Collection', ['c1', 'c2']);
    // The second entry carries no list, so only its history row can be stored.
    await saveSessionHistories([
      {
        id: 41,
        listId: 'C',
        sessionId: 'c2',
        userId: USER_ID,
        timestamp: 1_000,
        session: played.sessions![1],
        list: played,
      },
      { id: 42, listId: 'gone', sessionId: 'g1', userId: USER_ID, timestamp: 2_000 },
    ]);

    // Reading gives the newest first, 2000 before 1000, the reverse of the order they were saved
    // in.
    expect(await new SessionHistoryRepository().findAll(USER_ID)).toEqual([
      { id: 42, listId: 'gone', sessionId: 'g1', userId: USER_ID, timestamp: 2_000 },
      { id: 41, listId: 'C', sessionId: 'c2', userId: USER_ID, timestamp: 1_000 },
    ]);
    // Only c2 was played, but the whole list is stored, so c1 is there too.
    expect(await sessionIdsOf('C')).toEqual(['c1', 'c2']);
  });
});
