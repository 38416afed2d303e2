import { generateRandomInteger, timestampToString } from '../../config/Utils';
import type { DbRecord } from '../../data/db/Types';
import {
  ListHistoryRepository,
  SessionHistoryPendingRepository,
  SessionHistoryRepository,
  SessionRepository,
  StatsRepository,
} from '../../data/repositories';
import { getStatsAsync, type StatsRecord } from '../profile/getStatsAsync';
import { reportSession } from '../profile/profileHistory';
import type { FinishResult, SessionHistoryRecord } from './contentRecords';
import { findListWithSessions } from './listLoads';
import { sessionFromRow, sessionHistoryFromRow } from './rowRecords';
import { signedInUser } from './signedInUser';

const COMPLETE = 'complete';
const INCOMPLETE = 'incomplete';

type ProgressRow = {
  id: string;
  listId: string;
  status: string;
  nextSessionIndex: number;
  percentCompleted: number;
  userId: number;
  timestamp: number;
};

/**
 * The progress row that finishing the session makes in its list, or null when the progress
 * stays: the session at the next position moves the next position on; when the next position is
 * the last session (or beyond), the list is complete and starts again at 1.
 * @throws when the database fails.
 */
async function nextProgressRow(
  sessionId: string,
  listId: string,
  userId: number,
): Promise<ProgressRow | null> {
  const newId = generateRandomInteger();
  const sessions = await new SessionRepository().findAllByList(listId);
  const current = await new ListHistoryRepository().findForList(listId, userId);
  if (sessions.length === 0) return null;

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
    return null;
  }
  // The save keeps the identifier of the user's existing row for the list.
  return { id: String(newId), listId, ...progress, userId, timestamp: Date.now() };
}

/**
 * Advances the user's stored progress in the list after one of its sessions was finished.
 * @throws when the database fails.
 */
export async function updateListProgress(sessionId: string, listId: string): Promise<void> {
  const { userId } = signedInUser();
  const row = await nextProgressRow(sessionId, listId, userId);
  if (row) await new ListHistoryRepository().saveByList(listId, userId, row);
}

/**
 * Reports a finished session to the profile service with the time it was finished, the same on
 * every send of it, so the service takes a send repeated after a lost answer for the same
 * completion. Nothing is sent when the list is not stored or the session cannot be found.
 * @returns the history the service stored.
 * @throws Error for a list or session that cannot be found, or when the report fails.
 */
export async function reportFinishedSession(
  sessionId: string,
  listId: string,
  finishedAt: number,
): Promise<SessionHistoryRecord> {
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
  return reportSession(
    userId,
    token,
    sessions.length,
    (list.type ?? '').toLowerCase(),
    timestampToString(finishedAt),
    60 * (session.duration ?? 0),
    index + 1,
    sessionId,
    listId,
  );
}

/**
 * The history row of a completion the profile service has stored, kept under the service's
 * identifier (the one later history loads store it under too); nothing without one.
 */
export function reportedHistoryRow(
  history: SessionHistoryRecord,
  sent: { sessionId: string; listId: string; finishedAt: number },
): DbRecord | null {
  const id = history.id === undefined ? NaN : Number(history.id);
  if (!Number.isSafeInteger(id)) return null;
  const { userId } = signedInUser();
  return {
    id,
    listId: history.listId ?? sent.listId,
    sessionId: history.sessionId ?? sent.sessionId,
    userId,
    timestamp: history.timestamp > 0 ? history.timestamp : sent.finishedAt,
  };
}

// The service keeps times to the second.
const completionKey = (row: SessionHistoryRecord) =>
  `${row.sessionId ?? ''}\n${row.listId ?? ''}\n${Math.floor(row.timestamp / 1000)}`;

/**
 * The user's stored histories of today, each completion once: a history still waiting for upload
 * and the service's copy of it (stored by a history load after an answer was lost) are one.
 */
export async function todayHistories(userId: number): Promise<SessionHistoryRecord[]> {
  const rows = await new SessionHistoryRepository().findTodayHistories(userId);
  const seen = new Set<string>();
  const today: SessionHistoryRecord[] = [];
  for (const row of rows.map(sessionHistoryFromRow)) {
    const key = completionKey(row);
    if (seen.has(key)) continue;
    seen.add(key);
    today.push(row);
  }
  return today;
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
  /** When the session was finished on the device: the time every send of it reports. */
  finishedAt?: number;
  /** The listen was counted on the device. */
  counted?: boolean;
  /** The profile service has the session. */
  reported?: boolean;
  /** The history the service stored, kept on the device once `recorded`. */
  history?: SessionHistoryRecord;
  recorded?: boolean;
  /** The list's stored progress has moved on. */
  progressed?: boolean;
  /** A history waits for upload. */
  pending?: boolean;
};

/**
 * Online finish: reports the session, advances the list's progress, keeps the service's history
 * of it on the device and answers today's histories (this one among them) with fresh
 * statistics. Steps marked done in `steps` are skipped; each step marks itself once it went
 * through.
 * @throws at the first failing step; a failure after the report leaves the report sent.
 */
export async function finishSession(
  sessionId: string,
  listId: string,
  steps: FinishSteps = {},
): Promise<FinishResult> {
  const { userId } = signedInUser();
  const finishedAt = (steps.finishedAt ??= Date.now());
  // A history already waiting for upload reports the session then.
  if (!steps.reported && !steps.pending) {
    steps.history = await reportFinishedSession(sessionId, listId, finishedAt);
    steps.reported = true;
  }
  if (!steps.progressed) {
    await updateListProgress(sessionId, listId);
    steps.progressed = true;
  }
  if (steps.history && !steps.recorded) {
    const row = reportedHistoryRow(steps.history, { sessionId, listId, finishedAt });
    if (row) await new SessionHistoryRepository().save(row);
    steps.recorded = true;
  }
  const today = await todayHistories(userId);
  const stats = await refreshStats();
  return { todayHistories: today, stats };
}

/**
 * Offline finish: advances the list's progress and stores the history, with the time it was
 * finished, and its pending mark for the next upload, all in one transaction or none. Steps
 * marked done in `steps` are skipped: a session the profile service already has gets no pending
 * mark.
 * @throws when the database fails; nothing of this finish is written then.
 */
export async function finishPendingSession(
  sessionId: string,
  listId: string,
  steps: FinishSteps = {},
): Promise<void> {
  const historyId = generateRandomInteger();
  const markId = generateRandomInteger();
  const { userId } = signedInUser();
  const finishedAt = (steps.finishedAt ??= Date.now());
  const progress = steps.progressed ? null : await nextProgressRow(sessionId, listId, userId);
  const keep = !steps.reported && !steps.pending;
  const histories = new SessionHistoryRepository();
  if (progress || keep) {
    await histories.connection.transaction(async (tx) => {
      if (progress) {
        await new ListHistoryRepository().saveByListWith(tx, listId, userId, progress);
      }
      if (!keep) return;
      await histories.saveWith(tx, {
        id: historyId,
        listId,
        sessionId,
        timestamp: finishedAt,
        userId,
      });
      await new SessionHistoryPendingRepository().saveWith(tx, {
        id: markId,
        sessionHistoryId: historyId,
      });
    });
  }
  steps.progressed = true;
  if (keep) steps.pending = true;
}
