import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Analytics, UserActionType, ViewEventType } from '../../services/analytics/Analytics';
import { getPlayableFileUri, useDownloadManager } from '../../services/downloads';
import { useNetInfo } from '../../services/navigation/screenUtils';
import {
  AudioPlayer,
  Playback,
  PlayerEvent,
  State,
  usePlaybackEvent,
  usePlaybackState,
  useProgress,
  type Track,
} from '../../services/player';
import { trackSessionData, type TrackedSessionAction } from '../../state/actions/sessionActions';
import { displayAlertAction } from '../../state/actions/uiActions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { locStrings } from '../../strings';
import { USE_NATIVE_DRIVER } from '../../ui/platform/nativeDriver';
import {
  isNearEnd,
  isRealQueueEnd,
  remainingSeconds,
  secondsListened,
  sessionKind,
  trackSource,
} from './playerRules';
import type { PlayerList, PlayerSession } from './sessionTypes';

export type SessionPlayerInputs = {
  session?: PlayerSession;
  visible?: boolean;
  listId?: string;
  onPlay?: () => void;
  onBackPressed?: (force?: boolean) => void;
  sessionInfoPressed?: () => void;
  onSessionFinishRequest?: () => void;
  fromOnBoarding?: boolean;
  fromDeepLink?: boolean;
};

/** How often the player reads the playback progress. */
export const PROGRESS_INTERVAL_MS = 500;
/** "Session Started" follows the first real playback after this long. */
export const START_EVENT_DELAY_MS = 10;
const FADE_MS = 300;

type ResolvedSource = { sessionId: string; track: Track; local: boolean };

const none = () => {};

/**
 * The full-screen player's logic: the track of the held session, playing when the layer shows,
 * the first real playback, the listening analytics, the finish and back requests and the
 * playback alerts. The session screen stays in charge of what a finish or a back request does.
 */
export function useSessionPlayer(inputs: SessionPlayerInputs) {
  const {
    session,
    visible = false,
    listId = '',
    onPlay = none,
    onBackPressed = none,
    sessionInfoPressed = none,
    onSessionFinishRequest = none,
    fromOnBoarding = false,
    fromDeepLink = false,
  } = inputs;
  const dispatch = useDispatch<AppDispatch>();
  const list = useSelector(
    (state: RootState) => state.listReducer.listsSource[listId] as PlayerList | undefined,
  );
  const { isConnected } = useNetInfo();
  const manager = useDownloadManager();
  const { state } = usePlaybackState(Playback);
  const progress = useProgress(PROGRESS_INTERVAL_MS, Playback);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // Whether the header actions, the information toggle and the end button are faded in.
  const [controlsShown, setControlsShown] = useState(false);
  const [opacities] = useState(() => ({
    actions: new Animated.Value(0),
    sessionInfo: new Animated.Value(0),
    endSession: new Animated.Value(0),
  }));

  // The values the callbacks and the playback events read when they run.
  const values = {
    session,
    visible,
    listId,
    list,
    progress,
    state,
    firstLoadDone,
    onBackPressed,
    onSessionFinishRequest,
    fromOnBoarding,
    fromDeepLink,
  };
  const latest = useRef(values);
  latest.current = values;

  const sessionId = session?.id ?? '';
  const offline = isConnected === false;
  const source = useRef<Promise<ResolvedSource> | undefined>(undefined);
  const local = useRef(false);

  const fade = useCallback((value: Animated.Value, toValue: number) => {
    Animated.timing(value, {
      toValue,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, []);
  const fadeAll = useCallback(
    (toValue: number) => {
      setControlsShown(toValue === 1);
      fade(opacities.actions, toValue);
      fade(opacities.sessionInfo, toValue);
      fade(opacities.endSession, toValue);
    },
    [fade, opacities],
  );

  const trackPlayerAction = useCallback((userAction: TrackedSessionAction, moved?: number) => {
    const current = latest.current;
    if (!current.session?.id) return;
    const kind = sessionKind(current.fromOnBoarding, current.fromDeepLink, current.list?.type);
    const { position, duration } = current.progress;
    void trackSessionData(
      current.session,
      { id: current.list?.id ?? current.listId, title: current.list?.title },
      kind,
      userAction,
      Math.floor(duration),
      secondsListened(position, duration),
      moved,
    );
  }, []);

  const showPlaybackProblem = useCallback(() => {
    dispatch(
      displayAlertAction(locStrings.Error, locStrings.ThereIsAProblemTrackUrl, [
        { text: locStrings.Back, onPress: () => latest.current.onBackPressed(true) },
      ]),
    );
  }, [dispatch]);

  const play = useCallback(async () => {
    try {
      await AudioPlayer.play();
    } catch (error) {
      console.log('play error:', error);
      return;
    }
    fadeAll(0);
    if (latest.current.firstLoadDone) trackPlayerAction(UserActionType.SessionResumed);
  }, [fadeAll, trackPlayerAction]);

  const pause = useCallback(async () => {
    try {
      await AudioPlayer.pause();
    } catch (error) {
      console.log('pause error:', error);
      return;
    }
    fadeAll(1);
    trackPlayerAction(UserActionType.SessionPaused);
  }, [fadeAll, trackPlayerAction]);

  const showConnectionProblem = useCallback(() => {
    dispatch(
      displayAlertAction(locStrings.LostConnection, locStrings.WeLostInternet, [
        {
          text: locStrings.Back,
          onPress: () => {
            AudioPlayer.stop()
              .catch((error: unknown) => console.log('stop error:', error))
              .finally(() => latest.current.onBackPressed(true));
          },
        },
        { text: locStrings.Retry, onPress: () => void play() },
      ]),
    );
  }, [dispatch, play]);

  // The track is built once, when the player first holds its session: the audio player keeps
  // the first track it was given anyway.
  const resolveSource = useCallback((): Promise<ResolvedSource> | undefined => {
    const current = latest.current.session;
    if (!current?.id) return undefined;
    const held = source.current;
    if (held) return held;
    const built = trackSource(current, offline, (id) => manager.getSessionFilePath(id));
    const id = current.id;
    const promise = built.local
      ? getPlayableFileUri(built.track.url).then(
          (url) => ({ sessionId: id, track: { ...built.track, url }, local: true }),
          (error: unknown) => {
            console.log('Downloaded file error:', error);
            return { sessionId: id, track: { ...built.track, url: '' }, local: true };
          },
        )
      : Promise.resolve({ sessionId: id, ...built });
    source.current = promise;
    return promise;
  }, [manager, offline]);

  useEffect(() => {
    // A new session (after the screen cleared the old one) gets its own track.
    source.current = undefined;
  }, [sessionId]);

  // A stream cannot go on without the network, the session's finished download can: going
  // offline moves a streamed track to the downloaded file, at the same place, playing if it
  // played. Without it, a seek past what the stream had buffered waits for data for ever.
  useEffect(() => {
    const held = source.current;
    if (!offline || !held) return;
    const switched = held.then(async (resolved) => {
      if (resolved.local) return resolved;
      const path = manager.getSessionFilePath(resolved.sessionId);
      if (path === undefined) return resolved;
      let url: string;
      try {
        url = await getPlayableFileUri(path);
      } catch (error) {
        console.log('Downloaded file error:', error);
        return resolved;
      }
      if (source.current !== switched) return resolved;
      const was = Playback.getState();
      const at = Playback.getProgress().position;
      const track = { ...resolved.track, url };
      local.current = true;
      try {
        await AudioPlayer.reset();
        await AudioPlayer.setTrack(track);
        if (at > 0) await AudioPlayer.seekTo(at);
        if (was === State.Playing || was === State.Buffering) await AudioPlayer.play();
      } catch (error) {
        // The next showing queues the downloaded file again.
        console.log('setTrack error:', error);
      }
      return { ...resolved, track, local: true };
    });
    source.current = switched;
    // Runs when the connection drops only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offline]);

  // When the player first holds its session, and at every showing and hiding.
  useEffect(() => {
    const pending = resolveSource();
    if (!pending) return undefined;
    let cancelled = false;
    void (async () => {
      const { track, local: isLocal } = await pending;
      local.current = isLocal;
      if (cancelled) return;
      if (!track.url) {
        if (visible) showPlaybackProblem();
        return;
      }
      try {
        await AudioPlayer.setTrack(track);
      } catch (error) {
        console.log('setTrack error:', error);
        if (visible && !cancelled) showPlaybackProblem();
        return;
      }
      if (!visible || cancelled) return;
      await play();
      void Analytics.trackView(ViewEventType.PlayerScreen);
    })();
    return () => {
      cancelled = true;
    };
    // Runs for a new session and for each change of the layer's place only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessionId, visible]);

  const { position, duration } = progress;
  useEffect(() => {
    if (state !== State.Playing) return;
    fade(opacities.endSession, isNearEnd(position, duration) ? 1 : 0);
    if (!firstLoadDone && remainingSeconds(position, duration) > 0 && visible) {
      setFirstLoadDone(true);
    }
    // Follows the position and the layer's place, as the progress reports them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position, visible]);

  useEffect(() => {
    if (!firstLoadDone) return undefined;
    const playingThen = latest.current.state === State.Playing;
    const timer = setTimeout(() => {
      if (playingThen) trackPlayerAction(UserActionType.SessionStarted);
    }, START_EVENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstLoadDone, trackPlayerAction]);

  const onPlayRef = useRef(onPlay);
  onPlayRef.current = onPlay;
  useEffect(() => {
    if (state === State.Playing && sessionId !== '') onPlayRef.current();
  }, [state, sessionId]);

  usePlaybackEvent(
    PlayerEvent.PlaybackError,
    () => {
      const current = latest.current;
      if (!current.session?.id || !current.visible) return;
      console.log('An error occured while playing the current track.');
      if (local.current) showPlaybackProblem();
      else showConnectionProblem();
    },
    Playback,
  );

  usePlaybackEvent(
    PlayerEvent.PlaybackQueueEnded,
    (event) => {
      if (!latest.current.session?.id) return;
      if (isRealQueueEnd(event)) latest.current.onSessionFinishRequest();
    },
    Playback,
  );

  const onSessionInfoPress = useCallback(() => {
    if (latest.current.state !== State.Paused) return;
    sessionInfoPressed();
    trackPlayerAction(UserActionType.SessionInfoExpanded);
  }, [sessionInfoPressed, trackPlayerAction]);

  const onSessionFinishRequested = useCallback(() => {
    latest.current.onSessionFinishRequest();
    trackPlayerAction(UserActionType.SessionFinishNow);
  }, [trackPlayerAction]);

  const onSessionBackRequest = useCallback(() => latest.current.onBackPressed(), []);

  return {
    firstLoadDone,
    progress,
    controlsShown,
    actionsOpacity: opacities.actions,
    sessionInfoOpacity: opacities.sessionInfo,
    endSessionOpacity: opacities.endSession,
    play,
    pause,
    trackPlayerAction,
    onSessionInfoPress,
    onSessionFinishRequested,
    onSessionBackRequest,
  };
}
