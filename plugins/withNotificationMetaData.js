// expo-notifications writes Firebase's default notification channel and colour into the app's
// manifest, and @react-native-firebase/messaging declares the same two entries in its own
// manifest from firebase.json. The merger refuses two values for one entry, so ours replace
// the library's, whichever plugin ran first.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const REPLACED = {
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
};

module.exports = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const item of application['meta-data'] ?? []) {
      const attribute = REPLACED[item.$['android:name']];
      if (attribute && item.$[attribute] !== undefined) item.$['tools:replace'] = attribute;
    }
    return mod;
  });
