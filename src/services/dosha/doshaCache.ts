import { AppStorage } from '../../data/storage/AppStorage';
import { doshaQuizResultKey, StorageKeys } from '../../data/storage/StorageKeys';
import { getDoshaLandingPageAPI, getDoshaQuizResults } from '../cms/cmsClient';
import type { DoshaEmptyStateRecord, DoshaResultRecord } from '../cms/records';
import { signedInUser } from '../content/signedInUser';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Asks the CMS and keeps the answer under `key`; when the CMS fails, answers the kept copy.
 * A kept value that is not a record counts as none.
 */
async function withCachedCopy<T>(key: string, fetch: () => Promise<T>): Promise<T> {
  let fresh: T;
  try {
    fresh = await fetch();
  } catch (error) {
    const kept = await AppStorage.getData<unknown>(key);
    if (isRecord(kept)) return kept as T;
    throw error;
  }
  await AppStorage.storeData(key, fresh);
  return fresh;
}

/**
 * The quiz landing content (an empty record when the CMS has none), kept for when the CMS
 * cannot be reached.
 * @throws the CMS failure when nothing is kept.
 */
export function getDoshaEmptyStateAsync(): Promise<DoshaEmptyStateRecord> {
  return withCachedCopy(StorageKeys.DOSHA_EMPTY_STATE, getDoshaLandingPageAPI);
}

/**
 * The signed-in user's quiz result, kept per user for when the CMS cannot be reached.
 * @throws when nobody is signed in, or the CMS failure when nothing is kept for the user.
 */
export async function getDoshaQuizResultAsync(): Promise<DoshaResultRecord> {
  const { userId, token } = signedInUser();
  return withCachedCopy(doshaQuizResultKey(userId), () => getDoshaQuizResults(userId, token));
}

/** Forgets the signed-in user's kept result. @throws when nobody is signed in. */
export async function removeDoshaQuizResultAsync(): Promise<void> {
  const { userId } = signedInUser();
  await AppStorage.removeData(doshaQuizResultKey(userId));
}
