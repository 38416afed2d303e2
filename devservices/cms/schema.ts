/*
 * Declares the GraphQL types of both CMS endpoints as schema text and builds one schema for each.
 * The content types are written once and joined to one of two Query types, so a section, list or
 * page has the same shape on either endpoint. The text holds no behaviour: resolvers are attached
 * after building. Every field and argument is nullable, so a failing field becomes null without
 * taking its parent with it, and resolvers must handle missing arguments themselves. Where a field
 * returns the ModuleItem interface or the Destination union, graphql's default type resolver reads
 * the object's __typename, which must match a type name here exactly.
 */
import { buildSchema } from 'graphql';

/** The CMS's content types, named as the app's queries name them in fragments. */
const TYPES = /* GraphQL */ `
  type velumo_MapEntry {
    key: String
    value: String
  }

  type velumo_Map {
    entries: [velumo_MapEntry]
  }

  type velumo_Image {
    sizes: velumo_Map
    alt: String
  }

  type velumo_Author {
    title: String
    name: String
    shortBiography: String
    image: velumo_Image
  }

  type velumo_Tag {
    contentId: String
    name: String
    fqn: String
  }

  "One source of a media object: its addresses by kind, and its description as JSON text."
  type velumo_MediaSource {
    entries: [velumo_MapEntry]
    json: String
  }

  type velumo_MediaObject {
    sources: [velumo_MediaSource]
    json: String
  }

  "Anything a page section can hold."
  interface velumo_view_ModuleItem {
    contentId: String
  }

  type velumo_view_AppSessionViewModel {
    contentId: String
    title: String
    displayDuration: Int
    longDescription: String
    mediaObjects: [velumo_MediaObject]
    tags: [velumo_Tag]
    authors: [velumo_Author]
  }

  type velumo_view_AppListViewModel implements velumo_view_ModuleItem {
    contentId: String
    title: String
    type: String
    description: String
    descriptionHtml: String
    lead: velumo_Image
    appSessions: [velumo_view_AppSessionViewModel]
    authors: [velumo_Author]
    tags: [velumo_Tag]
  }

  type velumo_view_DestinationAddressViewModel {
    address: String
  }

  union velumo_view_Destination =
    | velumo_view_AppPageViewModel
    | velumo_view_AppListViewModel
    | velumo_view_DestinationAddressViewModel
    | velumo_survey_view_SurveyViewModel

  type velumo_view_AppCTAViewModel implements velumo_view_ModuleItem {
    contentId: String
    title: String
    description: String
    buttonText: String
    ctaType: String
    image: velumo_Image
    destination: velumo_view_Destination
  }

  type core_link_LinkView implements velumo_view_ModuleItem {
    contentId: String
    href: String
    body: String
  }

  type velumo_app_content_AppTextModuleViewModel implements velumo_view_ModuleItem {
    contentId: String
    heading: String
    title: String
    text: String
  }

  type velumo_app_dosha_YourDoshaModuleViewModel implements velumo_view_ModuleItem {
    contentId: String
    title: String
    userDosha: String
    resultsLinkText: String
    icons: [velumo_Image]
  }

  type velumo_app_dosha_Dosha {
    name: String
    description: String
    characteristics: String
    primaryImage: velumo_Image
  }

  type velumo_app_dosha_DoshaScore {
    maxScore: Int
    score: Int
    isPrimary: Boolean
    dosha: velumo_app_dosha_Dosha
    image: velumo_Image
  }

  type velumo_app_dosha_DoshaStatsModuleViewModel implements velumo_view_ModuleItem {
    contentId: String
    title: String
    userId: Int
    userDosha: String
    scores: [velumo_app_dosha_DoshaScore]
  }

  type velumo_app_dosha_DoshaResult {
    contentId: String
    name: String
    description: String
    doshas: [velumo_app_dosha_Dosha]
  }

  type velumo_app_dosha_DoshaOverviewModuleViewModel implements velumo_view_ModuleItem {
    contentId: String
    heading: String
    title: String
    userId: Int
    doshaResult: velumo_app_dosha_DoshaResult
  }

  type velumo_view_AppSectionViewModel {
    contentId: String
    description: String
    displayName: String
    internalName: String
    sectionType: String
    items: [velumo_view_ModuleItem]
  }

  type velumo_view_AppPageViewModel {
    contentId: String
    title: String
    description: String
    internalName: String
    lead: velumo_Image
    content: [velumo_view_AppSectionViewModel]
  }

  type velumo_survey_Option {
    contentId: String
    displayLabel: String
    value: String
  }

  type velumo_survey_Question {
    contentId: String
    name: String
    title: String
    type: String
    description: String
    options: [velumo_survey_Option]
  }

  type velumo_survey_view_SurveyViewModel {
    contentId: String
    title: String
    surveyType: String
    questions: [velumo_survey_Question]
    resultsDestination: velumo_view_Destination
  }

  type velumo_search_AppListResults {
    count: Int
    results: [velumo_view_AppListViewModel]
  }

  type velumo_search_AppPageResults {
    count: Int
    results: [velumo_view_AppPageViewModel]
  }

  type velumo_search_AppSurveyResults {
    count: Int
    results: [velumo_survey_view_SurveyViewModel]
  }

  type velumo_user_Entitlements {
    entitlements: [velumo_view_AppListViewModel]
  }

  type velumo_user_PageResult {
    result: velumo_view_AppPageViewModel
  }
`;

/** The delivery endpoint: content by id. */
const DELIVERY_QUERY = /* GraphQL */ `
  type Query {
    AppPageViewModel(id: ID): velumo_view_AppPageViewModel
    AppListViewModel(id: ID): velumo_view_AppListViewModel
    AppSessionViewModel(id: ID): velumo_view_AppSessionViewModel
  }
`;

/** The search endpoint: searches by condition, and the pages made for one user. */
const SEARCH_QUERY = /* GraphQL */ `
  type Query {
    SearchAppLists(
      site: String
      conditions: String
      page: Int
      rows: Int
      sort: String
    ): velumo_search_AppListResults
    SearchAppPages(
      site: String
      conditions: String
      page: Int
      rows: Int
    ): velumo_search_AppPageResults
    SearchAppSurveys(
      site: String
      conditions: String
      page: Int
      rows: Int
    ): velumo_search_AppSurveyResults
    AppUserEntitlements(accessToken: String, userId: Int): velumo_user_Entitlements
    DoshaForYouPage(userId: Int, accessToken: String): velumo_user_PageResult
    AppUserPages(conditions: String, userId: Int, accessToken: String): velumo_user_PageResult
  }
`;

/**
 * A schema text may define Query only once, so each builder adds exactly one of the two. Every
 * call parses the text again and returns a new schema object, so resolvers attached to one
 * endpoint's schema do not show up in the other's. All the shared types are part of the result,
 * including those that fill a section's items only through the interface, such as
 * core_link_LinkView; no query field has to name them.
 */
export const buildDeliverySchema = () => buildSchema(TYPES + DELIVERY_QUERY);
/**
 * A query is validated against this Query type alone, so asking the search endpoint for
 * AppPageViewModel fails before a resolver runs. Int arguments are checked as 32-bit whole
 * numbers, but their range is not: page: -1 is valid here and is refused by the search resolver. A
 * list's isDaily and isPurchase are not declared in the types, so a condition can filter by them
 * although no query can select them.
 */
export const buildSearchSchema = () => buildSchema(TYPES + SEARCH_QUERY);
