/*
 * Checks what a press on a call-to-action leads to, by drawing CTABlock inside a navigation stack
 * and then reading the current route, the store or the analytics spy. Records come from cta, which
 * fills in defaults, and show mounts them on a page that has the possible destinations registered
 * beside it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../../test/renderInStack';
import { Analytics } from '../../../services/analytics/Analytics';
import type { CTARecord } from '../../../services/cms/records';
import { CTABlock } from './CTABlock';

/**
 * The defaults give a picture card with an Unknown target. The given fields are spread last and
 * win, so `image: null` turns the record into a text card.
 */
const cta = (fields: Partial<CTARecord>): CTARecord => ({
  title: 'Sleep Better',
  description: 'Practices for the night.',
  actionText: 'See all',
  target: 'Unknown',
  image: { standard: 'https://img.test/cta.png' },
  ...fields,
});

/**
 * The destinations are registered without a screen of their own: the tests need their names to
 * navigate to, not their content.
 */
async function show(content: CTARecord | CTARecord[]) {
  const view = renderInStack({
    Page: () => <CTABlock content={content} />,
    LibraryCategory: undefined,
    SessionListOverview: undefined,
    LibraryTab: undefined,
  });
  // The download manager's first read of its records.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // Read at each call, so `opened()` must come after the press to see where it led.
  const current = () => view.navigation.getCurrentRoute();
  return { ...view, opened: () => ({ name: current()?.name, params: current()?.params }) };
}

let tapped: jest.SpyInstance;
// The spy is made anew for each test, so its call counts start from zero, and its resolved value
// stands in for the real tracking.
beforeEach(() => {
  tapped = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CTABlock', () => {
  // The last two rows stay on Page: a target without a screen opens nothing, yet its tap is still
  // sent.
  it.each([
    ['List', 'l1', { name: 'SessionListOverview', params: { listId: 'l1' } }],
    ['Page', 'k1', { name: 'LibraryCategory', params: { categoryId: 'k1' } }],
    ['Library', '', { name: 'LibraryTab', params: expect.objectContaining({ screen: 'Library' }) }],
    ['Unknown', 'x', { name: 'Page', params: undefined }],
    ['Something new', 'x', { name: 'Page', params: undefined }],
  ])('a %s target opens its screen and sends "CTA Tapped"', async (target, content, route) => {
    const { opened } = await show(cta({ target: target as CTARecord['target'], content }));
    // A picture card is named by its title and its upper-cased caption, here 'Sleep Better' and
    // 'See all'.
    fireEvent.press(screen.getByRole('button', { name: 'Sleep Better, SEE ALL' }));
    expect(opened()).toEqual(route);
    expect(tapped).toHaveBeenCalledWith('CTA Tapped');
  });

  it('opens a web address in the app’s web view, and nothing that is not a web address', async () => {
    const { store } = await show([
      cta({ id: '1', title: 'Read', target: 'Address', content: 'https://example.com/read' }),
      cta({ id: '2', title: 'Script', target: 'Address', content: 'javascript:alert(1)' }),
    ]);
    // The script address goes first. After the good one the web view would already be visible, and
    // the next check could not tell the two apart.
    fireEvent.press(screen.getByRole('button', { name: 'Script, SEE ALL' }));
    expect(store.getState().commonReducer.webviewConfig.visible).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Read, SEE ALL' }));
    expect(store.getState().commonReducer.webviewConfig).toEqual({
      visible: true,
      url: 'https://example.com/read',
      title: '',
    });
    // Both presses count as taps, also the one that opened nothing.
    expect(tapped).toHaveBeenCalledTimes(2);
  });

  it('opens a category from a category page as a new page over it', async () => {
    const view = renderInStack({
      LibraryCategory: () => <CTABlock content={cta({ target: 'Page', content: 'k2' })} />,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    fireEvent.press(screen.getByRole('button', { name: 'Sleep Better, SEE ALL' }));
    // The whole stack is compared, not just the current route: reusing the open page with new
    // params would leave one entry instead of two.
    const routes = view.navigation.getRootState()?.routes ?? [];
    expect(routes.map((route) => [route.name, route.params])).toEqual([
      ['LibraryCategory', undefined],
      ['LibraryCategory', { categoryId: 'k2' }],
    ]);
  });

  it('draws a list of CTAs one under the other, in order; a text CTA answers only on its button', async () => {
    await show([
      cta({ id: '1', title: 'First' }),
      cta({
        id: '2',
        title: 'Second',
        image: null,
        actionText: 'Start now',
        target: 'List',
        content: 'l2',
      }),
    ]);
    // Matches come in tree order, so comparing the titles also checks the order of drawing.
    const texts = screen.getAllByText(/First|Second/).map((node) => node.props.children);
    expect(texts).toEqual(['First', 'Second']);
    // A text CTA's caption keeps its case; only its pill is a button.
    fireEvent.press(screen.getByText('Second'));
    // A fired press climbs to the nearest ancestor that handles it, so a card pressable as a whole
    // would have sent a tap here.
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Start now' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
