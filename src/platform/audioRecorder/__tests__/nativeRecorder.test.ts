/*
 * Runs the phone's recorder engine against a fake native recorder and fake files, so no microphone
 * or disk is touched. The fakes write what they receive into one shared object: the options a
 * recorder was built with and each file move. The tests then compare that record with what the
 * engine returned. Each test picks its platform first, because the engine reads Platform.OS while
 * it runs, not when it loads.
 */
import { Platform } from 'react-native';

import { createRecorderEngine, filePathInCacheDir, hasMicrophonePermission } from '..';
import * as files from '../../localFiles/fsFile';
import { recorderSettingsFor } from '../recorderSettings';

const mockNative = { options: [] as Record<string, unknown>[], moved: [] as [string, string][], granted: true };
const mockAsked = jest.fn(async () => ({ granted: mockNative.granted }));

// Jest lifts these mocks above the constants, so mockAsked is reached through an arrow that runs
// only when permission is asked; naming it directly would read it before it is set.
jest.mock('expo-audio', () => ({ requestRecordingPermissionsAsync: () => mockAsked() }));
jest.mock('expo-crypto', () => ({ randomUUID: () => 'u1' }));
class FakeRecorder {
  uri: string | null = null;
  constructor(options: Record<string, unknown>) {
    mockNative.options.push(options);
  }
  async prepareToRecordAsync() {}
  record() {}
  /**
   * The address stays null until the stop, as the engine has to stop first and read the address
   * afterwards; read earlier, it would end in "nothing recorded".
   */
  async stop() {
    this.uri = 'file:///tmp/recording-1';
  }
  getStatus() {
    return { durationMillis: 0 };
  }
}

const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

// the browser build records through its own recorder (index.web.ts)
(Platform.OS === 'web' ? describe.skip : describe)('the phone recorder', () => {
  beforeEach(() => {
    // The fields are replaced inside the same object, since the fakes hold on to that object; the
    // fresh arrays keep one test's recordings out of the next.
    Object.assign(mockNative, { options: [], moved: [], granted: true });
    mockAsked.mockClear();
    // the test setup answers every native module with its own stand-in: the recorder's is replaced here
    // the module itself, not an import's copy of it: the setup's stand-in is a plain object
    jest
      .spyOn(require('expo-modules-core') as { requireNativeModule: () => unknown }, 'requireNativeModule')
      .mockReturnValue({ AudioRecorder: FakeRecorder });
    jest.spyOn(files, 'cacheDirectoryUri').mockReturnValue('file:///cache');
    jest.spyOn(files, 'cacheFile').mockImplementation((name) => ({ uri: `file:///cache/${name}` }) as files.FsFile);
    jest.spyOn(files, 'fsFile').mockImplementation(
      (uri) =>
        ({
          uri,
          // Only the pair of addresses, from and to, is noted; nothing is moved.
          move: (target: files.FsFile) => void mockNative.moved.push([uri, target.uri]),
        }) as unknown as files.FsFile,
    );
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'android',
      {
        extension: '.mp3',
        isMeteringEnabled: true,
        bitRate: 48000,
        outputFormat: 'aac_adts',
        audioEncoder: 'aac',
        audioSource: 'mic',
      },
      'voice.mp3',
    ],
    [
      'ios',
      {
        extension: '.m4a',
        isMeteringEnabled: true,
        sampleRate: 44100,
        numberOfChannels: 2,
        bitRate: 64000,
        outputFormat: 'aac ',
        audioQuality: 127,
      },
      'voice.m4a',
    ],
  ] as const)(
    'on %s records with the quality settings only, into a file of its own named as voice messages are',
    async (os, options, fileName) => {
      onPlatform(os);
      const engine = createRecorderEngine();
      await engine.start(recorderSettingsFor(2), () => undefined);
      const file = await engine.stop();
      // The whole option object is compared, so a setting that belongs to the other platform fails
      // the test: on Android the two channels of quality 2 must not appear.
      expect(mockNative.options).toEqual([options]);
      // The stored file and the shown name differ: "voice.mp3" gives the extension "mp3", so the
      // file is voice-u1.mp3 while fileName stays voice.mp3.
      expect(file).toEqual({ uri: `file:///cache/voice-u1.${fileName.split('.')[1]}`, fileName });
      expect(mockNative.moved).toEqual([['file:///tmp/recording-1', file.uri]]);
    },
  );

  it.each([
    [2, 2, 127],
    [1, 1, 64],
    [0, 1, 32],
  ])(
    'on iOS lets quality %i decide the channels and the encoder quality only, not the bit rate',
    async (quality, channels, encoderQuality) => {
      onPlatform('ios');
      const engine = createRecorderEngine();
      await engine.start(recorderSettingsFor(quality), () => undefined);
      await engine.stop();
      // Quality 1 carries a bit rate of 16000 in its settings, yet iOS must still receive 64000;
      // only its one channel and "medium", code 64, come through.
      expect(mockNative.options[0]).toMatchObject({
        numberOfChannels: channels,
        audioQuality: encoderQuality,
        bitRate: 64000,
      });
    },
  );

  it('answers the permission check at once on iOS and asks for the microphone when the recording starts', async () => {
    onPlatform('ios');
    await expect(hasMicrophonePermission()).resolves.toBe(true);
    expect(mockAsked).not.toHaveBeenCalled();
    mockNative.granted = false;
    // a refusal fails the start, whose notice shows the way to the settings
    await expect(createRecorderEngine().start(recorderSettingsFor(2), () => undefined)).rejects.toThrow();
    expect(mockAsked).toHaveBeenCalledTimes(1);
    // The refusal is thrown before the native recorder is built, so no options were noted.
    expect(mockNative.options).toEqual([]);
  });

  it.each([
    ['android', false, 'file:///cache/voice.mp3'],
    ['android', true, 'file:///cache/voice.mp3'],
    ['ios', false, 'voice.mp3'],
    ['ios', true, 'file:///cache/voice.mp3'],
  ] as const)('places a voice file in the cache directory on %s (full path %s)', (os, isFull, expected) => {
    onPlatform(os);
    expect(filePathInCacheDir('voice.mp3', isFull)).toBe(expected);
  });
});
