/*
 * Builds the GraphQL texts that the CMS client posts, one for each operation. Operations that
 * write their values into the text are functions, while those that take GraphQL variables, or no
 * values, are constants. Shared selection sets are spliced in from the selections module, and page
 * queries pass `pageBlock` the item fragments their sections may hold. The client reads the
 * answers by root field name, and the mappers by field name, so renaming or dropping a field here
 * also changes what they find.
 */
import { graphqlInt, graphqlString } from '../../graphql/graphqlString';
import {
  authorBlock,
  CTA_ITEM,
  IMAGE,
  IMAGE_WITH_ALT,
  LEAD,
  MEDIA,
  pageBlock,
  SECTION_LIST_ITEM,
} from './selections';

// The query text of each CMS operation. Every value written into a text goes through
// `graphqlString` or `graphqlInt`; the rest is fixed.

const SITE = graphqlString('App Velumo');

/**
 * `conditions` has to come from `tagNamesCondition`: the escaping here protects the GraphQL
 * literal, not the condition language inside it. `SITE` is already a quoted literal, so it is
 * spliced in without quotes.
 */
export function listByTagNamesQuery(conditions: string): string {
  return `query ListByTagNames {
  SearchAppLists(conditions: ${graphqlString(conditions)}, site: ${SITE}) {
    count
    results {
      contentId
      appSessions { contentId title }
    }
  }
}`;
}

/**
 * Asks for two root fields in one request, so the session and its list arrive in the same body for
 * `mapSessionWithList`. The two ids are looked up independently; nothing here ties the session to
 * the list.
 */
export function sessionInfoQuery(listId: string, sessionId: string): string {
  return `{
  AppSessionViewModel(id: ${graphqlString(sessionId)}) {
    displayDuration
    contentId
    longDescription
    ${MEDIA}
    tags { contentId name fqn }
    authors { name title shortBiography image { ${IMAGE_WITH_ALT} } }
    title
  }
  AppListViewModel(id: ${graphqlString(listId)}) {
    contentId
    title
    type
    description
    ${LEAD}
    appSessions {
      contentId
      displayDuration
      longDescription
      ${MEDIA}
      title
      authors { ${authorBlock(false)} }
    }
    authors { ${authorBlock(false)} }
  }
}`;
}

// The home page's query carries this name in the CMS's records.
export function homePageQuery(pageId: string): string {
  // An item whose type has no fragment in this array comes back with `__typename` alone, so a new
  // kind of home section needs its fragment added here.
  return `query ForYouPage {
  AppPageViewModel(id: ${graphqlString(pageId)}) {
    ${pageBlock([CTA_ITEM, SECTION_LIST_ITEM])}
  }
}`;
}

/**
 * Selects the same type as `SECTION_LIST_ITEM` but without authors and `descriptionHtml`, so
 * library tiles cannot show either.
 */
const LIBRARY_LIST_ITEM = `... on velumo_view_AppListViewModel {
  contentId
  description
  appSessions { contentId title displayDuration }
  ${LEAD}
  title
  type
}`;

/**
 * Links are selected without a `contentId`, unlike the other item blocks of the library page.
 */
const LINK_ITEM = `... on core_link_LinkView { href body }`;

export function libraryPageQuery(pageId: string): string {
  return `query LibraryPage {
  AppPageViewModel(id: ${graphqlString(pageId)}) {
    ${pageBlock([CTA_ITEM, LIBRARY_LIST_ITEM, LINK_ITEM])}
  }
}`;
}

/** Lists a page of the filter search asks for. */
export const FILTER_PAGE_ROWS = 20;

/**
 * Pages count from 0, so page 2 with 20 rows starts at the 41st match. The fixed sort keeps the
 * pages in one common order; without it they could overlap.
 */
export function listByTagsQuery(conditions: string, page: number): string {
  return `query ListByTags {
  SearchAppLists(
    site: ${SITE}
    conditions: ${graphqlString(conditions)}
    page: ${graphqlInt(page)}
    rows: ${graphqlInt(FILTER_PAGE_ROWS)}
    sort: ${graphqlString('title asc')}
  ) {
    count
    results {
      contentId
      title
      type
      description
      descriptionHtml
      ${LEAD}
      appSessions { contentId title displayDuration }
      authors { ${authorBlock(true)} }
    }
  }
}`;
}

/**
 * The id travels as the variable `id`, so the text stays constant and needs no escaping. The
 * list's own authors add `shortBiography`, while the authors of its sessions go without it.
 */
export const LIST_BY_ID_QUERY = `query AppListById($id: ID) {
  AppListViewModel(id: $id) {
    contentId
    title
    type
    description
    descriptionHtml
    ${LEAD}
    appSessions {
      contentId
      displayDuration
      longDescription
      ${MEDIA}
      title
      authors { ${authorBlock(false)} }
    }
    authors { shortBiography ${authorBlock(false)} }
  }
}`;

/**
 * The token is part of the text, so the text can be built only once the token is settled; the
 * client therefore calls this inside the callback it gives `executeUserCmsQuery`.
 */
export function purchasedListsQuery(accessToken: string, userId: number): string {
  return `{
  AppUserEntitlements(accessToken: ${graphqlString(accessToken)}, userId: ${graphqlInt(userId)}) {
    entitlements {
      __typename
      contentId
      title
      type
      lead { ${IMAGE} }
    }
  }
}`;
}

/**
 * Author pictures use `IMAGE` and so carry no alt text, while the lead image does.
 */
const CATEGORY_LIST_ITEM = `... on velumo_view_AppListViewModel {
  contentId
  description
  type
  title
  ${LEAD}
  authors { title name image { ${IMAGE} } }
  appSessions { contentId title displayDuration }
}`;

export const CATEGORY_PAGE_QUERY = `query AppPageById($id: ID) {
  AppPageViewModel(id: $id) {
    ${pageBlock([CTA_ITEM, CATEGORY_LIST_ITEM])}
  }
}`;

/**
 * The page is found by its exact title, not by an id. Retitling it in the CMS empties the results,
 * which the client answers with an empty record.
 */
export const DOSHA_LANDING_QUERY = `query DoshaQuizLandingPage {
  SearchAppPages(conditions: ${graphqlString("title = 'Dosha Quiz Landing Page'")}) {
    results {
      title
      contentId
      ${LEAD}
      content {
        contentId
        sectionType
        items {
          __typename
          ... on velumo_app_content_AppTextModuleViewModel { contentId heading title text }
          ... on velumo_view_AppCTAViewModel {
            contentId
            buttonText
            ctaType
            destination {
              __typename
              ... on velumo_survey_view_SurveyViewModel { contentId }
            }
          }
        }
      }
    }
  }
}`;

export const DOSHA_QUIZ_QUERY = `query DoshaQuizSurvey {
  SearchAppSurveys(conditions: ${graphqlString('surveyType = dosha-quiz')}) {
    count
    results {
      contentId
      title
      surveyType
      questions {
        contentId
        name
        title
        type
        description
        options { contentId displayLabel value }
      }
      contentId
      resultsDestination {
        ... on velumo_view_AppPageViewModel { contentId title }
      }
    }
  }
}`;

const YOUR_DOSHA_ITEM = `... on velumo_app_dosha_YourDoshaModuleViewModel {
  contentId
  resultsLinkText
  title
  userDosha
  icons { ${IMAGE} }
}`;

/**
 * The variable names must match the keys the client sends, `userId` and `token`; the CMS argument
 * that receives the token is called `accessToken`.
 */
export const DOSHA_FOR_YOU_QUERY = `query DoshaForYouPage($userId: Int, $token: String) {
  DoshaForYouPage(userId: $userId, accessToken: $token) {
    result {
      contentId
      ${LEAD}
      title
      content {
        contentId
        sectionType
        displayName
        items {
          __typename
          ${YOUR_DOSHA_ITEM}
          ${CTA_ITEM}
          ${SECTION_LIST_ITEM}
        }
      }
    }
  }
}`;

/**
 * The two modules have a fragment each: the first brings the scores, the second the descriptions
 * of the result. The page is picked by title, and the variables are those of the for-you query.
 */
export const DOSHA_RESULTS_QUERY = `query DoshaResultsPage($userId: Int, $token: String) {
  AppUserPages(
    conditions: ${graphqlString("title = 'Dosha Quiz Results'")}
    userId: $userId
    accessToken: $token
  ) {
    result {
      title
      content {
        sectionType
        items {
          __typename
          ... on velumo_app_dosha_DoshaStatsModuleViewModel {
            contentId
            title
            userId
            userDosha
            scores {
              maxScore
              score
              isPrimary
              dosha { name description }
              image { ${IMAGE} }
            }
          }
          ... on velumo_app_dosha_DoshaOverviewModuleViewModel {
            contentId
            heading
            title
            userId
            doshaResult {
              contentId
              name
              description
              doshas { name characteristics primaryImage { ${IMAGE} } }
            }
          }
        }
      }
    }
  }
}`;
