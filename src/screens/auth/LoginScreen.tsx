/*
 * Signs in with a password for an address fixed when the screen opens, taken from the route params
 * or, after a forced sign-out, from the store. Typing updates refs and state together; login
 * dispatches the action, then reads the outcome from userReducer. A refused password is shown at
 * the field. The screen also repairs the stack when it was the starting route, clears the stored
 * address on leaving, and shows a banner when the forgot-password screen reports success.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getSafeAreaInsets } from '../../config/Utils';
import { insertScreenBeforeLast } from '../../services/analytics/ScreenViewTracking';
import { INVALID_CREDENTIALS_ERROR } from '../../services/auth/Auth0Service';
import { AUTH_NAVIGATOR } from '../../services/navigation/routes';
import {
  clearGetStartedPrepopulatedEmailAction,
  loginAction,
} from '../../state/actions/authActions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { locStrings } from '../../strings';
import { CText } from '../../ui/CText';
import { PRIMARY_COLOR, WATER_COLOR } from '../../ui/colors';
import { Fonts } from '../../ui/fonts';
import { DismissKeyboard } from '../../ui/forms/DismissKeyboard';
import { FormTextInput } from '../../ui/forms/FormTextInput';
import { RequiredValidator, type ValidationResult } from '../../ui/forms/validators';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PopupBanner } from '../../ui/PopupBanner';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { KnownEmailHeading } from './KnownEmailHeading';
import { TermsAndConditionsFooter } from './TermsAndConditionsFooter';

/**
 * Undefined when the navigator opens directly on Login, since no earlier screen passed an address.
 */
export type LoginParams = { email?: string } | undefined;
type Props = NativeStackScreenProps<ParamListBase, typeof AUTH_NAVIGATOR.Login>;

/**
 * isPasswordValid starts true while the button starts disabled: an untouched empty field shows no
 * error, yet cannot be submitted.
 */
type ScreenState = {
  password: string;
  isButtonDisabled: boolean;
  isHidenPassword: boolean;
  isPasswordValid: boolean;
  popupVisible: boolean;
};

/** Signs a known account in with its password. */
export function LoginScreen({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const loginIsBusy = useSelector((state: RootState) => state.userReducer.loginIsBusy);
  // Read once at mounting, so clearing the stored address later does not empty the field. The
  // store is used only when the param is null or undefined; an empty string would be kept.
  const [email] = useState(
    () => (route.params as LoginParams)?.email ?? store.getState().userReducer.getStartedEmail,
  );
  const [rules] = useState(() => [new RequiredValidator(locStrings.Password)]);
  const [screen, setScreen] = useState<ScreenState>({
    password: '',
    isButtonDisabled: true,
    isHidenPassword: true,
    isPasswordValid: true,
    popupVisible: false,
  });
  // Works on the latest state, which matters for the callback handed to ForgotPasswordScreen: it
  // runs long after the render that made it.
  const update = (patch: Partial<ScreenState>) => setScreen((now) => ({ ...now, ...patch }));
  // These refs are read while drawing but cause no redraw themselves, so each handler sets them
  // before it calls update.
  const passwordErrorMessage = useRef('');
  const passwordErrorAnimationEnabled = useRef(false);
  const password = useRef('');

  useEffect(() => {
    // After a forced sign-out the stack starts here: going back leads to the get-started screen.
    if (store.getState().userReducer.getStartedEmail !== '') {
      // Turns a stack of Login alone into GetStarted, Login. With no stored address nothing is
      // inserted.
      navigation.dispatch(insertScreenBeforeLast(navigation, AUTH_NAVIGATOR.GetStarted));
    }
    return function clearPrepopulatedEmailIfNeeded() {
      // Asks the store again at unmounting instead of reusing the value from mounting, so an
      // address already cleared causes no second action. AuthNavigator keeps its first route in
      // state, so the clearing does not move it.
      if (store.getState().userReducer.getStartedEmail !== '') {
        dispatch(clearGetStartedPrepopulatedEmailAction());
      }
    };
  }, [dispatch, navigation, store]);

  // The only rule is that a password is present. Typing after a refusal also replaces the
  // refusal's message and stops its animation.
  const passwordValidated = (text: string, result: Partial<ValidationResult>) => {
    passwordErrorAnimationEnabled.current = false;
    passwordErrorMessage.current = result.message ?? '';
    password.current = text;
    const valid = result.isValid === true;
    update({ password: text, isPasswordValid: valid, isButtonDisabled: !valid });
  };

  // There is no navigation on success: the handler simply ends when the store reports no error.
  const login = async () => {
    if (password.current === '') return;
    await dispatch(loginAction(email, password.current));
    // Taken from the store after the wait, as the values of this render predate the attempt.
    const { hasError, error } = store.getState().userReducer;
    if (!hasError) return;
    // Only a refused password is shown; other failures are the action's to report.
    if (error === INVALID_CREDENTIALS_ERROR) {
      passwordErrorMessage.current = locStrings.InvalidCredentials;
      passwordErrorAnimationEnabled.current = true;
      // Leaves isButtonDisabled alone, so the same password can be sent again without retyping.
      update({ isPasswordValid: false });
    }
  };

  const goToForgotPassword = () =>
    navigation.navigate(AUTH_NAVIGATOR.ForgotPassword, {
      email,
      // Called by ForgotPasswordScreen after it has gone back, while this screen is still mounted.
      emailSent: () => update({ popupVisible: true }),
    });

  // Shared by the close icon and the OK button; hiding the banner keeps the typed password.
  const onPopupClosed = () => update({ popupVisible: false });
  const insets = getSafeAreaInsets();

  return (
    <View style={styles.screen}>
      <DismissKeyboard>
        <View style={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
          <KnownEmailHeading title={locStrings.WelcomeBack} email={email} />
          <View style={styles.gap} />
          <FormTextInput
            title={locStrings.Password}
            placeholder={locStrings.EnterPassword}
            text={screen.password}
            rules={rules}
            validated={passwordValidated}
            isPassword
            isHidenPassword={screen.isHidenPassword}
            showPassword={() => update({ isHidenPassword: !screen.isHidenPassword })}
            autoCapitalize="none"
            returnKeyType="done"
            onSubmitEditing={() => {
              Keyboard.dismiss();
              // The button state is enough here, because passwordValidated sets it from validity
              // at every change; on the get-started screen it can lag behind.
              if (!screen.isButtonDisabled) void login();
            }}
            errorText={passwordErrorMessage.current}
            showError={!screen.isPasswordValid}
            errorAnimationEnabled={passwordErrorAnimationEnabled.current}
          />
          <CText
            style={styles.forgot}
            accessibilityRole="link"
            onPress={goToForgotPassword}
          >{`${locStrings.ForgotPassword}?`}</CText>
          <View style={styles.spacer} />
          <TermsAndConditionsFooter />
          <PrimaryButton
            text={locStrings.GetStarted}
            isDisabled={screen.isButtonDisabled}
            onPress={() => void login()}
          />
        </View>
      </DismissKeyboard>
      <PopupBanner
        visible={screen.popupVisible}
        text={`${locStrings.PasswordReset} ${email}`}
        showCloseIcon
        onClosed={onPopupClosed}
        submitText={locStrings.OK}
        onSubmitPressed={onPopupClosed}
        backgroundColor={WATER_COLOR}
        secondaryColor={PRIMARY_COLOR}
      />
      {loginIsBusy ? <LoadingIndicator /> : null}
    </View>
  );
}

/**
 * The spacer pushes the footer and button down, and its minimum keeps 24 between them and the link
 * when height is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  content: { flex: 1, paddingHorizontal: 28 },
  gap: { height: 20 },
  forgot: {
    alignSelf: 'flex-start',
    marginTop: 16,
    fontFamily: Fonts.LATO_BOLD,
    fontSize: 14,
    color: WATER_COLOR,
  },
  spacer: { flex: 1, minHeight: 24 },
});
