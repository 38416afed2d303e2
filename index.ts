import { LogBox } from 'react-native';

import { startDatabaseEngine } from './src/data/db/platform/databaseEngine';
import { App } from './src/root/App';
import { appInfo } from './src/root/appInfo';
import { registerApp } from './src/root/platform/registerApp';
import { onForegroundNotificationEvent } from './src/root/reminderTap';
import { NotificationsService } from './src/services/notifications';
import { Playback } from './src/services/player/Playback';

// The web build's database engine starts while the first view is built.
startDatabaseEngine();

// Two known warnings of libraries the kit draws with; nothing depends on them.
LogBox.ignoreLogs(['ViewPropTypes will be removed', 'new NativeEventEmitter']);

// Presses on notifications: the ones in the background open the app and need nothing more.
NotificationsService.onForegroundEvent(onForegroundNotificationEvent);
try {
  // Firebase wants its background handler set before the app is drawn.
  NotificationsService.registerBackgroundMessageHandler();
} catch (error) {
  console.log('Background push handler error:', error);
}

registerApp(appInfo.name, App);

// The service's unit loads only when the player first starts it, not with the script.
Playback.registerPlaybackService(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./src/services/player/playbackService').playbackService,
);
