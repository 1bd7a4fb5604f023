import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ActivityResult } from '../../../domain/resultBus/ActivityResult';
import { measure } from '../../../platform/device/measure';
import { changeOrientation } from '../../../session/store/conf/confActions';
import { ThemeProvider } from '../../../ui/theme';
import { cardHarness } from '../../card/__tests__/cardHarness';
import { CustomFieldTextEditor } from '../CustomFieldTextEditor';

type FrameProps = { onLoadEnd: () => void; onMessage: (data: string) => void; ref?: unknown };
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names begin with `mock`, so renaming this one or `mockPosted` would break the suite.
 */
let mockFrame: FrameProps | undefined;
const mockPosted: { type: string; data?: unknown }[] = [];
/**
 * The same array under a shorter name. It has to be emptied in place, because assigning a new
 * array to one name would leave the other pointing at the old messages.
 */
const posted = mockPosted;

jest.mock('../../../platform/webView', () => ({
  HtmlFrame: function Frame(props: FrameProps) {
    // Overwritten on each render, so a message sent later reaches the editor's current handlers
    // and not those of an earlier render.
    mockFrame = props;
    // Required inside the function because the lifted factory cannot count on the file's imports
    // being ready.
    const { useImperativeHandle } = require('react') as typeof import('react');
    // Gives the editor the handle it expects through its ref. `postMessage` parses the text before
    // recording it, so tests compare objects, and text that is not JSON throws at the call.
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

const h = cardHarness();

/**
 * Looks the frame up at the moment of use. A plain text editor draws no frame, so sending it a
 * page message fails here with a clear error.
 */
function page(): FrameProps {
  if (!mockFrame) throw new Error('no frame');
  return mockFrame;
}
/**
 * The page talks in JSON strings. The async `act` lets the state updates and promises started by
 * the message settle before the next assertion.
 */
const say = (message: unknown) => act(async () => page().onMessage(JSON.stringify(message)));
const contentRequests = () => posted.filter((m) => m.type === 'GET_CONTENT_HTML').length;

function makeNavigation() {
  return {
    goBack: jest.fn(),
    push: jest.fn(),
    canGoBack: () => true,
    isFocused: () => true,
    addListener: jest.fn(() => () => undefined),
  };
}

/**
 * Mounts the editor afresh. The route key matters as much as the params, because kept text is
 * stored under `tmp=` followed by that key.
 */
async function open(routeKey: string, params: Record<string, unknown>) {
  // Cleared before rendering, so whatever a test finds was posted by this mount and a leftover
  // frame cannot pass for a new one.
  posted.length = 0;
  mockFrame = undefined;
  const navigation = makeNavigation();
  const view = await render(
    <Provider store={h.store}>
      <ThemeProvider initialTheme="light">
        <CustomFieldTextEditor
          navigation={navigation as never}
          route={{ key: routeKey, name: 'CustomFieldTextEditor', params } as never}
        />
      </ThemeProvider>
    </Provider>,
  );
  // No real page loads here, so the load is reported by hand for a rich editor. A plain one leaves
  // `mockFrame` undefined and skips this.
  if (mockFrame) await act(async () => page().onLoadEnd());
  return { navigation, view };
}

/**
 * Kept entries are grouped by the signed-in account's key. With no group yet the result is an
 * empty object, so looking up an entry gives undefined instead of throwing.
 */
const savedEntries = () => {
  const state = h.store.getState();
  return state.savedState[state.auth?.key ?? ''] ?? {};
};

describe('the side margins of the text value editor', () => {
  // The insets live in the store, so they are set back to zero to keep one row's 44 from reaching
  // a later test.
  afterEach(() => h.store.dispatch(changeOrientation({ safeArea: { left: 0, right: 0 } } as never)));

  // An inset replaces the standard margin and is not added to it: 44 on the left gives exactly 44,
  // while the 0 on the right falls back to `measure.horizontalMargin`.
  it.each([
    ['no inset', { left: 0, right: 0 }, [measure.horizontalMargin, measure.horizontalMargin]],
    ['an inset on the left', { left: 44, right: 0 }, [44, measure.horizontalMargin]],
  ])('are the standard side margin, or the inset where there is one: %s', async (_name, safeArea, [left, right]) => {
    h.store.dispatch(changeOrientation({ safeArea } as never));
    await open('CustomFieldTextEditor-m', { title: 'Notes', text: 'x', isRich: false });
    expect(StyleSheet.flatten(screen.getByTestId('custom-text-editor-input').props.style)).toMatchObject({
      marginLeft: left,
      marginRight: right,
    });
    await screen.unmount();
  });
});

describe('the rich text value editor', () => {
  // A scroll makes the editor ask for the content, and the answer is kept under the route key. Key
  // `b` must ignore what `a` left, and reopening `a` must prefer the kept text to its own param,
  // which still says A.
  it('keeps work in progress per screen: another field opens with its own text', async () => {
    const first = await open('CustomFieldTextEditor-a', { title: 'Notes', text: '<p>A</p>', isRich: true });
    expect(posted.find((m) => m.type === 'SET_CONTENT_HTML')?.data).toBe('<p>A</p>');
    await say({ type: 'SCROLL' });
    expect(contentRequests()).toBe(1);
    await say({ type: 'CONTENT_HTML_RESPONSE', data: '<p>A changed</p>' });
    expect(savedEntries()['tmp=CustomFieldTextEditor-a']).toEqual({ text: '<p>A changed</p>' });
    // Unmounted with neither save nor cancel, so the kept entry stays in the store for the last
    // step.
    await first.view.unmount();

    // the app was stopped: another field's editor must not show the first one's text
    await open('CustomFieldTextEditor-b', { title: 'Other', text: '<p>B</p>', isRich: true });
    expect(posted.find((m) => m.type === 'SET_CONTENT_HTML')?.data).toBe('<p>B</p>');
    await screen.unmount();

    // the same screen re-created starts from where the user was
    await open('CustomFieldTextEditor-a', { title: 'Notes', text: '<p>A</p>', isRich: true });
    expect(posted.find((m) => m.type === 'SET_CONTENT_HTML')?.data).toBe('<p>A changed</p>');
    await screen.unmount();
  });

  // The same message type does two jobs: after a scroll it refreshes the kept text, after a press
  // on save it is the final answer. The two bodies differ so that the result can be traced to the
  // second one.
  it('saves by fetching the content: the answer goes to onResult and the kept text is dropped', async () => {
    const onResult = jest.fn();
    const { navigation } = await open('CustomFieldTextEditor-c', {
      title: 'Notes',
      text: '<p>x</p>',
      isRich: true,
      onResult,
      requestCode: 'ignored-when-onResult',
    });
    // Listens under the request code that was also passed, to prove that the bus stays silent when
    // `onResult` is present.
    const bus = jest.fn();
    ActivityResult.subscribe('ignored-when-onResult', bus);
    await say({ type: 'SCROLL' });
    await say({ type: 'CONTENT_HTML_RESPONSE', data: '<p>x, y</p>' });
    expect(savedEntries()['tmp=CustomFieldTextEditor-c']).toBeDefined();
    await fireEvent.press(screen.getByTestId('header-button-save'));
    await say({ type: 'CONTENT_HTML_RESPONSE', data: '<p><b>x, y</b></p>' });
    expect(onResult).toHaveBeenCalledWith({ text: '<p><b>x, y</b></p>' });
    expect(bus).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(savedEntries()['tmp=CustomFieldTextEditor-c']).toBeUndefined();
    ActivityResult.unsubscribe('ignored-when-onResult');
    await screen.unmount();
  });

  it('closes at once on back before any change, and asks once the text has changed', async () => {
    const clean = await open('CustomFieldTextEditor-d', { text: '<p>x</p>', isRich: true, onResult: jest.fn() });
    await fireEvent.press(screen.getByTestId('header-button-cancel'));
    expect(clean.navigation.goBack).toHaveBeenCalledTimes(1);
    await screen.unmount();

    const onResult = jest.fn();
    const changed = await open('CustomFieldTextEditor-e', { text: '<p>x</p>', isRich: true, onResult });
    await say({ type: 'SCROLL' });
    await say({ type: 'CONTENT_HTML_RESPONSE', data: '<p>xy</p>' });
    await fireEvent.press(screen.getByTestId('header-button-cancel'));
    // The way back is held until the user picks from the sheet, whose option is looked for next.
    expect(changed.navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('text-editor-sheet-option-1')).toBeTruthy();
    await screen.unmount();
  });

  it('offers no picture button when pictures are off, and tells the page to refuse pasted ones', async () => {
    await open('CustomFieldTextEditor-f', { text: '', isRich: true, insertImage: false, onResult: jest.fn() });
    expect(screen.queryByTestId('toolbar-INST_IMAGE')).toBeNull();
    // Proves the toolbar was drawn, without which the missing picture button would mean nothing.
    expect(screen.getByTestId('toolbar-ADD_QUORVEL')).toBeTruthy();
    expect(posted.map((m) => m.type)).toContain('DISABLE_PASTE_IMAGE');
    await screen.unmount();
  });
});

describe('the plain text value editor', () => {
  // Leaving out `isRich` gives the plain editor, which takes its text from a native input and
  // needs no page messages.
  it('answers the typed text through the result bus when there is no onResult, and saves nothing meanwhile', async () => {
    const bus = jest.fn();
    ActivityResult.subscribe('text-code', bus);
    const { navigation } = await open('CustomFieldTextEditor-g', {
      title: 'Value',
      text: 'old',
      requestCode: 'text-code',
    });
    await fireEvent.changeText(screen.getByTestId('custom-text-editor-input'), 'new text');
    // Checked before save, since an entry dropped on saving would look the same as one never made.
    expect(savedEntries()['tmp=CustomFieldTextEditor-g']).toBeUndefined();
    await fireEvent.press(screen.getByTestId('header-button-save'));
    expect(bus).toHaveBeenCalledWith({ text: 'new text' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    ActivityResult.unsubscribe('text-code');
    await screen.unmount();
  });

  // Unlike the rich editor, typed text does not hold up the way back here: one press closes, and
  // the text is discarded without an answer.
  it('closes on back without an answer even after typing', async () => {
    const onResult = jest.fn();
    const { navigation } = await open('CustomFieldTextEditor-h', { text: 'old', onResult });
    await fireEvent.changeText(screen.getByTestId('custom-text-editor-input'), 'typed');
    await fireEvent.press(screen.getByTestId('header-button-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onResult).not.toHaveBeenCalled();
    await screen.unmount();
  });
});
