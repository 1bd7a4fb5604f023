// Starts the root component of the native projects under the name the entry registers it by, in place of the
// template's "main": Android's main activity and iOS's app delegate each name it once.
// The prebuild loads config plugins as CommonJS.
/* eslint-disable @typescript-eslint/no-require-imports */
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The text with the one name `pattern` finds replaced; a template that no longer names it stops the prebuild. */
function renamed(text, pattern, name, file) {
  if (!pattern.test(text)) throw new Error(`${file}: the root component's name was not found`);
  return text.replace(pattern, (_all, before) => `${before}"${name}"`);
}

/** @param {import('expo/config').ExpoConfig} config @param {{ name: string }} options */
module.exports = function withMainComponentName(config, { name }) {
  const android = withMainActivity(config, (mod) => {
    const pattern = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
    mod.modResults.contents = renamed(mod.modResults.contents, pattern, name, 'MainActivity');
    return mod;
  });
  return withAppDelegate(android, (mod) => {
    mod.modResults.contents = renamed(mod.modResults.contents, /(withModuleName:\s*)"[^"]*"/, name, 'AppDelegate');
    return mod;
  });
};
