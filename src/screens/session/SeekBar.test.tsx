/*
 * Checks the seek bar's drawing, its drag arithmetic and its accessibility steps. Each test
 * renders a bar 200 wide at value 0.25, then calls the responder props directly, so a drag is a
 * grant, some moves and a release in that order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { liftFinger, touch } from '../../../test/horizontalTouch';
import { SeekBar } from './SeekBar';

/**
 * The given props are spread last and so override the defaults, callbacks included.
 */
function renderBar(props: Partial<React.ComponentProps<typeof SeekBar>> = {}) {
  liftFinger();
  const calls = { start: jest.fn(), change: jest.fn(), complete: jest.fn() };
  render(
    <SeekBar
      value={0.25}
      bufferedValue={0.6}
      onSlidingStart={calls.start}
      onValueChange={calls.change}
      onSlidingComplete={calls.complete}
      playedColor="#fff"
      restColor="#555"
      bufferedColor="#999"
      thumbColor="#fff"
      accessibilityLabel="Seek"
      testID="seek"
      {...props}
    />,
  );
  const bar = screen.getByTestId('seek');
  // Nothing is laid out in a test, so the width has to be reported by hand. At width 0 the bar
  // would answer every touch with fraction 0.
  fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 32, x: 0, y: 0 } } });
  return { bar, calls };
}

describe('SeekBar', () => {
  it('draws the played and the buffered parts', () => {
    renderBar();
    expect(screen.getByTestId('seek-played')).toHaveStyle({ width: '25%' });
    expect(screen.getByTestId('seek-buffered')).toHaveStyle({ width: '60%' });
    expect(screen.getByRole('adjustable', { name: 'Seek' })).toHaveAccessibilityValue({ now: 25 });
  });

  it('follows the finger from where it touched and reports where it left, held inside 0 to 1', () => {
    const { bar, calls } = renderBar();
    expect(bar.props.onStartShouldSetResponder(touch(50, 150, 150))).toBe(true);
    // The finger lands 50 into a bar of 200, which is 0.25.
    bar.props.onResponderGrant(touch(50, 150, 150));
    expect(calls.start).toHaveBeenCalledTimes(1);
    expect(calls.change).toHaveBeenLastCalledWith(0.25);

    // 100 to the right of the start gives (50 + 100) / 200 = 0.75.
    bar.props.onResponderMove(touch(0, 250, 150));
    expect(calls.change).toHaveBeenLastCalledWith(0.75);
    // 750 to the right lands far beyond the end and is held at 1.
    bar.props.onResponderMove(touch(0, 900, 150));
    expect(calls.change).toHaveBeenLastCalledWith(1);
    // 130 to the left gives 50 - 130 = -80, held at 0.
    bar.props.onResponderMove(touch(0, 20, 150));
    expect(calls.change).toHaveBeenLastCalledWith(0);
    expect(calls.complete).not.toHaveBeenCalled();

    // The release repeats the fraction of the last move, 0, and does not read its own place.
    bar.props.onResponderRelease(touch(0, 110, 150));
    expect(calls.complete).toHaveBeenCalledWith(0);
    expect(calls.complete).toHaveBeenCalledTimes(1);
  });

  it('takes no touch while disabled, and steps by a twentieth for assistive technology', () => {
    const { bar, calls } = renderBar({ disabled: true });
    expect(bar.props.onStartShouldSetResponder(touch(50, 150, 150))).toBe(false);
    fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(calls.complete).not.toHaveBeenCalled();

    // A second bar in the same test: screen now refers to this newer render.
    const enabled = renderBar();
    fireEvent(enabled.bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // One step down from the starting value: 0.25 - 0.05.
    expect(enabled.calls.complete).toHaveBeenCalledWith(0.2);
  });
});
