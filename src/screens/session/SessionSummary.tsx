/*
 * Records the finished session when the summary opens and shows the totals the store then holds.
 * One effect sends the finish and, if it fails online, tries once more after a short wait; what
 * still fails, or is closed before the retry, goes the way of an offline finish. The same `steps`
 * object goes along with each attempt, and the `finish` ref tells the effects and the close
 * handler how far things are. Done and the hardware back button share `closeSummary`, which resets
 * the player, leaves the screen and then checks for reminders.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getConnectionInfo, getSafeAreaInsets } from '../../config/Utils';
import type { FinishSteps } from '../../services/content';
import { navigate } from '../../services/navigation/navigationRef';
import { PROFILE_NAVIGATOR, TABS } from '../../services/navigation/routes';
import { useNetInfo } from '../../services/navigation/screenUtils';
import { AudioPlayer } from '../../services/player';
import { closeOnBoardingAction } from '../../state/actions/onboardingActions';
import { checkListenedSessionsForRemindersAction } from '../../state/actions/reminderActions';
import { finishSessionAction } from '../../state/actions/sessionActions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { locStrings } from '../../strings';
import { ActivityOverlay } from '../../ui/ActivityOverlay';
import { CText } from '../../ui/CText';
import { EARTH_COLOR, MIDNIGHT_COLOR, PRIMARY_COLOR } from '../../ui/colors';
import { DownloadButton } from '../../ui/content/DownloadButton';
import { FavoriteButton } from '../../ui/content/FavoriteButton';
import { ShareButton } from '../../ui/content/ShareButton';
import { OfflineDrawing } from '../../ui/drawings/OfflineDrawing';
import { Fonts } from '../../ui/fonts';
import { IMAGES } from '../../ui/images';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useHardwareBack } from '../../ui/useHardwareBack';
import { formatTotalMinutes } from '../formatTotalMinutes';
import { positionInList } from './overviewLayout';
import type { PlayerList, PlayerSession } from './sessionTypes';
import { NO_SCROLL_INDICATORS } from '../../ui/scrollDefaults';

export type SessionSummaryParams = {
  session: PlayerSession;
  list: PlayerList;
  fromOnBoarding?: boolean;
};

type Props = NativeStackScreenProps<ParamListBase, string>;

/** The wait before the one retry of a failed finish. */
export const FINISH_RETRY_DELAY_MS = 100;
/** The wait between the jump to the profile tab and the reminder screen. */
const REMINDER_NAVIGATION_DELAY_MS = 100;

// One mark for the whole app: set when a summary retries a failed finish, cleared when any
// summary closes.
let retryMark = false;

/** Clears the app-wide retry mark; tests start from a clear mark. */
export function clearFinishRetryMark(): void {
  retryMark = false;
}

/**
 * Reachability can also be null while it is unknown; that counts as offline here, so the finish is
 * kept for later and not sent on a guess.
 */
const isOnline = () => getConnectionInfo().isInternetReachable === true;

type StatRowProps = { picture: ImageSourcePropType; title: string; total: string; added: string };

/**
 * Read out as one element. With nothing added the label would end in a space, so it is trimmed, as
 * in "title, 3 days".
 */
function StatRow({ picture, title, total, added }: StatRowProps) {
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${title}, ${total} ${added}`.trim()}>
      <Image source={picture} style={styles.statPicture} resizeMode="contain" />
      <View style={styles.statTexts}>
        <CText style={styles.statTitle}>{title}</CText>
        <CText style={styles.statTotal}>{total}</CText>
        {added ? <CText style={styles.statAdded}>{added}</CText> : null}
      </View>
    </View>
  );
}

function goToReminders(): void {
  // The tab comes first because the reminder screen belongs to the profile navigator, which gets a
  // moment to appear before it is asked for a screen.
  navigate(TABS.PROFILE);
  setTimeout(() => navigate(PROFILE_NAVIGATOR.Reminder), REMINDER_NAVIGATION_DELAY_MS);
}

/** What a finished session added to the user's practice, with Done to go back. */
export function SessionSummaryScreen({ navigation, route }: Props) {
  // Route params may be missing, and then `session` and `list` are undefined despite their type.
  // That is why they are read with `?.` below.
  const { session, list, fromOnBoarding = false } = (route.params ?? {}) as SessionSummaryParams;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const stats = useSelector((state: RootState) => state.userReducer.stats);
  const busy = useSelector((state: RootState) => state.sessionReducer.finishSessionIsBusy);
  const failed = useSelector((state: RootState) => state.sessionReducer.finishSessionError);
  const todayCount = useSelector((state: RootState) => state.sessionReducer.todayHistories.length);
  const sharingEnabled = useSelector(
    (state: RootState) => state.commonReducer.remoteConfigParams.sharingEnabled,
  );
  // Follows the connection and redraws the screen, while `isOnline` reads it at the moment a
  // request is sent.
  const online = useNetInfo().isInternetReachable === true;

  // One finish per summary; its retry hands the same steps back, so nothing is done twice.
  const steps = useRef<FinishSteps>({}).current;
  // Kept in a ref because these flags must survive renders and be seen at once by callbacks
  // created earlier; changing them draws nothing.
  const finish = useRef({
    requested: false,
    closing: false,
    retryTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  }).current;

  // Plain strings keep the dependencies below steady: a new session object with the same id
  // neither rebuilds the callbacks nor runs the effects again.
  const sessionId = String(session?.id ?? '');
  const listId = String(list?.id ?? '');

  // A finish that is not retried online, or fails again, waits for the next upload as an offline
  // one does (only the steps that did not go through), rather than being lost.
  const keepForUpload = useCallback(() => {
    // The `false` picks the offline way even when there is a connection. `steps` tells it what
    // already went through, so a finish that was counted before it failed is not counted twice.
    dispatch(finishSessionAction(sessionId, listId, false, steps)).catch((error: unknown) =>
      console.log('finish session error', error),
    );
  }, [dispatch, listId, sessionId, steps]);

  useEffect(() => {
    // The effect runs again when one of its dependencies changes; without this check the same
    // session would be finished a second time.
    if (finish.requested) return;
    finish.requested = true;
    // Resolves to true only for an online attempt that left an error in the store. An offline
    // attempt gives false, as it is already kept for later and needs no retry.
    const report = async (online: boolean) => {
      await dispatch(finishSessionAction(sessionId, listId, online, steps));
      // An online finish clears the error flag when it starts: an error now is its own.
      return online && store.getState().sessionReducer.finishSessionError;
    };
    report(isOnline())
      .then((failedNow) => {
        if (!failedNow) return;
        // No retry if the one allowed has been used by another summary, or if Done was pressed
        // while the request was on its way. In the second case a timer started now could outlive
        // the screen, with no cleanup left to stop it.
        if (retryMark || finish.closing) {
          keepForUpload();
          return;
        }
        // Set before the wait begins, so that another summary failing within those 100 ms does not
        // start a retry too.
        retryMark = true;
        finish.retryTimer = setTimeout(() => {
          // From here the retry is under way. An empty handle tells the cleanup below to leave it
          // alone; otherwise closing now would keep a finish that is also being sent.
          finish.retryTimer = undefined;
          // The connection is read again, since it may have gone during the wait; then this
          // attempt itself takes the offline way and reports no failure.
          report(isOnline())
            .then((failedAgain) => {
              if (failedAgain) keepForUpload();
            })
            .catch((error: unknown) => console.log('finish session error', error));
        }, FINISH_RETRY_DELAY_MS);
      })
      .catch((error: unknown) => console.log('finish session error', error));
  }, [dispatch, finish, keepForUpload, listId, sessionId, steps, store]);

  useEffect(
    () => () => {
      // No handle means that no retry is waiting: the finish went through, was already kept, or
      // its retry is running and looks after itself.
      if (finish.retryTimer === undefined) return;
      // Closed before the retry: the finish still must not be lost.
      clearTimeout(finish.retryTimer);
      // Stands in for the retry just cancelled, so the finish is kept exactly once.
      keepForUpload();
    },
    [finish, keepForUpload],
  );

  const closeSummary = useCallback(() => {
    // The screen stays for a moment after the first press; a second press would pop two more
    // screens and reset the player again.
    if (finish.closing) return;
    finish.closing = true;
    // Not waited for, so that a slow or failing reset cannot hold the user on the summary.
    AudioPlayer.reset().catch((error: unknown) => console.log('reset error:', error));
    // After onboarding the navigator itself is replaced, so nothing is popped. Otherwise two
    // screens go, the summary and the session under it, back to where the session was opened.
    if (fromOnBoarding) dispatch(closeOnBoardingAction());
    else navigation.pop(2);
    // Gives the next summary a retry of its own.
    retryMark = false;
    // Comes after the screens have been told to leave, since it may lead on to the reminders
    // through `goToReminders`.
    void dispatch(
      checkListenedSessionsForRemindersAction(goToReminders, IMAGES.REMINDER_LEARNING_CARD),
    );
  }, [dispatch, finish, fromOnBoarding, navigation]);

  // The default back would remove only the summary and show the finished session again. Returning
  // true marks the press as handled, so that this does not happen as well.
  useHardwareBack(() => {
    closeSummary();
    return true;
  });

  const sessions = list?.sessions ?? [];
  // For a program with `s3` third of ten this reads "3 OF 10 COMPLETE"; other lists have no order
  // to count.
  const progress =
    list?.type === 'Program'
      ? `${positionInList(sessions, session?.id)} ${locStrings.Of} ${sessions.length} ${locStrings.Complete}`
      : locStrings.Completed;

  // The order of the cases matters. Offline comes first because the totals in the store cannot
  // include this finish yet; then a request still running, then a failed one. Totals are drawn
  // only when none of these holds.
  let main;
  if (!online) {
    main = (
      <View style={styles.offline}>
        <OfflineDrawing />
        <CText style={styles.offlineTitle} accessibilityRole="header">
          {locStrings.YoureOffline}
        </CText>
        <CText style={styles.offlineText}>{locStrings.SessionStatsOffline}</CText>
      </View>
    );
  } else if (busy) {
    main = (
      <View style={styles.busy}>
        <ActivityOverlay color={MIDNIGHT_COLOR} />
      </View>
    );
  } else if (failed) {
    // Old totals beside "+1" would be wrong, so nothing is shown; the title and Done stay.
    main = null;
  } else {
    // The totals already include this session, and the added texts say what it brought. A second
    // session on the same day adds no day, so with two histories today the streak row has no "+1".
    // The plural starts above one, so 0 and 1 both read in the singular.
    const { streakDays, totalSessions, totalMinutes } = stats;
    main = (
      <>
        <StatRow
          picture={IMAGES.STREAK_ICON}
          title={locStrings.PracticeStreak}
          total={`${streakDays} ${streakDays > 1 ? locStrings.Days : locStrings.Day}`}
          added={todayCount > 1 ? '' : `+1 ${locStrings.Day}`}
        />
        <StatRow
          picture={IMAGES.COMPLETION_ICON}
          title={locStrings.SessionsCompleted}
          total={`${totalSessions} ${totalSessions > 1 ? locStrings.Sessions : locStrings.Session}`}
          added={`+1 ${locStrings.Session}`}
        />
        <StatRow
          picture={IMAGES.TIME_ICON}
          title={locStrings.SessionTime}
          total={formatTotalMinutes(totalMinutes)}
          added={`+${session?.duration ?? 0} ${locStrings.Min}`}
        />
        <View style={styles.actions}>
          {sharingEnabled ? <ShareButton list={list} session={session} darkStyle /> : null}
          <DownloadButton list={list} darkStyle showTitle />
          <FavoriteButton list={list} session={session} darkStyle showTitle />
        </View>
      </>
    );
  }

  // Done sits outside the scrolling part, so it can be reached however long the content is and in
  // each of the cases above.
  return (
    <View style={[styles.screen, { paddingTop: getSafeAreaInsets().top }]}>
      <ScrollView {...NO_SCROLL_INDICATORS} contentContainerStyle={styles.content}>
        <CText style={styles.title} accessibilityRole="header">
          {session?.title ?? ''}
        </CText>
        <View style={styles.rule} />
        <View style={styles.completed}>
          <Image source={IMAGES.PLAYED} style={styles.check} resizeMode="contain" />
          <CText style={styles.progress}>{progress}</CText>
        </View>
        {list?.type !== 'Single' ? (
          <CText style={styles.listTitle}>{(list?.title ?? '').toUpperCase()}</CText>
        ) : null}
        <View style={styles.main}>{main}</View>
      </ScrollView>
      <PrimaryButton
        text={fromOnBoarding ? locStrings.DiscoverVelumo : locStrings.Done}
        onPress={closeSummary}
        style={[styles.footer, { marginBottom: getSafeAreaInsets().bottom + 20 }]}
      />
    </View>
  );
}

/**
 * `flexGrow` on `content` and `main` lets short content fill the height while long content still
 * scrolls. `busy` has a fixed height to give the spinner room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  content: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 20, flexGrow: 1 },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 22,
    lineHeight: 30,
    textAlign: 'center',
    color: MIDNIGHT_COLOR,
  },
  rule: { height: 1, backgroundColor: MIDNIGHT_COLOR, opacity: 0.2, marginTop: 16 },
  completed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  check: { width: 18, height: 18, marginRight: 8 },
  progress: { fontFamily: Fonts.AGRANDIR_WIDE, fontSize: 11, letterSpacing: 0.5 },
  listTitle: {
    fontFamily: Fonts.AGRANDIR_WIDE,
    fontSize: 11,
    letterSpacing: 0.5,
    textAlign: 'center',
    marginTop: 8,
  },
  main: { marginTop: 24, flexGrow: 1 },
  busy: { height: 200 },
  stat: { flexDirection: 'row', alignItems: 'center', marginBottom: 18 },
  statPicture: { width: 44, height: 44 },
  statTexts: { marginLeft: 16, flex: 1 },
  statTitle: { fontFamily: Fonts.AGRANDIR_WIDE, fontSize: 10, letterSpacing: 0.5 },
  statTotal: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 18, marginTop: 4 },
  statAdded: { fontFamily: Fonts.LATO_BOLD, fontSize: 13, color: EARTH_COLOR, marginTop: 2 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    marginTop: 12,
  },
  offline: { alignItems: 'center', paddingTop: 10 },
  offlineTitle: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 20, marginTop: 16 },
  offlineText: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginTop: 10 },
  footer: { marginHorizontal: 30 },
});
