// Release builds are signed with the upload key named by the build settings, read by Gradle
// from Gradle properties (-P, ~/.gradle/gradle.properties) or the environment, so that neither
// the key nor its passwords are ever written into the project. The template signs release
// builds with its debug keystore; without the settings a release build stops instead.
const { withAppBuildGradle } = require('expo/config-plugins');

const SETTINGS = [
  'ANDROID_RELEASE_STORE_FILE',
  'ANDROID_RELEASE_STORE_PASSWORD',
  'ANDROID_RELEASE_KEY_ALIAS',
  'ANDROID_RELEASE_KEY_PASSWORD',
];

const SETTING_READER = `
def releaseSigningSetting = { String name -> findProperty(name) ?: System.getenv(name) }
`;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (releaseSigningSetting('ANDROID_RELEASE_STORE_FILE')) {
                storeFile file(releaseSigningSetting('ANDROID_RELEASE_STORE_FILE'))
                storePassword releaseSigningSetting('ANDROID_RELEASE_STORE_PASSWORD')
                keyAlias releaseSigningSetting('ANDROID_RELEASE_KEY_ALIAS')
                keyPassword releaseSigningSetting('ANDROID_RELEASE_KEY_PASSWORD')
            }
        }`;

const RELEASE_GUARD = `

// A release build never falls back to another key.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name ==~ /(package|bundle)Release/ }
    def missing = ${JSON.stringify(SETTINGS).replace(/"/g, "'")}.findAll { !releaseSigningSetting(it) }
    if (releasing && !missing.isEmpty()) {
        throw new GradleException("Release signing needs the build settings " + missing.join(', '))
    }
}
`;

/** The text from `start` up to and including the brace that closes the block opened there. */
function blockEnd(source, start) {
  let depth = 0;
  for (let at = source.indexOf('{', start); at < source.length; at++) {
    if (source[at] === '{') depth++;
    else if (source[at] === '}' && --depth === 0) return at + 1;
  }
  throw new Error('Unbalanced braces in app/build.gradle');
}

function setReleaseSigning(source) {
  if (source.includes('releaseSigningSetting')) return source;
  const signing = source.indexOf('signingConfigs {');
  const buildTypes = source.indexOf('buildTypes {');
  if (signing < 0 || buildTypes < 0) throw new Error('app/build.gradle has no signing set-up');

  const release = source.indexOf('release {', buildTypes);
  const releaseEnd = blockEnd(source, release);
  const releaseBlock = source
    .slice(release, releaseEnd)
    .replace(/\n\s*\/\/ Caution!.*\n\s*\/\/ see https:\/\/reactnative\.dev.*/, '')
    .replace('signingConfig signingConfigs.debug', 'signingConfig signingConfigs.release');
  if (!releaseBlock.includes('signingConfigs.release')) {
    throw new Error('The release build type of app/build.gradle names no signing config');
  }

  const signingEnd = blockEnd(source, signing) - 1;
  const withConfig =
    source.slice(0, signingEnd).trimEnd() +
    RELEASE_SIGNING_CONFIG +
    '\n    ' +
    source.slice(signingEnd, release) +
    releaseBlock +
    source.slice(releaseEnd);
  const androidBlock = withConfig.indexOf('\nandroid {');
  return (
    withConfig.slice(0, androidBlock) +
    '\n' +
    SETTING_READER +
    withConfig.slice(androidBlock) +
    RELEASE_GUARD
  );
}

module.exports = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning edits a Groovy app/build.gradle only');
    }
    mod.modResults.contents = setReleaseSigning(mod.modResults.contents);
    return mod;
  });
