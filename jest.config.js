// Node's own fetch, not the RN polyfill: operation tests talk to the sandbox over real HTTP.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const ignore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-redux|redux-persist|native-base|react-native-svg|htmlparser2|domhandler|domutils|dom-serializer|entities|@native-html/.*|@jsamr/.*|stringify-entities|character-entities-html4|character-entities-legacy|memoize-one))';

const common = {
  transformIgnorePatterns: [ignore],
  // the app's own web pages are modules exporting their text, as in the bundles
  transform: { '\\.html$': '<rootDir>/scripts/metro/htmlTextJest.js' },
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // rooted, so that a checkout under a folder named bench still finds its tests
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '<rootDir>/bench/'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.preload.js'],
};

module.exports = {
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // Jest reads the time limit only here, not inside `projects`. It is there to end a hung test, not to
  // judge speed: the first test of a screen loads (and, on a clean clone, transforms) that screen's modules,
  // about 2 s on a quiet machine and more than 20 s on one running several builds at once.
  testTimeout: 60000,
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/{src,sandbox,scripts}/**/__tests__/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      // Web adapters run under the web preset; `.web.test` files are web-only.
      testMatch: [
        '<rootDir>/src/platform/**/__tests__/**/*.test.{ts,tsx}',
        '<rootDir>/src/**/__tests__/**/*.web.test.{ts,tsx}',
      ],
    },
  ],
};
