/*
 * Connects the platform contract to the native Segment and AppsFlyer SDKs. The client it creates
 * is a thin wrapper that forwards the contract's calls to a Segment client. Each destination
 * factory pairs a new plugin with a name, and add later takes the plugin out again to register it.
 */
import { createClient, type JsonMap, type Plugin } from '@segment/analytics-react-native';
import { AmplitudeSessionPlugin } from '@segment/analytics-react-native-plugin-amplitude-session';
import { AppsflyerPlugin } from '@segment/analytics-react-native-plugin-appsflyer';
import { FirebasePlugin } from '@segment/analytics-react-native-plugin-firebase';
import appsFlyer from 'react-native-appsflyer';

import type {
  AnalyticsClient,
  AnalyticsDestination,
  AnalyticsPlatform,
  AnalyticsProperties,
} from './segmentClient.types';

/**
 * Carries the plugin that the contract's type does not mention, so callers can pass a destination
 * along without knowing Segment's types.
 */
type NativeDestination = AnalyticsDestination & { plugin: Plugin };

function destination(name: string, plugin: Plugin): NativeDestination {
  return { name, plugin };
}

// Properties are built by our own code from JSON-like values.
const json = (properties?: AnalyticsProperties) => properties as JsonMap | undefined;

/**
 * satisfies checks the object against the contract but keeps its inferred type; a factory may
 * leave out a parameter it does not use.
 */
export const segmentPlatform = {
  createClient(config): AnalyticsClient {
    const client = createClient(config);
    return {
      // Destinations only ever come from this module.
      add: (added) => client.add({ plugin: (added as NativeDestination).plugin }),
      screen: (name, properties) => client.screen(name, json(properties)),
      track: (name, properties) => client.track(name, json(properties)),
      identify: (userId, traits) => client.identify(userId, json(traits)),
      flush: () => client.flush(),
      reset: () => client.reset(),
    };
  },
  createFirebaseDestination: () => destination('Firebase', new FirebasePlugin()),
  createAmplitudeSessionDestination: () =>
    destination('Amplitude Session', new AmplitudeSessionPlugin()),
  // The destination reads its own settings; the SDK was started with these options already.
  createAppsFlyerDestination: () => destination('AppsFlyer', new AppsflyerPlugin()),
  appsFlyer: {
    // The SDK's return value must be passed on, because the contract promises the caller a
    // function, which here removes the listener.
    onInstallConversionData: (callback) => appsFlyer.onInstallConversionData(callback),
    initSdk: (options) => appsFlyer.initSdk(options),
  },
} satisfies AnalyticsPlatform;
