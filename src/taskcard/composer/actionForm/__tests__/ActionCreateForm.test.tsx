/*
 * Tests the comment form as a whole, rendered with the harness's store and a fake editor frame.
 * The frame draws nothing: it records the messages the form posts in mockPosted and exposes its
 * props in mockFrame, so a test can play the editor page's part. open clears both, renders the
 * form and, unless told otherwise, reports the page as loaded. The cases cover restoring saved
 * state, start-up, sending without a loaded page, focus by platform and the header.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FORM_TASK } from '../../../../../sandbox/seed/actionForm';
import { ActivityResult } from '../../../../domain/resultBus/ActivityResult';
import { newFileUpload } from '../../../../files/FileUpload';
import { setProps } from '../../../../session/store/savedState/savedStateActions';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../../platform/device';
import { getLastNavigationBarColor, setNavigationBarColor } from '../../../../ui/bottom-navigation/navigationBarColor';
import { ThemeProvider } from '../../../../ui/theme';
import { LIGHT_COLOR_THEME } from '../../../../ui/theme/themes';
import { cardHarness } from '../../../card/__tests__/cardHarness';
import { composerSession } from '../../composerSession';
import { ActionCreateForm } from '../ActionCreateForm';
import { ActionFormRequest, getSSKey } from '../actionFormModel';

type FrameProps = { onLoadEnd: () => void; onMessage: (data: string) => void; ref?: unknown };
/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables only when
 * the name begins with mock, so the prefix on these variables must stay.
 */
let mockFrame: FrameProps | undefined;
const mockPosted: { type: string; data?: unknown }[] = [];

jest.mock('../../../../platform/webView', () => ({
  HtmlFrame: function Frame(props: FrameProps) {
    mockFrame = props;
    // Required inside the function because the hoisted factory cannot use the file's own imports.
    const { useImperativeHandle } = require('react') as typeof import('react');
    // Stands in for the handle of the real frame. Only postMessage does anything: it parses the
    // JSON text and keeps the message, which is how the tests see what reached the editor.
    useImperativeHandle(props.ref as never, () => ({
      postMessage: (text: string) => mockPosted.push(JSON.parse(text) as { type: string }),
      stopLoading() {},
      goForward() {},
      goBack() {},
      reload() {},
      injectJavaScript: () => false,
    }));
    return null;
  },
}));

const mockTitleButtons: unknown[] = [];
// the title buttons as the form hands them to the header, drawn as they are
jest.mock('../../../../ui/header/HeaderTitleComponentButtons', () => {
  // The real module stays in use, and just this one component is wrapped to note its buttons
  // before drawing them as usual.
  const actual = jest.requireActual('../../../../ui/header/HeaderTitleComponentButtons');
  return {
    ...actual,
    HeaderTitleComponentButtons: (props: { buttons: unknown }) => {
      // Adds an entry on each render and is not cleared between tests, so a test should look at
      // the last entry.
      mockTitleButtons.push(props.buttons);
      return actual.HeaderTitleComponentButtons(props);
    },
  };
});

const h = cardHarness();

/**
 * A navigation stub whose addListener returns an empty unsubscribe function, since the form may
 * call it on unmount. The recorded calls let the focus test fetch the form's listener and fire it
 * by hand.
 */
function makeNavigation() {
  return {
    goBack: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
}

async function open(params: Record<string, unknown>, { loads = true } = {}) {
  // Emptied in place, because the mock pushes into this same array. Messages from an earlier
  // opening in the same test are thus not counted again.
  mockPosted.length = 0;
  // Cleared so that the wait below is met by the frame of this render and not by one left from an
  // earlier opening.
  mockFrame = undefined;
  const navigation = makeNavigation();
  await render(
    <Provider store={h.store}>
      <ThemeProvider initialTheme="light">
        <ActionCreateForm
          navigation={navigation as never}
          route={{ key: 'ActionCreateForm-1', name: 'ActionCreateForm', params } as never}
        />
      </ThemeProvider>
    </Provider>,
  );
  // the start-up's requests go over HTTP
  await waitFor(() => expect(mockFrame).toBeDefined());
  // The fake frame never finishes loading by itself. With loads set to false the form stays in the
  // state where the editor page has not answered.
  if (loads) await act(async () => mockFrame?.onLoadEnd());
  return navigation;
}

const worker = (id: number) => ({ id, name: `P${id}`, type: 'user' });
/**
 * Reads the form's saved record from the store, first by the key of the current login and then by
 * the form's own key. It gives undefined when nothing has been saved for either.
 */
const savedEntry = () => {
  const state = h.store.getState();
  return (state.savedState[state.auth?.key ?? ''] ?? {})[getSSKey(FORM_TASK.id, 0)] as
    Record<string, unknown> | undefined;
};

describe('the form re-created from its saved state', () => {
  afterEach(() => screen.unmount());

  // The record is put in the store before the form opens, and the route carries a different start
  // text, so the test can tell which source won. The request code in the record stands for a
  // reminder screen that was still open when the app stopped.
  it("shows the kept text, people and reminder instead of the route's start, and takes the pending answer", async () => {
    h.store.dispatch(
      setProps(getSSKey(FORM_TASK.id, 0), {
        description: '<p>Kept before the app was stopped</p>',
        reminders: [{ id: 'r1', text: 'Ring', date: '21-01-2027 09:00' }],
        subscribers: [worker(18), worker(19)],
        notified: [19],
        requestCode: 'pending-reminder',
        requestResult: ActionFormRequest.Reminder,
      }),
    );
    await open({ taskId: FORM_TASK.id, startDescription: 'From the composer' });

    const content = mockPosted.filter((m) => m.type === 'SET_CONTENT_HTML').map((m) => m.data);
    // Comparing the whole list also proves that the route's text was never posted, not even before
    // the kept one.
    expect(content).toEqual(['<p>Kept before the app was stopped</p>']);
    expect(screen.getByTestId('attachment-reminder-r1')).toBeTruthy();
    // Both people are in the list but just 19 is in notified, so 18 has to be drawn as unselected.
    expect(screen.getByTestId('action-form-person-18').props.accessibilityState?.selected).toBe(false);
    expect(screen.getByTestId('action-form-person-19').props.accessibilityState?.selected).toBe(true);

    // the reminder screen answers the code written before the app was stopped
    await act(async () =>
      ActivityResult.notify('pending-reminder', { reminder: { id: '', text: 'Call back', date: '22-01-2027 10:00' } }),
    );
    // One reminder kept from the record plus the one just answered makes two. The answer has an
    // empty id, so the count goes by the testID prefix and not by a known id.
    expect(screen.getAllByTestId(/^attachment-reminder-/)).toHaveLength(2);
    expect((savedEntry()?.reminders as unknown[]).length).toBe(2);
  });

  it('gets back the text and the stored files it was handed when it is re-created', async () => {
    // The fixed blockId is what the row's testID is built from, which is why the last check can
    // look for attachment-file-f1.
    const stored = { ...newFileUpload(), blockId: 'f1', fileUniqueId: 901, name: 'plan.txt' };
    const params = {
      taskId: FORM_TASK.id,
      startDescription: '<p>Handed over</p>',
      startData: { attachedFiles: [stored], isFilesFromQuorvel: true },
    };
    await open(params);
    // The store outlives the unmount, so the second opening finds the record the first one saved.
    // The same params are passed again, as a restored route would do.
    await screen.unmount();
    // the app stopped and came back: the same route, the saved record found in the store
    await open(params);
    const content = mockPosted.filter((m) => m.type === 'SET_CONTENT_HTML').map((m) => m.data);
    expect(content).toEqual(['<p>Handed over</p>']);
    expect(screen.getByTestId('attachment-file-f1')).toBeTruthy();
  });

  it('starts from the route when nothing was saved', async () => {
    await open({ taskId: FORM_TASK.id, startDescription: '<p>From the composer</p>' });
    const content = mockPosted.filter((m) => m.type === 'SET_CONTENT_HTML').map((m) => m.data);
    expect(content).toEqual(['<p>From the composer</p>']);
    expect(screen.queryAllByTestId(/^attachment-reminder-/)).toHaveLength(0);
    // Opening is enough to create a saved record; no edit is needed first.
    expect(savedEntry()?.subscribers).toBeDefined();
  });
});

describe('the start-up of the form', () => {
  afterEach(() => screen.unmount());

  it('draws its editor with the stored settings when the settings load fails', async () => {
    // The fault answers one request with status 500 and is then used up. The form must still get
    // past its start-up and post the text, without showing its error view.
    h.fault({ path: 'login/settings', status: 500, times: 1 });
    await open({ taskId: FORM_TASK.id, startDescription: '<p>Still here</p>' });
    expect(screen.getByTestId('action-form-scroll')).toBeTruthy();
    expect(screen.queryByTestId('action-form-error')).toBeNull();
    const content = mockPosted.filter((m) => m.type === 'SET_CONTENT_HTML').map((m) => m.data);
    expect(content).toEqual(['<p>Still here</p>']);
  });
});

describe('sending while the editor page has not loaded', () => {
  afterEach(async () => {
    // Unmounted while fake timers may still be in force, so that timers left by the form go with
    // it before the real clock returns.
    await screen.unmount();
    jest.useRealTimers();
  });

  it('gives up on the text 5000 ms after the press, ending the loader and the lock', async () => {
    // Replaced with an empty function so that the notice is counted without being shown.
    const notices = jest.spyOn(composerSession, 'showSnackbar').mockImplementation(() => undefined);
    await open({ taskId: FORM_TASK.id }, { loads: false });
    await waitFor(() => expect(screen.getByTestId('header-button-send')).toBeTruthy());
    // Switched on only after the form has opened, as the start-up does real HTTP work that needs
    // the real clock. The three exempted functions keep promises and act settling while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(screen.getByTestId('header-button-send'));
    // An empty async act lets pending promise work and state updates finish before the loader is
    // looked for.
    await act(async () => undefined);
    expect(screen.getByTestId('header-button-send-loader')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await waitFor(() => expect(screen.queryByTestId('header-button-send-loader')).toBeNull());
    // Exactly one notice, with this text as its sole argument; a second one or another message
    // fails the test.
    expect(notices.mock.calls).toEqual([[h.session.getLang().android_feb1945]]);
    // no longer locked: a second press sends again
    await fireEvent.press(screen.getByTestId('header-button-send'));
    await act(async () => undefined);
    expect(screen.getByTestId('header-button-send-loader')).toBeTruthy();
    notices.mockRestore();
  });
});

describe('the form on each platform', () => {
  afterEach(async () => {
    await screen.unmount();
    resetDeviceFacts();
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', false],
  ] as const)('on %s the editor takes the focus once its page is ready: %p', async (platform, focuses) => {
    // Set before opening, so the form sees the platform from its first render.
    overrideDeviceFacts({ platform });
    await open({ taskId: FORM_TASK.id });
    // Drops what was posted while opening, leaving only messages sent in answer to the editor's
    // ready signal.
    mockPosted.length = 0;
    await act(async () => {
      mockFrame?.onMessage(JSON.stringify({ type: 'ZSS_INITIALIZED' }));
      // A turn of the timer queue inside act, so that a focus request put off by a zero delay is
      // also caught.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(mockPosted.some((m) => m.type === 'FOCUS_CONTENT')).toBe(focuses);
  });
});

describe('the header of the form', () => {
  afterEach(() => screen.unmount());

  it('draws its title buttons with their own icons', async () => {
    await open({ taskId: FORM_TASK.id });
    await waitFor(() => expect(screen.getByTestId('header-title-button-special')).toBeTruthy());
    // Order matters here as well as content: the whole array is compared with the last set handed
    // to the header.
    expect(mockTitleButtons.at(-1)).toEqual([
      { key: 'analitic', ico: 'Analitics2' },
      { key: 'reminder', ico: 'Notifications2' },
      { key: 'file', ico: 'Attach2' },
      { key: 'special', ico: 'DotsHorizontal_rounded' },
    ]);
  });

  // Unlike the stored file in the earlier test, this one has a device uri and no blockId. Its name
  // is checked by a request first, and until the answer arrives both the send button and the file
  // button are withheld.
  it('shows the loader in place of the send button while the names of device files given at opening are checked', async () => {
    const file = { uri: 'file:///picked/report.txt', name: 'report.txt', type: 'text/plain', size: 12 };
    await open({ taskId: FORM_TASK.id, startData: { attachedFiles: [file] } }, { loads: false });
    await waitFor(() => expect(screen.getByTestId('header-button-send-loader')).toBeTruthy());
    expect(screen.queryByTestId('header-title-button-file')).toBeNull();
    // Waits for exactly one name check, so a repeated request for the same file would fail the
    // test.
    await h.until(() => h.requests('file/testName').length === 1, 'the name check');
    await waitFor(() => expect(screen.getByTestId('header-button-send')).toBeTruthy());
    expect(screen.getAllByTestId(/^attachment-file-/)).toHaveLength(1);
  });

  it('colours the system navigation bar its own way each time it comes back to the front', async () => {
    const navigation = await open({ taskId: FORM_TASK.id });
    const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
    // If the form registered no focus listener, the empty fallback runs, the colour set below
    // stays in place and the final comparison fails.
    const onFocus = calls.find(([event]) => event === 'focus')?.[1] ?? (() => undefined);
    // A colour unlike the theme's, as another screen might leave behind. Without it the check
    // could pass on the colour set at opening, with the focus listener doing nothing.
    setNavigationBarColor('#123456', false);
    await act(async () => onFocus());
    const { tabBarColor, tabBarIsLightColor } = LIGHT_COLOR_THEME.actionCreate;
    expect(getLastNavigationBarColor()).toEqual({ color: tabBarColor, isLightColor: tabBarIsLightColor });
  });
});
