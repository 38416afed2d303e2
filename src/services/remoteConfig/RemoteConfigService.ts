import { locStrings } from '../../strings/locStrings';
import { defaultFiltersConfig } from './defaultFiltersConfig';
import { filterRecordsFrom, type FilterRecord } from './libraryFilters';
import { RemoteConfigKeys } from './RemoteConfigKeys';
import { remoteConfigStore } from './remoteConfigStore';
import type { RemoteValues } from './remoteConfigStore.types';

/** Values fetched less than this long ago are fresh and not fetched again. */
const CACHE_EXPIRY_SECONDS = 5;

export type UpdateLimitVersions = { soft: string; force: string };

/** The app's defaults; the soft-update message is the strings table's in the language in use. */
export function remoteConfigDefaults(): RemoteValues {
  return {
    [RemoteConfigKeys.FORCED_UPDATE_VERSION]: '0.8.3',
    [RemoteConfigKeys.SOFT_UPDATE_VERSION]: '1.0.2',
    [RemoteConfigKeys.SOFT_UPDATE_MESSAGE]: locStrings.ANewVersion,
    [RemoteConfigKeys.FILTERS]: JSON.stringify(defaultFiltersConfig),
    [RemoteConfigKeys.AUTH_0_ENABLED]: 'false',
    [RemoteConfigKeys.SHARING_ENABLED]: 'false',
    [RemoteConfigKeys.SHOULD_DISPLAY_REVIEW_PROMPT]: 'false',
    [RemoteConfigKeys.LEARNING_CARD_ENABLED]: 'false',
    [RemoteConfigKeys.API_CLIENT_SECRET]: '',
  };
}

/**
 * Installs the defaults, then fetches and activates the server's values. Rejects when the fetch
 * or the activation fails; the defaults stay in force then.
 */
export async function setupRemoteConfig(): Promise<void> {
  await remoteConfigStore.setDefaults(remoteConfigDefaults());
  await remoteConfigStore.fetch(CACHE_EXPIRY_SECONDS);
  await remoteConfigStore.activate();
}

function text(key: string): string {
  return remoteConfigStore.getString(key);
}

/** Throws when the value is not JSON true or false (also before the defaults are installed). */
function flag(key: string): boolean {
  const value: unknown = JSON.parse(text(key));
  if (typeof value !== 'boolean') throw new Error(`Remote setting ${key} is not a switch`);
  return value;
}

export function getUpdateLimitVersions(): UpdateLimitVersions {
  return {
    soft: text(RemoteConfigKeys.SOFT_UPDATE_VERSION),
    force: text(RemoteConfigKeys.FORCED_UPDATE_VERSION),
  };
}

export function getSoftUpdateMessage(): string {
  return text(RemoteConfigKeys.SOFT_UPDATE_MESSAGE);
}

export function getAPIClientSecret(): string {
  return text(RemoteConfigKeys.API_CLIENT_SECRET);
}

/** Throws when the value cannot be read as a switch. */
export function isAuth0Enabled(): boolean {
  return flag(RemoteConfigKeys.AUTH_0_ENABLED);
}

/** Throws when the value cannot be read as a switch. */
export function getIsSharingEnabled(): boolean {
  return flag(RemoteConfigKeys.SHARING_ENABLED);
}

/** Throws when the value cannot be read as a switch. */
export function isReviewPromptEnabled(): boolean {
  return flag(RemoteConfigKeys.SHOULD_DISPLAY_REVIEW_PROMPT);
}

/** Throws when the value cannot be read as a switch. */
export function isReminderPromptEnabled(): boolean {
  return flag(RemoteConfigKeys.LEARNING_CARD_ENABLED);
}

/**
 * The library filters: trigger records, then duration records. Throws when the document is
 * not JSON or lacks a Triggers or a Duration section.
 */
export function getLibraryFilters(): FilterRecord[] {
  return filterRecordsFrom(text(RemoteConfigKeys.FILTERS));
}
