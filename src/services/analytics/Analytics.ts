import { buildSettings } from '../../config/buildSettings';
import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import {
  LaunchEventType,
  UserActionType,
  type UserActionEventName,
  type ViewEventType,
} from './events';
import { segmentPlatform } from './segmentClient';
import type {
  AnalyticsClient,
  AnalyticsDestination,
  AnalyticsProperties,
  AppsFlyerOptions,
  InstallConversionData,
} from './segmentClient.types';

// Senders import the tables and builders from the facade alone.
export {
  DeepLinkType,
  LaunchEventType,
  UserActionType,
  UserSessionDataType,
  ViewEventType,
  sessionEventName,
  type SessionActionType,
  type SessionEventName,
  type UserActionEventName,
} from './events';
export {
  getCategoryProps,
  getListProps,
  getSessionProps,
  getUserSessionData,
  type AnalyticsObjectProps,
  type UserSessionData,
  type UserSessionInput,
} from './properties';
export type { AnalyticsProperties } from './segmentClient.types';

/** A screen event as it enters the trail: its name and the caller's own properties. */
export type ScreenRecord = { name: string; properties?: AnalyticsProperties };

/** A user action whose sending failed, kept for the replay at the end of set-up. */
export type PendingUserAction = { type: UserActionEventName; properties?: AnalyticsProperties };

export type DefaultProperties = {
  previous_screen?: ScreenRecord;
  breadcrumbs: string[];
};

function crumb(screen: ScreenRecord): string {
  const objectName = screen.properties?.objectName;
  return objectName === undefined || objectName === null || objectName === ''
    ? screen.name
    : `${screen.name} - ${String(objectName)}`;
}

function parsesAsTrue(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value !== 'string') return false;
  try {
    return JSON.parse(value) === true;
  } catch {
    return false;
  }
}

function logInstallConversion(result: InstallConversionData): void {
  const data = result?.data;
  if (!parsesAsTrue(data?.is_first_launch)) {
    console.log('This is not first launch');
    return;
  }
  if (data?.af_status === 'Non-organic') {
    console.log(
      'This is first launch and a Non-Organic install. Media source: ' +
        String(data.media_source) +
        ' Campaign: ' +
        String(data.campaign),
    );
  } else if (data?.af_status === 'Organic') {
    console.log('This is first launch and a Organic Install');
  }
}

/**
 * The one way the app reports usage. No operation throws: each logs its own failure, and a
 * user action that could not be sent waits for the end of set-up.
 */
export class Analytics {
  static segmentClient: AnalyticsClient | undefined;
  static breadcrumbs: ScreenRecord[] = [];
  static pendingUserActionEvents: PendingUserAction[] = [];
  static lastScreenEvent: ScreenRecord | undefined;

  static async setup(): Promise<void> {
    try {
      const writeKey = buildSettings.segmentWriteKey;
      const client = segmentPlatform.createClient({
        writeKey,
        trackAppLifecycleEvents: true,
        trackDeepLinks: true,
        debug: false,
      });
      // Events sent from here on go to the client while the destinations are being added.
      Analytics.segmentClient = client;
      client.add(segmentPlatform.createFirebaseDestination());
      client.add(segmentPlatform.createAmplitudeSessionDestination());
      const appsFlyer = await Analytics.getAppsFlyerPlugin();
      if (appsFlyer) client.add(appsFlyer);
      console.log('Analytics initialized !');
      Analytics.trackPendingUserActions();
    } catch (error) {
      console.log('Analytics Setup Error:', error);
    }
  }

  static trackPendingUserActions(): void {
    // Taken off the queue first, so an action that fails again is queued anew, not dropped.
    const pending = Analytics.pendingUserActionEvents;
    Analytics.pendingUserActionEvents = [];
    for (const { type, properties } of pending) {
      void Analytics.trackUserAction(type, properties);
    }
  }

  static async identify(userId: string, traits: AnalyticsProperties): Promise<void> {
    try {
      await Analytics.client().identify(userId, traits);
    } catch (error) {
      console.log('Analytics Identify Error:', error);
    }
  }

  static async signout(): Promise<void> {
    try {
      const client = Analytics.client();
      await client.flush();
      await client.reset();
    } catch (error) {
      console.log('Analytics Signout Error:', error);
    }
  }

  static async trackLaunchEvent(
    type: LaunchEventType,
    properties?: AnalyticsProperties,
  ): Promise<void> {
    try {
      const merged = Analytics.withDefaults(properties);
      const client = Analytics.client();
      if (type === LaunchEventType.OpenedDeepLink) await client.screen(type, merged);
      await client.track(type, merged);
    } catch (error) {
      console.log('Analytics TrackLaunchEvent Error:', error, type, properties);
    }
  }

  static async trackView(name: ViewEventType, properties?: AnalyticsProperties): Promise<void> {
    try {
      // Taken before sending: the event describes the screens before it.
      const merged = Analytics.withDefaults(properties);
      await Analytics.client().screen(name, merged);
      const screen: ScreenRecord =
        properties === undefined ? { name } : { name, properties: { ...properties } };
      Analytics.lastScreenEvent = screen;
      Analytics.breadcrumbs.push(screen);
    } catch (error) {
      console.log('Analytics TrackView Error:', error, name, properties);
    }
  }

  static async trackUserAction(
    type: UserActionEventName,
    properties?: AnalyticsProperties,
  ): Promise<void> {
    try {
      const merged = Analytics.withDefaults(properties);
      await Analytics.client().track(type, merged);
    } catch (error) {
      console.log('Analytics TrackUserAction Error:', error, type, properties);
      // The caller's own properties: the defaults are taken afresh when it is sent again.
      Analytics.pendingUserActionEvents.push({ type, properties });
    }
  }

  static getDefaultProperties(): DefaultProperties {
    const defaults: DefaultProperties = { breadcrumbs: Analytics.breadcrumbs.map(crumb) };
    if (Analytics.lastScreenEvent) defaults.previous_screen = Analytics.lastScreenEvent;
    return defaults;
  }

  static async getAppsFlyerPlugin(): Promise<AnalyticsDestination | undefined> {
    try {
      segmentPlatform.appsFlyer.onInstallConversionData(logInstallConversion);
      const options: AppsFlyerOptions = {
        devKey: buildSettings.appsFlyerDevKey,
        isDebug: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
      };
      await segmentPlatform.appsFlyer.initSdk(options);
      return segmentPlatform.createAppsFlyerDestination(options);
    } catch (error) {
      console.error('AppsFlyer setup Error:', error);
      return undefined;
    }
  }

  private static client(): AnalyticsClient {
    if (!Analytics.segmentClient) throw new Error('Analytics is not set up');
    return Analytics.segmentClient;
  }

  private static withDefaults(properties?: AnalyticsProperties): AnalyticsProperties {
    return { ...Analytics.getDefaultProperties(), ...properties };
  }
}

/** The record the deep-link service keeps for a shared link that was opened. */
export type SharedLinkRecord = {
  refererID?: string;
  contentType?: 'session' | 'list' | 'dosha';
  contentId?: string;
  contentTitle?: string;
};

// One report at a time, so that two screens opening together report the link once.
let sharedLinkReports: Promise<void> = Promise.resolve();

/** Reports a shared link that was opened, once: the stored record is removed after it. */
export function trackOneLinkOpened(contentTitle?: string): Promise<void> {
  const report = sharedLinkReports
    .then(() => reportSharedLink(contentTitle))
    .catch((error: unknown) => console.log('Analytics TrackOneLinkOpened Error:', error));
  sharedLinkReports = report;
  return report;
}

async function reportSharedLink(contentTitle?: string): Promise<void> {
  const key = StorageKeys.OPENED_SHARED_DEEPLINK_INFO;
  const stored = await AppStorage.getData<unknown>(key);
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return;
  const record: SharedLinkRecord = { ...(stored as SharedLinkRecord) };
  if (contentTitle !== undefined) record.contentTitle = contentTitle;
  void Analytics.trackUserAction(UserActionType.OpenedSharedDeeplink, record);
  await AppStorage.removeData(key);
}
