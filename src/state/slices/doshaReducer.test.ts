/*
 * Checks the dosha slice by calling its reducer directly. The table runs each handled action
 * against one frozen state filled with data, so it shows what a failed load leaves alone as well
 * as what changes. Separate cases cover the exact result of a reset, the merging of answers and
 * the recovery after a failed quiz load, where the order of the actions matters.
 */
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import { doshaInitialState, doshaReducer, type DoshaState } from './doshaReducer';

/**
 * Freezing makes a write into the old state throw. Frozen values are skipped, so records shared
 * between states are walked once.
 */
const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

const quiz = { id: 'q', title: 'Quiz', questions: [] };
const landing = { heading: 'Discover your dosha', buttonText: 'TAKE THE QUIZ' };
const result = { id: 'r', userId: 7, userDosha: 'Vata', scores: [] };
const section = { id: 's', sortIndex: 0, contentType: 'List' };

/**
 * The data fields, `error` and `resetDoshaIsBusy` all differ from their initial values, so a reset
 * that missed one of them would show. The landing object is the same one `cleared` uses.
 */
const full: DoshaState = deepFreeze({
  ...doshaInitialState,
  quiz,
  emptyState: landing,
  answers: { '1': { id: '1', answerId: 'a', value: 1 } },
  sections: [section],
  doshaResult: result,
  userDosha: 'Vata',
  resetDoshaIsBusy: true,
  error: true,
});

describe('doshaReducer', () => {
  // What all three reset actions must lead to: the initial values, with the landing content kept
  // and `userDosha` set to null.
  const cleared = { ...doshaInitialState, emptyState: landing, userDosha: null };

  // The error rows also name the data held before, such as `quiz` or `sections`, to show that a
  // failed load does not wipe it.
  it.each([
    [ActionTypes.LOAD_DOSHA_QUIZ_ISBUSY, undefined, { loadQuizIsBusy: true }],
    [
      ActionTypes.LOAD_DOSHA_QUIZ_SUCCESS,
      { ...quiz, id: 'q2' },
      { quiz: { id: 'q2' }, error: false },
    ],
    [ActionTypes.LOAD_DOSHA_QUIZ_ERROR, new Error('x'), { error: true, quiz }],
    [ActionTypes.LOAD_FORYOU_EMPTY_STATE_ISBUSY, undefined, { emptyStateIsBusy: true }],
    [ActionTypes.LOAD_EMPTY_STATE_SUCCESS, { title: 'New' }, { emptyState: { title: 'New' } }],
    [ActionTypes.LOAD_EMPTY_STATE_ERROR, undefined, { emptyStateError: true, emptyState: landing }],
    [ActionTypes.SUBMIT_DOSHA_QUIZ_ISBUSY, undefined, { submitStateIsBusy: true }],
    [ActionTypes.SUBMIT_DOSHA_QUIZ_SUCCESS, undefined, { submitStateIsBusy: false }],
    [ActionTypes.SUBMIT_DOSHA_QUIZ_ERROR, new Error('x'), { submitStateError: true }],
    [ActionTypes.LOAD_DOSHA_QUIZ_ANSWERS_ISBUSY, undefined, { answersIsBusy: true }],
    [
      ActionTypes.LOAD_DOSHA_QUIZ_ANSWERS,
      [{ id: 2, value: 3 }],
      { answers: { '2': { value: 3 } } },
    ],
    [ActionTypes.LOAD_DOSHA_QUIZ_ANSWERS_ERROR, undefined, { answersError: true }],
    [ActionTypes.LOAD_FORYOU_ISBUSY, undefined, { forYouIsBusy: true }],
    [ActionTypes.LOAD_FORYOU_SUCCESS, { sections: [], lists: [] }, { sections: [] }],
    [ActionTypes.LOAD_FORYOU_ERROR, new Error('x'), { forYouError: true, sections: [section] }],
    [ActionTypes.LOAD_DOSHA_QUIZ_RESULT_ISBUSY, undefined, { doshaResultIsBusy: true }],
    [
      ActionTypes.LOAD_DOSHA_QUIZ_RESULT_SUCCESS,
      { ...result, userDosha: 'Kapha' },
      { doshaResult: { userDosha: 'Kapha' } },
    ],
    [ActionTypes.LOAD_DOSHA_QUIZ_RESULT_ERROR, undefined, { doshaResultError: true }],
    [ActionTypes.LOAD_USER_DOSHA_SUCCESS, 'Pitta', { userDosha: 'Pitta' }],
    [ActionTypes.LOAD_USER_DOSHA_SUCCESS, undefined, { userDosha: null }],
    [ActionTypes.RESET_DOSHA_ISBUSY, undefined, { resetDoshaIsBusy: true, resetDoshaError: false }],
    [ActionTypes.RESET_DOSHA_ERROR, undefined, { resetDoshaIsBusy: false, resetDoshaError: true }],
    [ActionTypes.RESET_DOSHA_ENVIROMENT, undefined, cleared],
    [ActionTypes.SIGNOUT, { email: '' }, cleared],
    [ActionTypes.RESET_ENVIRONMENT, { isLogged: true }, cleared],
  ])('%s gives a new state', (type, payload, expected) => {
    const next = doshaReducer(full, action(type, payload));
    expect(next).not.toBe(full);
    expect(next).toMatchObject(expected);
  });

  it('answers other types with the very same state', () => {
    // The payload has an empty `sections` array on purpose: if one of these types were taken for a
    // For You load, the held section would be lost.
    for (const type of [
      'SomethingElse',
      ActionTypes.DISPLAY_ALERT,
      ActionTypes.LOAD_LIST_SUCCESS,
    ]) {
      expect(doshaReducer(full, { type, payload: { sections: [] } })).toBe(full);
    }
  });

  it('resets to the initial values but the landing content', () => {
    const next = doshaReducer(full, action(ActionTypes.SIGNOUT, { email: '' }));
    // The table's `toMatchObject` would let leftover entries inside `answers` pass, because an
    // empty expected object matches one with more keys. `toEqual` does not.
    expect(next).toEqual(cleared);
    expect(next.emptyState).toBe(full.emptyState);
  });

  it('merges answers by question id and never drops one', () => {
    let state = doshaReducer(
      deepFreeze(doshaInitialState),
      action(ActionTypes.LOAD_DOSHA_QUIZ_ANSWERS, [
        { id: 1, answerId: 'a', value: 1 },
        { id: 2, answerId: 'b', value: 2 },
      ]),
    );
    // The first result is frozen and kept, so the second load must build a new map instead of
    // adding to this one.
    const before = deepFreeze(state);
    state = doshaReducer(
      before,
      action(ActionTypes.LOAD_DOSHA_QUIZ_ANSWERS, [
        { id: '2', answerId: 'c', value: 5 },
        { id: 3, answerId: 'd', value: 3 },
        null,
      ]),
    );
    // Answer '2' replaces the one held under number 2, whole and not field by field. Answer 1
    // stays although the second load lacks it, 3 is added, and the null entry is skipped.
    expect(state.answers).toEqual({
      '1': { id: 1, answerId: 'a', value: 1 },
      '2': { id: '2', answerId: 'c', value: 5 },
      '3': { id: 3, answerId: 'd', value: 3 },
    });
    // The earlier map still has two keys, so the merge worked on a copy.
    expect(Object.keys(before.answers)).toEqual(['1', '2']);
  });

  it('holds the quiz again after a failed load', () => {
    let state = doshaReducer(
      deepFreeze(doshaInitialState),
      action(ActionTypes.LOAD_DOSHA_QUIZ_ERROR),
    );
    // There was no quiz before the failure, so it stays null next to the error. The next success
    // must both store the quiz and lower the error.
    expect(state).toMatchObject({ error: true, quiz: null, loadQuizIsBusy: false });
    state = doshaReducer(deepFreeze(state), action(ActionTypes.LOAD_DOSHA_QUIZ_SUCCESS, quiz));
    expect(state).toMatchObject({ error: false, quiz });
  });
});
