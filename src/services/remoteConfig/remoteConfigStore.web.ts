import type { RemoteConfigStore, RemoteValues } from './remoteConfigStore.types';

declare global {
  /**
   * What the web build's remote settings "fetch": the end-to-end tests set it before the app
   * loads (any key left out answers its default). There is no remote configuration on the web.
   */
  var __VELUMO_REMOTE_CONFIG__: RemoteValues | undefined;
}

let defaults: RemoteValues = {};
let fetched: RemoteValues | null = null;
let fetchedAt = -Infinity;
let active: RemoteValues = {};

function serverValues(): RemoteValues {
  const given: unknown = globalThis.__VELUMO_REMOTE_CONFIG__;
  if (given === null || typeof given !== 'object') return {};
  return Object.fromEntries(
    Object.entries(given).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

export const remoteConfigStore = {
  async setDefaults(values: RemoteValues): Promise<void> {
    defaults = { ...values };
  },

  async fetch(cacheExpirySeconds: number): Promise<void> {
    if (fetched && Date.now() - fetchedAt < cacheExpirySeconds * 1000) return;
    fetched = serverValues();
    fetchedAt = Date.now();
  },

  async activate(): Promise<void> {
    if (fetched) active = fetched;
  },

  getString(key: string): string {
    if (Object.prototype.hasOwnProperty.call(active, key)) return active[key] ?? '';
    if (Object.prototype.hasOwnProperty.call(defaults, key)) return defaults[key] ?? '';
    return '';
  },
} satisfies RemoteConfigStore;
