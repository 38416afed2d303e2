import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterApp } from './registerApp.types';

// The native shell starts the component registered under the app's main component name.
export const registerApp = ((name, component) => {
  AppRegistry.registerComponent(name, () => component);
}) satisfies RegisterApp;
