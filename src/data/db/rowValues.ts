import type { SqlValue } from './SqlDriver';
import { Types, type ColumnDefinition } from './Types';

/** A record field as it is bound to a statement. */
export function toSqlValue(value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (value instanceof Uint8Array) return value;
  return JSON.stringify(value);
}

/** A stored column value as a record field, by the column's declared type. */
export function fromSqlValue(value: unknown, definition: ColumnDefinition): unknown {
  switch (definition.type) {
    case Types.BOOLEAN:
      return value === 1;
    case Types.OBJECT:
      if (value === null || value === undefined) return null;
      if (typeof value !== 'string') return value;
      try {
        return JSON.parse(value);
      } catch {
        // Only this app writes these columns; a foreign text is kept as it is.
        return value;
      }
    default:
      return value ?? null;
  }
}
