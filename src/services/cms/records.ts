import { ContentType } from '../../data/contentEnums';

/**
 * Content as the app holds it once it has come from the CMS. Records are plain data: the
 * tables store them, the slices hold them, services extend them and the screens draw them.
 *
 * A field the CMS did not send is absent, unless its comment names a default.
 */

/** Where a tapped call-to-action leads; each value is its own name. */
export const CTATarget = {
  /** The list overview of list `content`. */
  List: 'List',
  /** Web address `content` in the in-app web view (http and https only). */
  Address: 'Address',
  /** The library category page `content`. */
  Page: 'Page',
  /** The library tab's first screen. */
  Library: 'Library',
  /** Nothing. */
  Unknown: 'Unknown',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and a type of one name
export type CTATarget = (typeof CTATarget)[keyof typeof CTATarget];

/** A record's identifier as the app holds it: a text, or the profile service's number. */
export type ContentId = string | number;

/** Image addresses by lower-case size name ("wide", "original", …). */
export type ImageSet = Record<string, string>;

export type AuthorRecord = {
  title?: string;
  name?: string;
  image: ImageSet | null;
  shortBiography?: string;
};

export type SessionTag = { contentId?: string; name?: string; fqn?: string };

export type SessionRecord = {
  id?: string;
  title?: string;
  description?: string;
  /** Minutes. */
  duration?: number;
  /** An empty or null list from the CMS is kept as it came. */
  authors?: AuthorRecord[] | null;
  /** "" when the session has no media. */
  audioUrl: string;
  tags?: SessionTag[];
  /** Set only on the session fetched together with its list. */
  listId?: string;
};

export type ListRecord = {
  id?: string;
  title?: string;
  /** A `ListType` text: "Single", "Collection" or "Program". */
  type?: string;
  description?: string;
  /** Falls back to `description`. */
  descriptionHtml?: string;
  image: ImageSet | null;
  sessions?: SessionRecord[];
  authors: AuthorRecord[] | null;
};

/** A list tile of an ordinary page section, which always carries its sessions. */
export type SectionListRecord = ListRecord & { sessions: SessionRecord[] };

export type CTARecord = {
  id?: string;
  title?: string;
  description?: string;
  descriptionHtml?: string;
  target: CTATarget;
  /** A list or page id, or a web address, depending on `target`. */
  content?: string;
  actionText?: string;
  /** A `CTAType` text. */
  type?: string;
  image: ImageSet | null;
};

/** A library category tile; `id` is the category page's id. */
export type CategoryRecord = {
  id?: string;
  title?: string;
  description?: string;
  image: ImageSet | null;
};

export type DoshaHeaderRecord = {
  id?: string;
  /** "{0}" stands for the user's first name, "{1}" for the dosha. */
  title?: string;
  userDosha?: string;
  icons?: ImageSet[];
  linkText?: string;
};

export type SectionItemRecord = CTARecord | SectionListRecord;

export type SectionContentRecord = SectionItemRecord | CategoryRecord | DoshaHeaderRecord;

export type OrdinarySectionRecord = {
  id?: string;
  sortIndex: number;
  /** A `ContentType` text, or the CMS's own section type when it is not one. */
  contentType?: string;
  displayTitle?: string;
  /** The id of the single record in `content`. */
  contentId?: string;
  /** Absent with no items, the record itself with one, a list with more. */
  content?: SectionContentRecord | SectionContentRecord[];
};

export type SubcategorySectionRecord = {
  id?: string;
  sortIndex: number;
  contentType: typeof ContentType.Subcategory;
  title?: string;
  content: ListRecord[];
};

export type SectionRecord = OrdinarySectionRecord | SubcategorySectionRecord;

export function isSubcategorySection(section: SectionRecord): section is SubcategorySectionRecord {
  return section.contentType === ContentType.Subcategory;
}

export type CategoryPage = {
  id: string;
  title?: string;
  description?: string;
  image: ImageSet | null;
  sections: SectionRecord[];
};

export type SurveyOptionRecord = {
  id?: string;
  displayLabel?: string;
  value?: string | number;
};

export type SurveyQuestionRecord = {
  id?: string;
  name?: string;
  title?: string;
  type?: string;
  description?: string;
  options: SurveyOptionRecord[];
};

export type SurveyRecord = {
  id?: string;
  title?: string;
  /** The CMS's `surveyType`. */
  type?: string;
  questions: SurveyQuestionRecord[];
};

export type DoshaScoreRecord = {
  maxScore?: number;
  score?: number;
  isPrimary?: boolean;
  dosha: { name?: string; description?: string };
  image: ImageSet | null;
};

export type DoshaOverviewDosha = {
  name?: string;
  /** A text, or a list of texts where the CMS gives one. */
  characteristics?: string | string[];
  image: ImageSet | null;
};

export type DoshaOverviewRecord = {
  contentId?: string;
  name?: string;
  description?: string;
  doshas?: DoshaOverviewDosha[];
};

export type DoshaResultRecord = {
  id?: string;
  /** The user the result was asked for. */
  userId: number;
  scoresTitle?: string;
  userDosha?: string;
  scores: DoshaScoreRecord[];
  heading?: string;
  title?: string;
  doshaResult?: DoshaOverviewRecord;
};

/** The quiz landing content; an empty record when the CMS has no landing page. */
export type DoshaEmptyStateRecord = {
  image?: ImageSet | null;
  heading?: string;
  title?: string;
  text?: string;
  buttonText?: string;
};

/** A session fetched together with the list it is played in. */
export type SessionWithList = {
  list: Omit<ListRecord, 'descriptionHtml' | 'authors'>;
  session: SessionRecord;
};

export type ForYouPage = { sections: SectionRecord[]; image: ImageSet | null };

export type FilteredListsPage = {
  /** Total matches; the number of lists in this page when the CMS gives none. */
  count: number;
  lists: ListRecord[];
};
