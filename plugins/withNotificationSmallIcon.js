// Puts the small icon of the app's notifications into the Android project's drawables under the name the
// notifications give it ("ic_ni_2"), one picture per screen density.
// The prebuild loads config plugins as CommonJS.
/* eslint-disable @typescript-eslint/no-require-imports */
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');
/* eslint-enable @typescript-eslint/no-require-imports */

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** @param {import('expo/config').ExpoConfig} config @param {{ name: string, folder: string }} options */
module.exports = function withNotificationSmallIcon(config, { name, folder }) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      for (const density of DENSITIES) {
        const target = join(platformProjectRoot, 'app', 'src', 'main', 'res', `drawable-${density}`);
        mkdirSync(target, { recursive: true });
        copyFileSync(join(projectRoot, folder, `${density}.png`), join(target, `${name}.png`));
      }
      return modConfig;
    },
  ]);
};
