/** Mark of the hours before noon in the 12-hour forms and the reminder time picker. */
export const DAYTIME_AM = 'AM';
/** Mark of the hours from noon on. */
export const DAYTIME_PM = 'PM';
export type DayTime = typeof DAYTIME_AM | typeof DAYTIME_PM;

/** Height of the main tabs' bottom bar in layout units; screens above it leave this much room. */
export const BOTTOM_TABBAR_HEIGHT = 60;

/** Client name that the profile service's app-token query sends. */
export const API_CLIENT_NAME = 'com.velumo.app.android';

export const AppConstants = {
  BOTTOM_TABBAR_HEIGHT,
  DAYTIME_AM,
  DAYTIME_PM,
  API_CLIENT_NAME,
} as const;
