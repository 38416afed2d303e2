/*
 * Checks the pill's colours, its handling of taps, its two sizes and the fading band. Colours and
 * sizes are compared as literal values, so a changed constant shows up here. The screen height is
 * set through `Dimensions` before a render, because the button picks its size set while rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { MAX_FONT_SCALE } from './fontScale';
import { PrimaryButton } from './PrimaryButton';

/**
 * Sets window and screen alike, so the result does not depend on which of them the size check
 * reads. The width stays at 360 and only the height varies.
 */
function setScreenHeight(height: number) {
  const size = { width: 360, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

/**
 * The caption is also the accessibility label, so one name finds both the pill and its text.
 * Styles are flattened because they are given as arrays.
 */
const look = (name: string) => {
  const button = screen.getByRole('button', { name });
  const caption = screen.getByText(name);
  return {
    pill: StyleSheet.flatten(button.props.style),
    caption: StyleSheet.flatten(caption.props.style),
  };
};

// `Dimensions` is shared by all tests in the file; without this reset a height set by a size test
// would carry over into the next one.
beforeEach(() => setScreenHeight(915));

describe('PrimaryButton', () => {
  // The columns are case name, props, expected fill and expected caption colour. The last two rows
  // expect the same colours, since given colours win whether the button is enabled or not.
  it.each([
    ['enabled', {}, '#FFBE3C', '#001432'],
    ['disabled', { isDisabled: true }, '#FFE1AA', '#FBF2DE'],
    [
      'disabled with given colours',
      { isDisabled: true, backgroundColor: '#0E394D', textColor: '#FFFAF3' },
      '#0E394D',
      '#FFFAF3',
    ],
    [
      'enabled with given colours',
      { backgroundColor: '#0E394D', textColor: '#FFFAF3' },
      '#0E394D',
      '#FFFAF3',
    ],
  ])('%s shows its fill and caption colours', (_case, props, fill, caption) => {
    render(<PrimaryButton text="NEXT" {...props} />);
    const { pill, caption: text } = look('NEXT');
    expect(pill.backgroundColor).toBe(fill);
    expect(text.color).toBe(caption);
    expect(text.fontFamily).toBe('Agrandir-WideBold');
    // One line in a pill of fixed height: it grows with the phone's font only so far.
    expect(screen.getByText('NEXT').props).toMatchObject({ maxFontSizeMultiplier: MAX_FONT_SCALE });
  });

  it('ignores taps while disabled, given colours or not, and says so to the screen reader', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PrimaryButton text="NEXT" isDisabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    // Given colours replace the paler disabled fill, so this button looks enabled; it still has to
    // ignore the tap.
    rerender(<PrimaryButton text="NEXT" isDisabled backgroundColor="#3757B6" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeDisabled();

    // The same handler is called once enabled, which shows that the earlier silence came from
    // `isDisabled` and not from a press that missed.
    rerender(<PrimaryButton text="NEXT" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // 640 is the last height that gets the small set and 641 the first that gets the default one, so
  // the pair pins the limit. The radius is half the pill's height, 24 of 48 and 30 of 60, which
  // keeps the ends fully round.
  it.each([
    [640, 48, 24, 16],
    [641, 60, 30, 18],
    [915, 60, 30, 18],
  ])('on a screen %i high: pill %i high, radius %i, caption %i', (height, pill, radius, size) => {
    setScreenHeight(height);
    render(<PrimaryButton text="GO" gradientTop />);
    const { pill: style, caption } = look('GO');
    expect(style).toMatchObject({ height: pill, borderRadius: radius });
    expect(caption.fontSize).toBe(size);
    // The fading band keeps its one size on every screen.
    expect(
      StyleSheet.flatten(screen.getByTestId('primary-button-gradient').props.style),
    ).toMatchObject({ height: 40, top: -40 });
  });

  it('draws the fading band only when asked, and lets touches through it', () => {
    const { rerender } = render(<PrimaryButton text="GO" />);
    expect(screen.queryByTestId('primary-button-gradient')).toBeNull();
    rerender(<PrimaryButton text="GO" gradientTop />);
    // The band lies above the pill, over whatever the parent draws there, so it must not catch
    // touches meant for that content.
    expect(screen.getByTestId('primary-button-gradient').props.pointerEvents).toBe('none');
  });
});
