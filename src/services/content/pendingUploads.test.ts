/*
 * Takes sessions through the offline finish and the later upload, checking what stays in the
 * database at each stage. The repositories run on a real test database that is rebuilt and given
 * one program before each test; the report and statistics requests are mocked. The mocked report
 * collects accepted session ids in one shared array, which lets a test tell a repeated upload from
 * a skipped one.
 */
import {
  ListHistoryRepository,
  SessionHistoryPendingRepository,
  SessionHistoryRepository,
} from '../../data/repositories';
import { getStatsAsync } from '../profile/getStatsAsync';
import { reportSession } from '../profile/profileHistory';
import { freshDatabase, USER_ID } from './__fixtures__/content';
import { PROGRAM } from './__fixtures__/remoteAnswers';
import { saveList } from './listStorage';
import { getAllSessionHistoryPendingAsync, sendAllPendingSessions } from './pendingUploads';
import { finishPendingSession } from './sessionFinish';

jest.mock('../profile/profileHistory', () => ({ reportSession: jest.fn() }));
jest.mock('../profile/getStatsAsync', () => ({ getStatsAsync: jest.fn() }));

/** The sessions whose report the profile service accepted, in order. */
let accepted: string[];

/**
 * Calling this again swaps the refused session but leaves `accepted` as it is, so a test can fail
 * one upload, lift the refusal and read the combined result. Argument 7 of the report is the
 * session id.
 */
function serviceRejects(sessionId: string, error: Error): void {
  jest.mocked(reportSession).mockImplementation(async (...args) => {
    if (args[7] === sessionId) throw error;
    accepted.push(args[7]);
    // The answer names no session or id, and the tests below expect no histories after an upload,
    // so no service copy takes the place of the device's row.
    return { timestamp: 0 };
  });
}

/**
 * The read answers newest first; sorting by id keeps the expectations independent of finish times.
 */
const pendingSessionIds = async () =>
  (await getAllSessionHistoryPendingAsync()).map((row) => row.sessionId).sort();

const stored = async () => ({
  histories: (await new SessionHistoryRepository().findAll(USER_ID)).length,
  marks: (await new SessionHistoryPendingRepository().findAll()).length,
});

beforeEach(async () => {
  accepted = [];
  jest.mocked(reportSession).mockReset();
  // No test finishes a session called "none", so this accepts every report until a test says
  // otherwise.
  serviceRejects('none', new Error());
  jest.mocked(getStatsAsync).mockReset().mockResolvedValue({
    id: 1,
    updatedAt: '',
    userId: USER_ID,
    avgSessionLength: 0,
    streakDays: 1,
    totalMinutes: 20,
    totalSessions: 2,
  });
  await freshDatabase();
  await saveList(PROGRAM);
});

describe('offline finish and upload', () => {
  it('keeps each finish pending, then sends each exactly once without moving progress again', async () => {
    await finishPendingSession('p1', 'P');
    await finishPendingSession('p2', 'P');
    expect(await stored()).toEqual({ histories: 2, marks: 2 });
    expect(await pendingSessionIds()).toEqual(['p1', 'p2']);
    const progress = await new ListHistoryRepository().findForList('P', USER_ID);
    // Both finishes moved the program on: p1 took it from 1 to 2, p2 from 2 to 3.
    expect(progress).toMatchObject({ status: 'incomplete', nextSessionIndex: 3 });

    await sendAllPendingSessions();
    // The second call finds nothing pending and returns before any request, which keeps the
    // statistics reads at two.
    await sendAllPendingSessions();

    expect(accepted.sort()).toEqual(['p1', 'p2']);
    expect(getStatsAsync).toHaveBeenCalledTimes(2);
    expect(await stored()).toEqual({ histories: 0, marks: 0 });
    // Applying the rule again would have completed the program.
    expect(await new ListHistoryRepository().findForList('P', USER_ID)).toEqual(progress);
  });

  it('removes the reported ones when one fails, and passes the failure on', async () => {
    for (const sessionId of ['p1', 'p2', 'p3']) await finishPendingSession(sessionId, 'P');
    // The loop remembers the first failure and goes on, so p3 is still reported after p2 is
    // refused.
    serviceRejects('p2', new Error('upload failed'));

    await expect(sendAllPendingSessions()).rejects.toThrow('upload failed');
    expect(accepted.sort()).toEqual(['p1', 'p3']);
    expect(await pendingSessionIds()).toEqual(['p2']);

    serviceRejects('none', new Error());
    await sendAllPendingSessions();
    expect(accepted.sort()).toEqual(['p1', 'p2', 'p3']);
    expect(await stored()).toEqual({ histories: 0, marks: 0 });
  });

  it('never sends a reported session again, also when its statistics read fails', async () => {
    await finishPendingSession('p1', 'P');
    // The report goes through before this read fails, so its history is already listed for removal
    // when the error is passed on.
    jest.mocked(getStatsAsync).mockRejectedValueOnce(new Error('stats down'));

    await expect(sendAllPendingSessions()).rejects.toThrow('stats down');
    await sendAllPendingSessions();
    expect(accepted).toEqual(['p1']);
    expect(await stored()).toEqual({ histories: 0, marks: 0 });
  });

  it('runs overlapping uploads one after another', async () => {
    await finishPendingSession('p1', 'P');

    // The second upload is chained behind the first and reads the pending rows only after the
    // first has removed p1.
    await Promise.all([sendAllPendingSessions(), sendAllPendingSessions()]);
    expect(accepted).toEqual(['p1']);
  });

  it('keeps a history pending when the list it was played in is not stored', async () => {
    await finishPendingSession('x1', 'not-stored');

    await expect(sendAllPendingSessions()).rejects.toThrow('List not-stored is not stored');
    expect(reportSession).not.toHaveBeenCalled();
    expect(await pendingSessionIds()).toEqual(['x1']);
  });
});
