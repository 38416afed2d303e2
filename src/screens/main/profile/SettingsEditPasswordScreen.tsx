/*
 * Changes the password from three masked fields: the current one, the new one and its
 * confirmation. Every keystroke report, visibility toggle and save result passes through one
 * helper that merges changes into the per-field state. The button turns on when all three fields
 * pass their own rules, while equality of the new pair is tested on submit. The action's outcome
 * then decides between an error with a sign-out notice, a general alert and going back.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Keyboard, StyleSheet, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getConnectionInfo } from '../../../config/Utils';
import { updatePasswordAction } from '../../../state/actions/accountActions';
import { displayAlertMessageAction } from '../../../state/actions/uiActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { CText } from '../../../ui/CText';
import { FormTextInput } from '../../../ui/forms/FormTextInput';
import {
  PasswordValidator,
  RequiredValidator,
  type FieldRule,
  type ValidationResult,
} from '../../../ui/forms/validators';
import { EditFormFrame } from './EditFormFrame';
import { useFormState } from '../../../ui/forms/useFormState';

type FieldResult = ValidationResult | Record<string, never>;

/**
 * These names are also the keys of the rules and of the form state, so one value selects a field's
 * whole set of data.
 */
type Field = 'current' | 'new' | 'confirm';

/**
 * The current password is only required to be present; whether it is right is learned from the
 * save. The confirmation is held to the same rule as the new password, not compared with it here.
 */
const rules: Record<Field, FieldRule[]> = {
  current: [new RequiredValidator(locStrings.CurrentPassword)],
  new: [PasswordValidator],
  confirm: [PasswordValidator],
};

/**
 * valid and showError are kept apart: an untouched field is not valid, which keeps the button off,
 * yet it shows no error.
 */
type FieldState = {
  text: string;
  valid: boolean;
  showError: boolean;
  animation: boolean;
  errorText: string;
  hidden: boolean;
};

/**
 * A function, so each of the three fields starts with an object of its own.
 */
const emptyField = (): FieldState => ({
  text: '',
  valid: false,
  showError: false,
  animation: false,
  errorText: '',
  hidden: true,
});

/** Changes the account's password after checking the current one. */
export function SettingsEditPasswordScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const busy = useSelector((state: RootState) => state.userReducer.pwdSettingIsBusy);
  const newRef = useRef<TextInput | null>(null);
  const confirmRef = useRef<TextInput | null>(null);
  const submitting = useRef(false);
  const [form, set] = useFormState(() => ({
    current: emptyField(),
    new: emptyField(),
    confirm: emptyField(),
    buttonDisabled: true,
  }));

  // Merges inside each field, so callers name only the properties that change. A field left out of
  // changes spreads undefined, which adds nothing and keeps it as it was. extra is for values
  // beside the fields, such as buttonDisabled.
  const update = (changes: Partial<Record<Field, Partial<FieldState>>>, extra = {}) => {
    set({
      current: { ...form.current, ...changes.current },
      new: { ...form.new, ...changes.new },
      confirm: { ...form.confirm, ...changes.confirm },
      ...extra,
    });
  };

  // Builds new objects on each call, because the callers go on to write their own changes into the
  // result.
  const disableAnimationErrors = (): Record<Field, Partial<FieldState>> => ({
    current: { animation: false },
    new: { animation: false },
    confirm: { animation: false },
  });

  // Called with a field name it returns that field's handler. An edit in one field stops the shake
  // in all of them.
  const validated = (field: Field) => (text: string, result: FieldResult) => {
    const changes = disableAnimationErrors();
    changes[field] = { ...changes[field], text };
    // With no verdict the text is stored and the shakes end, but validity, error and button stay
    // as they were.
    if (result.isValid === undefined) return update(changes);
    changes[field] = {
      ...changes[field],
      errorText: result.message ?? '',
      valid: result.isValid,
      showError: !result.isValid,
    };
    // The reporting field is judged by its new result, since form still holds the old one. With
    // current and new already valid, a valid confirmation gives !(true && true && true), so the
    // button turns on with this same update.
    const valid = (f: Field) => (f === field ? result.isValid : form[f].valid);
    update(changes, { buttonDisabled: !(valid('current') && valid('new') && valid('confirm')) });
  };

  const showOrHide = (field: Field) => () => {
    const changes = disableAnimationErrors();
    changes[field] = { ...changes[field], hidden: !form[field].hidden };
    update(changes);
  };

  // Does more than answer: a mismatch marks the confirmation invalid and sets it shaking, and a
  // match clears its error. No timer ends this shake; the next edit or visibility toggle does.
  const isFormValid = (): boolean => {
    const match = PasswordValidator.isConfirmedPasswordValid(form.new.text, form.confirm.text);
    if (!match.isValid) {
      update({
        confirm: {
          errorText: locStrings.ConfirmPasswordNotValid,
          valid: false,
          showError: true,
          animation: true,
        },
      });
      return false;
    }
    update({ confirm: { showError: false } });
    return true;
  };

  const submitChange = async () => {
    // The lock is tested first, so while a save is running the form is neither compared nor
    // changed again.
    if (submitting.current || !isFormValid()) return;
    submitting.current = true;
    let outcome;
    try {
      outcome = await dispatch(
        updatePasswordAction(form.current.text, form.new.text, form.confirm.text),
      );
    } finally {
      submitting.current = false;
    }
    // 'unconfirmed' means the current password was refused. The error goes under that field,
    // although the new ones may be the last touched.
    if (outcome === 'unconfirmed') {
      update({
        current: { errorText: locStrings.InvalidCredentials, valid: false, showError: true },
      });
      // The app signs the user out shortly; say why first, so it does not look like a crash.
      dispatch(
        displayAlertMessageAction(
          locStrings.CurrentPasswordNotConfirmed,
          locStrings.YouWillBeSignedOut,
          locStrings.OK,
        ),
      );
      return;
    }
    // The comparison is with false itself, so a connection state that is not known still leads to
    // the alert.
    if (outcome === 'failed') {
      // Offline, the action has said so already; any other failure would pass unseen.
      if (getConnectionInfo().isConnected !== false) {
        dispatch(displayAlertMessageAction(locStrings.Error, locStrings.ErrorOcurred));
      }
      return;
    }
    // Reached for any outcome other than the two above, and only acts while this screen is still
    // the one on show.
    if (navigation.isFocused()) navigation.goBack();
  };

  // Collects the props that the three inputs share. It is spread first in the markup, so a prop
  // written after it would win.
  const field = (name: Field) => ({
    text: form[name].text,
    rules: rules[name],
    validated: validated(name),
    errorText: form[name].errorText,
    showError: form[name].showError,
    errorAnimationEnabled: form[name].animation,
    isPassword: true,
    isHidenPassword: form[name].hidden,
    showPassword: showOrHide(name),
    autoCapitalize: 'none' as const,
    autoCorrect: false,
  });

  return (
    <EditFormFrame
      title={locStrings.Password}
      buttonDisabled={form.buttonDisabled}
      busy={busy}
      onSave={() => void submitChange()}
    >
      <FormTextInput
        {...field('current')}
        title={locStrings.CurrentPassword}
        placeholder={locStrings.EnterCurrentPassword}
        returnKeyType="next"
        onSubmitEditing={() => newRef.current?.focus()}
      />
      <FormTextInput
        {...field('new')}
        title={locStrings.NewPassword}
        placeholder={locStrings.EnterNewPassword}
        returnKeyType="next"
        inputRef={newRef}
        onSubmitEditing={() => confirmRef.current?.focus()}
      />
      <CText style={styles.hint}>{locStrings.PasswordRequest}</CText>
      <FormTextInput
        {...field('confirm')}
        title={locStrings.Confirmpassword}
        placeholder={locStrings.ConfirmNewPassword}
        returnKeyType="done"
        inputRef={confirmRef}
        onSubmitEditing={() => {
          Keyboard.dismiss();
          // Submitting from the keyboard goes round the button, so its disabled state is checked
          // here too.
          if (!form.buttonDisabled) void submitChange();
        }}
      />
    </EditFormFrame>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 13, textAlign: 'center', lineHeight: 18 },
});
