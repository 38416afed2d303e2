/*
 * Shows the address it was opened with and, on submit, dispatches the reset request for it. The
 * outcome comes back through userReducer, not as a return value: the handler waits for the action,
 * then reads the error fields from the store. On success it leaves and tells the opener through a
 * callback in the route params; on an error it stays open.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getSafeAreaInsets } from '../../config/Utils';
import type { AUTH_NAVIGATOR } from '../../services/navigation/routes';
import { systemAlert } from '../../services/systemAlert/systemAlert';
import { forgotPasswordAction } from '../../state/actions/authActions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { locStrings } from '../../strings';
import { CText } from '../../ui/CText';
import { PRIMARY_COLOR } from '../../ui/colors';
import { DismissKeyboard } from '../../ui/forms/DismissKeyboard';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { KnownEmailHeading } from './KnownEmailHeading';

/**
 * Both fields are required, as the screen takes them from the params without a check. The callback
 * lets LoginScreen show its banner; being a function, it cannot be serialised with the navigation
 * state.
 */
export type ForgotPasswordParams = { email: string; emailSent: () => void };
type Props = NativeStackScreenProps<ParamListBase, typeof AUTH_NAVIGATOR.ForgotPassword>;

const USER_NOT_FOUND = 'user_not_found';

/** Asks the account services to e-mail a password-reset link to the address. */
export function ForgotPasswordScreen({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useSelector((state: RootState) => state.userReducer.forgotPasswordIsBusy);
  const { email, emailSent } = route.params as ForgotPasswordParams;

  const submitEmail = async () => {
    await dispatch(forgotPasswordAction(email));
    // Read from the store after the wait: values selected during render would still be those from
    // before the dispatch.
    const { hasError, error } = store.getState().userReducer;
    if (hasError) {
      // Only an unknown address gets a message here; any other error just keeps the screen open.
      if (error === USER_NOT_FOUND) {
        systemAlert.alert(locStrings.SomethingWentWrong, locStrings.UserNotFound);
      }
      return;
    }
    // Leaves first, so the banner that the callback turns on appears on the screen underneath.
    navigation.goBack();
    emailSent();
  };

  // The padding adds to the device's own inset: an inset of 34 gives 58.
  const insets = getSafeAreaInsets();
  return (
    <DismissKeyboard>
      <View style={[styles.screen, { paddingBottom: insets.bottom + 24 }]}>
        <KnownEmailHeading title={locStrings.ForgotPassword} email={email} />
        <CText style={styles.text}>{locStrings.ResetPassword}</CText>
        <View style={styles.spacer} />
        <PrimaryButton text={locStrings.Submit} onPress={() => void submitEmail()} />
        {busy ? <LoadingIndicator /> : null}
      </View>
    </DismissKeyboard>
  );
}

/**
 * The flexible spacer takes the free height and so holds the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 28, backgroundColor: PRIMARY_COLOR },
  text: { marginTop: 20, fontSize: 15, lineHeight: 22 },
  spacer: { flex: 1 },
});
