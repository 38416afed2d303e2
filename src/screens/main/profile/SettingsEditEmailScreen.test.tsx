/*
 * Drives the email form through a real stack with the account call mocked, from typing to the
 * request and the way back. The helpers look the fields up afresh at each use, and each test opens
 * its own screen. Validation, mismatch and a refusal by the service are told apart by their texts
 * and by which fields shake.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { updateUserEmail } from '../../../services/account';
import type { AuthSession } from '../../../services/auth/AuthSessionService';
import { FormTextInput } from '../../../ui/forms/FormTextInput';
import { renderInStack } from '../../../../test/renderInStack';
import { signedInStore } from './__fixtures__/signedInStore';
import { SettingsEditEmailScreen } from './SettingsEditEmailScreen';

// Only the request is replaced; the rest of the account module stays real, so the screen runs with
// its other exports unchanged.
jest.mock('../../../services/account', () => ({
  ...jest.requireActual('../../../services/account'),
  updateUserEmail: jest.fn(),
}));

const changeEmail = jest.mocked(updateUserEmail);

/**
 * Settings lies below the form, so that going back after a save has a route to land on, which the
 * last test checks.
 */
function open() {
  return renderInStack(
    { SettingsEditEmail: SettingsEditEmailScreen },
    { below: ['Settings'], store: signedInStore(), downloadManager: false },
  );
}

const email = () => screen.getByLabelText('Update Email Address');
const confirm = () => screen.getByLabelText('Confirm Email Address');
const save = () => screen.getByRole('button', { name: 'Save Changes' });
/**
 * One flag for each field in tree order, the new address first: [true, false] means that only the
 * first one shakes.
 */
const shaking = () =>
  screen.UNSAFE_getAllByType(FormTextInput).map((field) => field.props.errorAnimationEnabled);

/**
 * Enters the text one character at a time, so 'ana@' sends 'a', 'an', 'ana' and 'ana@'. The form
 * thus passes through the invalid states a user would cause.
 */
function type(field: () => ReturnType<typeof email>, text: string) {
  for (let i = 1; i <= text.length; i += 1) fireEvent.changeText(field(), text.slice(0, i));
}

// The reset also drops recorded calls and queued results, without which a call from one test could
// break the check that nothing was sent in another.
beforeEach(() => {
  changeEmail.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('SettingsEditEmailScreen', () => {
  it('starts empty, and enables Save Changes once both addresses are valid', () => {
    open();
    expect(email().props.value).toBe('');
    expect(save()).toBeDisabled();
    type(confirm, 'new@example.com');
    // One valid address is not enough while the other field is empty.
    expect(save()).toBeDisabled();
    // The new address typed last, ending equal to the confirmation.
    type(email, 'new@example.com');
    expect(email().props.value).toBe('new@example.com');
    expect(save()).toBeEnabled();
  });

  it('an invalid address shows "Invalid Email Format" with a shake when the field is left', async () => {
    open();
    type(email, 'ana@');
    // Typing alone must not show the error; it waits for the blur below.
    expect(screen.queryByText('Invalid Email Format')).toBeNull();
    fireEvent(email(), 'blur');
    expect(screen.getByText('Invalid Email Format')).toBeTruthy();
    expect(shaking()).toEqual([true, false]);
    // The shake flag has to fall back by itself, with no further input, while waitFor keeps
    // checking.
    await waitFor(() => expect(shaking()).toEqual([false, false]));
  });

  it('two different addresses: "Emails need to be the same" under both, one shake each, nothing sent', async () => {
    open();
    type(email, 'one@example.com');
    type(confirm, 'two@example.com');
    // Both addresses are well formed, so the button can be pressed and the difference is found
    // only then.
    fireEvent.press(save());
    expect(screen.getAllByText('Emails need to be the same')).toHaveLength(2);
    expect(shaking()).toEqual([true, true]);
    await waitFor(() => expect(shaking()).toEqual([false, false]));
    expect(changeEmail).not.toHaveBeenCalled();
  });

  it('sends the address and goes back; a refusal shows its text under both fields', async () => {
    changeEmail.mockRejectedValueOnce(new Error('Email has already been taken'));
    const view = open();
    type(email, 'new@example.com');
    type(confirm, 'new@example.com');
    // Submitting from the keyboard takes the same path as the button. The async act lets the
    // rejected request settle before the texts are checked.
    await act(async () => fireEvent(confirm(), 'submitEditing'));
    expect(changeEmail).toHaveBeenCalledWith('new@example.com');
    expect(screen.getAllByText('Email has already been taken')).toHaveLength(2);
    expect(view.currentRoute()).toBe('SettingsEditEmail');

    // The fields are left as they were, so this also shows that a refused address can be sent
    // again.
    changeEmail.mockResolvedValueOnce({ ...view.state().userReducer.session } as AuthSession);
    await act(async () => fireEvent.press(save()));
    expect(view.currentRoute()).toBe('Settings');
  });
});
