import type {
  SystemAlert,
  SystemAlertHostComponent,
  UseSystemAlertShown,
} from './systemAlert.types';

export type { SystemAlert, SystemAlertButton } from './systemAlert.types';

// Type-checking view of the platform pair: bundlers and Jest resolve systemAlert.native.ts or
// systemAlert.web.ts instead of this file.
export declare const systemAlert: SystemAlert;
export declare const SystemAlertHost: SystemAlertHostComponent;
export declare const useSystemAlertShown: UseSystemAlertShown;
