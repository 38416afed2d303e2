/*
 * Turns database rows into the records the content code works with. Each converter first drops the
 * columns that hold null, then puts back a default for the fields its record must have. The casts
 * only tell the compiler the shape of stored values; nothing is checked at run time.
 */
import type {
  CTARow,
  ListHistoryRow,
  ListRow,
  SectionRow,
  SessionHistoryRow,
  SessionRow,
} from '../../data/repositories';
import { CTATarget, type ImageSet } from '../cms/records';
import type {
  ContentList,
  ContentSession,
  HomeSection,
  ListHistoryRecord,
  SessionHistoryRecord,
  StoredCTARecord,
} from './contentRecords';

// Stored rows read back as records: a column that holds nothing is an absent field, as it was
// before the record was stored.

function present<T extends object>(row: T): { [K in keyof T]?: Exclude<T[K], null> } {
  // Only null counts as empty: 0, false and '' are kept as stored values.
  const record: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(row)) if (value !== null) record[name] = value;
  return record as { [K in keyof T]?: Exclude<T[K], null> };
}

/**
 * Authors and tags are spread in conditionally, so an empty column leaves no key at all instead of
 * a key holding undefined.
 */
export function sessionFromRow(row: SessionRow): ContentSession {
  const { authors, tags, audioUrl, ...rest } = present(row);
  return {
    ...rest,
    audioUrl: audioUrl ?? '',
    ...(authors !== undefined && { authors: authors as ContentSession['authors'] }),
    ...(tags !== undefined && { tags: tags as ContentSession['tags'] }),
  };
}

/**
 * Unlike other empty columns, image and authors come back as null, not as absent fields.
 */
export function listFromRow(row: ListRow): ContentList {
  const { image, authors, ...rest } = present(row);
  return {
    ...rest,
    image: (image as ImageSet | undefined) ?? null,
    authors: (authors as ContentList['authors'] | undefined) ?? null,
  };
}

export function ctaFromRow(row: CTARow): StoredCTARecord {
  const { image, target, ...rest } = present(row);
  return {
    ...rest,
    target: (target as CTATarget | undefined) ?? CTATarget.Unknown,
    image: (image as ImageSet | undefined) ?? null,
  };
}

export function sectionFromRow(row: SectionRow): HomeSection {
  return present(row) as HomeSection;
}

export function listHistoryFromRow(row: ListHistoryRow): ListHistoryRecord {
  const { timestamp, ...rest } = present(row);
  return { ...rest, timestamp: timestamp ?? 0 };
}

/**
 * A missing time becomes 0, which the upload of pending sessions replaces with the current time.
 */
export function sessionHistoryFromRow(row: SessionHistoryRow): SessionHistoryRecord {
  const { timestamp, ...rest } = present(row);
  return { ...rest, timestamp: timestamp ?? 0 };
}
