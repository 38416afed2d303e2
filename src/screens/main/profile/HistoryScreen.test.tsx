/*
 * Runs the history screen against the real store and actions with just the page loader replaced,
 * so each test scripts what the loader returns, call by call. The cases cover paging, a failed
 * page, a second visit, an empty history and failed first loads with and without a connection.
 * Results must be queued before the step that triggers the load, since the mock hands them out in
 * order.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { setConnectionInfo } from '../../../config/Utils';
import type { SessionHistoryRecord } from '../../../services/profile/historyRecords';
import { loadHistoriesAsync } from '../../../services/userData';
import { deferred } from '../../../state/actions/__fixtures__/recordingStore';
import { renderInStack } from '../../../../test/renderInStack';
import { HistoryScreen } from './HistoryScreen';

jest.mock('../../../services/userData', () => ({
  ...jest.requireActual('../../../services/userData'),
  loadHistoriesAsync: jest.fn(),
}));

const loadPage = jest.mocked(loadHistoriesAsync);

/**
 * Ids and titles run on from the start number: page(20, 3) gives Session 20 to Session 22, so
 * pages never overlap by accident.
 */
function page(from: number, count: number): SessionHistoryRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    timestamp: Date.UTC(2024, 2, 14, 20, 5),
    session: { id: `s${from + i}`, title: `Session ${from + i}`, duration: 10, audioUrl: '' },
    list: { id: 'l', title: 'Daily', type: 'Single', image: null },
  }));
}

const online = { isConnected: true, isInternetReachable: true, type: 'wifi' };

/**
 * The library route is registered so that the empty view's button has somewhere to go.
 */
function open() {
  return renderInStack(
    { History: HistoryScreen, LibraryTab: undefined },
    { below: ['Profile'], downloadManager: false },
  );
}

/**
 * Calls the list's handler directly, since nothing scrolls in the test renderer; the async act
 * lets the load settle before the test goes on.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  });
}

beforeEach(() => {
  // Also drops results an earlier test queued but did not use, which would otherwise answer this
  // test's first load.
  loadPage.mockReset();
  setConnectionInfo(online);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('HistoryScreen', () => {
  it('pages on while pages are full, and asks for nothing after a short one', async () => {
    // 20 entries make a full page and 3 a short one, so the second answer ends the paging at 23
    // entries.
    loadPage.mockResolvedValueOnce(page(0, 20)).mockResolvedValueOnce(page(20, 3));
    const view = open();
    expect(await screen.findByText('Session 0')).toBeTruthy();
    expect(loadPage).toHaveBeenLastCalledWith(0);

    await reachEnd();
    expect(loadPage).toHaveBeenLastCalledWith(1);
    // The list draws only the rows that fit; the slice holds them all.
    expect(view.state().sessionReducer.histories).toHaveLength(23);

    // The count stays at 2: the end was reached again, yet no third request went out.
    await reachEnd();
    expect(loadPage).toHaveBeenCalledTimes(2);
  });

  it('asks for the same page again after a failed page load', async () => {
    // The first end of list meets the failure and the second gets the entry: page 1 is asked for
    // twice, and 20 + 1 entries are held.
    loadPage
      .mockResolvedValueOnce(page(0, 20))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page(20, 1));
    const view = open();
    await screen.findByText('Session 0');
    await reachEnd();
    await reachEnd();
    expect(loadPage.mock.calls).toEqual([[0], [1], [1]]);
    expect(view.state().sessionReducer.histories).toHaveLength(21);
  });

  it('shows the busy view over entries of an earlier visit while the first page loads', async () => {
    // A promise the test resolves itself keeps the first page of the second visit open long enough
    // to look at the busy view.
    const first = deferred<SessionHistoryRecord[]>();
    loadPage.mockResolvedValueOnce(page(0, 2)).mockReturnValueOnce(first.promise);
    const view = open();
    await screen.findByText('Session 0');
    view.unmount();

    // The same store is passed on, so the two entries of the first visit are still held when the
    // screen mounts again.
    renderInStack(
      { History: HistoryScreen },
      { below: ['Profile'], store: view.store, downloadManager: false },
    );
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('Session 0')).toBeNull();
    // The fresh first page arrives and its entry is drawn.
    await act(async () => first.resolve(page(5, 1)));
    expect(screen.getByText('Session 5')).toBeTruthy();
  });

  it('offers the library when nothing was ever finished', async () => {
    loadPage.mockResolvedValueOnce([]);
    const view = open();
    expect(await screen.findByText('No Session History')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Library' }));
    expect(view.currentRoute()).toBe('LibraryTab');
    // Lets the navigation finish; the empty view must then be gone, which shows that the history
    // screen left the stack.
    await act(async () => {});
    expect(screen.queryByText('No Session History')).toBeNull();
  });

  it('shows a failed first load offline as the offline view, and loads again once back online', async () => {
    // Set before the screen opens, so its first render already knows it is offline.
    setConnectionInfo({ ...online, isConnected: false });
    loadPage.mockRejectedValueOnce(new Error('Network request failed'));
    open();
    expect(await screen.findByText('You’re offline')).toBeTruthy();
    expect(screen.queryByText('No Session History')).toBeNull();

    // Queued before the connection report, because the report itself sets off the load.
    loadPage.mockResolvedValueOnce(page(0, 1));
    // The listener registered last is the one to feed; calling it plays the return of the
    // connection.
    const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    await act(async () => report?.({ ...online, details: {} } as unknown as NetInfoState));
    expect(await screen.findByText('Session 0')).toBeTruthy();
  });

  it('shows a failed first load online as the error view, whose retry loads again', async () => {
    // One failure for the opening load and one for the first retry, so the error view has to come
    // back with a working button.
    loadPage.mockRejectedValueOnce(new Error('500')).mockRejectedValueOnce(new Error('500'));
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'RETRY' }));
    expect(loadPage).toHaveBeenCalledTimes(2);
    // The third load succeeds, and the second press of the button brings the entry.
    loadPage.mockResolvedValueOnce(page(0, 1));
    fireEvent.press(await screen.findByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('Session 0')).toBeTruthy();
    expect(screen.queryByText('No Session History')).toBeNull();
  });
});
