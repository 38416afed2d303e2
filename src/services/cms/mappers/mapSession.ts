import type { AuthorRecord, SessionRecord, SessionTag } from '../records';
import { mapAuthors } from './mapAuthor';
import { compact, fields, num, objects, requireFields, text } from './read';

/** The first entry of the first source of the first media object; "" when any step is missing. */
function audioUrlOf(mediaObjects: unknown): string {
  const media = Array.isArray(mediaObjects) ? fields(mediaObjects[0]) : undefined;
  const source = Array.isArray(media?.sources) ? fields(media.sources[0]) : undefined;
  const entry = Array.isArray(source?.entries) ? fields(source.entries[0]) : undefined;
  return text(entry?.value) ?? '';
}

/** A non-empty list is mapped; an empty or null one is kept as it came. */
function sessionAuthorsOf(authors: unknown): AuthorRecord[] | null | undefined {
  if (authors === null) return null;
  if (!Array.isArray(authors)) return undefined;
  return authors.length > 0 ? mapAuthors(authors) : [];
}

function tagsOf(tags: unknown): SessionTag[] | undefined {
  if (!Array.isArray(tags)) return undefined;
  return objects(tags).map((tag) =>
    compact({ contentId: text(tag.contentId), name: text(tag.name), fqn: text(tag.fqn) }),
  );
}

export function mapSession(session: unknown): SessionRecord {
  const source = requireFields(session, 'Session');
  return compact({
    id: text(source.contentId),
    title: text(source.title),
    description: text(source.longDescription),
    duration: num(source.displayDuration),
    authors: sessionAuthorsOf(source.authors),
    audioUrl: audioUrlOf(source.mediaObjects),
    tags: tagsOf(source.tags),
  });
}

/** Every session of a CMS list, in order, skipping empty elements. */
export function mapSessions(sessions: unknown): SessionRecord[] {
  return objects(sessions).map(mapSession);
}
