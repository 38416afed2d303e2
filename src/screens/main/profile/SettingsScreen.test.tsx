import { act, fireEvent, screen } from '@testing-library/react-native';

import { ExternalLinks } from '../../../config/ExternalLinks';
import { sendGeneralSupportEmail } from '../../../services/support';
import { action } from '../../../state/Action';
import { ActionTypes } from '../../../state/ActionTypes';
import { renderInStack, standIns } from '../../../../test/renderInStack';
import { signedInStore } from './__fixtures__/signedInStore';
import { SettingsScreen } from './SettingsScreen';

// Keeps the tests from starting a real e-mail and records the arguments that would have gone into
// it.
jest.mock('../../../services/support', () => ({
  ...jest.requireActual('../../../services/support'),
  sendGeneralSupportEmail: jest.fn(),
}));

/**
 * The routes that rows navigate to. A new destination has to be added here as well, so that the
 * stack knows its name.
 */
const ROUTES = [
  'SettingsEditName',
  'SettingsEditEmail',
  'SettingsEditPassword',
  'YourDosha',
  'Downloads',
  'DownloadPreferences',
  'Notifications',
  'Help',
];

function open(store = signedInStore()) {
  return renderInStack(
    { Settings: SettingsScreen, ...standIns(ROUTES) },
    { below: ['Profile'], store, downloadManager: false },
  );
}

/** Presses a button of the alert on show, as the alert overlay would. */
function pressAlertButton(view: ReturnType<typeof open>, text: string) {
  // The alert is looked up anew at each press. A text that matches no button does nothing and
  // raises no error, so a case must check the effect of the press.
  const button = view.state().commonReducer.alertConfig.buttons.find((b) => b.text === text);
  act(() => button?.onPress?.());
}

beforeEach(() => {
  // The mock is shared by the whole module, and the contact case relies on it having no earlier
  // calls.
  jest.mocked(sendGeneralSupportEmail).mockClear();
  // The sign-out logs what the test environment lacks (analytics client).
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('SettingsScreen', () => {
  it('lists every row in its order, with the account values', () => {
    const store = signedInStore();
    // Puts the dosha straight into the store, so its row has a value to show without any loading.
    store.dispatch(action(ActionTypes.LOAD_USER_DOSHA_SUCCESS, 'Vata'));
    open(store);
    // Collects every button on the screen, the header's Back included, in tree order. A row with a
    // value is labelled with title, comma and value.
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The whole list is compared, so a row added, moved or renamed must be changed here too. The
    // blank at the end of 'Terms of Use ' belongs to the label.
    expect(rows).toEqual([
      'Back',
      'Name, Ana Lee',
      'Email, ana@example.com',
      'Password, Edit password',
      'Your dosha, Vata',
      'Downloads',
      'Download Preferences',
      'Notifications',
      'About Us',
      'Help & Support',
      'Contact Us',
      'Terms of Use ',
      'Privacy Policy',
      'Sign Out',
    ]);
  });

  it('shows the first name and a blank without a last name, and no dosha when there is none', () => {
    open(signedInStore({ last_name: '' }));
    expect(screen.getByText('Ana ')).toBeTruthy();
    // With no dosha the label is the bare title, without a comma or an empty value after it.
    expect(screen.getByRole('button', { name: 'Your dosha' })).toBeTruthy();
  });

  it.each([
    ['Name, Ana Lee', 'SettingsEditName'],
    ['Email, ana@example.com', 'SettingsEditEmail'],
    ['Password, Edit password', 'SettingsEditPassword'],
    ['Your dosha', 'YourDosha'],
    ['Downloads', 'Downloads'],
    ['Download Preferences', 'DownloadPreferences'],
    ['Notifications', 'Notifications'],
    ['Help & Support', 'Help'],
  ])('%s opens %s', (row, route) => {
    // The store here holds no dosha, which is why that row is looked up by its title alone.
    const view = open();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(view.currentRoute()).toBe(route);
  });

  it.each([
    ['About Us', ExternalLinks.VELUMO_ABOUT_US_URL],
    ['Terms of Use ', ExternalLinks.VELUMO_TERMS_URL],
    ['Privacy Policy', ExternalLinks.VELUMO_PRIVACY_URL],
  ])('%s opens its page in the web view under its title', (row, url) => {
    const view = open();
    fireEvent.press(screen.getByRole('button', { name: row }));
    // These pages are shown by setting the web view's state, not by a route. The title is the
    // row's own label, ending blank included.
    expect(view.state().commonReducer.webviewConfig).toEqual({ visible: true, url, title: row });
  });

  it('Contact Us offers the support e-mail with the user details; Cancel sends nothing', () => {
    const view = open();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    const alert = view.state().commonReducer.alertConfig;
    expect(alert).toMatchObject({
      visible: true,
      cancelable: false,
      title: 'Please select an option',
      message:
        'Please select an option so that we can best serve you. A team member will get back to you within 2 business days.',
    });
    // Neither button carries a style, so Cancel is told apart by its text and its effect, not by a
    // 'cancel' style.
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['General Support', undefined],
      ['Cancel', undefined],
    ]);

    // Cancel comes first, while the mock has no calls yet; after the other button the check could
    // not tell the two apart. The buttons are still in the store afterwards, so the second press
    // finds its target.
    pressAlertButton(view, 'Cancel');
    expect(sendGeneralSupportEmail).not.toHaveBeenCalled();
    pressAlertButton(view, 'General Support');
    // The last argument is a callback made by the screen, so only its type can be compared.
    expect(sendGeneralSupportEmail).toHaveBeenCalledWith(
      'Ana',
      'ana@example.com',
      42,
      expect.any(Function),
    );
  });

  it('Sign Out asks first; No keeps the user, Yes signs out', async () => {
    const view = open();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    const alert = view.state().commonReducer.alertConfig;
    expect(alert).toMatchObject({
      title: 'Sign Out',
      message: 'Are you sure you want to sign out?',
    });
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Yes', 'default'],
      ['No', 'cancel'],
    ]);

    // The user must still be in the session after No, which shows that merely opening the alert
    // signs nobody out.
    pressAlertButton(view, 'No');
    expect(view.state().userReducer.session.user?.email).toBe('ana@example.com');
    pressAlertButton(view, 'Yes');
    // The sign-out goes on after the press returns; this empty async act lets its pending work
    // settle before the state is read.
    await act(async () => {});
    expect(view.state().userReducer.session.user).toBeUndefined();
    // The sign-out also has to empty this e-mail, which is held beside the session and not inside
    // it.
    expect(view.state().userReducer.getStartedEmail).toBe('');
  });
});
