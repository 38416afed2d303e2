import { AccountService } from '../../services/account';
import { Analytics, UserActionType } from '../../services/analytics/Analytics';
import { identifyAnalytics } from '../../services/auth/AuthSessionService';
import { DoshaService, type DoshaAnswers } from '../../services/dosha';
import type { SurveyResponseInput } from '../../services/profile/surveyOperations';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../store';
import { failureMessage } from './failureMessage';

// Set while a for-you load runs; a load asked for meanwhile is dropped.
let forYouLoading = false;

/**
 * The for-you page: the stored sections first (unless `skipCache`, and only when there are
 * some), then the CMS's. A load asked for while one runs returns at once and dispatches nothing.
 */
export function loadDoshaForYouAction(
  showBusy: boolean,
  skipCache = false,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (forYouLoading) return;
    forYouLoading = true;
    try {
      if (showBusy) dispatch(action(ActionTypes.LOAD_FORYOU_ISBUSY));
      identifyAnalytics().catch((error: unknown) => console.log('error con analytics:', error));
      const stored = await DoshaService.loadDoshaForYou();
      if (!skipCache && stored.sections.length > 0) {
        dispatch(action(ActionTypes.LOAD_FORYOU_SUCCESS, stored));
      }
      const fresh = await DoshaService.loadDoshaForYouAsync();
      dispatch(action(ActionTypes.LOAD_FORYOU_SUCCESS, fresh));
    } catch (error) {
      console.log('loadDoshaForYou Error', error);
      dispatch(action(ActionTypes.LOAD_FORYOU_ERROR, error));
    } finally {
      forYouLoading = false;
    }
  };
}

/** The quiz introduction; the dosha service answers its kept copy when the CMS fails. */
export function loadDoshaEmptyStateAction(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.LOAD_FORYOU_EMPTY_STATE_ISBUSY));
      const emptyState = await DoshaService.getDoshaEmptyStateAsync();
      dispatch(action(ActionTypes.LOAD_EMPTY_STATE_SUCCESS, emptyState));
    } catch (error) {
      console.log('loadDoshaEmptyStateAction error', error);
      dispatch(action(ActionTypes.LOAD_EMPTY_STATE_ERROR));
    }
  };
}

/** The quiz with its questions, or nothing when the CMS has none. */
export function loadDoshaQuizAction(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.LOAD_DOSHA_QUIZ_ISBUSY));
      const quiz = await DoshaService.getDoshaQuizAsync();
      dispatch(action(ActionTypes.LOAD_DOSHA_QUIZ_SUCCESS, quiz));
    } catch (error) {
      dispatch(action(ActionTypes.LOAD_DOSHA_QUIZ_ERROR, error));
    }
  };
}

/** The user's saved answers, without the user's id. */
export function loadDoshaQuizAnswersAction(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.LOAD_DOSHA_QUIZ_ANSWERS_ISBUSY));
      const saved = await DoshaService.loadDoshaAnswers();
      const answers = saved.map(({ userId: _userId, ...answer }) => answer);
      dispatch(action(ActionTypes.LOAD_DOSHA_QUIZ_ANSWERS, answers));
    } catch (error) {
      console.log('loadDoshaQuizAnswers error', error);
      dispatch(action(ActionTypes.LOAD_DOSHA_QUIZ_ANSWERS_ERROR));
    }
  };
}

/** The user's quiz result; the dosha service answers the user's kept copy when the CMS fails. */
export function loadDoshaQuizResultAction(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.LOAD_DOSHA_QUIZ_RESULT_ISBUSY));
      const result = await DoshaService.getDoshaQuizResultAsync();
      dispatch(action(ActionTypes.LOAD_DOSHA_QUIZ_RESULT_SUCCESS, result));
    } catch (error) {
      console.log('loadDoshaQuizResultAction error', error);
      dispatch(action(ActionTypes.LOAD_DOSHA_QUIZ_RESULT_ERROR));
    }
  };
}

/** The user's dosha (nothing when the user has none); a failure is only logged. */
export function loadUserDoshaAction(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const dosha = await AccountService.loadUserDoshaAsync();
      dispatch(action(ActionTypes.LOAD_USER_DOSHA_SUCCESS, dosha));
    } catch (error) {
      console.log('error loading user dosha:', error);
    }
  };
}

/** One response per answer, in the order of the answers' keys. */
function quizResponses(answers: DoshaAnswers, surveyId: string): SurveyResponseInput[] {
  return Object.keys(answers).flatMap((key) => {
    const answer = answers[key];
    return answer ? [{ questionId: answer.id, value: answer.value, surveyId }] : [];
  });
}

/**
 * Saves the answers on the phone, sends them, then loads the result and the user's dosha, so a
 * caller that waits sees the new result. On failure the saved answers are loaded back before
 * the error is reported.
 */
export function submitDoshaQuizAction(
  answers: DoshaAnswers,
  surveyId: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.SUBMIT_DOSHA_QUIZ_ISBUSY));
      const responses = quizResponses(answers, surveyId);
      await DoshaService.saveDoshaAnswers(answers);
      await DoshaService.submitDoshaQuizAsync(responses);
      void Analytics.trackUserAction(UserActionType.SubmittedDoshaQuiz);
      dispatch(action(ActionTypes.SUBMIT_DOSHA_QUIZ_SUCCESS));
      await dispatch(loadDoshaQuizResultAction());
      await dispatch(loadUserDoshaAction());
    } catch (error) {
      console.log('submitDoshaQuizAction error: ', error);
      await dispatch(loadDoshaQuizAnswersAction());
      dispatch(action(ActionTypes.SUBMIT_DOSHA_QUIZ_ERROR, error));
    }
  };
}

/**
 * Forgets the user's dosha everywhere, step by step; a failed step ends the reset there and the
 * steps already done stay done.
 */
export function resetDoshaQuizAction(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.RESET_DOSHA_ISBUSY));
      const quiz = await DoshaService.getDoshaQuizAsync();
      // Without the quiz's id its answers cannot be removed; nothing is removed then.
      if (quiz?.id === undefined || quiz.id === '') throw new Error('The CMS has no dosha quiz');
      await DoshaService.removeUserDosha();
      await DoshaService.removeSurveyResponse(quiz.id);
      await DoshaService.deleteDoshaAnswers();
      await DoshaService.removeDoshaQuizResultAsync();
      await DoshaService.removeDoshaForYou();
      await DoshaService.removeUserDoshaFromSessionAsync();
      dispatch(action(ActionTypes.RESET_DOSHA_ENVIROMENT));
    } catch (error) {
      console.log('error resetDoshaQuizAction: ', failureMessage(error));
      dispatch(action(ActionTypes.RESET_DOSHA_ERROR));
    }
  };
}
