import { Alert } from 'react-native';

import type {
  SystemAlert,
  SystemAlertButton,
  SystemAlertHostComponent,
  UseSystemAlertShown,
} from './systemAlert.types';

export const systemAlert = {
  alert(title: string, message?: string, buttons?: SystemAlertButton[]) {
    Alert.alert(title, message, buttons);
  },
} satisfies SystemAlert;

// The native dialog needs no host in the view tree.
export const SystemAlertHost: SystemAlertHostComponent = () => null;

// The native dialog takes the back button itself.
export const useSystemAlertShown: UseSystemAlertShown = () => false;
