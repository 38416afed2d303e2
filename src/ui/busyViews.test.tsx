/*
 * Renders the two busy views and checks their flattened styles: which entries a caller may
 * override, and that the loading layer takes touches itself.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ActivityOverlay } from './ActivityOverlay';
import { LoadingIndicator } from './LoadingIndicator';

describe('ActivityOverlay', () => {
  // The row with 0 matters: only a missing zIndex falls back to 1, and a plain truthiness test
  // would turn 0 into 1 as well.
  it.each([
    ['no style', undefined, 1],
    ['a style with zIndex 0', { zIndex: 0 }, 0],
    ['a style with zIndex 5', { zIndex: 5 }, 5],
  ])('with %s is drawn at level %i', (_case, style, level) => {
    render(<ActivityOverlay style={style} />);
    expect(StyleSheet.flatten(screen.getByLabelText('Loading').props.style).zIndex).toBe(level);
  });

  // The caller's `top: 40` and relative position give way to 0 and absolute, while its background
  // colour stays.
  it('keeps its placement over the caller’s, and the caller’s other entries', () => {
    render(
      <ActivityOverlay
        color="#FFFAF3"
        style={{ top: 40, position: 'relative', backgroundColor: '#001432' }}
      />,
    );
    const spinner = screen.getByLabelText('Loading');
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: '#001432',
    });
    expect(spinner.props.color).toBe('#FFFAF3');
    expect(spinner.props.size).toBe('large');
  });
});

describe('LoadingIndicator', () => {
  it('covers its parent above its siblings and takes the taps', () => {
    render(<LoadingIndicator />);
    const layer = screen.getByTestId('loading-indicator');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      zIndex: 1,
    });
    // Claiming the responder as a touch starts keeps the tap from the views beneath.
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
  });
});
