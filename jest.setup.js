// Test-wide defaults; keep this file small.

// Animations and gestures of the drag lists have no native part under Jest: their libraries' own mocks stand in,
// loaded only by tests that import them.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  // not in the library's mock, and asked by the drag list
  isWorkletFunction: () => false,
}));
