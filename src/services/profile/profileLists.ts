import { mapBounded } from '../../config/utils/mapBounded';
import type { ProfileResponse } from './executeProfilesQuery';
import { hasErrors } from './profileErrors';

/**
 * CMS requests of one join in flight at once: a page of 20 goes out together, and an answer of
 * thousands of records does not start thousands of requests.
 */
export const JOIN_REQUESTS_AT_ONCE = 30;

/**
 * The list under the answer's root field `field`; [] when the service sent no list there.
 *
 * @throws Error when the answer has no data, as an error answer has not.
 */
export function rootList(body: ProfileResponse<unknown>, field: string): unknown[] {
  const data = body.data;
  if (typeof data !== 'object' || data === null) {
    throw new Error(`The profile service answered without ${field}`);
  }
  const value: unknown = (data as Record<string, unknown>)[field];
  return Array.isArray(value) ? value : [];
}

/**
 * The list under the root field of an answer that stands in for what is stored: an errors
 * answer, or one whose field is not a list, is a failed read rather than an empty list.
 *
 * @throws Error with the first error's message, or naming the field that is not a list.
 */
export function requiredRootList(body: ProfileResponse<unknown>, field: string): unknown[] {
  if (hasErrors(body)) {
    const first = body.errors?.[0];
    const message = first?.message ?? first?.detail ?? first?.msg;
    throw new Error(typeof message === 'string' && message !== '' ? message : `${field} failed`);
  }
  const data = body.data;
  const value: unknown =
    typeof data === 'object' && data !== null
      ? (data as Record<string, unknown>)[field]
      : undefined;
  if (!Array.isArray(value)) throw new Error(`The profile service answered without ${field}`);
  return value;
}

/** Like `rootList`, but an answer without data gives []. */
export function rootListOrEmpty(body: ProfileResponse<unknown>, field: string): unknown[] {
  const data = body.data;
  if (typeof data !== 'object' || data === null) return [];
  const value: unknown = (data as Record<string, unknown>)[field];
  return Array.isArray(value) ? value : [];
}

/**
 * The CMS content of each record, in the records' order, `JOIN_REQUESTS_AT_ONCE` requests at a
 * time.
 *
 * @throws the first failure of a request; nothing partial is returned.
 */
export function joinContent<T, R>(records: readonly T[], request: (record: T) => Promise<R>) {
  return mapBounded(records, JOIN_REQUESTS_AT_ONCE, (record) => request(record));
}

/** The id a CMS join needs from a profile record; a record without one cannot be joined. */
export function joinId(value: string | undefined, what: string): string {
  if (!value) throw new Error(`A profile record without ${what} cannot be joined with its content`);
  return value;
}
