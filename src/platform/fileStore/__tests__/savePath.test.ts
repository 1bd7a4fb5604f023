/*
 * Loads the store afresh for each phone system, with its platform modules mocked, and reads the
 * path it reports. One documents address serves both cases: Android maps it to the external
 * directory, iOS appends `downloads`.
 */
import { Platform } from 'react-native';

// The path callers are told (savePath) is the directory the files are stored in, on each phone system.
const DOCUMENTS = 'file:///data/user/0/com.example.app/files/';

class StandInDirectory {
  readonly uri: string;
  constructor(...parts: Array<string | { uri: string }>) {
    const [first, ...rest] = parts;
    const base = typeof first === 'string' ? first : (first?.uri ?? '');
    // The closing slash is there for the store to strip from savePath.
    this.uri = [base.replace(/\/$/, ''), ...rest].join('/') + '/';
  }
  get exists() {
    return true;
  }
}

function savePathOn(os: 'android' | 'ios'): string {
  let path = '';
  // savePath is computed while the module loads, so the mocks must be in place before a fresh
  // require.
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ({ Platform: { OS: os } }));
    jest.doMock('expo-file-system', () => ({
      Directory: StandInDirectory,
      File: class {},
      Paths: { document: { uri: DOCUMENTS } },
    }));
    path = (require('../index') as { savePath: string }).savePath;
  });
  return path;
}

(Platform.OS === 'web' ? describe.skip : describe)('the save path of a phone', () => {
  it.each([
    ['android', 'file:///storage/emulated/0/Android/data/com.example.app/files'],
    ['ios', 'file:///data/user/0/com.example.app/files/downloads'],
  ] as const)('on %s names %s', (os, expected) => {
    expect(savePathOn(os)).toBe(expected);
  });
});
