import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo loads this file with plain Node: it can import JavaScript and JSON, not the app's
// TypeScript. The prebuild check (test/android) ties the values below to the app's own.

/** The name the entry point registers the root component under (src/root/appInfo.ts). */
const MAIN_COMPONENT_NAME = 'Velumo';

// Kit colours (src/ui/colors.ts).
const PRIMARY_COLOR = '#FBF2DE';
const WATER_COLOR = '#3757B6';
const SUNSHINE_COLOR = '#FFBE3C';

/** The push and reminder channel; firebase.json names it for Firebase's own notifications. */
const NOTIFICATION_CHANNEL = 'default';

/** Paths of the maker's web site that are app links; the rest of the site stays in the browser. */
const APP_LINK_PATHS = {
  exact: ['/home', '/app', '/foryou', '/profile', '/favorites'],
  prefixes: ['/session/', '/list/', '/category/'],
};

/**
 * Permissions merged in from libraries or the template that the app does not use. RECORD_AUDIO:
 * playback only. Storage and media: downloads stay in the app's own files and the app never
 * asks to read photos (the screenshot listener works without it from Android 14). The
 * overlay permission serves only the development menu, which debug builds declare themselves.
 * Activity recognition serves expo-sensors' step counter; the shake needs only the
 * accelerometer. The PDF viewer's downloads go to its own files, not the system's downloads.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];

/**
 * A host setting without scheme, path, port or "www.", as the deep-link parser reads it; Android
 * matches a host on any port.
 */
function bareHost(setting: string | undefined): string {
  const host = (setting ?? '')
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .split('/')[0];
  return (host ?? '')
    .toLowerCase()
    .replace(/^www\./, '')
    .replace(/:\d+$/, '');
}

/** The bare, www and mobile forms of the web host; a numeric address has only itself. */
const webHostForms = (host: string) =>
  /^[\d.]+$/.test(host) ? [host] : [host, `www.${host}`, `m.${host}`];

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

function appLinkFilters(env: NodeJS.ProcessEnv): IntentFilter[] {
  const filters: IntentFilter[] = [];
  const webHost = bareHost(env.EXPO_PUBLIC_WEBSITE_HOST);
  if (webHost) {
    // One filter matches every combination of its schemes, hosts and paths.
    filters.push({
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        ...['https', 'http'].map((scheme) => ({ scheme })),
        ...webHostForms(webHost).map((host) => ({ host })),
        ...APP_LINK_PATHS.exact.map((path) => ({ path })),
        ...APP_LINK_PATHS.prefixes.map((pathPrefix) => ({ pathPrefix })),
      ],
    });
  }
  const inviteHost = bareHost(env.EXPO_PUBLIC_ONELINK_HOST);
  const templateId = env.EXPO_PUBLIC_ONELINK_TEMPLATE_ID?.trim();
  if (inviteHost && templateId) {
    filters.push({
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [{ scheme: 'https', host: inviteHost, pathPrefix: `/${templateId}` }],
    });
  }
  return filters;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const googleServicesFile = env.ANDROID_GOOGLE_SERVICES_FILE?.trim();
  return {
    ...config,
    name: config.name ?? 'Velumo',
    slug: config.slug ?? 'velumo',
    icon: './src/assets/native/icon.png',
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
      adaptiveIcon: {
        foregroundImage: './src/assets/native/adaptive-foreground.png',
        monochromeImage: './src/assets/native/adaptive-monochrome.png',
        backgroundColor: SUNSHINE_COLOR,
      },
      permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
      blockedPermissions: BLOCKED_PERMISSIONS,
      intentFilters: appLinkFilters(env),
    },
    plugins: [
      // Expo runs manifest changes last plugin first: this one, first in the list, sees the
      // entries the notification plugins below have written.
      './plugins/withNotificationMetaData',
      ...(config.plugins ?? []),
      [
        'expo-splash-screen',
        {
          image: './src/assets/native/splash-icon.png',
          imageWidth: 160,
          backgroundColor: PRIMARY_COLOR,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './src/assets/native/notification-icon.png',
          color: WATER_COLOR,
          defaultChannel: NOTIFICATION_CHANNEL,
        },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/perf',
      '@react-native-firebase/messaging',
      './plugins/withAndroidQueries',
      ['./plugins/withMainActivity', { mainComponentName: MAIN_COMPONENT_NAME }],
      './plugins/withBackupRules',
      './plugins/withReleaseSigning',
    ],
  };
};
