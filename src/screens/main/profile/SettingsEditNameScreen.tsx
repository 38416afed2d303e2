/*
 * Edits the first and last name held in the session and saves them together. Each field reports
 * into one form state; only the first name has a rule, so its validity alone governs the save
 * button. A failed save keeps the screen open and borrows the first name's error place for its
 * text, which the next validated edit of either field removes.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { updateUsernameAction } from '../../../state/actions/accountActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { FormTextInput } from '../../../ui/forms/FormTextInput';
import { RequiredValidator, type ValidationResult } from '../../../ui/forms/validators';
import { EditFormFrame } from './EditFormFrame';
import { useFormState } from '../../../ui/forms/useFormState';

type FieldResult = ValidationResult | Record<string, never>;

/**
 * The last name gets no rules at all, so an empty one can be saved.
 */
const firstNameRules = [new RequiredValidator(locStrings.FirstName)];

/**
 * Turns a missing or non-string session value into an empty text, so the inputs always receive a
 * string: undefined gives ''.
 */
function nameOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Changes the account's first and last name. */
export function SettingsEditNameScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const user = useSelector((state: RootState) => state.userReducer.session.user);
  const busy = useSelector((state: RootState) => state.userReducer.usernameSettingIsBusy);
  const submitting = useRef(false);
  const [form, set] = useFormState(() => ({
    firstName: nameOf(user?.first_name),
    lastName: nameOf(user?.last_name),
    buttonDisabled: true,
    showFirstNameError: false,
    firstNameValid: true,
    // The last failed save's text, shown where the first name's error goes until the next edit.
    failure: '',
  }));

  const firstnameValidated = (text: string, result: FieldResult) => {
    if (result.isValid === undefined) return set({ firstName: text });
    // Besides recording the verdict this clears a failed save's text. The error sign then again
    // speaks only for the first name itself.
    set({
      firstName: text,
      firstNameValid: result.isValid,
      showFirstNameError: !result.isValid,
      buttonDisabled: !result.isValid,
      failure: '',
    });
  };

  // The rule result is not needed here; the button follows the first name's last known validity.
  const lastnameValidated = (text: string) => {
    // Spreading false adds nothing, so an ordinary edit leaves the first name's sign alone. After
    // a failed save with a valid first name, the failure text is emptied and showFirstNameError
    // becomes !true, so false.
    set({
      lastName: text,
      buttonDisabled: !form.firstNameValid,
      ...(form.failure !== '' && { failure: '', showFirstNameError: !form.firstNameValid }),
    });
  };

  // The form is among the dependencies, so the callback is rebuilt when it changes and sends the
  // names as last typed.
  const submitChange = useCallback(async () => {
    if (submitting.current) return;
    submitting.current = true;
    let saved;
    try {
      saved = await dispatch(updateUsernameAction(form.firstName, form.lastName));
    } finally {
      // Released on failure too, so the user can try again from the same screen.
      submitting.current = false;
    }
    if (!saved) {
      // Read from the store after the await, because the error is written while the action runs.
      // An empty text is replaced by the general one, as an empty failure would leave the sign
      // showing the wrong message.
      const text = store.getState().userReducer.usernameSettingError;
      // firstNameValid and the button are left as they are: the sign is lit for the failure, not
      // for the name, and another attempt stays possible.
      set({
        failure: text !== '' ? text : locStrings.SomethingWentWrong,
        showFirstNameError: true,
      });
      return;
    }
    // Skipped when the user has already moved on, so that a late answer does not close another
    // screen.
    if (navigation.isFocused()) navigation.goBack();
  }, [dispatch, form, navigation, store, set]);

  return (
    <EditFormFrame
      title={locStrings.Name}
      buttonDisabled={form.buttonDisabled}
      busy={busy}
      onSave={submitChange}
    >
      <FormTextInput
        title={locStrings.FirstName}
        placeholder={locStrings.EnterFirstName}
        text={form.firstName}
        rules={firstNameRules}
        validated={firstnameValidated}
        showError={form.showFirstNameError}
        errorText={form.failure || `${locStrings.Firstname} ${locStrings.CantBeEmpty}`}
        autoCapitalize="words"
      />
      <FormTextInput
        title={locStrings.LastName}
        placeholder={locStrings.EnterLastName}
        text={form.lastName}
        validated={lastnameValidated}
        autoCapitalize="words"
        onSubmitEditing={() => {
          if (!form.buttonDisabled) void submitChange();
        }}
      />
    </EditFormFrame>
  );
}
