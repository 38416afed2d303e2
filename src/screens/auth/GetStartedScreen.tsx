/*
 * Takes an e-mail address, has it checked, and opens Login or Register with it. Drawn values live
 * in one state object, while validity, error text and the current address live in refs that
 * handlers can read at once. Typing goes through the validated callback, which fills the refs
 * before it redraws; submitting reads those refs, waits for the check and takes the answer from
 * the store. Where the admin flag is on, repeated taps on the picture open the admin panel.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { buildSettings } from '../../config/buildSettings';
import { getSafeAreaInsets, getScreenSize } from '../../config/Utils';
import { AUTH_NAVIGATOR } from '../../services/navigation/routes';
import { validateEmailAction } from '../../state/actions/authActions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { locStrings } from '../../strings';
import { CText } from '../../ui/CText';
import { MIDNIGHT_LIGHT_COLOR, PRIMARY_COLOR } from '../../ui/colors';
import { Fonts } from '../../ui/fonts';
import { DismissKeyboard } from '../../ui/forms/DismissKeyboard';
import { FormTextInput } from '../../ui/forms/FormTextInput';
import {
  EmailValidator,
  RequiredValidator,
  type ValidationResult,
} from '../../ui/forms/validators';
import { IMAGES } from '../../ui/images';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { PrimaryButton } from '../../ui/PrimaryButton';

type Props = NativeStackScreenProps<ParamListBase, typeof AUTH_NAVIGATOR.GetStarted>;

/**
 * isButtonDisabled is not the opposite of validity: after a valid address it stays false even when
 * the text becomes invalid.
 */
type ScreenState = { email: string; isButtonDisabled: boolean; showError: boolean };

/** Asks for the e-mail address and leads to sign-in for a known account, else to registration. */
export function GetStartedScreen({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useSelector((state: RootState) => state.userReducer.emailValidationIsBusy);
  // Built once, so the field gets the same array at every redraw.
  const [rules] = useState(() => [new RequiredValidator(locStrings.Email), EmailValidator]);

  // Every update redraws, as a class screen's setState does; the plain fields below are seen
  // at the next redraw.
  const [screen, setScreen] = useState<ScreenState>({
    email: '',
    isButtonDisabled: true,
    showError: false,
  });
  // Merges into the latest state, so two patches in one event do not overwrite each other.
  const update = (patch: Partial<ScreenState>) => setScreen((now) => ({ ...now, ...patch }));
  const isValid = useRef(false);
  const errorMessage = useRef('');
  const errorAnimationEnabled = useRef(false);
  const logoClicksCount = useRef(0);
  const email = useRef('');

  // The refs are set before update because the redraw reads them. A result without isValid counts
  // as invalid, and one without a message gives an empty error text. Typing also turns the error
  // animation off until the next blur or refused press.
  const validated = (text: string, result: Partial<ValidationResult>) => {
    email.current = text;
    errorAnimationEnabled.current = false;
    isValid.current = result.isValid === true;
    errorMessage.current = result.message ?? '';
    // Nothing turns the button off again once a valid address was typed.
    update(
      isValid.current
        ? { email: text, isButtonDisabled: false, showError: false }
        : { email: text },
    );
  };

  // Serves both as the blur handler and as the refusal of a press. For a valid address it sets
  // both flags to false, so it hides an error as well as showing one.
  const emailUnfocused = () => {
    errorAnimationEnabled.current = !isValid.current;
    update({ showError: !isValid.current });
  };

  const validateEmail = async () => {
    if (!isValid.current) {
      emailUnfocused();
      return;
    }
    // Copied before the wait, so the next screen gets the address that was checked even if the
    // field changes meanwhile.
    const address = email.current;
    await dispatch(validateEmailAction(address));
    // The store is asked directly, because this closure holds only values from the render before
    // the dispatch.
    const { success, in_sso: known } = store.getState().userReducer.emailValidated;
    // A failed check leaves the person here with the address still typed, ready to press again.
    if (!success) return;
    navigation.navigate(known ? AUTH_NAVIGATOR.Login : AUTH_NAVIGATOR.Register, {
      email: address,
    });
  };

  // The count is a ref, so taps cause no redraw and leave no visible trace.
  const logoClicked = () => {
    logoClicksCount.current += 1;
    // With a limit of 7, taps 1 to 6 end here and the seventh goes on.
    if (logoClicksCount.current < buildSettings.adminTapCount) return;
    // This screen stays mounted under the panel, so the count would otherwise remain at the limit
    // and one more tap would reopen it.
    logoClicksCount.current = 0;
    navigation.navigate(AUTH_NAVIGATOR.AdminPanel);
  };

  const insets = getSafeAreaInsets();
  // A small screen gets half the extra top space: with an inset of 20 the padding is 44 instead of
  // 68.
  const small = getScreenSize() === 'small';
  const legacyApps = (
    <PlaceholderImage source={IMAGES.LEGACY_APPS} style={styles.legacyApps} resizeMode="stretch" />
  );

  return (
    <DismissKeyboard>
      <View
        style={[
          styles.screen,
          { paddingTop: insets.top + (small ? 24 : 48), paddingBottom: insets.bottom + 24 },
        ]}
      >
        <CText style={[styles.title, small && styles.titleSmall]} accessibilityRole="header">
          {locStrings.LetsGetStarted}
        </CText>
        <FormTextInput
          title={locStrings.Email}
          placeholder={locStrings.EnterEmail}
          text={screen.email}
          rules={rules}
          validated={validated}
          onBlur={emailUnfocused}
          keyboard="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => {
            Keyboard.dismiss();
            // The keyboard's done key bypasses the button, so it needs its own check of validity.
            if (isValid.current) void validateEmail();
          }}
          errorText={errorMessage.current}
          showError={screen.showError}
          errorAnimationEnabled={errorAnimationEnabled.current}
          isValid={isValid.current}
        />
        <View style={styles.others}>
          <View style={styles.separator} />
          <CText style={styles.othersText}>{locStrings.SignInOtherVelumoExperiences}</CText>
          {buildSettings.adminEnabled ? (
            // The testers' way into the admin panel: it shows nothing until it opens.
            <Pressable onPress={logoClicked} accessible={false} testID="legacy-apps">
              {legacyApps}
            </Pressable>
          ) : (
            legacyApps
          )}
        </View>
        <View style={styles.spacer} />
        <PrimaryButton
          text={locStrings.GetStarted}
          isDisabled={screen.isButtonDisabled}
          onPress={() => void validateEmail()}
        />
        {busy ? <LoadingIndicator /> : null}
      </View>
    </DismissKeyboard>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 28, backgroundColor: PRIMARY_COLOR },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 24,
    lineHeight: 32,
    marginBottom: 32,
  },
  titleSmall: { fontSize: 20, lineHeight: 28, marginBottom: 20 },
  others: { marginTop: 32, alignItems: 'center' },
  separator: { width: 48, height: 1, backgroundColor: MIDNIGHT_LIGHT_COLOR, marginBottom: 20 },
  othersText: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginBottom: 16 },
  legacyApps: { width: 240, height: 64 },
  spacer: { flex: 1 },
});
