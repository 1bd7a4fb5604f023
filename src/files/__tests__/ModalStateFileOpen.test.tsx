/*
 * Draws the file-open modal over the card harness's store and drives it by dispatching file-open
 * actions, as the rest of the app would. A request written to the store leads to a preview, a
 * download or a viewer, and the tests read the outcome from the screen, the store and the recorded
 * device calls. The arrays for steps, vibrations and opened links are shared by the whole module,
 * so they are emptied before reuse. A test installs its device files first, then mounts, then
 * writes a request and polls until the effect shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, type ModalProps } from 'react-native';
import { Provider } from 'react-redux';

import { overrideDeviceFacts } from '../../platform/device';
import { overrideFileStore, type DownloadResult, type FileStore } from '../../platform/fileStore';
import { overrideHaptics } from '../../platform/haptics';
import { overrideExternalOpener, resetExternalOpener } from '../../platform/linking';
import { snackbar } from '../../platform/snackbar';
import { clearFileOpen, setFileOpen, setObjFileOpen } from '../../session/store/conf/confActions';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import ModalStateFileOpen from '../open/ModalStateFileOpen';

const h = cardHarness();

// The platform's modal as it was last asked to draw: hidden, the platform slides it out.
const modalDrawn = jest.spyOn(Modal.prototype as { render(): unknown }, 'render');
/**
 * Reads the props from the `this` of the newest render call, since the spy still lets the real
 * render run. It needs at least one drawing before it is called.
 */
const lastModal = () => {
  const { visible, animationType } = (modalDrawn.mock.contexts.at(-1) as { props: ModalProps }).props;
  return { visible, animationType };
};

/** A save directory whose viewer stays open until the test dismisses it. */
function deviceFiles(stored: readonly string[] = []) {
  const files = new Set(stored);
  // The array is emptied in place because the store below and the tests hold the same one. It
  // happens here and not in beforeEach, so a test that reads the steps must call this first.
  steps.length = 0;
  const viewers: { name: string; dismiss: () => void; fail: (e: Error) => void }[] = [];
  const store: FileStore = {
    exists: async (name) => {
      steps.push(`look for ${name}`);
      return files.has(name);
    },
    // The name counts as stored as soon as the download is asked for, so a later `exists` for it
    // answers true.
    download(_url, name) {
      files.add(name);
      return { result: Promise.resolve<DownloadResult>({ kind: 'done' }), cancel: () => undefined };
    },
    // The promise stays pending until the test calls `dismiss` or `fail`. Each call adds one
    // entry, so the length of the list tells how often a viewer was opened.
    open: (name) =>
      new Promise<void>((resolve, reject) => viewers.push({ name, dismiss: () => resolve(), fail: reject })),
    list: async () => [],
    remove: async () => undefined,
  };
  overrideFileStore(store);
  // The handles are put on the array itself, which lets a test index the viewers and also swap a
  // method on the installed store.
  return Object.assign(viewers, { store, files });
}

// a stored file of the documents task, and its name in the save directory
const REPORT = {
  id: 101,
  uniqueId: 90101,
  name: 'Receipt 01.pdf',
  version: 1,
  sourceType: 0,
  url: 'https://acc.example/f/90101',
  isInitialized: true,
};
/**
 * The name is lowercased, the space becomes an underscore, and the id and version go before the
 * extension: 'Receipt 01.pdf' with id 101 and version 1. The id is used here, not the unique id
 * 90101.
 */
const REPORT_ON_DEVICE = 'receipt_01_(101_v1).pdf';

const steps: string[] = [];
const vibrations: string[] = [];
const opened: string[] = [];

async function mounted() {
  await render(
    <Provider store={h.store}>
      <ModalStateFileOpen />
    </Provider>,
  );
}

/**
 * `void` drops whatever dispatch returns, and the async act lets the effects of the write run
 * before the caller goes on.
 */
const write = (action: Parameters<typeof h.store.dispatch>[0]) => act(async () => void h.store.dispatch(action));
/** Waits for the condition, what each turn changed drawn first: a reply may come on any later turn. */
async function settle(condition: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 30_000;
  for (;;) {
    // The wait comes before the check, so even a condition that already holds costs one turn of 10
    // ms. Act wraps the wait so that state changed by late replies is drawn before the condition
    // looks at the screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    if (condition()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
  }
}
const previews = (id: number | string) => h.requests(`file/${id}/forPreview`);
const panel = () => screen.queryByTestId('file-open-panel');
const errorLine = () => screen.queryByTestId('file-open-error');
/**
 * Counts log lines, which tells a second failure apart when the error line on the screen looks the
 * same.
 */
const failuresLogged = () => h.logs.filter((line) => line.startsWith('files: preview not loaded')).length;

beforeEach(() => {
  vibrations.length = 0;
  opened.length = 0;
  overrideHaptics(async (kind) => void vibrations.push(kind));
  // `push` returns the new length, which is at least 1, so the opener answers true to each link it
  // records.
  overrideExternalOpener((url) => opened.push(url) > 0);
  snackbar.dismiss();
});
afterEach(() => {
  overrideFileStore(undefined);
  overrideHaptics(undefined);
  resetExternalOpener();
});

describe('the file-open modal on a phone', () => {
  it.each(['ios', 'android'] as const)(
    'on %s closes when the viewer is dismissed, and the same file opens again on the next tap',
    async (platform) => {
      overrideDeviceFacts({ platform });
      // The file is on the device from the start, so the viewer is reached without a download.
      const viewers = deviceFiles([REPORT_ON_DEVICE]);
      await mounted();
      await write(setObjFileOpen(REPORT));
      await settle(() => viewers.length === 1, 'the viewer');
      // the viewer is up: the panel waits for it
      expect(panel()).toBeOnTheScreen();

      // Dismissing resolves the promise of `open`, and that alone closes the panel and clears the
      // request.
      await act(async () => viewers[0]?.dismiss());
      expect(panel()).toBeNull();
      expect(h.store.getState().conf.fileOpen).toBeNull();

      // The same object can be asked for again only because the request went back to null. While
      // it is still the request, writing it again opens nothing.
      await write(setObjFileOpen(REPORT));
      await settle(() => viewers.length === 2, 'the viewer again');
      expect(errorLine()).toBeNull();
    },
  );

  it('shows the progress row while the file downloads, and not while the viewer has it', async () => {
    const viewers = deviceFiles();
    // A placeholder until `download` runs and puts the real resolver here.
    let finish: (r: DownloadResult) => void = () => undefined;
    const device = viewers.store;
    // The download now hangs until `finish` is called, and the name is added only after that, so
    // the progress row has time to show.
    device.download = (_url, name) => ({
      result: new Promise<DownloadResult>((resolve) => (finish = resolve)).then((r) => {
        viewers.files.add(name);
        return r;
      }),
      cancel: () => undefined,
    });
    await mounted();
    await write(setObjFileOpen(REPORT));
    // This wait must come before `finish` is used, because earlier it may still be the empty
    // placeholder.
    await settle(() => screen.queryByTestId('file-open-progress') !== null, 'the progress row');
    await act(async () => finish({ kind: 'done' }));
    await settle(() => viewers.length === 1, 'the viewer');
    expect(screen.queryByTestId('file-open-progress')).toBeNull();
    expect(panel()).toBeOnTheScreen();
  });

  it('slides the panel down when it hides', async () => {
    deviceFiles([REPORT_ON_DEVICE]);
    await mounted();
    // A place record has no viewer to wait for, so the panel stays up until the backdrop is
    // pressed.
    await write(setObjFileOpen({ ...REPORT, sourceType: 3, geo: { latitude: 1, longitude: 2 } }));
    expect(lastModal()).toEqual({ visible: true, animationType: 'slide' });
    await fireEvent.press(screen.getByTestId('file-open-backdrop'));
    // still there, hidden: the platform slides it out
    expect(lastModal()).toEqual({ visible: false, animationType: 'slide' });
    expect(h.store.getState().conf.fileOpen).toBeNull();
  });
});

describe('a record already loaded', () => {
  // ids the service does not know: a preview request would fail
  it.each([
    [
      'a place opens its map',
      { uniqueId: 770001, name: 'Warehouse', sourceType: 3, geo: { latitude: 52.52, longitude: 13.405 } },
      () => expect(opened).toEqual([expect.stringContaining('52.52')]),
    ],
    [
      'a call record without an address says there is no data about the call',
      { uniqueId: 770002, name: 'Call', sourceType: 4 },
      () =>
        expect(snackbar.getCurrent()).toMatchObject({ text: h.session.getLang().android_feb19241, duration: 'long' }),
    ],
  ])('opens at once without an address: %s, with no error line', async (_name, record, told) => {
    deviceFiles();
    await mounted();
    await write(setObjFileOpen({ ...record, isInitialized: true }));
    // Either sign ends the wait. Both are cleared before each test, so neither can be left over
    // from the one before.
    await settle(() => opened.length > 0 || snackbar.getCurrent() !== undefined, 'the hand-over');
    told();
    expect(previews(record.uniqueId)).toHaveLength(0);
    expect(errorLine()).toBeNull();
    // handed over: the panel stays until a tap outside
    expect(panel()).toBeOnTheScreen();
  });

  it('a stored file without its address is loaded first', async () => {
    deviceFiles();
    await mounted();
    // The rest pattern removes the address altogether while `isInitialized` stays true. For a
    // stored file that flag is not enough, and one preview is still requested.
    const { url: _url, ...withoutUrl } = REPORT;
    await write(setObjFileOpen(withoutUrl));
    await settle(() => previews(90101).length === 1, 'the preview');
  });

  it('that is on the device but will not open is told in a long notice, not the error line', async () => {
    const viewers = deviceFiles([REPORT_ON_DEVICE]);
    await mounted();
    await write(setObjFileOpen(REPORT));
    await settle(() => viewers.length === 1, 'the viewer');
    await act(async () => viewers[0]?.fail(new Error('no viewer for pdf')));
    // The text is the one the error line shows for a failed preview. Here it comes as a notice,
    // because the record was loaded and only the viewer refused.
    expect(snackbar.getCurrent()).toMatchObject({ text: h.session.getLang().android_feb1945, duration: 'long' });
    expect(errorLine()).toBeNull();
    expect(panel()).toBeOnTheScreen();
  });
});

describe('requests written again', () => {
  it('the very same record, or the same id, while it is the request opens nothing new', async () => {
    const viewers = deviceFiles([REPORT_ON_DEVICE]);
    await mounted();
    await write(setObjFileOpen(REPORT));
    await settle(() => viewers.length === 1, 'the viewer');
    await write(setObjFileOpen(REPORT));
    // Clearing makes the next write a new request, although the first viewer was never dismissed.
    await write(clearFileOpen());
    // A bare id carries no record, so this is the write that costs the one preview counted below.
    await write(setFileOpen(90101));
    await settle(() => viewers.length === 2, 'the viewer of the id');
    // The id as text is taken as the same request as the number, so the count stays at two
    // viewers.
    await write(setFileOpen('90101'));
    // a tick for anything the second write would have started
    await act(async () => undefined);
    expect(viewers).toHaveLength(2);
    expect(previews(90101)).toHaveLength(1);
  });

  it('a record loaded with a callback goes to it once opening has started; passed again it needs no preview', async () => {
    const viewers = deviceFiles();
    await mounted();
    const kept: unknown[] = [];
    await write(
      setObjFileOpen({ uniqueId: 90101 }, (loaded) => {
        steps.push('callback');
        kept.push(loaded);
      }),
    );
    await settle(() => viewers.length === 1, 'the viewer');
    // The device is searched before the callback runs, which shows that opening does not wait for
    // the callback. Only the first two steps are compared, as later ones do not matter here.
    expect(steps.slice(0, 2)).toEqual([`look for ${REPORT_ON_DEVICE}`, 'callback']);
    expect(kept).toEqual([expect.objectContaining({ uniqueId: 90101, isInitialized: true })]);
    await act(async () => viewers[0]?.dismiss());

    // The record handed to the first callback is already loaded. It opens without a second
    // preview, and the new callback is not called, so `kept` still has one entry.
    await write(setObjFileOpen(kept[0], (loaded) => kept.push(loaded)));
    await settle(() => viewers.length === 2, 'the viewer again');
    expect(previews(90101)).toHaveLength(1);
    expect(kept).toHaveLength(1);
  });
});

describe('failures', () => {
  it('keep the error line until it is closed; only its first showing vibrates', async () => {
    // Each request under `file/` fails from here on, so the ids 7, 8 and 9 all end in the error
    // line.
    h.fault({ path: 'file/*', status: 500 });
    deviceFiles();
    await mounted();
    await write(setFileOpen(7));
    await settle(() => errorLine() !== null, 'the error line');
    expect(screen.getByText(h.session.getLang().android_feb1945)).toBeOnTheScreen();
    expect(vibrations).toEqual(['impactMedium']);

    // a request of no file starts nothing and leaves the line
    await write(setFileOpen(0));
    await act(async () => undefined);
    expect(errorLine()).toBeOnTheScreen();
    expect(previews(0)).toHaveLength(0);

    // a second failure while the line shows
    await write(setFileOpen(8));
    // The wait goes by the log, since the error line is already up and would end the wait at once.
    // Two entries stand for the ids 7 and 8.
    await settle(() => failuresLogged() === 2, 'the second failure');
    expect(errorLine()).toBeOnTheScreen();
    expect(vibrations).toEqual(['impactMedium']);

    await fireEvent.press(screen.getByTestId('file-open-error-close'));
    expect(panel()).toBeNull();
    expect(h.store.getState().conf.fileOpen).toBeNull();
    // shown anew after the close: it vibrates again
    await write(setFileOpen(9));
    await settle(() => errorLine() !== null, 'the error line again');
    expect(vibrations).toEqual(['impactMedium', 'impactMedium']);
  });
});
