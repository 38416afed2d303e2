import type { ContentId } from '../services/cms/records';

export type { ContentId };

/**
 * What the content slices need to know of the records they hold: ids, a list's sessions and
 * its progress. Every other field passes through untouched.
 */

export type HeldSession = { id: ContentId; [field: string]: unknown };

export type HeldList = {
  id: ContentId;
  sessions?: HeldSession[];
  history?: unknown;
  [field: string]: unknown;
};

export type HeldCategory = { id: ContentId; [field: string]: unknown };

/** Record ids compare by value: a numeric id equals its decimal text. */
export function sameId(a: ContentId | undefined, b: ContentId | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/** Adds an id at the end unless it is already held (exact comparison). */
export function withId<T>(ids: T[], id: T): T[] {
  return ids.includes(id) ? ids : [...ids, id];
}

/** Removes an id when held (exact comparison). */
export function withoutId<T>(ids: T[], id: T): T[] {
  return ids.includes(id) ? ids.filter((held) => held !== id) : ids;
}

/** The value when it is an array, else an empty one. */
export function asArray<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
