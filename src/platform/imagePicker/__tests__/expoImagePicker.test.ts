/*
 * Runs the picker made by `makeExpoImagePicker` against mocked Expo modules, so no permission
 * dialog, file or image conversion is real. Access answers are passed in as functions, while the
 * outcome of opening the picker or camera is set on the mocks before each call. The library tests
 * expect failures to reject with a `PickerError`, whereas the camera tests expect every outcome as
 * a resolved answer.
 */
import * as ExpoPicker from 'expo-image-picker';
import { manipulateAsync } from 'expo-image-manipulator';

import { makeExpoImagePicker } from '../expoImagePicker';
import { PickerError } from '../types';

// `VideoExportPreset` has to be here because the picker reads `HighestQuality` from the loaded
// module. Its 5 comes back as `videoExportPreset` in the options checked below.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  VideoExportPreset: { HighestQuality: 5 },
}));

jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(),
  SaveFormat: { JPEG: 'jpeg' },
}));

const library = ExpoPicker.launchImageLibraryAsync as jest.Mock;
const camera = ExpoPicker.launchCameraAsync as jest.Mock;
const manipulate = manipulateAsync as jest.Mock;

const granted = async () => true;
const refused = async () => false;

function asset(width: number, extra: Partial<ExpoPicker.ImagePickerAsset> = {}): ExpoPicker.ImagePickerAsset {
  return {
    uri: `file:///p/img${width}.png`,
    width,
    height: 100,
    fileName: `img${width}.png`,
    mimeType: 'image/png',
    fileSize: 9,
    ...extra,
  };
}

/**
 * Answers with the width asked for, or 640 when the list of actions is empty. The reported width
 * thus shows whether a resize was requested.
 */
function fakeManipulator() {
  manipulate.mockImplementation(async (uri: string, actions: { resize?: { width: number } }[]) => ({
    uri: uri.replace('.png', '.jpg'),
    width: actions[0]?.resize?.width ?? 640,
    height: 50,
  }));
}

// Clears the recorded calls, which `mock.calls[0]` and `not.toHaveBeenCalled` depend on.
// Implementations survive it, so each test sets the outcome it needs.
afterEach(() => jest.clearAllMocks());

describe('library pick over the Expo picker', () => {
  it('reports a refused access without opening the picker', async () => {
    await expect(makeExpoImagePicker(refused, granted).pickFromLibrary('any')).resolves.toEqual({ kind: 'refused' });
    expect(library).not.toHaveBeenCalled();
  });

  it('reports a cancel', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    await expect(makeExpoImagePicker(granted, granted).pickFromLibrary('any')).resolves.toEqual({ kind: 'cancelled' });
  });

  it('turns a picker failure into a PickerError with its code', async () => {
    library.mockRejectedValue(Object.assign(new Error('no picker'), { code: 'ERR_X' }));
    // One promise serves both expectations, so the picker is opened once.
    const pick = makeExpoImagePicker(granted, granted).pickFromLibrary('any');
    await expect(pick).rejects.toBeInstanceOf(PickerError);
    await expect(pick).rejects.toMatchObject({ code: 'ERR_X' });
  });

  it('passes pictures and videos unchanged for "any", several at once without a limit', async () => {
    library.mockResolvedValue({
      canceled: false,
      assets: [asset(2048), asset(300, { type: 'video', mimeType: 'video/mp4' })],
    });
    const pick = await makeExpoImagePicker(granted, granted).pickFromLibrary('any');
    expect(library.mock.calls[0][0]).toMatchObject({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: true,
      selectionLimit: 0,
      base64: false,
      videoExportPreset: 5,
    });
    // The first picture is wider than 1024, yet "any" returns before the conversion step.
    expect(manipulate).not.toHaveBeenCalled();
    expect(pick).toEqual({
      kind: 'picked',
      items: [
        expect.objectContaining({
          path: 'file:///p/img2048.png',
          mime: 'image/png',
          width: 2048,
          filename: 'img2048.png',
        }),
        expect.objectContaining({ mime: 'video/mp4' }),
      ],
    });
  });

  it('makes "photo" pictures JPEG and no wider than 1024', async () => {
    fakeManipulator();
    library.mockResolvedValue({ canceled: false, assets: [asset(2048), asset(640)] });
    const pick = await makeExpoImagePicker(granted, granted).pickFromLibrary('photo');
    expect(library.mock.calls[0][0]).toMatchObject({ mediaTypes: ['images'] });
    // The 640 picture gets no resize but still goes through the manipulator, as that call is what
    // turns the PNG into a JPEG.
    expect(manipulate.mock.calls).toEqual([
      ['file:///p/img2048.png', [{ resize: { width: 1024 } }], { format: 'jpeg' }],
      ['file:///p/img640.png', [], { format: 'jpeg' }],
    ]);
    expect(pick).toEqual({
      kind: 'picked',
      items: [
        expect.objectContaining({
          path: 'file:///p/img2048.jpg',
          mime: 'image/jpeg',
          width: 1024,
          filename: 'img2048.jpg',
        }),
        expect.objectContaining({ mime: 'image/jpeg', filename: 'img640.jpg' }),
      ],
    });
  });
});

describe('camera over the Expo picker', () => {
  // The refused row has no camera outcome: if the camera were opened anyway, reading `canceled` of
  // undefined would give "others" instead of "permission".
  it.each([
    ['refused access', refused, undefined, { didCancel: false, errorCode: 'permission', assets: [] }],
    ['cancel', granted, { canceled: true, assets: null }, { didCancel: true, errorCode: '', assets: [] }],
    ['failure', granted, new Error('no camera'), { didCancel: false, errorCode: 'others', errorMessage: 'no camera' }],
  ])('answers a %s without throwing', async (_name, access, outcome, expected) => {
    if (outcome instanceof Error) camera.mockRejectedValue(outcome);
    else camera.mockResolvedValue(outcome);
    // A partial match lets the rows leave out fields, such as the message of a refusal.
    await expect(makeExpoImagePicker(granted, access).takeWithCamera('any')).resolves.toMatchObject(expected);
  });
});
