import type { ImageSet } from '../records';
import { CmsMappingError, fields, objects, text, type Fields } from './read';

function imageSetOf(source: Fields): ImageSet {
  const sizes = fields(source.sizes);
  if (!sizes) throw new CmsMappingError('Image has no sizes');
  const set: ImageSet = {};
  for (const entry of objects(sizes.entries)) {
    const key = text(entry.key);
    const value = text(entry.value);
    if (key !== undefined && value !== undefined) set[key.toLowerCase()] = value;
  }
  return set;
}

/**
 * Size name (lower-cased) to address. Entries apply in order, so a later key that differs
 * only in case wins. No image gives null; an image without `sizes` is malformed.
 */
export function mapImage(image: unknown): ImageSet | null {
  const source = fields(image);
  return source ? imageSetOf(source) : null;
}

/** Every image of a CMS list, in order, skipping empty elements. */
export function mapImages(images: unknown): ImageSet[] {
  return objects(images).map(imageSetOf);
}
