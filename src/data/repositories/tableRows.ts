import type { SqlValue } from '../db/SqlDriver';
import { toSqlValue } from '../db/rowValues';
import type { ColumnDefinition, ColumnMap } from '../db/Types';

type ValueOf<D extends ColumnDefinition> = D['type'] extends 'TEXT'
  ? string
  : D['type'] extends 'INTEGER' | 'REAL'
    ? number
    : D['type'] extends 'BOOLEAN'
      ? boolean
      : D['type'] extends 'BLOB'
        ? Uint8Array
        : unknown;

// Key and NOT NULL columns always hold a value; a boolean reads NULL as false.
type AlwaysSet<D extends ColumnDefinition> = D extends { constraint: 'PRIMARY KEY' | 'NOT NULL' }
  ? true
  : D['type'] extends 'BOOLEAN'
    ? true
    : false;

/** The record a read of a table answers, derived from its column map. */
export type RowOf<M extends ColumnMap> = {
  -readonly [K in keyof M]: AlwaysSet<M[K]> extends true ? ValueOf<M[K]> : ValueOf<M[K]> | null;
};

/** Placeholders and bound values for an `IN (...)` list; nothing when the list is empty. */
export function boundList(values: unknown): { marks: string; params: SqlValue[] } | null {
  if (!Array.isArray(values) || values.length === 0) return null;
  return { marks: values.map(() => '?').join(', '), params: values.map(toSqlValue) };
}
