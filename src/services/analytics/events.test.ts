/*
 * Pins the event catalogue to literal copies of its texts, so a change to a name, a text or their
 * order in the tables fails here. The table checks compare whole tables by their entries, then the
 * composed session names are built through sessionEventName and compared with full strings. The
 * last group covers the route lookup from both sides: the routes that must yield a screen event,
 * and names that must yield none.
 */
import { ListType } from '../../data/contentEnums';
import {
  DeepLinkType,
  LaunchEventType,
  LearningCardType,
  UserActionType,
  UserSessionDataType,
  ViewEventType,
  screenViewEventOf,
  screenViewEvents,
  sessionEventName,
} from './events';

// The texts reports are built on, in declared order; a typo here is a broken report.
const viewEvents = [
  ['CategoryScreen', 'Category Shown'],
  ['SettingsScreen', 'Settings Shown'],
  ['ChangeEmailScreen', 'Change Email Shown'],
  ['ChangeNameScreen', 'Change Name Shown'],
  ['ChangePasswordScreen', 'Change Password Shown'],
  ['TermsScreen', 'Terms and Conditions Shown'],
  ['PushNotificationPopover', 'Push Notification Popover Shown'],
  ['CollectionScreen', 'Collection Shown'],
  ['ForYouScreen', 'For You Shown'],
  ['HistoryScreen', 'History Shown'],
  ['LibraryScreen', 'Library Shown'],
  ['ListScreen', 'List Shown'],
  ['SplashScreen', 'Splash Shown'],
  ['EmailScreen', 'Email Get Started Shown'],
  ['SignInScreen', 'Sign In Shown'],
  ['SignUpScreen', 'Sign Up Shown'],
  ['ForgotPasswordScreen', 'Forgot Password Shown'],
  ['IntroScreen', 'Intro Explainer Shown'],
  ['TriggerScreen', 'Triggers Shown'],
  ['ExpertiseScreen', 'Meditation Exp Shown'],
  ['BreathingScreen', 'Breathing Shown'],
  ['ProgramScreen', 'Program Shown'],
  ['MyProgramsScreen', 'My Programs Shown'],
  ['MyDownloadsScreen', 'My Downloads Shown'],
  ['PlayerScreen', 'Player Shown'],
  ['PurchasesScreen', 'Purchases Shown'],
  ['SessionOverviewScreen', 'Session Overview Shown'],
  ['SessionSummaryScreen', 'Session Summary Shown'],
  ['LegacyScreen', 'Legacy Shown'],
  ['FilterScreen', 'Filters Shown'],
  ['FilterResultsScreen', 'Filter Results Shown'],
  ['DoshaRecommendedContent', 'Recommended Dosha Content Shown'],
  ['DoshaCTA', 'Take Dosha Quiz CTA Shown'],
  ['DoshaResults', 'Dosha Results Shown'],
  ['SocialShareScreen', 'Social Share Options Shown'],
  ['NotificationSettingsScreen', 'Settings Notification Settings Shown'],
  ['RemindersScreen', 'Reminders Shown'],
  ['YourDoshaScreen', 'Dosha Quiz Reset Shown'],
];

/**
 * Each pair is a member's key and the text sent for it. The two are not derivable from each other:
 * ContentFavorited sends "Favorite", DownloadsPending sends "Download Pending" and
 * SetReminderTapped sends "Set Reminder CTA Tapped". When adding an action, put its pair at the
 * same position as in the table, since order is compared too.
 */
const userActions = [
  ['Login', 'Logged In'],
  ['SessionFirstSkipped', 'First Practice Session Skipped'],
  ['SessionPaused', 'Session Paused'],
  ['SessionPlayButton', 'Session Play Button'],
  ['SessionRewinded', 'Session Rewinded'],
  ['SessionFastForwarded', 'Session Fast Forwarded'],
  ['SessionIntendedToStop', 'Session Intended To Stop'],
  ['SessionDismissedIntendedToStop', 'Session Dismissed Intended To Stop'],
  ['SessionStopped', 'Session Stopped'],
  ['SessionFinishNow', 'Session Finish Now'],
  ['SessionInfoExpanded', 'Session Info Expanded'],
  ['SessionStarted', 'Session Started'],
  ['SessionCompleted', 'Session Completed'],
  ['SessionResumed', 'Session Resumed'],
  ['UpdatedName', 'Updated Name'],
  ['UpdatedEmail', 'Updated Email'],
  ['UpdatedPassword', 'Updated Password'],
  ['CTATapped', 'CTA Tapped'],
  ['WidgetTapped', 'Widget Tapped'],
  ['ReviewRequested', 'Review Requested'],
  ['ScreenshotTaken', 'Screenshot Taken'],
  ['ShareStarted', 'Share Started'],
  ['ShareSucceeded', 'Share Succeeded'],
  ['ShareCanceled', 'Share Canceled'],
  ['NetworkStatusChanged', 'Network Status Changed'],
  ['ContentFavorited', 'Favorite'],
  ['ContentUnfavorited', 'Unfavorite'],
  ['DownloadStarted', 'Download Started'],
  ['DownloadRemoved', 'Download Removed'],
  ['DownloadResumed', 'Download Resumed'],
  ['DownloadsPending', 'Download Pending'],
  ['DownloadError', 'Downloading Error'],
  ['RemoveAllDownloads', 'Remove All Downloads'],
  ['FilterTriggered', 'Filter Triggered'],
  ['ExitedDoshaQuiz', 'Exited Dosha Quiz'],
  ['SubmittedDoshaQuiz', 'Submitted Dosha Quiz'],
  ['StartedDoshaQuiz', 'Started Dosha Quiz'],
  ['ProfileError', 'Profile Error'],
  ['DownloadViaWiFi', 'Download Via WiFi'],
  ['PositiveFeedback', 'Positive App Feedback Tapped'],
  ['NegativeFeedback', 'Negative App Feedback Tapped'],
  ['DelayedFeedback', 'Delayed App Feedback Tapped'],
  ['SharedPlatformSelected', 'Shared Platform Selected'],
  ['SetReminderTapped', 'Set Reminder CTA Tapped'],
  ['ReminderScheduled', 'Reminder Scheduled'],
  ['EditReminderTapped', 'Edit Reminder Tapped'],
  ['ReminderEdited', 'Reminder Edited'],
  ['ReminderDisabled', 'Reminder Disabled'],
  ['ReminderEnabled', 'Reminder Enabled'],
  ['ReminderDeleted', 'Reminder Deleted'],
  ['ReminderNotificationTapped', 'Reminder Notification Tapped'],
  ['CardPrimaryCTATapped', 'Card Primary CTA Tapped'],
  ['CardClosed', 'Card Closed'],
  ['DoshaQuizResetCTATapped', 'Dosha Quiz Reset CTA Tapped'],
  ['DoshaQuizResetCanceled', 'Dosha Quiz Reset Canceled'],
  ['DoshaQuizResetConfirmed', 'Dosha Quiz Reset Confirmed'],
  ['OpenedSharedDeeplink', 'Opened Shared Deeplink'],
  ['ForcedLogout', 'Forced Logout'],
];

describe('event catalogue', () => {
  // A row holds a label for the test title, the live table, the expected pairs and their number.
  // Object.entries lists string keys in the order they were declared, which turns each table into
  // pairs that can be compared directly with the expected list; a missing, extra or moved member
  // breaks the equality.
  it.each([
    ['ViewEventType', ViewEventType, viewEvents, 38],
    ['UserActionType', UserActionType, userActions, 58],
    [
      'UserSessionDataType',
      UserSessionDataType,
      [
        ['Single', 'Single'],
        ['Collection', 'Collection'],
        ['Program', 'Program'],
        ['FirstPractice', 'First Practice'],
        ['DeepLink', 'Deeplink'],
      ],
      5,
    ],
    [
      'LaunchEventType',
      LaunchEventType,
      [
        ['AppSessionStarted', 'App Session Started'],
        ['OpenedDeepLink', 'Deep Link Launch'],
      ],
      2,
    ],
    [
      'DeepLinkType',
      DeepLinkType,
      [
        ['Push', 'Push'],
        ['Universal', 'Universal'],
        ['InternalNavigation', 'Internal Navigation'],
      ],
      3,
    ],
    ['LearningCardType', LearningCardType, [['MeditationReminders', 'Meditation Reminders']], 1],
  ])('%s holds exactly its members and texts, in order', (_name, table, expected, count) => {
    expect(Object.entries(table)).toEqual(expected);
    // Counts the expected list, not the table. If a member were deleted from both the table and
    // the list, the comparison above would still pass, but 57 user actions against a stated 58
    // would not.
    expect(expected).toHaveLength(count);
  });

  // The event tables spell these three texts out themselves and do not import ListType, so nothing
  // but this check ties the two together. Changing a list type's text on one side alone fails
  // here.
  it('names the list kinds of a session exactly as the list types', () => {
    expect(UserSessionDataType.Single).toBe(ListType.Single);
    expect(UserSessionDataType.Collection).toBe(ListType.Collection);
    expect(UserSessionDataType.Program).toBe(ListType.Program);
  });

  // Takes in all five kinds, each joined to an action by a single space: "First Practice" and
  // "Session Completed" give "First Practice Session Completed". The const assertion keeps the
  // rows as tuples, so kind and action have the types sessionEventName asks for.
  it.each([
    [UserSessionDataType.Single, UserActionType.SessionStarted, 'Single Session Started'],
    [UserSessionDataType.Collection, UserActionType.SessionPaused, 'Collection Session Paused'],
    [UserSessionDataType.Program, UserActionType.SessionPaused, 'Program Session Paused'],
    [
      UserSessionDataType.FirstPractice,
      UserActionType.SessionCompleted,
      'First Practice Session Completed',
    ],
    [
      UserSessionDataType.DeepLink,
      UserActionType.SessionFastForwarded,
      'Deeplink Session Fast Forwarded',
    ],
  ] as const)('composes the session event %s + %s as "%s"', (kind, action, name) => {
    expect(sessionEventName(kind, action)).toBe(name);
  });

  // The text reads like a composed name but is a complete event in itself. It is left out of
  // SessionActionType, so it is sent as it stands; putting the kind in front would give "First
  // Practice First Practice Session Skipped".
  it('keeps the onboarding skip as its bare text, with no kind in front', () => {
    expect(UserActionType.SessionFirstSkipped).toBe('First Practice Session Skipped');
  });
});

describe('screen-view table', () => {
  // Route names are written as plain texts here, not taken from the navigator constants, so a
  // renamed route shows up as a failure. Spreading the Map gives its pairs in insertion order. Two
  // constants sharing one text would collapse into a single entry and shorten the list, which is
  // why the sign-in "Welcome" and the onboarding "WelcomeIntro" must stay different.
  it('maps the 21 routes, in order, to their screen events', () => {
    expect([...screenViewEvents]).toEqual([
      ['Welcome', 'Splash Shown'],
      ['GetStarted', 'Email Get Started Shown'],
      ['Login', 'Sign In Shown'],
      ['Register', 'Sign Up Shown'],
      ['ForgotPassword', 'Forgot Password Shown'],
      ['WelcomeIntro', 'Intro Explainer Shown'],
      ['TriggerSelection', 'Triggers Shown'],
      ['MeditationExperienceSelection', 'Meditation Exp Shown'],
      ['Breathing', 'Breathing Shown'],
      ['Home', 'For You Shown'],
      ['Purchased', 'Purchases Shown'],
      ['MyPrograms', 'My Programs Shown'],
      ['Library', 'Library Shown'],
      ['Filters', 'Filters Shown'],
      ['SessionSummary', 'Session Summary Shown'],
      ['History', 'History Shown'],
      ['Settings', 'Settings Shown'],
      ['SettingsEditName', 'Change Name Shown'],
      ['SettingsEditEmail', 'Change Email Shown'],
      ['SettingsEditPassword', 'Change Password Shown'],
      ['Downloads', 'My Downloads Shown'],
    ]);
  });

  // The lookup matches the whole route name: "Home" has an event, while "HomeTab" has none, and
  // "ForYou" gets nothing even though "For You Shown" exists, because that event belongs to
  // "Home". The names "constructor" and "toString" would find inherited members on a plain object;
  // a Map returns undefined for them.
  it.each([
    'ForYou',
    'SessionContainer',
    'SessionListOverview',
    'LibraryCategory',
    'Profile',
    'Notifications',
    'Reminder',
    'YourDosha',
    'Help',
    'Delete Account',
    'ProfileAdminPanel',
    'AdminPanel',
    'DownloadPreferences',
    'HomeTab',
    'ForYouTab',
    'LibraryTab',
    'ProfileTab',
    'constructor',
    'toString',
    '',
  ])('gives no screen event for the route "%s"', (route) => {
    expect(screenViewEventOf(route)).toBeUndefined();
  });
});
