/**
 * Readers for untrusted CMS answers: each takes whatever JSON gave and answers the value only
 * when it has the expected kind, so a wrong type reads as a missing field.
 */

export type Fields = Record<string, unknown>;

/** A CMS answer that lacks what its kind needs; the request that read it fails with it. */
export class CmsMappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CmsMappingError';
  }
}

export function fields(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : undefined;
}

/** The object, or a `CmsMappingError` naming what was expected. */
export function requireFields(value: unknown, what: string): Fields {
  const found = fields(value);
  if (!found) throw new CmsMappingError(`${what} is missing`);
  return found;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function bool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** The object elements of a list, in order; other elements (nulls, texts) are skipped. */
export function objects(value: unknown): Fields[] {
  if (!Array.isArray(value)) return [];
  return value.filter((element): element is Fields => fields(element) !== undefined);
}

/** The record without its undefined fields, so that absent stays absent when stored. */
export function compact<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

/** The named member of a record; nothing for anything else. */
export function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

/** The first element of an array; nothing for anything else. */
export function firstOf(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined;
}
