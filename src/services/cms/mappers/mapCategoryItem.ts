import type { CategoryRecord } from '../records';
import { mapImage } from './mapImage';
import { CmsMappingError, compact, fields, requireFields, text } from './read';

/** A category tile: a call-to-action whose destination is the category page, whose id it takes. */
export function mapCategoryItem(item: unknown): CategoryRecord {
  const source = requireFields(item, 'Category item');
  const destination = fields(source.destination);
  if (!destination) {
    throw new CmsMappingError(`Category tile ${text(source.contentId)} has no destination`);
  }
  return compact({
    id: text(destination.contentId),
    title: text(source.title),
    description: text(source.description),
    image: mapImage(source.image),
  });
}
