/**
 * The requests the app's clients send, written out as they send them, so that the tests ask the
 * stand-ins exactly what the app asks. Values are written into the texts as GraphQL literals.
 */
const text = (value: string) => JSON.stringify(value);

// CMS selection blocks.
const IMAGE = 'sizes { entries { key value } }';
/**
 * Fields for use inside an `image { … }` selection; the braces are left to the caller.
 */
const IMAGE_ALT = `${IMAGE} alt`;
/**
 * Unlike IMAGE_ALT, this brings its own field name and braces, so it is placed bare among a page's
 * or list's fields.
 */
const LEAD = `lead { alt ${IMAGE} }`;
/**
 * Goes inside `authors { … }`. The image here is the author's portrait, asked for with its alt
 * text.
 */
const AUTHOR = `title image { ${IMAGE_ALT} } name`;
const AUTHOR_BIO = `${AUTHOR} shortBiography`;
// Both places a media description may be asked for: beside the sources and inside each.
const MEDIA = 'mediaObjects { sources { entries { key value } json } json }';
/**
 * A destination can be of several types, so __typename is asked for to tell them apart: pages and
 * lists give an id to open, an address gives the address itself.
 */
const DESTINATION = `destination { __typename
  ... on velumo_view_AppPageViewModel { contentId }
  ... on velumo_view_AppListViewModel { contentId }
  ... on velumo_view_DestinationAddressViewModel { address } }`;
/**
 * An inline fragment, valid only inside a selection such as `items { … }`. It applies to items of
 * the call-to-action type and adds nothing to the others.
 */
const CTA = `... on velumo_view_AppCTAViewModel {
  buttonText contentId ctaType description ${DESTINATION} image { ${IMAGE_ALT} } title }`;
/**
 * The fullest of the list fragments for page items. The library and category pages write their own
 * with fewer fields, so a field added here does not reach them.
 */
const SECTION_LIST = `... on velumo_view_AppListViewModel {
  contentId description descriptionHtml appSessions { contentId title displayDuration }
  authors { ${AUTHOR_BIO} } ${LEAD} title type }`;
/**
 * Builds the fields between the braces of a page selection. `itemBlocks` holds one inline fragment
 * per item type the caller wants; an item of another type comes back with just its __typename.
 * Fragments may be joined without a separator, as homePage does, because the closing brace already
 * ends the first one.
 */
const page = (itemBlocks: string) => `title
  content { contentId description displayName internalName sectionType
    items { __typename ${itemBlocks} } }
  description internalName ${LEAD}`;

/**
 * What the `cms` client in testServer.ts posts. `path` is appended to the delivery address, so ''
 * posts to the address itself and 'search' to the endpoint below it. Without `variables` the key
 * is left out of the body.
 */
export type CmsRequest = {
  path: '' | 'search';
  query: string;
  variables?: Record<string, unknown>;
};

/**
 * Each builder only describes a request and sends nothing. Those that fetch a view model by its id
 * use the path ''; searches and the requests that carry a user's token use 'search'.
 */
export const cmsRequests = {
  // The condition has quotes at two levels: single quotes around the tag names, then the double
  // quotes `text` puts around the whole. For trigger 'calm' and experience 'new' it reads
  // "search.tagName = 'new' AND search.tagName = 'calm'". The names go in as they are, so they
  // must not contain a single quote.
  listByTagNames: (trigger: string, experience: string): CmsRequest => ({
    path: 'search',
    query: `query ListByTagNames {
      SearchAppLists(conditions: ${text(`search.tagName = '${experience}' AND search.tagName = '${trigger}'`)}, site: "App Velumo") {
        count results { contentId appSessions { contentId title } } } }`,
  }),
  // Asks for two root fields in one round trip, the session and the list it is played from. Tags
  // are requested for the session alone.
  sessionInfo: (listId: string, sessionId: string): CmsRequest => ({
    path: '',
    query: `{
      AppSessionViewModel(id: ${text(sessionId)}) {
        displayDuration contentId longDescription ${MEDIA} tags { contentId name fqn }
        authors { name title shortBiography image { ${IMAGE_ALT} } } title }
      AppListViewModel(id: ${text(listId)}) {
        contentId title type description ${LEAD}
        appSessions { contentId displayDuration longDescription ${MEDIA} title authors { ${AUTHOR} } }
        authors { ${AUTHOR} } } }`,
  }),
  homePage: (homePageId: string): CmsRequest => ({
    path: '',
    query: `query ForYouPage { AppPageViewModel(id: ${text(homePageId)}) { ${page(CTA + SECTION_LIST)} } }`,
  }),
  // Adds a link type to the item types, and its list fragment leaves out authors and
  // descriptionHtml.
  libraryPage: (libraryPageId: string): CmsRequest => ({
    path: '',
    query: `query LibraryPage { AppPageViewModel(id: ${text(libraryPageId)}) { ${page(`${CTA}
      ... on velumo_view_AppListViewModel {
        contentId description appSessions { contentId title displayDuration } ${LEAD} title type }
      ... on core_link_LinkView { href body }`)} } }`,
  }),
  // `conditions` is a complete search expression from the caller; `text` escapes the double quotes
  // and backslashes in it. Pages hold 20 rows, and the fixed title order keeps them consistent
  // with each other.
  filteredLists: (conditions: string, pageNumber = 0): CmsRequest => ({
    path: 'search',
    query: `query ListByTags {
      SearchAppLists(site: "App Velumo", conditions: ${text(conditions)}, page: ${pageNumber}, rows: 20, sort: "title asc") {
        count results { contentId title type description descriptionHtml ${LEAD}
          appSessions { contentId title displayDuration } authors { ${AUTHOR_BIO} } } } }`,
  }),
  // The id travels as a variable here, so the query text is the same for every list, unlike in
  // sessionInfo, which writes its ids into the text.
  listById: (id: string): CmsRequest => ({
    path: '',
    query: `query AppListById($id: ID) { AppListViewModel(id: $id) {
      contentId title type description descriptionHtml ${LEAD}
      appSessions { contentId displayDuration longDescription ${MEDIA} title authors { ${AUTHOR} } }
      authors { shortBiography ${AUTHOR} } } }`,
    variables: { id },
  }),
  // The user's token is an argument inside the query, apart from the API key and Basic credentials
  // sent as headers. The empty `variables` object still counts as present, so the body contains
  // `variables: {}`.
  purchases: (userId: number, token: string): CmsRequest => ({
    path: 'search',
    query: `{ AppUserEntitlements(accessToken: ${text(token)}, userId: ${userId}) {
      entitlements { __typename contentId title type lead { ${IMAGE} } } } }`,
    variables: {},
  }),
  // Only the id is a variable; the selection is assembled by `page` before sending. Author images
  // are requested without alt text here.
  categoryPage: (id: string): CmsRequest => ({
    path: '',
    query: `query AppPageById($id: ID) { AppPageViewModel(id: $id) { ${page(`${CTA}
      ... on velumo_view_AppListViewModel {
        contentId description type title ${LEAD} authors { title name image { ${IMAGE} } }
        appSessions { contentId title displayDuration } }`)} } }`,
    variables: { id },
  }),
  // Finds the page by its exact title instead of an id. The button's destination is narrowed to a
  // survey, the type whose contentId leads on to the quiz.
  doshaLanding: (): CmsRequest => ({
    path: 'search',
    query: `query DoshaQuizLandingPage {
      SearchAppPages(conditions: "title = 'Dosha Quiz Landing Page'") {
        results { title contentId ${LEAD}
          content { contentId sectionType items { __typename
            ... on velumo_app_content_AppTextModuleViewModel { contentId heading title text }
            ... on velumo_view_AppCTAViewModel { contentId buttonText ctaType
              destination { __typename ... on velumo_survey_view_SurveyViewModel { contentId } } } } } } } }`,
  }),
  // contentId appears twice among the result fields; GraphQL merges equal fields, so the answer
  // holds it once. resultsDestination is asked for without __typename, so a destination that is
  // not a page comes back as an empty object.
  doshaQuiz: (): CmsRequest => ({
    path: 'search',
    query: `query DoshaQuizSurvey { SearchAppSurveys(conditions: "surveyType = dosha-quiz") {
      count results { contentId title surveyType
        questions { contentId name title type description options { contentId displayLabel value } }
        contentId resultsDestination { ... on velumo_view_AppPageViewModel { contentId title } } } } }`,
  }),
  // User and token are both variables, passed on as arguments of the root field. Besides the dosha
  // module, the items use the same button and list fragments as the home page.
  doshaForYou: (userId: number, token: string): CmsRequest => ({
    path: 'search',
    query: `query DoshaForYouPage($userId: Int, $token: String) {
      DoshaForYouPage(userId: $userId, accessToken: $token) {
        result { contentId ${LEAD} title
          content { contentId sectionType displayName items { __typename
            ... on velumo_app_dosha_YourDoshaModuleViewModel {
              contentId resultsLinkText title userDosha icons { ${IMAGE} } }
            ${CTA} ${SECTION_LIST} } } } } }`,
    variables: { userId, token },
  }),
  // The title condition is fixed in the text, while user and token are variables. The two module
  // types answer separately: one holds the scores per dosha, the other the overall result with its
  // descriptions.
  doshaResults: (userId: number, token: string): CmsRequest => ({
    path: 'search',
    query: `query DoshaResultsPage($userId: Int, $token: String) {
      AppUserPages(conditions: "title = 'Dosha Quiz Results'", userId: $userId, accessToken: $token) {
        result { title content { sectionType items { __typename
          ... on velumo_app_dosha_DoshaStatsModuleViewModel { contentId title userId userDosha
            scores { maxScore score isPrimary dosha { name description } image { ${IMAGE} } } }
          ... on velumo_app_dosha_DoshaOverviewModuleViewModel { contentId heading title userId
            doshaResult { contentId name description
              doshas { name characteristics primaryImage { ${IMAGE} } } } } } } } } }`,
    variables: { userId, token },
  }),
};

/**
 * Has no path, because the `profile` client posts each of these to the same address. The user's
 * token is not part of the request either; it is a separate argument of that client and goes into
 * the Bearer header.
 */
export type ProfileRequest = { query: string; variables?: Record<string, unknown> };

/**
 * Shared by the three listHistories queries below, so that their rows have the same shape.
 */
const LIST_HISTORY =
  'id listId listType status nextRowId percentCompleted updatedAt listCount userId';
const SESSION_HISTORY =
  'id userId sessionId listId listRowId listCount secondsCompleted percentCompleted startT stopT endT';
const FAVORITE = 'id contentId contentType contextId contextType';

export const profileRequests = {
  // The field returns a plain value, so no selection follows it.
  accessToken: (clientName: string, clientSecret: string): ProfileRequest => ({
    query: `query accessToken($clientName: String!, $clientSecret: String!) {
      accessToken(clientName: $clientName, clientSecret: $clientSecret) }`,
    variables: { clientName, clientSecret },
  }),
  isEmailRegistered: (email: string): ProfileRequest => ({
    query: `query { isEmailRegistered(email: ${text(email)}) }`,
  }),
  // Sign-up asks for one name only, so lastName is sent as an empty string, not left out.
  register: (firstName: string, email: string, password: string): ProfileRequest => ({
    query: `mutation ($input: CreateUserInput!) { createUser(input: $input) {
      id email profile { firstName lastName } } }`,
    variables: { input: { email, firstName, lastName: '', password } },
  }),
  // Carries no user id: the bearer token sent along is what can identify the user.
  currentUser: (): ProfileRequest => ({
    query: 'query CurrentUser { user { id email profile { firstName lastName gender } } }',
  }),
  // Only the given fields join the input: { firstName: 'Ana' } for user 7 sends { userId: 7,
  // firstName: 'Ana' }. A field set to undefined is dropped when the body is serialised.
  updateUser: (
    userId: number,
    fields: { firstName?: string; lastName?: string; email?: string },
  ): ProfileRequest => ({
    query: `mutation ($input: UpdateUserInput!) { updateUser(input: $input) {
      id email profile { firstName lastName } } }`,
    variables: { input: { userId, ...fields } },
  }),
  // The old password is sent together with the new one. The form's confirmation field is not part
  // of the request.
  changePassword: (userId: number, currentPassword: string, password: string): ProfileRequest => ({
    query: `mutation changePassword($input: ChangePasswordInput!) { changePassword(input: $input) {
      id email profile { firstName lastName } } }`,
    variables: { input: { userId, currentPassword, password } },
  }),
  resetPassword: (email: string): ProfileRequest => ({
    query: 'mutation ($email: String!) { resetPassword(input: { email: $email }) }',
    variables: { email },
  }),
  // The question number becomes a string literal, so 1 is written as "1". The survey id "0" is
  // fixed and has to stay equal to the one surveyAnswers reads.
  sendSurveyAnswer: (questionId: number, answer: string, userId: number): ProfileRequest => ({
    query: `mutation { upsertSurveyResponse(input: { questionId: ${text(String(questionId))},
      valueString: ${text(answer)}, surveyId: "0", userId: ${userId}, valueType: "String" }) {
      userId surveyId questionId valueType valueFloat valueString valueInteger createdAt } }`,
  }),
  surveyAnswers: (userId: number): ProfileRequest => ({
    query: `{ surveyResponse(userId: ${userId}, surveyId: "0") { userId questionId valueString } }`,
  }),
  userDosha: (userId: number): ProfileRequest => ({
    query: `{ userDosha(userId: ${userId}) { userId dosha createdAt updatedAt } }`,
  }),
  // Sends several answers in one mutation. Each names its own survey, and none carries a
  // valueType, although the answer asks for it.
  submitSurvey: (
    userId: number,
    responses: { questionId: string; value: string; surveyId: string }[],
  ): ProfileRequest => ({
    query: `mutation ($uid: Int!, $responses: [SurveyResponseInput]!) {
      upsertSurveyResponses(input: { userId: $uid, responses: $responses }) {
        id userId surveyId questionId valueType valueFloat valueString valueInteger } }`,
    variables: { uid: userId, responses },
  }),
  removeUserDosha: (userId: number): ProfileRequest => ({
    query: `mutation { removeUserDosha(input: { userId: ${userId} }) }`,
  }),
  // Names a survey and no question, so it cannot single out one answer.
  removeSurveyResponses: (userId: number, surveyId: string): ProfileRequest => ({
    query: `mutation { removeSurveyResponse(input: { userId: ${userId}, surveyId: ${text(surveyId)} }) }`,
  }),
  // Sends both the id and the e-mail address of the account, so callers need the current address
  // after an e-mail change.
  deleteAccount: (userId: number, email: string): ProfileRequest => ({
    query: `mutation { deleteUserAccount(input: { id: ${userId}, email: ${text(email)} }) {
      id email status deletedAt } }`,
  }),
  // A mutation, not a query: the figures are refreshed and returned in the same request.
  stats: (userId: number): ProfileRequest => ({
    query: `mutation { refreshStat(input: { userId: ${userId} }) {
      id updatedAt userId avgSessionLength streakDays totalMinutes totalSessions } }`,
  }),
  // Reports a fully played session. One `time` serves as start, stop and end, and percentCompleted
  // is always 1. The histories table is unique on user, session, list and end time, so two plays
  // of a session in one list need different times to be two rows.
  reportSession: (report: {
    userId: number;
    listCount: number;
    listType: string;
    time: string;
    seconds: number;
    listRowId: number;
    sessionId: string;
    listId: string;
  }): ProfileRequest => ({
    query: `mutation { upsertHistory(input: { listCount: ${report.listCount},
      listType: ${text(report.listType)}, startT: ${text(report.time)}, mediaId: "",
      stopT: ${text(report.time)}, percentCompleted: 1, secondsCompleted: ${report.seconds},
      listRowId: ${report.listRowId}, endT: ${text(report.time)}, sessionId: ${text(report.sessionId)},
      listId: ${text(report.listId)}, userId: ${report.userId} }) {
      id createdAt listType percentCompleted secondsCompleted mediaId userId sessionId listId
      stopT startT updatedAt endT } }`,
  }),
  // Unfinished programs only, at most 150; continueHistory is the same query cut to a single row.
  programs: (userId: number): ProfileRequest => ({
    query: `{ listHistories(userId: ${userId}, limit: 150, status: "incomplete", listType: "program") {
      ${LIST_HISTORY} } }`,
  }),
  continueHistory: (userId: number): ProfileRequest => ({
    query: `{ listHistories(userId: ${userId}, limit: 1, status: "incomplete", listType: "program") {
      ${LIST_HISTORY} } }`,
  }),
  // Has no status or type filter, so a finished list is found as well.
  listHistory: (listId: string, userId: number): ProfileRequest => ({
    query: `{ listHistories(userId: ${userId}, listId: ${text(listId)}) { ${LIST_HISTORY} } }`,
  }),
  // The offset is counted in rows, so it must use the same 20 as the limit: page 0 starts at 0,
  // page 2 at 40.
  sessionHistories: (userId: number, pageNumber: number): ProfileRequest => ({
    query: `{ histories(userId: ${userId}, limit: 20, offset: ${20 * pageNumber}) { ${SESSION_HISTORY} } }`,
  }),
  // The list filter is written only when a listId is given. With 'a' the arguments end in `,
  // listId: "a"`; with undefined or an empty string the histories of all lists are asked for.
  sessionListHistories: (userId: number, listId?: string, limit = 100): ProfileRequest => ({
    query: `{ histories(userId: ${userId}, limit: ${limit}${listId ? `, listId: ${text(listId)}` : ''}) {
      ${SESSION_HISTORY} } }`,
  }),
  // The answer is a list, and an empty one means the content is no favorite. Content marked in two
  // contexts can appear twice, as the table is unique on content and context together.
  checkFavorite: (userId: number, contentId: string): ProfileRequest => ({
    query: `{ favorites(userId: ${userId}, contentId: ${text(contentId)}) { ${FAVORITE} } }`,
  }),
  // Pages the same way as sessionHistories: page 3 starts at offset 60.
  favoritesPage: (userId: number, pageNumber: number): ProfileRequest => ({
    query: `{ favorites(userId: ${userId}, limit: 20, offset: ${20 * pageNumber}) { ${FAVORITE} createdAt } }`,
  }),
  // Filters by context, not content. A list that is itself a favorite has its own id as context,
  // as in the seeded data, so it matches here too.
  favoritesOfList: (userId: number, listId: string): ProfileRequest => ({
    query: `{ favorites(userId: ${userId}, contextId: ${text(listId)}) { ${FAVORITE} createdAt } }`,
  }),
  addFavorite: (
    userId: number,
    fav: { contentId: string; contentType: string; contextId: string; contextType: string },
  ): ProfileRequest => ({
    query: `mutation { upsertFavorite(input: { userId: ${userId}, contentId: ${text(fav.contentId)},
      contextType: ${text(fav.contextType)}, contentType: ${text(fav.contentType)},
      contextId: ${text(fav.contextId)} }) {
      id createdAt contentId contextId contextType contentType userId } }`,
  }),
  // Takes no context, so unlike addFavorite it cannot tell apart two favorites of the same
  // content.
  removeFavorite: (userId: number, contentId: string): ProfileRequest => ({
    query: `mutation { removeFavorite(input: { contentId: ${text(contentId)}, userId: ${userId} }) }`,
  }),
  // Fetches everything in one request with a high limit and no offset, in place of paging.
  allFavorites: (userId: number): ProfileRequest => ({
    query: `{ favorites(userId: ${userId}, limit: 1500) { ${FAVORITE} createdAt } }`,
  }),
};
