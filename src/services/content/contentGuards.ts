import type { StorableList } from './contentRecords';

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasId(record: { id?: unknown } | null | undefined): boolean {
  return record?.id !== undefined && record.id !== null && record.id !== '';
}

/** One list record, as a list section holds it; a call-to-action carries a `target` instead. */
export function isListRecord(value: unknown): value is StorableList {
  return isRecord(value) && !('target' in value);
}
