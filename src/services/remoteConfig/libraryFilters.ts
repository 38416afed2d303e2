import { FilterType } from '../../data/contentEnums';
import type { FilterTag } from './defaultFiltersConfig';

export type TriggerFilterRecord = {
  /** The CMS id of the filter's first tag. */
  id: string;
  /** The name of the filter's first tag. */
  name: string;
  type: typeof FilterType.Trigger;
  isDefault: boolean;
  /** Position among the document's default filters; -1 when not a default. */
  defaultOrder: number;
};

export type DurationFilterRecord = {
  /** The CMS id of the filter's first tag. */
  id: string;
  /** The filter's own name. */
  name: string;
  type: typeof FilterType.Duration;
  /** Every tag id of the filter, in order. */
  searchIds: string[];
};

/** A library filter, as table `Filter` keeps it. */
export type FilterRecord = TriggerFilterRecord | DurationFilterRecord;

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

// Tags without a text id and name cannot name a filter row; they are left out.
function tagsOf(filter: unknown): FilterTag[] {
  if (!isRecord(filter)) return [];
  return listOf(filter.tags).filter(
    (tag): tag is FilterTag =>
      isRecord(tag) && typeof tag.id === 'string' && typeof tag.name === 'string',
  );
}

function sectionNamed(document: Loose, name: string): Loose {
  const section = listOf(document.filterSections).find(
    (candidate): candidate is Loose =>
      isRecord(candidate) &&
      typeof candidate.name === 'string' &&
      candidate.name.toLowerCase() === name,
  );
  if (!section) throw new Error(`Library filters document has no "${name}" section`);
  return section;
}

/**
 * The filter records of a filters document given as JSON text: the triggers, then the
 * durations. Throws when the text is not JSON or lacks a Triggers or a Duration section.
 * A filter without tags gives no record: a row needs the id of its first tag.
 */
export function filterRecordsFrom(json: string): FilterRecord[] {
  const document: unknown = JSON.parse(json);
  if (!isRecord(document)) throw new Error('Library filters document is not an object');
  const triggers = sectionNamed(document, 'triggers');
  const durations = sectionNamed(document, 'duration');
  const defaultNames = listOf(document.defaultFilters).map((entry) =>
    isRecord(entry) ? entry.name : undefined,
  );

  const records: FilterRecord[] = [];
  for (const filter of listOf(triggers.filters)) {
    const [tag] = tagsOf(filter);
    if (!tag) continue;
    const defaultOrder = defaultNames.indexOf(tag.name);
    records.push({
      id: tag.id,
      name: tag.name,
      type: FilterType.Trigger,
      isDefault: defaultOrder >= 0,
      defaultOrder,
    });
  }
  for (const filter of listOf(durations.filters)) {
    const tags = tagsOf(filter);
    const [first] = tags;
    if (!first || !isRecord(filter) || typeof filter.name !== 'string') continue;
    records.push({
      id: first.id,
      name: filter.name,
      type: FilterType.Duration,
      searchIds: tags.map((tag) => tag.id),
    });
  }
  return records;
}
