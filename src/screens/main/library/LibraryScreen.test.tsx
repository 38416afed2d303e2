/*
 * Runs the library screen against the app's store inside a navigation stack, with just the two
 * library loaders replaced. Each case chooses what the remote loader returns, opens the screen,
 * lets pending work finish, and then checks the drawn rows, the current route or the store.
 * Connection changes are simulated by calling the listeners that were registered with the mocked
 * NetInfo. Deferred promises hold a load open where the state during loading matters.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../../test/renderInStack';
import { OFFLINE, ONLINE } from '../../../../test/renderScreen';
import { setConnectionInfo } from '../../../config/Utils';
import { loadLibraryContent, loadLibraryContentAsync } from '../../../services/library';
import type { LibraryResult } from '../../../services/library/libraryRecords';
import type { FilterRecord } from '../../../services/remoteConfig';
import { deferred } from '../../../state/actions/__fixtures__/recordingStore';
import { action } from '../../../state/Action';
import { ActionTypes } from '../../../state/ActionTypes';
import { createAppStore } from '../../../state/store';
import { LibraryScreen } from './LibraryScreen';

// Jest lifts this call above the imports, so the screen gets the mocks too. The module's other
// exports stay real.
jest.mock('../../../services/library', () => ({
  ...jest.requireActual('../../../services/library'),
  loadLibraryContent: jest.fn(),
  loadLibraryContentAsync: jest.fn(),
}));

/**
 * These are the same mock functions as the imports; the wrapper only adds their mock types.
 */
const stored = jest.mocked(loadLibraryContent);
const remote = jest.mocked(loadLibraryContentAsync);

/**
 * A default filter, so it shows up as a chip. In the store it also carries a selected flag.
 */
const stress: FilterRecord = {
  id: 't1',
  name: 'Stress',
  type: 'Trigger',
  isDefault: true,
  defaultOrder: 0,
};
const category = (id: string, title: string) => ({
  contentType: 'Category',
  content: { id, title, description: `About ${title}`, image: { wide: '' } },
});
/**
 * The content is a list here, one of the two shapes a CTA row accepts.
 */
const cta = {
  contentType: 'CTA',
  content: [
    { title: 'Start a Program', actionText: 'Begin', target: 'List', content: 'l1', image: null },
  ],
};

/**
 * The cast lets the cases pass rows with just the fields they need.
 */
function page(sections: unknown[]): LibraryResult {
  return {
    sections: sections as LibraryResult['sections'],
    filters: { defaultFilters: [stress], filters: [stress] },
  };
}

/**
 * Each call builds a new store unless one is given, so no rows carry over from an earlier opening.
 * A case that needs state beforehand passes its own store.
 */
function open(store = createAppStore()) {
  return renderInStack(
    {
      Library: LibraryScreen,
      Filters: undefined,
      LibraryCategory: undefined,
      Purchased: undefined,
      SessionListOverview: undefined,
    },
    { store },
  );
}

/** Lets the loads started so far run to their end. */
async function settle() {
  // A zero timeout fires after the promise callbacks already queued, and act applies the renders
  // they cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** A network report to every listener taken since the last `mockClear`. */
function reportConnection(isConnected: boolean) {
  const state = { ...(isConnected ? ONLINE : OFFLINE), details: {} } as unknown as NetInfoState;
  return act(async () => {
    // Listeners of unmounted screens stay in the recorded calls, so clear the mock before opening
    // a second screen.
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) listener(state);
  });
}

/**
 * Uses a query, which gives null when there is no spinner, so both presence and absence can be
 * tested.
 */
const loading = () => screen.queryByLabelText('Loading');

beforeEach(() => {
  // The reset also drops one-time results left over from an earlier case. The stored loader gets
  // an empty page by default; the remote one gets nothing, so each case must set its result before
  // opening.
  stored.mockReset().mockResolvedValue(page([]));
  remote.mockReset();
  // One case leaves the connection set to offline, so it is put back before each.
  setConnectionInfo(ONLINE);
  jest.mocked(NetInfo.addEventListener).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('LibraryScreen', () => {
  it('loads once on opening; coming back reloads silently, which clears the selection', async () => {
    remote.mockResolvedValue(page([category('c1', 'Sleep')]));
    const view = open();
    await settle();
    // One call, although opening the screen brings a focus event as well as the mount.
    expect(remote).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Explore Velumo' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Stress' }));
    // The route carries the whole filter record, not just the title that the chip reports.
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'Filters',
      params: { type: stress },
    });
    // Marks the filter as selected, so that the reload has something to clear.
    act(() =>
      view.store.dispatch(
        action(ActionTypes.CHANGE_FILTER_SELECTION, { filter: stress, selected: true }),
      ),
    );

    const reload = deferred<LibraryResult>();
    // The one-time result goes before the standing one, so the next load stays open until it is
    // resolved below.
    remote.mockReturnValueOnce(reload.promise);
    act(() => view.navigation.goBack());
    await settle();
    expect(remote).toHaveBeenCalledTimes(2);
    // Silent: the rows stay on screen while it runs.
    expect(loading()).toBeNull();
    expect(screen.getByRole('button', { name: 'Sleep' })).toBeTruthy();
    // Finishing the load replaces the held filters, and the selected flag is back to false.
    await act(async () => reload.resolve(page([category('c1', 'Sleep')])));
    expect(view.store.getState().homeReducer.allCategoryFilters).toEqual([
      { ...stress, selected: false },
    ]);
  });

  it('draws the purchases row first, and parts neighbouring rows except around a CTA', async () => {
    remote.mockResolvedValue(
      page([cta, category('c1', 'Sleep'), category('c2', 'Stress & Anxiety')]),
    );
    const store = createAppStore();
    // Purchases are put in the store before the screen opens, so their row is there from the first
    // list drawn.
    store.dispatch(action(ActionTypes.SET_PURCHASES, [{ id: 'p1' }]));
    const view = open(store);
    await settle();
    // Rows in the order drawn, named by their titles.
    expect(
      screen
        .getAllByText(/^(Purchased Meditations|Start a Program|Sleep|Stress & Anxiety)$/)
        .map((text) => text.props.children),
    ).toEqual(['Purchased Meditations', 'Start a Program', 'Sleep', 'Stress & Anxiety']);
    // Purchases | CTA | Sleep — Stress: only the two categories are parted.
    expect(screen.getAllByTestId('library-separator')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Purchased Meditations' }));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Purchased');
    // Going back starts another silent reload, which is allowed to finish before the next press.
    act(() => view.navigation.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sleep' }));
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'LibraryCategory',
      params: { categoryId: 'c1', categoryTitle: 'Sleep' },
    });
  });

  it('opens the filters without a filter from the filter button', async () => {
    remote.mockResolvedValue(page([category('c1', 'Sleep')]));
    const view = open();
    await settle();
    // No purchases were dispatched to this store, so the row must be absent.
    expect(screen.queryByRole('button', { name: 'Purchased Meditations' })).toBeNull();
    // This name comes from the button's accessibility label, as it shows no text.
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    // An undefined type shows that the press event did not slip through as a filter.
    expect(view.navigation.getCurrentRoute()).toMatchObject({
      name: 'Filters',
      params: { type: undefined },
    });
  });

  it('keeps its rows offline; offline with none it shows the offline view until reconnected', async () => {
    remote.mockResolvedValue(page([category('c1', 'Sleep')]));
    open();
    await settle();
    // The rows are already held at this point, so losing the connection must not replace them.
    await reportConnection(false);
    expect(screen.getByRole('button', { name: 'Sleep' })).toBeTruthy();
    screen.unmount();

    // The second opening starts offline and with a new, empty store.
    setConnectionInfo(OFFLINE);
    // Forgets the first screen's listeners, so the next report reaches the second screen alone.
    jest.mocked(NetInfo.addEventListener).mockClear();
    // Goes before the standing result set at the top, which would otherwise fill the page.
    remote.mockRejectedValueOnce(new Error('Network request failed'));
    open();
    await settle();
    // The load has failed too, but the screen tests for offline before it tests for an error.
    expect(screen.getByText('You’re offline')).toBeTruthy();
    const load = deferred<LibraryResult>();
    remote.mockReturnValueOnce(load.promise);
    await reportConnection(true);
    // With no rows held, the reload after reconnecting asks for the spinner.
    expect(loading()).toBeTruthy();
    await act(async () => load.resolve(page([category('c1', 'Sleep')])));
    expect(screen.getByRole('button', { name: 'Sleep' })).toBeTruthy();
  });

  it('shows the error view for a failed load with nothing held; its retry loads again', async () => {
    // Fails once while online, which leads to the error view rather than the offline one.
    remote.mockRejectedValueOnce(new Error('500'));
    open();
    await settle();
    // Must be set before the press, because the retry calls the loader again.
    remote.mockResolvedValueOnce(page([category('c1', 'Sleep')]));
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Sleep' })).toBeTruthy();
  });
});
