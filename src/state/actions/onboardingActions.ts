import { ErrorManager } from '../../services/account';
import { UserActionType, UserSessionDataType } from '../../services/analytics/Analytics';
import type { ProfileResponse } from '../../services/profile/executeProfilesQuery';
import {
  sendExperienceAnswer,
  sendTriggerAnswer,
  type AnsweredOption,
} from '../../services/userData';
import { locStrings } from '../../strings';
import { action } from '../Action';
import { ActionTypes, type ActionType } from '../ActionTypes';
import type { OnboardingOption } from '../onboardingOptions';
import type { AppThunk } from '../store';
import { failureMessage } from './failureMessage';
import { identifyUser } from './identifyUser';
import { trackSessionData, type TrackedList, type TrackedSession } from './sessionAnalytics';

export function selectTriggerAction(option: OnboardingOption): AppThunk {
  return (dispatch) => {
    dispatch(action(ActionTypes.SELECT_TRIGGER, option));
  };
}

export function clearTriggerSelectionAction(): AppThunk {
  return (dispatch) => {
    dispatch(action(ActionTypes.CLEAR_TRIGGER_SELECTION));
  };
}

export function selectMeditationExpAction(option: OnboardingOption): AppThunk {
  return (dispatch) => {
    dispatch(action(ActionTypes.SELECT_MEDIT_EXP, option));
  };
}

export function clearMeditationExpSelectionAction(): AppThunk {
  return (dispatch) => {
    dispatch(action(ActionTypes.CLEAR_MEDIT_EXP_SELECTION));
  };
}

type AnswerSteps = {
  send: (option: AnsweredOption) => Promise<ProfileResponse<unknown>>;
  busy: ActionType;
  success: ActionType;
  error: ActionType;
};

/** @throws Error with the first error's message when the service refused the answer. */
function failOnRefusal(response: ProfileResponse<unknown>): void {
  const errors = response.errors;
  if (!Array.isArray(errors) || errors.length === 0) return;
  const message: unknown = errors[0]?.message;
  throw new Error(typeof message === 'string' ? message : '');
}

function submitAnswer(option: OnboardingOption, steps: AnswerSteps): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(action(steps.busy));
    try {
      failOnRefusal(await steps.send(option));
      dispatch(action(steps.success));
      void identifyUser();
    } catch (error) {
      ErrorManager.manageError(error);
      // The screen moves on when no message is held, so a failure never leaves an empty one.
      const message = failureMessage(error) || locStrings.SomethingWentWrong;
      dispatch(action(steps.error, message));
    }
  };
}

/** Sends the trigger answer; the screen moves on when the slice then holds no error message. */
export function submitTriggerAction(option: OnboardingOption): AppThunk<Promise<void>> {
  return submitAnswer(option, {
    send: sendTriggerAnswer,
    busy: ActionTypes.SUBMIT_TRIGGER_ISBUSY,
    success: ActionTypes.SUBMIT_TRIGGER_SUCCESS,
    error: ActionTypes.SUBMIT_TRIGGER_ERROR,
  });
}

/** Sends the experience answer; as the trigger answer. */
export function submitExperienceAction(option: OnboardingOption): AppThunk<Promise<void>> {
  return submitAnswer(option, {
    send: sendExperienceAnswer,
    busy: ActionTypes.SUBMIT_MEDIT_EXP_ISBUSY,
    success: ActionTypes.SUBMIT_MEDIT_EXP_SUCCESS,
    error: ActionTypes.SUBMIT_MEDIT_EXP_ERROR,
  });
}

/** The user skipped the breathing exercise. */
export function skipBreathingAnimation(): void {
  void identifyUser({ isImpatient: true });
}

/** Ends onboarding when the user skips the first practice session. */
export function finishOnboardingAction(
  session: TrackedSession,
  list: TrackedList,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.FINISH_ONBOARDING));
      await trackSessionData(
        session,
        list,
        UserSessionDataType.FirstPractice,
        UserActionType.SessionFirstSkipped,
      );
    } catch (error) {
      console.log('Finish OnBoarding error', failureMessage(error));
    }
  };
}

/** Ends onboarding after the first practice session. */
export function closeOnBoardingAction(): AppThunk {
  return (dispatch) => {
    try {
      dispatch(action(ActionTypes.FINISH_ONBOARDING));
    } catch (error) {
      console.log('CloseOnBoardingAction error', failureMessage(error));
    }
  };
}

/** The home page's notice about the older product's purchases was closed. */
export function setAppFirstTime(): AppThunk {
  return (dispatch) => {
    dispatch(action(ActionTypes.SET_APP_FIRST_TIME));
  };
}
