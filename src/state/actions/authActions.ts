import {
  ErrorManager,
  registerUser,
  resetUserPassword,
  validateUserEmail,
} from '../../services/account';
import { Analytics, UserActionType } from '../../services/analytics/Analytics';
import type { LoginResult, LoginUser } from '../../services/auth/Auth0Service';
import { AuthSessionService } from '../../services/auth/AuthSessionService';
import { removeDoshaForYou } from '../../services/dosha';
import { NotificationsService } from '../../services/notifications';
import { UserDataService } from '../../services/userData';
import { locStrings } from '../../strings';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../store';
import { failureMessage } from './failureMessage';
import { identifyUser } from './identifyUser';
import { displayAlertMessageAction } from './uiActions';

/** A sign-in result whose user says whether both onboarding answers are given. */
export type SignInResult = Omit<LoginResult, 'user'> & {
  user?: LoginUser & { surveyCompleted?: boolean };
};

/** Signs in and reads the onboarding answers back; a refused sign-in comes back as it is. */
async function loginAndLoadUserData(email: string, password: string): Promise<SignInResult> {
  const result: SignInResult = await AuthSessionService.loginUser(email, password);
  if (result.error !== undefined) return result;
  const answers = await UserDataService.loadSurveyAnswers();
  if (result.user) result.user.surveyCompleted = answers.length === 2;
  void identifyUser();
  return result;
}

function registrationErrors(answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const errors: unknown = (answer as { errors?: unknown }).errors;
  if (errors === null || errors === undefined) return undefined;
  // The profile service answers an empty list when nothing went wrong.
  if (Array.isArray(errors) && errors.length === 0) return undefined;
  return errors;
}

export function validateEmailAction(email: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.EMAIL_VALIDATION_ISBUSY, true));
      const registered = await validateUserEmail(email);
      dispatch(action(ActionTypes.EMAIL_VALIDATION_SUCCESS, registered));
    } catch (error) {
      console.log('validateEmailAction error', error);
      ErrorManager.manageError(error);
      dispatch(action(ActionTypes.EMAIL_VALIDATION_ERROR, failureMessage(error)));
    }
  };
}

export function loginAction(email: string, password: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.LOGIN_ISBUSY, true));
      const result = await loginAndLoadUserData(email, password);
      if (result.error !== undefined) {
        dispatch(action(ActionTypes.LOGIN_ERROR, result.error));
        return;
      }
      await Analytics.trackUserAction(UserActionType.Login);
      dispatch(action(ActionTypes.LOGIN_SUCCESS, result));
    } catch (error) {
      console.log('loginAction error', error);
      dispatch(action(ActionTypes.LOGIN_ERROR, failureMessage(error)));
    }
  };
}

export function registerAction(
  firstName: string,
  email: string,
  password: string,
  confirmedPassword: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.REGISTER_ISBUSY, true));
      const answer = await registerUser(firstName, email, password, confirmedPassword);
      const errors = registrationErrors(answer);
      if (errors !== undefined) {
        dispatch(action(ActionTypes.REGISTER_ERROR, errors));
        return;
      }
      const result = await loginAndLoadUserData(email, password);
      if (result.error !== undefined) throw new Error(result.error);
      dispatch(action(ActionTypes.REGISTER_SUCCESS, result));
    } catch (error) {
      console.log('registerAction error', error);
      ErrorManager.manageError(error);
      dispatch(action(ActionTypes.REGISTER_ERROR, error));
    }
  };
}

export function forgotPasswordAction(email: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.FORGOT_PASSWORD_ISBUSY, true));
      await resetUserPassword(email);
      dispatch(action(ActionTypes.FORGOT_PASSWORD_SUCCESS));
    } catch (error) {
      ErrorManager.manageError(error);
      dispatch(action(ActionTypes.FORGOT_PASSWORD_ERROR, failureMessage(error)));
    }
  };
}

export function clearGetStartedPrepopulatedEmailAction() {
  return action(ActionTypes.CLEAR_GETSTARTED_PREPOPULATED_EMAIL);
}

/** Runs one step of the sign-out; its failure is logged and keeps no other step from running. */
async function attempt(label: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.log(label, error);
  }
}

/**
 * Signs out. Every removal is tried on its own, so that no single failure can leave a stored
 * session that signs the user in again at the next start while the screens show them signed
 * out. A non-empty `email` marks the forced sign-out: the alert shows and the login form is
 * pre-filled with it.
 */
export function logoutAction(email = ''): AppThunk<Promise<void>> {
  return async (dispatch) => {
    // Read before the session is forgotten: the for-you rows are this user's.
    const userId = AuthSessionService.getSession()?.user?.id;

    await attempt('signout state error:', () => {
      dispatch(action(ActionTypes.CLEAR_MEDIT_EXP_SELECTION));
      dispatch(action(ActionTypes.CLEAR_TRIGGER_SELECTION));
      dispatch(action(ActionTypes.SIGNOUT, { email }));
    });
    await attempt('signout onboarding answers error:', () => UserDataService.logout());
    // Not waited for: cancelling the scheduled notifications must not hold the sign-out up.
    void attempt('signout reminders error:', () => NotificationsService.clearReminders());
    await attempt('signout error:', () => AuthSessionService.logout());
    await attempt('signout for-you error:', () => removeDoshaForYou(userId));

    if (email !== '') {
      await attempt('signout error:', async () => {
        dispatch(
          displayAlertMessageAction(
            locStrings.SomethingWentWrong,
            locStrings.WeWereNotBeAbleToAuth,
          ),
        );
        await Analytics.trackUserAction(UserActionType.ForcedLogout);
      });
    }
    void attempt('signout analytics error:', () => Analytics.signout());
  };
}

/**
 * Signs in again against the environments now selected; the admin panel runs it. Resolves with
 * the failure, if any, so that the panel can tell the tester; nothing is changed then.
 */
export function resetEnvironmentAction(): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    try {
      dispatch(action(ActionTypes.RESET_ENVIRONMENT_IS_BUSY));
      const session = await AuthSessionService.resetEnvironmentsAsync();
      dispatch(action(ActionTypes.RESET_ENVIRONMENT, session));
      return undefined;
    } catch (error) {
      console.log('Reset ENV error:', error);
      dispatch(action(ActionTypes.RESET_ENVIRONMENT_ERROR));
      return error ?? new Error('The environment reset failed');
    }
  };
}
