import { UserSessionDataType } from '../../services/analytics/Analytics';
import {
  State,
  type PlaybackEvents,
  type PlaybackState,
  type PlayerEvent,
  type Track,
} from '../../services/player';

/** Seconds before the end inside which a playing session may be finished early. */
export const NEAR_END_SECONDS = 30;

/** Seconds left to play; 0 once the position has passed the duration. */
export function remainingSeconds(position: number, duration: number): number {
  return position > duration ? 0 : duration - position;
}

/**
 * Inside the last 30 s. A duration not yet known (0) is never near the end, so FINISH NOW cannot
 * record a session that has only just been handed to the player.
 */
export function isNearEnd(position: number, duration: number): boolean {
  return duration > 0 && remainingSeconds(position, duration) <= NEAR_END_SECONDS;
}

/** Seconds listened as the analytics report them: never more than the track lasts. */
export function secondsListened(position: number, duration: number): number {
  return Math.floor(Math.min(position, duration));
}

export type EndButtonRule = {
  /** FINISH NOW, else END SESSION. */
  finishNow: boolean;
  /** What a tap does. */
  onTap: 'confirmEnd' | 'finish' | 'nothing';
};

/** The countdown's end button: what it reads and what a tap does. */
export function endButtonRule(state: PlaybackState, nearEnd: boolean): EndButtonRule {
  if (state === State.Paused) return { finishNow: false, onTap: 'confirmEnd' };
  if (!nearEnd) return { finishNow: false, onTap: 'nothing' };
  const canFinish = state === State.Playing || state === State.Stopped;
  return { finishNow: true, onTap: canFinish ? 'finish' : 'nothing' };
}

/** The pause icon (and a pause on tap) while the service plays or waits for data. */
export function showsPause(state: PlaybackState): boolean {
  return state === State.Playing || state === State.Buffering;
}

export type TrackSession = {
  id?: string;
  title?: string;
  audioUrl?: string;
  authors?: { name?: string }[] | null;
};

export type TrackSource = { track: Track; local: boolean };

/**
 * The track of a session: the remote address, or the downloaded file's path while offline and
 * the download is complete (`filePath` answers it only then).
 */
export function trackSource(
  session: TrackSession,
  offline: boolean,
  filePath: (sessionId: string) => string | undefined,
): TrackSource {
  const id = session.id ?? '';
  const path = offline && id !== '' ? filePath(id) : undefined;
  const firstAuthor = Array.isArray(session.authors) ? session.authors[0] : undefined;
  return {
    track: {
      id,
      url: path ?? (typeof session.audioUrl === 'string' ? session.audioUrl : ''),
      title: session.title ?? '',
      artist: typeof firstAuthor?.name === 'string' ? firstAuthor.name : '',
    },
    local: path !== undefined,
  };
}

/** A queue end counts only when it names the track and a position past the start. */
export function isRealQueueEnd(
  event: PlaybackEvents[typeof PlayerEvent.PlaybackQueueEnded],
): boolean {
  return event.track !== undefined && event.track !== null && event.position !== 0;
}

/** The kind that opens the session's analytics event names. */
export function sessionKind(
  fromOnBoarding: boolean,
  fromDeepLink: boolean,
  listType: string | undefined,
): UserSessionDataType {
  if (fromOnBoarding) return UserSessionDataType.FirstPractice;
  if (fromDeepLink) return UserSessionDataType.DeepLink;
  switch (listType) {
    case UserSessionDataType.Collection:
      return UserSessionDataType.Collection;
    case UserSessionDataType.Program:
      return UserSessionDataType.Program;
    default:
      return UserSessionDataType.Single;
  }
}
