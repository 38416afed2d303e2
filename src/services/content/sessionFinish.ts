import { generateRandomInteger, timestampToString } from '../../config/Utils';
import {
  ListHistoryRepository,
  SessionHistoryPendingRepository,
  SessionHistoryRepository,
  SessionRepository,
  StatsRepository,
} from '../../data/repositories';
import { getStatsAsync, type StatsRecord } from '../profile/getStatsAsync';
import { reportSession } from '../profile/profileHistory';
import type { FinishResult } from './contentRecords';
import { findListWithSessions } from './listLoads';
import { sessionFromRow, sessionHistoryFromRow } from './rowRecords';
import { signedInUser } from './signedInUser';

const COMPLETE = 'complete';
const INCOMPLETE = 'incomplete';

/**
 * Advances the user's stored progress in the list after one of its sessions was finished:
 * the session at the next position moves the next position on; when the next position is the
 * last session (or beyond), the list is complete and starts again at 1.
 * @throws when the database fails.
 */
export async function updateListProgress(sessionId: string, listId: string): Promise<void> {
  const newId = generateRandomInteger();
  const { userId } = signedInUser();
  const progressRows = new ListHistoryRepository();
  const sessions = await new SessionRepository().findAllByList(listId);
  const current = await progressRows.findForList(listId, userId);
  if (sessions.length === 0) return;

  const next = Math.max(1, current?.nextSessionIndex ?? 1);
  const count = sessions.length;
  let progress: { status: string; nextSessionIndex: number; percentCompleted: number };
  if (next > count - 1) {
    progress = { status: COMPLETE, nextSessionIndex: 1, percentCompleted: 1 };
  } else if (sessions[next - 1]?.id === sessionId) {
    progress = {
      status: INCOMPLETE,
      nextSessionIndex: next + 1,
      percentCompleted: (next + 1) / count,
    };
  } else {
    return;
  }
  // The save keeps the identifier of the user's existing row for the list.
  await progressRows.saveByList(listId, userId, {
    id: String(newId),
    listId,
    ...progress,
    userId,
    timestamp: Date.now(),
  });
}

/**
 * Reports a finished session to the profile service. Nothing is sent when the list is not
 * stored or the session cannot be found.
 * @throws Error for a list or session that cannot be found, or when the report fails.
 */
export async function reportFinishedSession(sessionId: string, listId: string): Promise<void> {
  const { userId, token } = signedInUser();
  const list = await findListWithSessions(listId);
  if (!list) throw new Error(`List ${listId} is not stored`);
  const sessions = list.sessions ?? [];
  const index = sessions.findIndex((session) => session.id === sessionId);
  let session = sessions[index];
  if (!session) {
    const row = await new SessionRepository().find(sessionId);
    if (!row) throw new Error(`Session ${sessionId} is not stored`);
    session = sessionFromRow(row);
  }
  await reportSession(
    userId,
    token,
    sessions.length,
    (list.type ?? '').toLowerCase(),
    timestampToString(Date.now()),
    60 * (session.duration ?? 0),
    index + 1,
    sessionId,
    listId,
  );
}

/**
 * Fresh statistics from the profile service, stored for the user.
 * @throws when the request or the save fails.
 */
export async function refreshStats(): Promise<StatsRecord> {
  const { userId, token } = signedInUser();
  const stats = await getStatsAsync(userId, token);
  const { streakDays, totalMinutes, totalSessions } = stats;
  await new StatsRepository().save({
    userId: String(stats.userId),
    streakDays,
    totalMinutes,
    totalSessions,
  });
  return stats;
}

/**
 * The steps of one finished session that have been done. A retry of the same finish hands the
 * same record back, so a step that went through is never done twice: the profile service never
 * hears of the session twice and the list's progress never moves on twice.
 */
export type FinishSteps = {
  /** The listen was counted on the device. */
  counted?: boolean;
  /** The profile service has the session. */
  reported?: boolean;
  /** The list's stored progress has moved on. */
  progressed?: boolean;
  /** A history waits for upload. */
  pending?: boolean;
};

/**
 * Online finish: reports the session, advances the list's progress and answers today's stored
 * histories with fresh statistics. Steps marked done in `steps` are skipped; each step marks
 * itself once it went through.
 * @throws at the first failing step; a failure after the report leaves the report sent.
 */
export async function finishSession(
  sessionId: string,
  listId: string,
  steps: FinishSteps = {},
): Promise<FinishResult> {
  const { userId } = signedInUser();
  // A history already waiting for upload reports the session then.
  if (!steps.reported && !steps.pending) {
    await reportFinishedSession(sessionId, listId);
    steps.reported = true;
  }
  if (!steps.progressed) {
    await updateListProgress(sessionId, listId);
    steps.progressed = true;
  }
  const today = await new SessionHistoryRepository().findTodayHistories(userId);
  const stats = await refreshStats();
  return { todayHistories: today.map(sessionHistoryFromRow), stats };
}

/**
 * Offline finish: advances the list's progress and stores the history with a pending mark, for
 * the next upload. Steps marked done in `steps` are skipped: a session the profile service
 * already has gets no pending mark.
 * @throws when the database fails; rows written before the failure stay.
 */
export async function finishPendingSession(
  sessionId: string,
  listId: string,
  steps: FinishSteps = {},
): Promise<void> {
  const historyId = generateRandomInteger();
  const markId = generateRandomInteger();
  const { userId } = signedInUser();
  if (!steps.progressed) {
    await updateListProgress(sessionId, listId);
    steps.progressed = true;
  }
  if (steps.reported || steps.pending) return;
  await new SessionHistoryRepository().save({
    id: historyId,
    listId,
    sessionId,
    timestamp: Date.now(),
    userId,
  });
  await new SessionHistoryPendingRepository().save({ id: markId, sessionHistoryId: historyId });
  steps.pending = true;
}
