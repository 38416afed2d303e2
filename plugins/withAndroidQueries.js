// Android 11+ hides other apps from intent queries unless the manifest declares them: the
// support e-mail checks that a mail app can take a "mailto:" link before opening it.
const { withAndroidManifest } = require('expo/config-plugins');

function withAndroidQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    queries.intent ??= [];
    const hasMailto = queries.intent.some((intent) =>
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'mailto'),
    );
    if (!hasMailto) {
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
        data: [{ $: { 'android:scheme': 'mailto' } }],
      });
    }
    return mod;
  });
}

module.exports = withAndroidQueries;
