/*
 * Turns a CMS list, with its sessions and authors, into a `ListRecord`. Missing sessions are left
 * out by `compact`, while missing authors are stored as null.
 */
import type { ListRecord } from '../records';
import { mapAuthors } from './mapAuthor';
import { mapImage } from './mapImage';
import { mapSessions } from './mapSession';
import { compact, objects, requireFields, text } from './read';

export function mapList(list: unknown): ListRecord {
  const source = requireFields(list, 'List');
  return compact({
    id: text(source.contentId),
    title: text(source.title),
    type: text(source.type),
    description: text(source.description),
    descriptionHtml: text(source.descriptionHtml) ?? text(source.description),
    image: mapImage(source.lead),
    sessions: Array.isArray(source.appSessions) ? mapSessions(source.appSessions) : undefined,
    authors: Array.isArray(source.authors) ? mapAuthors(source.authors) : null,
  });
}

/** Every list of a CMS result list, in order, skipping empty elements; [] when there is none. */
export function mapLists(lists: unknown): ListRecord[] {
  // An error from one list, such as a picture without sizes, leaves the loop and fails the whole
  // answer.
  return objects(lists).map(mapList);
}
