// Test-wide defaults; keep this file small.

// Animations and gestures of the drag lists have no native part under Jest: their libraries' own mocks stand in,
// loaded only by tests that import them.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  // not in the library's mock, and asked by the drag list
  isWorkletFunction: () => false,
}));

// The Expo preset's image loader answers a picture's size through a callback, where the platform's image module
// asks it for a promise: every size read threw. Pictures inside HTML read their size, so the loader answers as the
// platform's own does (a picture of 320 x 240); a test that needs another size mocks `Image.getSize`. Native
// project only: the web one (with a document) draws through the browser's images.
const mockImageLoader = {
  getSize: () => Promise.resolve([320, 240]),
  getSizeWithHeaders: () => Promise.resolve({ width: 320, height: 240 }),
  prefetchImage: () => Promise.resolve(true),
  queryCache: () => Promise.resolve({}),
};
for (const name of typeof document === 'undefined' ? ['ImageLoader', 'ImageViewManager'] : []) {
  Object.defineProperty(require('react-native/Libraries/BatchedBridge/NativeModules').default, name, {
    configurable: true,
    enumerable: true,
    get: () => mockImageLoader,
  });
}
