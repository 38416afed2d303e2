/*
 * Exercises the password screen's rules, its check that the two new passwords agree, and each
 * outcome of a save, with the service call mocked and the store and navigation real. Outcomes are
 * read from the route, from the alert held in the store and from the props passed to the fields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateUserPassword } from '../../../services/account';
import { FormTextInput } from '../../../ui/forms/FormTextInput';
import { renderInStack } from '../../../../test/renderInStack';
import { signedInStore } from './__fixtures__/signedInStore';
import { SettingsEditPasswordScreen } from './SettingsEditPasswordScreen';

// Only the password call is faked; what it resolves or rejects with decides which outcome the real
// action reports to the screen.
jest.mock('../../../services/account', () => ({
  ...jest.requireActual('../../../services/account'),
  updateUserPassword: jest.fn(),
}));

const changePassword = jest.mocked(updateUserPassword);

function open() {
  return renderInStack(
    { SettingsEditPassword: SettingsEditPasswordScreen },
    { below: ['Settings'], store: signedInStore(), downloadManager: false },
  );
}

const current = () => screen.getByLabelText('Current password');
const next = () => screen.getByLabelText('New password');
const confirm = () => screen.getByLabelText('Confirm password');
const save = () => screen.getByRole('button', { name: 'Save Changes' });
/**
 * Gives one flag for each field in render order: current, new, confirm. The shake has no text or
 * role to query, so it is read from the prop.
 */
const shaking = () =>
  screen.UNSAFE_getAllByType(FormTextInput).map((field) => field.props.errorAnimationEnabled);

/**
 * Passes the password rule with 12 characters, an uppercase Q, the digit 7 and hyphens as special
 * characters.
 */
const STRONG = 'Quiet-lake-7';

/**
 * By default both new passwords are equal, so a save gets past the match check and reaches the
 * service; a case passes its own pair to stop it earlier.
 */
function fill(newPassword = STRONG, confirmation = STRONG) {
  fireEvent.changeText(current(), 'old-Pass-1');
  fireEvent.changeText(next(), newPassword);
  fireEvent.changeText(confirm(), confirmation);
}

beforeEach(() => {
  changePassword.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('SettingsEditPasswordScreen', () => {
  it('shows each field’s rule while typing and enables Save Changes only when all three pass', () => {
    open();
    expect(current().props.secureTextEntry).toBe(true);
    fireEvent.changeText(current(), 'x');
    // Eight letters satisfy the length but not the mix of characters, while the seven typed into
    // the confirmation below fail on length first. That gives each field a different message to
    // look for.
    fireEvent.changeText(next(), 'abcdefgh');
    expect(
      screen.getByText('Must have one uppercase, one number and one special char'),
    ).toBeTruthy();
    fireEvent.changeText(confirm(), 'abcdefg');
    expect(screen.getByText('Password must be at least 8 characters')).toBeTruthy();
    expect(save()).toBeDisabled();

    fireEvent.changeText(next(), STRONG);
    fireEvent.changeText(confirm(), STRONG);
    expect(save()).toBeEnabled();
    // The first of the toggles belongs to the current password, the topmost field.
    fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[0]!);
    expect(current().props.secureTextEntry).toBe(false);
  });

  it('two strong but different passwords: the confirmation says so and shakes until the next edit', () => {
    open();
    // Both values pass the rule by themselves, so the button is on and only the comparison made on
    // submit can stop the save.
    fill(STRONG, 'Other-lake-8');
    fireEvent.press(save());
    expect(screen.getByText("Confirm password doesn't match")).toBeTruthy();
    expect(shaking()).toEqual([false, false, true]);
    // The mismatch does not switch the button off; a further press would simply compare again.
    expect(save()).toBeEnabled();
    expect(changePassword).not.toHaveBeenCalled();

    // Dropping the digit makes the text invalid as well, yet the shake must end, since any edit
    // clears the animation of all three fields.
    fireEvent.changeText(confirm(), 'Other-lake-');
    expect(shaking()).toEqual([false, false, false]);
  });

  it('a refused current password shows under its field and says that a sign-out follows', async () => {
    // The call itself succeeds here; validated: false is how the service says that the current
    // password was wrong.
    changePassword.mockResolvedValue({ validated: false });
    const view = open();
    fill();
    await act(async () => fireEvent.press(save()));
    expect(changePassword).toHaveBeenCalledWith('old-Pass-1', STRONG, STRONG);
    expect(screen.getByText('Invalid email/password combination')).toBeTruthy();
    expect(view.currentRoute()).toBe('SettingsEditPassword');
    // The alert is checked in the store, where the screen's action puts it, rather than as drawn
    // text.
    expect(view.state().commonReducer.alertConfig).toMatchObject({
      visible: true,
      title: 'Current password not accepted',
      buttons: [{ text: 'OK' }],
    });
  });

  it('goes back after a change, and stays after a failed one, however it was worded', async () => {
    const view = open();
    // Applies to the first call only, which leaves the second save free to be given its own
    // failure.
    changePassword.mockResolvedValueOnce({
      validated: true,
      session: view.state().userReducer.session as never,
    });
    fill();
    await act(async () => fireEvent.press(save()));
    expect(view.currentRoute()).toBe('Settings');
    view.unmount();

    // The earlier success left no error in the slice; this failure carries no text either.
    changePassword.mockRejectedValueOnce(new Error(''));
    // The same store is handed to a second screen, so whatever the successful save left in the
    // state is present when the next one fails.
    const again = renderInStack(
      { SettingsEditPassword: SettingsEditPasswordScreen },
      { below: ['Settings'], store: view.store, downloadManager: false },
    );
    fill();
    await act(async () => fireEvent.press(save()));
    expect(again.currentRoute()).toBe('SettingsEditPassword');
    // The typed passwords survive a failed save.
    expect(next().props.value).toBe(STRONG);
    expect(again.state().commonReducer.alertConfig).toMatchObject({
      visible: true,
      title: 'Error',
      message: 'An error occurred. Try again please',
    });
  });
});
