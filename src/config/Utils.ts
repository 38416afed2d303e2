/*
 * Gathers the general helpers from their separate modules behind one import path, both as named
 * exports and as members of a single object. Both forms hold the same functions, so a value stored
 * through the object's setConnectionInfo goes to the same module as one stored through the named
 * export. No logic lives here.
 */
import { getDeviceLocale } from './deviceLocale';
import { generateRandomInteger, getScreenSize } from './utils/device';
import {
  getConnectionInfo,
  getSafeAreaInsets,
  setConnectionInfo,
  setSafeAreaInsets,
} from './utils/platformState';
import { sharePDF } from './utils/sharePDF';
import { sleep } from './utils/sleep';
import {
  capitalizeFirstLetter,
  decryptData,
  fixString,
  isHTMLString,
  stringToBase64,
} from './utils/text';
import {
  dateTextToTimestamp,
  get12hFormattedTime,
  get12hFormattedTimeString,
  get24hFormattedHour,
  getTimeZone,
  secondsToFormattedMinutes,
  timestampToString,
} from './utils/timeFormats';

export type { ScreenSize } from './utils/device';
export type { ConnectionInfo, SafeAreaInsets } from './utils/platformState';
export type { DateInput, Time12h } from './utils/timeFormats';

/**
 * This list and the Utils object below name the same helpers; a new one has to be added to both to
 * be reachable either way.
 */
export {
  capitalizeFirstLetter,
  dateTextToTimestamp,
  decryptData,
  fixString,
  generateRandomInteger,
  get12hFormattedTime,
  get12hFormattedTimeString,
  get24hFormattedHour,
  getConnectionInfo,
  getDeviceLocale,
  getSafeAreaInsets,
  getScreenSize,
  getTimeZone,
  isHTMLString,
  secondsToFormattedMinutes,
  setConnectionInfo,
  setSafeAreaInsets,
  sharePDF,
  sleep,
  stringToBase64,
  timestampToString,
};

/** The general helpers, also exported one by one. */
export const Utils = {
  sleep,
  decryptData,
  stringToBase64,
  capitalizeFirstLetter,
  fixString,
  isHTMLString,
  secondsToFormattedMinutes,
  timestampToString,
  dateTextToTimestamp,
  getTimeZone,
  get12hFormattedTime,
  get12hFormattedTimeString,
  get24hFormattedHour,
  setSafeAreaInsets,
  getSafeAreaInsets,
  setConnectionInfo,
  getConnectionInfo,
  getScreenSize,
  getDeviceLocale,
  generateRandomInteger,
  sharePDF,
} as const;
