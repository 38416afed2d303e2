import NetInfo from '@react-native-community/netinfo';
import { Linking } from 'react-native';

import { PLAYSTORE_URL } from '../config/ExternalLinks';
import { getConnectionInfo, sleep, type ConnectionInfo } from '../config/Utils';
import { setup as setupEnvironments } from '../config/environments';
import { createTables } from '../data/createTables';
import { AppStorage } from '../data/storage/AppStorage';
import { StorageKeys } from '../data/storage/StorageKeys';
import { Analytics, LaunchEventType, UserActionType } from '../services/analytics/Analytics';
import { getSession } from '../services/auth/AuthSessionService';
import { DeepLinkService } from '../services/deepLinks';
import { AppEvents, eventBus } from '../services/events/eventBus';
import { NotificationsService } from '../services/notifications';
import {
  getSoftUpdateMessage,
  getUpdateLimitVersions,
  setupRemoteConfig,
} from '../services/remoteConfig';
import { readAppVersion } from '../services/support/deviceDetails';
import { logoutAction } from '../state/actions/authActions';
import { loadUserDoshaAction } from '../state/actions/doshaActions';
import { loadFavoritesAsyncAction } from '../state/actions/favoritesActions';
import { loadGeneralSettingsAction, loadInitialDataAction } from '../state/actions/startupActions';
import { displayAlertAction, loadRemoteConfigParamsAction } from '../state/actions/uiActions';
import type { RootState } from '../state/rootReducer';
import type { AppDispatch } from '../state/store';
import { locStrings } from '../strings';
import { addScreenshotListener } from './platform/screenshots';

const LAUNCH_INTERVAL_MS = 3_600_000;
const SCREENSHOT_THROTTLE_MS = 500;
const FORCED_LOGOUT_DELAY_MS = 2000;
/** How long the start-up waits for the remote settings before it goes on without fresh ones. */
export const REMOTE_CONFIG_START_WAIT_MS = 3000;

export type ReportedConnectionType = 'cellular' | 'wifi' | 'ethernet' | 'other';

/** What the start-up needs of the root view: the state container and the two drawn flags. */
export type StartupHost = {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The start-up sequence has run to its end: the first view may be drawn. */
  onLoaded: () => void;
  /** The app is below the forced-update limit. */
  onForcedUpdate: () => void;
};

/** Runs the first call at once and drops every call within `ms` of the call that ran. */
export function leadingThrottle(fn: () => void, ms: number): () => void {
  let lastRun = -Infinity;
  return () => {
    const now = Date.now();
    if (now - lastRun < ms) return;
    lastRun = now;
    fn();
  };
}

function leadingNumber(part: string | undefined): number | undefined {
  const digits = /^\d+/.exec(part ?? '');
  return digits ? Number(digits[0]) : undefined;
}

/**
 * True when the version is below the limit over the first `n` parts. Each part counts by the
 * whole number at its start; a part without one is passed over, as are equal parts.
 */
export function checkVersions(version: string[], limit: string[], n: number): boolean {
  for (let i = 0; i < n; i++) {
    const mine = leadingNumber(version[i]);
    const theirs = leadingNumber(limit[i]);
    if (mine === undefined || theirs === undefined) continue;
    if (mine > theirs) return false;
    if (mine < theirs) return true;
  }
  return false;
}

function isBelow(version: string, limit: string): boolean {
  const mine = version.split('.');
  const theirs = limit.split('.');
  return checkVersions(mine, theirs, Math.min(mine.length, theirs.length));
}

export function reportedConnectionType(type: string): ReportedConnectionType {
  return type === 'cellular' || type === 'wifi' || type === 'ethernet' ? type : 'other';
}

export type InitialView = 'updateRequired' | 'nothing' | 'mainTabs' | 'onboarding' | 'signIn';

/** The view the root draws below the overlays. */
export function chooseInitialView(input: {
  forcedUpdate: boolean;
  loaded: boolean;
  user: { surveyCompleted?: boolean } | undefined;
  needPracticeSession: boolean;
}): InitialView {
  if (input.forcedUpdate) return 'updateRequired';
  if (!input.loaded) return 'nothing';
  if (!input.user) return 'signIn';
  return input.user.surveyCompleted === true && !input.needPracticeSession
    ? 'mainTabs'
    : 'onboarding';
}

/**
 * The app's start-up: services and tables brought into use in order, the version check, and
 * the listeners that live as long as the root view (network, screenshots, "onAuthError").
 */
export class AppStartup {
  private connected: boolean | null = true;
  private remoteConfigLoaded = false;
  private remoteConfigRun: Promise<void> | undefined;
  private favoritesLoaded = false;
  private lastConnectionType: ReportedConnectionType | undefined;
  private releases: (() => void)[] = [];

  constructor(private readonly host: StartupHost) {}

  /** Everything that happens when the root view is mounted; returns the unmount. */
  mount(): () => void {
    void this.trackLaunchAnalytics();
    this.connected = getConnectionInfo().isConnected;
    this.remoteConfigLoaded = false;
    this.favoritesLoaded = false;
    this.lastConnectionType = undefined;
    const onScreenshot = leadingThrottle(() => this.screenshotHandler(), SCREENSHOT_THROTTLE_MS);
    this.releases.push(addScreenshotListener(onScreenshot));
    void this.loadData();
    this.releases.push(NetInfo.addEventListener((state) => this.connectionChanged(state)));
    eventBus.on(AppEvents.AUTH_ERROR, () => void this.onAuthError());
    return () => {
      for (const release of this.releases.splice(0)) release();
      eventBus.all.clear();
    };
  }

  async trackLaunchAnalytics(): Promise<void> {
    const last = await AppStorage.getData<unknown>(StorageKeys.LAST_LAUNCH_DATE);
    if (typeof last === 'number' && last > Date.now() - LAUNCH_INTERVAL_MS) return;
    const appVersion = readAppVersion();
    await Analytics.trackLaunchEvent(LaunchEventType.AppSessionStarted, { version: appVersion });
    await AppStorage.storeData(StorageKeys.LAST_LAUNCH_DATE, Date.now());
  }

  screenshotHandler(): void {
    void Analytics.trackUserAction(UserActionType.ScreenshotTaken);
  }

  analyticsConnectionState(state: ConnectionInfo): void {
    const type = reportedConnectionType(state.type);
    if (type === this.lastConnectionType) return;
    this.lastConnectionType = type;
    void Analytics.trackUserAction(UserActionType.NetworkStatusChanged, {
      'Connection Type': type,
      Reachable: state.isInternetReachable ?? undefined,
    });
  }

  connectionChanged(state: ConnectionInfo): void {
    this.analyticsConnectionState(state);
    if (state.isConnected === this.connected) return;
    this.connected = state.isConnected;
    if (state.isConnected !== true) return;
    if (!this.remoteConfigLoaded) void this.loadRemoteConfig();
    if (this.host.getState().userReducer.session.user) void this.loadFavoritesNow();
  }

  loadRemoteConfig(): Promise<void> {
    // A set-up still under way (a slow one from the start) is not begun a second time.
    this.remoteConfigRun ??= (async () => {
      try {
        await setupRemoteConfig();
        this.remoteConfigLoaded = true;
      } catch (error) {
        console.log('Remote Config error:', error);
      } finally {
        this.remoteConfigRun = undefined;
      }
    })();
    return this.remoteConfigRun;
  }

  /** Once per sign-in: the first choice of the main tabs loads the favorites. */
  loadFavorites(): void {
    if (this.favoritesLoaded) return;
    this.favoritesLoaded = true;
    void this.loadFavoritesNow();
  }

  /** The next sign-in loads the favorites again. */
  signedOut(): void {
    this.favoritesLoaded = false;
  }

  loadUserDosha(): void {
    void this.host.dispatch(loadUserDoshaAction());
  }

  private async loadFavoritesNow(): Promise<void> {
    try {
      await this.host.dispatch(loadFavoritesAsyncAction());
    } catch (error) {
      console.log('error loading favorites:', error);
    }
  }

  async loadData(): Promise<void> {
    const { dispatch } = this.host;
    // The tables, the environments and the download setting need nothing of one another nor of
    // the services before them: they begin with the analytics client and are all in place
    // before the stored session is read. Each one catches and logs its own failure.
    const analytics = Analytics.setup();
    const tables = this.setupDB();
    const environments = setupEnvironments();
    const generalSettings = dispatch(loadGeneralSettingsAction());
    await analytics;
    // The two steps that catch nothing themselves must not keep the first view from showing.
    try {
      await DeepLinkService.init();
    } catch (error) {
      console.log('Deep link setup error:', error);
    }
    void NotificationsService.setup((message) => this.onNotificationOpenedApp(message));
    await tables;
    await environments;
    await generalSettings;
    await dispatch(loadInitialDataAction());
    await this.loadRemoteConfigAtStart();
    try {
      await this.validateVersion();
    } catch (error) {
      console.log('Version check error:', error);
    }
    void dispatch(loadRemoteConfigParamsAction());
    this.host.onLoaded();
  }

  /**
   * The start-up's remote settings set-up, waited for `REMOTE_CONFIG_START_WAIT_MS` at most: a
   * slower fetch (a poor network can hold one for a minute) leaves this start with the values in
   * force, stored or default, and runs on; its values apply once they arrive.
   */
  private loadRemoteConfigAtStart(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slow = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        console.log('Remote Config: no answer yet, the start goes on with the values in force');
        resolve();
      }, REMOTE_CONFIG_START_WAIT_MS);
    });
    const loaded = this.loadRemoteConfig().finally(() => clearTimeout(timer));
    return Promise.race([loaded, slow]);
  }

  /** Every table created and synced, one after another; the first failure ends the loop. */
  setupDB(): Promise<boolean> {
    return createTables();
  }

  async validateVersion(): Promise<void> {
    const appVersion = readAppVersion();
    const { force, soft } = getUpdateLimitVersions();
    if (isBelow(appVersion, force)) {
      this.host.onForcedUpdate();
      return;
    }
    if (!isBelow(appVersion, soft)) return;
    const message = getSoftUpdateMessage();
    const putOff = await AppStorage.getData<unknown>(StorageKeys.SOFT_UPDATE_VERSION);
    if (putOff !== soft) this.showAlert(message, soft);
  }

  showAlert(message: string, softLimit: string): void {
    this.host.dispatch(
      displayAlertAction(locStrings.UpdateVelumo, message, [
        {
          text: locStrings.Later,
          style: 'midnight',
          onPress: () => void AppStorage.storeData(StorageKeys.SOFT_UPDATE_VERSION, softLimit),
        },
        {
          text: locStrings.Update,
          onPress: () => {
            Linking.openURL(PLAYSTORE_URL).catch((error: unknown) =>
              console.log('Open store page error:', error),
            );
          },
        },
      ]),
    );
  }

  onNotificationOpenedApp(message: unknown): void {
    console.log('onNotificationOpenedApp', message);
  }

  async onAuthError(): Promise<void> {
    console.log('onAuthError');
    await sleep(FORCED_LOGOUT_DELAY_MS);
    void this.host.dispatch(logoutAction(getSession()?.user.email ?? ''));
    await AppStorage.storeData(StorageKeys.SIMULATE_BAD_TOKEN, false);
    await AppStorage.storeData(StorageKeys.FORCE_AUTH_ERROR, false);
  }
}
