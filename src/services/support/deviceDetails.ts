import Constants from 'expo-constants';
import * as Application from 'expo-application';

import { readDeviceModel } from './deviceModel';

/** What the support mail tells about the device. */
export type DeviceDetails = { appVersion: string; systemVersion: string; model: string };

/** The app's version text. */
export function readAppVersion(): string {
  // The web build has no native version: the app configuration's is the same number.
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/** The app's version, the operating system's version and the device's model name. */
export async function readDeviceDetails(): Promise<DeviceDetails> {
  return { appVersion: readAppVersion(), ...(await readDeviceModel()) };
}
