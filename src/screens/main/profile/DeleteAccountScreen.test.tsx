/*
 * Drives the delete-account screen from the check box through the alert to the deletion, and reads
 * the outcome from the screen and the store. Alerts are answered through their configuration in
 * the store, by calling a button's handler. The account service is mocked, so each test decides
 * whether the deletion succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setConnectionInfo } from '../../../config/Utils';
import { AccountService } from '../../../services/account';
import { renderInStack } from '../../../../test/renderInStack';
import { signedInStore } from './__fixtures__/signedInStore';
import { DeleteAccountScreen } from './DeleteAccountScreen';

// The mocked `AccountService` has this one method; a test that reaches another must add it here.
jest.mock('../../../services/account', () => ({
  ...jest.requireActual('../../../services/account'),
  AccountService: { deleteUserAccountAsync: jest.fn() },
}));

const deleteAccount = jest.mocked(AccountService.deleteUserAccountAsync);

function open() {
  return renderInStack(
    { 'Delete Account': DeleteAccountScreen },
    { below: ['Help'], store: signedInStore(), downloadManager: false },
  );
}

type View = ReturnType<typeof open>;

const box = () => screen.getByRole('checkbox', { name: 'Continue with account deletion' });
const deleteButton = () => screen.getByRole('button', { name: 'Delete Account' });

/**
 * A button that is absent or has no handler does nothing and raises no error, so the assertions
 * that follow must prove the effect.
 */
function pressAlertButton(view: View, text: string) {
  const button = view.state().commonReducer.alertConfig.buttons.find((b) => b.text === text);
  act(() => button?.onPress?.());
}

/**
 * Pressing the box only raises the alert; `Continue` is what checks it.
 */
function check(view: View) {
  fireEvent.press(box());
  pressAlertButton(view, 'Continue');
}

beforeEach(() => {
  deleteAccount.mockReset();
  setConnectionInfo({ isConnected: true, isInternetReachable: true, type: 'wifi' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('DeleteAccountScreen', () => {
  it('lists what goes, and deletes only once the box is checked through the confirmation', () => {
    const view = open();
    expect(screen.getByText('Your Velumo app profile and purchases')).toBeTruthy();
    expect(screen.getByText('Please note:')).toBeTruthy();
    expect(deleteButton()).toBeDisabled();

    fireEvent.press(box());
    const alert = view.state().commonReducer.alertConfig;
    expect(alert).toMatchObject({
      visible: true,
      cancelable: false,
      title: 'Are you sure you want to continue?',
      message:
        'This is a permanent deletion and account recovery or digital product recovery is not possible.',
    });
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'midnight'],
      ['Continue', 'cancel'],
    ]);
    pressAlertButton(view, 'Cancel');
    expect(box()).not.toBeChecked();
    expect(deleteButton()).toBeDisabled();

    // `Cancel` has no handler, so the alert's configuration is still in the store and can be
    // answered a second time.
    pressAlertButton(view, 'Continue');
    expect(box()).toBeChecked();
    expect(deleteButton()).toBeEnabled();

    // Comparing by identity shows that unchecking raised no new alert: the configuration is still
    // the same object.
    const alertsBefore = view.state().commonReducer.alertConfig;
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    expect(view.state().commonReducer.alertConfig).toBe(alertsBefore);
  });

  it('on success shows "Success" and signs out', async () => {
    deleteAccount.mockResolvedValue(undefined as never);
    const view = open();
    check(view);
    // The async `act` waits for the whole chain of deletion, alert and sign-out.
    await act(async () => fireEvent.press(deleteButton()));

    // The alert is read after the sign-out, so this also checks that it outlasts the end of the
    // session.
    expect(view.state().commonReducer.alertConfig).toMatchObject({
      visible: true,
      title: 'Success',
      message: 'Your account will be permanently deleted shortly.',
      buttons: [{ text: 'Dismiss', style: 'midnight' }],
    });
    expect(view.state().userReducer.session.user).toBeUndefined();
  });

  // Both cases reject with the same error, `refused`; the reachability alone decides the wording,
  // and the error's own text is not shown.
  it.each([
    [false, 'Something went wrong', 'The internet connection appears to be offline'],
    [true, 'Error', 'An error occurred. Try again please'],
  ])(
    'a failure with the internet reachable %p says %j, and the user stays',
    async (reachable, title, message) => {
      setConnectionInfo({ isConnected: reachable, isInternetReachable: reachable, type: 'wifi' });
      deleteAccount.mockRejectedValue(new Error('refused'));
      const view = open();
      check(view);
      await act(async () => fireEvent.press(deleteButton()));

      expect(view.state().commonReducer.alertConfig).toMatchObject({
        title,
        message,
        buttons: [{ text: 'Dismiss' }],
      });
      expect(view.state().userReducer.session.user?.email).toBe('ana@example.com');
      expect(view.state().userReducer.deleteAccountIsBusy).toBe(false);
      // The box stays checked, so the user can try again without a second confirmation.
      expect(box()).toBeChecked();
    },
  );
});
