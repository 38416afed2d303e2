/*
 * Runs the screen-view hook against a hand-made container whose current route the test moves, with
 * both reporting functions mocked, to check that overlapping state changes report a route once.
 */
import { renderHook } from '@testing-library/react-native';

import { logPlatformScreenView } from '../services/analytics/platformScreenView';
import { trackView } from '../services/analytics/ScreenViewTracking';
import { useScreenViewTracking } from './useScreenViewTracking';

jest.mock('../services/analytics/platformScreenView', () => ({
  logPlatformScreenView: jest.fn(() => Promise.resolve()),
}));
jest.mock('../services/analytics/ScreenViewTracking', () => ({
  trackView: jest.fn(() => Promise.resolve()),
}));

function tracking(routes: string[]) {
  let current = 0;
  // `getCurrentRoute` reads `current` at each call, so `show` moves the route without rendering
  // the hook again.
  const container = { current: { getCurrentRoute: () => ({ name: routes[current] }) } };
  const { result } = renderHook(() => useScreenViewTracking(container as never));
  return {
    ...result.current,
    show: (index: number) => {
      current = index;
    },
  };
}

beforeEach(() => jest.clearAllMocks());

describe('useScreenViewTracking', () => {
  it('reports a route once when two changes reach it before the first report has ended', async () => {
    const { onReady, onStateChange, show } = tracking(['Home', 'Library']);
    onReady();
    show(1);
    // One navigation to another tab's route changes the tab, then its stack.
    await Promise.all([onStateChange(), onStateChange()]);
    // 'Home' comes from `onReady`, which sends no platform view, so it is missing from the
    // platform list. The second `onStateChange` finds 'Library' already held and reports nothing.
    expect(jest.mocked(trackView).mock.calls).toEqual([['Home'], ['Library']]);
    expect(jest.mocked(logPlatformScreenView).mock.calls).toEqual([['Library']]);
  });
});
