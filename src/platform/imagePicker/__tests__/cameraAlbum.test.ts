/*
 * Tests the album step on its own and then plugged into the image picker as its third argument,
 * where it receives what the camera took. One shared object drives the media library mock: its
 * flags and album map decide what happens, and its arrays record the access requests, the albums
 * made and the files added. The camera's answer is set by each test that uses the picker.
 */
import * as ExpoPicker from 'expo-image-picker';

import { CAMERA_ALBUM, keepInCameraAlbum } from '../cameraAlbum';
import { makeExpoImagePicker } from '../expoImagePicker';

const mockLibrary = {
  granted: true,
  asked: [] as unknown[][],
  albums: new Map<string, { title: string }>(),
  made: [] as [string, string[], boolean | undefined][],
  added: [] as [string, string][],
  fails: false,
};

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async (...args: unknown[]) => {
    mockLibrary.asked.push(args);
    return { granted: mockLibrary.granted };
  }),
  Album: {
    get: jest.fn(async (title: string) => {
      // Fails at the album lookup, once access has been granted, so the failing case covers a
      // different step from the refused one.
      if (mockLibrary.fails) throw new Error('no library');
      // Finds only albums a test put into the map; `create` below records its call without adding
      // to it.
      return mockLibrary.albums.get(title) ?? null;
    }),
    create: jest.fn(async (title: string, paths: string[], move?: boolean) => {
      mockLibrary.made.push([title, paths, move]);
      return { title };
    }),
  },
  Asset: {
    create: jest.fn(async (path: string, album: { title: string }) => {
      mockLibrary.added.push([path, album.title]);
      return {};
    }),
  },
}));

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  VideoExportPreset: { HighestQuality: 5 },
}));

const camera = ExpoPicker.launchCameraAsync as jest.Mock;
/**
 * Given as the picker's first two arguments and always true, so that only the library's own access
 * varies between cases.
 */
const granted = async () => true;

function taken(...names: string[]) {
  return {
    canceled: false,
    assets: names.map((name) => ({ uri: `file:///cam/${name}`, width: 10, height: 10, fileName: name })),
  };
}

beforeEach(() => {
  // Puts fresh collections into the same object, which the mocks refer to, so records from one
  // test do not reach the next.
  Object.assign(mockLibrary, { granted: true, asked: [], albums: new Map(), made: [], added: [], fails: false });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("the camera's album", () => {
  it('makes the album with the first pictures, copying them', async () => {
    await keepInCameraAlbum(['file:///cam/a.jpg', 'file:///cam/b.jpg'], 'photo');
    expect(mockLibrary.made).toEqual([[CAMERA_ALBUM, ['file:///cam/a.jpg', 'file:///cam/b.jpg'], false]]);
    // The first argument is the write-only flag: false asks for reading too, unlike the gallery's
    // request. The second lists the media types, here photos alone.
    expect(mockLibrary.asked).toEqual([[false, ['photo']]]);
    expect(CAMERA_ALBUM).toBe('QuorVel');
  });

  it('adds to the album it finds, videos asked for when they may be among them', async () => {
    mockLibrary.albums.set(CAMERA_ALBUM, { title: CAMERA_ALBUM });
    await keepInCameraAlbum(['file:///cam/v.mp4'], 'any');
    expect(mockLibrary.added).toEqual([['file:///cam/v.mp4', CAMERA_ALBUM]]);
    expect(mockLibrary.made).toEqual([]);
    expect(mockLibrary.asked).toEqual([[false, ['photo', 'video']]]);
  });

  it.each([
    ['a refused access', { granted: false }],
    ['a failing library', { fails: true }],
  ])('answers the camera with what it took despite %s', async (_what, library) => {
    Object.assign(mockLibrary, library);
    camera.mockResolvedValue(taken('a.jpg'));
    const answer = await makeExpoImagePicker(granted, granted, keepInCameraAlbum).takeWithCamera('photo');
    // The answer has to look like a plain success, with an empty error code and the camera's own
    // path, although nothing reached the library.
    expect(answer).toMatchObject({ didCancel: false, errorCode: '', assets: [{ path: 'file:///cam/a.jpg' }] });
    expect([...mockLibrary.made, ...mockLibrary.added]).toEqual([]);
  });

  it('keeps what the camera took before answering, and nothing when it was cancelled', async () => {
    camera.mockResolvedValue(taken('a.jpg'));
    await makeExpoImagePicker(granted, granted, keepInCameraAlbum).takeWithCamera('photo');
    // Read as soon as the picker has answered, so the album step must have got this far by then.
    expect(mockLibrary.made).toEqual([[CAMERA_ALBUM, ['file:///cam/a.jpg'], false]]);
    camera.mockResolvedValue({ canceled: true, assets: null });
    await makeExpoImagePicker(granted, granted, keepInCameraAlbum).takeWithCamera('photo');
    // The one request comes from the first run; the cancelled run must not even ask for access.
    expect(mockLibrary.asked).toHaveLength(1);
  });
});
