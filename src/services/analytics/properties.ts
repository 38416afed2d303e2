/*
 * Builds the flat property records for analytics: one shape for a list, session or category, and a
 * longer one for a listening session. The functions keep no state and work only from what the
 * caller passes in. In the session record missing counters become 0, while missing texts and tags
 * stay undefined. Progress is derived here from the length and the seconds listened, and both must
 * be finite numbers before they are used.
 */
import type { ListRecord, SessionRecord } from '../cms/records';

/** The properties of one content object shown or acted on. */
export type AnalyticsObjectProps = {
  objectId: string | undefined;
  objectName: string | undefined;
  objectType: string | undefined;
  tagIds?: (string | undefined)[];
  tags?: (string | undefined)[];
};

export function getListProps(
  list: Pick<ListRecord, 'id' | 'title' | 'type'>,
): AnalyticsObjectProps {
  return { objectId: list.id, objectName: list.title, objectType: list.type, tagIds: [], tags: [] };
}

export function getSessionProps(
  session: Pick<SessionRecord, 'id' | 'title' | 'tags'>,
): AnalyticsObjectProps {
  const props: AnalyticsObjectProps = {
    objectId: session.id,
    objectName: session.title,
    objectType: 'Session',
  };
  // Without a tags array both fields stay off the record, while an empty array gives two empty
  // lists. Both maps run over the same array, so tagIds[i] and tags[i] belong to one tag, and a
  // missing id or name keeps its slot as undefined.
  if (Array.isArray(session.tags)) {
    props.tagIds = session.tags.map((tag) => tag.contentId);
    props.tags = session.tags.map((tag) => tag.name);
  }
  return props;
}

export function getCategoryProps(id: string, name: string): AnalyticsObjectProps {
  return { objectId: id, objectName: name, objectType: 'Category', tagIds: [], tags: [] };
}

/** What the session actions know about a listening session when they report it. */
export type UserSessionInput = {
  author: string;
  description?: string;
  isDownloaded: boolean;
  isFavorited: boolean;
  isOffline: boolean;
  /** Whole seconds. */
  length?: number;
  listId?: string;
  listName?: string;
  sessionName?: string;
  sessionId?: string;
  secondsListened?: number;
  tagIds?: (string | undefined)[];
  tags?: (string | undefined)[];
  collectionNumber?: number;
  practiceStreak?: number;
  sessionsCompleted?: number;
  /** Seconds moved by a seek, signed. */
  timeLengthMoved?: number;
};

/** The properties of a listening-session event, in the order reports expect them. */
export type UserSessionData = {
  author: string;
  description: string | undefined;
  isDownloaded: boolean;
  isFavorited: boolean;
  isOffline: boolean;
  length: number | undefined;
  listId: string | undefined;
  listName: string | undefined;
  /**
   * The type never[] admits only an empty array, so putting entries here needs a type change too.
   */
  metadata: never[];
  sessionName: string | undefined;
  sourcePlacement: never[];
  sessionId: string | undefined;
  percentageCompleted: number;
  secondsListened: number;
  tagIds: (string | undefined)[] | undefined;
  tags: (string | undefined)[] | undefined;
  collectionNumber: number;
  practiceStreak: number;
  sessionsCompleted: number;
  timeLengthMoved: number;
  timeRemaining: number;
};

/**
 * Also refuses NaN and the infinities, which typeof alone would let into the division and
 * subtraction below.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A fraction of the session, 0 to 1; 0 when either figure is missing or 0. */
function fractionListened(length: number | undefined, listened: number | undefined): number {
  // Without the check on length, 150 / 0 would be Infinity, which the clamp below would turn into
  // 1, a finished session.
  if (!isNumber(length) || !isNumber(listened) || length === 0 || listened === 0) return 0;
  // 150 of 600 seconds gives 0.25; 700 of 600 is capped at 1, and a negative count is raised to 0.
  return Math.min(1, Math.max(0, listened / length));
}

/**
 * The order of the literal's fields becomes the key order of the result, so a new field needs a
 * deliberate place. The tag lists are the caller's own arrays, not copies. Unlike the fraction,
 * timeRemaining is not clamped: 700 seconds of 600 give 1 completed and -100 remaining.
 */
export function getUserSessionData(input: UserSessionInput): UserSessionData {
  const { length, secondsListened } = input;
  return {
    author: input.author,
    description: input.description,
    isDownloaded: input.isDownloaded,
    isFavorited: input.isFavorited,
    isOffline: input.isOffline,
    length,
    listId: input.listId,
    listName: input.listName,
    metadata: [],
    sessionName: input.sessionName,
    sourcePlacement: [],
    sessionId: input.sessionId,
    percentageCompleted: fractionListened(length, secondsListened),
    secondsListened: secondsListened ?? 0,
    tagIds: input.tagIds,
    tags: input.tags,
    collectionNumber: input.collectionNumber ?? 0,
    practiceStreak: input.practiceStreak ?? 0,
    sessionsCompleted: input.sessionsCompleted ?? 0,
    timeLengthMoved: input.timeLengthMoved ?? 0,
    timeRemaining: isNumber(length) && isNumber(secondsListened) ? length - secondsListened : 0,
  };
}
