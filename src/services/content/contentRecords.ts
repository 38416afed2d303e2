import type {
  CTARecord,
  ListRecord,
  SectionContentRecord,
  SectionRecord,
  SessionRecord,
  SessionWithList,
} from '../cms/records';
import type {
  ListHistoryRecord,
  SessionHistoryRecord,
  ProfileRecordId,
} from '../profile/historyRecords';
import type { StatsRecord } from '../profile/getStatsAsync';

/** A session as the content loads hand it out. */
export type ContentSession = SessionRecord & {
  /** The user has a history of this session in this list; never stored. */
  played?: boolean;
  /** Set by the session screen on the record it holds; never stored. */
  isFavorite?: boolean;
};

/** A list as the content loads hand it out, with the user's progress and favorite marks. */
export type ContentList = Omit<ListRecord, 'sessions'> & {
  sessions?: ContentSession[];
  /** From the database the newest stored row (null when none); from the network absent when none. */
  history?: ListHistoryRecord | null;
  favorite?: boolean;
  favSessions?: string[];
  noFavSessions?: string[];
};

/** Any list record that can be stored: a full list, a page's list tile or a history's list. */
export type StorableList = Partial<Omit<ContentList, 'sessions'>> & {
  sessions?: SessionRecord[];
};

/** A call-to-action once stored: `parentId` is the stored identifier of its section. */
export type StoredCTARecord = CTARecord & { parentId?: string };

/**
 * A page section as the storage rewrites it: `type` is the page type, `id` the stored
 * identifier; category pages also set `parentId`.
 */
export type PageSection = SectionRecord & { type?: string; parentId?: string };

/** A list a page shows: a stored or CMS list, or the short list a history was played in. */
export type ShownList = ContentList | SessionWithList['list'];

/** A finished session with the content it was played in. */
export type RecentlyPlayedEntry = Omit<SessionHistoryRecord, 'list'> & {
  session?: SessionRecord;
  list?: ShownList;
};

/** What a home section may hold once loaded. */
export type HomeSectionContent =
  | SectionContentRecord
  | SectionContentRecord[]
  | ContentList
  | ContentList[]
  | StoredCTARecord[]
  | RecentlyPlayedEntry[];

export type HomeSection = Omit<PageSection, 'content'> & { content?: HomeSectionContent };

export type HomeResult = {
  /** The page's sections in page order, each with its content. */
  sections: HomeSection[];
  /** Every list the page shows, in section order. */
  lists: ShownList[];
};

export type FinishResult = { todayHistories: SessionHistoryRecord[]; stats: StatsRecord };

/** Identifiers of the user's favorite sessions and lists. */
export type FavoritesResult = { sessions: string[]; lists: string[] };

export type { ListHistoryRecord, SessionHistoryRecord, ProfileRecordId };
