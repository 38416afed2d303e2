/*
 * Renders the field with chosen props and checks what it reports, shows and animates. The field
 * keeps no text or error state, so the tests play the screen's part: they rerender with new props
 * and read the calls that the mocks received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { FIRE_COLOR, MIDNIGHT_COLOR } from '../colors';
import { FormTextInput, SHAKE_MS } from './FormTextInput';
import { EmailValidator, RequiredValidator } from './validators';

/**
 * The required rule comes first, so an empty text gets its message and not the format one.
 */
const emailRules = [new RequiredValidator('Email'), EmailValidator];

// Puts Animated.timing back after the test that spies on it, so its calls are not counted
// elsewhere.
afterEach(() => jest.restoreAllMocks());

describe('FormTextInput', () => {
  it('reports each change with the first failing rule, and the shown text on leaving', () => {
    const validated = jest.fn();
    // The mock never feeds the typed text back, so the field goes on showing "ana@x", and that is
    // what leaving it reports below.
    render(<FormTextInput title="Email" text="ana@x" rules={emailRules} validated={validated} />);
    const input = screen.getByLabelText('Email');

    fireEvent.changeText(input, '');
    fireEvent.changeText(input, 'ana@example.com');
    // Leaving without typing reports the text the field shows.
    fireEvent(input, 'blur');
    expect(validated.mock.calls).toEqual([
      ['', { isValid: false, message: "Email can't be empty" }],
      ['ana@example.com', { isValid: true, message: 'Invalid email format' }],
      ['ana@x', { isValid: false, message: 'Invalid email format' }],
    ]);
  });

  it('reports the empty result when it has no rules', () => {
    const validated = jest.fn();
    render(<FormTextInput title="Name" validated={validated} />);
    fireEvent.changeText(screen.getByLabelText('Name'), 'A');
    expect(validated).toHaveBeenCalledWith('A', {});
  });

  it('swaps the title for the error text in red, with a red border', () => {
    // An errorText alone changes nothing: until showError is set the title stays and the border
    // keeps its normal colour.
    const { rerender } = render(<FormTextInput title="Email" errorText="Invalid email format" />);
    // Climbs from the input to the box around it, so a wrapper added between the two would break
    // this lookup. It is a function because the style must be read again after the rerender.
    const border = () =>
      StyleSheet.flatten(screen.getByLabelText('Email').parent?.parent?.props.style)?.borderColor;
    expect(screen.getByText('Email')).toBeTruthy();
    expect(border()).toBe(MIDNIGHT_COLOR);

    rerender(<FormTextInput title="Email" errorText="Invalid email format" showError />);
    expect(screen.queryByText('Email')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Invalid email format').props.style).color).toBe(
      FIRE_COLOR,
    );
    expect(border()).toBe(FIRE_COLOR);
  });

  it('lets its title and typed text follow the phone font size, in a box that grows', () => {
    render(<FormTextInput title="Email" text="ana@example.com" />);
    const input = screen.getByLabelText('Email');
    // Left undefined, the prop means the platform's default, which is scaling on; only an explicit
    // false would stop it.
    expect(input.props.allowFontScaling).not.toBe(false);
    expect(screen.getByText('Email').props.allowFontScaling).not.toBe(false);
    const box = StyleSheet.flatten(input.parent?.parent?.props.style);
    expect(box).toMatchObject({ minHeight: 48 });
    expect(box).not.toHaveProperty('height');
  });

  it('shakes for 800 ms after each drawing while the switch is on, never while it is off', () => {
    // The spy still calls the real function; it only records the calls.
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<FormTextInput title="Email" />);
    expect(timing).not.toHaveBeenCalled();

    // The effect runs after every render, so two renders with the switch on start two shakes, even
    // though only errorText changed in the second.
    rerender(<FormTextInput title="Email" errorAnimationEnabled showError />);
    rerender(<FormTextInput title="Email" errorAnimationEnabled showError errorText="x" />);
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: SHAKE_MS });

    // With the switch off the count stays at 2, although the error still shows.
    rerender(<FormTextInput title="Email" showError errorText="x" />);
    expect(timing).toHaveBeenCalledTimes(2);
  });

  it('masks a password while hidden and hands the eye press to the screen', () => {
    const showPassword = jest.fn();
    const { rerender } = render(
      <FormTextInput title="Password" isPassword isHidenPassword showPassword={showPassword} />,
    );
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(showPassword).toHaveBeenCalledTimes(1);

    // Pressing the eye does not unmask the text by itself; the rerender without isHidenPassword
    // stands for the screen's answer.
    rerender(<FormTextInput title="Password" isPassword showPassword={showPassword} />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
  });

  it('shows the check mark only while valid, and a read-only text when not editable', () => {
    // The text is a well-formed address, yet no mark shows: the mark follows the isValid prop, not
    // the rules.
    const { rerender } = render(<FormTextInput title="Email" text="a@b.cc" editable={false} />);
    expect(screen.queryByTestId('field-valid-mark')).toBeNull();
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    rerender(<FormTextInput title="Email" text="a@b.cc" editable={false} isValid />);
    expect(screen.getByTestId('field-valid-mark')).toBeTruthy();
  });
});
