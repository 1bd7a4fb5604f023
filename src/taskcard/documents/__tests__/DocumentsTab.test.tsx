/*
 * Drives the whole Documents tab against the card harness, whose store, recorded requests and
 * injected faults the tests share. What a test expects is read from the screen, from the store or
 * from the list of requests. The tab's state lies in the store under a key made of the session key
 * and the parent's id, and some tests build that key to start or inspect a load themselves. Each
 * test mounts the tab first or prepares the store before mounting, then waits for a known row
 * before acting on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import ModalStateFileOpen from '../../../files/open/ModalStateFileOpen';
import { overrideDeviceFacts } from '../../../platform/device';
import { memoryFileStore, overrideFileStore } from '../../../platform/fileStore';
import { Session } from '../../../session/Session';
import { iconRegistry } from '../../../ui/icons/iconRegistry';
import { cardHarness } from '../../card/__tests__/cardHarness';
import { DOCUMENTS_LOADER_UPDATE, docAction } from '../docReducer';
import { gotoFolder, overrideDocClock } from '../docActions';
import { DocumentsTab } from '../DocumentsTab';
import { docEntryKey } from '../docState';

const h = cardHarness();
const TASK = 8001;

// The clock stands still at 0, so the mark of a running load does not grow old during a test.
beforeEach(() => overrideDocClock(() => 0));
afterEach(() => overrideDocClock(undefined));

/**
 * Not editable unless asked for; the selection test passes true.
 */
async function showTab(parentId = TASK, parentIsEditable = false) {
  await render(
    <Provider store={h.store}>
      <DocumentsTab
        tabParams={{ parentId, parentType: 'Task', parentIsEditable }}
        navigation={{ push: jest.fn() } as never}
      />
    </Provider>,
  );
}

/**
 * Just the part of a rendered node that the walk below reads.
 */
type Drawn = { readonly props: Record<string, unknown>; readonly children: readonly (Drawn | string)[] };
/** The outlines an icon is drawn with. */
function outlines(node: Drawn): unknown[] {
  // Only a text counts as an outline; a node without one adds nothing itself but its children are
  // still visited.
  const own = typeof node.props.d === 'string' ? [node.props.d] : [];
  return [...own, ...node.children.flatMap((c) => (typeof c === 'string' ? [] : outlines(c)))];
}

/** The list's pull control, as the list holds it. */
const pullControl = () =>
  (
    screen.getByTestId('documents-list').props as {
      refreshControl: { props: { refreshing: boolean; onRefresh(): void } };
    }
  ).refreshControl.props;
/**
 * Looked up again at each call, because props kept from an earlier render would show an old state.
 */
const refreshing = () => pullControl().refreshing;
/**
 * Calls the control's handler directly, inside `act` so that the resulting updates are drawn
 * before the test goes on.
 */
const pull = () => act(async () => pullControl().onRefresh());

describe('the Documents tab', () => {
  it('takes a pull while the folder loads: the indicator shows, and goes once the load has ended', async () => {
    // The id goes into the key as text, although the tab is given it as a number.
    const key = docEntryKey(Session.getSessionKey(), String(TASK));
    // a load of the entry runs (the clock keeps its mark fresh)
    h.store.dispatch(docAction(DOCUMENTS_LOADER_UPDATE, key, true));
    await showTab();
    await pull();
    expect(refreshing()).toBe(true);
    // a second pull meanwhile starts nothing more
    await pull();
    // Zero and not one: with a load already marked as running, neither the mounting nor the two
    // pulls send a request.
    expect(h.requests('docs/getItems')).toHaveLength(0);
    expect(refreshing()).toBe(true);
    // Ends the marked load by hand, as no real request exists whose reply could end it.
    await act(async () => h.store.dispatch(docAction(DOCUMENTS_LOADER_UPDATE, key, false)));
    expect(refreshing()).toBe(false);
  });

  it('an empty folder shows the empty documents picture with its text', async () => {
    await showTab(1205);
    await screen.findByText(h.session.getLang().objects165);
    const drawn = outlines(screen.getByTestId('alertMessage.icon') as unknown as Drawn);
    // Compared with the registry's own shapes, in order; shapes drawn without a path are left out
    // on both sides.
    expect(drawn).toEqual(iconRegistry.DocsEmptyList.shapes.flatMap((shape) => ('d' in shape ? [shape.d] : [])));
  });

  it('a pull after the first page reloads the folder and the indicator goes with its reply', async () => {
    await showTab();
    await screen.findByTestId('documents-row-file90101');
    // the reload's reply waits until the indicator has been seen: a quick reply would end it first
    const release = h.sb.controls.hold('docs/getItems');
    // The order matters: hold the reply, pull, look at the indicator, and only then release.
    // `until` waits because the reply is handled after the release returns.
    await pull();
    expect(refreshing()).toBe(true);
    release();
    await h.until(() => !refreshing(), 'the indicator gone');
    // One request for the first page and one for the reload.
    expect(h.requests('docs/getItems')).toHaveLength(2);
    expect(screen.getByTestId('documents-row-file90101')).toBeOnTheScreen();
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a reply that is not a page', { status: 200, body: 'not a page' }],
  ])('a first load failed by %s shows the failure notice, and Refresh brings the documents', async (_, fault) => {
    // One time only, so the first load fails and the request made by Refresh gets a normal reply.
    h.fault({ path: 'docs/getItems', times: 1, ...fault });
    await showTab();
    await screen.findByTestId('documents-load-failed');
    // a short list (the notice alone) reaches its end at once on web: no next page of a folder never loaded
    await act(async () => fireEvent(screen.getByTestId('documents-list'), 'endReached'));
    await act(async () => fireEvent.press(screen.getByText(h.session.getLang().android_feb19293)));
    await screen.findByTestId('documents-row-file90101');
    expect(screen.queryByTestId('documents-load-failed')).toBeNull();
    // every request asks for the card's own folder
    const folders = h.requests('docs/getItems').map((r) => JSON.parse(new Map(r.params).get('state') ?? '{}').folder);
    // The set folds equal folders into one. A request without a `state` parameter would add
    // undefined and fail the comparison.
    expect(new Set(folders)).toEqual(new Set([TASK]));
    // The failed load and the Refresh; a third would mean that reaching the end of the list had
    // asked for a page.
    expect(h.requests('docs/getItems')).toHaveLength(2);
  });
});

describe('a tap on a file of the Documents tab', () => {
  afterEach(() => overrideFileStore(undefined));

  // The second column is what the user does between the tap and the opening: nothing on iOS, one
  // choice on Android.
  it.each<['ios' | 'android', () => Promise<unknown>]>([
    ['ios', async () => undefined],
    // on Android the tap asks first whether to download or to open
    ['android', async () => fireEvent.press(screen.getByText(h.session.getLang().etc_android_dec19_1))],
  ])('on %s keeps the loaded record: the next tap opens it without its preview again', async (platform, choose) => {
    overrideDeviceFacts({ platform });
    const device = memoryFileStore();
    overrideFileStore(device);
    // The file-opening modal is mounted beside the tab, since the tab is rendered here without the
    // rest of the app.
    await render(
      <Provider store={h.store}>
        <DocumentsTab tabParams={{ parentId: TASK, parentType: 'Task' }} navigation={{ push: jest.fn() } as never} />
        <ModalStateFileOpen />
      </Provider>,
    );
    for (const n of [1, 2]) {
      await fireEvent.press(await screen.findByTestId('documents-row-file90101'));
      await choose();
      // The count of opened files must reach 1 and then 2, so each tap is known to have opened the
      // file before the next begins.
      await h.until(() => device.opened.length === n, `opening ${n}`);
      // An empty `act` lets updates still pending after the opening settle before the next tap.
      await act(async () => undefined);
    }
    // Two openings but one preview request: the second tap used the record kept from the first.
    expect(h.requests('file/90101/forPreview')).toHaveLength(1);
  });
});

describe('the selection mode of the Documents tab', () => {
  it('a tap on a file while files are selected toggles it out of the selection and opens nothing', async () => {
    await showTab(TASK, true);
    const key = docEntryKey(Session.getSessionKey(), String(TASK));
    // A function, so each call reads the current state; an entry not yet in the store counts as
    // nothing selected.
    const selected = () => h.store.getState().doc[key]?.selectedFiles.length ?? 0;
    await act(async () => fireEvent(await screen.findByTestId('documents-row-file90101'), 'longPress'));
    await h.until(() => selected() === 1, 'the file selected');
    await act(async () => fireEvent.press(screen.getByTestId('documents-row-file90101')));
    await h.until(() => selected() === 0, 'the file out of the selection');
    // Opening a file starts with this request, so its absence shows that the tap only changed the
    // selection.
    expect(h.requests('file/90101/forPreview')).toHaveLength(0);
  });
});

describe("the device's back inside a folder", () => {
  it('goes one folder up as the level-up row does, the folder above shown from its top', async () => {
    // Filled when the tab registers its handler through the card's command; calling it later plays
    // the part of the device's back button.
    let back: (() => boolean) | null = null;
    const taskCardHandler = (command: string, params?: Record<string, unknown>) => {
      if (command === 'setFakeBackHandler') back = params?.fakeBackHandler as typeof back;
    };
    await render(
      <Provider store={h.store}>
        <DocumentsTab
          tabParams={{ parentId: TASK, parentType: 'Task' }}
          navigation={{ push: jest.fn() } as never}
          taskCardHandler={taskCardHandler}
        />
      </Provider>,
    );
    await screen.findByTestId('documents-row-file90101');
    // into the subtask's folder, as a press on its row further down goes
    const key = docEntryKey(Session.getSessionKey(), String(TASK));
    // The store action is awaited inside `act`, and `void` drops its result so that the callback
    // returns nothing.
    await act(async () => void (await h.store.dispatch(gotoFolder(key, 8011, 'Collect the receipts'))));
    await screen.findByTestId('documents-row-file90201');
    // Set only after the folder has been entered, so scrolling done on the way in is not counted.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    // If no handler was registered this does nothing, and the wait for the upper folder's row then
    // fails.
    await act(async () => void back?.());
    await screen.findByTestId('documents-row-file90101');
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ offset: 0 }));
    // The spy sits on the shared prototype and would otherwise stay in place for later tests.
    scrolled.mockRestore();
  });
});
