import { buildSettings } from '../../config/buildSettings';
import { EnvironmentSettings } from '../../config/environments';
import {
  CmsRequestError,
  executeCmsQuery,
  executeUserCmsQuery,
  rootField,
} from './client/executeCmsQuery';
import {
  CATEGORY_PAGE_QUERY,
  DOSHA_FOR_YOU_QUERY,
  DOSHA_LANDING_QUERY,
  DOSHA_QUIZ_QUERY,
  DOSHA_RESULTS_QUERY,
  homePageQuery,
  libraryPageQuery,
  LIST_BY_ID_QUERY,
  listByTagNamesQuery,
  listByTagsQuery,
  purchasedListsQuery,
  sessionInfoQuery,
} from './client/queries';
import {
  filterConditions,
  tagNamesCondition,
  type FilterSearchIds,
} from './client/searchConditions';
import {
  mapCategoryPage,
  mapDoshaLandingPage,
  mapDoshaResult,
  mapFilteredLists,
  mapForYouPage,
  mapList,
  mapLists,
  mapPageSections,
  mapSessionWithList,
  mapSurvey,
} from './mappers';
import type {
  CategoryPage,
  DoshaEmptyStateRecord,
  DoshaResultRecord,
  FilteredListsPage,
  ForYouPage,
  ListRecord,
  SectionRecord,
  SessionWithList,
  SurveyRecord,
} from './records';
import { field, firstOf } from './mappers/read';

export { CmsRequestError, executeCmsQuery } from './client/executeCmsQuery';
export type { CmsPath, CmsVariables } from './client/executeCmsQuery';
export { CmsSearchInputError } from './client/searchConditions';
export type { FilterSearchIds, SearchKey } from './client/searchConditions';

// Every operation fails (rejects) when the request fails, the body is not JSON, the answer has
// no data, or the mappers find the answer malformed (`CmsMappingError`).

function requirePage(page: unknown, what: string): unknown {
  if (typeof page !== 'object' || page === null) throw new CmsRequestError(`${what} not found`);
  return page;
}

function userIdOf(userId: number): number {
  if (!Number.isSafeInteger(userId)) throw new CmsRequestError(`Not a user id: ${String(userId)}`);
  return userId;
}

/**
 * The lists tagged with both onboarding answers. The body is answered as it came, also an error
 * answer; its reader takes the first result and that result's first session.
 *
 * @throws CmsSearchInputError for a name that is not one of the app's onboarding options.
 */
export async function getMeditationSessionByTagNames(
  trigger: string,
  experience: string,
): Promise<unknown> {
  const query = listByTagNamesQuery(tagNamesCondition(trigger, experience));
  return executeCmsQuery(query, 'search');
}

/** A session together with the list it is played in. */
export async function getMeditationSessionInfo(
  listId: string,
  sessionId: string,
): Promise<SessionWithList> {
  const body = await executeCmsQuery(sessionInfoQuery(listId, sessionId));
  return mapSessionWithList(
    rootField(body, 'AppSessionViewModel'),
    rootField(body, 'AppListViewModel'),
  );
}

export async function getHomeSectionsAPI(): Promise<SectionRecord[]> {
  const body = await executeCmsQuery(homePageQuery(buildSettings.homePageId));
  const page = requirePage(rootField(body, 'AppPageViewModel'), 'Home page');
  return mapPageSections(field(page, 'content'), 'Home page');
}

export async function getLibraryCategories(): Promise<SectionRecord[]> {
  const body = await executeCmsQuery(libraryPageQuery(EnvironmentSettings.LIBRARY_CATEGORY_ID));
  const page = requirePage(rootField(body, 'AppPageViewModel'), 'Library page');
  return mapPageSections(field(page, 'content'), 'Library page');
}

/**
 * One page (from 0) of the lists matching the chosen filters, 20 to a page, by title.
 *
 * @throws CmsSearchInputError for a search id that is not a CMS id.
 */
export async function getFilteredLists(
  searchIds: FilterSearchIds,
  page = 0,
): Promise<FilteredListsPage> {
  const query = listByTagsQuery(filterConditions(searchIds), page);
  const body = await executeCmsQuery(query, 'search');
  return mapFilteredLists(rootField(body, 'SearchAppLists'));
}

export async function getListAPI(id: string): Promise<ListRecord> {
  const body = await executeCmsQuery(LIST_BY_ID_QUERY, '', { id });
  return mapList(rootField(body, 'AppListViewModel'));
}

/** The lists the user owns from earlier purchases (without sessions or authors). */
export async function getPurchasedAsync(userId: number, token: string): Promise<ListRecord[]> {
  const id = userIdOf(userId);
  const body = await executeUserCmsQuery('search', token, (accessToken) => ({
    query: purchasedListsQuery(accessToken, id),
    variables: {},
  }));
  return mapLists(field(rootField(body, 'AppUserEntitlements'), 'entitlements'));
}

export async function getCategoryAPI(id: string): Promise<CategoryPage> {
  const body = await executeCmsQuery(CATEGORY_PAGE_QUERY, '', { id });
  return mapCategoryPage(rootField(body, 'AppPageViewModel'), id);
}

/** The quiz landing texts and picture; an empty record when the CMS has no landing page. */
export async function getDoshaLandingPageAPI(): Promise<DoshaEmptyStateRecord> {
  const body = await executeCmsQuery(DOSHA_LANDING_QUERY, 'search');
  return mapDoshaLandingPage(firstOf(field(rootField(body, 'SearchAppPages'), 'results')));
}

/** The dosha quiz, or nothing when the CMS has none. */
export async function getDoshaQuizAPI(): Promise<SurveyRecord | undefined> {
  const body = await executeCmsQuery(DOSHA_QUIZ_QUERY, 'search');
  const survey = firstOf(field(rootField(body, 'SearchAppSurveys'), 'results'));
  return survey === undefined || survey === null ? undefined : mapSurvey(survey);
}

/** The user's for-you page; no sections and a null image when it has no content. */
export async function getDoshaForYouAPI(userId: number, token: string): Promise<ForYouPage> {
  const id = userIdOf(userId);
  const body = await executeUserCmsQuery('search', token, (accessToken) => ({
    query: DOSHA_FOR_YOU_QUERY,
    variables: { userId: id, token: accessToken },
  }));
  return mapForYouPage(field(rootField(body, 'DoshaForYouPage'), 'result'));
}

/** The user's quiz result, from the first two modules of the results page. */
export async function getDoshaQuizResults(
  userId: number,
  token: string,
): Promise<DoshaResultRecord> {
  const id = userIdOf(userId);
  const body = await executeUserCmsQuery('search', token, (accessToken) => ({
    query: DOSHA_RESULTS_QUERY,
    variables: { userId: id, token: accessToken },
  }));
  return mapDoshaResult(field(rootField(body, 'AppUserPages'), 'result'), id);
}
