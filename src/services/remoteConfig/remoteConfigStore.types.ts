/** Remote values by key, all as text. */
export type RemoteValues = Record<string, string>;

/** What the remote settings service needs of the platform's remote configuration. */
export interface RemoteConfigStore {
  /** Installs the values answered until fetched values are activated. */
  setDefaults(defaults: RemoteValues): Promise<void>;
  /**
   * Fetches the server's values unless a fetch succeeded less than `cacheExpirySeconds` ago.
   * Rejects when the fetch fails.
   */
  fetch(cacheExpirySeconds: number): Promise<void>;
  /** Makes the fetched values the ones read from now on. Rejects when that fails. */
  activate(): Promise<void>;
  /** The active value of a key; empty text for a key that has none. Never throws. */
  getString(key: string): string;
}
