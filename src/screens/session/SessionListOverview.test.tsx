/*
 * Checks the session list screen inside a real navigation stack, with the content service mocked
 * and network changes reported by hand. Each test decides what `getListAsync` returns, opens the
 * screen through `open` and waits with `settle` before looking at rows, routes or analytics calls.
 * The mocks and the online state are set up again before each test, so one that needs another list
 * or no connection must say so before it renders.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { followNetInfo } from '../../../test/netInfoReports';
import { OFFLINE, ONLINE } from '../../../test/renderScreen';
import { renderInStack } from '../../../test/renderInStack';
import { setConnectionInfo } from '../../config/Utils';
import { Analytics } from '../../services/analytics/Analytics';
import type { AuthorRecord } from '../../services/cms/records';
import {
  getAllSessionHistoryPendingAsync,
  getList,
  getListAsync,
  getListHistory,
  type ContentList,
} from '../../services/content';
import { deferred } from '../../state/actions/__fixtures__/recordingStore';
import { selectedRowIndex } from './listOverview/listOverviewRules';
import { SessionListOverviewScreen } from './SessionListOverview';

// Only the functions that load lists and history or send pending sessions are replaced; everything
// else in the module stays real.
jest.mock('../../services/content', () => ({
  ...jest.requireActual('../../services/content'),
  getList: jest.fn(),
  getListAsync: jest.fn(),
  getListHistory: jest.fn(),
  getAllSessionHistoryPendingAsync: jest.fn(),
  sendAllPendingSessions: jest.fn(),
}));

const fetched = jest.mocked(getListAsync);

const author = (name: string): AuthorRecord => ({ name, title: `${name}’s title`, image: null });
/**
 * `session(3)` gives id `s3`, title `Step 3` and duration 15, so a row's label tells which record
 * it came from.
 */
const session = (n: number, played = false) => ({
  id: `s${n}`,
  title: `Step ${n}`,
  duration: 5 * n,
  audioUrl: '',
  played,
});

/**
 * By default two of four sessions are played, which matches `percentCompleted` 0.5, and
 * `nextSessionIndex` 3 counts from one, meaning `Step 3`. `fields` is spread last, so passing
 * `history: undefined` really removes the history.
 */
function program(fields: Partial<ContentList> = {}): ContentList {
  return {
    id: 'p1',
    title: 'Stillness',
    type: 'Program',
    descriptionHtml: 'Four steps.',
    image: null,
    authors: [author('Mira')],
    sessions: [session(1, true), session(2, true), session(3), session(4)],
    history: { nextSessionIndex: 3, percentCompleted: 0.5, timestamp: 0 },
    ...fields,
  };
}

let viewed: jest.SpyInstance;
let net: ReturnType<typeof followNetInfo>;

/**
 * Waits 20 ms of real time inside `act`, so that resolved promises, effects and short timers have
 * updated the screen before the next assertion.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

async function open(params: object) {
  const view = renderInStack(
    {
      Home: undefined,
      SessionListOverview: SessionListOverviewScreen,
      SessionContainer: undefined,
    },
    { initialRouteName: 'SessionListOverview', initialParams: params },
  );
  await settle();
  // Read on each call, so `opened()` gives the route that is current after a press, not the one
  // the test began with.
  const current = () => view.navigation.getCurrentRoute();
  return { ...view, opened: () => ({ name: current()?.name, params: current()?.params }) };
}

/**
 * Gives a label and selected state per row. The anchored pattern leaves out the `Play Step 4` kind
 * of button, which would otherwise count as a second row.
 */
const rows = () =>
  screen
    .getAllByRole('button', { name: /^Step \d$/ })
    .map((row) => [row.props.accessibilityLabel, row.props.accessibilityState?.selected]);

/**
 * Filters by event name, so other views reported through `trackView` do not disturb the counts.
 */
const listShown = () => viewed.mock.calls.filter(([name]) => name === 'List Shown');

beforeEach(() => {
  net = followNetInfo();
  setConnectionInfo(ONLINE);
  // The reset drops whatever return value the previous test set, and the default program is then
  // put back.
  fetched.mockReset().mockResolvedValue(program());
  jest.mocked(getList).mockReset().mockResolvedValue(undefined);
  jest.mocked(getListHistory).mockReset().mockResolvedValue(null);
  jest.mocked(getAllSessionHistoryPendingAsync).mockReset().mockResolvedValue([]);
  viewed = jest.spyOn(Analytics, 'trackView').mockResolvedValue();
  jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('selectedRowIndex', () => {
  // Index 2 comes from `nextSessionIndex` 3 less one. With no progress or no history the first row
  // is chosen, and a collection has no selected row even though its history is the same.
  it.each([
    ['a program at session 3 with progress', program(), 2],
    [
      'a program at session 3 with no progress yet',
      program({ history: { nextSessionIndex: 3, percentCompleted: 0, timestamp: 0 } }),
      0,
    ],
    ['a program never started', program({ history: undefined }), 0],
    ['a collection', program({ type: 'Collection' }), undefined],
  ])('%s', (_case, list, index) => {
    expect(selectedRowIndex(list)).toBe(index);
  });
});

describe('SessionListOverviewScreen', () => {
  it('numbers a program’s rows and highlights the next one; a collection does neither', async () => {
    await open({ listId: 'p1' });
    expect(rows()).toEqual([
      ['Step 1', false],
      ['Step 2', false],
      ['Step 3', true],
      ['Step 4', false],
    ]);
    // A string matches the whole text, so this finds the row's number and not the title `Step 3`.
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getAllByTestId('played-mark')).toHaveLength(2);
    expect(screen.getByText('PROGRAM')).toBeOnTheScreen();

    // Type and id are all that differ from the program above, so the missing numbers and highlight
    // follow from the type and not from other data.
    fetched.mockResolvedValue(program({ id: 'c1', type: 'Collection' }));
    screen.unmount();
    await open({ listId: 'c1' });
    expect(rows().every(([, selected]) => selected === false)).toBe(true);
    expect(screen.queryByText('3')).toBeNull();
  });

  it('moves the highlight and marks the row played when it comes back from a finished session', async () => {
    const { navigation } = await open({ listId: 'p1' });
    fireEvent.press(screen.getByRole('button', { name: 'Step 3' }));
    // Set only after the session was opened, so the new highlight can come only from a fetch made
    // on return. `nextSessionIndex` 4 selects `Step 4`, and the played marks go from two to three.
    fetched.mockResolvedValue(
      program({
        sessions: [session(1, true), session(2, true), session(3, true), session(4)],
        history: { nextSessionIndex: 4, percentCompleted: 0.75, timestamp: 1 },
      }),
    );
    act(() => navigation.goBack());
    await settle();
    expect(rows().find(([, selected]) => selected)).toEqual(['Step 4', true]);
    expect(screen.getAllByTestId('played-mark')).toHaveLength(3);
  });

  it.each([
    [
      'three authors show as "Various Authors", whose tap opens no sheet',
      ['Mira', 'Theo', 'Asha'],
      'Various Authors',
      null,
    ],
    [
      'two authors show side by side; a tap opens the sheet of the one tapped',
      ['Mira', 'Theo'],
      'Theo, Theo’s title',
      'Theo',
    ],
  ])('%s', async (_case, names, button, sheet) => {
    fetched.mockResolvedValue(program({ authors: names.map(author) }));
    await open({ listId: 'p1' });
    if (names.length === 2)
      expect(screen.getByRole('button', { name: 'Mira, Mira’s title' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    // With no sheet expected, the absence of a `Close` button shows that the tap opened nothing.
    if (sheet) expect(screen.getByRole('header', { name: sheet })).toBeOnTheScreen();
    else expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('hands the app-link mark to the first session opened from it, and to no later one', async () => {
    const { navigation, opened } = await open({ listId: 'p1', deepLinking: true });
    fireEvent.press(screen.getByRole('button', { name: 'Step 2' }));
    // A tap on the row opens the session with `openPlayer` false; the play button further down
    // opens it with true. `toEqual` compares the whole params object, so an extra defined param
    // would fail too.
    expect(opened()).toEqual({
      name: 'SessionContainer',
      params: {
        listId: 'p1',
        sessionId: 's2',
        fromList: true,
        openPlayer: false,
        deepLinking: true,
      },
    });
    act(() => navigation.goBack());
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Play Step 4' }));
    expect(opened().params).toEqual({
      listId: 'p1',
      sessionId: 's4',
      fromList: true,
      openPlayer: true,
      deepLinking: false,
    });
  });

  it('reports "List Shown" once the list has loaded, and not again for a second overview on top', async () => {
    // The load is held open, which lets the test look at the screen while the spinner shows and
    // prove that nothing is reported before the list arrives.
    const load = deferred<ContentList>();
    fetched.mockReturnValue(load.promise);
    const { navigation } = await open({ listId: 'p1' });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(listShown()).toHaveLength(0);
    await act(async () => load.resolve(program()));
    await settle();
    expect(listShown()).toEqual([
      [
        'List Shown',
        { objectId: 'p1', objectName: 'Stillness', objectType: 'Program', tagIds: [], tags: [] },
      ],
    ]);

    fetched.mockResolvedValue(program({ id: 'p2', title: 'Second' }));
    // Pushing keeps the first overview mounted underneath. The count staying at 1 shows that the
    // second one sends no report of its own.
    act(() => navigation.dispatch(StackActions.push('SessionListOverview', { listId: 'p2' })));
    await settle();
    expect(listShown()).toHaveLength(1);

    // Closing the top one clears the mark: the first reports again at its next change.
    act(() => navigation.goBack());
    await settle();
    expect(listShown()).toHaveLength(2);
    expect(listShown()[1]![1]).toMatchObject({ objectId: 'p1' });
  });

  it('shows the offline view for a list it cannot show, then the spinner and the list once connected', async () => {
    // Must come before `open`, since the screen is expected to start out offline. The fetch is
    // left pending so that the spinner can be seen after the reconnect and before the list.
    setConnectionInfo(OFFLINE);
    const load = deferred<ContentList>();
    fetched.mockReturnValue(load.promise);
    await open({ listId: 'p1', deepLinking: true });
    expect(screen.getByText('You’re offline')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();

    await net.report(ONLINE);
    await settle();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => load.resolve(program()));
    await settle();
    expect(screen.getByRole('button', { name: 'Step 1' })).toBeOnTheScreen();
  });

  it('says so and offers the way back for a list without sessions', async () => {
    fetched.mockResolvedValue(program({ sessions: [] }));
    // Starts from `Home` instead of using `open`, because `GO BACK` needs a screen underneath to
    // return to.
    const view = renderInStack(
      { Home: undefined, SessionListOverview: SessionListOverviewScreen },
      { initialRouteName: 'Home' },
    );
    act(() => view.navigation.navigate('SessionListOverview', { listId: 'p1' }));
    await settle();
    expect(screen.getByText('No Program Data')).toBeOnTheScreen();
    expect(
      screen.getByText('There was an issue finding the sessions in this program.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'GO BACK' }));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Home');
  });
});
