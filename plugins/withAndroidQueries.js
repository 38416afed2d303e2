// Android 11+ hides other apps from intent queries unless the manifest declares them. React
// Native's canOpenURL asks whether an app takes a VIEW of the link: the support e-mail checks
// "mailto:" and the share sheet "sms:". The share sheet also asks which target apps are
// installed, by package.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const SHARE_PACKAGES = [
  'com.instagram.android',
  'com.facebook.katana',
  'com.facebook.orca',
  'com.whatsapp',
];
const LINK_SCHEMES = ['mailto', 'sms'];

function hasViewOf(intents, scheme) {
  return intents.some(
    (intent) =>
      (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW) &&
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
  );
}

function withAndroidQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    queries.intent ??= [];
    for (const scheme of LINK_SCHEMES) {
      if (hasViewOf(queries.intent, scheme)) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    queries.package ??= [];
    for (const name of SHARE_PACKAGES) {
      if (!queries.package.some((entry) => entry.$?.['android:name'] === name)) {
        queries.package.push({ $: { 'android:name': name } });
      }
    }
    return mod;
  });
}

module.exports = withAndroidQueries;
