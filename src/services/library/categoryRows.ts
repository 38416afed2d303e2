import type { CategoryRow } from '../../data/repositories';
import type { CategoryRecord, ImageSet } from '../cms/records';

/** A stored category as a record; a column that holds nothing is an absent field. */
export function categoryFromRow(row: CategoryRow): CategoryRecord {
  const category: CategoryRecord = { id: row.id, image: (row.image as ImageSet | null) ?? null };
  if (row.title !== null) category.title = row.title;
  if (row.description !== null) category.description = row.description;
  return category;
}
