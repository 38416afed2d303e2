import type { ReadDeviceModel } from './deviceModel.types';

// The browser's description is read with a parser of its own, and only the support mail asks for
// it: it loads then, not with the app.
export const readDeviceModel = (async () => {
  const Device = await import('expo-device');
  return { systemVersion: Device.osVersion ?? '', model: Device.modelName ?? '' };
}) satisfies ReadDeviceModel;
