/*
 * Runs a questionnaire inside a sliding modal: it merges stored answers with the ones chosen here,
 * pages through the questions and sends the set from the last page. What is drawn follows from the
 * redux slice, whose busy flags, result, quiz and error, together with the connection, choose
 * between a spinner, the offline notice, the results, an error view and the questions. Choices
 * come up from the question page into local state and go into an action only on submit. Submitting
 * and leaving the questions are both confirmed through an alert, and a failed submit raises
 * another one that can send again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getSafeAreaInsets } from '../../../config/Utils';
import { Analytics, UserActionType } from '../../../services/analytics/Analytics';
import type { DoshaAnswers } from '../../../services/dosha';
import { useNetInfo } from '../../../services/navigation/screenUtils';
import {
  loadDoshaQuizAction,
  loadDoshaQuizAnswersAction,
  submitDoshaQuizAction,
} from '../../../state/actions/doshaActions';
import { displayAlertAction, hideAlertAction } from '../../../state/actions/uiActions';
import type { DoshaAnswer } from '../../../state/slices/doshaReducer';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { ActivityOverlay } from '../../../ui/ActivityOverlay';
import { CText } from '../../../ui/CText';
import { PRIMARY_COLOR, SUNSHINE_COLOR } from '../../../ui/colors';
import { CloseIcon } from '../../../ui/drawings/CloseIcon';
import { ErrorView } from '../../../ui/ErrorView';
import { Fonts } from '../../../ui/fonts';
import { iconLabels } from '../../../ui/iconLabels';
import { OfflineView } from '../../../ui/OfflineView';
import { OverlayModal } from '../../../ui/overlays/OverlayModal';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { DoshaQuizPager } from './DoshaQuizPager';
import { DoshaQuizQuestion } from './DoshaQuizQuestion';
import { DoshaResultsView } from './DoshaResultsView';
import { ProgressBar } from './ProgressBar';

export type DoshaQuizModalProps = {
  visible?: boolean;
  /** Asked with true or false to open or close. */
  handleVisible?: (visible: boolean) => void;
};

const SLIDE_MS = 600;
/**
 * The button bar lies over the page, so each question keeps this much room plus the bottom inset
 * free under its answers: with an inset of 34 that is 154.
 */
const BUTTON_BAR_HEIGHT = 120;

/** The answers the slice holds, in the shape the submit sends. */
function answersOf(held: Record<string, DoshaAnswer>): DoshaAnswers {
  const answers: DoshaAnswers = {};
  for (const [key, answer] of Object.entries(held)) {
    // An entry without a string answerId is dropped, so its question counts as unanswered and
    // keeps the button disabled.
    if (typeof answer.answerId !== 'string') continue;
    // Numbers stay numbers, other values become text and a missing one becomes an empty string: {
    // id: 7, answerId: 'a', value: null } ends as { id: '7', answerId: 'a', value: '' }.
    const value = typeof answer.value === 'number' ? answer.value : String(answer.value ?? '');
    answers[key] = { id: String(answer.id), answerId: answer.answerId, value };
  }
  return answers;
}

/**
 * The dosha quiz, one question at a time, then its submit and the results in place. The
 * answers and the page index live as long as the modal does, so closing keeps the choices.
 */
export function DoshaQuizModal({ visible = false, handleVisible = () => {} }: DoshaQuizModalProps) {
  const dispatch = useDispatch<AppDispatch>();
  const dosha = useSelector((state: RootState) => state.doshaReducer);
  const { quiz, submitStateError } = dosha;
  // Compared with true, so a connection state that is not known yet is treated as offline.
  const connected = useNetInfo().isConnected === true;
  const insets = getSafeAreaInsets();

  const [pageIndex, setPageIndex] = useState(0);
  // Takes the slice's answers whenever those change, during the drawing, so the page drawn
  // with them already sees them. A choice made here wins: a load of the stored answers that
  // ends after the user chose (the offer starts one each time it is drawn) loses nothing.
  const [answers, setAnswers] = useState(() => answersOf(dosha.answers));
  // Remembers which slice object was merged last. The check below goes by identity, and without
  // storing the new object first it would hold on every draw and React would stop with too many
  // renders.
  const [heldAnswers, setHeldAnswers] = useState(dosha.answers);
  if (heldAnswers !== dosha.answers) {
    setHeldAnswers(dosha.answers);
    // The local answers are spread last. With q1: a in the slice and q1: b, q2: c chosen here, the
    // merge keeps b and c, and a stored answer to q3 is added.
    setAnswers({ ...answersOf(dosha.answers), ...answers });
  }

  const questionCount = quiz?.questions.length ?? 0;
  const question = quiz?.questions[pageIndex];
  // An empty object in the slice means that no result is held.
  const resultHeld = Object.keys(dosha.doshaResult).length > 0;
  // With 10 questions this holds at index 9. With no quiz the count is 0 and the comparison is
  // with -1, so it stays false.
  const lastPage = pageIndex === questionCount - 1;
  // A question that is missing or has no id cannot be matched to an answer, so it blocks the
  // button just like an unanswered one.
  const nextDisabled = question?.id === undefined || answers[question.id] === undefined;

  useEffect(() => {
    // Asked for when the modal is made, even while it is hidden. The quiz itself is requested from
    // this component only by the error view's retry.
    void dispatch(loadDoshaQuizAnswersAction());
  }, [dispatch]);

  // Each opening starts on the first question.
  useEffect(() => {
    if (visible) setPageIndex(0);
  }, [visible]);

  // Refreshed at each draw, so a submit called from an alert button made during an earlier draw
  // still sends the newest answers and quiz id, not the ones its closure was made with.
  const latest = useRef({ answers, quiz });
  latest.current = { answers, quiz };
  const submit = () => {
    const { answers: current, quiz: held } = latest.current;
    // Not awaited: success and failure come back through the slice, where submitStateError raises
    // the alert below.
    void dispatch(submitDoshaQuizAction({ ...current }, held?.id ?? ''));
  };

  useEffect(() => {
    // The effect runs when the flag's value changes, so a retry that fails shows the alert again
    // only if the flag was cleared in between.
    if (!submitStateError) return;
    dispatch(
      displayAlertAction(locStrings.SubmitError, locStrings.SubmitDoshaErrorMessage, [
        { text: locStrings.Cancel, style: 'cancel' },
        {
          text: locStrings.Retry,
          style: 'midnight',
          onPress: () => {
            // The old alert is put away before the new submit starts, so hiding it cannot take
            // down an alert raised by that submit.
            dispatch(hideAlertAction());
            submit();
          },
        },
      ]),
    );
    // Shown when the flag turns on, and when the modal is made while it is on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [submitStateError, dispatch]);

  // The update builds on the state React holds, so two choices made before a redraw both survive.
  // Answering a question again replaces its entry.
  const onSelect = (questionId: string, answerId: string, value: string | number) =>
    setAnswers((held) => ({ ...held, [questionId]: { id: questionId, answerId, value } }));

  const goNext = () => {
    if (quiz && pageIndex < questionCount - 1) setPageIndex(pageIndex + 1);
  };
  const goBack = () => {
    // Once a result is held the page index no longer moves back.
    if (quiz && pageIndex !== 0 && !resultHeld) setPageIndex(pageIndex - 1);
  };
  const askSubmit = () =>
    dispatch(
      displayAlertAction(locStrings.SubmitDosha, locStrings.SubmitDoshaMessage, [
        { text: locStrings.Cancel, style: 'cancel' },
        { text: locStrings.Submit, style: 'midnight', onPress: submit },
      ]),
    );
  const askExit = () => {
    // Fixed when the exit is asked for, so the event reports the question the user was leaving. It
    // is sent counted from one: index 2 is reported as '3'.
    const position = pageIndex;
    dispatch(
      displayAlertAction(
        locStrings.ExitDosha,
        submitStateError ? locStrings.ExitDoshaQuizError : locStrings.ExitDoshaMessage,
        [
          { text: locStrings.Cancel, style: 'cancel' },
          {
            text: locStrings.Exit,
            style: 'midnight',
            onPress: () => {
              void Analytics.trackUserAction(UserActionType.ExitedDoshaQuiz, {
                'Question Position': String(position + 1),
                'Question Text': quiz?.questions[position]?.description ?? '',
              });
              handleVisible(false);
            },
          },
        ],
      ),
    );
  };
  // The first page has nothing before it, so there the back key asks about leaving; on later pages
  // it follows the same rule as the header's back button.
  const onHardwareBack = () => (pageIndex === 0 ? askExit() : goBack());

  // Any one of these replaces the question page by the spinner. The page reads its chosen answer
  // once, when it is made, so being made anew after a load lets it pick up the merged answers.
  const busy =
    dosha.submitStateIsBusy ||
    dosha.doshaResultIsBusy ||
    dosha.answersIsBusy ||
    dosha.loadQuizIsBusy;

  // Called as a plain function, not drawn as a component: a component type created inside this one
  // would be new at each draw, and the pager would lose its state and its slide. The order of the
  // checks matters, as the first that holds decides.
  const body = () => {
    if (busy) return <ActivityOverlay />;
    if (!connected) return <OfflineView />;
    if (resultHeld) return <DoshaResultsView fromQuiz onClose={() => handleVisible(false)} />;
    // Checked after the result, so a held result is shown even when the quiz is missing or the
    // slice carries an error.
    if (!quiz || dosha.error) {
      return (
        <View style={styles.centred}>
          <ErrorView onPress={() => void dispatch(loadDoshaQuizAction())} />
        </View>
      );
    }
    // Counts the page being shown as done: index 2 of 10 gives 0.3 and the label 3/10. The guard
    // avoids dividing by zero for a quiz without questions.
    const progress = questionCount > 0 ? (pageIndex + 1) / questionCount : 0;
    const progressLabel = `${pageIndex + 1}/${questionCount}`;
    return (
      <View style={styles.quiz}>
        <ScreenHeader
          hideBackButton={pageIndex === 0}
          onBackButtonPress={goBack}
          rightIcon={<CloseIcon />}
          rightButtonLabel={iconLabels.close}
          onRightButtonPress={askExit}
        />
        <View style={styles.progressLine}>
          <ProgressBar
            progress={progress}
            color={SUNSHINE_COLOR}
            containerStyle={styles.progressBar}
            accessibilityLabel={progressLabel}
          />
          <CText style={styles.progressText}>{progressLabel}</CText>
        </View>
        <DoshaQuizPager
          index={pageIndex}
          renderPage={(index) => (
            <DoshaQuizQuestion
              option={index}
              onSelect={onSelect}
              doshaAnswers={answers}
              quiz={quiz}
              bottomInset={BUTTON_BAR_HEIGHT + insets.bottom}
            />
          )}
        />
        <PrimaryButton
          text={lastPage ? locStrings.Submit : locStrings.Next}
          isDisabled={nextDisabled}
          onPress={lastPage ? askSubmit : goNext}
          gradientTop
          style={[styles.bar, { paddingBottom: insets.bottom + 24 }]}
        />
      </View>
    );
  };

  return (
    <OverlayModal
      visible={visible}
      motion="slide"
      hideContentWhileMoving
      inMs={SLIDE_MS}
      outMs={SLIDE_MS}
      onBack={onHardwareBack}
      label={locStrings.DiscoverDosha}
      style={styles.sheet}
    >
      {body()}
    </OverlayModal>
  );
}

/**
 * The bar is pinned to the bottom outside the layout flow, so the pager keeps the full height and
 * the answers scroll beneath it. The label's minimum width keeps the progress bar's length steady
 * while the text stays narrower than that.
 */
const styles = StyleSheet.create({
  sheet: { margin: 0, backgroundColor: PRIMARY_COLOR },
  centred: { flex: 1, justifyContent: 'center' },
  quiz: { flex: 1 },
  progressLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginTop: 4,
  },
  progressBar: { flex: 1 },
  progressText: { marginLeft: 12, fontFamily: Fonts.LATO_BOLD, fontSize: 14, minWidth: 36 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 8,
    backgroundColor: PRIMARY_COLOR,
  },
});
