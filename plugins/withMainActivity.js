// The main activity starts the root component under the name the entry point registers, and
// keeps each new intent: the activity is single-task, so a link that brings the running app
// to the front arrives through onNewIntent, and AppsFlyer reads the link from getIntent() when
// the activity resumes.
const { withMainActivity } = require('expo/config-plugins');

const COMPONENT_NAME = /(override fun getMainComponentName\(\): String = )"[^"]*"/;

const ON_NEW_INTENT = `
  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
  }
`;

function setMainComponentName(source, name) {
  if (!COMPONENT_NAME.test(source)) {
    throw new Error('MainActivity has no getMainComponentName() to set');
  }
  return source.replace(COMPONENT_NAME, `$1${JSON.stringify(name)}`);
}

function addOnNewIntent(source) {
  if (/override fun onNewIntent\(/.test(source)) return source;
  let result = source;
  if (!/^import android\.content\.Intent$/m.test(result)) {
    result = result.replace(/^(package .+\n)/, '$1import android.content.Intent\n');
  }
  const classEnd = result.lastIndexOf('}');
  return `${result.slice(0, classEnd).trimEnd()}\n${ON_NEW_INTENT}}\n`;
}

module.exports = function withVelumoMainActivity(config, { mainComponentName }) {
  if (!mainComponentName) throw new Error('withMainActivity needs a mainComponentName');
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('withMainActivity edits a Kotlin MainActivity only');
    }
    mod.modResults.contents = addOnNewIntent(
      setMainComponentName(mod.modResults.contents, mainComponentName),
    );
    return mod;
  });
};
