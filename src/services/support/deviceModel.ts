import type { ReadDeviceModel } from './deviceModel.types';

// Seen by the type checker only: the bundler and Jest resolve deviceModel.native.ts or
// deviceModel.web.ts.
export declare const readDeviceModel: ReadDeviceModel;
