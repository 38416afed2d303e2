/*
 * Tests the category screen from the outside: both library loaders are mocks, the store records
 * its actions, and changes of connection are reported by hand. A test overrides the default
 * answers where it needs to, calls open, which gives the load time to settle, and then reads the
 * screen, the mocks or the recorded actions. Two tests send size events in different orders to
 * check the scroll room, and the table at the end checks that sum on its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { followNetInfo } from '../../../../test/netInfoReports';
import { OFFLINE, ONLINE } from '../../../../test/renderScreen';
import { renderInStack } from '../../../../test/renderInStack';
import { setConnectionInfo } from '../../../config/Utils';
import { Analytics } from '../../../services/analytics/Analytics';
import type { CategoryPage } from '../../../services/cms/records';
import { getCategory, getCategoryAsync } from '../../../services/library';
import { action } from '../../../state/Action';
import { ActionTypes } from '../../../state/ActionTypes';
import { recordingStore } from '../../../state/actions/__fixtures__/recordingStore';
import { footerSpacer } from './CategorySections';
import { LibraryCategoryScreen } from './LibraryCategoryScreen';

// Two functions are replaced; the module's other exports stay real for the code that the screen
// pulls in.
jest.mock('../../../services/library', () => ({
  ...jest.requireActual('../../../services/library'),
  getCategory: jest.fn(),
  getCategoryAsync: jest.fn(),
}));

/**
 * The answer of the local database; the mock after it answers for the request.
 */
const stored = jest.mocked(getCategory);
const fetched = jest.mocked(getCategoryAsync);

const list = (id: string, type = 'Collection') => ({
  id,
  title: `List ${id}`,
  type,
  image: { wide: `https://img.test/${id}.png` },
  authors: [],
  sessions: [{ id: `${id}-s`, audioUrl: '' }],
});

const page: CategoryPage = {
  id: 'k1',
  title: 'Sleep',
  description: 'Rest well tonight.',
  image: { standard: 'https://img.test/k1.png' },
  sections: [
    {
      sortIndex: 0,
      contentType: 'Subcategory',
      title: 'Fall Asleep',
      content: [list('a'), list('b'), list('c', 'Single')],
    },
  ],
};

const ROUTES = { SessionListOverview: undefined, SessionContainer: undefined };

let net: ReturnType<typeof followNetInfo>;
let viewed: jest.SpyInstance;

/**
 * Mounts the screen as the first route of the stack. A test may pass its own recording store,
 * filled beforehand, to open the page with data already in the slice.
 */
async function open(
  params: { categoryId: string; categoryTitle?: string } = {
    categoryId: 'k1',
    categoryTitle: 'Sleep',
  },
  recording = recordingStore(),
) {
  const view = renderInStack(
    { Library: undefined, LibraryCategory: LibraryCategoryScreen, ...ROUTES },
    { initialRouteName: 'LibraryCategory', initialParams: params, store: recording.store },
  );
  // Waits inside act, so that the state updates of the mocked loads are rendered before a test
  // looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...view, ...recording };
}

/** Lays the header out as a phone would, which lifts the cover over the page. */
function layOutHeader(height = 180) {
  fireEvent(screen.getByTestId('category-header'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height } },
  });
}

beforeEach(() => {
  net = followNetInfo();
  // The reset also drops one-time answers that a test queued but did not use. By default the
  // database holds nothing and the request brings the page.
  stored.mockReset().mockResolvedValue({ category: null, lists: [] });
  fetched.mockReset().mockResolvedValue({ category: page, lists: [] });
  viewed = jest.spyOn(Analytics, 'trackView').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Restoring the mocks does not undo this setting, and one test sets it offline, so each test
  // starts by putting it back.
  setConnectionInfo(ONLINE);
});
afterEach(() => jest.restoreAllMocks());

describe('LibraryCategoryScreen', () => {
  it('loads a page it does not hold with the busy view, then shows its groups two tiles to a row', async () => {
    const { types } = await open();
    expect(types()).toContain(ActionTypes.LOAD_CATEGORY_ISBUSY);
    expect(fetched).toHaveBeenCalledWith('k1');
    layOutHeader();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('header', { name: 'Sleep' })).toBeOnTheScreen();

    // Three lists: a full row and a row with the last one alone.
    const rows = screen.getAllByTestId('tile-row');
    expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual([2, 1]);
    expect(within(rows[1]!).getByRole('button', { name: 'List c' })).toBeOnTheScreen();
  });

  it('answers from the database without a request when it holds the category', async () => {
    stored.mockResolvedValue({ category: page, lists: [] });
    const { types } = await open();
    expect(fetched).not.toHaveBeenCalled();
    expect(screen.getByTestId('category-header')).toBeOnTheScreen();
    // A page held with sections in the slice opens without the busy view.
    const again = recordingStore();
    // Puts the page into the slice before the screen is mounted, which is the one difference from
    // the first opening.
    again.store.dispatch(action(ActionTypes.LOAD_CATEGORY_SUCCESS, { category: page, lists: [] }));
    await open(undefined, again);
    expect(again.types()).not.toContain(ActionTypes.LOAD_CATEGORY_ISBUSY);
    // The two stores record separately. The first opening started from an empty slice, so it did
    // go through the busy state, although the database had the answer.
    expect(types()).toContain(ActionTypes.LOAD_CATEGORY_ISBUSY);
  });

  it('shows the offline view for a page it does not hold, asking nothing, and loads once online', async () => {
    setConnectionInfo(OFFLINE);
    // The database could answer, so an untouched `stored` shows that being offline stops the load
    // before the lookup.
    stored.mockResolvedValue({ category: page, lists: [] });
    await open();
    expect(screen.getByText('You’re offline')).toBeOnTheScreen();
    expect(stored).not.toHaveBeenCalled();

    await net.report(ONLINE);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(stored).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('You’re offline')).toBeNull();
    expect(screen.getByTestId('category-header')).toBeOnTheScreen();
  });

  it('keeps its content when the device goes offline, and loads again when it comes back', async () => {
    await open();
    layOutHeader();
    await net.report(OFFLINE);
    expect(screen.getByRole('button', { name: 'List a' })).toBeOnTheScreen();
    await net.report(ONLINE);
    // One load on opening and one on the return; going offline adds none.
    expect(stored).toHaveBeenCalledTimes(2);
  });

  it('offers a retry after a failed load while online, instead of an empty page', async () => {
    // Fails once. The retry gets the default page again, which makes two requests in all.
    fetched.mockRejectedValueOnce(new Error('500'));
    await open();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByTestId('category-header')).toBeOnTheScreen();
  });

  // The name sent is the title from the route's params. The loaded page is titled 'Sleep' in both
  // cases, yet the second expects undefined.
  it.each([
    ['from the library, with its title', { categoryId: 'k1', categoryTitle: 'Sleep' }, 'Sleep'],
    ['from a link or a CTA, without one', { categoryId: 'k1' }, undefined],
  ])('sends "Category Shown" when opened %s', async (_case, params, objectName) => {
    await open(params);
    expect(viewed).toHaveBeenCalledWith('Category Shown', {
      objectId: 'k1',
      objectName,
      objectType: 'Category',
      tagIds: [],
      tags: [],
    });
  });

  it('lets a short page scroll by at least 300', async () => {
    await open();
    layOutHeader();
    const sections = screen.getByTestId('category-sections');
    // With the header in, 210 of the 700 is room above the groups: 180 for the header and a gap of
    // 30. Content of 700 in an area of 600 scrolls by 100, so 200 is missing to reach 300.
    fireEvent(sections, 'contentSizeChange', 412, 700);
    fireEvent(sections, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 600 } },
    });
    expect(screen.getByTestId('category-footer')).toHaveStyle({ height: 200 });
  });

  it('counts the header’s room in the content that the scroll room is worked out from', async () => {
    await open();
    // As on a phone, the list lays out before the header has been measured.
    const sections = screen.getByTestId('category-sections');
    // With the header not measured yet, just the gap of 30 is room, which leaves 370 for the
    // groups.
    fireEvent(sections, 'contentSizeChange', 412, 400);
    fireEvent(sections, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 600 } },
    });
    // The room above the first group grows by the header's 180; the web reports no new size.
    layOutHeader(180);
    // The groups' 370 and the new room of 210 make 580, which is 20 less than the area of 600, so
    // the footer needs 300 + 20.
    expect(screen.getByTestId('category-footer')).toHaveStyle({ height: 320 });
  });
});

describe('footerSpacer', () => {
  // Content shorter than its area needs more than 300: 400 in 600 is 200 short, which gives 500.
  // The third row is the boundary, where a scroll range of exactly 300 needs nothing more.
  it.each([
    [700, 600, 200],
    [400, 600, 500],
    [900, 600, 0],
    [1500, 600, 0],
  ])('content %d high in an area %d high leaves %d of room', (content, area, room) => {
    expect(footerSpacer(content, area)).toBe(room);
  });
});
