/* eslint-disable @typescript-eslint/no-redeclare -- each table is a value and a type of one name */
import {
  AUTH_NAVIGATOR,
  HOME_NAVIGATOR,
  LIBRARY_NAVIGATOR,
  ON_BOARDING_NAVIGATOR,
  PROFILE_NAVIGATOR,
  SESSION_NAVIGATOR,
} from '../navigation/routes';

// Reports are built on these exact texts, oddities included; change none of them.

/** Screen events, sent through `Analytics.trackView`. */
export const ViewEventType = {
  CategoryScreen: 'Category Shown',
  SettingsScreen: 'Settings Shown',
  ChangeEmailScreen: 'Change Email Shown',
  ChangeNameScreen: 'Change Name Shown',
  ChangePasswordScreen: 'Change Password Shown',
  TermsScreen: 'Terms and Conditions Shown',
  PushNotificationPopover: 'Push Notification Popover Shown',
  CollectionScreen: 'Collection Shown',
  ForYouScreen: 'For You Shown',
  HistoryScreen: 'History Shown',
  LibraryScreen: 'Library Shown',
  ListScreen: 'List Shown',
  SplashScreen: 'Splash Shown',
  EmailScreen: 'Email Get Started Shown',
  SignInScreen: 'Sign In Shown',
  SignUpScreen: 'Sign Up Shown',
  ForgotPasswordScreen: 'Forgot Password Shown',
  IntroScreen: 'Intro Explainer Shown',
  TriggerScreen: 'Triggers Shown',
  ExpertiseScreen: 'Meditation Exp Shown',
  BreathingScreen: 'Breathing Shown',
  ProgramScreen: 'Program Shown',
  MyProgramsScreen: 'My Programs Shown',
  MyDownloadsScreen: 'My Downloads Shown',
  PlayerScreen: 'Player Shown',
  PurchasesScreen: 'Purchases Shown',
  SessionOverviewScreen: 'Session Overview Shown',
  SessionSummaryScreen: 'Session Summary Shown',
  LegacyScreen: 'Legacy Shown',
  FilterScreen: 'Filters Shown',
  FilterResultsScreen: 'Filter Results Shown',
  DoshaRecommendedContent: 'Recommended Dosha Content Shown',
  DoshaCTA: 'Take Dosha Quiz CTA Shown',
  DoshaResults: 'Dosha Results Shown',
  SocialShareScreen: 'Social Share Options Shown',
  NotificationSettingsScreen: 'Settings Notification Settings Shown',
  RemindersScreen: 'Reminders Shown',
  YourDoshaScreen: 'Dosha Quiz Reset Shown',
} as const;
export type ViewEventType = (typeof ViewEventType)[keyof typeof ViewEventType];

/**
 * User-action events, sent through `Analytics.trackUserAction`. The session actions (see
 * `SessionActionType`) are only ever sent behind a listening-session kind.
 */
export const UserActionType = {
  Login: 'Logged In',
  SessionFirstSkipped: 'First Practice Session Skipped',
  SessionPaused: 'Session Paused',
  SessionPlayButton: 'Session Play Button',
  SessionRewinded: 'Session Rewinded',
  SessionFastForwarded: 'Session Fast Forwarded',
  SessionIntendedToStop: 'Session Intended To Stop',
  SessionDismissedIntendedToStop: 'Session Dismissed Intended To Stop',
  SessionStopped: 'Session Stopped',
  SessionFinishNow: 'Session Finish Now',
  SessionInfoExpanded: 'Session Info Expanded',
  SessionStarted: 'Session Started',
  SessionCompleted: 'Session Completed',
  SessionResumed: 'Session Resumed',
  UpdatedName: 'Updated Name',
  UpdatedEmail: 'Updated Email',
  UpdatedPassword: 'Updated Password',
  CTATapped: 'CTA Tapped',
  WidgetTapped: 'Widget Tapped',
  ReviewRequested: 'Review Requested',
  ScreenshotTaken: 'Screenshot Taken',
  ShareStarted: 'Share Started',
  ShareSucceeded: 'Share Succeeded',
  ShareCanceled: 'Share Canceled',
  NetworkStatusChanged: 'Network Status Changed',
  ContentFavorited: 'Favorite',
  ContentUnfavorited: 'Unfavorite',
  DownloadStarted: 'Download Started',
  DownloadRemoved: 'Download Removed',
  DownloadResumed: 'Download Resumed',
  DownloadsPending: 'Download Pending',
  DownloadError: 'Downloading Error',
  RemoveAllDownloads: 'Remove All Downloads',
  FilterTriggered: 'Filter Triggered',
  ExitedDoshaQuiz: 'Exited Dosha Quiz',
  SubmittedDoshaQuiz: 'Submitted Dosha Quiz',
  StartedDoshaQuiz: 'Started Dosha Quiz',
  ProfileError: 'Profile Error',
  DownloadViaWiFi: 'Download Via WiFi',
  PositiveFeedback: 'Positive App Feedback Tapped',
  NegativeFeedback: 'Negative App Feedback Tapped',
  DelayedFeedback: 'Delayed App Feedback Tapped',
  SharedPlatformSelected: 'Shared Platform Selected',
  SetReminderTapped: 'Set Reminder CTA Tapped',
  ReminderScheduled: 'Reminder Scheduled',
  EditReminderTapped: 'Edit Reminder Tapped',
  ReminderEdited: 'Reminder Edited',
  ReminderDisabled: 'Reminder Disabled',
  ReminderEnabled: 'Reminder Enabled',
  ReminderDeleted: 'Reminder Deleted',
  ReminderNotificationTapped: 'Reminder Notification Tapped',
  CardPrimaryCTATapped: 'Card Primary CTA Tapped',
  CardClosed: 'Card Closed',
  DoshaQuizResetCTATapped: 'Dosha Quiz Reset CTA Tapped',
  DoshaQuizResetCanceled: 'Dosha Quiz Reset Canceled',
  DoshaQuizResetConfirmed: 'Dosha Quiz Reset Confirmed',
  OpenedSharedDeeplink: 'Opened Shared Deeplink',
  ForcedLogout: 'Forced Logout',
} as const;
export type UserActionType = (typeof UserActionType)[keyof typeof UserActionType];

/** The action part of a listening-session event name; never sent on its own. */
export type SessionActionType =
  | typeof UserActionType.SessionPaused
  | typeof UserActionType.SessionPlayButton
  | typeof UserActionType.SessionRewinded
  | typeof UserActionType.SessionFastForwarded
  | typeof UserActionType.SessionIntendedToStop
  | typeof UserActionType.SessionDismissedIntendedToStop
  | typeof UserActionType.SessionStopped
  | typeof UserActionType.SessionFinishNow
  | typeof UserActionType.SessionInfoExpanded
  | typeof UserActionType.SessionStarted
  | typeof UserActionType.SessionCompleted
  | typeof UserActionType.SessionResumed;

/** The kind that opens a listening-session event name; the first three are list types. */
export const UserSessionDataType = {
  Single: 'Single',
  Collection: 'Collection',
  Program: 'Program',
  FirstPractice: 'First Practice',
  DeepLink: 'Deeplink',
} as const;
export type UserSessionDataType = (typeof UserSessionDataType)[keyof typeof UserSessionDataType];

/** A listening-session event name: "Single Session Started", "Deeplink Session Paused", … */
export type SessionEventName = `${UserSessionDataType} ${SessionActionType}`;

/** What `Analytics.trackUserAction` sends: a user action, or a composed session event. */
export type UserActionEventName = Exclude<UserActionType, SessionActionType> | SessionEventName;

export function sessionEventName(
  kind: UserSessionDataType,
  action: SessionActionType,
): SessionEventName {
  return `${kind} ${action}`;
}

/** Launch events, sent through `Analytics.trackLaunchEvent`. */
export const LaunchEventType = {
  AppSessionStarted: 'App Session Started',
  OpenedDeepLink: 'Deep Link Launch',
} as const;
export type LaunchEventType = (typeof LaunchEventType)[keyof typeof LaunchEventType];

/** Values of the launch property "deep_link_type". */
export const DeepLinkType = {
  Push: 'Push',
  Universal: 'Universal',
  InternalNavigation: 'Internal Navigation',
} as const;
export type DeepLinkType = (typeof DeepLinkType)[keyof typeof DeepLinkType];

/** The learning card's type, sent as its "Card Type" property. */
export const LearningCardType = {
  MeditationReminders: 'Meditation Reminders',
} as const;
export type LearningCardType = (typeof LearningCardType)[keyof typeof LearningCardType];

/**
 * Route name → screen event. Keyed by the route text alone, so one row serves every stack that
 * registers a route of that name ("Purchased" in the home and library stacks alike). A Map, so
 * that a route name can never hit an inherited object member.
 */
export const screenViewEvents: ReadonlyMap<string, ViewEventType> = new Map<string, ViewEventType>([
  [AUTH_NAVIGATOR.Welcome, ViewEventType.SplashScreen],
  [AUTH_NAVIGATOR.GetStarted, ViewEventType.EmailScreen],
  [AUTH_NAVIGATOR.Login, ViewEventType.SignInScreen],
  [AUTH_NAVIGATOR.Register, ViewEventType.SignUpScreen],
  [AUTH_NAVIGATOR.ForgotPassword, ViewEventType.ForgotPasswordScreen],
  [ON_BOARDING_NAVIGATOR.Welcome, ViewEventType.IntroScreen],
  [ON_BOARDING_NAVIGATOR.TriggerSelection, ViewEventType.TriggerScreen],
  [ON_BOARDING_NAVIGATOR.MeditationExperienceSelection, ViewEventType.ExpertiseScreen],
  [ON_BOARDING_NAVIGATOR.Breathing, ViewEventType.BreathingScreen],
  [HOME_NAVIGATOR.Home, ViewEventType.ForYouScreen],
  [HOME_NAVIGATOR.Purchased, ViewEventType.PurchasesScreen],
  [HOME_NAVIGATOR.MyPrograms, ViewEventType.MyProgramsScreen],
  [LIBRARY_NAVIGATOR.Library, ViewEventType.LibraryScreen],
  [LIBRARY_NAVIGATOR.Filters, ViewEventType.FilterScreen],
  [SESSION_NAVIGATOR.SessionSummary, ViewEventType.SessionSummaryScreen],
  [PROFILE_NAVIGATOR.History, ViewEventType.HistoryScreen],
  [PROFILE_NAVIGATOR.Settings, ViewEventType.SettingsScreen],
  [PROFILE_NAVIGATOR.SettingsEditName, ViewEventType.ChangeNameScreen],
  [PROFILE_NAVIGATOR.SettingsEditEmail, ViewEventType.ChangeEmailScreen],
  [PROFILE_NAVIGATOR.SettingsEditPassword, ViewEventType.ChangePasswordScreen],
  [PROFILE_NAVIGATOR.Downloads, ViewEventType.MyDownloadsScreen],
]);

/** The screen event of a route, or nothing for a route that sends its own (or none). */
export function screenViewEventOf(routeName: string): ViewEventType | undefined {
  return screenViewEvents.get(routeName);
}
