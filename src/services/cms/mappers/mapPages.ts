import type { CategoryPage, FilteredListsPage, ForYouPage, SessionWithList } from '../records';
import { mapImage } from './mapImage';
import { mapLists } from './mapList';
import { mapPageSections, mapSections } from './mapSection';
import { mapSession, mapSessions } from './mapSession';
import { compact, fields, num, requireFields, text } from './read';

/** A library category page; `id` is the id that was asked for. */
export function mapCategoryPage(page: unknown, id: string): CategoryPage {
  const source = requireFields(page, `Category page ${id}`);
  return compact({
    id,
    title: text(source.title),
    description: text(source.description),
    image: mapImage(source.lead),
    sections: mapPageSections(source.content, `Category page ${id}`),
  });
}

/** The user's for-you page; without content, no sections and no image. */
export function mapForYouPage(page: unknown): ForYouPage {
  const source = fields(page);
  if (!source || !Array.isArray(source.content) || source.content.length === 0) {
    return { sections: [], image: null };
  }
  return { sections: mapSections(source.content), image: mapImage(source.lead) };
}

/** One page of a filtered list search. */
export function mapFilteredLists(result: unknown): FilteredListsPage {
  const source = fields(result) ?? {};
  const lists = mapLists(source.results);
  return { count: num(source.count) ?? lists.length, lists };
}

/** A session and the list it is played in, fetched together. */
export function mapSessionWithList(session: unknown, list: unknown): SessionWithList {
  const sessionSource = requireFields(session, 'Session');
  const listSource = requireFields(list, 'List');
  const listId = text(listSource.contentId);
  return {
    list: compact({
      id: listId,
      title: text(listSource.title),
      type: text(listSource.type),
      description: text(listSource.description),
      image: mapImage(listSource.lead),
      sessions: Array.isArray(listSource.appSessions)
        ? mapSessions(listSource.appSessions)
        : undefined,
    }),
    session: compact({ ...mapSession(sessionSource), listId }),
  };
}
