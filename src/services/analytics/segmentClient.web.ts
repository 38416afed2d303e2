import type {
  AnalyticsClient,
  AnalyticsPlatform,
  AnalyticsProperties,
  AppsFlyerOptions,
} from './segmentClient.types';

/** One call that the web build would have sent to the analytics service. */
export type RecordedAnalyticsCall =
  | { kind: 'screen' | 'track'; name: string; properties?: AnalyticsProperties }
  | { kind: 'identify'; userId: string; traits?: AnalyticsProperties }
  | { kind: 'flush' | 'reset' };

export type AnalyticsRecording = {
  calls: RecordedAnalyticsCall[];
  destinations: string[];
  appsFlyerStarted: boolean;
};

declare global {
  // Read by the browser tests through the page.
  var __velumoAnalytics: AnalyticsRecording | undefined;
}

// There is no Segment or AppsFlyer SDK for the browser: the web build records what it would
// have sent, so that tests can read it. The write key is never recorded.
const recording: AnalyticsRecording = { calls: [], destinations: [], appsFlyerStarted: false };
globalThis.__velumoAnalytics = recording;

/** What the web build has sent so far in this page. */
export function getAnalyticsRecording(): AnalyticsRecording {
  return recording;
}

export function clearAnalyticsRecording(): void {
  recording.calls.length = 0;
  recording.destinations.length = 0;
  recording.appsFlyerStarted = false;
}

// Copies, so a caller changing its record afterwards does not change what was sent.
const copy = (properties?: AnalyticsProperties) =>
  properties === undefined
    ? undefined
    : (JSON.parse(JSON.stringify(properties)) as AnalyticsProperties);

function createRecordingClient(): AnalyticsClient {
  return {
    add: (destination) => {
      recording.destinations.push(destination.name);
    },
    screen: async (name, properties) => {
      recording.calls.push({ kind: 'screen', name, properties: copy(properties) });
    },
    track: async (name, properties) => {
      recording.calls.push({ kind: 'track', name, properties: copy(properties) });
    },
    identify: async (userId, traits) => {
      recording.calls.push({ kind: 'identify', userId, traits: copy(traits) });
    },
    flush: async () => {
      recording.calls.push({ kind: 'flush' });
    },
    reset: async () => {
      recording.calls.push({ kind: 'reset' });
    },
  };
}

export const segmentPlatform = {
  createClient: () => createRecordingClient(),
  createFirebaseDestination: () => ({ name: 'Firebase' }),
  createAmplitudeSessionDestination: () => ({ name: 'Amplitude Session' }),
  createAppsFlyerDestination: () => ({ name: 'AppsFlyer' }),
  appsFlyer: {
    // No install attribution in a browser: the callback is never called.
    onInstallConversionData: () => () => {},
    initSdk: async (_options: AppsFlyerOptions) => {
      recording.appsFlyerStarted = true;
      return 'web';
    },
  },
} satisfies AnalyticsPlatform;
