export { LibraryContentService } from './LibraryContentService';
export { getCategory, getCategoryAsync, saveCategory } from './categoryPage';
export { filterSearchIds, loadFilteredListsAsync } from './filterSearch';
export { loadLibraryFilters, loadLibraryFiltersAsync } from './libraryFilters';
export {
  loadLibraryCategories,
  loadLibraryCategoriesAsync,
  loadLibraryContent,
  loadLibraryContentAsync,
} from './libraryPage';
export type {
  CategoryResult,
  FilterSearchResult,
  LibraryFilters,
  LibraryResult,
  LibrarySection,
  StoredCategoryPage,
  StoredLibrarySection,
} from './libraryRecords';
