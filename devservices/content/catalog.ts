/*
 * Assembles the seed content into one object that answers lookups by id, by key and by dosha. A
 * single ContentBuilder is shared by all the builders, and the calls follow their dependencies:
 * the category pages feed the library, the library feeds home, and the quiz feeds the landing
 * page. Page, list and session maps are filled once, while For You and results pages are built on
 * request.
 */
import { ContentBuilder } from './ContentBuilder';
import { DEMO_PURCHASES, type ListKey, type SessionKey } from './definitions';
import {
  buildLandingPage,
  buildQuiz,
  buildResultsPage,
  type DoshaName,
  type QuizScore,
} from './dosha';
import {
  buildCategoryPages,
  buildForYouPage,
  buildHomePage,
  buildLibraryPage,
  type PageIds,
} from './pages';
import type { WireList, WirePage, WireSession, WireSurvey, WireTag } from './wire';

/** Everything the CMS stand-in serves, built once at start with absolute media addresses. */
export type Catalog = {
  homePageId: string;
  libraryPageId: string;
  /** Pages reachable by id: home, library and the category pages. */
  pages: ReadonlyMap<string, WirePage>;
  lists: ReadonlyMap<string, WireList>;
  sessions: ReadonlyMap<string, WireSession>;
  /** Pages found by the page search (the quiz landing page). */
  searchablePages: readonly WirePage[];
  quiz: WireSurvey;
  forYouPage(dosha: DoshaName): WirePage;
  resultsPage(userId: number, score: QuizScore): WirePage;
  /** Every tag of a list: its own and those of its sessions. */
  tagsOf(list: WireList): WireTag[];
  listId(key: ListKey): string;
  sessionId(key: SessionKey): string;
  demoPurchaseIds: readonly string[];
};

export function buildCatalog(
  options: PageIds & { mediaOrigin: string; learningOrigin: string },
): Catalog {
  const b = new ContentBuilder(options.mediaOrigin, options.learningOrigin);
  const categories = buildCategoryPages(b);
  const library = buildLibraryPage(b, options, categories);
  const home = buildHomePage(b, options, library);
  const quiz = buildQuiz(b);
  const forYou = new Map<DoshaName, WirePage>();

  return {
    homePageId: options.homePageId,
    libraryPageId: options.libraryPageId,
    pages: new Map([home, library, ...categories].map((page) => [page.contentId, page])),
    lists: new Map(b.allLists().map((list) => [list.contentId, list])),
    sessions: new Map(b.allSessions().map((session) => [session.contentId, session])),
    searchablePages: [buildLandingPage(b, quiz)],
    quiz,
    // Built on the first request for a dosha and kept in `forYou`, so later calls return the same
    // object.
    forYouPage(dosha) {
      let page = forYou.get(dosha);
      if (!page) {
        page = buildForYouPage(b, dosha);
        forYou.set(dosha, page);
      }
      return page;
    },
    // Not cached, unlike `forYouPage`, because the page depends on the user and the score.
    resultsPage: (userId, score) => buildResultsPage(b, userId, score),
    tagsOf(list) {
      const tags = new Map<string, WireTag>();
      for (const tag of [...list.tags, ...list.appSessions.flatMap((session) => session.tags)]) {
        // Keying by id lets a tag shared by several sessions come out once: it keeps the place of
        // its first appearance but holds the object seen last.
        tags.set(tag.contentId, tag);
      }
      return [...tags.values()];
    },
    listId: (key) => b.list(key).contentId,
    sessionId: (key) => b.session(key).contentId,
    demoPurchaseIds: DEMO_PURCHASES.map((key) => b.list(key).contentId),
  };
}
