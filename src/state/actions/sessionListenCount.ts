import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { getSession } from '../../services/auth/AuthSessionService';

/** The review prompt's counter of one user, kept in a list under "USERS_RATING_INFO". */
export type UserRatingInfo = {
  userId: number | string;
  /** Finished sessions since the last reset. */
  sessionsListened: number;
  /** Absent counts as false. */
  hasModalShown?: boolean;
};

type Stored = Record<string, unknown>;

function isRecord(value: unknown): value is Stored {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// Each change of the counters reads, changes and writes back whole; changes wait for the one
// before, so two finishes at once both count.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Changes the stored `UserRatingInfo` list (missing or unreadable: empty) in turn with every
 * other change made through here.
 */
export function updateUserRatingInfo(change: (list: unknown[]) => unknown[]): Promise<void> {
  return inTurn(async () => {
    const stored = await AppStorage.getData<unknown>(StorageKeys.USERS_RATING_INFO);
    await AppStorage.storeData(
      StorageKeys.USERS_RATING_INFO,
      change(Array.isArray(stored) ? stored : []),
    );
  });
}

function countFor(list: unknown[], userId: UserRatingInfo['userId']): unknown[] {
  const isUsers = (entry: unknown): entry is Stored => isRecord(entry) && entry.userId === userId;
  const first = list.find(isUsers);
  if (!first) {
    const added: UserRatingInfo = { userId, sessionsListened: 1 };
    return [...list, added];
  }
  if (first.hasModalShown === true) return list;
  return list.map((entry) =>
    isUsers(entry) ? { ...entry, sessionsListened: countOf(entry.sessionsListened) + 1 } : entry,
  );
}

/**
 * Counts one finished session: the device's "SessionListened" and the signed-in user's
 * `UserRatingInfo` (left alone once the review prompt was shown to the user).
 */
export function countSessionListen(): Promise<void> {
  return inTurn(async () => {
    const listened = await AppStorage.getData<unknown>(StorageKeys.SESSIONS_LISTENED);
    await AppStorage.storeData(StorageKeys.SESSIONS_LISTENED, countOf(listened) + 1);
    const userId = getSession()?.user?.id;
    // Nobody to count for: only the device's counter moves.
    if (userId === undefined || userId === null) return;
    const stored = await AppStorage.getData<unknown>(StorageKeys.USERS_RATING_INFO);
    await AppStorage.storeData(
      StorageKeys.USERS_RATING_INFO,
      countFor(Array.isArray(stored) ? stored : [], userId),
    );
  });
}
