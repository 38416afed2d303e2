/*
 * Guards account deletion with a check box and an alert, then runs it in a fixed order: delete,
 * report success, sign out. Whether the box is checked is local to the screen, while the busy flag
 * and the alerts live in the store. A failed deletion shows an alert and stops there, leaving the
 * user signed in.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useNetInfo } from '../../../services/navigation/screenUtils';
import { deleteAccountAction } from '../../../state/actions/accountActions';
import { logoutAction } from '../../../state/actions/authActions';
import { displayAlertAction, displayAlertMessageAction } from '../../../state/actions/uiActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { ActivityOverlay } from '../../../ui/ActivityOverlay';
import { PRIMARY_COLOR, PRIMARY_COLOR_LIGHT } from '../../../ui/colors';
import { CText } from '../../../ui/CText';
import { Fonts } from '../../../ui/fonts';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { CheckBox } from './CheckBox';
import { NO_SCROLL_INDICATORS } from '../../../ui/scrollDefaults';

/**
 * The bullet is a text of its own, so the wrapped lines of a long entry align with its first line
 * and not under the bullet.
 */
function Bullet({ text, bold }: { text: string; bold?: boolean }) {
  return (
    <View style={styles.bullet}>
      <CText style={[styles.body, bold && styles.bold]}>{' •  '}</CText>
      <CText style={[styles.body, styles.bulletText, bold && styles.bold]}>{text}</CText>
    </View>
  );
}

/** Explains what deletion removes, asks for a confirmation, deletes and signs out. */
export function DeleteAccountScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const busy = useSelector((state: RootState) => state.userReducer.deleteAccountIsBusy);
  // NetInfo may not know this yet and give null, so the failure alert below tests for exactly
  // `false` before it blames the connection.
  const { isInternetReachable } = useNetInfo();
  // Starts unchecked each time the screen mounts, so a confirmation does not carry over to a later
  // visit.
  const [checked, setChecked] = useState(false);

  const onCheckBox = () => {
    // Unchecking takes effect at once; only checking needs the question below.
    if (checked) return setChecked(false);
    // The box is not checked here but in the handler of `Continue`. `Cancel` has none, so
    // `checked` stays false and the delete button stays disabled.
    dispatch(
      displayAlertAction(locStrings.DeleteAccountAlertTitle, locStrings.ThisIsAPermanent, [
        { text: locStrings.Cancel, style: 'midnight' },
        { text: locStrings.Continue, style: 'cancel', onPress: () => setChecked(true) },
      ]),
    );
  };

  const onDelete = async () => {
    try {
      // Relies on the action rejecting when the deletion fails; an error swallowed there would
      // lead on to the success alert and the sign-out.
      await dispatch(deleteAccountAction());
    } catch {
      dispatch(
        isInternetReachable === false
          ? displayAlertMessageAction(locStrings.SomethingWentWrong, locStrings.NoInternet)
          : displayAlertMessageAction(locStrings.Error, locStrings.ErrorOcurred),
      );
      // Without this return a failed deletion would go on to report success and sign the user out.
      return;
    }
    // Dispatched before the sign-out, so the message is already in the store when the session
    // ends.
    dispatch(
      displayAlertAction(locStrings.Success, locStrings.YourAccountWillBe, [
        { text: locStrings.Dismiss, style: 'midnight' },
      ]),
    );
    // Stands outside the `try`, so a failing sign-out is not reported as a failed deletion.
    await dispatch(logoutAction());
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title={locStrings.DeleteAccount} />
      <ScrollView
        {...NO_SCROLL_INDICATORS}
        style={styles.content}
        contentContainerStyle={styles.contentInner}
      >
        <CText style={styles.body}>{locStrings.DeleteAccountText1}</CText>
        <View style={styles.list}>
          {locStrings.DeleteAccountBulletOptions.map((option) => (
            <Bullet key={option} text={option} />
          ))}
        </View>
        <CText style={[styles.body, styles.bold]}>{locStrings.PleaseNote}</CText>
        <View style={styles.list}>
          <Bullet text={locStrings.ThisIsPermanentAccountDeletion} bold />
        </View>
        <CheckBox
          style={styles.checkBox}
          text={locStrings.ContinueDeleteAccount}
          checked={checked}
          onValueChange={onCheckBox}
        />
        <PrimaryButton
          text={locStrings.DeleteAccount}
          isDisabled={!checked}
          onPress={() => void onDelete()}
        />
      </ScrollView>
      {busy ? <ActivityOverlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  content: { flex: 1, backgroundColor: PRIMARY_COLOR_LIGHT },
  contentInner: { padding: 24, paddingBottom: 40 },
  body: { fontSize: 15, lineHeight: 22 },
  bold: { fontFamily: Fonts.LATO_BOLD },
  list: { marginTop: 12, marginBottom: 20 },
  bullet: { flexDirection: 'row', marginBottom: 6 },
  bulletText: { flex: 1 },
  checkBox: { marginTop: 8, marginBottom: 28 },
});
