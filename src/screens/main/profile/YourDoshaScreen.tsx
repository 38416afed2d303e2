/*
 * Shows the dosha held in the redux store and offers either a reset or the way to the quiz. The
 * screen does not wait for a reset it dispatches; it learns the outcome from the dosha, the busy
 * flag and the error in the store. An effect compares the dosha and the error with their previous
 * values and raises the success or the error alert when they change. Retry in the error alert
 * dispatches the same reset, so its result comes back by the same path.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Analytics } from '../../../services/analytics/Analytics';
import { UserActionType, ViewEventType } from '../../../services/analytics/events';
import { TABS } from '../../../services/navigation/routes';
import { useNetInfo } from '../../../services/navigation/screenUtils';
import { resetDoshaQuizAction } from '../../../state/actions/doshaActions';
import { displayAlertAction, hideAlertAction } from '../../../state/actions/uiActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { ActivityOverlay } from '../../../ui/ActivityOverlay';
import { PRIMARY_COLOR_LIGHT } from '../../../ui/colors';
import { CText } from '../../../ui/CText';
import { Fonts } from '../../../ui/fonts';
import { OfflineView } from '../../../ui/OfflineView';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { NO_SCROLL_INDICATORS } from '../../../ui/scrollDefaults';

/**
 * An empty text counts as no dosha, just like null and undefined. The type predicate lets callers
 * use the value as a string after the check.
 */
const hasDosha = (dosha: string | null | undefined): dosha is string =>
  typeof dosha === 'string' && dosha !== '';

/** The user's dosha with a way to reset the quiz, or the way to take it. */
export function YourDoshaScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { userDosha, resetDoshaIsBusy, resetDoshaError } = useSelector(
    (state: RootState) => state.doshaReducer,
  );
  // Reachability may be null while it is not known; comparing with true treats that as offline.
  const reachable = useNetInfo().isInternetReachable === true;
  const withDosha = hasDosha(userDosha);

  useEffect(() => {
    void Analytics.trackView(ViewEventType.YourDoshaScreen, {
      Dosha: withDosha ? userDosha : 'None',
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The alerts answer changes made while the screen is open, never the values found at opening
  // (the screen is unmounted while closed).
  const seen = useRef({ userDosha, resetDoshaError });
  // On the first run `seen` holds the values just rendered, so both comparisons are equal and no
  // alert is raised.
  useEffect(() => {
    const before = seen.current;
    seen.current = { userDosha, resetDoshaError };
    // Going from 'Pitta' to null announces a reset; going from 'Pitta' to 'Vata' does not, as a
    // dosha is still there.
    if (before.userDosha !== userDosha && !hasDosha(userDosha)) {
      dispatch(
        displayAlertAction(locStrings.Success, locStrings.YourDoshaHasBeenResetMessage, [
          { text: locStrings.Continue },
        ]),
      );
    }
    // Clearing the error is a change too, but the second condition keeps it silent. A repeated
    // failure is noticed only if the stored error changed in between.
    if (before.resetDoshaError !== resetDoshaError && resetDoshaError) {
      dispatch(
        displayAlertAction(locStrings.DoshaResetErrorTitle, locStrings.DoshaResetErrorMessage, [
          { text: locStrings.Cancel, style: 'cancel' },
          {
            text: locStrings.Retry,
            style: 'default',
            // Retry starts the reset directly, without asking again and without a second confirmed
            // event.
            onPress: () => void dispatch(resetDoshaQuizAction()),
          },
        ]),
      );
    }
  }, [userDosha, resetDoshaError, dispatch]);

  const askReset = () => {
    dispatch(
      displayAlertAction(locStrings.ResetDoshaAlertTitle, locStrings.ResetDoshaAlertMessage, [
        {
          text: locStrings.Cancel,
          style: 'cancel',
          onPress: () => {
            dispatch(hideAlertAction());
            void Analytics.trackUserAction(UserActionType.DoshaQuizResetCanceled);
          },
        },
        {
          text: locStrings.Reset,
          style: 'default',
          onPress: () => {
            void dispatch(resetDoshaQuizAction());
            void Analytics.trackUserAction(UserActionType.DoshaQuizResetConfirmed);
          },
        },
      ]),
    );
    // Sent as soon as the question is raised, before either answer. `takeQuiz` sends the same
    // event, and the fixed `Type` text tells the two apart whatever the display language.
    void Analytics.trackUserAction(UserActionType.DoshaQuizResetCTATapped, {
      Type: 'Reset the quiz',
    });
  };

  // Going back must come first: it takes this screen off the stack, so Settings lies under the
  // tab. After the navigation, `goBack` would undo the opening of the tab instead.
  const takeQuiz = () => {
    navigation.goBack();
    navigation.navigate(TABS.FORYOU);
    void Analytics.trackUserAction(UserActionType.DoshaQuizResetCTATapped, {
      Type: 'Take the quiz',
    });
  };

  // The overlay belongs to the reachable branch, so losing the internet during a reset swaps it
  // for the offline view, while the effect above goes on watching for the outcome.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={locStrings.YourDosha} />
      {reachable ? (
        <View style={styles.content}>
          <ScrollView
            {...NO_SCROLL_INDICATORS}
            style={styles.texts}
            contentContainerStyle={styles.textsContent}
          >
            {withDosha ? (
              <CText style={styles.title} accessibilityRole="header">
                {`${locStrings.YourDoshaIs} ${userDosha}`}
              </CText>
            ) : null}
            <CText style={styles.description}>
              {withDosha ? locStrings.YourDoshaDescription : locStrings.TakeTheDoshaQuizDescription}
            </CText>
          </ScrollView>
          {withDosha ? (
            <PrimaryButton text={locStrings.ResetTheQuiz} onPress={askReset} />
          ) : (
            <PrimaryButton text={locStrings.TakeTheDoshaQuiz} onPress={takeQuiz} />
          )}
          {resetDoshaIsBusy ? <ActivityOverlay /> : null}
        </View>
      ) : (
        <OfflineView />
      )}
    </View>
  );
}

/**
 * `texts` takes the free height, which keeps the button at the bottom however short the
 * description is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR_LIGHT },
  content: { flex: 1, paddingHorizontal: 20, paddingBottom: 32 },
  texts: { flex: 1 },
  textsContent: { paddingBottom: 24 },
  title: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 22, marginTop: 24 },
  description: { fontSize: 16, lineHeight: 24, marginTop: 16 },
});
