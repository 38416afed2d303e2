/*
 * Draws a labelled text field whose state lives in the screen that renders it. Each change, and
 * leaving the field, runs the rules over the text and passes text and result to validated; the
 * screen then hands back new text, error and validity props. The one thing kept here is the
 * animated value behind the shake, which an effect restarts after a drawing while the switch is
 * on.
 */
import { useEffect, useRef, type Ref } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { CText } from '../CText';
import { FIRE_COLOR, MIDNIGHT_COLOR, SUNSHINE_COLOR } from '../colors';
import { Fonts } from '../fonts';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { CheckMark, PasswordEye } from './FieldIcons';
import type { FieldRule, ValidationResult } from './validators';

export const SHAKE_MS = 800;
const PLACEHOLDER_COLOR = '#979999';

export type FormTextInputProps = {
  text?: string;
  /**
   * Run in array order, so put the rule whose message should win first.
   */
  rules?: readonly FieldRule[];
  /** The new text at every change, and the text shown when the field loses focus. */
  validated?: (text: string, result: ValidationResult | Record<string, never>) => void;
  title?: string;
  errorText?: string;
  showError?: boolean;
  /** While true the field shakes after every drawing. */
  errorAnimationEnabled?: boolean;
  /**
   * Only shows the check mark; it is not worked out from the rules here.
   */
  isValid?: boolean;
  isPassword?: boolean;
  /**
   * Masks the text only together with isPassword.
   */
  isHidenPassword?: boolean;
  showPassword?: () => void;
  editable?: boolean;
  color?: string;
  placeholder?: string;
  keyboard?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  inputRef?: Ref<TextInput>;
  onSubmitEditing?: () => void;
  onBlur?: () => void;
};

/** The first failing result of the rules in order, else the last one's (empty for no rules). */
export function runRules(
  rules: readonly FieldRule[],
  text: string,
): ValidationResult | Record<string, never> {
  // Stays empty when there are no rules, so a caller may find no isValid in it.
  let result: ValidationResult | Record<string, never> = {};
  for (const rule of rules) {
    result = rule.isValid(text);
    // Stops at the first failure. With a required rule and then an e-mail rule, an empty text
    // returns the required rule's result, and a text that passes the first returns whatever the
    // second says.
    if (!result.isValid) break;
  }
  return result;
}

const doNothing = () => {};

/**
 * A labelled text field that runs its rules on each change and on leaving it. It holds no text
 * of its own: the screen keeps the text, decides when the error shows and when it shakes.
 */
export function FormTextInput({
  text = '',
  rules = [],
  validated = doNothing,
  title = '',
  errorText = '',
  showError = false,
  errorAnimationEnabled = false,
  isValid,
  isPassword = false,
  isHidenPassword = false,
  showPassword,
  editable = true,
  color = MIDNIGHT_COLOR,
  placeholder = '',
  keyboard = 'default',
  autoCapitalize = 'none',
  autoCorrect = false,
  returnKeyType = 'default',
  inputRef,
  onSubmitEditing = doNothing,
  onBlur = doNothing,
}: FormTextInputProps) {
  // Kept in a ref so that every redraw uses the same animated value; a new one each time would
  // lose the running shake.
  const shake = useRef(new Animated.Value(0)).current;

  // After every drawing while the switch is on: the screen turns it off at the next change.
  useEffect(() => {
    if (!errorAnimationEnabled) return;
    // The last shake left the value at 1, so without this reset the next one would run from 1 to 1
    // and not move.
    shake.setValue(0);
    Animated.timing(shake, {
      toValue: 1,
      duration: SHAKE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  });

  // Swings of 10, 8 and 4 points die away and both ends are 0, so the field rests in its own place
  // before and after. Values between the stops are interpolated: 0.075 gives -5.
  const translateX = shake.interpolate({
    inputRange: [0, 0.15, 0.3, 0.45, 0.6, 0.75, 0.9, 1],
    outputRange: [0, -10, 10, -8, 8, -4, 4, 0],
  });
  const borderColor = showError ? FIRE_COLOR : MIDNIGHT_COLOR;

  // The error text takes the label's place, but the input's accessibility label stays the title,
  // so the field keeps its name while an error shows. The mark and the eye are separate, so a
  // valid password shows both.
  return (
    <Animated.View style={[styles.field, { transform: [{ translateX }] }]}>
      <CText style={[styles.label, showError && styles.errorLabel]}>
        {showError ? errorText : title}
      </CText>
      <View style={[styles.box, { borderColor }]}>
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={(next) => validated(next, runRules(rules, next))}
          onBlur={() => {
            // Reports the text prop before calling onBlur, so the screen has the result by the
            // time its own handler runs.
            validated(text, runRules(rules, text));
            onBlur();
          }}
          onSubmitEditing={onSubmitEditing}
          submitBehavior="submit"
          editable={editable}
          secureTextEntry={isPassword && isHidenPassword}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          keyboardType={keyboard}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          returnKeyType={returnKeyType}
          selectionColor={SUNSHINE_COLOR}
          accessibilityLabel={title}
          style={[styles.input, { color }]}
        />
        {isValid ? (
          <View style={styles.endIcon} testID="field-valid-mark">
            <CheckMark />
          </View>
        ) : null}
        {isPassword ? (
          <Pressable
            onPress={showPassword}
            accessibilityRole="button"
            accessibilityLabel={isHidenPassword ? 'Show password' : 'Hide password'}
            hitSlop={8}
            style={styles.endIcon}
          >
            <PasswordEye hidden={isHidenPassword} />
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * The box has a minimum height and no fixed one, so it grows with the phone's font size. The
 * errorLabel style sets only the colour and relies on coming after label in the style array.
 */
const styles = StyleSheet.create({
  field: { width: '100%' },
  label: { fontFamily: Fonts.LATO_BOLD, fontSize: 14, marginBottom: 8, marginLeft: 4 },
  errorLabel: { color: FIRE_COLOR },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 20,
  },
  input: {
    flex: 1,
    fontFamily: Fonts.LATO_REGULAR,
    fontSize: 16,
    paddingVertical: 12,
  },
  endIcon: { marginLeft: 8 },
});
