/*
 * Checks how the text element merges its base look with the caller's styles and passes its other
 * inputs on. Styles are compared after flattening, so the tests depend on the final look and not
 * on how the style list is nested.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CText } from './CText';

/**
 * Flattening merges a style list from left to right, so a later entry wins for each property it
 * sets.
 */
const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('CText', () => {
  it('draws in the base font and colour when no style is given', () => {
    render(<CText>Plain</CText>);
    expect(flat('Plain')).toEqual({ fontFamily: 'Lato-Regular', color: '#001432' });
  });

  it('keeps the base font and colour under a style that sets only the size', () => {
    render(<CText style={{ fontSize: 20 }}>Sized</CText>);
    expect(flat('Sized')).toEqual({ fontFamily: 'Lato-Regular', color: '#001432', fontSize: 20 });
  });

  it('applies a list of styles after the base and in the list order', () => {
    render(
      <CText style={[{ color: '#F05A38', fontFamily: 'Lato-Bold' }, { color: '#3757B6' }]}>
        Listed
      </CText>,
    );
    // The second entry sets only the colour, so the font family of the first one survives.
    expect(flat('Listed')).toEqual({ fontFamily: 'Lato-Bold', color: '#3757B6' });
  });

  it('starts a nested text from the base again, not from its parent', () => {
    render(
      <CText style={{ color: '#F05A38', fontSize: 30 }}>
        Outer <CText style={{ fontSize: 12 }}>Inner</CText>
      </CText>,
    );
    // Only the element's own style is examined, and the parent's size 30 and orange colour must
    // not appear in it.
    expect(flat('Inner')).toEqual({ fontFamily: 'Lato-Regular', color: '#001432', fontSize: 12 });
  });

  it('passes other text inputs on unchanged', () => {
    const onPress = jest.fn();
    render(
      <CText numberOfLines={2} onPress={onPress}>
        Tappable
      </CText>,
    );
    const text = screen.getByText('Tappable');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.onPress).toBe(onPress);
  });

  it('follows the phone font size unless the caller caps or stops it', () => {
    render(
      <>
        <CText>Scaled</CText>
        <CText maxFontSizeMultiplier={1.3}>Capped</CText>
        <CText allowFontScaling={false}>Fixed</CText>
      </>,
    );
    // An undefined input passes as well, since the platform scales text unless told otherwise.
    expect(screen.getByText('Scaled').props.allowFontScaling).not.toBe(false);
    expect(screen.getByText('Capped').props).toMatchObject({ maxFontSizeMultiplier: 1.3 });
    expect(screen.getByText('Capped').props.allowFontScaling).not.toBe(false);
    expect(screen.getByText('Fixed').props.allowFontScaling).toBe(false);
  });
});
