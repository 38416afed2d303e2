/*
 * Declares the screens of the profile tab: the profile itself, the account and settings pages,
 * downloads, history and the shared session routes. One entry depends on the build settings, so
 * the table can differ between builds. The finished table goes to the tab stack, which opens on
 * its first entry.
 */
import { buildSettings } from '../../../config/buildSettings';
import { PROFILE_NAVIGATOR } from '../../../services/navigation/routes';
import { AdminPanelScreen } from '../../auth/AdminPanel';
import type { StackRoute } from '../../stackRoutes';
import { DownloadsScreen } from '../lists/DownloadsScreen';
import { DeleteAccountScreen } from '../profile/DeleteAccountScreen';
import { DownloadPreferencesScreen } from '../profile/DownloadPreferencesScreen';
import { HelpScreen } from '../profile/HelpScreen';
import { HistoryScreen } from '../profile/HistoryScreen';
import { NotificationsScreen } from '../profile/NotificationsScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { ReminderScreen } from '../profile/ReminderScreen';
import { SettingsEditEmailScreen } from '../profile/SettingsEditEmailScreen';
import { SettingsEditNameScreen } from '../profile/SettingsEditNameScreen';
import { SettingsEditPasswordScreen } from '../profile/SettingsEditPasswordScreen';
import { SettingsScreen } from '../profile/SettingsScreen';
import { YourDoshaScreen } from '../profile/YourDoshaScreen';
import { sessionRoutes } from './sessionRoutes';
import { TabStack } from './TabStack';

/**
 * Profile has to stay first for that reason. The admin entry is decided once, when this module
 * loads: with adminEnabled set the table has 17 routes, otherwise the empty array spreads to
 * nothing and leaves 16, with no hole in between. Changing the flag later does not alter the
 * array, and without the entry this stack has no route of the AdminPanel name.
 */
export const profileRoutes: readonly StackRoute[] = [
  { name: PROFILE_NAVIGATOR.Profile, component: ProfileScreen },
  { name: PROFILE_NAVIGATOR.History, component: HistoryScreen },
  sessionRoutes.SessionListOverview,
  sessionRoutes.SessionContainer,
  sessionRoutes.SessionSummary,
  ...(buildSettings.adminEnabled
    ? [{ name: PROFILE_NAVIGATOR.AdminPanel, component: AdminPanelScreen }]
    : []),
  { name: PROFILE_NAVIGATOR.Settings, component: SettingsScreen },
  { name: PROFILE_NAVIGATOR.SettingsEditName, component: SettingsEditNameScreen },
  { name: PROFILE_NAVIGATOR.SettingsEditEmail, component: SettingsEditEmailScreen },
  { name: PROFILE_NAVIGATOR.SettingsEditPassword, component: SettingsEditPasswordScreen },
  { name: PROFILE_NAVIGATOR.Downloads, component: DownloadsScreen },
  { name: PROFILE_NAVIGATOR.DownloadPreferences, component: DownloadPreferencesScreen },
  { name: PROFILE_NAVIGATOR.Notifications, component: NotificationsScreen },
  { name: PROFILE_NAVIGATOR.Reminder, component: ReminderScreen },
  { name: PROFILE_NAVIGATOR.YourDosha, component: YourDoshaScreen },
  { name: PROFILE_NAVIGATOR.Help, component: HelpScreen },
  { name: PROFILE_NAVIGATOR.DeleteAccount, component: DeleteAccountScreen },
];

/**
 * The table is built outside the component, so each render passes the same array.
 */
export function ProfileStack() {
  return <TabStack routes={profileRoutes} />;
}
