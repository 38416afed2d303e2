/*
 * Turns a session, its list and a playback action into one analytics event and sends it.
 * trackSessionData gathers the record's fields, the download state and the connection state into
 * one input, has the analytics service shape that into properties, then picks the event name and
 * awaits the send. moveSessionAction sits on top of it and picks the seek direction from the sign
 * of the distance.
 */
import { getConnectionInfo } from '../../config/Utils';
import {
  Analytics,
  UserActionType,
  UserSessionDataType,
  getUserSessionData,
  sessionEventName,
  type AnalyticsProperties,
  type SessionActionType,
  type UserActionEventName,
  type UserSessionInput,
} from '../../services/analytics/Analytics';
import type { ListRecord, SessionRecord } from '../../services/cms/records';
import { isSessionDownloaded } from '../../services/downloads';

/** A session as the screens hold it, with the favorite flag they keep on it. */
export type TrackedSession = Pick<
  SessionRecord,
  'id' | 'title' | 'description' | 'authors' | 'tags'
> & { isFavorite?: boolean };

export type TrackedList = Pick<ListRecord, 'id' | 'title'>;

export type TrackedSessionAction = SessionActionType | typeof UserActionType.SessionFirstSkipped;

function authorNames(session: TrackedSession): string {
  // The check covers records whose authors are missing or not an array; they give an empty string.
  // Authors "Ann", one without a name and "Bo" give "Ann, Bo".
  const authors = Array.isArray(session.authors) ? session.authors : [];
  return authors
    .map((author) => author?.name)
    .filter((name): name is string => typeof name === 'string')
    .join(', ');
}

/**
 * Sends one listening-session event: "<kind> <action>", or the skipped first practice under its
 * bare name with the kind as `type`. Never fails: a failure is logged.
 */
export async function trackSessionData(
  session: TrackedSession,
  list: TrackedList,
  kind: UserSessionDataType,
  userAction: TrackedSessionAction,
  length?: number,
  secondsListened = 0,
  timeLengthMoved?: number,
): Promise<void> {
  try {
    const tags = Array.isArray(session.tags) ? session.tags : [];
    const input: UserSessionInput = {
      author: authorNames(session),
      description: session.description,
      isDownloaded: session.id === undefined ? false : await isSessionDownloaded(session.id),
      isFavorited: session.isFavorite === true,
      isOffline: getConnectionInfo().isConnected !== true,
      length,
      listId: list.id,
      listName: list.title,
      sessionName: session.title,
      sessionId: session.id,
      tagIds: tags.map((tag) => tag.contentId),
      tags: tags.map((tag) => tag.name),
      secondsListened,
      ...(timeLengthMoved === undefined ? {} : { timeLengthMoved }),
    };
    // Copied into a new object, so the keys added below do not change what getUserSessionData
    // returned.
    const properties: AnalyticsProperties = { ...getUserSessionData(input) };
    // Only a start carries playedFromShare: true for a deep link, false for the other kinds. For
    // other actions this code does not add the key.
    if (userAction === UserActionType.SessionStarted) {
      properties.playedFromShare = kind === UserSessionDataType.DeepLink;
    }
    let name: UserActionEventName;
    if (userAction === UserActionType.SessionFirstSkipped) {
      name = userAction;
      properties.type = kind;
    } else {
      name = sessionEventName(kind, userAction);
    }
    await Analytics.trackUserAction(name, properties);
  } catch (error) {
    console.log('Track SessionData error:', error);
  }
}

/** The seek event: forward when `moved` is above 0, else back. */
export function moveSessionAction(
  session: TrackedSession,
  list: TrackedList,
  kind: UserSessionDataType,
  length: number | undefined,
  secondsListened: number,
  moved: number,
): Promise<void> {
  // The distance is passed on with its sign: moved = -15 picks the rewind action and still sends
  // -15 as timeLengthMoved.
  const seek = moved > 0 ? UserActionType.SessionFastForwarded : UserActionType.SessionRewinded;
  return trackSessionData(session, list, kind, seek, length, secondsListened, moved);
}
