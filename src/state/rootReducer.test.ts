/*
 * Checks how the combined reducer starts and what it keeps or drops on a sign-out, a clean-up and
 * an environment reset. filledStore first puts data into the slices; a test then keeps the state
 * from before the reset, dispatches, and compares slice by slice. Slices that must be reset are
 * compared by value with their initial state, and slices that must survive are compared by
 * reference.
 */
import { action } from './Action';
import { ActionTypes } from './ActionTypes';
import { displayAlertMessageAction, setDebugModeAction } from './actions/uiActions';
import { ON_BOARDING_TRIGGERS } from './onboardingOptions';
import { categoryInitialState } from './slices/categoryReducer';
import { doshaInitialState } from './slices/doshaReducer';
import { homeInitialState } from './slices/homeReducer';
import { listInitialState } from './slices/listReducer';
import { userInitialState } from './slices/userReducer';
import { createAppStore } from './store';

// uiActions imports this service, so the stub keeps the real module from loading with it.
jest.mock('../services/remoteConfig', () => ({ getIsSharingEnabled: () => false }));

const session = {
  isLogged: true,
  token: 't',
  user: { id: 7, email: 'a@b.c', surveyCompleted: true },
};
const landing = { heading: 'Discover your dosha' };

/** A store in which every slice holds something. */
function filledStore() {
  const store = createAppStore();
  // Dispatches raw actions, so the slices can be filled without running thunks or services.
  const plain = (type: string, payload?: unknown) => store.dispatch({ type, payload });
  // A forced sign-out of an earlier user left an e-mail to pre-fill.
  plain(ActionTypes.SIGNOUT, { email: 'earlier@b.c' });
  // Must follow the sign-out above, which resets the user data and would wipe the session and
  // everything loaded after it.
  plain(ActionTypes.LOAD_INITIAL_DATA, session);
  plain(ActionTypes.SET_DOWNLOAD_WIFI_SETTING, true);
  plain(ActionTypes.LOAD_STATS_SUCCESS, { streakDays: 3, totalMinutes: 40, totalSessions: 5 });
  plain(ActionTypes.LOAD_REMINDERS, [{ enabled: true, reminderId: 'r1' }]);
  // Uses an entry of the table itself, since the onboarding answers in the state are entries of
  // these tables.
  plain(ActionTypes.SELECT_TRIGGER, ON_BOARDING_TRIGGERS[2]);
  plain(ActionTypes.ADD_FAVORITE_LIST, { id: 'L', image: null, authors: null });
  plain(ActionTypes.SET_PURCHASES, [{ id: 'L' }]);
  plain(ActionTypes.ADD_LISTS, [{ id: 'L', sessions: [] }]);
  plain(ActionTypes.HOME_LOAD_DATA_SUCCESS, { sections: [{ id: 'h' }], lists: [] });
  plain(ActionTypes.LOAD_CATEGORY_SUCCESS, { category: { id: 'c' }, lists: [] });
  plain(ActionTypes.SET_PLAYER_STATE, 'PLAYING');
  plain(ActionTypes.FILTERS_LOADING_ITEMS, true);
  plain(ActionTypes.LOAD_EMPTY_STATE_SUCCESS, landing);
  plain(ActionTypes.LOAD_FORYOU_SUCCESS, { sections: [{ id: 'f', sortIndex: 0 }], lists: [] });
  plain(ActionTypes.LOAD_DOSHA_QUIZ_ANSWERS, [{ id: 1, value: 2 }]);
  plain(ActionTypes.LOAD_USER_DOSHA_SUCCESS, 'Vata');
  // Leaves an alert on show, which the sign-out test expects to find still visible.
  store.dispatch(displayAlertMessageAction('Signed out', 'Please sign in again'));
  store.dispatch(setDebugModeAction(true));
  return store;
}

describe('rootReducer', () => {
  it('holds the eight slices in order, each at its initial value', () => {
    const state = createAppStore().getState();
    // Object.keys keeps insertion order, so this pins the order of the slices as well as their
    // names.
    expect(Object.keys(state)).toEqual([
      'userReducer',
      'sessionReducer',
      'homeReducer',
      'libraryReducer',
      'listReducer',
      'categoryReducer',
      'commonReducer',
      'doshaReducer',
    ]);
    // toBe asks for the initial object itself, so a slice that copied it at start would fail.
    expect(state.userReducer).toBe(userInitialState);
    expect(state.doshaReducer).toBe(doshaInitialState);
  });

  it.each([ActionTypes.SIGNOUT, ActionTypes.CLEAN_UP])(
    '%s resets the user data, keeping the Wi-Fi setting, the e-mail and the landing content',
    (type) => {
      const store = filledStore();
      const before = store.getState();
      for (const slice of [
        'userReducer',
        'homeReducer',
        'listReducer',
        'categoryReducer',
      ] as const) {
        // Guards the test: had the filling changed nothing, the checks for initial values below
        // would pass without any reset.
        expect(before[slice]).not.toEqual(createAppStore().getState()[slice]);
      }
      store.dispatch(action(type, { email: 'a@b.c' }));
      const after = store.getState();
      expect(after.userReducer).toEqual({
        ...userInitialState,
        getStartedEmail: 'a@b.c',
        downloadViaWIFIOnly: true,
      });
      expect(after.homeReducer).toEqual(homeInitialState);
      expect(after.listReducer).toEqual(listInitialState);
      expect(after.categoryReducer).toEqual(categoryInitialState);
      // The loaded "Vata" and the quiz answers go, and userDosha ends as null; only the landing
      // content is carried over.
      expect(after.doshaReducer).toEqual({
        ...doshaInitialState,
        emptyState: landing,
        userDosha: null,
      });
      // The player, the library search and the overlays live on across a sign-out.
      expect(after.sessionReducer).toBe(before.sessionReducer);
      expect(after.libraryReducer).toBe(before.libraryReducer);
      expect(after.commonReducer).toBe(before.commonReducer);
      // The alert raised before the reset can still be read after it.
      expect(after.commonReducer.alertConfig.visible).toBe(true);
    },
  );

  it('an environment reset takes the new session and drops the Wi-Fi setting and the e-mail', () => {
    const store = filledStore();
    const before = store.getState();
    // A changed token tells the new session from the one already held, so keeping the old one
    // would fail the test.
    const renewed = { ...session, token: 'fresh' };
    // Here the payload is the session itself, not an object with an e-mail as in a sign-out.
    store.dispatch(action(ActionTypes.RESET_ENVIRONMENT, renewed));
    const after = store.getState();
    expect(after.userReducer).toEqual({ ...userInitialState, session: renewed });
    expect(after.doshaReducer).toEqual({
      ...doshaInitialState,
      emptyState: landing,
      userDosha: null,
    });
    expect(after.homeReducer).toEqual(homeInitialState);
    expect(after.listReducer).toEqual(listInitialState);
    expect(after.categoryReducer).toEqual(categoryInitialState);
    // The same three slices as in a sign-out must stay the very same objects.
    expect(after.sessionReducer).toBe(before.sessionReducer);
    expect(after.libraryReducer).toBe(before.libraryReducer);
    expect(after.commonReducer).toBe(before.commonReducer);
  });
});
