/*
 * Builds the table of English interface texts and derives from it the types that describe a
 * locale. The build settings enter through one function: two host settings are cut down to bare
 * hosts, the support address is taken unchanged, and the three are woven into a few template
 * strings while the remaining texts are constants. The inferred type of the returned object is the
 * source for the key type and the locale block type, so adding, renaming or removing a key here
 * changes both at once. Nothing is cached, so separate calls give separate tables.
 */
import { buildSettings, type BuildSettings } from '../config/buildSettings';

/** The build settings that a few texts carry. */
export type TextSettings = Pick<BuildSettings, 'websiteHost' | 'learningSiteHost' | 'supportEmail'>;

// A host setting may be a whole origin; the texts name the bare host.
function bareHost(setting: string): string {
  // The order of the two replacements matters. The first drops a leading scheme with its "://", in
  // upper or lower case; the second cuts from the first remaining slash onward. Run the other way
  // round, the cut would hit the slashes of "://" and leave only the scheme and its colon. After
  // the scheme is gone, "host.test:8080/en/" becomes "host.test:8080", so a port survives. A
  // setting that is already a bare host passes through unchanged, and an empty one stays empty.
  return setting.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
}

/**
 * The English texts by key, in table order. Texts are shown exactly as written: their case,
 * blanks at either end (where screens join them with others) and line breaks are part of them.
 */
export function englishTexts(settings: TextSettings = buildSettings) {
  // Read once per call, before the table is built, so the result is fixed from then on: changing
  // the settings object later does not alter a table already returned. When the argument is
  // omitted or undefined, the build's own settings apply; a caller passing other settings gets a
  // table of its own. The value appears in the first bullet of the account deletion list, in the
  // middle of a sentence, where a scheme or a trailing path would read badly.
  const websiteHost = bareHost(settings.websiteHost);
  // Reduced the same way but kept apart from the website host, because the deletion list names the
  // two accounts in separate bullets. If both settings hold the same host, both bullets still
  // appear, each naming it.
  const learningSiteHost = bareHost(settings.learningSiteHost);
  // Goes in as configured, without the host reduction, because it is an address to write to and
  // not a site. It closes the `ErrorLoading` sentence directly after "please contact", with no
  // punctuation following, so a blank setting would leave that sentence ending in a space.
  const supportEmail = settings.supportEmail;
  // Marks such as {0} and {1} are left in the returned texts for the code that shows them to fill:
  // `HomeWelcome` with "Morning" and "Ana" reads "Good Morning, Ana". Numbered keys such as
  // `BecauseYou1` to `BecauseYou3` are pieces of one sentence, so trimming their outer blanks
  // would run words together. Keys are case-sensitive: `FirstName` and `Firstname` are two entries
  // with different capitals in their texts. `Months` starts with January at index 0, the same
  // numbering as JavaScript's `getMonth`, so its order must not change.
  return {
    // Sign-in and registration
    YourGuide: 'Your guide to well-being',
    HealthAndHappiness: 'Health and happiness is only a tap away',
    WelcomeBack: 'Welcome back',
    Welcome: 'Welcome',
    AgreeVelumoTerms: "By continuing, you agree to Velumo's",
    TermsAndConditions: 'Terms of Use ',
    And: 'and ',
    PrivacyPolicy: 'Privacy Policy',
    GetStarted: 'Get Started',
    Email: 'Email',
    Password: 'Password',
    ForgotPassword: 'Forgot password',
    EnterEmail: 'Enter your email address',
    EnterPassword: 'Enter your password',
    CreatePassword: 'Create a password',
    Submit: 'Submit',
    LetsGetStarted: "Let's get started",
    ResetPassword: "We'll email you a link to reset your password",
    FirstName: 'First Name',
    Firstname: 'First name',
    LastName: 'Last Name',
    Lastname: 'Last name',
    CallName: 'What should we call you?',
    ConfirmPassword: 'Confirm Password',
    ConfirmYourPassword: 'Confirm your password',
    PasswordRequest:
      'Password must have at least 8 characters, one uppercase, one lowercase, one number, one special character (!@#$ˆ&*)',
    CreateAccount: 'Create Account',
    ConfirmPasswordNotValid: "Confirm password doesn't match",
    PasswordMustBe: 'Password must be at least',
    Characters: 'characters',
    MustHave: 'Must have ',
    OneUpperCase: 'one uppercase',
    OneLowerCase: 'one lowercase',
    OneNumber: 'one number',
    OneSpecialChar: 'one special char',
    CantBeEmpty: "can't be empty",
    SignInOtherVelumoExperiences:
      "Have a sign-in from any of the below Velumo experiences? Please use your same login email to ensure any purchases you've made transfer here.",
    PasswordReset: 'Password reset email sent to',
    // Onboarding intro and notification offer
    YourBestYou: 'Your best you is waiting inside',
    WeWillStart:
      "We'll start by asking you a few questions so we can provide you with simple and personalized self-care practices.",
    Begin: 'Begin',
    GetTheMost: 'Get the most out of Velumo',
    GetNotified: 'Get notified when new content is released',
    ReceiveReminders: 'Receive reminders to meditate',
    BuildASteadyPractice: 'Build a steady practice',
    // Reminders
    DailyRemindersAre:
      'Daily reminders are a gentle nudge to pause, breathe and make meditation part of your day.',
    MeditationReminder: 'Meditation Reminder',
    DailyMeditationReminder: 'Daily Meditation Reminder',
    SetReminder: 'SET REMINDER',
    DailyAt: 'DAILY AT {0}',
    Disabled: 'DISABLED',
    SelectTime: 'SELECT TIME',
    EditTime: 'EDIT TIME',
    Reminders: 'Reminders',
    PauseYourDaily: "It's time to tune in and find your center.",
    ConfirmTime: 'Confirm time',
    UpdateTime: 'Update time',
    StayOnTrack: 'Stay on track with your meditation practice',
    TurnOnNotif: 'Turn On Notifications',
    // Onboarding questions and breathing
    LetsGetToKnowYou: 'Let’s get to know you',
    Next: 'Next',
    WhichOfTheBelow:
      'Which of the below are you most interested in addressing through your journey?',
    HowOftenDoYouMeditate: 'How often do you meditate?',
    NoWrongAnswer: 'No wrong answer here—be truthful.',
    TakeAMoment: 'Take a moment',
    WeAreBuilding: "We're building your recommendation. In the meantime, take a few deep breaths.",
    Inhale: 'Inhale',
    Exhale: 'Exhale',
    Skip: 'Skip',
    // Errors
    InvalidCredentials: 'Invalid email/password combination',
    SomethingWentWrong: 'Something went wrong',
    UserNotFound: "The user wasn't found in the system",
    NoInternet: 'The internet connection appears to be offline',
    ErrorOcurred: 'An error occurred. Try again please',
    // Player
    SessionInformation: 'Session Information',
    EndSession: 'End Session',
    FinishNow: 'Finish Now',
    ThisSessionWarning:
      'This session will not be reflected in your meditation journey or practice history. Are you sure you want to end it?',
    Back: 'Back',
    End: 'End',
    // Session summary
    Of: 'OF',
    Complete: 'COMPLETE',
    Download: 'DOWNLOAD',
    Favorite: 'FAVORITE',
    DiscoverVelumo: 'Discover Velumo',
    PracticeStreak: 'PRACTICE STREAK',
    Day: 'day',
    Days: 'days',
    SessionsCompleted: 'SESSIONS COMPLETED',
    Session: 'session',
    Sessions: 'sessions',
    SessionTime: 'SESSION TIME',
    Min: 'min',
    Mins: 'mins',
    // Content states and playback
    VariousAuthors: 'Various Authors',
    Error: 'Error',
    Retry: 'Retry',
    Play: 'Play',
    Resume: 'Resume',
    LostConnection: 'Lost Connection',
    WeLostInternet:
      'We lost internet connection and cannot continue this content.  Please connect and try again.',
    ThereIsAProblemTrackUrl: 'There is a problem with the session playback. Try again later.',
    OK: 'OK',
    // Onboarding options and recommendation
    BetterSleep: 'Better Sleep',
    RelieveStress: 'Relieve Stress',
    GrowPersonally: 'Grow Personally',
    StrengthenVitality: 'Strengthen Vitality',
    ImproveRelationships: 'Improve Relationships',
    DiscoverPurpose: 'Discover Purpose',
    DeepenSpirituality: 'Deepen Spirituality',
    Never: 'Never',
    TriedIt: 'Tried It',
    Occasionally: 'Occasionally',
    Regularly: 'Regularly',
    NeverMeditated: 'never meditated',
    TriedMeditation: 'tried meditation',
    AnOccasionalMeditation: 'an occasional meditation practice',
    ARegularMeditation: 'a regular meditation practice',
    BecauseYou1: 'Because you told us that you want to ',
    BecauseYou2: ' and you have ',
    BecauseYou3: ', we have selected this session for you.',
    IWillDoItLater: 'I’LL DO IT LATER',
    // Tabs
    Home: 'Home',
    Library: 'Library',
    Profile: 'Profile',
    // Home, lists and purchases
    YoureOffline: 'You’re offline',
    UnableToLoad: 'Unable to load. Check your connection and try again.',
    ExploreVelumo: 'Explore Velumo',
    SessionStatsOffline:
      'Session completion and stats were recorded. Download and Favorite are unavailable. Your journey will be updated when connection is restored while using the app.',
    Done: 'Done',
    Morning: 'Morning',
    Afternoon: 'Afternoon',
    Evening: 'Evening',
    HomeWelcome: 'Good {0}, {1}',
    DailySession: 'Daily Session',
    NoData: 'No {0} Data',
    ThereWasAnIssue: 'There was an issue finding the sessions in this {0}.',
    GoBack: 'GO BACK',
    Program: 'Program',
    Collection: 'Collection',
    Single: 'Single',
    PurchasedMeditations: 'Purchased Meditations',
    RecentlyPlayed: 'Recently Played',
    UnableToLoadTryAgain: 'Unable to load. Please try again.',
    LooksLikeYouAreOffline: "Looks like you're offline. Content you have downloaded",
    ToThisDevice: 'to this device is available.',
    GoToDownloads: 'GO TO DOWNLOADS',
    Continue: 'Continue',
    ErrorLoading: `We encountered an error loading this screen. If this continues, please contact ${supportEmail}`,
    YouCanFindThem: 'You can find them at the bottom of the',
    Screen: 'screen.',
    LookingForYourPurchases: 'Looking for your Orvessa purchases?',
    ContinueToHome: 'Continue to Home',
    AnyAlbumsThatYouHave:
      'Any albums that you have purchased from our Orvessa Meditation website will live here.',
    OKWeHaveAdded: 'OK! We’ve added your',
    RecommendedSession: 'recommended session',
    ToYourFav: 'to your Favorites.',
    GoToFav: 'GO TO FAVORITES',
    DiscoverMore: 'Discover more',
    // Filters
    NarrowYourResults: 'Narrow your results',
    SelectCriteria: 'Please select at least one filtering criteria above.',
    NoResult: 'No Result',
    TryChanging: 'Try changing your search to find other content.',
    Results: 'results',
    Completed: 'COMPLETED',
    ViewMore: 'VIEW MORE',
    // Profile
    Namaste: 'Namaste',
    Joined: 'Joined',
    Months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    YourJourneySoFar: 'Your Journey So Far',
    Favorites: 'Favorites',
    ItLooksLikeYouHavent: "It looks like you haven't saved any practices yet.\n\nTap the",
    IconToSave: 'icon to save any of your favorites.',
    // Settings and edit forms
    AccountSettings: 'Account Settings',
    SettingsIcon: 'Settings',
    Name: 'Name',
    Downloads: 'Downloads',
    DownloadPreferences: 'Download Preferences',
    Notifications: 'Notifications',
    AboutUs: 'About Us',
    HelpAndSupport: 'Help & Support',
    ContactUs: 'Contact Us',
    SignOut: 'Sign Out',
    EditPassword: 'Edit password',
    SaveChanges: 'Save Changes',
    EmailAddress: 'Email Address',
    UpdateEmailAddress: 'Update Email Address',
    ConfirmEmailAddress: 'Confirm Email Address',
    InvalidEmailFormat: 'Invalid Email Format',
    EmailsNeed: 'Emails need to be the same',
    CurrentPasswordNotConfirmed: 'Current password not accepted',
    YouWillBeSignedOut:
      'The current password you entered is not the one on your account. For your security you will be signed out now; please sign in again.',
    SettingsPleaseSelectTitle: 'Please select an option',
    SettingsPleaseSelectMessage:
      'Please select an option so that we can best serve you. A team member will get back to you within 2 business days.',
    GeneralSupport: 'General Support',
    Cancel: 'Cancel',
    CurrentPassword: 'Current password',
    EnterCurrentPassword: 'Enter your current password',
    NewPassword: 'New password',
    EnterNewPassword: 'Enter your new password',
    Confirmpassword: 'Confirm password',
    ConfirmNewPassword: 'Confirm your new password',
    // History
    History: 'History',
    NoSessionHistory: 'No Session History',
    ItLooksLikeYouHaventListened:
      "It looks like you haven't listened to anything yet. Head to the library to start.",
    GoToLibrary: 'Go to Library',
    // Name form
    EnterFirstName: 'Enter your first name',
    EnterLastName: 'Enter your last name',
    // Downloads screen
    YourDownloads: 'Your Downloads',
    EmptyDownloadsPart1: 'Downloaded content plays anytime, even when you are offline.\n\nTap the ',
    EmptyDownloadsPart2:
      ' icon on any program, collection or single session to download it. You can find all of our content in the Library.',
    DownloadViaWiFiOnly: 'Download via Wi-Fi only',
    // Sign-out
    AreYouSureSignOut: 'Are you sure you want to sign out?',
    Yes: 'Yes',
    No: 'No',
    // My programs and offline
    MyPrograms: 'My Programs',
    YouAreOffline: 'You appear to be offline',
    ActionNotAvailableOffline:
      'This action is not available while you are offline. Please check your connection and try again.',
    Dismiss: 'Dismiss',
    // For you and dosha quiz
    ForYou: 'For You',
    TakeTheQuiz: 'Take the quiz',
    DiscoverDosha: 'DISCOVER YOUR DOSHA',
    SelectOne: '(select one)',
    ExitDosha: 'Exit Dosha Quiz',
    ExitDoshaMessage: 'Are you sure you want to exit the quiz?\nYour answers will not be saved.',
    Exit: 'Exit',
    WellOnYourWay: 'Well on your way',
    SubmitDosha: 'Submit Quiz',
    SubmitDoshaMessage: 'Are you ready to submit your answers and discover your dosha?',
    ShareYourDoshaResults: 'Share Your Results',
    ShareDoshaImageInfoText: 'Take the dosha quiz in the Velumo: Meditation & Well-being app',
    ShareDoshaLinkText: 'Take the dosha quiz in the Velumo App and discover what makes you unique!',
    MyDoshaIs: 'My Dosha Is {0}',
    SubmitError: 'Submission Error',
    SubmitDoshaErrorMessage:
      'We were not able to submit your answers. Please check your connection and try again.',
    ExitDoshaQuizError:
      'Your answers have not been submitted yet.\n\nAre you sure you want to exit the quiz?',
    Dosha: 'Dosha',
    Characteristics: 'Characteristics',
    RecommendedContent: 'Recommended Content',
    DoshaResultTitle: 'Results',
    // Downloads
    DownLoadConfirmation: 'Download Confirmation',
    YouAreUsingCellularNetwork:
      'You are about to download the full {0}. Using data over a cellular network may incur additional fees. Do you wish to continue?',
    ContinueAndDoNotShowAgain: 'Continue & Don’t Show Again',
    RemoveAllDownloads: 'Remove all downloads',
    AboutToRemove:
      'You are about to remove all downloaded content from this device.\n\nTo remove a single item, use the download button on its collection, program or single.',
    RemoveAll: 'Remove All',
    DownloadNotification: 'Download Notification',
    YouHaveChosenWifi:
      'You have chosen to download content via Wi-Fi only. Using data over a cellular network may incur additional fees. Do you wish to continue?',
    Downloading: 'Downloading',
    Downloaded: 'Downloaded',
    RemoveDownloadTitle: 'Remove {0}',
    RemoveSingle1: 'This will remove the single session ',
    RemoveSingle2: ' from your device. Are you sure?',
    RemoveProgramOrCollection1: 'This will remove the entire ',
    RemoveProgramOrCollection2: ' from your device. Are you sure?',
    Remove: 'Remove',
    StopDownload: 'Stop Download',
    StopDownloadDescription: 'This will stop the download and reset all progress. Are you sure?',
    NotEnoughSpace: 'Not Enough Space',
    NotEnoughSpaceDescription:
      'Your device doesn’t have enough free space available for this download. Please free up some space on your device.',
    NotEnoughSpaceGoToDownloads: 'Go to downloads',
    DownloadError: 'Download Error',
    DownloadErrorDescription:
      'We’re having issues downloading this content. Check your connection and try again.',
    // Update required
    UpdateRequired: 'Update required for Velumo',
    NewVersions:
      'A new version of Velumo is available. Please update to the latest version to continue your practice.',
    VisitGooglePlay: 'Visit Google Play',
    // Support e-mail
    AppSupportFor: 'App Support for',
    CustomerEmail: 'Customer Email:',
    CustomerId: 'Customer ID:',
    AndroidAppVersion: 'Android App Version:',
    AndroidVersion: 'Android Version:',
    AndroidDevice: 'Android Device:',
    WeAreUnableToCompleteThisAction:
      'We are unable to complete this action. Please try again later.',
    // Soft update
    UpdateVelumo: 'Update Velumo',
    ANewVersion:
      'A new version of the Velumo Meditation & Well-being app is available. Please update to the latest version.',
    Later: 'Later',
    Update: 'Update',
    // Sharing
    Share: 'Share',
    ShareWithFriends: 'SHARE WITH FRIENDS',
    Messages: 'Messages',
    CantSharePastPurchases: "Can't share past purchases",
    SharingPastPurchases: 'Sharing of personal past purchases is not supported.',
    ShareableViewInfo: 'Enjoy in the Velumo:\nMeditation & Well-being app',
    ShareBody: 'Check out this {0} inside the Velumo App!',
    // Your dosha
    YourDosha: 'Your dosha',
    YourDoshaIs: 'Your dosha is',
    YourDoshaDescription:
      'Your dosha is your unique mind-body type. Knowing it helps you choose the practices that bring you back into balance.\n\nYou can reset the quiz and take it again anytime.',
    ResetTheQuiz: 'Reset the quiz',
    TakeTheDoshaQuizDescription:
      'Your dosha is your unique mind-body type, shaped by the elements within you.\n\nTake the quiz to discover yours and find practices chosen just for you.',
    TakeTheDoshaQuiz: 'Take the dosha quiz',
    ResetDoshaAlertTitle: 'Are you sure you want to reset your dosha quiz results?',
    ResetDoshaAlertMessage: 'Your current results will be removed and you can take the quiz again.',
    Reset: 'Reset',
    Success: 'Success',
    YourDoshaHasBeenResetMessage: 'Your dosha quiz results have been reset.',
    DoshaResetErrorTitle: 'Reset error',
    DoshaResetErrorMessage: 'We were not able to reset your dosha quiz results. Please try again.',
    // Rating prompt
    EnjoyingVelumo: 'Enjoying Velumo?',
    EnjoyingVelumoDescription:
      'if you love using our app, please take a moment to rate it in Google Play Store',
    YesILoveIt: 'Yes, I love it',
    NoIHaveIssues: 'No, I have issues',
    RemindMeLater: 'Remind me later',
    // Notifications and reminders
    ON: 'ON',
    OFF: 'OFF',
    AM: 'AM',
    PM: 'PM',
    // Names of the time picker's wheels, read by screen readers
    Hours: 'Hours',
    Minutes: 'Minutes',
    AmPm: 'AM or PM',
    // Names of icon buttons, read by screen readers
    Edit: 'Edit',
    TurnOnInSettings: 'Turn On In Settings',
    YouWillNeedEnableNotif:
      'You’ll need to enable notifications in your device settings to receive them from Velumo.',
    YouWillNeedEnableAlarms:
      'You’ll need to enable alarms and reminders in your device settings to receive them from Velumo.',
    ModifySettings: 'Modify Settings',
    YouWillNeedChangeBatteryOpt:
      'You’ll need to change your battery usage settings to Unrestricted to ensure  you receive notifications from Velumo.',
    GoToSettings: 'Go to Settings',
    MeditationReminderEnabled: 'Meditation Reminder Enabled',
    MeditationReminderDisabled: 'Meditation Reminder Disabled',
    DeleteReminder: 'Delete Reminder',
    DeleteReminderQuestion: 'Are you sure you want to delete this reminder?',
    Delete: 'Delete',
    SupportYourPractice: 'Support Your Practice',
    SetUpReminders:
      'Set up reminders that adapt to your schedule to support a daily meditation practice.',
    // Help, account deletion and failed authentication
    FAQs: 'FAQs',
    DeleteAccount: 'Delete Account',
    DeleteAccountText1:
      'If you delete your account, you will no longer have access to any app or website that uses this account to access. By moving forward you understand access to the following services will be permanently removed:',
    DeleteAccountBulletOptions: [
      `Your ${websiteHost} account`,
      `Your ${learningSiteHost} account and course access`,
      'Your Velumo app profile and purchases',
      'Your Orvessa Meditation website and app access and purchases',
      'Your history of purchases will be permanently removed',
    ],
    PleaseNote: 'Please note:',
    ThisIsPermanentAccountDeletion:
      'This is a permanent account deletion from the Velumo database. Account recovery or digital product recovery is not possible.',
    VelumoAppFAQs: 'Velumo App FAQs',
    ContinueDeleteAccount: 'Continue with account deletion',
    DeleteAccountAlertTitle: 'Are you sure you want to continue?',
    ThisIsAPermanent:
      'This is a permanent deletion and account recovery or digital product recovery is not possible.',
    YourAccountWillBe: 'Your account will be permanently deleted shortly.',
    WeWereNotBeAbleToAuth:
      'We were not able to authenticate your email and password. Please check your email and password and re-enter if needed.',
  };
}

/**
 * Taken from what the function returns, which is why that function declares no return type:
 * annotating it with the locale type below would make the two definitions depend on each other.
 * Since the table is not marked `as const`, inference widens the values, giving `string` for a
 * single text and `string[]` for a list. The exact English wording therefore never becomes part of
 * the type, and rewording a text here cannot break code that is typed against it.
 */
type Texts = ReturnType<typeof englishTexts>;

/** Every key of the strings table. */
export type LocStringKey = keyof Texts;

/** One locale block: every key with its text, or its list of texts. */
export type LocStrings = {
  /**
   * Walks every key and keeps only the kind of value: `Months` is a `string[]`, which extends
   * `readonly string[]`, so it maps to a read-only list, while `Welcome` maps to `string`. An
   * object literal typed as this block fails to compile if it lacks a key, or gives a single text
   * where a list belongs. The length of a list is not part of the type: a `Months` with eleven
   * names would still compile, so the number and order of entries have to be kept by hand. Both
   * the keys and the list entries are read-only to code using this type.
   */
  readonly [K in LocStringKey]: Texts[K] extends readonly string[] ? readonly string[] : string;
};
