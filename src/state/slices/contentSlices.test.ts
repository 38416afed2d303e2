/*
 * Checks the session, home, library, list and category slices, some by calling a reducer directly
 * and some through a real store. Direct calls mostly start from frozen states, so a reducer that
 * writes into its input throws, and `toBe` shows where a held object must be kept rather than
 * copied. The store cases cover what one reducer can't show: starting values, resets across
 * slices, untouched neighbours and the timing of async actions.
 */
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import { createAppStore } from '../store';
import { categoryInitialState, categoryReducer } from './categoryReducer';
import { commonInitialState } from './commonReducer';
import { doshaInitialState } from './doshaReducer';
import { homeInitialState, homeReducer } from './homeReducer';
import { libraryInitialState, libraryReducer } from './libraryReducer';
import { listInitialState, listReducer, type ListState } from './listReducer';
import { sessionInitialState, sessionReducer, type SessionState } from './sessionReducer';
import { userInitialState } from './userReducer';

/**
 * Freezes from the leaves up. It has no check for objects already visited, so the value passed in
 * must not contain itself.
 */
const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

/**
 * Records with consecutive ids: `page(3, 20)` gives ids 20, 21 and 22, which continue after
 * `page(20)` with its ids 0 to 19.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * Leaves the `sessions` key out when none is passed, because the list slice treats a missing key
 * differently from an empty array: `list('A')` has no key, `list('A', [])` has an empty one.
 */
const list = (id: string | number, sessions?: { id: string | number; title?: string }[]) =>
  sessions === undefined ? { id, title: `List ${id}` } : { id, title: `List ${id}`, sessions };

describe('every slice', () => {
  const slices = [
    ['sessionReducer', sessionReducer, sessionInitialState],
    ['homeReducer', homeReducer, homeInitialState],
    ['libraryReducer', libraryReducer, libraryInitialState],
    ['listReducer', listReducer, listInitialState],
    ['categoryReducer', categoryReducer, categoryInitialState],
  ] as const;

  it.each(slices)(
    '%s answers unhandled types with the very same state',
    (_name, reducer, initial) => {
      // A copy, not the exported initial object, so `toBe` also fails for a reducer that answers
      // with its initial state instead of the state it was given.
      const state = deepFreeze({ ...initial });
      for (const type of [
        'SomethingElse',
        ActionTypes.ADD_DOWNLOAD_FILES,
        ActionTypes.DOWNLOAD_FILE_PROGRESS,
        ActionTypes.DISPLAY_ALERT,
      ]) {
        // The rows hold reducers with different state types, so no single state type fits them
        // all; the cast lets one loop call each.
        expect(reducer(state as never, { type, payload: { id: 1 } })).toBe(state);
      }
    },
  );

  it('starts every slice at its initial value and resets the same ones on CLEAN_UP as on SIGNOUT', () => {
    const store = createAppStore();
    expect(store.getState()).toEqual({
      userReducer: userInitialState,
      sessionReducer: sessionInitialState,
      homeReducer: homeInitialState,
      libraryReducer: libraryInitialState,
      listReducer: listInitialState,
      categoryReducer: categoryInitialState,
      commonReducer: commonInitialState,
      doshaReducer: doshaInitialState,
    });
    // Gives the list, home, category, session and library slices something to lose, so that a
    // reset, or the lack of one, shows up in the state.
    const load = () => {
      store.dispatch(action(ActionTypes.ADD_LISTS, [list(1, [])]));
      store.dispatch(action(ActionTypes.HOME_LOAD_DATA_SUCCESS, { sections: [{ id: 's' }] }));
      store.dispatch(action(ActionTypes.LOAD_CATEGORY_SUCCESS, { category: { id: 'c' } }));
      store.dispatch(action(ActionTypes.SET_PLAYER_STATE, 'PLAYING'));
      store.dispatch(action(ActionTypes.ADD_FAVORITE_SESSION, { session: { id: 9 } }));
      store.dispatch(action(ActionTypes.FILTERS_LOADING_ITEMS, true));
    };
    // Both calls work on the same store, so values that outlive the first reset are still there
    // when `load` runs again.
    const after = (type: string) => {
      load();
      store.dispatch({ type });
      return store.getState();
    };
    const bySignout = after(ActionTypes.SIGNOUT);
    const byCleanUp = after(ActionTypes.CLEAN_UP);
    // Favorites outlive the sign-out and id 9 is added a second time before the clean-up, so this
    // equality also needs a repeated add to leave one copy: `[9]`, not `[9, 9]`.
    expect(byCleanUp).toEqual(bySignout);
    expect(bySignout.listReducer.listsSource).toEqual({});
    expect(bySignout.homeReducer.homeSections).toEqual([]);
    expect(bySignout.categoryReducer.categoriesSource).toEqual({});
    // Session and library slices keep their values across a sign-out.
    expect(bySignout.sessionReducer.favorites).toEqual([9]);
    expect(bySignout.sessionReducer.playerState).toBe('PLAYING');
    expect(bySignout.libraryReducer.filtersLoadingItems).toBe(true);
  });

  it('leaves the other slices identical when an action changes only one', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action(ActionTypes.SET_PLAYER_STATE, 'PAUSED'));
    const after = store.getState();
    expect(after.sessionReducer).not.toBe(before.sessionReducer);
    // Keeping the reference is what lets code that compares slices by identity skip the ones that
    // did not change.
    expect(after.listReducer).toBe(before.listReducer);
    expect(after.homeReducer).toBe(before.homeReducer);
  });
});

describe('sessionReducer', () => {
  // One loaded session, id 5, inside list 'L'. `favorite` is the flag delivered with the session,
  // and the favorites held in state must follow it.
  const loaded = (favorite: boolean, listId?: string) =>
    action(ActionTypes.LOAD_SESSION_LOADED, {
      listId,
      meditationInfo: {
        session: { session: { id: 5, title: 'new' }, list: list('L', [{ id: 5 }]) },
        favorite,
      },
    });

  it('pages history: 20 leaves paging open, a short page ends it, a failed page keeps records', () => {
    let state: SessionState = deepFreeze(sessionInitialState);
    // A first load of 20 records counts as a full page, so more may follow. The 3 records of the
    // next page are fewer than that and end the paging, with 20 + 3 = 23 held.
    state = sessionReducer(state, action(ActionTypes.LOAD_HISTORIES_SUCCESS, page(20)));
    expect(state.historiesPaginationFinished).toBe(false);
    state = sessionReducer(state, action(ActionTypes.LOAD_HISTORIES_PAGE_IS_BUSY));
    state = sessionReducer(state, action(ActionTypes.LOAD_HISTORIES_PAGE_SUCCESS, page(3, 20)));
    expect(state).toMatchObject({ historiesPage: 1, historiesPaginationFinished: true });
    expect(state.histories).toHaveLength(23);
    // Frozen and kept as the reference for the failed page: the busy and error steps must both
    // carry over this very `histories` array.
    const before = deepFreeze(state);
    state = sessionReducer(before, action(ActionTypes.LOAD_HISTORIES_PAGE_IS_BUSY));
    state = sessionReducer(state, action(ActionTypes.LOAD_HISTORIES_PAGE_ERROR));
    expect(state).toMatchObject({ loadHistoriesPageIsBusy: false, historiesError: true });
    expect(state.histories).toBe(before.histories);
  });

  it('sets the favorite flag of a loaded session, holding one copy of its id', () => {
    let state: SessionState = deepFreeze({ ...sessionInitialState, favorites: [1, 5] });
    // The result is not assigned, so the next step starts again from `[1, 5]`. Here the false flag
    // takes 5 out.
    expect(sessionReducer(state, loaded(false)).favorites).toEqual([1]);
    state = sessionReducer(state, loaded(true));
    // Id 5 was already a favorite, so the true flag must not add it again.
    expect(state.favorites).toEqual([1, 5]);
    expect(state.currentMeditationSession).toEqual({ id: 5, title: 'new' });
  });

  it('applies the favorites carried by a loaded list, in order', () => {
    const state = deepFreeze({ ...sessionInitialState, favorites: [1, 2] });
    const next = sessionReducer(
      state,
      action(ActionTypes.LOAD_LIST_SUCCESS, { id: 'L', favSessions: [3, 1], noFavSessions: [2] }),
    );
    // From `[1, 2]`: 2 is listed as no favorite and goes, 1 is already held and keeps its place,
    // and 3 is new and goes to the end, which gives `[1, 3]`.
    expect(next.favorites).toEqual([1, 3]);
    // A list that carries neither favorites array says nothing about favorites, so the state
    // object itself comes back.
    expect(sessionReducer(state, action(ActionTypes.LOAD_LIST_SUCCESS, { id: 'L' }))).toBe(state);
  });

  // SET_ALL_FAVORITES carries both kinds of ids. This slice takes `sessions`, and the list slice
  // takes `lists` from the same action, as its own table below shows.
  it.each([
    [ActionTypes.FINISH_SESSION_ISBUSY, undefined, { finishSessionIsBusy: true }],
    [ActionTypes.FINISH_SESSION_ERROR, undefined, { finishSessionError: true }],
    [ActionTypes.FINISH_SESSION_SUCCESS, [{ id: 1 }], { todayHistories: [{ id: 1 }] }],
    [ActionTypes.LOAD_SESSION_ISBUSY, true, { sessionIsBusy: true }],
    [ActionTypes.LOAD_SESSION_ERROR, 'offline', { errorMessage: 'offline' }],
    [ActionTypes.CLEAR_PLAYER, undefined, { currentMeditationSession: {} }],
    [ActionTypes.REMOVE_FAVORITE_SESSION, 1, { favorites: [] }],
    [ActionTypes.SET_ALL_FAVORITES, { sessions: [4], lists: [5] }, { favorites: [4] }],
  ])('%s gives a new state', (type, payload, expected) => {
    const state = deepFreeze({ ...sessionInitialState, favorites: [1] });
    const next = sessionReducer(state, action(type, payload));
    expect(next).not.toBe(state);
    expect(next).toMatchObject(expected);
  });
});

describe('listReducer', () => {
  // Builds a frozen state keyed by the id as text, so list 7 is found under '7'.
  const held = (lists: ReturnType<typeof list>[]): ListState =>
    deepFreeze({
      ...listInitialState,
      listsSource: Object.fromEntries(lists.map((l) => [String(l.id), l])),
    });

  it('home merge keeps a held list with sessions, replaces one held with none', () => {
    // For a home load the held side decides: A has two sessions and stays the same object, B has
    // an empty array and gives way to the page's record, and C is new and is stored as it came.
    const state = held([list('A', [{ id: 1 }, { id: 2 }]), list('B', [])]);
    const next = listReducer(
      state,
      action(ActionTypes.HOME_LOAD_DATA_SUCCESS, {
        sections: [],
        lists: [{ id: 'A', title: 'page' }, { id: 'B', title: 'page' }, { id: 'C' }],
      }),
    );
    expect(next.listsSource.A).toBe(state.listsSource.A);
    expect(next.listsSource.B).toEqual({ id: 'B', title: 'page' });
    expect(next.listsSource.C).toEqual({ id: 'C' });
  });

  it('plain merge: a list without sessions never replaces, one with empty sessions does', () => {
    // Here the incoming side decides. A arrives without a `sessions` key and can't push out the
    // held list; B arrives with an empty array, which counts as known content and replaces the
    // held session 2.
    const state = held([list('A', [{ id: 1 }]), list('B', [{ id: 2 }])]);
    const next = listReducer(
      state,
      action(ActionTypes.ADD_LISTS, [
        { id: 'A', title: 'bare' },
        { id: 'B', sessions: [] },
      ]),
    );
    expect(next.listsSource.A).toBe(state.listsSource.A);
    expect(next.listsSource.B).toEqual({ id: 'B', sessions: [] });
  });

  it('puts a loaded session into its held list, leaving the old record untouched', () => {
    const state = held([
      list(7, [
        { id: 1, title: 'one' },
        { id: 2, title: 'two' },
      ]),
    ]);
    // Taken before the reducer runs, so the last check can tell a replaced record from one edited
    // in place.
    const oldList = state.listsSource['7'];
    // No `listId` is given, so the list is found through the id inside `meditationInfo`. That list
    // has no sessions of its own, and the held ones stay. Session '2' matches the held id 2
    // although one is text and the other a number, and takes over its position.
    const next = listReducer(
      state,
      action(ActionTypes.LOAD_SESSION_LOADED, {
        meditationInfo: {
          session: { session: { id: '2', title: 'fresh' }, list: { id: 7 } },
          favorite: false,
        },
      }),
    );
    expect(next.listsSource['7']?.sessions).toEqual([
      { id: 1, title: 'one' },
      { id: '2', title: 'fresh' },
    ]);
    expect(oldList?.sessions?.[1]).toEqual({ id: 2, title: 'two' });

    const fresh = listReducer(
      held([]),
      action(ActionTypes.LOAD_SESSION_LOADED, {
        listId: 'X',
        meditationInfo: { session: { session: { id: 1 }, list: list('X', []) }, favorite: true },
      }),
    );
    // With nothing held under 'X', the list from the payload is stored as delivered. Session 1 is
    // not added to its empty `sessions`.
    expect(fresh.listsSource.X).toEqual(list('X', []));
  });

  it('adds my programs without replacing held lists, in the service order', () => {
    const state = held([list('A', [{ id: 1 }])]);
    const next = listReducer(
      state,
      action(ActionTypes.LOAD_MY_PROGRAMS_SUCCESS, [{ id: 'A' }, { id: 'B' }]),
    );
    expect(next.listsSource.A).toBe(state.listsSource.A);
    expect(next.listsSource.B).toEqual({ id: 'B' });
    // `myPrograms` holds ids in the order received, while the records go to `listsSource`. A is
    // held already and keeps its sessions; B is stored even without any.
    expect(next.myPrograms).toEqual(['A', 'B']);
  });

  // The third column picks the value to compare, since these actions land in different fields. All
  // rows start with list A holding one session, so the first row also shows an empty `sessions`
  // array replacing a filled one.
  it.each([
    [ActionTypes.LOAD_LIST_SUCCESS, list('A', []), (s: ListState) => s.listsSource.A?.sessions, []],
    [
      ActionTypes.SET_PURCHASES,
      [{ id: 'P' }, { id: 'Q' }],
      (s: ListState) => s.purchases,
      ['P', 'Q'],
    ],
    [ActionTypes.ADD_FAVORITE_LIST, { id: 'F' }, (s: ListState) => s.favorites, ['F']],
    [
      ActionTypes.SET_ALL_FAVORITES,
      { sessions: [1], lists: ['F'] },
      (s: ListState) => s.favorites,
      ['F'],
    ],
    [
      ActionTypes.UPDATE_HISTORY_LIST,
      { listId: 'A', listHistory: { status: 'complete' } },
      (s: ListState) => s.listsSource.A?.history,
      { status: 'complete' },
    ],
    [ActionTypes.LOAD_MY_PROGRAMS_ERROR, undefined, (s: ListState) => s.myProgramsError, true],
  ])('%s gives a new state', (type, payload, pick, expected) => {
    const state = held([list('A', [{ id: 1 }])]);
    const next = listReducer(state, action(type, payload));
    expect(next).not.toBe(state);
    expect(pick(next)).toEqual(expected);
  });

  // A history alone must not create an entry, as the list would then look held without having a
  // title or sessions.
  it('ignores a history update for a list it does not hold', () => {
    const state = held([]);
    expect(
      listReducer(state, action(ActionTypes.UPDATE_HISTORY_LIST, { listId: 'Z', listHistory: {} })),
    ).toBe(state);
  });
});

describe('homeReducer and libraryReducer', () => {
  // Both filters arrive selected, so the test can see the choices being cleared. The home slice
  // handles this action as well, and it is the one that keeps the filters.
  const libraryLoaded = action(ActionTypes.LIBRARY_LOAD_DATA_SUCCESS, {
    sections: [{ id: 's1' }],
    filters: {
      defaultFilters: [{ id: 't1' }],
      filters: [
        { id: 't1', selected: true },
        { id: 'd1', selected: true },
      ],
    },
  });

  it('clears every filter choice on a library load and changes one filter by exact id', () => {
    let state = homeReducer(deepFreeze(homeInitialState), libraryLoaded);
    expect(state.allCategoryFilters.map((f) => f.selected)).toEqual([false, false]);
    // Only d1 is named, so t1 has to stay unselected. The state from the load is frozen first,
    // which makes an edit of the held filter record throw.
    state = homeReducer(
      deepFreeze(state),
      action(ActionTypes.CHANGE_FILTER_SELECTION, { filter: { id: 'd1' }, selected: true }),
    );
    expect(state.allCategoryFilters).toEqual([
      { id: 't1', selected: false },
      { id: 'd1', selected: true },
    ]);
    const unknown = homeReducer(
      state,
      action(ActionTypes.CHANGE_FILTER_SELECTION, { filter: { id: 'nope' }, selected: true }),
    );
    // An id that matches no filter must leave the array itself in place, not an equal copy of it.
    expect(unknown.allCategoryFilters).toBe(state.allCategoryFilters);
  });

  it('appends filter pages, keeps lists on error and resets paging', () => {
    let state = deepFreeze(libraryInitialState);
    state = libraryReducer(state, action(ActionTypes.FILTERS_ISBUSY, true));
    // The first page brings ids 0 to 19 of 25, and the second brings 20 to 24. Pages are appended,
    // so `listsData` grows from 20 to 25 and matches `listsCount`.
    state = libraryReducer(
      state,
      action(ActionTypes.FILTERS_LOAD_LISTS_DATA, { lists: page(20), count: 25, nextPage: 1 }),
    );
    state = libraryReducer(state, action(ActionTypes.FILTERS_LOAD_NEXT_PAGE));
    state = libraryReducer(
      state,
      action(ActionTypes.FILTERS_LOAD_LISTS_DATA, { lists: page(5, 20), count: 25, nextPage: 2 }),
    );
    expect(state).toMatchObject({ listsCount: 25, filtersPage: 2, filtersIsBusy: false });
    expect(state.listsData).toHaveLength(25);
    state = libraryReducer(state, action(ActionTypes.FILTERS_LOAD_LISTS_DATA_ERROR, 'failed'));
    // A failed load keeps the pages already shown, and the error text is stored next to them.
    expect(state.listsData).toHaveLength(25);
    state = libraryReducer(state, action(ActionTypes.RESET_FILTERS_PAGINATION));
    // Resetting the paging drops the lists and goes back to page 0 but keeps the error, which
    // CLEAR_FILTERS then removes.
    expect(state).toMatchObject({ listsData: [], filtersPage: 0, filtersError: 'failed' });
    state = libraryReducer(state, action(ActionTypes.CLEAR_FILTERS));
    expect(state.filtersError).toBe('');
  });

  it('holds categories by id and replaces a held one', () => {
    let state = categoryReducer(deepFreeze(categoryInitialState), {
      type: ActionTypes.LOAD_CATEGORY_ISBUSY,
    });
    expect(state.isBusy).toBe(true);
    state = categoryReducer(
      state,
      action(ActionTypes.LOAD_CATEGORY_SUCCESS, { category: { id: 4, v: 1 } }),
    );
    // The number 4 and the text '4' give the same key, so the second load replaces the first
    // record whole and no second entry appears.
    state = categoryReducer(
      deepFreeze(state),
      action(ActionTypes.LOAD_CATEGORY_SUCCESS, { category: { id: '4', v: 2 } }),
    );
    expect(state).toEqual({ isBusy: false, categoriesSource: { '4': { id: '4', v: 2 } } });
  });
});

describe('store', () => {
  it('returns from an awaited async action only after its plain actions applied', async () => {
    const store = createAppStore();
    // An async action is a function that receives `dispatch`. The 5 ms wait puts the second plain
    // action in a later turn, so a store that did not hand back the promise would be caught.
    const slow = () => async (dispatch: (a: unknown) => void) => {
      dispatch(action(ActionTypes.HOME_LOAD_DATA));
      await new Promise((resolve) => setTimeout(resolve, 5));
      dispatch(action(ActionTypes.HOME_LOAD_DATA_SUCCESS, { sections: [{ id: 1 }], lists: [] }));
      return 'done';
    };
    // The cast gets the function past the typing of `dispatch`. The promise must carry the
    // action's own return value, and by the time it settles the state checked below must be final.
    await expect(store.dispatch(slow() as never)).resolves.toBe('done');
    expect(store.getState().homeReducer).toMatchObject({
      homeIsBusy: false,
      homeSections: [{ id: 1 }],
    });
  });
});
