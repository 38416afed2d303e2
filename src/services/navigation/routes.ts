// Every navigator registers its screens under these texts, and screens, services, analytics
// and deep links refer to them; the texts are exact, blanks included.

export const TABS = {
  HOME: 'HomeTab',
  FORYOU: 'ForYouTab',
  LIBRARY: 'LibraryTab',
  PROFILE: 'ProfileTab',
} as const;

export const AUTH_NAVIGATOR = {
  Welcome: 'Welcome',
  GetStarted: 'GetStarted',
  Login: 'Login',
  Register: 'Register',
  ForgotPassword: 'ForgotPassword',
  AdminPanel: 'AdminPanel',
} as const;

export const ON_BOARDING_NAVIGATOR = {
  Welcome: 'WelcomeIntro',
  TriggerSelection: 'TriggerSelection',
  MeditationExperienceSelection: 'MeditationExperienceSelection',
  Breathing: 'Breathing',
  HomeTab: 'HomeTab',
} as const;

export const HOME_NAVIGATOR = {
  Home: 'Home',
  Purchased: 'Purchased',
  LibraryCategory: 'LibraryCategory',
  MyPrograms: 'MyPrograms',
} as const;

export const FOR_YOU_NAVIGATOR = {
  ForYou: 'ForYou',
} as const;

export const LIBRARY_NAVIGATOR = {
  Library: 'Library',
  LibraryCategory: 'LibraryCategory',
  Purchased: 'Purchased',
  Filters: 'Filters',
} as const;

/** Registered in the tabs' stacks; the onboarding navigator registers the last two as well. */
export const SESSION_NAVIGATOR = {
  SessionListOverview: 'SessionListOverview',
  SessionContainer: 'SessionContainer',
  SessionSummary: 'SessionSummary',
} as const;

/** In the profile stack's order. */
export const PROFILE_NAVIGATOR = {
  Profile: 'Profile',
  History: 'History',
  AdminPanel: 'ProfileAdminPanel',
  Settings: 'Settings',
  SettingsEditName: 'SettingsEditName',
  SettingsEditEmail: 'SettingsEditEmail',
  SettingsEditPassword: 'SettingsEditPassword',
  Downloads: 'Downloads',
  DownloadPreferences: 'DownloadPreferences',
  Notifications: 'Notifications',
  Reminder: 'Reminder',
  YourDosha: 'YourDosha',
  Help: 'Help',
  DeleteAccount: 'Delete Account',
} as const;

type Values<T> = T[keyof T];

export type TabRoute = Values<typeof TABS>;
export type AuthRoute = Values<typeof AUTH_NAVIGATOR>;
export type OnboardingRoute = Values<typeof ON_BOARDING_NAVIGATOR>;
export type HomeRoute = Values<typeof HOME_NAVIGATOR>;
export type ForYouRoute = Values<typeof FOR_YOU_NAVIGATOR>;
export type LibraryRoute = Values<typeof LIBRARY_NAVIGATOR>;
export type SessionRoute = Values<typeof SESSION_NAVIGATOR>;
export type ProfileRoute = Values<typeof PROFILE_NAVIGATOR>;

/** Routes on which, while offline, the bar leading to the downloads stands above the tab bar. */
export const NO_CONECTION_BOTTOMTABBAR_WHITELIST: readonly string[] = [
  HOME_NAVIGATOR.Home,
  HOME_NAVIGATOR.MyPrograms,
  PROFILE_NAVIGATOR.Profile,
  LIBRARY_NAVIGATOR.Library,
  LIBRARY_NAVIGATOR.LibraryCategory,
  LIBRARY_NAVIGATOR.Purchased,
  FOR_YOU_NAVIGATOR.ForYou,
];

/** Routes that take the whole screen: the tab bar is hidden on them. */
export const HIDE_BOTTOMTABBAR_WHITELIST: readonly string[] = [
  PROFILE_NAVIGATOR.History,
  PROFILE_NAVIGATOR.Settings,
  PROFILE_NAVIGATOR.AdminPanel,
  SESSION_NAVIGATOR.SessionContainer,
  SESSION_NAVIGATOR.SessionSummary,
  PROFILE_NAVIGATOR.SettingsEditName,
  PROFILE_NAVIGATOR.SettingsEditEmail,
  PROFILE_NAVIGATOR.SettingsEditPassword,
  PROFILE_NAVIGATOR.Downloads,
  PROFILE_NAVIGATOR.DownloadPreferences,
  PROFILE_NAVIGATOR.YourDosha,
  PROFILE_NAVIGATOR.Notifications,
  PROFILE_NAVIGATOR.Reminder,
  PROFILE_NAVIGATOR.Help,
  PROFILE_NAVIGATOR.DeleteAccount,
];
