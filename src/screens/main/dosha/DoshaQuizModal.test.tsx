/*
 * Drives the quiz modal through a real store, with the dosha service mocked and a local array
 * standing in for saved answers. The tests load the quiz themselves, press the controls on screen,
 * and answer alerts through the button callbacks kept in the store. They cover paging, exiting,
 * submitting, retrying, restoring saved answers and a failed load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { renderWithStore, type TestStore } from '../../../../test/renderScreen';
import { AccountService } from '../../../services/account';
import { Analytics } from '../../../services/analytics/Analytics';
import type { SurveyRecord } from '../../../services/cms/records';
import { DoshaService } from '../../../services/dosha';
import { action } from '../../../state/Action';
import { ActionTypes } from '../../../state/ActionTypes';
import { loadDoshaQuizAction } from '../../../state/actions/doshaActions';
import type { AlertButton } from '../../../state/actions/uiActions';
import { DoshaQuizModal } from './DoshaQuizModal';
import { ProgressBar } from './ProgressBar';

/** A quiz of `count` questions, each with the three answers a, b and c. */
function quizOf(count: number): SurveyRecord {
  // Question ids count from 1 and option ids add the letter: quizOf(2) gives q1 and q2, with q1a
  // to q1c and q2a to q2c. The labels are the same on every page, so tests tell pages apart by
  // question text or progress.
  return {
    id: 'quiz-1',
    questions: Array.from({ length: count }, (_, q) => ({
      id: `q${q + 1}`,
      description: `Question text ${q + 1}`,
      options: ['a', 'b', 'c'].map((letter) => ({
        id: `q${q + 1}${letter}`,
        displayLabel: `Answer ${letter.toUpperCase()}`,
        value: letter,
      })),
    })),
  };
}

let submit: jest.SpyInstance;
let trackUserAction: jest.SpyInstance;
/**
 * Saved answers for the current test: written by the save mock, read by the load mock and emptied
 * before each test.
 */
let stored: { id: string; userId: number; answerId: string; value: string }[];

beforeEach(() => {
  stored = [];
  jest.spyOn(DoshaService, 'getDoshaQuizAsync').mockResolvedValue(quizOf(3));
  // The function reads the variable at call time, so it sees the array that a save has assigned
  // since; a fixed resolved value would keep returning the first empty one.
  jest.spyOn(DoshaService, 'loadDoshaAnswers').mockImplementation(async () => stored);
  // A save replaces the whole list instead of adding to it, and values are turned into strings.
  jest.spyOn(DoshaService, 'saveDoshaAnswers').mockImplementation(async (answers) => {
    stored = Object.values(answers).map((answer) => ({
      id: answer.id,
      userId: 7,
      answerId: answer.answerId,
      value: String(answer.value),
    }));
  });
  submit = jest.spyOn(DoshaService, 'submitDoshaQuizAsync').mockResolvedValue();
  jest.spyOn(DoshaService, 'getDoshaQuizResultAsync').mockResolvedValue({} as never);
  jest.spyOn(AccountService, 'loadUserDoshaAsync').mockResolvedValue('Vata' as never);
  trackUserAction = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openQuiz(count = 3) {
  // Overrides the three-question default from the setup, so it has to run before the load is
  // dispatched.
  jest.mocked(DoshaService.getDoshaQuizAsync).mockResolvedValue(quizOf(count));
  const handleVisible = jest.fn();
  const rendered = renderWithStore(<DoshaQuizModal visible handleVisible={handleVisible} />);
  await act(() => rendered.store.dispatch(loadQuiz()));
  await screen.findByText('Question text 1');
  return { ...rendered, handleVisible };
}

// The intro loads the quiz; the modal only reads it.
const loadQuiz = () => loadDoshaQuizAction();

const alertOf = (store: TestStore) => store.getState().commonReducer.alertConfig;
async function pressAlert(store: TestStore, text: string) {
  // The alert is not drawn in these tests; its buttons are taken from the store and called
  // directly. This also separates the alert's Submit from the button of the same name on the page.
  const button = alertOf(store).buttons.find((b: AlertButton) => b.text === text);
  // A wrong label fails loudly here, where a silent no-op could let a later negative check pass.
  if (!button) throw new Error(`No alert button ${text}`);
  // The async act lets promises started by the button settle before the test goes on.
  await act(async () => button.onPress?.());
}
const button = (name: string) => screen.getByRole('button', { name });
const choose = (label: string) => fireEvent.press(screen.getByRole('radio', { name: label }));
/**
 * This is the event with which React Native announces the Android back button.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Matches only a whole text of the form 1/3, so question texts, which also contain digits, are not
 * picked up.
 */
const progressText = () => screen.getByText(/^\d+\/\d+$/).props.children as string;

describe('DoshaQuizModal', () => {
  it('pages through the questions: progress, Next held until an answer, Submit on the last page', async () => {
    const { store } = await openQuiz(3);
    expect(progressText()).toBe('1/3');
    // One third has no exact floating-point value, hence the approximate comparison; the last page
    // can be checked against exactly 1.
    expect(screen.UNSAFE_getByType(ProgressBar).props.progress).toBeCloseTo(1 / 3);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(button('Next')).toBeDisabled();
    choose('Answer A');
    choose('Answer B');
    // Choosing B after A must leave one checked answer, as a choice replaces the earlier one for
    // that question.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    fireEvent.press(button('Next'));

    expect(progressText()).toBe('2/3');
    expect(screen.getByText('Question text 2')).toBeTruthy();
    expect(button('Next')).toBeDisabled();
    // Going back must keep the choice, so Next is enabled again without a new press.
    fireEvent.press(button('Back'));
    expect(progressText()).toBe('1/3');
    expect(screen.getByRole('radio', { name: 'Answer B', checked: true })).toBeTruthy();
    expect(button('Next')).toBeEnabled();
    fireEvent.press(button('Next'));
    choose('Answer C');
    fireEvent.press(button('Next'));

    expect(progressText()).toBe('3/3');
    expect(screen.UNSAFE_getByType(ProgressBar).props.progress).toBe(1);
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(button('Submit')).toBeDisabled();
    choose('Answer A');
    fireEvent.press(button('Submit'));
    expect(alertOf(store)).toMatchObject({ title: 'Submit Quiz', visible: true });
    // Submit only asks for confirmation, and cancelling must not reach the service.
    await pressAlert(store, 'Cancel');
    expect(submit).not.toHaveBeenCalled();

    fireEvent.press(button('Submit'));
    await pressAlert(store, 'Submit');
    // The answers go out in question order, each with the last choice made: b for q1, where A was
    // chosen first, then c and a.
    expect(submit).toHaveBeenCalledWith([
      { questionId: 'q1', value: 'b', surveyId: 'quiz-1' },
      { questionId: 'q2', value: 'c', surveyId: 'quiz-1' },
      { questionId: 'q3', value: 'a', surveyId: 'quiz-1' },
    ]);
  });

  it('exits from a middle page with its position and text; the back button asks to exit only on the first page', async () => {
    const { store, handleVisible } = await openQuiz(5);
    pressBack();
    expect(alertOf(store)).toMatchObject({
      title: 'Exit Dosha Quiz',
      message: 'Are you sure you want to exit the quiz?\nYour answers will not be saved.',
    });
    await pressAlert(store, 'Cancel');
    // Two answered pages lead from 1/5 to 3/5.
    for (let page = 1; page <= 2; page++) {
      choose('Answer A');
      fireEvent.press(button('Next'));
    }
    expect(progressText()).toBe('3/5');
    pressBack();
    expect(progressText()).toBe('2/5');
    // No new choice is needed on page 2, because its answer was kept, so this returns to 3/5.
    fireEvent.press(button('Next'));
    fireEvent.press(button('Close'));
    await pressAlert(store, 'Exit');
    // The position is the page number counted from 1 and sent as a string, matching the 3 in 3/5.
    expect(trackUserAction).toHaveBeenCalledWith('Exited Dosha Quiz', {
      'Question Position': '3',
      'Question Text': 'Question text 3',
    });
    expect(handleVisible).toHaveBeenLastCalledWith(false);
  });

  it('a failed submit keeps the answers, offers Retry, and fills the quiz again on the next opening', async () => {
    const { store, unmount } = await openQuiz(2);
    // The rejection is permanent, not for one call, so the retry fails too and the alert has to
    // come up a second time.
    submit.mockRejectedValue(new Error('network down'));
    choose('Answer C');
    fireEvent.press(button('Next'));
    choose('Answer B');
    fireEvent.press(button('Submit'));
    await pressAlert(store, 'Submit');
    expect(alertOf(store)).toMatchObject({ title: 'Submission Error', visible: true });
    // The failure leaves the user on the last page instead of closing the quiz.
    expect(progressText()).toBe('2/2');

    await pressAlert(store, 'Retry');
    expect(submit).toHaveBeenCalledTimes(2);
    // The retry must send the same answers without anything being chosen again.
    expect(submit.mock.calls[1]).toEqual(submit.mock.calls[0]);
    expect(alertOf(store)).toMatchObject({ title: 'Submission Error', visible: true });
    fireEvent.press(button('Close'));
    // After a failed submit the exit question has a different message from the one for an
    // unfinished quiz.
    expect(alertOf(store).message).toBe(
      'Your answers have not been submitted yet.\n\nAre you sure you want to exit the quiz?',
    );
    unmount();

    // A new quiz modal: each page shows the stored choice, its button enabled.
    const again = renderWithStore(<DoshaQuizModal visible />);
    await act(() => again.store.dispatch(loadQuiz()));
    await screen.findByText('Question text 1');
    expect(screen.getByRole('radio', { name: 'Answer C', checked: true })).toBeTruthy();
    expect(button('Next')).toBeEnabled();
    fireEvent.press(button('Next'));
    expect(screen.getByRole('radio', { name: 'Answer B', checked: true })).toBeTruthy();
    expect(button('Submit')).toBeEnabled();
  });

  it('stored answers that arrive after a choice add to it and never undo it', async () => {
    const { store } = await openQuiz(2);
    choose('Answer B');
    // Dispatching the loaded answers by hand fixes the order: they arrive after B was chosen for
    // q1. The stored a for q1 must then lose to b, while the stored c fills q2, which has no
    // choice yet.
    act(() => {
      store.dispatch(
        action(ActionTypes.LOAD_DOSHA_QUIZ_ANSWERS, [
          { id: 'q1', answerId: 'q1a', value: 'a' },
          { id: 'q2', answerId: 'q2c', value: 'c' },
        ]),
      );
    });
    expect(screen.getByRole('radio', { name: 'Answer B', checked: true })).toBeTruthy();
    expect(button('Next')).toBeEnabled();
    fireEvent.press(button('Next'));
    expect(screen.getByRole('radio', { name: 'Answer C', checked: true })).toBeTruthy();
    fireEvent.press(button('Submit'));
    await pressAlert(store, 'Submit');
    // The submitted list mixes both sources: b from the press and c from storage.
    expect(submit).toHaveBeenCalledWith([
      { questionId: 'q1', value: 'b', surveyId: 'quiz-1' },
      { questionId: 'q2', value: 'c', surveyId: 'quiz-1' },
    ]);
  });

  it('a quiz that failed to load shows the error view, and its retry loads it again', async () => {
    // Only the first load fails; the retry falls back to the three-question quiz from the setup.
    jest.mocked(DoshaService.getDoshaQuizAsync).mockRejectedValueOnce(new Error('CMS down'));
    const { store } = renderWithStore(<DoshaQuizModal visible />);
    await act(() => store.dispatch(loadQuiz()));
    fireEvent.press(await screen.findByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Question text 1')).toBeTruthy();
  });
});
