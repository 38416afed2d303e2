/*
 * Tests userReducer by feeding single actions into a frozen, well-filled state and checking the
 * fields each action should change. A large table covers one action per row, and the tests after
 * it take up what a row cannot show: sequences of actions, unchanged references, id comparison and
 * absent payloads. A last group pins the onboarding option constants that both the reducer tests
 * and the table draw on. Since the states are frozen, a reducer that wrote to its input would
 * throw instead of passing unnoticed.
 */
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import { ON_BOARDING_EXPERTISE_OPTIONS, ON_BOARDING_TRIGGERS } from '../onboardingOptions';
import { userInitialState, userReducer, type FavoriteItem, type UserState } from './userReducer';

/**
 * Freezes children before their parent and returns the same object, not a copy. A value that is
 * already frozen is skipped along with its children, so a shallowly frozen object could still hold
 * mutable parts. A cyclic value would recurse without end, because the parent is not yet frozen
 * when its children are visited.
 */
const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

const listL = { id: 'L', title: 'List L', image: null, authors: null };
/**
 * A favorite with a session entry stands for that session, and one with only a list stands for the
 * list. Both fixtures share list 'L', so removing list 'L' must be able to tell them apart.
 */
const sessionItem: FavoriteItem = { session: { id: 'S1', audioUrl: '' }, list: listL };
const listItem: FavoriteItem = { list: listL };
/**
 * Builds list favorites with consecutive ids: items(2, 5) gives L5 and L6. The offset lets
 * successive pages have distinct ids, so their order can be checked after joining.
 */
const items = (n: number, from = 0): FavoriteItem[] =>
  Array.from({ length: n }, (_, i) => ({ list: { ...listL, id: `L${from + i}` } }));

const signedInSession = {
  isLogged: true,
  token: 't',
  user: { id: 7, email: 'a@b.c', surveyCompleted: false },
};

/**
 * Fields are filled with values that an action has to clear, replace or keep, such as an old
 * error, favoritesPage 2 and a signed-in user. Starting from the initial state, many resets would
 * pass without the reducer doing anything.
 */
const full: UserState = deepFreeze({
  ...userInitialState,
  session: signedInSession,
  getStartedEmail: 'old@b.c',
  error: 'old failure',
  hasError: true,
  favoriteItems: [sessionItem, listItem],
  reminders: [
    { enabled: true, reminderId: 'r1' },
    { enabled: false, reminderId: 'r2' },
  ],
  downloadViaWIFIOnly: true,
  stats: { streakDays: 2, totalMinutes: 30, totalSessions: 4 },
  favoritesPage: 2,
});

describe('userReducer', () => {
  const newSession = { isLogged: true, token: 'n', user: { id: 8 } };

  // Each row holds an action type, its payload and the part of the next state it must produce.
  // Some rows matter by contrast: LOGIN_ERROR ends the session while REGISTER_ERROR keeps it, and
  // SIGNOUT keeps downloadViaWIFIOnly at true while RESET_ENVIRONMENT sets it to false.
  // LOAD_STATS_ERROR still expects streakDays 2, so a failed load must not discard the old stats.
  // LOAD_FAVORITES_PAGE_SUCCESS expects page 3 because the starting state is on page 2.
  it.each([
    [ActionTypes.LOAD_INITIAL_DATA, newSession, { session: newSession }],
    [
      ActionTypes.EMAIL_VALIDATION_ISBUSY,
      true,
      { emailValidationIsBusy: true, hasError: false, error: null },
    ],
    [
      ActionTypes.EMAIL_VALIDATION_SUCCESS,
      true,
      { emailValidated: { success: true, in_sso: true }, hasError: false, error: null },
    ],
    [
      ActionTypes.EMAIL_VALIDATION_ERROR,
      'bad',
      { emailValidated: { success: false, in_sso: false }, error: 'bad', hasError: true },
    ],
    [ActionTypes.LOGIN_ISBUSY, true, { loginIsBusy: true, hasError: false, error: null }],
    [
      ActionTypes.LOGIN_SUCCESS,
      { token: 'x', user: { id: 1, surveyCompleted: true } },
      { session: { isLogged: true, token: 'x', user: { id: 1 } }, needPracticeSession: false },
    ],
    [
      ActionTypes.LOGIN_ERROR,
      'invalid_credentials',
      { session: { isLogged: false }, hasError: true },
    ],
    [ActionTypes.REGISTER_ISBUSY, true, { registerIsBusy: true, hasError: false }],
    [ActionTypes.REGISTER_SUCCESS, { token: 'r', user: { id: 2 } }, { appFirstTime: true }],
    [
      ActionTypes.REGISTER_ERROR,
      { email: ['taken'] },
      { error: { email: ['taken'] }, hasError: true, session: signedInSession },
    ],
    [ActionTypes.FORGOT_PASSWORD_ISBUSY, true, { forgotPasswordIsBusy: true, error: null }],
    [
      ActionTypes.FORGOT_PASSWORD_SUCCESS,
      undefined,
      { forgotPasswordIsBusy: false, hasError: false },
    ],
    [ActionTypes.FORGOT_PASSWORD_ERROR, 'no user', { error: 'no user', hasError: true }],
    [ActionTypes.SELECT_MEDIT_EXP, ON_BOARDING_EXPERTISE_OPTIONS[2], { expSelected: { id: 2 } }],
    [ActionTypes.CLEAR_MEDIT_EXP_SELECTION, undefined, { expSelected: null }],
    [ActionTypes.SUBMIT_MEDIT_EXP_ISBUSY, undefined, { expIsBusy: true }],
    [ActionTypes.SUBMIT_MEDIT_EXP_SUCCESS, undefined, { expIsBusy: false, errorMessage: '' }],
    [ActionTypes.SUBMIT_MEDIT_EXP_ERROR, 'down', { errorMessage: 'down' }],
    [
      ActionTypes.SELECT_TRIGGER,
      ON_BOARDING_TRIGGERS[0],
      { triggerSelected: { name: 'Sleep Better' } },
    ],
    [ActionTypes.CLEAR_TRIGGER_SELECTION, undefined, { triggerSelected: null }],
    [ActionTypes.SUBMIT_TRIGGER_ISBUSY, undefined, { triggersIsBusy: true }],
    [ActionTypes.SUBMIT_TRIGGER_SUCCESS, undefined, { triggersIsBusy: false, errorMessage: '' }],
    [ActionTypes.SUBMIT_TRIGGER_ERROR, 'down', { errorMessage: 'down' }],
    [
      ActionTypes.FINISH_ONBOARDING,
      undefined,
      {
        needPracticeSession: false,
        session: { token: 't', user: { id: 7, surveyCompleted: true } },
      },
    ],
    [ActionTypes.SET_APP_FIRST_TIME, undefined, { appFirstTime: false }],
    [ActionTypes.SET_PURCHASES, [{ id: 'P' }], { hasPurchases: true }],
    [ActionTypes.LOAD_STATS_ISBUSY, undefined, { statsIsBusy: true }],
    [
      ActionTypes.LOAD_STATS_SUCCESS,
      { streakDays: 5, totalMinutes: 60, totalSessions: 9 },
      { stats: { streakDays: 5, totalMinutes: 60, totalSessions: 9 }, statsError: false },
    ],
    [ActionTypes.LOAD_STATS_ERROR, undefined, { statsError: true, stats: { streakDays: 2 } }],
    [ActionTypes.LOAD_FAVORITES_ISBUSY, undefined, { favoritesIsBusy: true }],
    [ActionTypes.LOAD_FAVORITES_SUCCESS, items(1), { favoriteItems: items(1), favoritesPage: 0 }],
    [ActionTypes.LOAD_FAVORITES_ERROR, undefined, { favoritesIsBusy: false }],
    [ActionTypes.LOAD_FAVORITES_PAGE_ISBUSY, undefined, { favoritesPageIsBusy: true }],
    [ActionTypes.LOAD_FAVORITES_PAGE_SUCCESS, items(1), { favoritesPage: 3 }],
    [ActionTypes.LOAD_FAVORITES_PAGE_ERROR, undefined, { favoritesPageIsBusy: false }],
    [
      ActionTypes.LOAD_REMINDERS,
      [{ enabled: true, reminderId: 'x' }],
      { reminders: [{ reminderId: 'x' }] },
    ],
    [
      ActionTypes.TOGGLE_REMINDER,
      'r2',
      {
        reminders: [
          { enabled: true, reminderId: 'r1' },
          { enabled: true, reminderId: 'r2' },
        ],
      },
    ],
    [ActionTypes.DELETE_REMINDER, [], { reminders: [] }],
    [ActionTypes.USERNAME_SETTINGS_ISBUSY, true, { usernameSettingIsBusy: true }],
    [
      ActionTypes.USERNAME_SETTINGS_SUCCESS,
      newSession,
      { session: newSession, usernameSettingError: '' },
    ],
    [ActionTypes.USERNAME_SETTINGS_ERROR, 'no', { usernameSettingError: 'no' }],
    [ActionTypes.EMAIL_SETTINGS_ISBUSY, true, { emailSettingIsBusy: true }],
    [
      ActionTypes.EMAIL_SETTINGS_SUCCESS,
      newSession,
      { session: newSession, emailSettingError: '' },
    ],
    [ActionTypes.EMAIL_SETTINGS_ERROR, 'no', { emailSettingError: 'no' }],
    [ActionTypes.PASSWORD_SETTINGS_ISBUSY, true, { pwdSettingIsBusy: true }],
    [
      ActionTypes.PASSWORD_SETTINGS_SUCCESS,
      newSession,
      { session: newSession, pwdSettingError: '' },
    ],
    [ActionTypes.PASSWORD_SETTINGS_ERROR, 'no', { pwdSettingError: 'no' }],
    [ActionTypes.VALIDATE_PASSWORD_SETTINGS_FINISHED, true, { currentPwdValidated: true }],
    [ActionTypes.SET_DOWNLOAD_WIFI_SETTING, false, { downloadViaWIFIOnly: false }],
    [
      ActionTypes.ADD_FAVORITE_LIST,
      { ...listL, id: 'N' },
      { favoriteItems: [{ list: { id: 'N' } }, sessionItem, listItem] },
    ],
    [
      ActionTypes.ADD_FAVORITE_SESSION,
      { session: { id: 'S2', audioUrl: '' }, list: listL },
      { favoriteItems: [{ session: { id: 'S2' } }, sessionItem, listItem] },
    ],
    [ActionTypes.REMOVE_FAVORITE_SESSION, 'S1', { favoriteItems: [listItem] }],
    [ActionTypes.REMOVE_FAVORITE_LIST, 'L', { favoriteItems: [sessionItem] }],
    [
      ActionTypes.SIGNOUT,
      { email: '' },
      { getStartedEmail: '', downloadViaWIFIOnly: true, favoriteItems: [] },
    ],
    [ActionTypes.CLEAR_GETSTARTED_PREPOPULATED_EMAIL, undefined, { getStartedEmail: '' }],
    [ActionTypes.DELETE_ACCOUNT_IS_BUSY, true, { deleteAccountIsBusy: true }],
    [
      ActionTypes.DELETE_ACCOUNT_ERROR,
      true,
      { deleteAccountIsBusy: false, deleteAccountError: 'error' },
    ],
    [ActionTypes.RESET_ENVIRONMENT_IS_BUSY, undefined, { resetEnvironmentIsBusy: true }],
    [
      ActionTypes.RESET_ENVIRONMENT,
      newSession,
      { ...userInitialState, session: newSession, downloadViaWIFIOnly: false, getStartedEmail: '' },
    ],
    [ActionTypes.RESET_ENVIRONMENT_ERROR, undefined, { resetEnvironmentIsBusy: false }],
  ])('%s gives a new state', (type, payload, expected) => {
    const next = userReducer(full, action(type, payload));
    // A partial match alone would also accept the input state wherever the expected fields already
    // had those values.
    expect(next).not.toBe(full);
    // Object fields not named in a row are not checked, but arrays must agree in length, so rows
    // with favoriteItems or reminders also prove that no entry is left over.
    expect(next).toMatchObject(expected);
  });

  // Identity matters here, not equality: an equal copy would still count as a change for code that
  // compares states by reference. Two of the types are real ones that this reducer does not
  // handle.
  it('answers other types with the very same state', () => {
    for (const type of [
      'SomethingElse',
      ActionTypes.ADD_DOWNLOAD_FILES,
      ActionTypes.DISPLAY_ALERT,
    ]) {
      expect(userReducer(full, { type, payload: { id: 1 } })).toBe(full);
    }
  });

  // The last two columns are the survey flag in the payload and whether a practice session is
  // owed. On sign-in only a true flag clears the debt, so an undefined one counts as open. A
  // registration owes the session even when the flag is true.
  it.each([
    ['a sign-in with the survey done', ActionTypes.LOGIN_SUCCESS, true, false],
    ['a sign-in with the survey open', ActionTypes.LOGIN_SUCCESS, false, true],
    ['a sign-in without the survey flag', ActionTypes.LOGIN_SUCCESS, undefined, true],
    ['a registration', ActionTypes.REGISTER_SUCCESS, true, true],
  ])('%s decides the owed practice session', (_name, type, surveyCompleted, owed) => {
    // The spread leaves userInitialState itself unfrozen, but its nested objects are shared and do
    // get frozen.
    const next = userReducer(
      deepFreeze({ ...userInitialState }),
      action(type, { token: 't', user: { id: 1, surveyCompleted } }),
    );
    expect(next).toMatchObject({ needPracticeSession: owed, appFirstTime: owed });
  });

  it('a failed sign-in leaves no token and no user behind', () => {
    const next = userReducer(full, action(ActionTypes.LOGIN_ERROR, 'invalid_credentials'));
    // An exact comparison is needed, since the table's partial match would accept a session that
    // still carried token 't'.
    expect(next.session).toEqual({ isLogged: false });
    expect(next).toMatchObject({ loginIsBusy: false, error: 'invalid_credentials' });
  });

  it('pages favorites: the first page reopens paging, a short page ends it', () => {
    // Five entries are a short page, yet the first load leaves paging open; only a later page can
    // end it.
    let state = userReducer(full, action(ActionTypes.LOAD_FAVORITES_SUCCESS, items(5)));
    expect(state).toMatchObject({ favoritesPage: 0, favoritesPaginationFinished: false });
    state = userReducer(
      deepFreeze(state),
      action(ActionTypes.LOAD_FAVORITES_PAGE_SUCCESS, items(20, 5)),
    );
    expect(state).toMatchObject({ favoritesPage: 1, favoritesPaginationFinished: false });
    // The page before had 20 entries and kept paging open; this one has 19, from L25 to L43, and
    // closes it.
    state = userReducer(
      deepFreeze(state),
      action(ActionTypes.LOAD_FAVORITES_PAGE_SUCCESS, items(19, 25)),
    );
    expect(state).toMatchObject({ favoritesPage: 2, favoritesPaginationFinished: true });
    // The pages add up to 5 + 20 + 19 = 44 entries, so the ids must run from L0 to L43 without a
    // gap, a repeat or a change of order.
    expect(state.favoriteItems.map((item) => item.list.id)).toEqual(
      items(44).map((i) => i.list.id),
    );
  });

  it('removes only the first matching favorite, comparing ids by value', () => {
    // All three entries have list id '3', but the first is a session favorite. That makes a
    // removal by list id that ignores the session entry visible.
    const state = deepFreeze({
      ...userInitialState,
      favoriteItems: [
        { session: { id: '12', audioUrl: '' }, list: { ...listL, id: '3' } },
        { list: { ...listL, id: '3' } },
        { list: { ...listL, id: '3' } },
      ],
    });
    // The number 3 has to match the string '3'. The session favorite at index 0 stays, and of the
    // two equal list favorites one remains.
    const byList = userReducer(state, action(ActionTypes.REMOVE_FAVORITE_LIST, 3));
    expect(byList.favoriteItems).toEqual([state.favoriteItems[0], state.favoriteItems[2]]);
    // Here 12 matches the session id '12', and both list favorites survive.
    const bySession = userReducer(state, action(ActionTypes.REMOVE_FAVORITE_SESSION, 12));
    expect(bySession.favoriteItems).toEqual(state.favoriteItems.slice(1));
    // With nothing to remove, the very same state must come back rather than a copy with a rebuilt
    // array.
    expect(userReducer(state, action(ActionTypes.REMOVE_FAVORITE_SESSION, 'none'))).toBe(state);
    // The list favorite's id is not a session id.
    expect(userReducer(state, action(ActionTypes.REMOVE_FAVORITE_SESSION, '3'))).toBe(state);
  });

  it('ignores a favorite that carries no list', () => {
    // The action has no payload at all here; the next one has a session but no list. Tests and
    // readers use item.list.id directly, so an entry without a list must not get into
    // favoriteItems.
    expect(userReducer(full, action(ActionTypes.ADD_FAVORITE_LIST))).toBe(full);
    expect(
      userReducer(full, action(ActionTypes.ADD_FAVORITE_SESSION, { session: { id: 1 } })),
    ).toBe(full);
  });

  it('selects exactly one option in copies and keeps the flag when the choice is cleared', () => {
    let state = userReducer(
      deepFreeze({ ...userInitialState }),
      action(ActionTypes.SELECT_TRIGGER, ON_BOARDING_TRIGGERS[1]),
    );
    // Option 1 is already selected, so this checks that choosing another one deselects it. The id
    // is given as the string '3' to show that it still finds the option with the numeric id 3.
    state = userReducer(
      deepFreeze(state),
      action(ActionTypes.SELECT_TRIGGER, { ...ON_BOARDING_TRIGGERS[3], id: '3' }),
    );
    expect(state.triggers.map((option) => option.selected)).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    // The selected option must be the object held in triggers, not the payload, whose id is the
    // string '3'.
    expect(state.triggerSelected).toBe(state.triggers[3]);
    state = userReducer(deepFreeze(state), action(ActionTypes.CLEAR_TRIGGER_SELECTION));
    expect(state.triggerSelected).toBeNull();
    // Clearing resets only triggerSelected; the option's own selected flag stays true, so the two
    // may disagree after this action.
    expect(state.triggers[3]?.selected).toBe(true);
    // The shared constants must stay unselected, or a choice would leak into later states built
    // from them.
    expect(ON_BOARDING_TRIGGERS.every((option) => !option.selected)).toBe(true);
  });

  it('matches reminder ids exactly', () => {
    const state = deepFreeze({
      ...userInitialState,
      reminders: [{ enabled: true, reminderId: '1' }],
    });
    // The number 1 does not match the reminder '1', unlike the favorites above, where ids match
    // across types. A loose comparison would flip enabled to false and fail here.
    expect(userReducer(state, action(ActionTypes.TOGGLE_REMINDER, 1)).reminders).toEqual(
      state.reminders,
    );
  });

  it('keeps a usable session when a session payload is missing', () => {
    // Restoring with null yields a signed-out session object rather than null, so session.isLogged
    // can still be read.
    expect(userReducer(full, action(ActionTypes.LOAD_INITIAL_DATA, null)).session).toEqual({
      isLogged: false,
    });
    // A settings success without a payload keeps the current session by reference, so the user
    // stays signed in.
    expect(userReducer(full, action(ActionTypes.USERNAME_SETTINGS_SUCCESS)).session).toBe(
      full.session,
    );
    // Finishing onboarding with nobody signed in must not make up a signed-in user.
    const signedOut = deepFreeze({ ...userInitialState, needPracticeSession: true });
    // needPracticeSession is true beforehand, so there is something to finish, yet the session
    // must remain the same signed-out object.
    expect(userReducer(signedOut, action(ActionTypes.FINISH_ONBOARDING)).session).toBe(
      signedOut.session,
    );
  });
});

describe('onboarding options', () => {
  it('hold the sent names, the shown titles and their positions as ids', () => {
    // Name and title differ only for the first trigger, so mixing the two up would show there
    // alone. Ids equal positions, and the selection test relies on that when it reads triggers[3]
    // for id 3; reordering the options would break both.
    expect(ON_BOARDING_TRIGGERS.map(({ id, name, title }) => [id, name, title])).toEqual([
      [0, 'Sleep Better', 'Better Sleep'],
      [1, 'Relieve Stress', 'Relieve Stress'],
      [2, 'Grow Personally', 'Grow Personally'],
      [3, 'Strengthen Vitality', 'Strengthen Vitality'],
      [4, 'Improve Relationships', 'Improve Relationships'],
      [5, 'Discover Purpose', 'Discover Purpose'],
      [6, 'Deepen Spirituality', 'Deepen Spirituality'],
    ]);
    expect(ON_BOARDING_EXPERTISE_OPTIONS.map(({ id, name, title }) => [id, name, title])).toEqual([
      [0, 'Never', 'Never'],
      [1, 'Tried It', 'Tried It'],
      [2, 'Occasionally', 'Occasionally'],
      [3, 'Regularly', 'Regularly'],
    ]);
    // Both constants must start without a selection, since the selection tests count on exactly
    // one selected option after a choice.
    expect(
      [...ON_BOARDING_TRIGGERS, ...ON_BOARDING_EXPERTISE_OPTIONS].some((o) => o.selected),
    ).toBe(false);
  });
});
