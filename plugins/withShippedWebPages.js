// Ships the app's own web pages as files of the native projects, where the native web view loads them from: the
// Android project's assets, and the iOS app bundle's resources.
// The prebuild loads config plugins as CommonJS.
/* eslint-disable @typescript-eslint/no-require-imports */
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');
/* eslint-enable @typescript-eslint/no-require-imports */

/** @param {import('expo/config').ExpoConfig} config @param {{ folder: string, pages: string[] }} options */
module.exports = function withShippedWebPages(config, { folder, pages }) {
  const withAndroid = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const target = join(platformProjectRoot, 'app', 'src', 'main', 'assets');
      mkdirSync(join(target, 'web'), { recursive: true });
      for (const page of pages) copyFileSync(join(projectRoot, folder, page), join(target, page));
      return modConfig;
    },
  ]);
  return withXcodeProject(withAndroid, (modConfig) => {
    const { projectRoot, platformProjectRoot } = modConfig.modRequest;
    const projectName = IOSConfig.XcodeUtils.getProjectName(projectRoot);
    for (const page of pages) {
      copyFileSync(join(projectRoot, folder, page), join(platformProjectRoot, projectName, page));
      if (!modConfig.modResults.hasFile(`${projectName}/${page}`)) {
        IOSConfig.XcodeUtils.addResourceFileToGroup({
          filepath: `${projectName}/${page}`,
          groupName: projectName,
          isBuildFile: true,
          project: modConfig.modResults,
        });
      }
    }
    return modConfig;
  });
};
