import type { AuthorRecord } from '../records';
import { mapImage } from './mapImage';
import { compact, fields, objects, text, type Fields } from './read';

function authorOf(source: Fields): AuthorRecord {
  return compact({
    title: text(source.title),
    name: text(source.name),
    image: mapImage(source.image),
    shortBiography: text(source.shortBiography),
  });
}

/** No author gives nothing. */
export function mapAuthor(author: unknown): AuthorRecord | undefined {
  const source = fields(author);
  return source ? authorOf(source) : undefined;
}

/** Every author of a CMS list, in order, skipping empty elements. */
export function mapAuthors(authors: unknown): AuthorRecord[] {
  return objects(authors).map(authorOf);
}
