/*
 * Takes a new e-mail address typed twice and saves it to the account. Both fields report their
 * text and rule result into one form state, and that state decides the error signs, the shakes and
 * whether the save button is on. Format is checked per field while typing, but whether the two
 * addresses agree is checked only on submit. A submit dispatches the account action, then reads
 * its outcome from the store, and either shows the error under both fields or leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { updateEmailAction } from '../../../state/actions/accountActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { FormTextInput } from '../../../ui/forms/FormTextInput';
import {
  EmailValidator,
  RequiredValidator,
  type ValidationResult,
} from '../../../ui/forms/validators';
import { EditFormFrame } from './EditFormFrame';
import { useFormState, useScreenTimers } from '../../../ui/forms/useFormState';

/**
 * The empty object stands for a report that carries text but no verdict; isValid then reads as
 * undefined, which the handlers test for first.
 */
type FieldResult = ValidationResult | Record<string, never>;

/**
 * One array serves both fields and is built at module load, so the fields get the same rules
 * object on every render.
 */
const emailRules = [new RequiredValidator(locStrings.Email), EmailValidator];

/** How long a field shakes for after an error is shown. */
const SHAKE_MS = 500;

/** Changes the account's e-mail address, typed twice. */
export function SettingsEditEmailScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const busy = useSelector((state: RootState) => state.userReducer.emailSettingIsBusy);
  const later = useScreenTimers();
  const confirmRef = useRef<TextInput | null>(null);
  // A ref changes at once, while busy reaches this component only with a later render, so a second
  // press in between is still stopped.
  const submitting = useRef(false);
  const [form, set] = useFormState(() => ({
    email: '',
    confirmEmail: '',
    buttonDisabled: true,
    showEmailError: false,
    showConfirmEmailError: false,
    emailValid: false,
    confirmEmailValid: false,
    emailAnimation: false,
    confirmEmailAnimation: false,
    errorText: locStrings.InvalidEmailFormat,
    submitted: false,
  }));

  const emailValidated = (text: string, result: FieldResult) => {
    // A report of the text already held changes nothing, so an error put up by a blur or a refused
    // save stays until this field's text really changes.
    if (text === form.email) return;
    // Without a verdict only the text is kept; the validity flag and the button stay as they were.
    if (result.isValid === undefined) return set({ email: text });
    // The button uses the verdict just received, because form.emailValid still holds the previous
    // one. With the confirmation already valid and a valid result here, buttonDisabled becomes
    // !(true && true), so false, even when the two addresses differ.
    set({
      email: text,
      ...(result.isValid
        ? { showEmailError: false }
        : { errorText: locStrings.InvalidEmailFormat }),
      buttonDisabled: !(result.isValid && form.confirmEmailValid),
      emailAnimation: false,
      emailValid: result.isValid,
    });
  };

  const confirmEmailValidated = (text: string, result: FieldResult) => {
    if (text === form.confirmEmail) return;
    if (result.isValid === undefined) return set({ confirmEmail: text });
    set({
      confirmEmail: text,
      ...(result.isValid
        ? { showConfirmEmailError: false }
        : { errorText: locStrings.InvalidEmailFormat }),
      buttonDisabled: !(result.isValid && form.emailValid),
      confirmEmailAnimation: false,
      confirmEmailValid: result.isValid,
    });
  };

  const emailUnfocused = () => {
    // The first blur after a submit only clears the flag. Going on would set showEmailError to
    // false for a well-formed address and so hide the mismatch or the refusal that the submit has
    // just shown.
    if (form.submitted) return set({ submitted: false });
    // For a valid field both flags come out false, so leaving it also takes down an error that was
    // showing.
    set({ emailAnimation: !form.emailValid, showEmailError: !form.emailValid });
    // Only the shake ends after SHAKE_MS; the error text stays visible.
    later(SHAKE_MS, () => set({ emailAnimation: false }));
  };

  const confirmEmailUnfocused = () => {
    if (form.submitted) return set({ submitted: false });
    set({
      confirmEmailAnimation: !form.confirmEmailValid,
      showConfirmEmailError: !form.confirmEmailValid,
    });
    later(SHAKE_MS, () => set({ confirmEmailAnimation: false }));
  };

  const submitChange = async () => {
    if (submitting.current) return;
    // Set before the comparison, so that a blur following any submit, failed or not, is recognised
    // as one.
    set({ submitted: true });
    if (form.email !== form.confirmEmail) {
      set({
        errorText: locStrings.EmailsNeed,
        emailAnimation: true,
        confirmEmailAnimation: true,
        showEmailError: true,
        showConfirmEmailError: true,
      });
      later(SHAKE_MS, () => set({ emailAnimation: false, confirmEmailAnimation: false }));
      return;
    }
    // Taken only after the mismatch check, so that early return has no lock to give back. The
    // finally block frees it even when the dispatch throws; otherwise no later press would get
    // past the guard.
    submitting.current = true;
    try {
      await dispatch(updateEmailAction(form.email));
    } finally {
      submitting.current = false;
    }
    // The store is asked directly, since values selected during render belong to the render that
    // created this function, before the request ran. An empty string means the save went through.
    const error = store.getState().userReducer.emailSettingError;
    if (error !== '') {
      set({ errorText: error, showEmailError: true, showConfirmEmailError: true });
      return;
    }
    // The user may have left while the request ran; going back then would close a different
    // screen.
    if (navigation.isFocused()) navigation.goBack();
  };

  const fieldProps = {
    rules: emailRules,
    errorText: form.errorText,
    keyboard: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
  } as const;

  return (
    <EditFormFrame
      title={locStrings.EmailAddress}
      buttonDisabled={form.buttonDisabled}
      busy={busy}
      onSave={() => void submitChange()}
    >
      <FormTextInput
        {...fieldProps}
        title={locStrings.UpdateEmailAddress}
        placeholder={locStrings.UpdateEmailAddress}
        text={form.email}
        validated={emailValidated}
        onBlur={emailUnfocused}
        showError={form.showEmailError}
        errorAnimationEnabled={form.emailAnimation}
        isValid={form.emailValid}
        returnKeyType="next"
        onSubmitEditing={() => confirmRef.current?.focus()}
      />
      <FormTextInput
        {...fieldProps}
        title={locStrings.ConfirmEmailAddress}
        placeholder={locStrings.ConfirmEmailAddress}
        text={form.confirmEmail}
        validated={confirmEmailValidated}
        onBlur={confirmEmailUnfocused}
        showError={form.showConfirmEmailError}
        errorAnimationEnabled={form.confirmEmailAnimation}
        isValid={form.confirmEmailValid}
        inputRef={confirmRef}
        onSubmitEditing={() => {
          Keyboard.dismiss();
          // The keyboard's submit key does not pass through the save button, so the button's
          // condition has to be repeated here.
          if (!form.buttonDisabled) void submitChange();
        }}
      />
    </EditFormFrame>
  );
}
