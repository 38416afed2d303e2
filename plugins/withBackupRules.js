// Auto Backup rules of our own. expo-secure-store and the AppsFlyer SDK each ship rules and both
// set them on <application>, which the manifest merger refuses; ours replace both and keep out
// what each of them keeps out: the secure store's keys (they cannot be decrypted on another
// device) and AppsFlyer's install data (a restored copy would misreport the install).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const BACKUP_RULES = 'velumo_backup_rules';
const EXTRACTION_RULES = 'velumo_data_extraction_rules';

// Only shared preferences are backed up; the database, downloads and caches come back by sync.
const EXCLUDED_PREFERENCES = ['SecureStore', 'appsflyer-data'];

function domainRules(indent) {
  return [
    `${indent}<include domain="sharedpref" path="."/>`,
    ...EXCLUDED_PREFERENCES.map((name) => `${indent}<exclude domain="sharedpref" path="${name}"/>`),
  ].join('\n');
}

// Android 11 and lower.
const BACKUP_XML = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${domainRules('  ')}
</full-backup-content>
`;

// Android 12 and higher.
const EXTRACTION_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${domainRules('    ')}
  </cloud-backup>
  <device-transfer>
${domainRules('    ')}
  </device-transfer>
</data-extraction-rules>
`;

const withRuleFiles = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${BACKUP_RULES}.xml`), BACKUP_XML);
      await fs.promises.writeFile(path.join(dir, `${EXTRACTION_RULES}.xml`), EXTRACTION_XML);
      return mod;
    },
  ]);

const withRuleAttributes = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const replaced = new Set(
      (application.$['tools:replace'] ?? '').split(',').map((name) => name.trim()),
    );
    replaced.delete('');
    replaced.add('android:fullBackupContent');
    replaced.add('android:dataExtractionRules');
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    application.$['tools:replace'] = [...replaced].join(',');
    return mod;
  });

module.exports = (config) => withRuleAttributes(withRuleFiles(config));
