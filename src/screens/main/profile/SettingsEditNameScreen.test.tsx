/*
 * Runs the name screen in a real stack and store, with only the account service call replaced. The
 * cases follow the form from its starting values through validation to a successful or failed
 * save, and judge the outcome by the current route, the store and the text on show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateUserName } from '../../../services/account';
import type { AuthSession } from '../../../services/auth/AuthSessionService';
import { renderInStack } from '../../../../test/renderInStack';
import { signedInStore, testUser } from './__fixtures__/signedInStore';
import { SettingsEditNameScreen } from './SettingsEditNameScreen';

// The rest of the module stays real, so a save still travels through the action and the reducer
// before it reaches the mock.
jest.mock('../../../services/account', () => ({
  ...jest.requireActual('../../../services/account'),
  updateUserName: jest.fn(),
}));

const changeName = jest.mocked(updateUserName);

/**
 * Settings lies below the screen, which gives goBack a route to land on that the tests can check.
 */
function open() {
  return renderInStack(
    { SettingsEditName: SettingsEditNameScreen },
    { below: ['Settings'], store: signedInStore(), downloadManager: false },
  );
}

/**
 * These are functions, not stored elements, so each use queries the tree as it is after the latest
 * render.
 */
const firstName = () => screen.getByLabelText('First Name');
const lastName = () => screen.getByLabelText('Last Name');
const save = () => screen.getByRole('button', { name: 'Save Changes' });

beforeEach(() => {
  // A reset also drops results set by an earlier case, not just the recorded calls.
  changeName.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('SettingsEditNameScreen', () => {
  it('starts from the names held, with Save Changes off until a field reports', () => {
    open();
    expect(firstName().props.value).toBe('Ana');
    expect(lastName().props.value).toBe('Lee');
    expect(save()).toBeDisabled();
    // The keyboard's submit key must respect the disabled state as the button does.
    fireEvent(lastName(), 'submitEditing');
    expect(changeName).not.toHaveBeenCalled();

    // Leaving the field makes it report its unchanged text. The first name starts out valid, so
    // that report alone turns the button on.
    fireEvent(lastName(), 'blur');
    expect(save()).toBeEnabled();
  });

  it('an empty first name shows its error and turns Save Changes off; a letter restores both', () => {
    open();
    fireEvent.changeText(firstName(), '');
    expect(screen.getByText("First name can't be empty")).toBeTruthy();
    expect(save()).toBeDisabled();
    // A last name edit recomputes the button from the first name's validity, so it must not switch
    // the button back on while the first name is empty.
    fireEvent.changeText(lastName(), 'Lo');
    expect(save()).toBeDisabled();

    fireEvent.changeText(firstName(), 'B');
    // The error takes the place of the field's label, so finding the label again proves that the
    // error is gone.
    expect(screen.getByText('First Name')).toBeTruthy();
    expect(save()).toBeEnabled();
  });

  it('saves the names, an empty last name too, and goes back', async () => {
    const view = open();
    changeName.mockResolvedValue({ ...view.state().userReducer.session } as AuthSession);
    fireEvent.changeText(firstName(), 'Bea');
    fireEvent.changeText(lastName(), '');
    // The async act lets the awaited save and the navigation after it finish before the assertions
    // run.
    await act(async () => fireEvent(lastName(), 'submitEditing'));
    expect(changeName).toHaveBeenCalledWith('Bea', '');
    expect(view.currentRoute()).toBe('Settings');
  });

  it.each([
    ['with the failure’s text', new Error('The internet connection appears to be offline')],
    ['with a general text when the failure has none', new Error('')],
  ])('a failed change stays open with the typed names and says so %s', async (_case, failure) => {
    changeName.mockRejectedValue(failure);
    const view = open();
    fireEvent.changeText(firstName(), 'Bea');
    await act(async () => fireEvent.press(save()));
    expect(view.currentRoute()).toBe('SettingsEditName');
    expect(firstName().props.value).toBe('Bea');
    // A failed save must not leak the typed name into the session; the store keeps the old one.
    expect(view.state().userReducer.session.user?.first_name).toBe(testUser.first_name);
    // For new Error('') the message is empty, so the expected text falls through to the general
    // one.
    expect(screen.getByText(failure.message || 'Something went wrong')).toBeTruthy();
    expect(screen.queryByText('First Name')).toBeNull();

    // The next edit takes the sign away.
    fireEvent.changeText(lastName(), 'Lo');
    expect(screen.getByText('First Name')).toBeTruthy();
    expect(save()).toBeEnabled();
  });
});
