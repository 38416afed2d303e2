/**
 * The Android project as `expo prebuild` generates it from app.json, app.config.ts and
 * plugins/, read as text: Gradle cannot run here, so each thing the app needs of its native
 * shell is one row below. Run by the "android native project" step of `npm test`.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { XML } from 'expo/config-plugins';

import { appInfo } from '../../src/root/appInfo';
import { acceptedPrefixes } from '../../src/services/deepLinks/parseDeepLink';
import { CHANNEL_ID } from '../../src/services/notifications/NotificationsService';
import { remoteConfigDefaults } from '../../src/services/remoteConfig/RemoteConfigService';
import { RemoteConfigKeys } from '../../src/services/remoteConfig/RemoteConfigKeys';
import { PRIMARY_COLOR, SUNSHINE_COLOR, WATER_COLOR } from '../../src/ui/colors';
import { PROJECT_ROOT, prebuildAndroid, type PrebuiltProject } from './prebuildAndroid';

// Generating the project in `beforeAll` can take far longer than Jest's default of five seconds,
// and this limit covers hooks as well as tests.
jest.setTimeout(120_000);

/**
 * Also gives the source folder of MainActivity.kt below, where its dots become directories:
 * com/velumo/app.
 */
const APPLICATION_ID = 'com.velumo.app';

/** Every permission the built app may hold, each for a reason; anything else is blocked. */
const MERGED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'every remote service',
  'android.permission.ACCESS_NETWORK_STATE': 'the network monitor, Firebase, Segment, AppsFlyer',
  'android.permission.ACCESS_WIFI_STATE': 'the network monitor’s connection details',
  'android.permission.WAKE_LOCK': 'push messages handled in the background',
  'android.permission.VIBRATE': 'notifications',
  'android.permission.POST_NOTIFICATIONS': 'reminders and push messages',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'reminders scheduled again after a restart',
  'android.permission.SCHEDULE_EXACT_ALARM': 'reminders at the minute the user picked',
  'android.permission.FOREGROUND_SERVICE': 'background playback',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': 'background playback',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'playback',
  'android.permission.DETECT_SCREEN_CAPTURE': 'the "Screenshot Taken" event (Android 14+)',
  'com.google.android.gms.permission.AD_ID': 'install attribution',
};

/**
 * Compared as a whole with the manifest's removal entries, so adding or dropping a block there
 * needs the same change here.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
];

/** The apps the share sheet looks for by package. */
const SHARE_TARGET_PACKAGES = [
  'com.instagram.android',
  'com.facebook.katana',
  'com.facebook.orca',
  'com.whatsapp',
];

// ---- reading the generated project ----

type Attributes = Record<string, string>;
/**
 * An element as the XML parser gives it: attributes under `$`, text under `_`, and child elements
 * in arrays under their tag name.
 */
type Element = { $?: Attributes; [child: string]: unknown };

/**
 * A missing element or tag gives an empty list, so lookups can be chained and a gap shows up as a
 * failed expectation instead of a TypeError.
 */
function children(element: Element | undefined, name: string): Element[] {
  const value = element?.[name];
  return Array.isArray(value) ? (value as Element[]) : [];
}
const attr = (element: Element | undefined, name: string) => element?.$?.[name];
const names = (elements: Element[]) => elements.map((element) => attr(element, 'android:name'));

/**
 * The result is keyed by the root tag, which is why callers go on to `.manifest` or `.resources`.
 */
async function readXml(path: string): Promise<Element> {
  return (await XML.parseXMLAsync(readFileSync(path, 'utf8'))) as Element;
}

/** The text of the Gradle block that `header` opens, braces included. */
function gradleBlock(source: string, header: string, from = 0): string {
  // Takes the first match, so a header that occurs in several blocks must be looked up inside its
  // own parent block.
  const start = source.indexOf(header, from);
  if (start < 0) return '';
  let depth = 0;
  // Counts braces from the header's own one: for "a { b { } }" the depth runs 1, 2, 1, 0 and the
  // slice ends at the last brace. Braces in strings or comments are counted too.
  for (let at = source.indexOf('{', start); at < source.length; at++) {
    if (source[at] === '{') depth++;
    else if (source[at] === '}' && --depth === 0) return source.slice(start, at + 1);
  }
  return '';
}

/** Whether an intent filter takes a VIEW of the link from a browser, as Android matches it. */
function filterClaims(filter: Element, link: string): boolean {
  const url = new URL(link);
  const scheme = url.protocol.replace(/:$/, '');
  const data = children(filter, 'data').map((entry) => entry.$ ?? {});
  // Android pools the data entries of one filter: a scheme from one combines with a host or path
  // from another. The values are therefore gathered per attribute, not compared entry by entry.
  const all = (key: string) => data.map((entry) => entry[key]).filter((v): v is string => !!v);
  if (!names(children(filter, 'action')).includes('android.intent.action.VIEW')) return false;
  if (!names(children(filter, 'category')).includes('android.intent.category.BROWSABLE')) {
    return false;
  }
  if (!all('android:scheme').includes(scheme)) return false;
  const hosts = all('android:host');
  // A custom scheme's link has its first segment where a host would be.
  // A host without a port attribute is matched on any port.
  if (hosts.length > 0 && !hosts.includes(url.hostname)) return false;
  // An exact path and a prefix claim differently: a path "/app" leaves "/app-support" alone,
  // whereas a prefix "/app" would take it. A filter with neither takes any path on its hosts.
  const paths = all('android:path');
  const prefixes = all('android:pathPrefix');
  if (paths.length + prefixes.length === 0) return true;
  return paths.includes(url.pathname) || prefixes.some((prefix) => url.pathname.startsWith(prefix));
}

/** Semantic version order: true when `version` is below `limit`, part by part. */
function isBelow(version: string, limit: string): boolean {
  // Parts are compared as numbers, not as text, so 1.9.0 is below 1.10.0. The first differing part
  // decides, and equal versions are not below.
  const a = version.split('.').map(Number);
  const b = limit.split('.').map(Number);
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) < (b[i] ?? 0);
  }
  return false;
}

/**
 * Filled once by `beforeAll` and read by the tests below, which leave them unchanged; generating
 * the project again for each test would be slow.
 */
let project: PrebuiltProject;
let manifest: Element;
let application: Element;
let mainActivity: Element;
let appGradle: string;
let rootGradle: string;
let mainActivitySource: string;
/**
 * These helpers read `project` and `application` when called, so they work inside tests but not
 * while the suites are being declared.
 */
const file = (...parts: string[]) => join(project.android, ...parts);
const res = (...parts: string[]) => file('app', 'src', 'main', 'res', ...parts);
const metaData = (name: string) =>
  children(application, 'meta-data').find((item) => attr(item, 'android:name') === name);

beforeAll(async () => {
  project = await prebuildAndroid();
  manifest = (await readXml(file('app/src/main/AndroidManifest.xml'))).manifest as Element;
  // The empty fallbacks keep the setup going when an element is missing; the tests that look into
  // it then fail with their own message.
  application = children(manifest, 'application')[0] ?? {};
  mainActivity =
    children(application, 'activity').find(
      (activity) => attr(activity, 'android:name') === '.MainActivity',
    ) ?? {};
  appGradle = readFileSync(file('app/build.gradle'), 'utf8');
  rootGradle = readFileSync(file('build.gradle'), 'utf8');
  mainActivitySource = readFileSync(
    file('app/src/main/java', ...APPLICATION_ID.split('.'), 'MainActivity.kt'),
    'utf8',
  );
});

// `project` is still unset when the prebuild itself failed, and the optional call keeps that first
// error from being followed by a second one.
afterAll(() => project?.dispose());

describe('the app’s identity', () => {
  it('is com.velumo.app, at a version no default update limit asks to replace', () => {
    const versionName = /versionName "([^"]+)"/.exec(appGradle)?.[1] ?? '';
    // Without a match this is NaN, which fails the check for a value above zero.
    const versionCode = Number(/versionCode (\d+)/.exec(appGradle)?.[1]);
    const defaults = remoteConfigDefaults();

    expect(appGradle).toContain(`applicationId '${APPLICATION_ID}'`);
    expect(versionCode).toBeGreaterThan(0);
    for (const key of [
      RemoteConfigKeys.SOFT_UPDATE_VERSION,
      RemoteConfigKeys.FORCED_UPDATE_VERSION,
    ]) {
      // The version stands in both objects so that a failure shows which one was below the limit.
      expect({ versionName, below: isBelow(versionName, String(defaults[key])) }).toEqual({
        versionName,
        below: false,
      });
    }
  });

  it('is named as the app registers itself, and keeps each new intent', () => {
    const strings = readFileSync(res('values', 'strings.xml'), 'utf8');
    expect(strings).toContain(`<string name="app_name">${appInfo.displayName}</string>`);
    // React Native starts the component registered under this name; if the two differ, the
    // activity finds nothing to draw.
    expect(mainActivitySource).toContain(
      `override fun getMainComponentName(): String = "${appInfo.name}"`,
    );
    // Android keeps returning the activity's first intent until `setIntent` replaces it, so a link
    // opened while the app is running would otherwise be read as the old one.
    expect(mainActivitySource).toMatch(
      /override fun onNewIntent\(intent: Intent\) \{\s*super\.onNewIntent\(intent\)\s*setIntent\(intent\)\s*\}/,
    );
    // The override names the type `Intent`, so the Kotlin file does not compile without this
    // import.
    expect(mainActivitySource).toMatch(/^import android\.content\.Intent$/m);
  });
});

describe('links', () => {
  // A function, because `mainActivity` is assigned only in `beforeAll`, after this suite has been
  // declared.
  const filters = () => children(mainActivity, 'intent-filter');
  const claimants = (link: string) => filters().filter((filter) => filterClaims(filter, link));

  it('takes every app-link form on each accepted prefix; web links only with verification', () => {
    const forms = [
      'session/123?listId=456',
      'list/789?ref=42',
      'category/12',
      'foryou',
      'home',
      'app',
      'profile',
      'favorites',
    ];
    const prefixes = acceptedPrefixes(project.settings.EXPO_PUBLIC_WEBSITE_HOST ?? '');
    // The app's scheme, and https and http on each form of the host.
    expect(prefixes.length).toBeGreaterThanOrEqual(3);
    for (const prefix of prefixes) {
      for (const form of forms) {
        const link = prefix + form;
        // One verified filter among the claimants is enough. Verification exists for web links
        // only, so links of the app's own scheme are expected to be claimed without it.
        const verified = claimants(link).some((f) => attr(f, 'android:autoVerify') === 'true');
        expect({ link, claimed: claimants(link).length > 0 }).toEqual({ link, claimed: true });
        expect({ link, verified }).toEqual({ link, verified: !prefix.startsWith('velumo:') });
      }
    }
  });

  it('takes invite links of the template only, verified', () => {
    const host = project.settings.EXPO_PUBLIC_ONELINK_HOST;
    const template = project.settings.EXPO_PUBLIC_ONELINK_TEMPLATE_ID;
    const invite = claimants(`https://${host}/${template}/a1b2c3`);
    // The one-element list also pins the count: a second filter claiming the same link would fail
    // here, verified or not.
    expect(invite.map((f) => attr(f, 'android:autoVerify'))).toEqual(['true']);
    expect(claimants(`https://${host}/other/a1b2c3`)).toEqual([]);
  });

  it.each([
    ['a web page that is no app link', '/terms-of-use'],
    ['a page whose path begins like one', '/app-support'],
    ['another host', 'https://velumo.example.net/home'],
  ])('leaves %s to the browser', (_name, path) => {
    // The second prefix is a web address, and serves as the base for the rows that give just a
    // path.
    const site = acceptedPrefixes(project.settings.EXPO_PUBLIC_WEBSITE_HOST ?? '')[1]!;
    const link = path.startsWith('/') ? new URL(path, site).href : path;
    expect(claimants(link)).toEqual([]);
  });

  // From Android 11 on, an app sees other apps only as far as its manifest declares them; without
  // these entries, asking whether a mail link can be opened is answered with no even on a device
  // with a mail app.
  it('declares the queries canOpenURL and the share sheet need', () => {
    const queries = children(manifest, 'queries')[0];
    const viewed = children(queries, 'intent')
      .filter((intent) => names(children(intent, 'action')).includes('android.intent.action.VIEW'))
      .flatMap((intent) => children(intent, 'data').map((data) => attr(data, 'android:scheme')));
    expect(viewed).toEqual(expect.arrayContaining(['mailto', 'sms']));
    // Packages must match exactly, while further schemes beside "mailto" and "sms" are allowed
    // above.
    expect(names(children(queries, 'package')).sort()).toEqual([...SHARE_TARGET_PACKAGES].sort());
  });
});

describe('permissions', () => {
  it('blocks what the app does not use, so no library can bring it back', () => {
    // An entry with `tools:node="remove"` tells the manifest merger to drop the permission even
    // where a library declares it; simply leaving it out would let the library's entry through.
    const blocked = children(manifest, 'uses-permission')
      .filter((entry) => attr(entry, 'tools:node') === 'remove')
      .map((entry) => attr(entry, 'android:name'));
    expect(blocked.sort()).toEqual([...BLOCKED_PERMISSIONS].sort());
  });

  // Imitates the merge Gradle would do: the app's and the libraries' permissions are joined in one
  // set, then the removed names are taken out. A new library that brings its own permission fails
  // here until it is either listed with a reason or blocked.
  it('merges to exactly the decided set with the installed libraries’ own manifests', async () => {
    const declared = new Set<string>();
    const removed = new Set<string>();
    for (const entry of children(manifest, 'uses-permission')) {
      const name = attr(entry, 'android:name') ?? '';
      (attr(entry, 'tools:node') === 'remove' ? removed : declared).add(name);
    }
    let libraries = 0;
    for (const dir of project.librarySourceDirs) {
      const path = join(dir, 'src', 'main', 'AndroidManifest.xml');
      // Libraries without a manifest at this place are passed over and not counted.
      if (!existsSync(path)) continue;
      libraries++;
      const library = (await readXml(path)).manifest as Element;
      for (const name of names(children(library, 'uses-permission'))) declared.add(name ?? '');
    }
    // Removal is applied last, so it wins whichever manifest declared the permission.
    const merged = [...declared].filter((name) => !removed.has(name)).sort();

    // Guards the comparison below: if the library folders were not found, hardly anything would be
    // merged and a library's unwanted permission would go unnoticed.
    expect(libraries).toBeGreaterThan(20);
    expect(merged).toEqual(Object.keys(MERGED_PERMISSIONS).sort());
  });
});

describe('notifications and Firebase', () => {
  it('shows our monochrome icon in the kit colour on the default channel', async () => {
    const colors = await readXml(res('values', 'colors.xml'));
    const color = children(colors.resources as Element, 'color').find(
      (entry) => attr(entry, 'name') === 'notification_icon_color',
    );
    const firebaseJson = JSON.parse(readFileSync(join(PROJECT_ROOT, 'firebase.json'), 'utf8'));

    // The colour element carries a name attribute, so the parser puts its text under `_`.
    expect(color?._).toBe(WATER_COLOR);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(res(`drawable-${density}`, 'notification_icon.png'))).toBe(true);
    }
    expect(
      attr(metaData('expo.modules.notifications.default_notification_icon'), 'android:resource'),
    ).toBe('@drawable/notification_icon');
    const channel = metaData('com.google.firebase.messaging.default_notification_channel_id');
    // `tools:replace` makes the app's value win where a library's manifest gives the same entry
    // another value; the merger otherwise stops the build with a conflict.
    expect(channel?.$).toMatchObject({
      'android:value': CHANNEL_ID,
      'tools:replace': 'android:value',
    });
    // The notification service, the manifest and firebase.json each name the channel, and this
    // holds them to the same id.
    expect(firebaseJson['react-native'].messaging_android_notification_channel_id).toBe(CHANNEL_ID);
    // The messaging library declares the colour too: ours must replace it.
    expect(metaData('com.google.firebase.messaging.default_notification_color')?.$).toMatchObject({
      'android:resource': '@color/notification_icon_color',
      'tools:replace': 'android:resource',
    });
  });

  it('builds with the Firebase project file and the Gradle plugins that Crashlytics needs', () => {
    const services = JSON.parse(readFileSync(file('app/google-services.json'), 'utf8'));
    // The file may describe several apps of one Firebase project; the Google services plugin needs
    // one whose package is the application id, or the build fails.
    const packages = services.client.map(
      (client: { client_info: { android_client_info: { package_name: string } } }) =>
        client.client_info.android_client_info.package_name,
    );

    expect(packages).toContain(APPLICATION_ID);
    for (const classpath of [
      'com.google.gms:google-services',
      'com.google.firebase:firebase-crashlytics-gradle',
      'com.google.firebase:perf-plugin',
    ]) {
      // Looked for inside the buildscript block, because that is where Gradle takes its plugins
      // from. The closing colon ends the artifact name and leaves the version open.
      expect(gradleBlock(rootGradle, 'buildscript {')).toContain(`classpath '${classpath}:`);
    }
    for (const plugin of [
      'com.google.gms.google-services',
      'com.google.firebase.crashlytics',
      'com.google.firebase.firebase-perf',
    ]) {
      expect(appGradle).toContain(`apply plugin: '${plugin}'`);
    }
  });
});

describe('backup', () => {
  // Android 12 and later read the extraction rules, with separate sections for cloud backup and
  // device transfer; older versions read the full backup content. Each must exclude the files,
  // since one section says nothing about the others.
  it.each([
    ['android:fullBackupContent', ['full-backup-content']],
    ['android:dataExtractionRules', ['data-extraction-rules', 'cloud-backup']],
    ['android:dataExtractionRules', ['data-extraction-rules', 'device-transfer']],
  ])('%s keeps out the secure store and AppsFlyer in %j', async (attribute, path) => {
    const resource = attr(application, attribute) ?? '';
    const rules = await readXml(res('xml', `${resource.replace('@xml/', '')}.xml`));
    let section = rules as Element;
    // The root tag is a plain object, not an array, so `children` finds nothing and the fallback
    // takes it directly. Deeper tags come as arrays: "data-extraction-rules" is reached by the
    // fallback, "cloud-backup" by the first item.
    for (const name of path) section = children(section, name)[0] ?? (section[name] as Element);

    expect(resource).toMatch(/^@xml\/velumo_/);
    // The attribute holds a comma-separated list of names, so it is split and not compared as one
    // string.
    expect((attr(application, 'tools:replace') ?? '').split(',')).toContain(attribute);
    const excluded = children(section, 'exclude')
      .filter((rule) => attr(rule, 'domain') === 'sharedpref')
      .map((rule) => attr(rule, 'path'));
    // Secure store values are encrypted with a key from the device's Keystore, which no backup
    // carries, so copies restored on another device could not be read.
    expect(excluded).toEqual(expect.arrayContaining(['SecureStore', 'appsflyer-data']));
  });
});

describe('icons and splash', () => {
  it('uses our adaptive icon on the kit background, and our splash on the app background', async () => {
    const adaptive = readFileSync(res('mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
    const colors = readFileSync(res('values', 'colors.xml'), 'utf8');

    expect(attr(application, 'android:icon')).toBe('@mipmap/ic_launcher');
    // The adaptive icon refers to its layers by name, while the loop below checks that the
    // foreground picture exists at all five densities.
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@mipmap/ic_launcher_monochrome');
    expect(colors).toContain(`<color name="iconBackground">${SUNSHINE_COLOR}</color>`);
    expect(colors).toContain(`<color name="splashscreen_background">${PRIMARY_COLOR}</color>`);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(res(`mipmap-${density}`, 'ic_launcher_foreground.webp'))).toBe(true);
      expect(existsSync(res(`drawable-${density}`, 'splashscreen_logo.png'))).toBe(true);
    }
  });
});

describe('release signing', () => {
  it('signs release builds with the key of the build settings, never the debug keystore', () => {
    // The line break in the header ties the match to an `android {` at the start of a line, so an
    // indented one is passed over.
    const android = gradleBlock(appGradle, '\nandroid {');
    const buildTypes = gradleBlock(android, 'buildTypes {');
    // Both `buildTypes` and `signingConfigs` have a `release` block, so each is cut out of its own
    // parent; a search of the whole script would return the first one for both.
    const releaseType = gradleBlock(buildTypes, 'release {');
    const releaseConfig = gradleBlock(gradleBlock(android, 'signingConfigs {'), 'release {');

    // This comes before the negative check for a reason: a block that was not found is an empty
    // string, which contains no debug key either and would pass that check alone.
    expect(releaseType).toContain('signingConfig signingConfigs.release');
    expect(releaseType).not.toContain('signingConfigs.debug');
    // Completes the setting names, for example ANDROID_RELEASE_KEY_ALIAS, which the script must
    // read through `releaseSigningSetting`.
    for (const setting of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
      expect(releaseConfig).toContain(`releaseSigningSetting('ANDROID_RELEASE_${setting}')`);
    }
    expect(releaseConfig).not.toContain('debug.keystore');
    // Checks that the script contains this error, by its text alone; the condition that raises it
    // is not run here.
    expect(appGradle).toMatch(/throw new GradleException\("Release signing needs/);
  });
});
