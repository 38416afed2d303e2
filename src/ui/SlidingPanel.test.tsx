/*
 * Checks where a dragged panel comes to rest, first through the bare calculation and then on a
 * mounted panel moved by simulated drags. Positions are negative and grow upwards, while finger
 * movement and speed are positive downwards, so the two have opposite signs. A listener on the
 * animated value records the positions the panel passes through, and fake timers carry the
 * animations to their end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Text, View } from 'react-native';

import { drag } from '../../test/panGesture';
import { SlidingPanel, type SlidingPanelHandle, type SlidingPanelProps } from './SlidingPanel';
import { releaseTarget } from './slidingPanelMotion';

// Animations driven on the native side report no values under Jest; the web build drives them
// in JavaScript, as here.
jest.mock('./platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const range = { top: -60, bottom: -700 };
/**
 * The last position lies below the range's bottom of -700, so it must never be chosen.
 */
const snaps = [-60, -460, -760];

describe('releaseTarget', () => {
  // The columns are position, release speed and expected rest. From -300, the way to -460 is 160
  // and to -60 is 240, so a slow release goes down; the upward flick has to coast past the
  // midpoint, -260, to end at the top.
  it.each([
    ['a slow release settles on the nearest snap position', -300, 0, -460],
    ['a slow release near the top settles at the top', -200, 0, -60],
    ['an upward flick coasts past the middle to the top', -300, -2.5, -60],
    ['a downward flick coasts to the lowest snap position inside the range', -300, 3, -460],
    ['a snap position outside the range is never chosen', -690, 0, -460],
  ])('%s', (_case, value, velocityY, expected) => {
    expect(releaseTarget(value, velocityY, range, snaps, 0.6)).toBe(expected);
  });

  it('rests where it coasted to, inside the range, without snap positions', () => {
    expect(releaseTarget(-300, 0, range, [], 0.6)).toBe(-300);
    expect(releaseTarget(-650, 6, range, [], 0.6)).toBe(-700);
  });
});

function mountPanel(start: number, props: Partial<SlidingPanelProps> = {}) {
  const value = new Animated.Value(start);
  const seen: number[] = [];
  // The start value is not recorded: `seen[0]` is the first position the panel sets itself.
  value.addListener(({ value: next }) => seen.push(Math.round(next)));
  const ref = createRef<SlidingPanelHandle>();
  render(
    <SlidingPanel
      ref={ref}
      height={640}
      animatedValue={value}
      draggableRange={range}
      snappingPoints={snaps}
      {...props}
    >
      {(handlers) => (
        <View testID="handle" {...handlers}>
          <Text>content</Text>
        </View>
      )}
    </SlidingPanel>,
  );
  return { value, seen, ref, handle: screen.getByTestId('handle') };
}

async function settle() {
  // Longer than the panel's 300 ms slide and 250 ms settling, so either has finished afterwards.
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SlidingPanel', () => {
  it('follows the finger within the drag range and settles on a snap position', async () => {
    const onMomentumDragEnd = jest.fn();
    const { seen, handle } = mountPanel(-460, { onMomentumDragEnd });

    // Up by 300 from -460 stands at -160, nearer the top than the middle.
    act(() => void drag(handle, 500, 200));
    expect(seen[0]).toBe(-160);
    await settle();
    expect(seen.at(-1)).toBe(-60);
    expect(onMomentumDragEnd).toHaveBeenLastCalledWith(-60);

    // Pulled far below the range, it stops at the range's bottom.
    act(() => void drag(handle, 100, 900, 4000));
    // From -60, a pull of 800 would give -860; the drag range holds it at -700.
    expect(Math.min(...seen)).toBe(-700);
  });

  it('reports arriving at the bottom of its range, once per arrival', async () => {
    const onBottomReached = jest.fn();
    const { ref, handle } = mountPanel(-460, {
      onBottomReached,
      draggableRange: { top: -60, bottom: -460 },
    });
    act(() => ref.current?.show(-60));
    await settle();
    expect(onBottomReached).not.toHaveBeenCalled();

    // A pull of 500 from -60 is held at the bottom, -460. The arrival is reported during the drag,
    // and settling on the same position adds no second report.
    act(() => void drag(handle, 100, 600, 2000));
    await settle();
    expect(onBottomReached).toHaveBeenCalledTimes(1);
    // Pushed against the bottom again, it has not arrived anew.
    act(() => void drag(handle, 100, 600, 2000));
    await settle();
    expect(onBottomReached).toHaveBeenCalledTimes(1);
  });

  it('takes drags on the whole panel only when asked to', async () => {
    mountPanel(-460);
    expect(screen.UNSAFE_getByType(Animated.View).props.onResponderGrant).toBeUndefined();
    screen.unmount();

    const { seen } = mountPanel(-460, { dragFromWholePanel: true });
    // Up by 50 from -460 gives -410, with the drag made on the outer view instead of the handle.
    act(() => void drag(screen.UNSAFE_getByType(Animated.View), 500, 450));
    expect(seen[0]).toBe(-410);
  });
});
