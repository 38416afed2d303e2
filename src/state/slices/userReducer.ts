/*
 * Holds the signed-in user's state: session, sign-in and registration flags, onboarding choices,
 * stats, favorites, reminders and settings errors. A dispatched action reaches one switch, which
 * returns a new state object, or the same one when nothing applies. Network flows share a rhythm:
 * a busy action raises a flag, then a success or error action lowers it. Email validation, login,
 * registration and password recovery share one error pair, while the two onboarding submissions
 * share a separate message. Payloads arrive untyped, so small helpers check the shapes that later
 * reads depend on.
 */
import type { ListRecord, SessionRecord } from '../../services/cms/records';
import type { Action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import { asArray, sameId, type ContentId } from '../contentShapes';
import {
  ON_BOARDING_EXPERTISE_OPTIONS,
  ON_BOARDING_TRIGGERS,
  type OnboardingOption,
} from '../onboardingOptions';

/**
 * A page shorter than this ends paging. With a total of exactly 40, the second full page still
 * leaves paging open, and it takes an empty third page (0 < 20) to close it.
 */
export const FAVORITES_PAGE_SIZE = 20;

/** What the slice reads of the signed-in user; every other field passes through. */
export type UserSessionUser = {
  id?: number;
  email?: string;
  /**
   * Absent counts the same as false: login then treats the user as still owing the practice
   * session.
   */
  surveyCompleted?: boolean;
  [field: string]: unknown;
};

/** The signed-in session record; a user is signed in when `user` is present. */
export type UserSession = {
  isLogged: boolean;
  token?: string;
  user?: UserSessionUser;
  [field: string]: unknown;
};

/**
 * The counts start at -1 in the initial state, which sets "not loaded yet" apart from a real count
 * of 0.
 */
export type UserStats = {
  streakDays: number;
  totalMinutes: number;
  totalSessions: number;
  [field: string]: unknown;
};

/** A favorite on the profile: a session with its list, or a list alone. */
export type FavoriteItem = { session?: SessionRecord; list: ListRecord };

export type UserReminder = {
  enabled: boolean;
  /**
   * Toggling compares this with strict equality, so the payload must be the identical string.
   */
  reminderId: string;
  reminderDate?: string | Date;
  [field: string]: unknown;
};

export type UserState = {
  session: UserSession;
  emailValidated: { success: boolean; in_sso: boolean };
  stats: UserStats;
  getStartedEmail: string;
  emailValidationIsBusy: boolean;
  /** A message, or the registration's error record. */
  error: unknown;
  /**
   * Shared with `error` by email validation, login, registration and password recovery, so
   * starting one of these flows wipes the failure left by another.
   */
  hasError: boolean;
  loginIsBusy: boolean;
  registerIsBusy: boolean;
  forgotPasswordIsBusy: boolean;
  needPracticeSession: boolean;
  appFirstTime: boolean;
  hasPurchases: boolean;
  statsIsBusy: boolean;
  statsError: boolean;
  favoritesIsBusy: boolean;
  favoritesPageIsBusy: boolean;
  favoriteItems: FavoriteItem[];
  /**
   * Zero-based number of the last page held. It is 0 both before any load and after the first one;
   * each further page adds 1.
   */
  favoritesPage: number;
  favoritesPaginationFinished: boolean;
  usernameSettingIsBusy: boolean;
  usernameSettingError: string;
  emailSettingIsBusy: boolean;
  emailSettingError: string;
  pwdSettingIsBusy: boolean;
  pwdSettingError: string;
  currentPwdValidated: boolean;
  downloadViaWIFIOnly: boolean;
  resetEnvironmentIsBusy: boolean;
  experiences: readonly OnboardingOption[];
  /**
   * The same object as the selected entry in `experiences`, not a second copy; null when nothing
   * is chosen.
   */
  expSelected: OnboardingOption | null;
  expIsBusy: boolean;
  /**
   * Shared by the experience and trigger submissions. Starting a submission leaves it alone; a
   * success of either kind empties it.
   */
  errorMessage: string;
  triggers: readonly OnboardingOption[];
  triggerSelected: OnboardingOption | null;
  triggersIsBusy: boolean;
  reminders: UserReminder[];
  deleteAccountIsBusy: boolean;
  deleteAccountError: string;
};

const signedOut: UserSession = { isLogged: false };

/**
 * Besides seeding the store, this is the base that sign-out and environment reset return to, so a
 * new field's value here is also what it gets after those two actions.
 */
export const userInitialState: UserState = {
  session: signedOut,
  emailValidated: { success: false, in_sso: false },
  stats: { streakDays: -1, totalMinutes: -1, totalSessions: -1 },
  getStartedEmail: '',
  emailValidationIsBusy: false,
  error: null,
  hasError: false,
  loginIsBusy: false,
  registerIsBusy: false,
  forgotPasswordIsBusy: false,
  needPracticeSession: false,
  appFirstTime: false,
  hasPurchases: false,
  statsIsBusy: false,
  statsError: false,
  favoritesIsBusy: false,
  favoritesPageIsBusy: false,
  favoriteItems: [],
  favoritesPage: 0,
  favoritesPaginationFinished: false,
  usernameSettingIsBusy: false,
  usernameSettingError: '',
  emailSettingIsBusy: false,
  emailSettingError: '',
  pwdSettingIsBusy: false,
  pwdSettingError: '',
  currentPwdValidated: false,
  downloadViaWIFIOnly: false,
  resetEnvironmentIsBusy: false,
  experiences: ON_BOARDING_EXPERTISE_OPTIONS,
  expSelected: null,
  expIsBusy: false,
  errorMessage: '',
  triggers: ON_BOARDING_TRIGGERS,
  triggerSelected: null,
  triggersIsBusy: false,
  reminders: [],
  deleteAccountIsBusy: false,
  deleteAccountError: '',
};

type SignInResult = { token?: string; user?: UserSessionUser };

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` also answers 'object' for null and for arrays, so both need their own test.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A session payload that is not a record would leave screens without a session to read. */
function sessionOr(value: unknown, fallback: UserSession): UserSession {
  // Only the outer shape is tested, not the fields. The caller picks the fallback: the signed-out
  // session at startup, the current session after a settings change.
  return isRecord(value) ? (value as UserSession) : fallback;
}

function signedIn(result: SignInResult | undefined): UserSession {
  // Built from nothing but the token and user: other fields of the result, and everything in the
  // previous session, are left behind.
  return { isLogged: true, token: result?.token, user: result?.user };
}

/** Copies of the options with exactly the chosen one selected, and that one. */
function select(options: readonly OnboardingOption[], chosen: { id?: ContentId } | undefined) {
  // Every flag is computed afresh, so an earlier choice is deselected in the same pass. Copying
  // keeps the shared option constants from being modified, since the initial state points straight
  // at them.
  const next = options.map((option) => ({ ...option, selected: sameId(option.id, chosen?.id) }));
  // Searching the copies rather than the originals makes the returned choice the very object that
  // sits in the new list. `find` gives undefined on no match, which becomes the null the state
  // type expects.
  return { options: next, selected: next.find((option) => option.selected) ?? null };
}

function withoutFirst(items: FavoriteItem[], match: (item: FavoriteItem) => boolean) {
  const index = items.findIndex(match);
  // With no match the same array comes back, and the removal cases rely on that identity to tell
  // that nothing changed. For index 1 of three items, the result joins slice(0, 1) and slice(2),
  // leaving the first and third.
  return index < 0 ? items : [...items.slice(0, index), ...items.slice(index + 1)];
}

/**
 * Must be spread after `...state`, otherwise the old error values would overwrite these.
 */
const cleared = { error: null, hasError: false } as const;

export function userReducer(state: UserState = userInitialState, action: Action): UserState {
  // `never` is assignable to every type, so each case can pass the payload on without its own
  // cast. The compiler therefore checks none of these uses; the only guards are the runtime ones,
  // such as `isRecord`, `asArray` and `Boolean`.
  const payload = action.payload as never;
  switch (action.type) {
    case ActionTypes.LOAD_INITIAL_DATA:
      return { ...state, session: sessionOr(payload, signedOut) };

    case ActionTypes.EMAIL_VALIDATION_ISBUSY:
      // A payload of false clears the error too, so sending "not busy" after a failure would erase
      // its message. The error case lowers the flag itself, which makes that extra action
      // unnecessary.
      return { ...state, emailValidationIsBusy: Boolean(payload), ...cleared };
    case ActionTypes.EMAIL_VALIDATION_SUCCESS:
      // The payload does not decide success, only `in_sso`.
      return {
        ...state,
        emailValidated: { success: true, in_sso: Boolean(payload) },
        emailValidationIsBusy: false,
        ...cleared,
      };
    case ActionTypes.EMAIL_VALIDATION_ERROR:
      return {
        ...state,
        emailValidated: { success: false, in_sso: false },
        emailValidationIsBusy: false,
        error: payload,
        hasError: true,
      };

    case ActionTypes.LOGIN_ISBUSY:
      return { ...state, loginIsBusy: Boolean(payload), ...cleared };
    case ActionTypes.LOGIN_SUCCESS: {
      const result = payload as SignInResult | undefined;
      // True when the user or the survey flag is absent as well as when it is false; only a truthy
      // `surveyCompleted` spares the user the practice session.
      const owesPractice = !result?.user?.surveyCompleted;
      return {
        ...state,
        session: signedIn(result),
        needPracticeSession: owesPractice,
        appFirstTime: owesPractice,
        loginIsBusy: false,
        ...cleared,
      };
    }
    case ActionTypes.LOGIN_ERROR:
      // A failed login also discards any session held before it, whereas a failed registration
      // leaves the session alone.
      return { ...state, session: signedOut, loginIsBusy: false, error: payload, hasError: true };

    case ActionTypes.REGISTER_ISBUSY:
      return { ...state, registerIsBusy: Boolean(payload), ...cleared };
    case ActionTypes.REGISTER_SUCCESS:
      // Both onboarding flags are raised without consulting the survey flag, unlike login, which
      // derives them from it.
      return {
        ...state,
        session: signedIn(payload),
        registerIsBusy: false,
        needPracticeSession: true,
        appFirstTime: true,
        ...cleared,
      };
    case ActionTypes.REGISTER_ERROR:
      return { ...state, registerIsBusy: false, error: payload, hasError: true };

    case ActionTypes.FORGOT_PASSWORD_ISBUSY:
      return { ...state, forgotPasswordIsBusy: Boolean(payload), ...cleared };
    case ActionTypes.FORGOT_PASSWORD_SUCCESS:
      return { ...state, forgotPasswordIsBusy: false, ...cleared };
    case ActionTypes.FORGOT_PASSWORD_ERROR:
      return { ...state, forgotPasswordIsBusy: false, error: payload, hasError: true };

    case ActionTypes.SELECT_MEDIT_EXP: {
      const { options, selected } = select(state.experiences, payload);
      return { ...state, experiences: options, expSelected: selected };
    }
    case ActionTypes.CLEAR_MEDIT_EXP_SELECTION:
      return { ...state, expSelected: null };
    case ActionTypes.SUBMIT_MEDIT_EXP_ISBUSY:
      return { ...state, expIsBusy: true };
    case ActionTypes.SUBMIT_MEDIT_EXP_SUCCESS:
      return { ...state, errorMessage: '', expIsBusy: false };
    case ActionTypes.SUBMIT_MEDIT_EXP_ERROR:
      return { ...state, expIsBusy: false, errorMessage: payload };

    case ActionTypes.SELECT_TRIGGER: {
      const { options, selected } = select(state.triggers, payload);
      return { ...state, triggers: options, triggerSelected: selected };
    }
    case ActionTypes.CLEAR_TRIGGER_SELECTION:
      return { ...state, triggerSelected: null };
    case ActionTypes.SUBMIT_TRIGGER_ISBUSY:
      return { ...state, triggersIsBusy: true };
    case ActionTypes.SUBMIT_TRIGGER_SUCCESS:
      return { ...state, errorMessage: '', triggersIsBusy: false };
    case ActionTypes.SUBMIT_TRIGGER_ERROR:
      return { ...state, triggersIsBusy: false, errorMessage: payload };

    case ActionTypes.FINISH_ONBOARDING: {
      const { user } = state.session;
      // Without a user there is nobody to mark; a made-up user would count as signed in.
      const session = user
        ? { ...state.session, user: { ...user, surveyCompleted: true } }
        : state.session;
      // `appFirstTime` stays as it was; it has its own action, which only ever lowers it.
      return { ...state, needPracticeSession: false, session };
    }
    case ActionTypes.SET_APP_FIRST_TIME:
      return { ...state, appFirstTime: false };
    case ActionTypes.SET_PURCHASES:
      return { ...state, hasPurchases: asArray(payload).length > 0 };

    case ActionTypes.LOAD_STATS_ISBUSY:
      return { ...state, statsIsBusy: true };
    case ActionTypes.LOAD_STATS_SUCCESS:
      // A payload that is not a record still ends the load as a success, but the earlier numbers
      // are kept.
      return {
        ...state,
        statsIsBusy: false,
        statsError: false,
        stats: isRecord(payload) ? (payload as UserStats) : state.stats,
      };
    case ActionTypes.LOAD_STATS_ERROR:
      return { ...state, statsIsBusy: false, statsError: true };

    case ActionTypes.LOAD_FAVORITES_ISBUSY:
      return { ...state, favoritesIsBusy: true };
    case ActionTypes.LOAD_FAVORITES_SUCCESS:
      // A full load replaces the list and reopens paging from page 0, even if the previous list
      // had been read to its end.
      return {
        ...state,
        favoritesIsBusy: false,
        favoriteItems: asArray<FavoriteItem>(payload),
        favoritesPage: 0,
        favoritesPaginationFinished: false,
      };
    case ActionTypes.LOAD_FAVORITES_ERROR:
      return { ...state, favoritesIsBusy: false };
    case ActionTypes.LOAD_FAVORITES_PAGE_ISBUSY:
      return { ...state, favoritesPageIsBusy: true };
    case ActionTypes.LOAD_FAVORITES_PAGE_SUCCESS: {
      const page = asArray<FavoriteItem>(payload);
      // Starting with 20 items on page 0, a page of 7 gives 27 items, page 1, and paging finished
      // because 7 < 20.
      return {
        ...state,
        favoriteItems: [...state.favoriteItems, ...page],
        favoritesPage: state.favoritesPage + 1,
        favoritesPageIsBusy: false,
        favoritesPaginationFinished: page.length < FAVORITES_PAGE_SIZE,
      };
    }
    case ActionTypes.LOAD_FAVORITES_PAGE_ERROR:
      // The page number and items stay put, so the same page can be asked for again.
      return { ...state, favoritesPageIsBusy: false };

    case ActionTypes.LOAD_REMINDERS:
    case ActionTypes.DELETE_REMINDER:
      // Deleting takes the whole list of remaining reminders as its payload, not the id of the
      // deleted one.
      return { ...state, reminders: asArray<UserReminder>(payload) };
    case ActionTypes.TOGGLE_REMINDER:
      return {
        ...state,
        reminders: state.reminders.map((reminder) =>
          reminder.reminderId === payload ? { ...reminder, enabled: !reminder.enabled } : reminder,
        ),
      };

    case ActionTypes.USERNAME_SETTINGS_ISBUSY:
      return { ...state, usernameSettingIsBusy: Boolean(payload) };
    case ActionTypes.USERNAME_SETTINGS_SUCCESS:
      // A success whose payload carries no session record keeps the current session, so saving a
      // name cannot sign the user out. The email and password cases do the same.
      return {
        ...state,
        usernameSettingIsBusy: false,
        session: sessionOr(payload, state.session),
        usernameSettingError: '',
      };
    case ActionTypes.USERNAME_SETTINGS_ERROR:
      return { ...state, usernameSettingIsBusy: false, usernameSettingError: payload };
    case ActionTypes.EMAIL_SETTINGS_ISBUSY:
      return { ...state, emailSettingIsBusy: Boolean(payload) };
    case ActionTypes.EMAIL_SETTINGS_SUCCESS:
      return {
        ...state,
        emailSettingIsBusy: false,
        session: sessionOr(payload, state.session),
        emailSettingError: '',
      };
    case ActionTypes.EMAIL_SETTINGS_ERROR:
      return { ...state, emailSettingIsBusy: false, emailSettingError: payload };
    case ActionTypes.PASSWORD_SETTINGS_ISBUSY:
      return { ...state, pwdSettingIsBusy: Boolean(payload) };
    case ActionTypes.PASSWORD_SETTINGS_SUCCESS:
      return {
        ...state,
        pwdSettingIsBusy: false,
        session: sessionOr(payload, state.session),
        pwdSettingError: '',
      };
    case ActionTypes.PASSWORD_SETTINGS_ERROR:
      return { ...state, pwdSettingIsBusy: false, pwdSettingError: payload };
    case ActionTypes.VALIDATE_PASSWORD_SETTINGS_FINISHED:
      return { ...state, currentPwdValidated: Boolean(payload) };
    case ActionTypes.SET_DOWNLOAD_WIFI_SETTING:
      return { ...state, downloadViaWIFIOnly: Boolean(payload) };

    case ActionTypes.ADD_FAVORITE_LIST:
      // Every item needs its list; the profile draws from it.
      if (!isRecord(payload)) return state;
      // New favorites go to the front, and the page number does not move with them.
      return { ...state, favoriteItems: [{ list: payload }, ...state.favoriteItems] };
    case ActionTypes.ADD_FAVORITE_SESSION: {
      const { session, list } = (payload ?? {}) as Partial<FavoriteItem>;
      if (!isRecord(list)) return state;
      // `session` may be undefined here; the item then counts as a list favorite when removing,
      // because those cases look at whether a session is present.
      return { ...state, favoriteItems: [{ session, list }, ...state.favoriteItems] };
    }
    case ActionTypes.REMOVE_FAVORITE_SESSION: {
      const favoriteItems = withoutFirst(
        state.favoriteItems,
        (item) => !!item.session && sameId(item.session.id, payload),
      );
      return favoriteItems === state.favoriteItems ? state : { ...state, favoriteItems };
    }
    case ActionTypes.REMOVE_FAVORITE_LIST: {
      // Session favorites carry a list too, so the id alone is not enough. With [{ session, list L
      // }, { list L }], removing L must skip the first item and drop the second.
      const favoriteItems = withoutFirst(
        state.favoriteItems,
        (item) => !item.session && sameId(item.list?.id, payload),
      );
      // Returning the untouched state object lets reference comparisons see that nothing changed.
      return favoriteItems === state.favoriteItems ? state : { ...state, favoriteItems };
    }

    case ActionTypes.SIGNOUT: {
      const email = (payload as { email?: unknown } | undefined)?.email;
      // Starting from the initial state drops everything tied to the account. Just two values are
      // put back: the email that prefills the get-started form, and the Wi-Fi preference, which
      // belongs to the device's use rather than to the account.
      return {
        ...userInitialState,
        getStartedEmail: typeof email === 'string' ? email : '',
        downloadViaWIFIOnly: state.downloadViaWIFIOnly,
      };
    }
    case ActionTypes.CLEAR_GETSTARTED_PREPOPULATED_EMAIL:
      return { ...state, getStartedEmail: '' };
    case ActionTypes.DELETE_ACCOUNT_IS_BUSY:
      return { ...state, deleteAccountIsBusy: Boolean(payload) };
    case ActionTypes.DELETE_ACCOUNT_ERROR:
      return { ...state, deleteAccountIsBusy: false, deleteAccountError: 'error' };
    case ActionTypes.RESET_ENVIRONMENT_IS_BUSY:
      return { ...state, resetEnvironmentIsBusy: true };
    case ActionTypes.RESET_ENVIRONMENT:
      // Unlike sign-out, this also returns the Wi-Fi preference to its initial value. The busy
      // flag needs no explicit reset because the initial state already has it false.
      return { ...userInitialState, session: sessionOr(payload, signedOut) };
    case ActionTypes.RESET_ENVIRONMENT_ERROR:
      return { ...state, resetEnvironmentIsBusy: false };
    default:
      return state;
  }
}
