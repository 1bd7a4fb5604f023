// The blank app resolves its packages from the project's node_modules, two levels up.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const projectModules = path.resolve(__dirname, '..', '..', 'node_modules');
config.watchFolders = [projectModules];
config.resolver.nodeModulesPaths = [projectModules];
config.cacheStores = [];
module.exports = config;
