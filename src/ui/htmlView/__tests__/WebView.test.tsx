import { act, render } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { overrideExternalOpener, resetExternalOpener } from '../../../platform/linking';
import type { HtmlFrameProps } from '../../../platform/webView';
import { setNativeLinkHandler } from '../../../session/deepLinks';
import { WebView } from '../WebView';
import { HANDBOOK_ROUTE, MAX_HTML_VIEW_HEIGHT, type WebViewProps } from '../webViewContract';

/**
 * Holds the props of the latest render, so read it through lastFrame after each step; props kept
 * from before a message are out of date.
 */
let frame: HtmlFrameProps | undefined;

jest.mock('../../../platform/webView', () => ({
  HtmlFrame: (props: HtmlFrameProps) => {
    frame = props;
    return null;
  },
}));

function lastFrame(): HtmlFrameProps {
  if (!frame) throw new Error('no frame rendered');
  return frame;
}

/**
 * A string is sent as it stands, which lets a test post text that is not JSON; anything else is
 * serialised first. The act wrapper lets the state changes and effects finish before the test goes
 * on.
 */
async function post(message: unknown) {
  await act(async () => lastFrame().onMessage(typeof message === 'string' ? message : JSON.stringify(message)));
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The view's body is loaded lazily, so the render has to be awaited before the frame has any
 * props.
 */
async function show(props: Partial<WebViewProps> = {}) {
  await render(<WebView source={{ html: '<p>x</p>' }} {...props} />);
}

/**
 * Merges the style list from left to right, so a later height wins as it does on the platform; an
 * entry of false or undefined adds nothing.
 */
function heightOf(props: HtmlFrameProps): unknown {
  const list = Array.isArray(props.style) ? props.style : [props.style];
  return Object.assign({}, ...list.flat()).height;
}

beforeEach(() => {
  // Cleared so that lastFrame throws when a test draws no frame, rather than answering with the
  // props of the test before.
  frame = undefined;
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('WebView page', () => {
  // Both checks are needed: an empty page would also pass the second one.
  it('hands the frame a sanitised page, never the raw HTML', async () => {
    await show({ source: { html: '<p>hi</p><script>steal()</script>' } });
    expect(lastFrame().page).toContain('<p>hi</p>');
    expect(lastFrame().page).not.toContain('steal()');
  });
});

describe('WebView size', () => {
  // The holder is told both dimensions, though only the height is applied to the frame here. A
  // height of 1e9 ends at the cap.
  it('takes the reported height, tells its holder, and caps a runaway one', async () => {
    const onSizeUpdated = jest.fn();
    await show({ onSizeUpdated, withoutLayoutAnimation: true });
    await post({ cmd: 'setSize', height: 240, width: 320, scrollWidth: 320 });
    expect(heightOf(lastFrame())).toBe(240);
    expect(onSizeUpdated).toHaveBeenLastCalledWith({ height: 240, width: 320 });
    await post({ cmd: 'setSize', height: 1e9, width: 320, scrollWidth: 320 });
    expect(heightOf(lastFrame())).toBe(MAX_HTML_VIEW_HEIGHT);
  });

  // The 80 from the style is a starting value only: the report of 200 replaces it, although the
  // style prop has not changed.
  it('starts at the style height and keeps following the page after it', async () => {
    await show({ style: { height: 80, width: 300 }, withoutLayoutAnimation: true });
    expect(heightOf(lastFrame())).toBe(80);
    await post({ cmd: 'setSize', height: 200, width: 300, scrollWidth: 300 });
    expect(heightOf(lastFrame())).toBe(200);
  });

  // With no style height the frame starts at 0, so a report of 100 is a change and sets up exactly
  // one animation. The second view gets the same report with animation turned off.
  it('animates a size change unless told not to', async () => {
    const configure = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    await show();
    await post({ cmd: 'setSize', height: 100, width: 320, scrollWidth: 320 });
    expect(configure).toHaveBeenCalledTimes(1);
    configure.mockClear();
    await show({ withoutLayoutAnimation: true });
    await post({ cmd: 'setSize', height: 100, width: 320, scrollWidth: 320 });
    expect(configure).not.toHaveBeenCalled();
  });

  // At 499 ms the switch is still waiting and one more millisecond turns it on, which pins the
  // delay at 500. Switching off waits just as long.
  it('turns horizontal scrolling on half a second after content is wider, and off again', async () => {
    await show({ withoutLayoutAnimation: true });
    await post({ cmd: 'setSize', height: 100, width: 320, scrollWidth: 600 });
    await wait(499);
    expect(lastFrame().scrollEnabled).toBe(false);
    await wait(1);
    expect(lastFrame().scrollEnabled).toBe(true);
    await post({ cmd: 'setSize', height: 100, width: 320, scrollWidth: 320 });
    await wait(500);
    expect(lastFrame().scrollEnabled).toBe(false);
  });

  // The first report (320 wide, 600 of content) starts the timer. The second cancels it and starts
  // none, since scrolling is still off and no longer needed, so nothing has changed even after a
  // second.
  it('lets a later report cancel a switch still waiting', async () => {
    await show({ withoutLayoutAnimation: true });
    await post({ cmd: 'setSize', height: 100, width: 320, scrollWidth: 600 });
    await post({ cmd: 'setSize', height: 100, width: 320, scrollWidth: 320 });
    await wait(1000);
    expect(lastFrame().scrollEnabled).toBe(false);
  });
});

describe('WebView taps', () => {
  // The class ending in -1234 yields the file id '1234' as a string. A class without an id sends
  // the picture's address to the router, along with the account addresses and a navigator that may
  // be undefined.
  it('opens an attached picture with its file id, and follows any other picture as a link', async () => {
    const onImgPress = jest.fn();
    const linkRouter = jest.fn();
    await show({ onImgPress, linkRouter, accountUrlsForLink: ['https://a.q.example'] });
    await post({ cmd: 'clickImg', cssClass: 'ckeditor-direct-upload-image-1234', url: 'https://a/1.png' });
    expect(onImgPress).toHaveBeenCalledWith('https://a/1.png', '1234');
    await post({ cmd: 'clickImg', cssClass: 'plain', url: 'https://a/2.png' });
    expect(linkRouter).toHaveBeenCalledWith('https://a/2.png', {
      accountUrlsForLink: ['https://a.q.example'],
      navigation: undefined,
    });
  });

  // The class does hold a file id here; the missing handler alone decides.
  it('follows an attached picture as a link in a view without onImgPress', async () => {
    const linkRouter = jest.fn();
    await show({ linkRouter });
    await post({ cmd: 'clickImg', cssClass: 'ckeditor-direct-upload-image-1234', url: 'https://a/1.png' });
    expect(linkRouter).toHaveBeenCalledWith('https://a/1.png', expect.anything());
  });

  // From handbook=5&key=9 come the handbook id '5', still a string, and the key 9 as a number.
  // Without a key the address does not name a record and goes to the router, with an empty list
  // standing for the account addresses not given.
  it('opens a directory record on the navigator, with the key as a number', async () => {
    const navigation = { push: jest.fn() };
    const linkRouter = jest.fn();
    await show({ navigation, linkRouter });
    await post({ cmd: 'clickLink', href: 'https://a.q.example/?action=handbookdataview&handbook=5&key=9' });
    expect(navigation.push).toHaveBeenCalledWith(HANDBOOK_ROUTE, { handbookId: '5', dataKeys: 9 });
    await post({ cmd: 'clickLink', href: 'https://a.q.example/?action=handbookdataview&handbook=5' });
    expect(linkRouter).toHaveBeenCalledWith('https://a.q.example/?action=handbookdataview&handbook=5', {
      accountUrlsForLink: [],
      navigation,
    });
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  // An empty href stops before the router, while the two press commands carry no data and map
  // straight to their callbacks.
  it('ignores an empty link and passes presses on', async () => {
    const linkRouter = jest.fn();
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    await show({ linkRouter, onPress, onLongPress });
    await post({ cmd: 'clickLink', href: '' });
    await post({ cmd: 'onPress' });
    await post({ cmd: 'onLongPress' });
    expect(linkRouter).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  // Uses the real default router with both of its exits replaced: an account link reaches the
  // inside handler, a foreign one the external opener, and a javascript: address neither list of
  // opened links.
  it("follows links through the app's router when the caller gives none", async () => {
    const opened: string[] = [];
    // Records the address, then returns true to say it was opened.
    overrideExternalOpener((url) => (opened.push(url), true));
    const inside = jest.fn(() => true);
    setNativeLinkHandler(inside);
    try {
      await show({ accountUrlsForLink: ['https://a.q.example'] });
      await post({ cmd: 'clickLink', href: 'https://a.q.example/task/7' });
      expect(inside).toHaveBeenCalledWith(
        'https://a.q.example/task/7',
        { accountUrlsForLink: ['https://a.q.example'] },
        false,
      );
      await post({ cmd: 'clickLink', href: 'https://elsewhere.example/page' });
      await post({ cmd: 'clickLink', href: 'javascript:alert(1)' });
      expect(opened).toEqual(['https://elsewhere.example/page']);
    } finally {
      // Both overrides outlive the view, so they are undone even when an expectation above fails.
      setNativeLinkHandler(undefined);
      resetExternalOpener();
    }
  });

  it('sends a navigation the frame refused to the link router', async () => {
    const linkRouter = jest.fn();
    await show({ linkRouter });
    await act(async () => lastFrame().onNavigation('https://elsewhere.example/'));
    expect(linkRouter).toHaveBeenCalledWith('https://elsewhere.example/', expect.anything());
  });
});

describe('WebView messages', () => {
  // A selection change has no effect in the view, so onMessage is the holder's only way to learn
  // of it. It gets the raw string and the parsed message together.
  it('hands every well-formed message to onMessage after its own handling, selection included', async () => {
    const onMessage = jest.fn();
    await show({ onMessage });
    await post({ cmd: 'selectionChange', sel: '<b>x</b>' });
    expect(onMessage).toHaveBeenCalledWith({
      data: '{"cmd":"selectionChange","sel":"<b>x</b>"}',
      message: { cmd: 'selectionChange', sel: '<b>x</b>' },
    });
  });

  // The posted text contains the word onPress, so this also shows that commands are not searched
  // for in loose text. The warning may state the fact but not repeat what was sent.
  it('drops text that is not JSON and logs the fact without its content', async () => {
    const onMessage = jest.fn();
    const onPress = jest.fn();
    await show({ onMessage, onPress });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await post('secret-token=abc onPress');
    expect(onMessage).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).toContain('not JSON');
    expect(logged).not.toContain('secret-token');
    expect(console.log).not.toHaveBeenCalled();
  });

  // Only data is passed, with no message field, because the command is not one the view knows.
  it('hands a command of another name to onMessage and does nothing with it itself', async () => {
    const onMessage = jest.fn();
    const onPress = jest.fn();
    const linkRouter = jest.fn();
    await show({ onMessage, onPress, linkRouter });
    await post({ cmd: 'navigate', to: 'https://x' });
    expect(onMessage).toHaveBeenCalledWith({ data: '{"cmd":"navigate","to":"https://x"}' });
    expect(onPress).not.toHaveBeenCalled();
    expect(linkRouter).not.toHaveBeenCalled();
  });

  // The first message has a known name but a height that is text; the second wraps a valid command
  // in an array. Unlike an unknown command, neither is passed on.
  it('drops a known command of the wrong shape', async () => {
    const onMessage = jest.fn();
    await show({ onMessage });
    await post({ cmd: 'setSize', height: 'tall' });
    await post([{ cmd: 'onPress' }]);
    expect(onMessage).not.toHaveBeenCalled();
  });
});
