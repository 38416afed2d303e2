/*
 * Runs the profile screen against a real store and a navigation stack, with the four loaders of
 * userData mocked and the connection state fed by hand. Opening the screen focuses it, and the
 * focus starts the load, so a test sets the loaders' answers before it calls openProfile. The
 * answers then travel through the actions and the reducer to the rendered text, and the tests read
 * that text, the current route, the store or the loaders' calls. A load is held midway by giving a
 * loader a promise whose resolve function the test keeps. Layout and end-of-list events are fired
 * by hand, since the test renderer lays nothing out.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, FlatList } from 'react-native';

import { renderInStack } from '../../../../test/renderInStack';
import type { ListRecord, SessionRecord } from '../../../services/cms/records';
import * as userData from '../../../services/userData';
import { action } from '../../../state/Action';
import { ActionTypes } from '../../../state/ActionTypes';
import type { FavoriteItem, UserStats } from '../../../state/slices/userReducer';
import { createAppStore } from '../../../state/store';
import { ProfileScreen, resetFavoritesScroll } from './ProfileScreen';

// The spread keeps the module's other exports real; the four loaders become bare mocks that return
// undefined until beforeEach gives them answers.
jest.mock('../../../services/userData', () => ({
  ...jest.requireActual('../../../services/userData'),
  loadStats: jest.fn(),
  loadStatsAsync: jest.fn(),
  loadFavorites: jest.fn(),
  loadFavoritesAsync: jest.fn(),
}));

/**
 * jest.mocked returns the same function and changes its type alone, so these names stand for the
 * very mocks that the actions call.
 */
const loadStats = jest.mocked(userData.loadStats);
const loadStatsAsync = jest.mocked(userData.loadStatsAsync);
const loadFavorites = jest.mocked(userData.loadFavorites);
const loadFavoritesAsync = jest.mocked(userData.loadFavoritesAsync);

/**
 * The default title follows from the id, so the tile of list "L3" is found as "List L3". The type
 * decides the kind printed on the tile.
 */
const list = (id: string, type: string, title = `List ${id}`): ListRecord => ({
  id,
  title,
  type,
  image: { wide: `https://media.test/${id}-wide.jpg` },
  authors: null,
});
/**
 * The duration is in minutes as the tile prints it: 10 reads "10 MIN SESSION".
 */
const session = (id: string, duration: number): SessionRecord => ({
  id,
  title: `Session ${id}`,
  duration,
  audioUrl: '',
});
/**
 * Numbers the lists from the given start so that pages do not overlap: favorites(20, 20) gives L20
 * to L39, and favorites(3, 40) gives L40 to L42.
 */
const favorites = (count: number, from = 0): FavoriteItem[] =>
  Array.from({ length: count }, (_, i) => ({ list: list(`L${from + i}`, 'Collection') }));
/**
 * The order is days, sessions, minutes. The user id is left out here and added where a loader's
 * answer is built.
 */
const stats = (streakDays: number, totalSessions: number, totalMinutes: number): UserStats => ({
  streakDays,
  totalSessions,
  totalMinutes,
});

/**
 * Holds the listeners now registered with NetInfo, so that connection() can reach them.
 */
const netListeners = new Set<(state: NetInfoState) => void>();
/**
 * Reports a connection change to the mounted screen. It has to follow openProfile: before that no
 * listener is registered and the report would reach nobody. Connected and reachable move together
 * here.
 */
function connection(isConnected: boolean) {
  const state = { isConnected, isInternetReachable: isConnected, type: 'wifi', details: {} };
  // The listeners set React state, so they run inside act and the screen has rendered again before
  // the next line.
  act(() => {
    for (const listener of netListeners) listener(state as unknown as NetInfoState);
  });
}

beforeEach(() => {
  // This also strips the implementations, so it must come first; everything below puts back the
  // defaults that each test starts from.
  jest.resetAllMocks();
  netListeners.clear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListeners.add(listener);
    // Like the real NetInfo, registering returns the function that unsubscribes, so an unmounted
    // screen drops out of the set.
    return () => netListeners.delete(listener);
  });
  // By default nothing is stored and the server answers with zeros and no favorites. Zero days
  // count as held statistics, because the screen marks their absence with -1, so a plain opening
  // ends with "0 days" and the empty view.
  loadStats.mockResolvedValue(undefined);
  loadStatsAsync.mockResolvedValue({ userId: 7, ...stats(0, 0, 0) } as never);
  loadFavorites.mockResolvedValue([]);
  loadFavoritesAsync.mockResolvedValue([]);
});

/**
 * Signs in through the same action type the reducer handles, with user id 7, the id that the
 * mocked server statistics carry.
 */
function signedInStore() {
  const store = createAppStore();
  store.dispatch(
    action(ActionTypes.LOAD_INITIAL_DATA, { isLogged: true, user: { id: 7, first_name: 'Ada' } }),
  );
  return store;
}

/**
 * The default store is created anew on each call, so no state passes from one test to another. The
 * routes given as undefined have no screen of their own here and serve as targets for navigation.
 */
function openProfile(store = signedInStore(), params?: object) {
  return renderInStack(
    {
      Profile: ProfileScreen,
      Settings: undefined,
      History: undefined,
      SessionContainer: undefined,
      SessionListOverview: undefined,
    },
    { store, initialParams: params },
  );
}

/**
 * A function, not a value, so each use finds the list as it is rendered at that moment.
 */
const grid = () => screen.UNSAFE_getByType(FlatList);

describe('ProfileScreen', () => {
  it('greets the user with the dosha and shows the journey statistics', async () => {
    const store = signedInStore();
    // Dispatched before the first render; the stored "Vata" is expected in capitals on the screen.
    store.dispatch(action(ActionTypes.LOAD_USER_DOSHA_SUCCESS, 'Vata'));
    // A one in each place checks the singular forms, "1 day" and "1 session".
    loadStatsAsync.mockResolvedValue({ userId: 7, ...stats(1, 1, 1) } as never);
    openProfile(store);

    // Waiting for this text covers the load; the texts after it can then be read at once.
    expect(await screen.findByText('1 day')).toBeTruthy();
    expect(screen.getByText('Well on your way, Ada')).toBeTruthy();
    expect(screen.getByText('VATA')).toBeTruthy();
    expect(screen.getByText('1 session')).toBeTruthy();
    expect(screen.getByText('1 min')).toBeTruthy();
    expect(screen.getByText('Favorites')).toBeTruthy();
  });

  // Zero takes the plural, and minutes turn into hours from 60 on: 61 reads "1h 1min".
  it.each([
    [stats(0, 0, 0), ['0 days', '0 sessions', '0 min']],
    [stats(12, 40, 61), ['12 days', '40 sessions', '1h 1min']],
  ])('statistics %j read %j', async (fresh, texts) => {
    loadStatsAsync.mockResolvedValue({ userId: 7, ...fresh } as never);
    openProfile();
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
  });

  it('opens the settings and, from the statistics, the history', async () => {
    const { navigation } = openProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Account Settings' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
    act(() => navigation.goBack());
    // The name is matched by a pattern because the statistics button may carry more text than its
    // title.
    fireEvent.press(await screen.findByRole('button', { name: /Your Journey So Far/ }));
    expect(navigation.getCurrentRoute()?.name).toBe('History');
  });

  // Holds back the statistics alone. Without them the screen is busy, whatever the favorites
  // loaders have answered.
  it('spins while no statistics are held, then shows the stored favorites before the server’s', async () => {
    let answer: (value: never) => void = () => {};
    // The promise's executor runs at once, so answer is already the real resolve function when the
    // screen asks. The empty function above merely gives the variable a first value.
    loadStatsAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    loadFavorites.mockResolvedValue([{ list: list('stored', 'Program', 'Stored list') }]);
    loadFavoritesAsync.mockResolvedValue([{ list: list('fresh', 'Program', 'Fresh list') }]);
    openProfile();

    await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull());
    // Busy: neither the statistics nor the empty view.
    expect(screen.queryByText('Favorites')).toBeNull();
    // The empty view needs both statistics on screen and no favorites load running, so it must not
    // flash up here.
    expect(screen.queryByText(/haven't saved any practices/)).toBeNull();
    // The async act lets the steps that wait on this promise run and render before the test goes
    // on.
    await act(async () => answer({ userId: 7, ...stats(2, 3, 4) } as never));

    expect(await screen.findByText('Fresh list')).toBeTruthy();
    expect(loadFavorites).toHaveBeenCalledTimes(1);
    // The first load asks the server for page 0; paging counts on from there.
    expect(loadFavoritesAsync).toHaveBeenCalledWith(0);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('shows the empty view only once no favorites load runs', async () => {
    let answer: (items: FavoriteItem[]) => void = () => {};
    // Here the statistics arrive and the stored favorites are held back, the reverse of the test
    // before.
    loadFavorites.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openProfile();
    // Once "0 days" shows, the screen is no longer busy, so the missing empty view can be due only
    // to the running favorites load.
    await screen.findByText('0 days');
    expect(screen.queryByText(/haven't saved any practices/)).toBeNull();
    await act(async () => answer([]));
    expect(
      await screen.findByText(/It looks like you haven't saved any practices yet\.\s+Tap the/),
    ).toBeTruthy();
    expect(screen.getByText(/icon to save any of your favorites\./)).toBeTruthy();
  });

  it('asks for further pages near the end until a page is shorter than 20', async () => {
    // Pages 0 and 1 are full with 20 items each and page 2 has 3, so the store grows from 20 to 40
    // to 43 and then stops.
    loadFavoritesAsync.mockImplementation(async (page = 0) =>
      page === 0 ? favorites(20) : page === 1 ? favorites(20, 20) : favorites(3, 40),
    );
    const { store } = openProfile();
    await screen.findByText('List L0');

    // The test renderer does not scroll, so the list's event is fired directly. The handler
    // ignores it while a page or the first load is running, or once paging has finished.
    fireEvent(grid(), 'endReached');
    // Reported again while page 1 loads: asked once.
    fireEvent(grid(), 'endReached');
    await waitFor(() => expect(store.getState().userReducer.favoriteItems).toHaveLength(40));
    fireEvent(grid(), 'endReached');
    await waitFor(() => expect(store.getState().userReducer.favoriteItems).toHaveLength(43));
    fireEvent(grid(), 'endReached');

    // Four events led to two further pages: one was dropped while page 1 loaded, and the last
    // because page 2 was short.
    expect(loadFavoritesAsync.mock.calls.map(([page]) => page)).toEqual([0, 1, 2]);
    expect(store.getState().userReducer.favoritesPaginationFinished).toBe(true);
  });

  // A first page of 3 does not by itself end the paging. Page 1 is still asked for, and its 2
  // items, L3 and L4, bring the total to 5 and finish it.
  it('asks once for page 1 after a short first page; its short answer ends the paging', async () => {
    loadFavoritesAsync.mockImplementation(async (page = 0) =>
      page === 0 ? favorites(3) : favorites(2, 3),
    );
    const { store } = openProfile();
    await screen.findByText('List L0');
    fireEvent(grid(), 'endReached');
    await waitFor(() => expect(store.getState().userReducer.favoriteItems).toHaveLength(5));
    fireEvent(grid(), 'endReached');
    expect(loadFavoritesAsync.mock.calls.map(([page]) => page)).toEqual([0, 1]);
  });

  it('asks for nothing while the grid is empty', async () => {
    openProfile();
    await screen.findByText(/haven't saved any practices/);
    // The grid stands even without items, so the event can be reported; the handler returns
    // because there is nothing to continue from.
    fireEvent(grid(), 'endReached');
    expect(loadFavoritesAsync.mock.calls.map(([page]) => page)).toEqual([0]);
  });

  // A favorite with a session is named after the session and shows its length, not the kind of its
  // list. The other four show the kind that follows from the list's type.
  it('draws each favorite with its kind and opens the session or the list', async () => {
    loadFavoritesAsync.mockResolvedValue([
      { list: list('L1', 'Collection'), session: session('S1', 10) },
      { list: list('L2', 'Collection') },
      { list: list('L3', 'Program') },
      { list: list('L4', 'Single') },
      { list: list('L5', 'Purchase') },
    ]);
    const { navigation } = openProfile();

    const tile = (name: string) => screen.findByRole('button', { name });
    expect(within(await tile('Session S1')).getByText('10 MIN SESSION')).toBeTruthy();
    expect(within(await tile('List L2')).getByText('COLLECTION')).toBeTruthy();
    expect(within(await tile('List L3')).getByText('PROGRAM')).toBeTruthy();
    expect(within(await tile('List L4')).getByText('SINGLE')).toBeTruthy();
    // A purchase has no kind label. The pattern looks for a run of four capitals, which any of the
    // labels above would match and the title "List L5" does not.
    expect(within(await tile('List L5')).queryByText(/[A-Z]{4,}/)).toBeNull();

    // A session needs both ids to open; a favorite without one opens the list's overview by the
    // list id alone.
    fireEvent.press(await tile('Session S1'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SessionContainer',
      params: { listId: 'L1', sessionId: 'S1' },
    });
    act(() => navigation.goBack());
    fireEvent.press(await tile('List L3'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'SessionListOverview',
      params: { listId: 'L3' },
    });
  });

  describe('the link to the favorites', () => {
    let scrollToOffset: jest.SpyInstance;
    beforeEach(() => {
      // The mark that the scroll has happened lives in the module and outlasts a test. Without
      // this reset the second test would never see a scroll.
      resetFavoritesScroll();
      // Spied on the prototype because the screen calls the method through its ref to the
      // instance, which the tests do not hold.
      scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation();
    });
    // Delivers the header's measured height. The screen also notes whether the header was still
    // showing its spinner at that moment, so when this is called matters as much as the height.
    const headerLaidOut = (height: number) =>
      fireEvent(screen.getByTestId('profile-header'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 412, height } },
      });

    it('scrolls once per app run, when it finds favorites', async () => {
      const { navigation } = openProfile(signedInStore(), { goToFav: true });
      await screen.findByText(/haven't saved any practices/);
      // Measured with the statistics in view, so this height stays valid for the later focus,
      // which brings no new layout.
      headerLaidOut(900);
      // Finding no favorites must not use up the single scroll.
      expect(scrollToOffset).not.toHaveBeenCalled();

      // Set before returning, because coming back to the screen starts the next load: 900 less the
      // 60 kept in view gives 840.
      loadFavoritesAsync.mockResolvedValue(favorites(4));
      act(() => navigation.navigate('Settings'));
      act(() => navigation.goBack());
      // The first row 60 points below the grid's top edge, the title above it in view.
      await waitFor(() => expect(scrollToOffset).toHaveBeenCalledTimes(1));
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: 840, animated: false });

      act(() => navigation.navigate('Settings'));
      act(() => navigation.goBack());
      await waitFor(() => expect(loadFavoritesAsync).toHaveBeenCalledTimes(3));
      // Lets the steps after the third load finish, so that a second scroll would have happened by
      // now.
      await act(async () => {});
      headerLaidOut(900);
      expect(scrollToOffset).toHaveBeenCalledTimes(1);
    });

    it('on a first opening waits for the header to show the statistics', async () => {
      let answer: (value: never) => void = () => {};
      loadStatsAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      loadFavoritesAsync.mockResolvedValue(favorites(4));
      openProfile(signedInStore(), { goToFav: true });
      await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull());
      // This height is recorded as a busy one. When the load ends the scroll is wanted but held
      // back, until the next layout gives 1000 - 60 = 940.
      headerLaidOut(600);

      await act(async () => answer({ userId: 7, ...stats(2, 3, 4) } as never));
      await screen.findByText('List L0');
      await waitFor(() => expect(loadFavoritesAsync).toHaveBeenCalledTimes(1));
      await act(async () => {});
      // Measured with the spinner: the header is about to grow.
      expect(scrollToOffset).not.toHaveBeenCalled();

      headerLaidOut(1000);
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: 940, animated: false });
    });
  });

  // Both server calls fail and, by the outer defaults, nothing is stored, so a test sees the
  // offline or error view unless it stores something itself.
  describe('a first load that fails', () => {
    beforeEach(() => {
      loadStatsAsync.mockRejectedValue(new Error('no answer'));
      loadFavoritesAsync.mockRejectedValue(new Error('no answer'));
    });

    it('offline shows the offline view and loads again when the connection is back', async () => {
      openProfile();
      connection(false);
      expect(await screen.findByText('You’re offline')).toBeTruthy();
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();

      // The new answers must be in place before the connection returns, since that change starts
      // the load.
      loadStatsAsync.mockResolvedValue({ userId: 7, ...stats(3, 3, 3) } as never);
      loadFavoritesAsync.mockResolvedValue([]);
      connection(true);
      expect(await screen.findByText('3 days')).toBeTruthy();
    });

    const stored = [{ list: list('stored', 'Program', 'Stored list') }];

    // The columns are the title, whether the device is online, whether statistics are stored, and
    // the texts expected.
    it.each([
      ['offline, stored statistics and favorites', false, true, ['Stored list', '4 days']],
      ['offline, stored favorites alone', false, false, ['Stored list']],
      ['online, stored favorites alone', true, false, ['Stored list']],
    ])('%s: what is stored shows, not the offline or error view', async (...row) => {
      const [, online, withStats, shown] = row;
      // Stored statistics make the grid's header complete; without them the header stays busy, yet
      // the grid and its stored favorites still show.
      if (withStats) loadStats.mockResolvedValue({ userId: '7', ...stats(4, 4, 4) } as never);
      loadFavorites.mockResolvedValue(stored);
      openProfile();
      connection(online);
      expect(await screen.findByText('Stored list')).toBeTruthy();
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      // Both views stand in for the grid when nothing at all is held, so one stored favorite is
      // enough to keep them away.
      expect(screen.queryByText('You’re offline')).toBeNull();
      expect(screen.queryByRole('button', { name: 'RETRY' })).toBeNull();
    });

    // The offline view never stands here, so the reload depends on the other condition: no
    // statistics held and their load failed.
    it('offline with stored favorites alone loads the statistics when the connection is back', async () => {
      loadFavorites.mockResolvedValue(stored);
      openProfile();
      connection(false);
      expect(await screen.findByText('Stored list')).toBeTruthy();

      loadStatsAsync.mockResolvedValue({ userId: 7, ...stats(3, 3, 3) } as never);
      loadFavoritesAsync.mockResolvedValue(stored);
      connection(true);
      expect(await screen.findByText('3 days')).toBeTruthy();
    });

    // No connection change is reported, so the screen does not count as offline and the failure
    // leads to the error view.
    it('online shows the error view, whose retry loads again', async () => {
      openProfile();
      const retry = await screen.findByRole('button', { name: 'RETRY' });
      expect(screen.getByText('Error')).toBeTruthy();

      loadStatsAsync.mockResolvedValue({ userId: 7, ...stats(5, 5, 120) } as never);
      loadFavoritesAsync.mockResolvedValue([]);
      fireEvent.press(retry);
      // Full hours drop the minutes: 120 reads "2h".
      expect(await screen.findByText('2h')).toBeTruthy();
      // The retry runs the whole load again, stored statistics included, not just the server call.
      expect(loadStats).toHaveBeenCalledTimes(2);
    });
  });
});
