import { ContentType, Type } from '../../data/contentEnums';
import {
  CategoryRepository,
  CTARepository,
  SectionContentRepository,
  SectionRepository,
} from '../../data/repositories';
import { getCategoryAPI } from '../cms/cmsClient';
import { isSubcategorySection, type CategoryPage, type ListRecord } from '../cms/records';
import type { ContentList, HomeSection, PageSection } from '../content/contentRecords';
import { getLists } from '../content/listLoads';
import { saveList } from '../content/listStorage';
import { ctaFromRow, sectionFromRow } from '../content/rowRecords';
import { saveSections } from '../content/sectionStorage';
import { categoryFromRow } from './categoryRows';
import type { CategoryResult, StoredCategoryPage } from './libraryRecords';

const dropFailure = (): undefined => undefined;

/**
 * Stores a category page whose sections have been saved: its Category row, then each
 * subsection's lists in order, each followed by the row that places it in the subsection.
 * @throws at the first row that cannot be saved; the rows saved before it stay.
 */
export async function saveCategory(page: CategoryPage): Promise<void> {
  const { id, title, description, image } = page;
  await new CategoryRepository().save({ id, title, description, image });
  const placements = new SectionContentRepository();
  for (const section of page.sections) {
    if (!isSubcategorySection(section)) continue;
    for (const [sortIndex, list] of section.content.entries()) {
      await saveList(list);
      await placements.save({
        id: `${list.id ?? ''}${section.id ?? ''}`,
        sectionId: section.id,
        contentId: list.id,
        sortIndex,
      });
    }
  }
}

async function storedSectionContent(section: HomeSection): Promise<ContentList[]> {
  const placements = await new SectionContentRepository().findAll(section.id);
  const lists = await getLists(placements.map((placement) => placement.contentId));
  const byId = new Map(lists.map((list) => [list.id, list]));
  section.content = placements
    .map((placement) => byId.get(placement.contentId))
    .filter((list) => list !== undefined);
  return lists;
}

/**
 * The category page as stored, its sections with their cards and lists, and every list they
 * show; no category when none is stored.
 * @throws when the database fails.
 */
export async function getCategory(categoryId: string): Promise<CategoryResult> {
  const row = await new CategoryRepository().find(categoryId);
  if (!row) return { category: null, lists: [] };

  const rows = await new SectionRepository().findAllByParent(categoryId);
  const ctas = new CTARepository();
  const sections: HomeSection[] = [];
  const lists: ContentList[] = [];
  for (const sectionRow of rows) {
    const section = sectionFromRow(sectionRow);
    if (sectionRow.contentType === ContentType.CTA) {
      // The single card of such a section keeps its CMS id, the section's `contentId`.
      const card = sectionRow.contentId ? await ctas.find(sectionRow.contentId) : null;
      if (card) section.content = ctaFromRow(card);
    } else {
      lists.push(...(await storedSectionContent(section)));
    }
    sections.push(section);
  }
  const category: StoredCategoryPage = { ...categoryFromRow(row), id: row.id, sections };
  return { category, lists };
}

/**
 * The category page from the CMS and every list of its subsections. The page is stored
 * without waiting; its sections carry their stored identifiers on return.
 * @throws when the request fails.
 */
export async function getCategoryAsync(categoryId: string): Promise<CategoryResult> {
  const page = await getCategoryAPI(categoryId);
  const lists: ListRecord[] = [];
  for (const section of page.sections as PageSection[]) {
    section.parentId = categoryId;
    if (isSubcategorySection(section)) lists.push(...section.content);
  }
  saveSections(page.sections as PageSection[], Type.Category).catch(dropFailure);
  saveCategory(page).catch(dropFailure);
  return { category: page, lists };
}
