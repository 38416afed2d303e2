/*
 * Drives the header by hand: made-up layout and text line events take the place of native
 * measuring, and setting the animated offset takes the place of scrolling. The height is read back
 * from the flattened style after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { CategoryHeader } from './CategoryHeader';

function lines(count: number) {
  return { nativeEvent: { lines: Array.from({ length: count }, () => ({ height: 34 })) } };
}

function mount() {
  const offset = new Animated.Value(0);
  const onHeight = jest.fn();
  render(
    <CategoryHeader
      title="Stress & Anxiety"
      description="Find calm in a busy day."
      animatedValue={offset}
      onHeaderHeightLoaded={onHeight}
    />,
  );
  const header = screen.getByTestId('category-header');
  const layOut = (height: number) =>
    fireEvent(header, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } });
  const height = () => StyleSheet.flatten(screen.getByTestId('category-header').props.style).height;
  return { offset, onHeight, layOut, height };
}

describe('CategoryHeader', () => {
  it('keeps its first measured height and shrinks to 93 as the sections scroll by it', () => {
    const { offset, onHeight, layOut, height } = mount();
    layOut(200);
    // A later, smaller layout must change neither the reported height nor the one in use.
    layOut(150);
    expect(onHeight.mock.calls).toEqual([[200]]);
    expect(height()).toBe(200);
    act(() => offset.setValue(100));
    // Half of the 200 scrolled takes off half of the difference: 200 - (200 - 93) / 2 = 146.5.
    expect(height()).toBe(146.5);
    act(() => offset.setValue(500));
    expect(height()).toBe(93);
  });

  it('collapses to 102 when its title wraps onto a second line', () => {
    const { offset, layOut, height } = mount();
    // The line report comes before the layout here, so the end height is already 102 when the
    // animation is set up.
    fireEvent(screen.getByRole('header', { name: 'Stress & Anxiety' }), 'textLayout', lines(2));
    layOut(200);
    act(() => offset.setValue(200));
    expect(height()).toBe(102);
  });
});
