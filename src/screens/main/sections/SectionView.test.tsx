/*
 * Renders page sections on a stack's Page route with an app store and checks what is drawn and
 * where each press leads. The helper storeHolding fills the store with lists, purchases and a
 * signed-in user, and show renders one section and waits for stored records to be read. Tests then
 * press buttons by their accessibility labels and compare the current route with the expected one,
 * going back between presses. The offline group also stores a download record before rendering,
 * since the play controls depend on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OFFLINE, ONLINE } from '../../../../test/renderScreen';
import { renderInStack } from '../../../../test/renderInStack';
import { setConnectionInfo, type ConnectionInfo } from '../../../config/Utils';
import { AppStorage } from '../../../data/storage/AppStorage';
import { StorageKeys } from '../../../data/storage/StorageKeys';
import { action } from '../../../state/Action';
import { ActionTypes } from '../../../state/ActionTypes';
import { createAppStore } from '../../../state/store';
import { MAX_FONT_SCALE } from '../../../ui/fontScale';
import { SectionView, SectionsView, type PageSectionRecord } from './SectionsView';

/**
 * The title is built from the id, so session 'a' is found on screen as "Session a" and its control
 * as "Play Session a".
 */
const session = (id: string, duration = 10) => ({
  id,
  title: `Session ${id}`,
  duration,
  audioUrl: '',
});

/**
 * The other two lists are spread from this one, so they share its description, images and history
 * unless they override them.
 */
const program = {
  id: 'p1',
  title: 'Stillness',
  type: 'Program',
  description: 'Four steps.',
  image: { wide: 'https://img.test/p1-wide.png', standard: 'https://img.test/p1.png' },
  sessions: ['a', 'b', 'c', 'd', 'e'].map((id) => session(id)),
  authors: [],
  history: { nextSessionIndex: 1, percentCompleted: 0, timestamp: 0 },
};
/**
 * The two durations differ, so each tile's length text is unique on screen.
 */
const collection = {
  ...program,
  id: 'c1',
  title: 'Calm',
  type: 'Collection',
  sessions: [session('x', 3), session('y', 4)],
};
const single = {
  ...program,
  id: 's1',
  title: 'Morning',
  type: 'Single',
  sessions: [session('m', 5)],
};

/**
 * The destinations a section can open in these tests; each needs a route in the stack for a press
 * to land on.
 */
const ROUTES = ['SessionContainer', 'SessionListOverview', 'MyPrograms', 'Purchased'];

/**
 * Lists and purchases are seeded separately, so a test can name a purchase whose list is not held.
 * The user's first name is what the dosha header's greeting prints.
 */
function storeHolding(lists: object[], purchases: object[] = []) {
  const store = createAppStore();
  for (const list of lists) store.dispatch(action(ActionTypes.LOAD_LIST_SUCCESS, list));
  store.dispatch(action(ActionTypes.SET_PURCHASES, purchases));
  store.dispatch(
    action(ActionTypes.LOGIN_SUCCESS, { token: 't', user: { id: 1, first_name: 'Dana' } }),
  );
  return store;
}

/**
 * The default store is created anew on each call, so nothing dispatched in one test reaches the
 * next.
 */
async function show(
  section: PageSectionRecord,
  { store = storeHolding([program, collection, single]), connection = ONLINE } = {},
) {
  // The connection is set before rendering, so the first render already sees it.
  setConnectionInfo(connection as ConnectionInfo);
  const view = renderInStack(
    {
      Page: () => <SectionView section={section} />,
      ...Object.fromEntries(ROUTES.map((route) => [route, undefined])),
    },
    { store },
  );
  // The download manager reads its stored records first.
  await act(() => jest.advanceTimersByTimeAsync(50));
  // The route is read each time opened() is called, so one handle serves for several presses and
  // returns within a test.
  const current = () => view.navigation.getCurrentRoute();
  return { ...view, opened: () => ({ name: current()?.name, params: current()?.params }) };
}

beforeEach(async () => {
  // The fake clock must be in place before show advances it by 50 ms. Clearing the storage keeps
  // download records of one test out of the next.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SectionView', () => {
  it.each<[string, PageSectionRecord]>([
    ['a category section', { contentType: 'Category', content: { id: 'k', title: 'Sleep' } }],
    ['a subcategory section', { contentType: 'Subcategory', content: [collection] }],
    ['an unknown type', { contentType: 'Unknown', content: collection }],
    ['a type of the CMS the app does not know', { contentType: 'Hero', content: collection }],
    ['a swim lane of a single-session list', { contentType: 'Swim Lane', content: single }],
    [
      'a swim lane holding several lists',
      { contentType: 'Swim Lane', content: [program, collection] },
    ],
    [
      'a single section holding several lists',
      { contentType: 'Single', content: [single, single] },
    ],
    [
      'a single section whose list has no sessions',
      { contentType: 'Single', content: { ...single, sessions: [] } },
    ],
    ['a recently played section with no entries', { contentType: 'Recently Played', content: [] }],
  ])('draws nothing for %s', async (_case, section) => {
    await show(section);
    // Two checks, because a section could draw text without any button. The pattern covers the
    // titles of the three lists and of their sessions.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByText(/Stillness|Calm|Morning|Session/)).toBeNull();
  });

  it('keeps the texts of a fixed-size collection tile from growing past the cap', async () => {
    await show({ contentType: 'Swim Lane', content: collection });
    // Session x lasts 3 minutes, which its tile prints as "3 MIN".
    for (const text of ['Session x', '3 MIN']) {
      expect(screen.getByText(text).props).toMatchObject({ maxFontSizeMultiplier: MAX_FONT_SCALE });
    }
    // The card's own title and description follow the phone's font size freely.
    expect(screen.getByText('Calm').props.maxFontSizeMultiplier).toBeUndefined();
  });

  it('draws a page of several kinds in page order', async () => {
    // This test renders a whole page without show, so it sets the connection and advances the
    // clock itself.
    setConnectionInfo(ONLINE);
    renderInStack(
      {
        Page: () => (
          <SectionsView
            content={[
              { id: '1', contentType: 'Swim Lane', content: program },
              { id: '2', contentType: 'Category', content: {} },
              { id: '3', contentType: 'Swim Lane', content: collection },
            ]}
          />
        ),
      },
      { store: storeHolding([]) },
    );
    await act(() => jest.advanceTimersByTimeAsync(50));
    const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Only the first two labels are compared, since a collection's session tiles add buttons of
    // their own after its card. The category section between the two lists leaves no button.
    expect(titles.slice(0, 2)).toEqual(['Stillness', 'Calm']);
    expect(screen.getByText('5 SESSIONS')).toBeOnTheScreen();
  });

  // Each row gives a section, the label of its card, the label of its play control and the ids
  // that both must pass on.
  it.each([
    [
      'the single card',
      { contentType: 'Single', displayTitle: 'Daily Session', content: single },
      'Morning',
      'Play Session m',
      { listId: 's1', sessionId: 'm' },
    ],
    [
      'a session tile of a collection',
      { contentType: 'Swim Lane', content: collection },
      'Session y',
      'Play Session y',
      { listId: 'c1', sessionId: 'y' },
    ],
  ])(
    '%s opens its session on the overview, its play control in the player',
    async (_case, section, card, control, ids) => {
      const { opened, navigation } = await show(section);
      fireEvent.press(screen.getByRole('button', { name: card }));
      // Card and control open the same route with the same ids; only openPlayer tells them apart.
      expect(opened()).toEqual({
        name: 'SessionContainer',
        params: { ...ids, openPlayer: false },
      });
      // Going back makes Page the current route again, so the next check cannot pass on the route
      // left by the first press. It runs in act because it updates the navigator's state.
      act(() => navigation.goBack());
      fireEvent.press(screen.getByRole('button', { name: control }));
      expect(opened()).toEqual({ name: 'SessionContainer', params: { ...ids, openPlayer: true } });
    },
  );

  it('continues a program at its next session, SESSION 1 OF 5', async () => {
    const { opened, navigation } = await show({ contentType: 'Continue', content: program });
    // The program's nextSessionIndex is 1, which picks sessions[0], session a, out of five.
    expect(screen.getByText('SESSION 1 OF 5')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Play Session a' }));
    expect(opened()).toEqual({
      name: 'SessionContainer',
      params: { listId: 'p1', sessionId: 'a', openPlayer: true },
    });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Stillness' }));
    // The card hands over the whole list, whereas the play control above passes ids only.
    expect(opened()).toEqual({ name: 'SessionListOverview', params: { content: program } });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(opened().name).toBe('MyPrograms');
  });

  it('opens a program swim lane as its list overview, given the whole list', async () => {
    const { opened } = await show({ contentType: 'Swim Lane', content: program });
    expect(screen.getByText('5 SESSIONS')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Stillness' }));
    expect(opened()).toEqual({ name: 'SessionListOverview', params: { content: program } });
  });

  it('draws the purchased lists the list slice names, whatever the section holds', async () => {
    // Three purchases but two held lists: 'gone' has no list in the store and gets no tile. The
    // section's own content is a program that was not bought, so its title would show if the
    // content were read.
    const store = storeHolding([single, collection], [single, { id: 'gone' }, collection]);
    const { opened, navigation } = await show(
      { contentType: 'Purchases', content: [program] },
      { store },
    );
    const tiles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The heading comes first because it has an action and is therefore a button too.
    expect(tiles).toEqual(['Purchased Meditations', 'Morning', 'Calm']);
    expect(screen.getByText('SINGLE')).toBeOnTheScreen();
    expect(screen.getByText('COLLECTION')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Morning' }));
    // A purchased single opens its one session, and here the parameters carry no openPlayer.
    expect(opened()).toEqual({
      name: 'SessionContainer',
      params: { listId: 's1', sessionId: 'm' },
    });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Calm' }));
    // Other lists open their overview by id, unlike the program card, which passes the list
    // itself.
    expect(opened()).toEqual({ name: 'SessionListOverview', params: { listId: 'c1' } });
  });

  it.each([
    ['the list', 's1', true],
    ['only its session', 'm', false],
  ])(
    'badges a purchased single by the list itself: favourite marks on %s',
    async (_case, favorite, badged) => {
      // The same single is held and bought in both cases, so the favourite id is all that differs
      // between them.
      const store = storeHolding([single], [single]);
      store.dispatch(action(ActionTypes.ADD_FAVORITE_SESSION, { session: { id: favorite } }));
      await show({ contentType: 'Purchases', content: [] }, { store });
      expect(screen.getByText('SINGLE')).toBeOnTheScreen();
      // Marking 's1', the list's id, gives one badge; marking 'm', its session's id, gives none.
      expect(screen.queryAllByLabelText('Favorite')).toHaveLength(badged ? 1 : 0);
    },
  );

  it('draws no purchases lane for a user without purchases', async () => {
    // The default store has no purchases, and the program in the section's content must not bring
    // the lane back.
    await show({ contentType: 'Purchases', content: [program] });
    expect(screen.queryByText('Purchased Meditations')).toBeNull();
  });

  it('draws a dosha header read back from the database from the section itself', async () => {
    // There is no content field here, so SectionView passes the section itself to the header as
    // its record.
    await show({
      contentType: 'DoshaHeader',
      title: 'Hello {0}, your dosha is {1}',
      userDosha: 'Vata',
      linkText: 'See your results',
      icons: [],
    });
    expect(screen.getByText('Hello Dana, your dosha is Vata')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'See your results' })).toBeOnTheScreen();
  });

  describe('offline', () => {
    // This runs after the outer beforeEach, which clears the storage, so the record is still there
    // when show renders. It covers session x of list c1 and leaves y without a download.
    beforeEach(() =>
      AppStorage.storeData(StorageKeys.DOWNLOAD_MANAGER_FILES, [
        {
          id: 'x',
          listId: 'c1',
          url: 'https://cdn.test/x.mp3',
          destination: 'file:///documents/c1/x',
          status: 'DOWNLOADED',
          percent: 1,
        },
      ]),
    );

    it('plays a downloaded session, and offers only the offline notice for one that is not', async () => {
      const { opened, navigation, store } = await show(
        { contentType: 'Swim Lane', content: collection },
        { connection: OFFLINE },
      );
      // The controls come in session order: x first, then y.
      const [downloaded, missing] = screen.getAllByTestId(/^status-/);
      expect(downloaded!.props.testID).toBe('status-play');
      expect(missing!.props.testID).toBe('status-offline');

      fireEvent.press(screen.getByRole('button', { name: 'Play Session x' }));
      expect(opened()).toEqual({
        name: 'SessionContainer',
        params: { listId: 'c1', sessionId: 'x', openPlayer: true },
      });
      act(() => navigation.goBack());

      fireEvent.press(screen.getByRole('button', { name: 'Play Session y' }));
      // The press on y stays on the page and raises the alert in the store instead of navigating.
      expect(opened().name).toBe('Page');
      expect(store.getState().commonReducer.alertConfig).toMatchObject({
        visible: true,
        title: 'You appear to be offline',
      });
      // The tile itself still opens: the session screen tells the user.
      fireEvent.press(screen.getByRole('button', { name: 'Session y' }));
      expect(opened()).toEqual({
        name: 'SessionContainer',
        params: { listId: 'c1', sessionId: 'y', openPlayer: false },
      });
    });
  });

  it('shows the play control only once the list is held with its sessions', async () => {
    // The store starts without the list while the section carries it in full, so the card can be
    // drawn but its control has nothing held to play.
    const store = storeHolding([]);
    await show({ contentType: 'Single', content: single }, { store });
    expect(screen.getByRole('button', { name: 'Morning' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Play Session m' })).toBeNull();
    act(() => {
      // The mounted section is not rendered anew by the test; the store update alone has to bring
      // the control in.
      store.dispatch(action(ActionTypes.LOAD_LIST_SUCCESS, single));
    });
    expect(screen.getByRole('button', { name: 'Play Session m' })).toBeOnTheScreen();
  });
});
