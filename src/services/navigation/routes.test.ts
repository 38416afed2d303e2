/*
 * Pins the route texts and the two tab-bar lists, so that a changed text fails here. Nearly all
 * expected values are written out as strings, because a constant compared with itself would still
 * pass after a rename.
 */
import {
  AUTH_NAVIGATOR,
  HIDE_BOTTOMTABBAR_WHITELIST,
  NO_CONECTION_BOTTOMTABBAR_WHITELIST,
  ON_BOARDING_NAVIGATOR,
  PROFILE_NAVIGATOR,
  TABS,
} from './routes';

describe('route names', () => {
  it('keeps the onboarding, sign-in and profile names apart where they differ', () => {
    expect(ON_BOARDING_NAVIGATOR.Welcome).toBe('WelcomeIntro');
    expect(AUTH_NAVIGATOR.Welcome).toBe('Welcome');
    expect(ON_BOARDING_NAVIGATOR.HomeTab).toBe(TABS.HOME);
    expect(PROFILE_NAVIGATOR.AdminPanel).toBe('ProfileAdminPanel');
    expect(AUTH_NAVIGATOR.AdminPanel).toBe('AdminPanel');
    expect(PROFILE_NAVIGATOR.DeleteAccount).toBe('Delete Account');
  });

  it('lists the routes that drive the tab bar', () => {
    // The order counts in this comparison. LibraryCategory and Purchased have the same text in the
    // home and library navigators, so one entry covers both.
    expect(NO_CONECTION_BOTTOMTABBAR_WHITELIST).toEqual([
      'Home',
      'MyPrograms',
      'Profile',
      'Library',
      'LibraryCategory',
      'Purchased',
      'ForYou',
    ]);
    expect(HIDE_BOTTOMTABBAR_WHITELIST).toEqual([
      'History',
      'Settings',
      'ProfileAdminPanel',
      'SessionContainer',
      'SessionSummary',
      'SettingsEditName',
      'SettingsEditEmail',
      'SettingsEditPassword',
      'Downloads',
      'DownloadPreferences',
      'YourDosha',
      'Notifications',
      'Reminder',
      'Help',
      'Delete Account',
    ]);
  });
});
