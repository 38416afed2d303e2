/*
 * Checks when the For You page loads, what it shows meanwhile and which loads show as busy. The
 * real screen and store run against spied DoshaService methods, and the tests count server loads,
 * changes of forYouIsBusy from false to true, and tracked content views. Connection changes are
 * pushed by hand to the listeners registered with NetInfo. The first test has to stay first,
 * because the first-focus flag lives in a module and is pending only until that test uses it up.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../../test/renderInStack';
import { setConnectionInfo, type ConnectionInfo } from '../../../config/Utils';
import { Analytics } from '../../../services/analytics/Analytics';
import type { SectionRecord } from '../../../services/cms/records';
import { DoshaService } from '../../../services/dosha';
import { action } from '../../../state/Action';
import { ActionTypes } from '../../../state/ActionTypes';
import { createAppStore } from '../../../state/store';
import { ForYouScreen } from './ForYouScreen';

// The section views are the page renderer's; here each section is its title.
jest.mock('../sections/SectionsView', () => {
  // Jest lifts this mock above the imports, so the factory fetches Text itself instead of using an
  // import of the file.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SectionsView: ({ content = [] }: { content?: { displayTitle?: string }[] }) =>
      content.map((section, index) => <Text key={index}>{`section ${section.displayTitle}`}</Text>),
  };
});

const page = (title: string) => ({
  sections: [{ sortIndex: 0, contentType: 'Single', displayTitle: title }] as SectionRecord[],
  lists: [],
});
const EMPTY = { sections: [], lists: [] };

const online: ConnectionInfo = {
  isConnected: true,
  isInternetReachable: true,
  type: 'wifi',
  details: {},
};
const offline: ConnectionInfo = {
  isConnected: false,
  isInternetReachable: false,
  type: 'none',
  details: null,
};

/**
 * Filled by the addEventListener mock and emptied before each test, so a listener left by an
 * earlier render is not called again.
 */
const netListeners = new Set<(state: NetInfoState) => void>();
/**
 * Runs inside act, so the renders and effects that the new connection causes are flushed before
 * the next line of the test.
 */
function network(state: ConnectionInfo) {
  act(() => {
    for (const listener of netListeners) listener(state as unknown as NetInfoState);
  });
}

let serverLoad: jest.SpyInstance;
let trackView: jest.SpyInstance;
let busyCount = 0;

beforeEach(() => {
  netListeners.clear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListeners.add(listener);
    // A working unsubscribe, so that components which unmount stop hearing network changes.
    return () => netListeners.delete(listener);
  });
  // This load answers with nothing, so the sections seen in the tests come from the
  // loadDoshaForYouAsync mock below.
  jest.spyOn(DoshaService, 'loadDoshaForYou').mockResolvedValue(EMPTY as never);
  serverLoad = jest
    .spyOn(DoshaService, 'loadDoshaForYouAsync')
    .mockResolvedValue(page('Fresh') as never);
  jest
    .spyOn(DoshaService, 'getDoshaEmptyStateAsync')
    .mockResolvedValue({ title: 'What is your dosha?' });
  jest.spyOn(DoshaService, 'getDoshaQuizAsync').mockResolvedValue({ id: 'quiz', questions: [] });
  jest.spyOn(DoshaService, 'loadDoshaAnswers').mockResolvedValue([]);
  trackView = jest.spyOn(Analytics, 'trackView').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** A store with the user's dosha (or none) that counts the loads shown busy. */
function storeFor(dosha: string | null) {
  const store = createAppStore();
  // Set before the subscription, so that the count starts with a dosha already in place.
  store.dispatch(action(ActionTypes.LOAD_USER_DOSHA_SUCCESS, dosha));
  busyCount = 0;
  let busy = false;
  store.subscribe(() => {
    const now = store.getState().doshaReducer.forYouIsBusy;
    // Counts the rising edge only, since the subscriber runs at each dispatch: false, true, true,
    // false, true makes 2.
    if (now && !busy) busyCount += 1;
    busy = now;
  });
  return store;
}

function openForYou(store: ReturnType<typeof createAppStore>, connection = online) {
  // Comes before the render, so the page opens in this state instead of changing to it.
  setConnectionInfo(connection);
  return renderInStack({ ForYou: ForYouScreen, Elsewhere: undefined }, { store });
}

/** Leaves the page for another screen and comes back: one more focus. */
async function comeBack(rendered: ReturnType<typeof openForYou>) {
  // Leaving and returning are two separate acts, so the first move is finished before the second
  // brings the focus back.
  await act(async () => rendered.navigation.navigate('Elsewhere'));
  await act(async () => rendered.navigation.goBack());
}

const busyLoads = () => busyCount;
const recommendedViews = () =>
  trackView.mock.calls.filter(([name]) => name === 'Recommended Dosha Content Shown').length;

describe('ForYouScreen', () => {
  // First in the file: the first opening of the app run.
  it('loads once per opening: the first focus and the connection check add no load', async () => {
    const store = storeFor('Vata');
    const first = openForYou(store);
    expect(await screen.findByText('section Fresh')).toBeTruthy();
    // The opening effect asks for this load; the connection effect and the first focus both stop
    // at the pending flag.
    expect(serverLoad).toHaveBeenCalledTimes(1);
    expect(busyLoads()).toBe(1);
    // ForYouSections mounts only once the load has brought sections, too late to hear the first
    // focus, so no view is counted.
    expect(recommendedViews()).toBe(0);
    first.unmount();

    // Later in the same run (the tabs rebuilt): the connection check's ask is dropped while
    // the opening's load runs, and the first focus comes while that load shows busy.
    store.dispatch(action(ActionTypes.RESET_DOSHA_ENVIROMENT));
    store.dispatch(action(ActionTypes.LOAD_USER_DOSHA_SUCCESS, 'Vata'));
    // Both counters start again, so the numbers below belong to the second opening alone.
    serverLoad.mockClear();
    busyCount = 0;
    openForYou(store);
    expect(await screen.findByText('section Fresh')).toBeTruthy();
    expect(serverLoad).toHaveBeenCalledTimes(1);
    expect(busyLoads()).toBe(1);
  });

  it('coming back reloads behind the sections and counts a view of them', async () => {
    const rendered = openForYou(storeFor('Pitta'));
    await screen.findByText('section Fresh');
    serverLoad.mockResolvedValue(page('Newer'));
    await comeBack(rendered);
    expect(await screen.findByText('section Newer')).toBeTruthy();
    // One load from the opening and one from the focus. The second asks for no busy state, so the
    // busy count stays at 1.
    expect(serverLoad).toHaveBeenCalledTimes(2);
    expect(busyLoads()).toBe(1);
    // ForYouSections stayed mounted under the other screen, so this time its listener hears the
    // focus.
    expect(recommendedViews()).toBe(1);
  });

  it('reconnecting reloads: behind the sections when some are held, busy when none are', async () => {
    serverLoad.mockRejectedValue(new Error('offline'));
    openForYou(storeFor('Kapha'), offline);
    expect(await screen.findByText('You’re offline')).toBeTruthy();
    expect(busyLoads()).toBe(1);

    // Changed before the connection is, because the reconnect starts its load at once.
    serverLoad.mockResolvedValue(page('Back online'));
    network(online);
    expect(await screen.findByText('section Back online')).toBeTruthy();
    // With no sections held the reconnect asks for a busy load: one for the opening plus this one.
    expect(busyLoads()).toBe(2);

    network(offline);
    expect(screen.getByText('section Back online')).toBeTruthy();
    network(online);
    // Nothing on screen marks the end of this reload, so an empty async act lets its promises
    // settle before the counts are read.
    await act(async () => {});
    // The opening, the first reconnect and the second one. The last ran behind the held sections,
    // which is why the busy count is still 2.
    expect(serverLoad).toHaveBeenCalledTimes(3);
    expect(busyLoads()).toBe(2);
  });

  it('without a dosha loads nothing: the quiz offer online, the offline view offline', async () => {
    const rendered = openForYou(storeFor(null));
    expect(await screen.findByText('What is your dosha?')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Take the quiz' })).toBeTruthy();
    // A focus and a reconnect are the other ways to a load, and both must stop at the missing
    // dosha.
    await comeBack(rendered);
    network(offline);
    expect(await screen.findByText('You’re offline')).toBeTruthy();
    network(online);
    await act(async () => {});
    expect(serverLoad).not.toHaveBeenCalled();
  });

  it('a failed load with nothing held shows the error view; its retry shows busy, then the page', async () => {
    // Fails the first call only; the retry falls back to the "Fresh" page from beforeEach.
    serverLoad.mockRejectedValueOnce(new Error('CMS down'));
    openForYou(storeFor('Vata'));
    const retry = await screen.findByRole('button', { name: 'RETRY' });
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('section Fresh')).toBeTruthy();
    // One busy load for the opening and one for the retry.
    expect(busyLoads()).toBe(2);
  });
});
