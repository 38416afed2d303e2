/**
 * Content as the CMS delivers it: the objects below are what the GraphQL resolvers hand out,
 * named and shaped like the fields the app's queries select. `__typename` decides how a member
 * of an interface or union is resolved.
 */
export type WireMap = { entries: { key: string; value: string }[] };
/**
 * Sizes travel as a list of entries because GraphQL has no map type. A reader has to search for
 * the key it wants, and the type does not rule out a missing or repeated key.
 */
export type WireImage = { sizes: WireMap; alt: string };

export type WireTag = { contentId: string; name: string; fqn: string };

export type WireAuthor = {
  title: string;
  name: string;
  shortBiography: string;
  image: WireImage;
};

/**
 * `json` exists on each source and again on the whole object, in both places as text that still
 * has to be parsed.
 */
export type WireMediaObject = { sources: (WireMap & { json: string })[]; json: string };

export type WireSession = {
  __typename: 'velumo_view_AppSessionViewModel';
  contentId: string;
  title: string;
  displayDuration: number;
  longDescription: string;
  mediaObjects: WireMediaObject[];
  tags: WireTag[];
  authors: WireAuthor[];
};

export type ListType = 'Single' | 'Collection' | 'Program';

/**
 * Carries its sessions in full, not as references, wherever it appears. It can be an item of a
 * section or the destination of a call to action.
 */
export type WireList = {
  __typename: 'velumo_view_AppListViewModel';
  contentId: string;
  title: string;
  type: ListType;
  description: string;
  /**
   * The field has to be present; null is how a list says it has no HTML description.
   */
  descriptionHtml: string | null;
  lead: WireImage;
  appSessions: WireSession[];
  authors: WireAuthor[];
  /** The list's own tags; searches also match the tags of its sessions. */
  tags: WireTag[];
  /** Kept out of the library search (daily pick, older purchases). */
  isDaily: boolean;
  isPurchase: boolean;
};

/**
 * Shares its `__typename` with WirePage but holds just the id and title. Links between pages
 * therefore end here and cannot nest whole pages in each other; a query that selects `content`
 * through a reference finds no such value on this object.
 */
export type WirePageRef = {
  __typename: 'velumo_view_AppPageViewModel';
  contentId: string;
  title: string;
};
export type WireAddress = {
  __typename: 'velumo_view_DestinationAddressViewModel';
  address: string;
};
export type WireSurveyRef = { __typename: 'velumo_survey_view_SurveyViewModel'; contentId: string };
/**
 * Told apart by `__typename`. Pages and surveys are given as references, while a list is embedded
 * whole.
 */
export type WireDestination = WirePageRef | WireList | WireAddress | WireSurveyRef;

export type WireCta = {
  __typename: 'velumo_view_AppCTAViewModel';
  contentId: string;
  title: string;
  description: string;
  buttonText: string;
  ctaType: 'Marketing';
  image: WireImage;
  destination: WireDestination;
};

export type WireTextModule = {
  __typename: 'velumo_app_content_AppTextModuleViewModel';
  contentId: string;
  heading: string;
  title: string;
  text: string;
};

export type WireYourDoshaModule = {
  __typename: 'velumo_app_dosha_YourDoshaModuleViewModel';
  contentId: string;
  title: string;
  userDosha: string;
  resultsLinkText: string;
  icons: WireImage[];
};

export type WireDosha = {
  name: string;
  description: string;
  characteristics: string;
  primaryImage: WireImage;
};

export type WireScore = {
  maxScore: number;
  score: number;
  isPrimary: boolean;
  dosha: WireDosha;
  image: WireImage;
};

export type WireDoshaStatsModule = {
  __typename: 'velumo_app_dosha_DoshaStatsModuleViewModel';
  contentId: string;
  title: string;
  userId: number;
  userDosha: string;
  scores: WireScore[];
};

export type WireDoshaOverviewModule = {
  __typename: 'velumo_app_dosha_DoshaOverviewModuleViewModel';
  contentId: string;
  heading: string;
  title: string;
  userId: number;
  doshaResult: { contentId: string; name: string; description: string; doshas: WireDosha[] };
};

/**
 * A page is not an item: a section leads to one through the destination of a WireCta. Each member
 * has its own `__typename`, which narrowing relies on, so a new member needs a distinct one too.
 */
export type WireItem =
  | WireCta
  | WireList
  | WireTextModule
  | WireYourDoshaModule
  | WireDoshaStatsModule
  | WireDoshaOverviewModule;

/**
 * These strings are sent as they stand, spaces and capitals included, so a changed spelling
 * changes the data clients receive.
 */
export type SectionType =
  | 'Daily'
  | 'Single'
  | 'Continue'
  | 'Swim Lane'
  | 'CTA'
  | 'Purchases'
  | 'Recently Played'
  | 'Category'
  | 'Subcategory'
  | 'Content'
  | 'DoshaResults'
  | 'Landing';

/**
 * The type does not tie `sectionType` to the kind of items. An empty `items` is valid, as in the
 * home page's Continue section.
 */
export type WireSection = {
  contentId: string;
  description: string;
  displayName: string;
  internalName: string;
  sectionType: SectionType;
  items: WireItem[];
};

/**
 * Has the `contentId` and `title` that a page reference is made from, so a built page can be
 * passed straight to `pageRef`.
 */
export type WirePage = {
  __typename: 'velumo_view_AppPageViewModel';
  contentId: string;
  title: string;
  description: string;
  internalName: string;
  lead: WireImage;
  content: WireSection[];
};

/**
 * `resultsDestination` can be nothing but a page reference, unlike the wider choice a call to
 * action has.
 */
export type WireSurvey = {
  __typename: 'velumo_survey_view_SurveyViewModel';
  contentId: string;
  title: string;
  surveyType: string;
  questions: {
    contentId: string;
    name: string;
    title: string;
    type: string;
    description: string;
    options: { contentId: string; displayLabel: string; value: string }[];
  }[];
  resultsDestination: WirePageRef;
};
