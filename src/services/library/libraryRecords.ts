import type { CategoryPage, CategoryRecord, ListRecord } from '../cms/records';
import type {
  ContentList,
  HomeSection,
  PageSection,
  StoredCTARecord,
} from '../content/contentRecords';
import type { FilterRecord } from '../remoteConfig';

/** The library filters: the preselected triggers by their default order, and every filter. */
export type LibraryFilters = { defaultFilters: FilterRecord[]; filters: FilterRecord[] };

/** A library section as the database gives it back: a category tile, or its cards. */
export type StoredLibrarySection = Omit<PageSection, 'content'> & {
  content?: CategoryRecord | StoredCTARecord[];
};

export type LibrarySection = PageSection | StoredLibrarySection;

/** The library page: its sections in page order, and the filters. */
export type LibraryResult = { sections: LibrarySection[]; filters: LibraryFilters };

/** One page of the filter search; `count` is the number of matching lists in all pages. */
export type FilterSearchResult = { count: number; lists: ListRecord[] };

/** A category page as the database gives it back, its sections carrying their content. */
export type StoredCategoryPage = Omit<CategoryPage, 'sections'> & { sections: HomeSection[] };

/** A category page and every list it shows; no category when none is stored. */
export type CategoryResult = {
  category: CategoryPage | StoredCategoryPage | null;
  lists: (ListRecord | ContentList)[];
};
