import Constants from 'expo-constants';
import * as Application from 'expo-application';
import * as Device from 'expo-device';

/** What the support mail tells about the device. */
export type DeviceDetails = { appVersion: string; systemVersion: string; model: string };

/** The app's version, the operating system's version and the device's model name. */
export async function readDeviceDetails(): Promise<DeviceDetails> {
  // The web build has no native version: the app configuration's is the same number.
  const appVersion = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  return {
    appVersion,
    systemVersion: Device.osVersion ?? '',
    model: Device.modelName ?? '',
  };
}
