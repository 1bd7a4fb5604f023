const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { installNestedChunks } = require('./scripts/metro/nestedChunks');
const { installStartParts } = require('./scripts/metro/startParts');

const config = getDefaultConfig(__dirname);
// Keep Metro's cache inside the project so a clean clone starts cold and nothing leaks into $TMPDIR. The build
// for the browser tests inlines another value of EXPO_PUBLIC_TEST_HOOKS, which Metro's cache keys do not see:
// it keeps a cache of its own.
const cacheName = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'metro-test-hooks' : 'metro';
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', cacheName) })];

// These packages ship a CommonJS and an ES build. Metro picks the build by how a file asks (`require` or
// `import`), so one bundle would hold both, and a node made by one copy fails `instanceof` in the other:
// the HTML renderer then drops every element. Every request for them gets the ES build of the project's
// own copy (one version of `entities` too: the serializer's older one has the same encoding functions).
const SINGLE_COPY = /^(domhandler|domutils|domelementtype|dom-serializer|htmlparser2|entities)(\/.*)?$/;
const projectOrigin = path.join(__dirname, 'index.ts');

// The serializer takes only escaping functions of `entities`, which its escape module holds: its index brings the
// encoding tables too (a fifth of the main window's HTML code), which the serializer does not use.
const onlyEscapes = (context, moduleName) =>
  moduleName === 'entities' && /[\\/]dom-serializer[\\/]/.test(context.originModulePath)
    ? 'entities/escape'
    : moduleName;

// The stack's web view takes its elements without the header bar (see scripts/metro/stackElements.js); that file
// names the elements' own modules, which the package does not export by path.
const ELEMENTS_DIR = path.dirname(require.resolve('@react-navigation/elements/package.json'));
const ELEMENTS_MODULES = '@react-navigation/elements/lib/module/';
const STACK_WEB_VIEW = /[\\/]@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/;
const STACK_ELEMENTS = path.join(__dirname, 'scripts', 'metro', 'stackElements.js');

// On web the navigation library's entry and its routers package hold only what the app and the navigation libraries
// use (see scripts/metro/navigationNative.js and navigationRouters.js); those files name the packages' own modules,
// which the packages do not export by path.
const NAVIGATION_ENTRIES = new Map(
  [
    ['native', 'navigationNative.js'],
    ['routers', 'navigationRouters.js'],
  ].map(([name, file]) => [
    `@react-navigation/${name}`,
    {
      file: path.join(__dirname, 'scripts', 'metro', file),
      dir: path.dirname(require.resolve(`@react-navigation/${name}/package.json`)),
      modules: `@react-navigation/${name}/lib/module/`,
    },
  ]),
);

// The web components' animation library takes its animated lists from the main window's bundle (see
// scripts/metro/animated.js): its entry's import of the library's object comes here.
const ANIMATED_ENTRY = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
const ANIMATED = path.join(__dirname, 'scripts', 'metro', 'animated.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '@react-navigation/elements' &&
    STACK_WEB_VIEW.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: STACK_ELEMENTS };
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    ANIMATED_ENTRY.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: ANIMATED };
  const navigationEntry = platform === 'web' ? NAVIGATION_ENTRIES.get(moduleName) : undefined;
  if (navigationEntry && context.originModulePath !== navigationEntry.file)
    return { type: 'sourceFile', filePath: navigationEntry.file };
  for (const entry of NAVIGATION_ENTRIES.values())
    if (moduleName.startsWith(entry.modules) && context.originModulePath === entry.file)
      return {
        type: 'sourceFile',
        filePath: path.join(entry.dir, 'lib', 'module', moduleName.slice(entry.modules.length)),
      };
  if (moduleName.startsWith(ELEMENTS_MODULES) && context.originModulePath === STACK_ELEMENTS)
    return {
      type: 'sourceFile',
      filePath: path.join(ELEMENTS_DIR, 'lib', 'module', moduleName.slice(ELEMENTS_MODULES.length)),
    };
  if (SINGLE_COPY.test(moduleName)) {
    return context.resolveRequest(
      { ...context, originModulePath: projectOrigin, isESMImport: true },
      onlyEscapes(context, moduleName),
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module's code runs when the app first uses it, not all at start: the first screen no longer waits for the
// code of every screen behind it.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// The main window's lazy bundle holds what the later screens' bundle, fetched from it alone, shares with it, so
// that the sign-in screen does not fetch it at start (see scripts/metro/nestedChunks.js).
installNestedChunks();
// Then the start bundle comes in parts that the browser compiles side by side (see scripts/metro/startParts.js):
// the nesting above must see the whole start bundle.
installStartParts();

// The app's own web pages are bundled as their text (see scripts/metro/htmlTextTransformer.js).
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'html');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'html'];
config.transformer.babelTransformerPath = require.resolve('./scripts/metro/htmlTextTransformer');

module.exports = config;
