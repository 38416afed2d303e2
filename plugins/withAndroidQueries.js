// Android 11+ hides other apps from intent queries unless the manifest declares them: the
// support e-mail checks that a mail app can take a "mailto:" link before opening it, and the
// share sheet asks which apps it can share to and whether "sms:" links open.
const { withAndroidManifest } = require('expo/config-plugins');

const SHARE_PACKAGES = [
  'com.instagram.android',
  'com.facebook.katana',
  'com.facebook.orca',
  'com.whatsapp',
];
const LINK_SCHEMES = ['mailto', 'sms'];

function withAndroidQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    queries.intent ??= [];
    for (const scheme of LINK_SCHEMES) {
      const declared = queries.intent.some((intent) =>
        (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
      );
      if (!declared) {
        queries.intent.push({
          action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        });
      }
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
