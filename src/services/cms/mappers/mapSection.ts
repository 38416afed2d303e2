import { ContentType } from '../../../data/contentEnums';
import type { SectionContentRecord, SectionRecord } from '../records';
import { mapCategoryItem } from './mapCategoryItem';
import { mapDoshaHeader } from './mapDoshaHeader';
import { mapList } from './mapList';
import { mapSectionItem } from './mapSectionItem';
import { CmsMappingError, compact, fields, objects, requireFields, text } from './read';

// The CMS's names for the daily pick and the your-dosha module.
const DAILY_SECTION = 'Daily';
const CONTENT_SECTION = 'Content';

function itemMapperOf(sectionType: string | undefined): (item: unknown) => SectionContentRecord {
  if (sectionType === ContentType.Category) return mapCategoryItem;
  if (sectionType === CONTENT_SECTION) return mapDoshaHeader;
  return mapSectionItem;
}

/** One section of a CMS page at `position` in the page's content list. */
export function mapSection(section: unknown, position: number): SectionRecord {
  const source = requireFields(section, 'Section');
  const cmsType = text(source.sectionType);
  const sectionType = cmsType === DAILY_SECTION ? ContentType.Single : cmsType;
  // No items is an empty section; items of another kind are not a section at all.
  if (source.items !== undefined && source.items !== null && !Array.isArray(source.items)) {
    throw new CmsMappingError('Section items are not a list');
  }
  const items = objects(source.items);

  if (sectionType === ContentType.Subcategory) {
    return compact({
      id: text(source.contentId),
      sortIndex: position,
      contentType: ContentType.Subcategory,
      title: text(source.displayName),
      content: items.map(mapList),
    });
  }

  const records = items.map(itemMapperOf(sectionType));
  const single = records.length === 1 ? records[0] : undefined;
  return compact({
    id: text(source.contentId),
    sortIndex: position,
    contentType: sectionType === CONTENT_SECTION ? ContentType.DoshaHeader : sectionType,
    displayTitle: text(source.displayName),
    contentId: single?.id,
    content: records.length > 1 ? records : single,
  });
}

/** Every section of a page's content list, each at its own position. */
export function mapSections(content: unknown): SectionRecord[] {
  const sections: SectionRecord[] = [];
  if (!Array.isArray(content)) return sections;
  content.forEach((section: unknown, position) => {
    if (fields(section)) sections.push(mapSection(section, position));
  });
  return sections;
}

/**
 * The sections of a page that must have them (home, library, a category): a page whose content
 * is not a list is malformed, so that a broken answer never stands in for the stored page.
 * @throws CmsMappingError when the content is not a list, or a section is malformed.
 */
export function mapPageSections(content: unknown, what: string): SectionRecord[] {
  if (!Array.isArray(content)) throw new CmsMappingError(`${what} has no list of sections`);
  return mapSections(content);
}
