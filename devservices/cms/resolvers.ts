/*
 * Answers the CMS queries from the in-memory catalog and the store's per-user records. Delivery
 * fields look content up by id. Searches parse their condition text into clauses, filter the
 * catalog with them and return one page of the matches, with unreadable conditions turned into
 * service errors on the way out. The per-user fields combine stored entitlements or survey answers
 * with catalog content, and give null when there is no page to show.
 */
import { ConditionError, clauseValue, parseConditions, type Clause } from './conditions';
import { DOSHA_NAMES, RESULTS_PAGE_TITLE, scoreQuiz } from '../content/dosha';
import type { WireList } from '../content/wire';
import { serviceError } from '../graphql/errors';
import type { ResolverMap } from '../graphql/attachResolvers';
import type { Services } from '../Services';

type Args = Record<string, any>;

/** The one site the app's searches name. */
export const SITE = 'App Velumo';
const MAX_ROWS = 100;

function conditionsOf(args: Args): Clause[] {
  // The schema lets conditions be null, so its absence has to be refused here.
  if (typeof args.conditions !== 'string') throw serviceError('conditions are required');
  return parseConditions(args.conditions);
}

/** Runs a search; a condition it cannot read or serve is the caller's error, not the server's. */
function searching<T>(run: () => T): T {
  // Only errors thrown while run is executing are caught, so run must do its work synchronously; a
  // rejected promise would pass by untranslated.
  try {
    return run();
  } catch (error) {
    if (error instanceof ConditionError) throw serviceError(`Bad conditions: ${error.message}`);
    throw error;
  }
}

/** The text of the one clause a page or survey search takes: `<field> = <value>`. */
function onlyClause(clauses: Clause[], field: string): string {
  const [clause, ...rest] = clauses;
  if (!clause || rest.length > 0 || clause.field !== field) {
    throw new ConditionError(`this search takes one condition on ${field}`);
  }
  return clauseValue(clause, 'text');
}

/**
 * Pages count from 0: page 1 with 20 rows returns items 20 to 39. The count is the total before
 * slicing, so a page past the end has no results but still the full count.
 */
function page<T>(items: T[], args: Args): { count: number; results: T[] } {
  const pageNumber = args.page ?? 0;
  const rows = args.rows ?? 20;
  if (pageNumber < 0 || rows < 1 || rows > MAX_ROWS) {
    throw serviceError(`page must be 0 or more and rows between 1 and ${MAX_ROWS}`);
  }
  return { count: items.length, results: items.slice(pageNumber * rows, (pageNumber + 1) * rows) };
}

function sortLists(lists: WireList[], sort: unknown): WireList[] {
  // Without a sort the lists keep the catalog's order.
  if (sort == null) return lists;
  const match = /^title (asc|desc)$/i.exec(String(sort).trim());
  if (!match) throw serviceError(`Cannot sort by "${sort}"`);
  const sign = match[1]!.toLowerCase() === 'asc' ? 1 : -1;
  // Sorts a copy, leaving the given array alone. The fixed 'en' locale keeps the order the same on
  // machines with other language settings.
  return [...lists].sort((a, b) => sign * a.title.localeCompare(b.title, 'en'));
}

export function deliveryResolvers({ catalog }: Services): ResolverMap {
  return {
    Query: {
      // An id the catalog does not hold gives null, not an error.
      AppPageViewModel: (_root, { id }: Args) => catalog.pages.get(String(id)) ?? null,
      AppListViewModel: (_root, { id }: Args) => catalog.lists.get(String(id)) ?? null,
      AppSessionViewModel: (_root, { id }: Args) => catalog.sessions.get(String(id)) ?? null,
    },
  };
}

export function searchResolvers({ catalog, store }: Services): ResolverMap {
  // A missing site counts as a match. Another site makes a search come back empty instead of
  // failing.
  const inSite = (args: Args) => args.site == null || args.site === SITE;

  // Within one clause a single matching tag is enough, but every clause must hold. So
  // getSessionTags = [ a, b ] AND getSessionTags = [ c ] finds lists tagged with a or b that are
  // tagged with c as well.
  const listMatches = (list: WireList, clause: Clause): boolean => {
    switch (clause.field) {
      case 'search.tagName': {
        const name = clauseValue(clause, 'text');
        return catalog.tagsOf(list).some((tag) => tag.name === name);
      }
      case 'getSessionTags': {
        const ids = clauseValue(clause, 'list');
        return catalog.tagsOf(list).some((tag) => ids.includes(tag.contentId));
      }
      case 'isDaily':
        return list.isDaily === clauseValue(clause, 'flag');
      case 'isPurchase':
        return list.isPurchase === clauseValue(clause, 'flag');
      default:
        throw new ConditionError(`cannot search lists by ${clause.field}`);
    }
  };

  return {
    Query: {
      SearchAppLists: (_root, args: Args) =>
        searching(() => {
          const clauses = conditionsOf(args);
          const lists = inSite(args) ? [...catalog.lists.values()] : [];
          const found = lists.filter((list) =>
            clauses.every((clause) => listMatches(list, clause)),
          );
          // Sorting comes before paging; the other way round, only the rows within one page would
          // be in order.
          return page(sortLists(found, args.sort), args);
        }),
      SearchAppPages: (_root, args: Args) =>
        searching(() => {
          const title = onlyClause(conditionsOf(args), 'title');
          const pages = inSite(args) ? catalog.searchablePages : [];
          return page(
            pages.filter((candidate) => candidate.title === title),
            args,
          );
        }),
      SearchAppSurveys: (_root, args: Args) =>
        searching(() => {
          const type = onlyClause(conditionsOf(args), 'surveyType');
          // There is one quiz, so the search finds either that or nothing.
          const found = inSite(args) && catalog.quiz.surveyType === type ? [catalog.quiz] : [];
          return page(found, args);
        }),
      // The resolver takes userId as given; whether the caller may read that user is decided
      // earlier, by the field's access rule. Entitled ids without a list in the catalog are
      // dropped.
      AppUserEntitlements: (_root, { userId }: Args) => ({
        entitlements: store.entitlements
          .listIds(userId)
          .map((id) => catalog.lists.get(id))
          .filter((list) => list !== undefined),
      }),
      DoshaForYouPage: (_root, { userId }: Args) => {
        const dosha = store.surveys.dosha(userId)?.dosha;
        // Matching against the known names turns the stored text into a typed name; a user without
        // a survey result matches none and gets null.
        const known = DOSHA_NAMES.find((name) => name === dosha);
        return { result: known ? catalog.forYouPage(known) : null };
      },
      AppUserPages: (_root, args: Args) => {
        const title = searching(() => onlyClause(conditionsOf(args), 'title'));
        // The results page is the only one made here; any other title gives null.
        if (title !== RESULTS_PAGE_TITLE) return { result: null };
        const answers = store.surveys.responses(args.userId, catalog.quiz.contentId);
        const score = scoreQuiz(catalog.quiz, answers);
        return { result: score ? catalog.resultsPage(args.userId, score) : null };
      },
    },
  };
}
