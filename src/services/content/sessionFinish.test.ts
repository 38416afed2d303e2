/*
 * Covers finishing a session online and offline, and the rule that moves a list's progress on.
 * Every test starts from a fresh database and mocks only the report and statistics requests, so
 * histories, pending marks, progress and totals are read from real tables. Retries are tested by
 * handing the same steps object to two finish calls, which lets the second skip what already went
 * through.
 */
import {
  ListHistoryRepository,
  SessionHistoryRepository,
  StatsRepository,
} from '../../data/repositories';
import { getStatsAsync, type StatsRecord } from '../profile/getStatsAsync';
import { reportSession } from '../profile/profileHistory';
import { freshDatabase, list, TOKEN, USER_ID } from './__fixtures__/content';
import { PROGRAM } from './__fixtures__/remoteAnswers';
import { saveList } from './listStorage';
import {
  finishPendingSession,
  finishSession,
  updateListProgress,
  type FinishSteps,
} from './sessionFinish';

jest.mock('../profile/profileHistory', () => ({ reportSession: jest.fn() }));
jest.mock('../profile/getStatsAsync', () => ({ getStatsAsync: jest.fn() }));

/**
 * The beforeEach hook hands out a copy of this, so the expectations below compare against an
 * object the code under test never receives.
 */
const stats: StatsRecord = {
  id: 's-1',
  updatedAt: '2024-3-5 9:0:0 UTC',
  userId: USER_ID,
  avgSessionLength: 10,
  streakDays: 3,
  totalMinutes: 42,
  totalSessions: 5,
};

/**
 * Answers null when the list has no progress row; otherwise status, next position and completed
 * share, in that order.
 */
const progressOf = async (listId: string) => {
  const row = await new ListHistoryRepository().findForList(listId, USER_ID);
  return row && [row.status, row.nextSessionIndex, row.percentCompleted];
};

beforeEach(async () => {
  // By default a report succeeds with an answer that has no id; the test that needs a kept history
  // supplies a full one.
  jest.mocked(reportSession).mockReset().mockResolvedValue({ timestamp: 0 });
  jest
    .mocked(getStatsAsync)
    .mockReset()
    .mockResolvedValue({ ...stats });
  await freshDatabase();
});

describe('finishSession', () => {
  it('moves a program on through its sessions, completing after the last', async () => {
    await saveList(PROGRAM);
    const steps: unknown[] = [];
    // With three sessions the next position goes 1, 2, 3, and the share is that new position
    // divided by three: 2/3, then 3/3. Finishing p3 while 3 is next completes the program and sets
    // the position back to 1, so the last p1 starts a new round.
    for (const sessionId of ['p1', 'p2', 'p3', 'p1']) {
      await finishSession(sessionId, 'P');
      steps.push(await progressOf('P'));
    }

    expect(steps).toEqual([
      ['incomplete', 2, 2 / 3],
      ['incomplete', 3, 1],
      ['complete', 1, 1],
      ['incomplete', 2, 2 / 3],
    ]);
    // Four finishes leave one row: progress is updated in place, not added to.
    expect(await new ListHistoryRepository().findAll()).toHaveLength(1);
    // The second call is the finish of p2. Its position, 2, counts from 1, and the time is written
    // in UTC without leading zeros.
    expect(jest.mocked(reportSession).mock.calls[1]).toEqual([
      USER_ID,
      TOKEN,
      3,
      'program',
      expect.stringMatching(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2} UTC$/),
      600,
      2,
      'p2',
      'P',
    ]);
    // The totals are stored under the user id as a string, and the service's id, update time and
    // average length are not kept.
    expect(await new StatsRepository().find(String(USER_ID))).toEqual({
      userId: String(USER_ID),
      streakDays: 3,
      totalMinutes: 42,
      totalSessions: 5,
    });
  });

  it("answers today's histories with the session just finished, each completion once", async () => {
    await saveList(PROGRAM);
    const histories = new SessionHistoryRepository();
    // Yesterday's, long ago.
    await histories.save({
      id: 1,
      listId: 'P',
      sessionId: 'p1',
      userId: USER_ID,
      timestamp: 1_000,
    });
    await finishPendingSession('p1', 'P');
    // This is the only history with a pending mark; the one saved above it has none and is not
    // returned.
    const [waiting] = await histories.findAllPending(USER_ID);
    // The service's copy of the waiting one, stored by a history load after a lost answer.
    await histories.save({ ...waiting!, id: 2 });
    // The service's time is cut to whole seconds, so it can differ from the device's time for the
    // same finish by up to 999 ms.
    jest.mocked(reportSession).mockImplementation(async (...args) => ({
      id: 900,
      listId: args[8],
      sessionId: args[7],
      userId: USER_ID,
      timestamp: Math.floor(Date.now() / 1000) * 1000,
    }));

    const result = await finishSession('p2', 'P');
    expect(result.stats).toEqual(stats);
    // Three stored histories belong to p1, but the old one is not from today, and the waiting one
    // and its copy under id 2 count as one completion.
    expect(result.todayHistories.map((row) => row.sessionId)).toEqual(['p1', 'p2']);
    // Kept under the service's id, with no pending mark.
    expect(await histories.find(900)).toMatchObject({ sessionId: 'p2', userId: USER_ID });
    // The remaining mark belongs to the earlier offline finish of p1; the online finish of p2 adds
    // none.
    expect(await histories.findAllPending(USER_ID)).toHaveLength(1);
  });

  it('reports a session its list does not hold at position 0, from the Session table', async () => {
    await saveList(PROGRAM);
    await saveList(list('Other', 'Single', ['x']));
    jest.mocked(reportSession).mockClear();

    await finishSession('x', 'P');
    // Arguments 5 and 6 are compared. The position is 0 because P does not contain x, while
    // positions of contained sessions start at 1.
    expect(jest.mocked(reportSession).mock.calls[0]?.slice(5, 7)).toEqual([600, 0]);
  });

  // The last column says whether the report had already been sent when the finish failed.
  it.each([
    ['the list is not stored', 'p1', 'gone', false],
    ['the session cannot be found', 'nowhere', 'P', false],
    ['the statistics request fails', 'p1', 'P', true],
  ])('fails when %s', async (_case, sessionId, listId, reported) => {
    await saveList(PROGRAM);
    // Statistics fail in all three cases, so the report count is what separates a finish that
    // stopped early from one that got as far as the statistics.
    jest.mocked(getStatsAsync).mockRejectedValue(new Error('stats down'));

    await expect(finishSession(sessionId, listId)).rejects.toThrow();
    expect(jest.mocked(reportSession).mock.calls.length > 0).toBe(reported);
  });
});

describe('a retried finish', () => {
  const pending = () => new SessionHistoryRepository().findAllPending(USER_ID);

  it.each([
    // the failing request, how the retry goes, reports, progress, histories waiting for upload
    ['statistics', 'online', 1, ['incomplete', 2, 2 / 3], 0],
    ['statistics', 'offline', 1, ['incomplete', 2, 2 / 3], 0],
    ['report', 'online', 2, ['incomplete', 2, 2 / 3], 0],
    ['report', 'offline', 1, ['incomplete', 2, 2 / 3], 1],
  ] as const)(
    'after the %s failed, retried %s, does only the steps that did not go through',
    async (failing, retry, reports, progress, waiting) => {
      await saveList(PROGRAM);
      // Only the first request fails; the retry meets the default answers from beforeEach.
      if (failing === 'report') jest.mocked(reportSession).mockRejectedValueOnce(new Error('down'));
      else jest.mocked(getStatsAsync).mockRejectedValueOnce(new Error('down'));
      // Both attempts must share this object. With a new one, the retry could not know that the
      // report was already accepted.
      const steps: FinishSteps = {};
      await expect(finishSession('p1', 'P', steps)).rejects.toThrow('down');

      if (retry === 'online') await finishSession('p1', 'P', steps);
      else await finishPendingSession('p1', 'P', steps);

      // After failed statistics the report is not repeated, so the count stays 1 and nothing waits
      // for upload. After a failed report, an online retry reports again, making 2, while an
      // offline retry leaves the count at 1 and one history waiting. Progress moves exactly once
      // in all four cases.
      expect(reportSession).toHaveBeenCalledTimes(reports);
      expect(await progressOf('P')).toEqual(progress);
      expect(await pending()).toHaveLength(waiting);
    },
  );

  it('reports nothing online once the offline finish left a history for upload', async () => {
    await saveList(PROGRAM);
    const steps: FinishSteps = {};
    // The history left here will be reported by the upload, so an online report with the same
    // steps would count the session twice.
    await finishPendingSession('p1', 'P', steps);
    await finishSession('p1', 'P', steps);
    expect(reportSession).not.toHaveBeenCalled();
    expect(await progressOf('P')).toEqual(['incomplete', 2, 2 / 3]);
    expect(await pending()).toHaveLength(1);
  });
});

describe('updateListProgress', () => {
  // The columns are the number of sessions, the stored next position (null for no progress row),
  // the finished session and the expected progress. In the third case p3 is finished while 2 is
  // next, so the row keeps even its stored share of 0.5. In the fourth, 0 is read as 1, p1 matches
  // it, and the result is 2 and 2/3.
  it.each([
    ['the last session is next: complete whichever is finished', 3, 3, 'p2', ['complete', 1, 1]],
    ['a position past the end counts as complete', 3, 9, 'p1', ['complete', 1, 1]],
    ['a session that is not next changes nothing', 3, 2, 'p3', ['incomplete', 2, 0.5]],
    ['a stored position of 0 counts as 1', 3, 0, 'p1', ['incomplete', 2, 2 / 3]],
    ['a single session completes at its first finish', 1, null, 'p1', ['complete', 1, 1]],
    ['a list without stored sessions gets no progress', 0, null, 'p1', null],
  ])('%s', async (_case, count, storedNext, finished, expected) => {
    const sessionIds = ['p1', 'p2', 'p3'].slice(0, count);
    await saveList(count > 0 ? list('P', 'Program', sessionIds) : list('P', 'Program', []));
    if (storedNext !== null) {
      await new ListHistoryRepository().save({
        id: 'from-service',
        listId: 'P',
        status: 'incomplete',
        nextSessionIndex: storedNext,
        percentCompleted: 0.5,
        userId: USER_ID,
        timestamp: 1,
      });
    }

    await updateListProgress(finished, 'P');
    expect(await progressOf('P')).toEqual(expected);
    // Counts rows as well as ids: a list without sessions must leave the table empty.
    const rows = await new ListHistoryRepository().findAll();
    // An existing row keeps its identifier; a first row takes a new random one.
    expect(rows.map((row) => row.id)).toEqual(
      storedNext !== null ? ['from-service'] : expected ? [expect.stringMatching(/^\d+$/)] : [],
    );
  });

  it('the offline finish writes its history, mark and progress together or not at all', async () => {
    await saveList(PROGRAM);
    // The trigger is installed through a repository's own connection, so it acts on the database
    // the finish writes to.
    const { connection } = new SessionHistoryRepository();
    // The disk refuses the second write, the pending mark.
    await connection.query(
      "CREATE TRIGGER refuse BEFORE INSERT ON SessionHistoryPending BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const steps: FinishSteps = {};
    // The history is written before the mark that is refused, so finding no history afterwards
    // shows that the transaction was rolled back.
    await expect(finishPendingSession('p1', 'P', steps)).rejects.toThrow('disk full');
    expect(await new SessionHistoryRepository().findAll(USER_ID)).toEqual([]);
    expect(await progressOf('P')).toBeNull();

    await connection.query('DROP TRIGGER refuse');
    // The failed attempt must not have marked its work as done in `steps`, or this retry would
    // write nothing. The stored timestamp equals steps.finishedAt.
    await finishPendingSession('p1', 'P', steps);
    expect(await new SessionHistoryRepository().findAllPending(USER_ID)).toEqual([
      expect.objectContaining({ sessionId: 'p1', timestamp: steps.finishedAt }),
    ]);
    expect(await progressOf('P')).toEqual(['incomplete', 2, 2 / 3]);
  });

  it('the offline finish writes its history and mark even without stored sessions', async () => {
    // Neither this list nor its session is stored. The finish is kept all the same, and only the
    // progress step has nothing to do.
    await finishPendingSession('lonely', 'Empty');

    expect(await progressOf('Empty')).toBeNull();
    expect(await new SessionHistoryRepository().findAllPending(USER_ID)).toEqual([
      expect.objectContaining({ listId: 'Empty', sessionId: 'lonely', userId: USER_ID }),
    ]);
  });
});
