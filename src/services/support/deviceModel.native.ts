/*
 * Reads Expo's device values at each call, with empty text for missing ones.
 */
import * as Device from 'expo-device';

import type { ReadDeviceModel } from './deviceModel.types';

export const readDeviceModel = (async () => ({
  systemVersion: Device.osVersion ?? '',
  model: Device.modelName ?? '',
})) satisfies ReadDeviceModel;
