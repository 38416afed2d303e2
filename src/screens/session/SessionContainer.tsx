/*
 * Takes one session from load to summary. On mount it puts the session and its list into the Redux
 * session slice, and both layers, overview and player, are drawn from there. The mutable `fields`
 * object holds what callbacks must know at once, such as whether the screen is leaving, finishing
 * or closed, and async steps check it again after an await. The ways out are `leave`, `finish` and
 * `goToList`; whatever they need from the slice is read before it is cleared. Unmounting clears
 * the slice and resets the audio player once more.
 */
import NetInfo from '@react-native-community/netinfo';
import { StackActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, AppState, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getConnectionInfo } from '../../config/Utils';
import {
  Analytics,
  UserActionType,
  ViewEventType,
  getSessionProps,
} from '../../services/analytics/Analytics';
import type { AuthorRecord } from '../../services/cms/records';
import { SESSION_NAVIGATOR } from '../../services/navigation/routes';
import { AudioPlayer } from '../../services/player';
import { finishOnboardingAction } from '../../state/actions/onboardingActions';
import {
  addPracticeSessionToFavoriteAction,
  clearPlayerAction,
  loadMeditationSessionInfo,
  setCurrentMeditationSession,
  setPlayerStateAction,
  trackSessionData,
  type TrackedSessionAction,
} from '../../state/actions/sessionActions';
import { sameId } from '../../state/contentShapes';
import { playerStates } from '../../state/playerStates';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { locStrings } from '../../strings';
import { createTwoButtonAlert } from '../../ui/alerts';
import { MIDNIGHT_COLOR } from '../../ui/colors';
import { OfflineView } from '../../ui/OfflineView';
import { USE_NATIVE_DRIVER } from '../../ui/platform/nativeDriver';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { useHardwareBack } from '../../ui/useHardwareBack';
import { AuthorModal } from './AuthorModal';
import { secondsListened, sessionKind } from './playerRules';
import { SessionOverview } from './SessionOverview';
import { SessionPlayer } from './SessionPlayer';
import type { PlayerList, PlayerSession } from './sessionTypes';

/**
 * `listId` and `sessionId` choose what is loaded; without a `sessionId`, any loaded session that
 * has an id passes the check after the load. `openPlayer`, `fromOnBoarding` and `deepLinking` are
 * read at mount only, so changing them on a mounted screen has no effect. `fromList` makes
 * `goToList` go back instead of replacing this screen.
 */
export type SessionContainerParams = {
  listId?: string;
  sessionId?: string;
  openPlayer?: boolean;
  fromOnBoarding?: boolean;
  deepLinking?: boolean;
  fromList?: boolean;
};

type Props = NativeStackScreenProps<ParamListBase, string>;

const PLAYER_FADE_MS = 300;
/**
 * The intended-to-stop event waits this long in a timer, so `handleBack` has already requested the
 * alert when the event reads the player.
 */
const INTENDED_TO_STOP_DELAY_MS = 10;

// Session loads begun by any session screen: a load that ends after its screen was left clears
// what it put in the session slice, unless a later screen has begun a load of its own since.
let loadsBegun = 0;

/**
 * An empty slice becomes an empty object, so fields can be read without a null check; an undefined
 * `id` then means that no session is held.
 */
function asSession(record: unknown): PlayerSession {
  return (record ?? {}) as PlayerSession;
}

function asList(record: unknown): PlayerList {
  return (record ?? {}) as PlayerList;
}

/**
 * The session screen: the overview sheet and, above it, the full-screen player of one session
 * of one list. It loads the session, asks before a started session is abandoned and hands a
 * finished one to the summary.
 */
export function SessionContainerScreen({ navigation, route }: Props) {
  // `ParamListBase` leaves the params untyped, so this cast is unchecked; a route opened without
  // params gives an empty object.
  const params = (route.params ?? {}) as SessionContainerParams;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const sessionIsBusy = useSelector((state: RootState) => state.sessionReducer.sessionIsBusy);
  const errorMessage = useSelector((state: RootState) => state.sessionReducer.errorMessage);
  const heldList = useSelector((state: RootState) =>
    asList(state.sessionReducer.currentMeditationList),
  );
  const heldRecord = useSelector((state: RootState) =>
    asSession(state.sessionReducer.currentMeditationSession),
  );
  const isFavorite = useSelector((state: RootState) =>
    state.sessionReducer.favorites.some((id) => id === heldRecord.id),
  );
  const heldSession: PlayerSession = { ...heldRecord, isFavorite };

  const [loaded, setLoaded] = useState(false);
  // Starts true on any route but is combined with `fromOnBoarding` when drawn. Pressing play sets
  // it to false, and nothing sets it back.
  const [topPopupVisible, setTopPopupVisible] = useState(true);
  const [showPlayer, setShowPlayer] = useState(params.openPlayer === true);
  const [authorPopupVisible, setAuthorPopupVisible] = useState(false);
  const [authorInfo, setAuthorInfo] = useState<AuthorRecord | undefined>(undefined);
  const [connected, setConnected] = useState(getConnectionInfo().isConnected);

  // The screen's own fields: they change nothing on the screen by themselves.
  const fields = useRef({
    fromOnBoarding: params.fromOnBoarding === true,
    fromDeepLink: params.deepLinking === true,
    isFinishing: false,
    analyticsTracked: false,
    canNavigateAutomatically: true,
    loaded: false,
    connected: getConnectionInfo().isConnected,
    leaving: false,
    closed: false,
  }).current;
  // Mirrors the state on each render. `loadSession` and `clearPlayer` also write the field
  // directly, because a callback may run before the next render has happened.
  fields.loaded = loaded;

  // Reads the slice at the moment of the call, not as it was at the last render. Callers must take
  // their copy before `clearPlayer` runs, or the session and list may be gone.
  const held = () => {
    const { sessionReducer } = store.getState();
    const session = asSession(sessionReducer.currentMeditationSession);
    return {
      session: {
        ...session,
        isFavorite: sessionReducer.favorites.some((id) => id === session.id),
      } as PlayerSession,
      list: asList(sessionReducer.currentMeditationList),
    };
  };

  // The field is set along with the state so that `finish` and the network listener see the change
  // before a render. After unmount only the state update is skipped; the slice and the audio
  // player are still cleared.
  const clearPlayer = useCallback(() => {
    if (!fields.closed) setLoaded(false);
    fields.loaded = false;
    void dispatch(clearPlayerAction());
    AudioPlayer.reset().catch((error: unknown) => console.log('reset error:', error));
  }, [dispatch, fields]);

  const trackSessionAnalyticsEvent = useCallback(
    async (userAction: TrackedSessionAction) => {
      // Session, list and kind are taken before the first await, so an event still describes the
      // right session if the slice is cleared while the player is being asked for its times.
      const { session, list } = held();
      const kind = sessionKind(fields.fromOnBoarding, fields.fromDeepLink, list.type);
      const duration = await AudioPlayer.getTrackDuration();
      const position = await AudioPlayer.getTrackPosition();
      await trackSessionData(
        session,
        { id: list.id, title: list.title },
        kind,
        userAction,
        Math.floor(duration),
        secondsListened(position, duration),
      );
    },
    // `held` reads the store when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [fields],
  );

  // Ends onboarding with the held session and list, and can store the session as a favourite too.
  // `leave` calls it with false; the overview receives it as its skip handler.
  const cancelSession = useCallback(
    (addToFavorites = false) => {
      const { session, list } = held();
      void dispatch(finishOnboardingAction(session, list));
      if (addToFavorites) void dispatch(addPracticeSessionToFavoriteAction(list, session));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch],
  );

  // Runs at most once per screen: `leaving` is never set back to false, so a second tap or a late
  // alert answer does nothing.
  const leave = useCallback(() => {
    if (fields.leaving || fields.closed) return;
    fields.leaving = true;
    // Onboarding is left through the dispatched action, without a call to `goBack`.
    // `cancelSession` must come before `clearPlayer`, because it reads the session and list from
    // the slice.
    if (fields.fromOnBoarding) {
      cancelSession(false);
      clearPlayer();
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
    void dispatch(setPlayerStateAction(playerStates.STOPPED));
    clearPlayer();
  }, [cancelSession, clearPlayer, dispatch, fields, navigation]);

  // Online, the session is fetched by its ids; offline, it is looked up in the lists already in
  // the store. `loaded` turns true only if the slice then holds the requested session without an
  // error message. The screen may close during either await, so both are followed by a check.
  const loadSession = useCallback(async (): Promise<void> => {
    const network = await NetInfo.fetch();
    if (fields.closed || fields.leaving) return;
    loadsBegun += 1;
    // Remembers this load's number for the check after the await. If screen A begins load 1, is
    // left, and screen B begins load 2, A's late result finds 1 against 2 and leaves the slice to
    // B.
    const thisLoad = loadsBegun;
    if (network.isConnected) {
      await dispatch(loadMeditationSessionInfo(params.listId, params.sessionId));
    } else {
      const list = params.listId
        ? (store.getState().listReducer.listsSource[params.listId] as PlayerList | undefined)
        : undefined;
      // Leaving here without a session raises no alert: `loaded` stays false, and the network
      // listener starts another load when the connection comes back.
      const session = list?.sessions?.find((item) => sameId(item.id, params.sessionId));
      // A record known only from a page section has no authors: not enough to play offline.
      if (!list || !session || !session.authors) return;
      await dispatch(setCurrentMeditationSession(session, list));
    }
    if (fields.closed || fields.leaving) {
      // Left while loading: the session that arrived belongs to no screen.
      if (thisLoad === loadsBegun) void dispatch(clearPlayerAction());
      return;
    }
    const state = store.getState().sessionReducer;
    const session = asSession(state.currentMeditationSession);
    // A load that failed without a message holds no session of this screen: a failure too.
    const holdsSession =
      session.id !== undefined &&
      (params.sessionId === undefined || sameId(session.id, params.sessionId));
    // An alert offers a retry, which runs the whole load again including the network check, or the
    // way out. Both alerts of this screen pass the handler of the second label first, so
    // `loadSession` belongs to Retry and `leave` to Back.
    if (state.errorMessage !== '' || !holdsSession) {
      createTwoButtonAlert(
        locStrings.Error,
        state.errorMessage !== '' ? state.errorMessage : locStrings.SomethingWentWrong,
        locStrings.Back,
        locStrings.Retry,
        () => void loadSession(),
        // As any way out: the onboarding stack refuses to go back, leaving ends onboarding.
        leave,
      );
      return;
    }
    fields.loaded = true;
    setLoaded(true);
  }, [dispatch, fields, leave, params.listId, params.sessionId, store]);

  // Returns true in every case, which tells the hardware back handler that the press was dealt
  // with here. A session that is neither playing nor paused is left at once, as is any session
  // when `force` is true; otherwise the user is asked first.
  const handleBack = useCallback(
    (force?: boolean): boolean => {
      if (fields.isFinishing || fields.leaving) return true;
      const stored = store.getState().sessionReducer.playerState;
      const started = stored === playerStates.PLAYING || stored === playerStates.PAUSED;
      if (force === true || !started) {
        leave();
        return true;
      }
      // False means the question is already open, so a second back press opens no second alert.
      // The same flag keeps `finish` from moving to the summary underneath the alert.
      if (!fields.canNavigateAutomatically) return true;
      fields.canNavigateAutomatically = false;
      setTimeout(
        () => void trackSessionAnalyticsEvent(UserActionType.SessionIntendedToStop),
        INTENDED_TO_STOP_DELAY_MS,
      );
      createTwoButtonAlert(
        locStrings.EndSession,
        locStrings.ThisSessionWarning,
        locStrings.Back,
        locStrings.End,
        () => {
          // Leaving waits for the event, since `leave` resets the player whose duration and
          // position the event reports. With `finally`, the screen is left even when the tracking
          // fails.
          void trackSessionAnalyticsEvent(UserActionType.SessionStopped).finally(leave);
        },
        () => {
          void trackSessionAnalyticsEvent(UserActionType.SessionDismissedIntendedToStop);
          fields.canNavigateAutomatically = true;
        },
      );
      return true;
    },
    [fields, leave, store, trackSessionAnalyticsEvent],
  );

  // Runs once, and only for a loaded session with no end-session question open. `isFinishing`
  // stays true from here on, which also makes `handleBack` ignore presses and stops the network
  // listener from loading again.
  const finish = useCallback(async () => {
    if (fields.isFinishing || !fields.loaded || !fields.canNavigateAutomatically) return;
    fields.isFinishing = true;
    // Copied before the clear below, because the summary receives these objects as its route
    // params.
    const { session, list } = held();
    // Awaited before anything is cleared: the event still needs the player's duration and
    // position.
    await trackSessionAnalyticsEvent(UserActionType.SessionCompleted);
    void dispatch(setPlayerStateAction(playerStates.NONE));
    navigation.navigate(SESSION_NAVIGATOR.SessionSummary, {
      session,
      list,
      fromOnBoarding: fields.fromOnBoarding,
    });
    if (AppState.currentState === 'background') {
      // The lock screen keeps its track until the summary is closed.
      if (!fields.closed) setLoaded(false);
      fields.loaded = false;
      void dispatch(clearPlayerAction());
    } else {
      clearPlayer();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clearPlayer, dispatch, fields, navigation, trackSessionAnalyticsEvent]);

  const goToList = useCallback(() => {
    const { list } = held();
    void dispatch(setPlayerStateAction(playerStates.STOPPED));
    // Set before the clear so that a load still under way gives up, and so that the unmount
    // cleanup does not report the session as stopped a second time.
    fields.leaving = true;
    clearPlayer();
    // When the list screen opened this one, going back returns to it. Otherwise this screen is
    // replaced, so back from the new list does not lead to a cleared session.
    if (params.fromList === true) navigation.goBack();
    else
      navigation.dispatch(
        StackActions.replace(SESSION_NAVIGATOR.SessionListOverview, { content: list }),
      );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clearPlayer, dispatch, fields, navigation, params.fromList]);

  const onPlayPressed = useCallback(() => {
    setShowPlayer(true);
    setTopPopupVisible(false);
    // Resuming a paused session sends no play event; pressing play in any other state does.
    if (store.getState().sessionReducer.playerState !== playerStates.PAUSED) {
      void trackSessionAnalyticsEvent(UserActionType.SessionPlayButton);
    }
  }, [store, trackSessionAnalyticsEvent]);

  // Opening: the load, the back button and the network listener; closing undoes them.
  const loadRef = useRef(loadSession);
  // The effect below reaches the latest `loadSession` through this ref, so a changed callback
  // neither subscribes again nor starts another load.
  loadRef.current = loadSession;
  useEffect(() => {
    void loadRef.current();
    const unsubscribe = NetInfo.addEventListener((state) => {
      // A null means the connection is not known yet. Reports equal to the last known value are
      // dropped, so the one NetInfo sends on subscribing does not start a second load when it
      // agrees.
      if (state.isConnected === null || state.isConnected === fields.connected) return;
      fields.connected = state.isConnected;
      setConnected(state.isConnected);
      // Only a screen still waiting for its session loads on reconnecting; one that is loaded,
      // leaving or finishing is left as it is.
      if (state.isConnected && !fields.loaded && !fields.leaving && !fields.isFinishing) {
        void loadRef.current();
      }
    });
    return () => {
      // Set first, so that loads still in flight stop at their next check instead of updating an
      // unmounted screen.
      fields.closed = true;
      unsubscribe();
      // Closed from outside (a link) while its session ran: the next session screen starts afresh.
      if (!fields.leaving && !fields.isFinishing) {
        const stored = store.getState().sessionReducer.playerState;
        if (stored === playerStates.PLAYING || stored === playerStates.PAUSED) {
          void dispatch(setPlayerStateAction(playerStates.STOPPED));
        }
      }
      void dispatch(clearPlayerAction());
      AudioPlayer.reset().catch((error: unknown) => console.log('reset error:', error));
    };
  }, [dispatch, fields, store]);

  useHardwareBack(() => handleBack(false));

  // A loaded session stays on screen when the connection drops. The offline view appears only with
  // nothing loaded and no connection: loaded false and connected false gives it, loaded true and
  // connected false does not.
  const drawLayers = loaded || connected === true;
  // Only this screen's own session: a session another screen's late load left in the slice
  // while this one loads is not the one shown.
  const ownSession = params.sessionId === undefined || sameId(heldRecord.id, params.sessionId);
  useEffect(() => {
    // The view is reported once per screen, and only when the record has its `tags` array; until
    // then each change of the record tries again.
    if (!drawLayers || fields.analyticsTracked || !ownSession || !Array.isArray(heldRecord.tags)) {
      return;
    }
    fields.analyticsTracked = true;
    void Analytics.trackView(ViewEventType.SessionOverviewScreen, getSessionProps(heldRecord));
  }, [drawLayers, fields, heldRecord, ownSession]);

  // The player layer fades; it leaves the layout once faded out, so nothing hidden takes taps.
  const playerOpacity = useRef(new Animated.Value(showPlayer ? 1 : 0)).current;
  // Kept apart from `showPlayer` because the layer must stay in the layout while it fades out. It
  // turns true as soon as the player is shown and false only after a completed fade.
  const [playerDrawn, setPlayerDrawn] = useState(showPlayer);
  useEffect(() => {
    if (showPlayer) setPlayerDrawn(true);
    const fade = Animated.timing(playerOpacity, {
      toValue: showPlayer ? 1 : 0,
      duration: PLAYER_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // A fade stopped by the cleanup reports `finished` as false, so reopening the player halfway
    // through a fade-out does not remove it from the layout.
    fade.start(({ finished }) => {
      if (finished && !showPlayer) setPlayerDrawn(false);
    });
    return () => fade.stop();
  }, [showPlayer, playerOpacity]);

  if (!drawLayers) {
    return (
      <View style={styles.offline}>
        <ScreenHeader lightStyle onBackButtonPress={leave} />
        <OfflineView lightStyle />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <View
        style={[StyleSheet.absoluteFill, showPlayer ? styles.behind : styles.front]}
        testID="session-overview"
      >
        <SessionOverview
          isBusy={sessionIsBusy || !loaded}
          meditationSession={heldSession}
          meditationList={heldList}
          authorPressed={(author) => {
            setAuthorInfo(author);
            setAuthorPopupVisible(true);
          }}
          fromOnBoarding={fields.fromOnBoarding}
          fromDeepLink={fields.fromDeepLink}
          topPopupVisible={topPopupVisible && fields.fromOnBoarding}
          skipSessionRequested={cancelSession}
          error={errorMessage}
          onBackPressed={() => handleBack(false)}
          onPlayPressed={onPlayPressed}
          onListTitlePressed={goToList}
        />
      </View>
      <AuthorModal
        visible={authorPopupVisible}
        author={authorInfo}
        onCloseRequest={() => setAuthorPopupVisible(false)}
      />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { opacity: playerOpacity },
          showPlayer ? styles.front : styles.behindPlayer,
          playerDrawn ? null : styles.gone,
        ]}
        pointerEvents={showPlayer ? 'auto' : 'none'}
      >
        <SessionPlayer
          visible={showPlayer}
          session={loaded ? heldSession : undefined}
          listId={heldList.id === undefined ? '' : String(heldList.id)}
          backImageSource={heldList.image?.standard}
          onPlay={() => void dispatch(setPlayerStateAction(playerStates.PLAYING))}
          onBackPressed={(force) => handleBack(force)}
          sessionInfoPressed={() => {
            // Going to the overview pauses instead of stopping, so back still asks before ending
            // the session, and the next play press counts as a resume.
            void dispatch(setPlayerStateAction(playerStates.PAUSED));
            setShowPlayer(false);
          }}
          onFinished={() => void finish()}
          fromOnBoarding={fields.fromOnBoarding}
          fromDeepLink={fields.fromDeepLink}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MIDNIGHT_COLOR },
  offline: { flex: 1, backgroundColor: MIDNIGHT_COLOR },
  front: { zIndex: 2 },
  // Behind the player and out of sight at once.
  behind: { zIndex: 0, opacity: 0, display: 'none' },
  behindPlayer: { zIndex: 0 },
  gone: { display: 'none' },
});
