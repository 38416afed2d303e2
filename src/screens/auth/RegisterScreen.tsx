/*
 * Collects a first name, a password and its confirmation for an email that arrives as a route
 * parameter, and asks the account service to create the account. Each input reports its text and
 * verdict to a handler, which updates the shared field object `f` and works out from the three
 * verdicts whether the button is on. The button and the last input's done key both lead to
 * `register`, which checks the form again, awaits the action and reads the outcome from the store.
 * A rejected address is shown under the email and holds back further requests.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getSafeAreaInsets, getScreenSize } from '../../config/Utils';
import type { AUTH_NAVIGATOR } from '../../services/navigation/routes';
import { registerAction } from '../../state/actions/authActions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { locStrings } from '../../strings';
import { CText } from '../../ui/CText';
import { MIDNIGHT_LIGHT_COLOR, PRIMARY_COLOR } from '../../ui/colors';
import { Fonts } from '../../ui/fonts';
import { FormTextInput } from '../../ui/forms/FormTextInput';
import { useFormState } from '../../ui/forms/useFormState';
import {
  PasswordValidator,
  RequiredValidator,
  type ValidationResult,
} from '../../ui/forms/validators';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollHandle,
} from '../../ui/platform/KeyboardAwareScrollView';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { TermsAndConditionsFooter } from './TermsAndConditionsFooter';
import { ReadOnlyEmailField } from './ReadOnlyEmailField';

/**
 * Navigation to this screen has to pass these: without route parameters, taking `email` out of
 * them throws on the first draw.
 */
export type RegisterParams = { email: string };
type Props = NativeStackScreenProps<ParamListBase, typeof AUTH_NAVIGATOR.Register>;

const SCROLL_TO_END_DELAY_MS = 200;

/**
 * Verdict, error display and error animation are separate flags because an untouched input is
 * already invalid: its verdict starts false, which keeps the button off, while its `show…Error`
 * flag starts false too, so no error is drawn. `isEmailValid` starts true and turns false when the
 * service rejects the address.
 */
type Fields = {
  username: string;
  password: string;
  confirmedPassword: string;
  isButtonDisabled: boolean;
  isHidenPassword: boolean;
  isHidenConfirmPassword: boolean;
  showEmailError: boolean;
  showUsernameError: boolean;
  showPasswordError: boolean;
  showConfirmedPasswordError: boolean;
  isPasswordValid: boolean;
  isConfirmedPasswordValid: boolean;
  isEmailValid: boolean;
  isUsernameValid: boolean;
  emailErrorMessage: string;
  passwordErrorMessage: string;
  confirmPasswordErrorMessage: string;
  emailErrorAnimationEnabled: boolean;
  usernameErrorAnimationEnabled: boolean;
  passwordErrorAnimationEnabled: boolean;
  confirmPasswordErrorAnimationEnabled: boolean;
};

/** The first text of the account service's `email` field errors, if it sent any. */
function emailFieldError(error: unknown): string | undefined {
  // `typeof null` is 'object' as well, so null needs its own test before `email` is read.
  if (typeof error !== 'object' || error === null) return undefined;
  const texts: unknown = (error as { email?: unknown }).email;
  if (!Array.isArray(texts) || texts.length === 0) return undefined;
  // { email: ['has already been taken'] } gives that text, and an entry that is no string is
  // converted: [42] gives '42'.
  return typeof texts[0] === 'string' ? texts[0] : String(texts[0]);
}

/** Creates an account for an address the account service does not know yet. */
export function RegisterScreen({ route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // `register` reads the outcome from the store itself, because a value selected during a draw
  // stays as it was in the closure that is still running.
  const store = useStore<RootState>();
  const registerIsBusy = useSelector((state: RootState) => state.userReducer.registerIsBusy);
  const { email } = route.params as RegisterParams;
  const [rules] = useState(() => ({
    username: [new RequiredValidator(locStrings.FirstName)],
    password: [PasswordValidator],
  }));
  const usernameErrorMessage = `${locStrings.Firstname} ${locStrings.CantBeEmpty}`;

  // The screen's fields, read and written at once as a class screen's are; `show` also redraws.
  const [f, show] = useFormState<Fields>(() => ({
    username: '',
    password: '',
    confirmedPassword: '',
    isButtonDisabled: true,
    isHidenPassword: true,
    isHidenConfirmPassword: true,
    showEmailError: false,
    showUsernameError: false,
    showPasswordError: false,
    showConfirmedPasswordError: false,
    isPasswordValid: false,
    isConfirmedPasswordValid: false,
    isEmailValid: true,
    isUsernameValid: false,
    emailErrorMessage: '',
    passwordErrorMessage: '',
    confirmPasswordErrorMessage: '',
    emailErrorAnimationEnabled: false,
    usernameErrorAnimationEnabled: false,
    passwordErrorAnimationEnabled: false,
    confirmPasswordErrorAnimationEnabled: false,
  }));

  const passwordInput = useRef<TextInput>(null);
  const confirmationInput = useRef<TextInput>(null);
  const scroll = useRef<KeyboardAwareScrollHandle>(null);

  // Writes to `f` without redrawing, so each caller follows it with `show`. Leaving an invalid
  // input or failing the final check turns these flags on; typing or toggling a password's
  // visibility turns them off.
  const disableAnimationErrors = () => {
    f.emailErrorAnimationEnabled = false;
    f.usernameErrorAnimationEnabled = false;
    f.passwordErrorAnimationEnabled = false;
    f.confirmPasswordErrorAnimationEnabled = false;
  };

  // The verdict goes into `f` before `show`, because the patch computes both the error flag and
  // the button state from it.
  const usernameValidated = (text: string, result: Partial<ValidationResult>) => {
    disableAnimationErrors();
    // A result may lack `isValid`; comparing with true makes a missing verdict count as invalid.
    f.isUsernameValid = result.isValid === true;
    show({
      username: text,
      showUsernameError: !f.isUsernameValid,
      isButtonDisabled: !(f.isUsernameValid && f.isPasswordValid && f.isConfirmedPasswordValid),
    });
  };

  // The new verdict travels in the patch, so the button state has to use the local `valid`:
  // `f.isPasswordValid` still holds the verdict of the previous text while the patch is built.
  const passwordValidated = (text: string, result: Partial<ValidationResult>) => {
    disableAnimationErrors();
    const valid = result.isValid === true;
    f.passwordErrorMessage = result.message ?? '';
    show({
      password: text,
      isPasswordValid: valid,
      showPasswordError: !valid,
      isButtonDisabled: !(valid && f.isUsernameValid && f.isConfirmedPasswordValid),
    });
  };

  // Two checks in turn: the rule's result for the text alone, then, if the password itself is
  // valid, the comparison with it. With 'Quiet-Lake-42!' as the password, a confirmation of
  // 'Quiet-Lake-41!' keeps the button off. While the password is invalid the comparison is
  // skipped, and the password's verdict keeps the button off.
  const confirmPasswordValidated = (text: string, result: Partial<ValidationResult>) => {
    disableAnimationErrors();
    let outcome = result;
    // A changed password does not check the confirmation again: `isFormValid` catches that.
    if (outcome.isValid === true && f.isPasswordValid) {
      outcome = PasswordValidator.isConfirmedPasswordValid(f.password, text);
    }
    const valid = outcome.isValid === true;
    f.confirmPasswordErrorMessage = outcome.message ?? '';
    show({
      confirmedPassword: text,
      isConfirmedPasswordValid: valid,
      showConfirmedPasswordError: !valid,
      isButtonDisabled: !(valid && f.isUsernameValid && f.isPasswordValid),
    });
  };

  // Leaving the name empty, even without typing, shows its error and lets it animate, since the
  // verdict starts false. With a valid name both flags become false.
  const usernameUnfocused = () => {
    f.usernameErrorAnimationEnabled = !f.isUsernameValid;
    show({ showUsernameError: !f.isUsernameValid });
  };

  const passwordUnfocused = () => {
    f.passwordErrorAnimationEnabled = !f.isPasswordValid;
    show({ showPasswordError: !f.isPasswordValid });
  };

  const confirmPasswordUnfocused = () => {
    f.confirmPasswordErrorAnimationEnabled = !f.isConfirmedPasswordValid;
    show({ showConfirmedPasswordError: !f.isConfirmedPasswordValid });
    if (f.isConfirmedPasswordValid) {
      // If the screen is gone before the timer fires, the ref is null and the optional call does
      // nothing.
      setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_DELAY_MS);
    }
  };

  // Last check before a request. The password's own verdict is left to `isButtonDisabled`, which
  // guards both ways into `register`. Example: both boxes hold the same valid password, then the
  // first is changed to another valid one. `isConfirmedPasswordValid` stays true and the button
  // on, but `match` fails here, so the error appears and nothing is sent.
  const isFormValid = (): boolean => {
    const match = PasswordValidator.isConfirmedPasswordValid(f.password, f.confirmedPassword);
    // Has to run before the patch turns the verdict false: a confirmation that had already failed
    // keeps the message of that failure, and one that had passed takes the message of the
    // comparison, or '' if there is none.
    if (f.isConfirmedPasswordValid) f.confirmPasswordErrorMessage = match.message ?? '';
    const patch: Partial<Fields> = {};
    if (!match.isValid) {
      patch.isConfirmedPasswordValid = false;
      f.confirmPasswordErrorAnimationEnabled = true;
    }
    if (!f.isUsernameValid) f.usernameErrorAnimationEnabled = true;
    // After a rejected address, the next press is what lets the email error animate.
    if (!f.isEmailValid) f.emailErrorAnimationEnabled = true;
    patch.showConfirmedPasswordError = !match.isValid;
    patch.showUsernameError = !f.isUsernameValid;
    patch.showEmailError = !f.isEmailValid;
    show(patch);
    // False ends `register` before the dispatch. Nothing in this component sets `isEmailValid`
    // back to true, so after a rejection each later press stops here.
    return match.isValid && f.isUsernameValid && f.isEmailValid;
  };

  const register = async () => {
    if (!isFormValid()) return;
    await dispatch(registerAction(f.username, email, f.password, f.confirmedPassword));
    const { hasError, error } = store.getState().userReducer;
    if (!hasError) return;
    const message = emailFieldError(error);
    // A failure without a text for `email` changes no field of this form.
    if (message === undefined) return;
    // Stored before `show`, so the redraw that reveals the error already has its text.
    f.emailErrorMessage = message;
    show({ isEmailValid: false, showEmailError: true });
  };

  const showOrHidePassword = () => {
    disableAnimationErrors();
    show({ isHidenPassword: !f.isHidenPassword });
  };

  const showOrHideConfirmPassword = () => {
    disableAnimationErrors();
    show({ isHidenConfirmPassword: !f.isHidenConfirmPassword });
  };

  const insets = getSafeAreaInsets();
  // Sizes other than 'small' add `fillScreen`, which gives the spacer room to push the footer and
  // button down. In the padding below, a bottom inset of 34 makes 58.
  const small = getScreenSize() === 'small';

  return (
    <View style={styles.screen}>
      <ScreenHeader containerStyle={styles.header} />
      <KeyboardAwareScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          !small && styles.fillScreen,
          { paddingBottom: insets.bottom + 24 },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <CText style={styles.title} accessibilityRole="header">
          {locStrings.Welcome}
        </CText>
        <ReadOnlyEmailField
          email={email}
          isValid={f.isEmailValid}
          errorText={f.emailErrorMessage}
          showError={f.showEmailError}
          errorAnimationEnabled={f.emailErrorAnimationEnabled}
        />
        <View style={styles.gap} />
        <FormTextInput
          title={locStrings.FirstName}
          placeholder={locStrings.CallName}
          text={f.username}
          rules={rules.username}
          validated={usernameValidated}
          onBlur={usernameUnfocused}
          autoCapitalize="words"
          returnKeyType="next"
          onSubmitEditing={() => {
            // Focus moves first, because the scroll that follows aims at the input that has it.
            passwordInput.current?.focus();
            scroll.current?.scrollToFocusedInput();
          }}
          isValid={f.isUsernameValid}
          errorText={usernameErrorMessage}
          showError={f.showUsernameError}
          errorAnimationEnabled={f.usernameErrorAnimationEnabled}
        />
        <View style={styles.gap} />
        <FormTextInput
          inputRef={passwordInput}
          title={locStrings.Password}
          placeholder={locStrings.CreatePassword}
          text={f.password}
          rules={rules.password}
          validated={passwordValidated}
          onBlur={passwordUnfocused}
          isPassword
          isHidenPassword={f.isHidenPassword}
          showPassword={showOrHidePassword}
          autoCapitalize="none"
          returnKeyType="next"
          onSubmitEditing={() => {
            confirmationInput.current?.focus();
            scroll.current?.scrollToFocusedInput();
          }}
          isValid={f.isPasswordValid}
          errorText={f.passwordErrorMessage}
          showError={f.showPasswordError}
          errorAnimationEnabled={f.passwordErrorAnimationEnabled}
        />
        <CText style={styles.request}>{locStrings.PasswordRequest}</CText>
        <FormTextInput
          inputRef={confirmationInput}
          title={locStrings.ConfirmPassword}
          placeholder={locStrings.ConfirmYourPassword}
          text={f.confirmedPassword}
          rules={rules.password}
          validated={confirmPasswordValidated}
          onBlur={confirmPasswordUnfocused}
          isPassword
          isHidenPassword={f.isHidenConfirmPassword}
          showPassword={showOrHideConfirmPassword}
          autoCapitalize="none"
          returnKeyType="done"
          onSubmitEditing={() => {
            Keyboard.dismiss();
            // The done key does not go through the button, so it has to test the disabled state
            // itself.
            if (!f.isButtonDisabled) void register();
          }}
          isValid={f.isConfirmedPasswordValid}
          errorText={f.confirmPasswordErrorMessage}
          showError={f.showConfirmedPasswordError}
          errorAnimationEnabled={f.confirmPasswordErrorAnimationEnabled}
        />
        <View style={styles.spacer} />
        <TermsAndConditionsFooter />
        <PrimaryButton
          text={locStrings.CreateAccount}
          isDisabled={f.isButtonDisabled}
          onPress={() => void register()}
        />
      </KeyboardAwareScrollView>
      {registerIsBusy ? <LoadingIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  header: { paddingHorizontal: 28 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 28 },
  // Footer and button sit at the bottom of at least one screen height.
  fillScreen: { minHeight: '100%' },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 24,
    lineHeight: 32,
    marginTop: 8,
    marginBottom: 28,
  },
  gap: { height: 20 },
  request: {
    marginTop: 10,
    marginBottom: 20,
    marginHorizontal: 4,
    fontSize: 12,
    lineHeight: 17,
    color: MIDNIGHT_LIGHT_COLOR,
  },
  spacer: { flex: 1, minHeight: 16 },
});
