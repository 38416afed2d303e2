/*
 * Mounts the purchased and my-programs screens in a stack and checks which tiles appear, where a
 * tap leads and what is on show while a load runs or has failed. State is seeded by dispatching
 * actions to an app store, while the program request is a mock that each test settles as it needs.
 * The connection has two inputs: `setConnectionInfo` before mounting, and `reportConnection` for
 * changes once a screen listens.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ONLINE, OFFLINE } from '../../../../test/renderScreen';
import { setConnectionInfo } from '../../../config/Utils';
import { getProgramsAsync } from '../../../services/content';
import { deferred } from '../../../state/actions/__fixtures__/recordingStore';
import { action } from '../../../state/Action';
import { ActionTypes } from '../../../state/ActionTypes';
import type { HeldList } from '../../../state/contentShapes';
import { createAppStore } from '../../../state/store';
import { renderInStack, standIns } from '../../../../test/renderInStack';
import { listTypeText } from '../sections/sectionTexts';
import { MyProgramsScreen } from './MyProgramsScreen';
import { PurchasedScreen } from './PurchasedScreen';

// The rest of the content service stays real; the program request alone becomes a mock, which has
// no result until a test gives it one.
jest.mock('../../../services/content', () => ({
  ...jest.requireActual('../../../services/content'),
  getProgramsAsync: jest.fn(),
}));
// The grids draw content pictures, whose badges ask the download manager.
jest.mock('../../../ui/ContentStatusBadge', () => ({ ContentStatusBadge: () => null }));

const loadPrograms = jest.mocked(getProgramsAsync);

/**
 * The default session takes its id from the list, so `list('a', 'Single')` holds the session
 * `a-1`. Pass `[]` for a list without sessions.
 */
const list = (id: string, type: string, sessions = [{ id: `${id}-1`, title: 'First' }]) =>
  ({ id, title: `List ${id}`, type, image: null, sessions }) as HeldList;

/**
 * Holding a list does not put it on a screen yet: the test must also dispatch its identifier, as a
 * purchase or as one of the user's programs.
 */
function storeWith(lists: HeldList[]) {
  const store = createAppStore();
  for (const held of lists) store.dispatch(action(ActionTypes.LOAD_LIST_SUCCESS, held));
  return store;
}

/**
 * Calls the listener registered last with NetInfo, so a screen must be mounted first; without a
 * listener nothing happens. The async `act` lets the reload set off by the change settle before
 * the test goes on.
 */
function reportConnection(isConnected: boolean) {
  const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  return act(async () =>
    report?.({ ...(isConnected ? ONLINE : OFFLINE), details: {} } as unknown as NetInfoState),
  );
}

// `mockReset` drops both the recorded calls and the result set by the previous test, so call
// counts start at zero. The connection goes back to online because some tests leave it offline.
beforeEach(() => {
  loadPrograms.mockReset();
  setConnectionInfo(ONLINE);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('PurchasedScreen', () => {
  const routes = ['SessionContainer', 'SessionListOverview'];

  it('shows the purchases in their order, leaving out lists not held', () => {
    // The lists are loaded as b, a but purchased as a, missing, b. The expected a, b therefore
    // shows that the order comes from the purchases and that `missing` leaves no gap.
    const store = storeWith([list('b', 'Collection'), list('a', 'Single')]);
    store.dispatch(
      action(ActionTypes.SET_PURCHASES, [{ id: 'a' }, { id: 'missing' }, { id: 'b' }]),
    );
    renderInStack(
      { Purchased: PurchasedScreen, ...standIns(routes) },
      { below: ['Library'], store, downloadManager: false },
    );
    expect(screen.getByRole('header', { name: 'Purchased Meditations' })).toBeTruthy();
    // Buttons without a label, or with one that does not start with `List`, are dropped so that
    // the tiles alone are compared.
    expect(
      screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
        .filter((name) => name?.startsWith('List')),
    ).toEqual(['List a', 'List b']);
  });

  // The first two cases hold the session `a-1`, so the type decides the route. The third is a
  // single too, but has no first session to open and falls through to the overview.
  it.each([
    ['a single opens its session directly', list('a', 'Single'), 'SessionContainer'],
    ['a collection opens the overview', list('a', 'Collection'), 'SessionListOverview'],
    [
      'a single without sessions opens the overview',
      list('a', 'Single', []),
      'SessionListOverview',
    ],
  ])('%s', (_case, held, route) => {
    const store = storeWith([held]);
    store.dispatch(action(ActionTypes.SET_PURCHASES, [{ id: 'a' }]));
    const view = renderInStack(
      { Purchased: PurchasedScreen, ...standIns(routes) },
      { below: ['Home'], store, downloadManager: false },
    );
    fireEvent.press(screen.getByRole('button', { name: 'List a' }));
    expect(view.currentRoute()).toBe(route);
  });

  it('labels tiles by kind, and a kind it does not know with nothing', () => {
    expect(['Collection', 'Program', 'Single', 'Daily', undefined].map(listTypeText)).toEqual([
      'COLLECTION',
      'PROGRAM',
      'SINGLE',
      '',
      '',
    ]);
  });
});

describe('MyProgramsScreen', () => {
  const open = (store = createAppStore()) =>
    renderInStack(
      { MyPrograms: MyProgramsScreen, ...standIns(['SessionListOverview']) },
      { below: ['Home'], store, downloadManager: false },
    );

  it('shows programs held offline at once, and reloads on each change of the connection', async () => {
    setConnectionInfo(OFFLINE);
    const store = storeWith([list('p1', 'Program')]);
    store.dispatch(action(ActionTypes.LOAD_MY_PROGRAMS_SUCCESS, [list('p1', 'Program')]));
    loadPrograms.mockRejectedValue(new Error('Network request failed'));
    const view = open(store);
    expect(screen.getByRole('button', { name: 'List p1' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Lets the rejected load from mounting settle, so that the next result belongs to the reload
    // alone.
    await act(async () => {});
    expect(loadPrograms).toHaveBeenCalledTimes(1);

    loadPrograms.mockResolvedValue([list('p1', 'Program'), list('p2', 'Program')] as never);
    await reportConnection(true);
    expect(loadPrograms).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'List p2' })).toBeTruthy();
    // Going offline flips the flag again and loads once more: one load on mounting, a second on
    // going online, a third here.
    await reportConnection(false);
    expect(loadPrograms).toHaveBeenCalledTimes(3);

    fireEvent.press(screen.getByRole('button', { name: 'List p1' }));
    expect(view.currentRoute()).toBe('SessionListOverview');
  });

  it('offline with nothing held, shows the busy overlay while loading, then the offline view', async () => {
    setConnectionInfo(OFFLINE);
    const load = deferred<HeldList[]>();
    // The promise stays pending until the test rejects it, which keeps the busy state on long
    // enough to be seen.
    loadPrograms.mockReturnValue(load.promise as never);
    open();
    await act(async () => {});
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => load.reject(new Error('Network request failed')));
    expect(screen.getByText('You’re offline')).toBeTruthy();
  });

  it('online, a failed load with nothing held leaves an empty grid', async () => {
    // The connection is online here, so an empty result goes to the grid and not to the offline
    // view.
    loadPrograms.mockRejectedValue(new Error('500'));
    open();
    await act(async () => {});
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText('You’re offline')).toBeNull();
    expect(screen.getByRole('header', { name: 'My Programs' })).toBeTruthy();
  });
});
