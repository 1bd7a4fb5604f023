// Ships the rich text editor's page with the native apps, where their web view loads it from: the app's assets
// on Android ("file:///android_asset/editor.html"), the app bundle's resources on iOS ("./editor.html").
// The prebuild loads config plugins as CommonJS.
/* eslint-disable @typescript-eslint/no-require-imports */
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');
/* eslint-enable @typescript-eslint/no-require-imports */

const PAGE = 'editor.html';

/** @param {import('expo/config').ExpoConfig} config @param {{ page: string }} options */
module.exports = function withEditorPage(config, { page }) {
  config = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const target = join(platformProjectRoot, 'app', 'src', 'main', 'assets');
      mkdirSync(target, { recursive: true });
      copyFileSync(join(projectRoot, page), join(target, PAGE));
      return modConfig;
    },
  ]);
  config = withDangerousMod(config, [
    'ios',
    (modConfig) => {
      const { projectRoot, platformProjectRoot, projectName } = modConfig.modRequest;
      copyFileSync(join(projectRoot, page), join(platformProjectRoot, projectName ?? '', PAGE));
      return modConfig;
    },
  ]);
  // the file becomes one of the app's bundle resources
  return withXcodeProject(config, (modConfig) => {
    const { projectName } = modConfig.modRequest;
    const group = projectName ?? '';
    if (!modConfig.modResults.hasFile(`${group}/${PAGE}`))
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath: `${group}/${PAGE}`,
        groupName: group,
        isBuildFile: true,
        project: modConfig.modResults,
      });
    return modConfig;
  });
};
