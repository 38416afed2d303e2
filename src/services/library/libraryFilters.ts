import { FilterType } from '../../data/contentEnums';
import { FilterRepository, type FilterRow } from '../../data/repositories';
import { getLibraryFilters, type FilterRecord } from '../remoteConfig';
import type { LibraryFilters } from './libraryRecords';

/** A stored filter as the record it was saved from; nothing for a row of no known type. */
export function filterFromRow(row: FilterRow): FilterRecord | undefined {
  const name = row.name ?? '';
  if (row.type === FilterType.Trigger) {
    return {
      id: row.id,
      name,
      type: FilterType.Trigger,
      isDefault: row.isDefault,
      defaultOrder: row.defaultOrder ?? -1,
    };
  }
  if (row.type === FilterType.Duration) {
    const searchIds = Array.isArray(row.searchIds)
      ? row.searchIds.filter((id): id is string => typeof id === 'string')
      : [];
    return { id: row.id, name, type: FilterType.Duration, searchIds };
  }
  return undefined;
}

function filtersFrom(rows: FilterRow[]): FilterRecord[] {
  return rows.map(filterFromRow).filter((filter) => filter !== undefined);
}

/** The stored filters and the stored default triggers. @throws when the database fails. */
export async function loadLibraryFilters(): Promise<LibraryFilters> {
  const repository = new FilterRepository();
  const filters = filtersFrom(await repository.findAll());
  const defaultFilters = filtersFrom(await repository.findDefaultTriggers());
  return { defaultFilters, filters };
}

/**
 * The filters of the remote settings, which replace the stored ones; the default triggers are
 * read back from the table.
 * @throws when the remote filters cannot be read (the table keeps its rows), or a save fails
 *   (the filters saved so far stay).
 */
export async function loadLibraryFiltersAsync(): Promise<LibraryFilters> {
  const filters = getLibraryFilters();
  const repository = new FilterRepository();
  await repository.clearTable();
  for (const filter of filters) await repository.save({ ...filter });
  const defaultFilters = filtersFrom(await repository.findDefaultTriggers());
  return { defaultFilters, filters };
}
