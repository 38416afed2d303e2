/*
 * Checks when the placeholder cover is on screen and which styles and props reach the pictures.
 * Loads are simulated by firing `load` or `error` on the image by hand, so the order of the events
 * is fixed by the test. The cover is then looked up by its test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlaceholderImage } from './PlaceholderImage';

const picture = (uri: string) => ({ uri });
/**
 * The query form gives null for a missing cover, so a test can assert its absence; `photo` throws
 * instead, as the picture is expected in every case.
 */
const cover = () => screen.queryByTestId('placeholder-cover');
const photo = () => screen.getByTestId('photo');

describe('PlaceholderImage', () => {
  it('keeps the placeholder through a failed load and drops it at the first successful one', () => {
    const loaded = jest.fn();
    const frame = { width: 120, height: 80, borderRadius: 8 };
    render(
      <PlaceholderImage
        testID="photo"
        source={picture('https://cms.test/a.jpg')}
        style={frame}
        showPlaceholder
        loaded={loaded}
      />,
    );
    expect(cover()).not.toBeNull();
    // The placeholder picture takes the frame's size; the frame's corners clip the cover.
    const inner = screen.getByTestId('placeholder-cover').children[0] as {
      props: { style: object };
    };
    expect(StyleSheet.flatten(inner.props.style)).toMatchObject({ width: 120, height: 80 });

    // A failed load also calls `loaded`, hence one call here and two after the successful load,
    // but only success removes the cover.
    fireEvent(photo(), 'error', { nativeEvent: { error: 'not found' } });
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(cover()).not.toBeNull();

    fireEvent(photo(), 'load', { nativeEvent: { source: { width: 120, height: 80 } } });
    expect(loaded).toHaveBeenCalledTimes(2);
    expect(cover()).toBeNull();
  });

  it('does not bring the placeholder back for a new source', () => {
    const { rerender } = render(
      <PlaceholderImage
        testID="photo"
        source={picture('https://cms.test/a.jpg')}
        showPlaceholder
      />,
    );
    fireEvent(photo(), 'load', { nativeEvent: {} });
    // Rerendering keeps the same component instance and its state; a fresh `render` would start
    // with the cover again.
    rerender(
      <PlaceholderImage
        testID="photo"
        source={picture('https://cms.test/b.jpg')}
        showPlaceholder
      />,
    );
    expect(cover()).toBeNull();
    expect(photo().props.source).toEqual({ uri: 'https://cms.test/b.jpg' });
  });

  it('shows no placeholder without showPlaceholder, and fills the frame with the picture', () => {
    render(
      <PlaceholderImage
        testID="photo"
        source={picture('https://cms.test/a.jpg')}
        style={{ width: 50, height: 50, margin: 7 }}
        resizeMode="cover"
      />,
    );
    expect(cover()).toBeNull();
    // An exact match: the 50 by 50 size and the margin of 7 belong to the outer frame, and a
    // margin passed on to the picture would fail here.
    expect(StyleSheet.flatten(photo().props.style)).toEqual({ width: '100%', height: '100%' });
    expect(photo().props.resizeMode).toBe('cover');
  });
});
