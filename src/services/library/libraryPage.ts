import { ContentType, Type } from '../../data/contentEnums';
import { CategoryRepository, CTARepository, SectionRepository } from '../../data/repositories';
import { getLibraryCategories } from '../cms/cmsClient';
import type { SectionRecord } from '../cms/records';
import type { PageSection } from '../content/contentRecords';
import { ctaFromRow, sectionFromRow } from '../content/rowRecords';
import { saveSections } from '../content/sectionStorage';
import { categoryFromRow } from './categoryRows';
import { loadLibraryFilters, loadLibraryFiltersAsync } from './libraryFilters';
import type { LibraryResult, StoredLibrarySection } from './libraryRecords';

/**
 * The stored library sections in page order: a category tile with its category, a cards
 * section with its cards, any other with no content.
 * @throws when the database fails.
 */
export async function loadLibraryCategories(): Promise<StoredLibrarySection[]> {
  const rows = await new SectionRepository().findAllByType(Type.Library);
  const categories = new CategoryRepository();
  const ctas = new CTARepository();
  const sections: StoredLibrarySection[] = [];
  for (const row of rows) {
    const section = sectionFromRow(row) as StoredLibrarySection;
    if (row.contentType === ContentType.Category && row.contentId) {
      const category = await categories.find(row.contentId);
      if (category) section.content = categoryFromRow(category);
    } else if (row.contentType === ContentType.CTA) {
      section.content = (await ctas.findAllByParent(row.id)).map(ctaFromRow);
    }
    sections.push(section);
  }
  return sections;
}

/**
 * The CMS library page, stored (waited for); the sections carry their stored identifiers.
 * @throws when the request fails.
 */
export async function loadLibraryCategoriesAsync(): Promise<PageSection[]> {
  const sections: SectionRecord[] = await getLibraryCategories();
  return saveSections(sections as PageSection[], Type.Library);
}

/** The library page and filters from the database. @throws when the database fails. */
export async function loadLibraryContent(): Promise<LibraryResult> {
  const sections = await loadLibraryCategories();
  const filters = await loadLibraryFilters();
  return { sections, filters };
}

/**
 * The library page from the CMS and the filters from the remote settings, asked together and
 * both stored.
 * @throws the first failure of the two, once both have ended.
 */
export async function loadLibraryContentAsync(): Promise<LibraryResult> {
  // Both parts are waited for, also when one fails, so no write outlasts the failure.
  const [sections, filters] = await Promise.allSettled([
    loadLibraryCategoriesAsync(),
    loadLibraryFiltersAsync(),
  ]);
  if (sections.status === 'rejected') throw sections.reason;
  if (filters.status === 'rejected') throw filters.reason;
  return { sections: sections.value, filters: filters.value };
}
