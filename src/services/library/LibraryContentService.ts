import { getCategory, getCategoryAsync, saveCategory } from './categoryPage';
import { loadFilteredListsAsync } from './filterSearch';
import { loadLibraryFilters, loadLibraryFiltersAsync } from './libraryFilters';
import {
  loadLibraryCategories,
  loadLibraryCategoriesAsync,
  loadLibraryContent,
  loadLibraryContentAsync,
} from './libraryPage';

/** The library tab's content: its page and filters, the filter search and category pages. */
export const LibraryContentService = {
  loadLibraryContent,
  loadLibraryContentAsync,
  loadLibraryCategories,
  loadLibraryCategoriesAsync,
  loadLibraryFilters,
  loadLibraryFiltersAsync,
  loadFilteredListsAsync,
  getCategory,
  getCategoryAsync,
  saveCategory,
};
