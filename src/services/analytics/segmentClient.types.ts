/** Event properties as the destinations receive them (JSON-like values). */
export type AnalyticsProperties = { [key: string]: unknown };

export type SegmentClientConfig = {
  writeKey: string;
  trackAppLifecycleEvents: boolean;
  trackDeepLinks: boolean;
  debug: boolean;
};

/** A destination added to the client; made and read by the platform layer alone. */
export interface AnalyticsDestination {
  readonly name: string;
}

/** The calls the facade makes on the Segment client; each resolves once the client took it. */
export interface AnalyticsClient {
  add(destination: AnalyticsDestination): void;
  screen(name: string, properties?: AnalyticsProperties): Promise<void>;
  track(name: string, properties?: AnalyticsProperties): Promise<void>;
  identify(userId: string, traits?: AnalyticsProperties): Promise<void>;
  flush(): Promise<void>;
  reset(): Promise<void>;
}

export type AppsFlyerOptions = {
  devKey: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
};

/** The install-conversion callback's payload; every field may be missing. */
export type InstallConversionData = {
  data?: {
    is_first_launch?: unknown;
    af_status?: unknown;
    media_source?: unknown;
    campaign?: unknown;
  };
};

/** The calls the facade makes on the AppsFlyer SDK. */
export interface AppsFlyerSdk {
  onInstallConversionData(callback: (result: InstallConversionData) => void): () => void;
  /** Rejects when the SDK cannot start. */
  initSdk(options: AppsFlyerOptions): Promise<unknown>;
}

/** What each platform supplies to the analytics facade. */
export interface AnalyticsPlatform {
  createClient(config: SegmentClientConfig): AnalyticsClient;
  createFirebaseDestination(): AnalyticsDestination;
  createAmplitudeSessionDestination(): AnalyticsDestination;
  createAppsFlyerDestination(options: AppsFlyerOptions): AnalyticsDestination;
  appsFlyer: AppsFlyerSdk;
}
