/*
 * Puts Firebase Remote Config behind the RemoteConfigStore interface, each method passing its work
 * to the shared Firebase instance.
 */
import {
  activate,
  fetchConfig,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigStore, RemoteValues } from './remoteConfigStore.types';

// Firebase Remote Config: a platform singleton, so nothing is held here.
export const remoteConfigStore = {
  async setDefaults(defaults: RemoteValues): Promise<void> {
    getRemoteConfig().defaultConfig = defaults;
  },

  async fetch(cacheExpirySeconds: number): Promise<void> {
    const config = getRemoteConfig();
    // Set before the fetch so that the interval applies to it. The seconds become milliseconds, 5
    // giving 5000, and the current timeout is carried over unchanged.
    config.settings = {
      minimumFetchIntervalMillis: cacheExpirySeconds * 1000,
      fetchTimeoutMillis: config.settings.fetchTimeoutMillis,
    };
    await fetchConfig(config);
  },

  async activate(): Promise<void> {
    await activate(getRemoteConfig());
  },

  // The inner call reaches the imported function, not this method.
  getString(key: string): string {
    return getString(getRemoteConfig(), key);
  },
} satisfies RemoteConfigStore;
