/*
 * Holds the state of the dosha quiz: the survey, the user's answers, the result, the landing
 * content and the For You sections. Each load has its own busy and error flags, so one can fail
 * while the others go on. A busy action raises a flag, and the matching success or error lowers
 * it; errors keep the data held so far. Payloads arrive untyped, so most success cases check the
 * shape before they store anything. The three reset actions clear the user's data in one step.
 */
import type {
  DoshaEmptyStateRecord,
  DoshaResultRecord,
  SectionRecord,
  SurveyRecord,
} from '../../services/cms/records';
import type { Action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import { asArray, type ContentId } from '../contentShapes';

/** One answered quiz question: `id` is the question's id. */
export type DoshaAnswer = {
  id: ContentId;
  answerId?: ContentId;
  value?: unknown;
  /**
   * Further fields are allowed and kept, because answers are stored as whole records.
   */
  [field: string]: unknown;
};

export type DoshaState = {
  quiz: SurveyRecord | null;
  loadQuizIsBusy: boolean;
  /**
   * Belongs to the quiz load alone, despite its general name.
   */
  error: boolean;
  emptyStateIsBusy: boolean;
  emptyState: DoshaEmptyStateRecord;
  emptyStateError: boolean;
  submitStateIsBusy: boolean;
  submitStateError: boolean;
  /** By question id. */
  answers: Record<string, DoshaAnswer>;
  answersIsBusy: boolean;
  answersError: boolean;
  forYouIsBusy: boolean;
  forYouError: boolean;
  sections: SectionRecord[];
  doshaResultIsBusy: boolean;
  doshaResultError: boolean;
  /**
   * The empty object stands for no result, so test for a field and not for null.
   */
  doshaResult: DoshaResultRecord | Record<string, never>;
  /** Empty text or null when the user has no dosha. */
  userDosha: string | null;
  resetDoshaIsBusy: boolean;
  resetDoshaError: boolean;
};

export const doshaInitialState: DoshaState = {
  quiz: null,
  loadQuizIsBusy: false,
  error: false,
  emptyStateIsBusy: false,
  emptyState: {},
  emptyStateError: false,
  submitStateIsBusy: false,
  submitStateError: false,
  answers: {},
  answersIsBusy: false,
  answersError: false,
  forYouIsBusy: false,
  forYouError: false,
  sections: [],
  doshaResultIsBusy: false,
  doshaResultError: false,
  doshaResult: {},
  userDosha: '',
  resetDoshaIsBusy: false,
  resetDoshaError: false,
};

/** Answers are merged by question id; a load never removes one. */
function mergeAnswers(
  held: Record<string, DoshaAnswer>,
  incoming: unknown,
): Record<string, DoshaAnswer> {
  // The copy keeps the map in the previous state unchanged.
  const next = { ...held };
  for (const answer of asArray<DoshaAnswer | null>(incoming)) {
    // Entries without a usable id are skipped, but id 0 is valid and gets the key '0'. With 1 and
    // 2 held, incoming '2', 3 and null give the keys 1, 2 and 3, where 2 is the new record. If one
    // load repeats an id, the last entry wins.
    if (answer && typeof answer === 'object' && answer.id != null) next[String(answer.id)] = answer;
  }
  return next;
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both have to be ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function doshaReducer(state: DoshaState = doshaInitialState, action: Action): DoshaState {
  // `never` fits every field type, so the compiler accepts the payload anywhere below. What really
  // arrives is checked at run time, in the cases that do so.
  const payload = action.payload as never;
  switch (action.type) {
    // An error from an earlier try stays up during the new load and is lowered by success or a
    // reset. The submit, answers and reset loads differ: they lower theirs at the start.
    case ActionTypes.LOAD_DOSHA_QUIZ_ISBUSY:
      return { ...state, loadQuizIsBusy: true };
    case ActionTypes.LOAD_DOSHA_QUIZ_SUCCESS:
      // A success without a payload stores null, which is also the value before any load.
      return { ...state, loadQuizIsBusy: false, error: false, quiz: payload ?? null };
    case ActionTypes.LOAD_DOSHA_QUIZ_ERROR:
      return { ...state, loadQuizIsBusy: false, error: true };
    case ActionTypes.LOAD_FORYOU_EMPTY_STATE_ISBUSY:
      return { ...state, emptyStateIsBusy: true };
    case ActionTypes.LOAD_EMPTY_STATE_SUCCESS:
      return {
        ...state,
        emptyState: isRecord(payload) ? payload : {},
        emptyStateError: false,
        emptyStateIsBusy: false,
      };
    case ActionTypes.LOAD_EMPTY_STATE_ERROR:
      return { ...state, emptyStateError: true, emptyStateIsBusy: false };
    case ActionTypes.SUBMIT_DOSHA_QUIZ_ISBUSY:
      return { ...state, submitStateIsBusy: true, submitStateError: false };
    case ActionTypes.SUBMIT_DOSHA_QUIZ_SUCCESS:
      return { ...state, submitStateError: false, submitStateIsBusy: false };
    case ActionTypes.SUBMIT_DOSHA_QUIZ_ERROR:
      return { ...state, submitStateError: true, submitStateIsBusy: false };
    case ActionTypes.LOAD_DOSHA_QUIZ_ANSWERS_ISBUSY:
      return { ...state, answersIsBusy: true, answersError: false };
    case ActionTypes.LOAD_DOSHA_QUIZ_ANSWERS:
      return {
        ...state,
        answersIsBusy: false,
        answersError: false,
        answers: mergeAnswers(state.answers, payload),
      };
    case ActionTypes.LOAD_DOSHA_QUIZ_ANSWERS_ERROR:
      return { ...state, answersError: true, answersIsBusy: false };
    case ActionTypes.LOAD_FORYOU_ISBUSY:
      return { ...state, forYouIsBusy: true };
    case ActionTypes.LOAD_FORYOU_SUCCESS:
      return {
        ...state,
        sections: asArray<SectionRecord>((payload as { sections?: unknown } | null)?.sections),
        forYouError: false,
        forYouIsBusy: false,
      };
    case ActionTypes.LOAD_FORYOU_ERROR:
      return { ...state, forYouError: true, forYouIsBusy: false };
    case ActionTypes.LOAD_DOSHA_QUIZ_RESULT_ISBUSY:
      return { ...state, doshaResultIsBusy: true };
    case ActionTypes.LOAD_DOSHA_QUIZ_RESULT_SUCCESS:
      return {
        ...state,
        doshaResult: isRecord(payload) ? (payload as DoshaResultRecord) : {},
        doshaResultError: false,
        doshaResultIsBusy: false,
      };
    case ActionTypes.LOAD_DOSHA_QUIZ_RESULT_ERROR:
      return { ...state, doshaResultError: true, doshaResultIsBusy: false };
    case ActionTypes.LOAD_USER_DOSHA_SUCCESS:
      // Anything but text, undefined included, is stored as null.
      return { ...state, userDosha: typeof payload === 'string' ? payload : null };
    case ActionTypes.RESET_DOSHA_ISBUSY:
      // No case lowers this flag on success by itself: it falls with RESET_DOSHA_ERROR or when the
      // reset below restores the initial values.
      return { ...state, resetDoshaIsBusy: true, resetDoshaError: false };
    case ActionTypes.RESET_DOSHA_ERROR:
      return { ...state, resetDoshaIsBusy: false, resetDoshaError: true };
    // All flags fall as well, even if a load is still running; its later success action would
    // store data again.
    case ActionTypes.SIGNOUT:
    case ActionTypes.RESET_ENVIRONMENT:
    case ActionTypes.RESET_DOSHA_ENVIROMENT:
      // The landing content is the same for every user, so it outlives the user's dosha data.
      return { ...doshaInitialState, emptyState: state.emptyState, userDosha: null };
    default:
      return state;
  }
}
