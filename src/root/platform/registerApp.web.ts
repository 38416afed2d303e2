import 'expo';
import { AppRegistry } from 'react-native';

import type { RegisterApp } from './registerApp.types';

// In the browser nothing starts the registered component: it is run into the page's root.
export const registerApp = ((name, component) => {
  AppRegistry.registerComponent(name, () => component);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}) satisfies RegisterApp;
