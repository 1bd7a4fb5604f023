/*
 * Checks how the picker helpers turn each outcome of the image picker into a result, a notice or
 * an error. A fake picker replaces the app-wide one before each call, and the snackbar is a mock
 * passed in with the environment, except in the one test that leaves it out to reach the app's
 * own. The fake is taken out again after every test.
 */
import {
  type ImagePicker,
  type PickedMedia,
  overrideImagePicker,
  PickerError,
  resetImagePicker,
} from '../../../platform/imagePicker';
import { snackbar } from '../../../platform/snackbar';
import type { Lang } from '../../../texts';
import colors from '../../colors';
import { launchCamera, launchImageLibrary, type ShowSnackbar } from '../imagePicking';

/**
 * Answers any text key with the key itself in angle brackets, so `lang.accountmanage14` reads
 * '<accountmanage14>' and a test sees which text was chosen without depending on its wording.
 */
const lang = new Proxy({} as Lang, { get: (_t, key) => `<${String(key)}>` });

const photo: PickedMedia = {
  path: 'file:///a.jpg',
  mime: 'image/jpeg',
  size: 1200,
  filename: 'a.jpg',
  creationDate: '',
  width: 800,
  height: 600,
};

/**
 * Only the library side varies between tests; the camera reports a cancelled shot unless a test
 * replaces it.
 */
function fakePicker(pick: ImagePicker['pickFromLibrary']): ImagePicker {
  return {
    pickFromLibrary: pick,
    takeWithCamera: async () => ({ didCancel: true, errorCode: '', errorMessage: '', assets: [] }),
  };
}

/**
 * Installs the fake first, then returns the environment to pass in and the same mock on its own
 * for the assertions.
 */
function setup(pick: ImagePicker['pickFromLibrary']) {
  overrideImagePicker(fakePicker(pick));
  const showSnackbar = jest.fn<void, Parameters<ShowSnackbar>>();
  return { env: { lang, showSnackbar }, showSnackbar };
}

// The override outlives a single test, so without this reset the next one could run against a
// leftover picker.
afterEach(resetImagePicker);

describe('launchImageLibrary always completes', () => {
  it('gives the picked items unchanged', async () => {
    const { env, showSnackbar } = setup(async () => ({ kind: 'picked', items: [photo] }));
    await expect(launchImageLibrary(env, 'photo')).resolves.toEqual([photo]);
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('gives an empty list and no notice when the user cancels', async () => {
    const { env, showSnackbar } = setup(async () => ({ kind: 'cancelled' }));
    await expect(launchImageLibrary(env)).resolves.toEqual([]);
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('gives an empty list and a kept notice with a settings button when access is refused', async () => {
    const { env, showSnackbar } = setup(async () => ({ kind: 'refused' }));
    await expect(launchImageLibrary(env)).resolves.toEqual([]);
    expect(showSnackbar).toHaveBeenCalledTimes(1);
    const [text, vibrate, isShort, options, keepOpen] = showSnackbar.mock.calls[0]!;
    // The arguments are positional: vibrate is true, short is false, and the last true keeps the
    // notice open until it is tapped.
    expect([text, vibrate, isShort, keepOpen]).toEqual(['<etc_reactnative_release_48_6>', true, false, true]);
    expect(options?.action).toMatchObject({ text: '<accountmanage14>', textColor: colors.green });
  });

  // With no `showSnackbar` in the environment the helper falls back to the app's snackbar, where
  // keeping the notice open appears as an 'indefinite' duration.
  it("uses the app's snackbar when the caller gives none", async () => {
    overrideImagePicker(fakePicker(async () => ({ kind: 'refused' })));
    await expect(launchImageLibrary({ lang })).resolves.toEqual([]);
    expect(snackbar.getCurrent()).toMatchObject({
      text: '<etc_reactnative_release_48_6>',
      duration: 'indefinite',
      action: { text: '<accountmanage14>' },
    });
    // An indefinite notice would otherwise remain the current one in the shared snackbar after
    // this test.
    snackbar.dismiss();
  });

  it('rejects with the picker error, showing nothing, on any other failure', async () => {
    const { env, showSnackbar } = setup(async () => {
      throw new PickerError('E_BROKEN', 'disk full');
    });
    await expect(launchImageLibrary(env)).rejects.toMatchObject({ code: 'E_BROKEN', message: 'disk full' });
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('wraps a foreign failure in a picker error', async () => {
    const { env } = setup(async () => {
      // A bare string, not an Error: the helper has to convert it, here into a `PickerError` with
      // code 'E_PICKER' and message 'boom'.
      throw 'boom';
    });
    await expect(launchImageLibrary(env)).rejects.toBeInstanceOf(PickerError);
  });

  it('asks the picker for the media type given, "any" by default', async () => {
    const pick = jest.fn(async () => ({ kind: 'cancelled' }) as const);
    const { env } = setup(pick);
    await launchImageLibrary(env);
    await launchImageLibrary(env, 'photo');
    expect(pick.mock.calls).toEqual([['any'], ['photo']]);
  });
});

describe('launchCamera', () => {
  it('hands the answer to the callback unchanged', async () => {
    // An answer with an error code, to show that the camera helper passes failures on to the
    // callback and neither throws nor shows a notice itself.
    const answer = { didCancel: false, errorCode: 'permission', errorMessage: 'no', assets: [] };
    overrideImagePicker({ ...fakePicker(async () => ({ kind: 'cancelled' })), takeWithCamera: async () => answer });
    const callback = jest.fn();
    await launchCamera(callback, 'photo');
    expect(callback).toHaveBeenCalledWith(answer);
  });
});
