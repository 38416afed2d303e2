import type { ProfileResponse } from './executeProfilesQuery';

type ErrorField = 'message' | 'detail' | 'msg';

/** True when the answer carries a non-empty `errors` list. */
export function hasErrors(body: ProfileResponse<unknown>): boolean {
  return Array.isArray(body.errors) && body.errors.length > 0;
}

/**
 * @throws Error with the first error's field as its message (empty when the field is absent)
 *   when the answer carries a non-empty `errors` list.
 */
export function failOnErrors(body: ProfileResponse<unknown>, field: ErrorField): void {
  if (!hasErrors(body)) return;
  const value: unknown = body.errors?.[0]?.[field];
  throw new Error(typeof value === 'string' ? value : '');
}

/**
 * The root field of the answer's data.
 * @throws Error when the answer has no data or the field is not a record.
 */
export function rootRecord<T>(body: ProfileResponse<unknown>, field: string): T {
  const data = body.data;
  const value: unknown =
    typeof data === 'object' && data !== null
      ? (data as Record<string, unknown>)[field]
      : undefined;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`The profile service answered without ${field}`);
  }
  return value as T;
}
