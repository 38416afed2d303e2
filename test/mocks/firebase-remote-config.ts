/**
 * Stand-in for @react-native-firebase/remote-config: one in-memory instance with defaults,
 * server values that tests set, fetch with a minimum interval, and activation.
 */
type Values = Record<string, string | number | boolean>;

class FakeRemoteConfig {
  defaults: Values = {};
  fetched: Values | null = null;
  active: Values = {};
  lastFetchAt = -Infinity;
  settings = { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000 };

  /** What the server answers; tests set it. */
  serverValues: Values = {};
  /** Set to make the next fetch or activation reject. */
  failFetchWith: Error | undefined;
  failActivateWith: Error | undefined;
  fetchCount = 0;

  get defaultConfig(): Values {
    return { ...this.defaults };
  }
  set defaultConfig(values: Values) {
    this.defaults = { ...values };
  }
}

let instance = new FakeRemoteConfig();

/** Test helpers: the instance behind getRemoteConfig, and a fresh one. */
export const __remoteConfig = () => instance;
export const __resetRemoteConfig = () => {
  instance = new FakeRemoteConfig();
};

export const getRemoteConfig = () => instance;

export async function fetchConfig(config: FakeRemoteConfig): Promise<void> {
  if (config.failFetchWith) {
    const error = config.failFetchWith;
    config.failFetchWith = undefined;
    throw error;
  }
  if (Date.now() - config.lastFetchAt < config.settings.minimumFetchIntervalMillis) return;
  config.fetchCount += 1;
  config.fetched = { ...config.serverValues };
  config.lastFetchAt = Date.now();
}

export async function activate(config: FakeRemoteConfig): Promise<boolean> {
  if (config.failActivateWith) {
    const error = config.failActivateWith;
    config.failActivateWith = undefined;
    throw error;
  }
  if (!config.fetched) return false;
  config.active = config.fetched;
  config.fetched = null;
  return true;
}

export function getString(config: FakeRemoteConfig, key: string): string {
  const value = key in config.active ? config.active[key] : config.defaults[key];
  return value === undefined ? '' : String(value);
}
