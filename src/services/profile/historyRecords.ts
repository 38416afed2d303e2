import { dateTextToTimestamp } from '../../config/Utils';
import { compact, fields, num, text } from '../cms/mappers/read';
import type { SessionRecord, SessionWithList } from '../cms/records';

/** The user's practice records as the profile service keeps them. */

/** A record id as the service gives it. */
export type ProfileRecordId = string | number;

export type SessionHistoryRecord = {
  id?: ProfileRecordId;
  listId?: string;
  sessionId?: string;
  userId?: number;
  /** When the session ended, epoch milliseconds; 0 when the service gave no readable time. */
  timestamp: number;
  /** Set where the history was joined with its CMS content. */
  session?: SessionRecord;
  list?: SessionWithList['list'];
};

export type ListHistoryRecord = {
  id?: ProfileRecordId;
  listId?: string;
  /** "complete" or "incomplete" as the service gives it. */
  status?: string;
  /** 1-based position of the next session. */
  nextSessionIndex?: number;
  /** 0 to 1. */
  percentCompleted?: number;
  userId?: number;
  timestamp: number;
};

export type FavoriteRecord = {
  id?: ProfileRecordId;
  /** The list that holds the favorite. */
  listId?: string;
  /** Set for a favorite session; absent for a favorite list. */
  sessionId?: string;
  timestamp: number;
};

function idOf(value: unknown): ProfileRecordId | undefined {
  return text(value) ?? num(value);
}

function timeOf(value: unknown): number {
  return dateTextToTimestamp(text(value));
}

export function mapSessionHistory(history: unknown): SessionHistoryRecord {
  const source = fields(history) ?? {};
  return compact({
    id: idOf(source.id),
    listId: text(source.listId),
    sessionId: text(source.sessionId),
    userId: num(source.userId),
    timestamp: timeOf(source.endT),
  });
}

export function mapListHistory(history: unknown): ListHistoryRecord {
  const source = fields(history) ?? {};
  return compact({
    id: idOf(source.id),
    listId: text(source.listId),
    status: text(source.status),
    nextSessionIndex: num(source.nextRowId),
    percentCompleted: num(source.percentCompleted),
    userId: num(source.userId),
    timestamp: timeOf(source.updatedAt),
  });
}

export const SESSION_CONTENT = 'session';

export function mapFavorite(favorite: unknown): FavoriteRecord {
  const source = fields(favorite) ?? {};
  return compact({
    id: idOf(source.id),
    listId: text(source.contextId),
    sessionId: source.contentType === SESSION_CONTENT ? text(source.contentId) : undefined,
    timestamp: timeOf(source.createdAt),
  });
}
