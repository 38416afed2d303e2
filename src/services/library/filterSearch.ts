import { FilterType } from '../../data/contentEnums';
import { ListRepository } from '../../data/repositories';
import { getFilteredLists, type FilterSearchIds, type SearchKey } from '../cms/cmsClient';
import type { ListRecord } from '../cms/records';
import type { FilterRecord } from '../remoteConfig';
import type { FilterSearchResult } from './libraryRecords';

/**
 * A filter's search key: every search id of a filter that stands for several, else its id,
 * whatever its type (a stored or remote trigger may carry search ids too).
 */
function searchKeyOf(filter: FilterRecord): SearchKey {
  const ids: unknown = 'searchIds' in filter ? filter.searchIds : undefined;
  return Array.isArray(ids) && ids.length > 1 ? (ids as string[]) : filter.id;
}

/**
 * The search keys of the chosen filters, durations apart from triggers, each in the order
 * chosen. No filter chosen gives two empty groups, which the CMS client turns into the list
 * kinds condition alone.
 */
export function filterSearchIds(selected: readonly FilterRecord[]): FilterSearchIds {
  const triggerSearchIds: SearchKey[] = [];
  const durationSearchIds: SearchKey[] = [];
  for (const filter of selected) {
    const group = filter.type === FilterType.Duration ? durationSearchIds : triggerSearchIds;
    group.push(searchKeyOf(filter));
  }
  return { triggerSearchIds, durationSearchIds };
}

function listRow(list: ListRecord): Record<string, unknown> {
  const { id, title, type, description, descriptionHtml, image, authors } = list;
  return { id, title, type, description, descriptionHtml, image, authors };
}

/**
 * One page (from 0) of the lists matching the chosen filters, 20 to a page, with the total
 * count. Each list's row is stored, without its sessions; a list that cannot be stored is
 * logged and still shown.
 * @throws when the search fails.
 */
export async function loadFilteredListsAsync(
  selected: readonly FilterRecord[],
  page = 0,
): Promise<FilterSearchResult> {
  const { count, lists } = await getFilteredLists(filterSearchIds(selected), page);
  const repository = new ListRepository();
  for (const list of lists) {
    try {
      await repository.save(listRow(list));
    } catch (error) {
      console.log('Filtered list save error:', error);
    }
  }
  return { count, lists };
}
