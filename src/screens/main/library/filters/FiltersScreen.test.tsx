/*
 * Drives the filters screen through a real store and navigation, replacing only the search call,
 * the analytics calls and a few platform pieces. A test sets what the search will answer, opens
 * the screen, acts on it, and lets fake time run through settle() before it looks at texts, store
 * state or recorded calls. The search mock lives for the whole module, so it is reset before each
 * test. The last group checks the column split and the panel positions as plain functions, with
 * nothing rendered.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { drag } from '../../../../../test/panGesture';
import { OFFLINE, ONLINE } from '../../../../../test/renderScreen';
import { setConnectionInfo } from '../../../../config/Utils';
import { Analytics } from '../../../../services/analytics/Analytics';
import type { ListRecord } from '../../../../services/cms/records';
import { loadFilteredListsAsync } from '../../../../services/library';
import type { FilterRecord } from '../../../../services/remoteConfig';
import { deferred } from '../../../../state/actions/__fixtures__/recordingStore';
import { action } from '../../../../state/Action';
import { ActionTypes } from '../../../../state/ActionTypes';
import { createAppStore } from '../../../../state/store';
import { renderInStack, standIns } from '../../../../../test/renderInStack';
import { twoColumns } from './DurationFilterOptions';
import { filterPanelGeometry } from './filterPanelGeometry';
import { FiltersScreen } from './FiltersScreen';

// Jest hoists these mocks above the imports, so the screen and this test get the same mocked
// search. The rest of the library service stays real.
jest.mock('../../../../services/library', () => ({
  ...jest.requireActual('../../../../services/library'),
  loadFilteredListsAsync: jest.fn(),
}));
// The cards' badges ask the download manager, which these tests do not hold.
jest.mock('../../../../ui/ContentStatusBadge', () => ({ ContentStatusBadge: () => null }));
// Animations driven on the native side report no positions under Jest; the web build drives
// them in JavaScript, as here.
jest.mock('../../../../ui/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The same function as the import, typed as a mock so that its answers can be set.
 */
const search = jest.mocked(loadFilteredListsAsync);

const trigger = (id: string, name: string): FilterRecord => ({
  id,
  name,
  type: 'Trigger',
  isDefault: true,
  defaultOrder: 0,
});
const duration = (id: string, name: string): FilterRecord => ({
  id,
  name,
  type: 'Duration',
  searchIds: [id],
});
const gratitude = trigger('t1', 'Gratitude');
const stress = trigger('t2', 'Stress');
const short = duration('d1', 'Under 5 min');
const filters = [gratitude, stress, short, duration('d2', '5 - 10 min')];

/**
 * Ids continue from the starting index: found(20, 2) gives l20 and l21. Pages therefore never
 * share an id, and the lengths checked below count distinct lists.
 */
function found(from: number, count: number): ListRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `l${from + i}`,
    title: `Practice ${from + i}`,
    type: 'Collection',
    image: null,
    authors: null,
  }));
}

/** A search that finds `total` lists, 20 to a page. */
function searchFinding(total: number) {
  // For a total of 45, pages 0, 1 and 2 hold 20, 20 and 5 lists. Page 3 would come to -15, which
  // the outer Math.max turns into an empty page.
  search.mockImplementation(async (_selected, page = 0) => ({
    count: total,
    lists: found(page * 20, Math.max(0, Math.min(20, total - page * 20))),
  }));
}

function storeWithFilters() {
  const store = createAppStore();
  // Loads the filters by dispatching the success action directly, so no test has to wait for a
  // library load before the options exist.
  store.dispatch(
    action(ActionTypes.LIBRARY_LOAD_DATA_SUCCESS, {
      sections: [],
      filters: { defaultFilters: [gratitude, stress], filters },
    }),
  );
  return store;
}

/**
 * A chosen filter stands for opening from a chip and reaches the screen as params.type; without
 * one the params are undefined. The route prop is handed over by hand, not taken from the
 * navigator. The Library route below gives going back somewhere to land.
 */
function open(chosen?: FilterRecord) {
  const store = storeWithFilters();
  const params = chosen ? { type: chosen } : undefined;
  return renderInStack(
    {
      Filters: () => <FiltersScreen route={{ params }} />,
      ...standIns(['SessionListOverview', 'SessionContainer']),
    },
    { below: ['Library'], store, downloadManager: false },
  );
}

/**
 * One second outlasts the 300 ms after which the panel's drag range follows the selection. The
 * async timer call also lets pending promises run between timers, so a mocked search can answer
 * and render within a single settle().
 */
async function settle(ms = 1000) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const pill = (name: string) => screen.getByRole('button', { name });
// The switch of a duration, named by its label (Jest's Android switch is no role element).
const durationSwitch = () => screen.getByLabelText('Under 5 min');
/**
 * Keeps just the properties of the filter events, in call order, so a test can compare the whole
 * history and catch a change reported twice.
 */
const filterEvents = () =>
  jest
    .mocked(Analytics.trackUserAction)
    .mock.calls.filter(([name]) => name === 'Filter Triggered')
    .map(([, properties]) => properties);
/**
 * The panel tracks this view when it is raised from its closed position, so the count tells a
 * first raise from later moves.
 */
const resultsShown = () =>
  jest.mocked(Analytics.trackView).mock.calls.filter(([name]) => name === 'Filter Results Shown')
    .length;
/** The nearest view around an element that takes drags. */
function dragArea(element: ReturnType<typeof screen.getByText>) {
  // Climbs the parents until one carries a responder handler. Once there are results only the
  // panel's top area has the drag handlers, so start from an element inside it, such as the
  // results count. Throwing here gives a clearer failure than a drag on null.
  let current: typeof element | null = element;
  while (current && !('onResponderGrant' in current.props)) current = current.parent;
  if (!current) throw new Error('nothing around the element takes drags');
  return current;
}
/**
 * Reduces each search to its filter ids and page, for example [['t1'], 1], so one comparison
 * covers the number of searches, their order and their arguments.
 */
const searchedWith = () =>
  search.mock.calls.map(([selected, page]) => [selected.map((filter) => filter.id), page]);

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops one-time answers left in the queue; without it an unused rejection would
  // surface in the next test.
  search.mockReset();
  // The connection info is kept outside the store, so a fresh store does not undo what the offline
  // test sets.
  setConnectionInfo(ONLINE);
  jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  jest.spyOn(Analytics, 'trackView').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Puts back the spies, including the one on Dimensions.get, so that a faked screen size does not
  // leak into other tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('FiltersScreen', () => {
  it('opened from a chip, searches with it and pages 20 at a time up to the total', async () => {
    searchFinding(45);
    const view = open(gratitude);
    await settle();
    // Opening from a chip counts as one showing of the results, and its filter is reported as
    // selected just as a tap would be.
    expect(resultsShown()).toBe(1);
    expect(filterEvents()).toEqual([
      { Action: 'Selected', Filter: 'Gratitude', FilterSection: 'Trigger' },
    ]);
    expect(screen.getByText('45 results')).toBeTruthy();
    // The selected-filters bar stands in for the options.
    expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy();
    expect(screen.queryByLabelText('Under 5 min')).toBeNull();

    const held = () => view.state().libraryReducer.listsData.length;
    expect(held()).toBe(20);
    fireEvent.press(screen.getByRole('button', { name: 'VIEW MORE' }));
    await settle();
    expect(held()).toBe(40);
    fireEvent.press(screen.getByRole('button', { name: 'VIEW MORE' }));
    await settle();
    expect(held()).toBe(45);
    // At 45 held of 45 found the footer condition turns false and the button goes.
    expect(screen.queryByRole('button', { name: 'VIEW MORE' })).toBeNull();
    // Pages count from zero and rise by one with each press, while the selection stays the same.
    expect(searchedWith()).toEqual([
      [['t1'], 0],
      [['t1'], 1],
      [['t1'], 2],
    ]);
  });

  it('searches again from the first page with every filter chosen, once per change', async () => {
    searchFinding(3);
    open();
    await settle();
    expect(screen.getByText('Narrow your results')).toBeTruthy();
    expect(resultsShown()).toBe(0);

    fireEvent.press(pill('Stress'));
    await settle();
    // The option ignores the value passed here and toggles its filter, so the event selects it
    // only because it was not selected before.
    fireEvent(durationSwitch(), 'valueChange', true);
    await settle();
    expect(filterEvents()).toEqual([
      { Action: 'Selected', Filter: 'Stress', FilterSection: 'Trigger' },
      { Action: 'Selected', Filter: 'Under 5 min', FilterSection: 'Duration' },
    ]);
    // The second change starts again at page 0 instead of asking for page 1 of the wider search.
    // The ids follow the order of the store's filter list, which here is also the order of the
    // taps.
    expect(searchedWith()).toEqual([
      [['t2'], 0],
      [['t2', 'd1'], 0],
    ]);
    // Raised from closed by the first choice only.
    expect(resultsShown()).toBe(1);
    expect(screen.getByText('3 results')).toBeTruthy();
  });

  it('deselecting the only filter clears the results and asks to narrow them', async () => {
    searchFinding(3);
    const view = open(gratitude);
    await settle();
    // The options come back through the bar's filter button.
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    await settle();
    fireEvent.press(pill('Gratitude'));
    await settle();
    expect(filterEvents().at(-1)).toEqual({
      Action: 'Deselected',
      Filter: 'Gratitude',
      FilterSection: 'Trigger',
    });
    // The one call is the search made on opening: with no filter left, the apply step clears the
    // results instead of searching for everything.
    expect(search).toHaveBeenCalledTimes(1);
    expect(view.state().libraryReducer.listsData).toEqual([]);
    expect(screen.getByText('Narrow your results')).toBeTruthy();
    expect(screen.getByText('Please select at least one filtering criteria above.')).toBeTruthy();
    // The count needs at least one chosen filter, so it disappears rather than falling to "0
    // results".
    expect(screen.queryByText(/^\d+ results$/)).toBeNull();
  });

  it('says when a search finds nothing, and when it fails', async () => {
    searchFinding(0);
    open(gratitude);
    await settle();
    // The count still shows at zero because a filter is chosen and no search is running; the grid
    // below it explains the empty result.
    expect(screen.getByText('0 results')).toBeTruthy();
    expect(screen.getByText('No Result')).toBeTruthy();
    expect(screen.getByText('Try changing your search to find other content.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'VIEW MORE' })).toBeNull();
    // The first screen has to go before the second opens, or the queries could match texts from
    // both.
    screen.unmount();

    // This replaces the earlier answer for good, so whichever search the new screen makes will
    // fail.
    search.mockRejectedValue(new Error('500'));
    open(gratitude);
    await settle();
    expect(screen.getByText('0 results')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('An error occurred. Try again please')).toBeTruthy();
  });

  it('keeps the lists after a failed further page, and asks for the same page again', async () => {
    searchFinding(45);
    const view = open(gratitude);
    await settle();
    // Only the next call fails; after it the 45-list answer set above applies again, which lets
    // the second press succeed.
    search.mockRejectedValueOnce(new Error('500'));
    fireEvent.press(screen.getByRole('button', { name: 'VIEW MORE' }));
    await settle();
    expect(view.state().libraryReducer.listsData).toHaveLength(20);
    fireEvent.press(screen.getByRole('button', { name: 'VIEW MORE' }));
    await settle();
    // A failed page does not advance the page number: page 1 is asked for twice, and its 20 lists
    // bring the held total to 40.
    expect(searchedWith().map(([, page]) => page)).toEqual([0, 1, 1]);
    expect(view.state().libraryReducer.listsData).toHaveLength(40);
  });

  it('ignores option taps while the first page loads, and "VIEW MORE" while the next does', async () => {
    // The test resolves this promise itself, so the first page stays loading for as long as the
    // taps in between need.
    const first = deferred<{ count: number; lists: ListRecord[] }>();
    search.mockReturnValueOnce(first.promise);
    const view = open();
    await settle();
    fireEvent.press(pill('Stress'));
    await settle();
    fireEvent.press(pill('Gratitude'));
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    // The second tap is dropped before it changes the selection. Otherwise two filters would show
    // as chosen while the results answer for one.
    expect(view.state().homeReducer.allCategoryFilters.filter((f) => f.selected)).toHaveLength(1);

    // A count of 45 with 20 lists leaves more to load, which is what brings up the button for the
    // second half of the test.
    await act(async () => first.resolve({ count: 45, lists: found(0, 20) }));
    const next = deferred<{ count: number; lists: ListRecord[] }>();
    search.mockReturnValueOnce(next.promise);
    fireEvent.press(screen.getByRole('button', { name: 'VIEW MORE' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'VIEW MORE' }));
    await settle();
    // One search for the first page and one for the next: the button is disabled while its page
    // loads, so the second press adds none.
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('swaps the options for the selected-filters bar at the top, and back below it', async () => {
    searchFinding(45);
    open();
    await settle();
    fireEvent.press(pill('Stress'));
    await settle();
    // Found once and used for both drags, which relies on the top area staying mounted while the
    // panel moves.
    const topArea = dragArea(screen.getByText('45 results'));
    // A drag from the minimized position far up reaches the top.
    act(() => void drag(topArea, 700, 0, 300));
    await settle();
    expect(screen.getByRole('button', { name: 'Filters' })).toBeTruthy();
    expect(screen.queryByLabelText('Under 5 min')).toBeNull();
    expect(resultsShown()).toBe(1);

    // Dragged back down, it stops at the minimized position: the options return.
    act(() => void drag(topArea, 0, 900, 300));
    await settle();
    expect(screen.queryByRole('button', { name: 'Filters' })).toBeNull();
    expect(durationSwitch()).toBeTruthy();
    // With a filter chosen the drag range ends at the minimized position, so even a long drag down
    // never reaches closed and no new showing is counted.
    expect(resultsShown()).toBe(1);
  });

  it.each([
    ['a small', 640, 150],
    ['a large', 915, undefined],
  ])(
    'on %s screen, gives the options room to scroll clear of the raised panel',
    async (_size, height, room) => {
      // The faked height has to be in place before open() renders. The third column is the bottom
      // padding expected once the panel is raised: 150 matches ROOM_BELOW_PANEL, and undefined
      // means the large screen gets none.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height, scale: 2, fontScale: 1 });
      searchFinding(3);
      open();
      await settle();
      const options = () => screen.getByLabelText('Under 5 min');
      // Climbs from an option to the native scroll view around it and reads the padding from its
      // flattened content style.
      const roomBelow = () => {
        let current: ReturnType<typeof options> | null = options();
        while (current && current.type !== 'RCTScrollView') current = current.parent;
        return StyleSheet.flatten(current?.props.contentContainerStyle)?.paddingBottom;
      };
      // Checked before the selection too, so the padding is shown to come with the raised panel
      // and not to be there from the start.
      expect(roomBelow()).toBeUndefined();
      fireEvent.press(pill('Stress'));
      await settle();
      expect(roomBelow()).toBe(room);
    },
  );

  it('offline, shows only the offline view; the chosen filter is searched once back online', async () => {
    setConnectionInfo(OFFLINE);
    searchFinding(3);
    open(gratitude);
    await settle();
    expect(screen.getByText('You’re offline')).toBeTruthy();
    expect(search).not.toHaveBeenCalled();

    // Takes the connection listener registered last and calls it by hand, which plays the part of
    // the device reporting that it is online again.
    const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    await act(async () => report?.({ ...ONLINE, details: {} } as unknown as NetInfoState));
    await settle();
    // Exactly one search: the filter chosen while offline is neither lost nor searched a second
    // time when the options mount.
    expect(searchedWith()).toEqual([[['t1'], 0]]);
    expect(screen.getByText('3 results')).toBeTruthy();
  });

  it('goes back when the back button reaches the panel', async () => {
    searchFinding(3);
    const view = open();
    await settle();
    // React Native's BackHandler listens for this event on Android, so emitting it acts as a press
    // of the hardware button.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(view.currentRoute()).toBe('Library');
  });

  it('leaves the back button to another tab on show, and keeps its place in its own', async () => {
    searchFinding(3);
    const Tabs = createBottomTabNavigator();
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<ParamListBase>();
    // Shows its own route name, which lets one component serve as both the Library screen and the
    // other tab.
    const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
    const LibraryStack = () => (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Library" component={Named} />
        <Stack.Screen name="Filters" component={FiltersScreen} />
      </Stack.Navigator>
    );
    render(
      <Provider store={storeWithFilters()}>
        <NavigationContainer ref={navigation}>
          <Tabs.Navigator backBehavior="initialRoute" screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="LibraryTab" component={LibraryStack} />
            <Tabs.Screen name="ProfileTab" component={Named} />
          </Tabs.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await settle();
    // The filters are opened first and then left by switching tabs, so their screen stays mounted
    // but unfocused, the state in which its back handler must not act.
    act(() => navigation.navigate('Filters'));
    await settle();
    act(() => navigation.navigate('ProfileTab'));
    await settle();
    // Back at the root of another tab leads to the first tab, where the filters still are.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    // Had the hidden panel taken the press, it would have gone back within its own stack and the
    // route would now be Library.
    expect(navigation.getCurrentRoute()?.name).toBe('Filters');
  });
});

describe('filter layout rules', () => {
  it.each([
    [5, [3, 2]],
    [4, [2, 2]],
    [1, [1, 0]],
  ])('%i duration filters lay out as %j', (count, sizes) => {
    // The items are plain indexes, since the split depends on how many there are and not on what
    // they hold.
    const columns = twoColumns(Array.from({ length: count }, (_, i) => i));
    expect(columns.map((column) => column.length)).toEqual(sizes);
  });

  it.each([
    ['medium', 800, 24, { height: 660, top: -60, closed: -720, minimized: -420 }],
    ['small', 640, 0, { height: 524, top: -60, closed: -584, minimized: -409 }],
  ] as const)('places the panel on a %s screen', (size, height, inset, geometry) => {
    // Positions are negative offsets that grow as the panel rises, so closed is the lowest value.
    // On the medium screen -60 less -720 gives the height of 660, and the minimized panel stands
    // 300 above closed; on the small one it stands 175 above.
    const positions = filterPanelGeometry(height, inset, size);
    expect(positions).toEqual(geometry);
    // From closed to top the panel rises by its whole height.
    expect(positions.top - positions.closed).toBe(positions.height);
  });
});
