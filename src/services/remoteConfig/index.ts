export {
  getAPIClientSecret,
  getIsSharingEnabled,
  getLibraryFilters,
  getSoftUpdateMessage,
  getUpdateLimitVersions,
  isAuth0Enabled,
  isReminderPromptEnabled,
  isReviewPromptEnabled,
  setupRemoteConfig,
  type UpdateLimitVersions,
} from './RemoteConfigService';
export { RemoteConfigKeys, type RemoteConfigKey } from './RemoteConfigKeys';
export {
  defaultFiltersConfig,
  type FilterDefinition,
  type FilterSection,
  type FilterTag,
  type FiltersDocument,
} from './defaultFiltersConfig';
export type { DurationFilterRecord, FilterRecord, TriggerFilterRecord } from './libraryFilters';
