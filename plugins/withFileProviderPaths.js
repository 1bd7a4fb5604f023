// Lets the Android file viewer read the downloads: they live in the app's external files directory, which the
// file system library's own provider paths leave out. The app's resource of the same name replaces the library's.
// The prebuild loads config plugins as CommonJS.
/* eslint-disable @typescript-eslint/no-require-imports */
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');
/* eslint-enable @typescript-eslint/no-require-imports */

const PATHS = `<?xml version="1.0" encoding="utf-8"?>
<paths>
    <files-path name="expo_files" path="." />
    <cache-path name="cached_expo_files" path="." />
    <external-files-path name="external_files" path="." />
</paths>
`;

/** Writes the provider paths into the Android project's resources. */
function writeProviderPaths(platformProjectRoot) {
  const target = join(platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
  mkdirSync(target, { recursive: true });
  writeFileSync(join(target, 'file_system_provider_paths.xml'), PATHS);
}

/** @param {import('expo/config').ExpoConfig} config */
module.exports = function withFileProviderPaths(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      writeProviderPaths(modConfig.modRequest.platformProjectRoot);
      return modConfig;
    },
  ]);
};
module.exports.writeProviderPaths = writeProviderPaths;
