import type { DbRecord, KeyValue } from '../../data/db/Types';
import { SessionHistoryPendingRepository, SessionHistoryRepository } from '../../data/repositories';
import type { SessionHistoryRecord } from './contentRecords';
import { sessionHistoryFromRow } from './rowRecords';
import { refreshStats, reportedHistoryRow, reportFinishedSession } from './sessionFinish';
import { currentUserId } from './signedInUser';

/** The user's histories that still wait for upload, newest first. */
export async function getAllSessionHistoryPendingAsync(): Promise<SessionHistoryRecord[]> {
  const rows = await new SessionHistoryRepository().findAllPending(currentUserId());
  return rows.map(sessionHistoryFromRow);
}

/** Removes the pending marks of these histories, then the histories themselves. */
export async function removeMultipleSessionPendingAsync(ids: KeyValue[]): Promise<void> {
  await new SessionHistoryPendingRepository().removeManyBySessionHistoryId(ids);
  await new SessionHistoryRepository().removeMany(ids);
}

async function uploadPending(): Promise<void> {
  const rows = await getAllSessionHistoryPendingAsync();
  // A history named by two marks is still one finished session.
  const pending = [...new Map(rows.map((row) => [row.id, row])).values()];
  if (pending.length === 0) return;

  const reported: KeyValue[] = [];
  const stored: DbRecord[] = [];
  let failure: { error: unknown } | undefined;
  // Oldest first, one after another: the service moves a program on only when its sessions
  // arrive in the order they were finished.
  for (const row of [...pending].sort((a, b) => a.timestamp - b.timestamp)) {
    try {
      const sent = {
        sessionId: row.sessionId ?? '',
        listId: row.listId ?? '',
        // The time it was finished on the device, also when that was another day.
        finishedAt: row.timestamp > 0 ? row.timestamp : Date.now(),
      };
      const history = await reportFinishedSession(sent.sessionId, sent.listId, sent.finishedAt);
      reported.push(row.id);
      const kept = reportedHistoryRow(history, sent);
      if (kept) stored.push(kept);
      // The offline finish already advanced the list's progress.
      await refreshStats();
    } catch (error) {
      failure ??= { error };
    }
  }
  // A reported session is never sent again, even when another upload or a later step failed.
  if (reported.length > 0) await removeMultipleSessionPendingAsync(reported);
  // The service's copy takes the place of the device's, so today's count still holds it.
  const histories = new SessionHistoryRepository();
  for (const row of stored) await histories.save(row);
  if (failure) throw failure.error;
}

let running: Promise<void> = Promise.resolve();

/**
 * Reports every finished session that waits for upload, oldest first, and removes those that
 * went through. Uploads run one after another, so two never send the same history.
 * @throws the first failure of a report or of its statistics read, after removing the
 *   histories that were reported.
 */
export function sendAllPendingSessions(): Promise<void> {
  const upload = running.catch(() => undefined).then(uploadPending);
  running = upload;
  return upload;
}
