/*
 * Checks how Android's answers to the permission request become the one yes or no given before a
 * recording. The system request is replaced by a spy, so each case supplies its own three answers.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { hasMicrophonePermission } from '..';

// the system's answers, as PermissionsAndroid.RESULTS names them
const [GRANTED, DENIED, NEVER_ASK_AGAIN] = ['granted', 'denied', 'never_ask_again'] as const;
/**
 * The order matters twice: the answers below are matched to these names by position, and the
 * request must list them in this same order.
 */
const NAMES = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
] as const;

// the browser build asks through its own recorder (index.web.ts)
(Platform.OS === 'web' ? describe.skip : describe)('the permissions asked before recording on Android', () => {
  let request: jest.SpyInstance;
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['all granted', [GRANTED, GRANTED, GRANTED], true],
    ['storage refused for good, as newer systems answer', [NEVER_ASK_AGAIN, NEVER_ASK_AGAIN, GRANTED], true],
    [
      'the microphone refused for good: the start shows the way to the settings',
      [GRANTED, GRANTED, NEVER_ASK_AGAIN],
      true,
    ],
    ['the microphone refused', [GRANTED, GRANTED, DENIED], false],
    ['storage refused', [DENIED, GRANTED, GRANTED], false],
  ])('asks for storage and microphone in one request: %s', async (_, answers, expected) => {
    // Builds the answer object by name: with the last case, WRITE_EXTERNAL_STORAGE is denied and
    // the other two are granted, so the result is false.
    request.mockResolvedValue(Object.fromEntries(NAMES.map((name, i) => [name, answers[i]])));
    await expect(hasMicrophonePermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0][0]).toEqual([...NAMES]);
  });

  it('answers false when the request itself fails', async () => {
    // The rejection is caught inside the check, so callers see false and need no catch of their
    // own.
    request.mockRejectedValue(new Error('no activity'));
    await expect(hasMicrophonePermission()).resolves.toBe(false);
  });
});
