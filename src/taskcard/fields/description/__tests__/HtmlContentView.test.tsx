/*
 * Exercises HtmlContentView without a real web view. The mocked HtmlFrame stores the props it was
 * last rendered with and collects every message posted to the page, so a test can play the page:
 * it calls onLoadEnd or onMessage and then checks the posted messages, the callbacks or the
 * frame's new props. The stored props, the collected messages and the frame width are shared by
 * all tests and reset before each one.
 */
import { act, render } from '@testing-library/react-native';

import { HtmlContentView } from '../HtmlContentView';

/**
 * The part of the frame's props that the tests read or call.
 */
type FrameProps = {
  scrollEnabled: boolean;
  horizontalIndicator?: boolean;
  onLoadEnd: () => void;
  onMessage: (data: string) => void;
  webViewSettings?: Record<string, unknown>;
  pageFile?: string;
  ref?: unknown;
};
/**
 * Jest lifts the jest.mock call above these declarations and lets its factory refer to outer
 * variables only if their names begin with mock. The frame touches them at render time, when they
 * are already initialised.
 */
let mockFrame: FrameProps | undefined;
const mockPosted: { type: string; data?: Record<string, unknown> }[] = [];
// the width the frame has in the app's layout, where the platform tells it
let mockFrameWidth: number | undefined;
/**
 * The same array under a shorter name for the tests.
 */
const posted = mockPosted;

jest.mock('../../../../platform/webView', () => ({
  HtmlFrame: function Frame(props: FrameProps) {
    mockFrame = props;
    // React is required inside the function because the lifted factory may not use an import of
    // this module.
    const { useImperativeHandle } = require('react') as typeof import('react');
    // Gives the component the handle it expects from a frame. Posted text is parsed on arrival, so
    // tests compare objects rather than strings.
    useImperativeHandle(props.ref as never, () => ({
      postMessage: (text: string) => mockPosted.push(JSON.parse(text) as { type: string }),
      stopLoading() {},
      goForward() {},
      goBack() {},
      reload() {},
      injectJavaScript: () => false,
      // Read at each call, so a test sets the width simply by assigning the variable; undefined
      // stands for a platform that does not tell it.
      frameWidth: () => mockFrameWidth,
    }));
    return null;
  },
}));

/**
 * Call this again after each step instead of keeping the result: every render of the frame
 * replaces the stored props.
 */
function page(): FrameProps {
  if (!mockFrame) throw new Error('no frame');
  return mockFrame;
}

/**
 * Sends a message the way the page does, as JSON text, and inside act so that the state changes it
 * causes are applied before the next line.
 */
const say = (message: unknown) => act(() => page().onMessage(JSON.stringify(message)));

beforeEach(() => {
  // Emptied in place, because the mocked frame pushes into this very array.
  posted.length = 0;
  mockFrame = undefined;
  mockFrameWidth = undefined;
});

describe('the description view', () => {
  it('sends the init first after the load, then what waited, then the content once more; only sanitised', async () => {
    await render(<HtmlContentView contentHtml={'<p>Hi</p><script>alert(1)</script>'} bgStyleType={1} />);
    // Nothing may be posted before the page has loaded.
    expect(posted).toEqual([]);
    await act(() => page().onLoadEnd());
    expect(posted.map((m) => m.type)).toEqual([
      'ZSSS_INIT',
      'SET_CONTENT_HTML',
      'SET_CONTENT_HTML',
      'QUORVEL_SET_BG_TYPE',
      'SET_CONTENT_HTML',
    ]);
    expect(posted[0]?.data).toMatchObject({ spoilerHeight: 360, spoilerHeightTrigger: 450 });
    // Keys with an undefined value do not survive JSON, so finding fontScale here means that it
    // was sent with a value.
    expect(posted.slice(1, 3).every((m) => 'fontScale' in (m.data ?? {}))).toBe(true);
    // The closing message carries exactly these two keys, so no fontScale, and the script element
    // is gone from its html.
    expect(posted[4]?.data).toEqual({ initSpoiler: true, html: '<p>Hi</p>' });
    // Searches all messages at once, so the script may not slip through in one of the earlier ones
    // either.
    expect(JSON.stringify(posted)).not.toContain('script');
  });

  it('takes a reported size above 0, once per change', async () => {
    const onSizeUpdated = jest.fn();
    await render(<HtmlContentView contentHtml="<p>a</p>" onSizeUpdated={onSizeUpdated} />);
    // Drops calls made while mounting, so that only the reports below are counted.
    onSizeUpdated.mockClear();
    // The height of 0 is ignored, the first 120 is passed on, and the second 120 changes nothing,
    // which leaves one call.
    await say({ cmd: 'setSize', height: 0, width: 300, scrollWidth: 300 });
    await say({ cmd: 'setSize', height: 120, width: 300, scrollWidth: 300 });
    await say({ cmd: 'setSize', height: 120, width: 300, scrollWidth: 300 });
    expect(onSizeUpdated.mock.calls).toEqual([[{ height: 120, width: 300 }]]);
  });

  it('leaves a size the page laid out at another width than its frame has, and takes the one at its width', async () => {
    mockFrameWidth = 344;
    const onSizeUpdated = jest.fn();
    await render(<HtmlContentView contentHtml="<p>a</p>" onSizeUpdated={onSizeUpdated} />);
    onSizeUpdated.mockClear();
    // Laid out at 390 the content is 44 high, but in the frame's 344 it needs 66. Taking the first
    // report would make the view too low.
    await say({ cmd: 'setSize', height: 44, width: 390, scrollWidth: 390 });
    expect(onSizeUpdated).not.toHaveBeenCalled();
    await say({ cmd: 'setSize', height: 66, width: 344, scrollWidth: 344 });
    expect(onSizeUpdated.mock.calls).toEqual([[{ height: 66, width: 344 }]]);
  });

  it('shows the horizontal indicator half a second after the content outgrows its width, never scrolling itself', async () => {
    jest.useFakeTimers();
    try {
      await render(<HtmlContentView contentHtml="<table><tr><td>wide</td></tr></table>" />);
      // The content is 640 wide in a width of 300. The two timer steps, 499 and then 1, pin the
      // delay to exactly 500 ms.
      await say({ cmd: 'setSize', height: 80, width: 300, scrollWidth: 640 });
      await act(() => jest.advanceTimersByTime(499));
      expect(page().horizontalIndicator).toBe(false);
      await act(() => jest.advanceTimersByTime(1));
      expect(page()).toMatchObject({ horizontalIndicator: true, scrollEnabled: false });
      // At 300 in 300 the content fits again, so the indicator goes after the same wait.
      await say({ cmd: 'setSize', height: 80, width: 300, scrollWidth: 300 });
      await act(() => jest.advanceTimersByTime(500));
      expect(page()).toMatchObject({ horizontalIndicator: false, scrollEnabled: false });
    } finally {
      // Restored even if an expectation fails, since later tests need real timers.
      jest.useRealTimers();
    }
  });

  it('opens our directory records in the app and sends foreign ones to the link router', async () => {
    const push = jest.fn();
    const linkRouter = jest.fn();
    await render(
      <HtmlContentView
        contentHtml="<p>a</p>"
        navigation={{ push }}
        linkRouter={linkRouter}
        accountUrlsForLink={['https://demo.quorvel.com']}
      />,
    );
    // A link with only a query counts as the account's own: the handbook id is passed as text and
    // the key as a number. The same query on a foreign host goes to the router unchanged, and the
    // relative /task/12 is first completed with the account's address.
    await say({ cmd: 'clickLink', href: '?action=handbookdataview&handbook=3&key=7' });
    await say({ cmd: 'clickLink', href: 'https://other.invalid/?action=handbookdataview&handbook=3&key=7' });
    await say({ cmd: 'clickLink', href: '/task/12' });
    expect(push.mock.calls).toEqual([['HandbookDataView', { handbookId: '3', dataKeys: 7 }]]);
    expect(linkRouter.mock.calls.map((c) => c[0])).toEqual([
      'https://other.invalid/?action=handbookdataview&handbook=3&key=7',
      'https://demo.quorvel.com/task/12',
    ]);
  });

  it('hands a service picture to its handler by its digits', async () => {
    const onImgPress = jest.fn();
    await render(<HtmlContentView contentHtml="<p>a</p>" onImgPress={onImgPress} />);
    // The second class shows that the picture's class is found among others; its trailing digits,
    // 42, become the second argument.
    await say({ cmd: 'clickImg', cssClass: 'x ckeditor-direct-upload-image-42', url: 'https://f.invalid/42.jpg' });
    expect(onImgPress).toHaveBeenCalledWith('https://f.invalid/42.jpg', '42');
  });

  it('tells the host every parsed message, its own commands with their reading; text that is not JSON is an error', async () => {
    const onMessage = jest.fn();
    const onSizeUpdated = jest.fn();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await render(<HtmlContentView contentHtml="<p>a</p>" onMessage={onMessage} onSizeUpdated={onSizeUpdated} />);
      onSizeUpdated.mockClear();
      // One command in its right form, one unknown command, one message without a command, and a
      // known command whose height is not a number.
      const sent = [
        { cmd: 'onPress' },
        { cmd: 'somethingElse' },
        { noCmd: true },
        { cmd: 'setSize', height: 'tall', width: 1, scrollWidth: 1 },
      ];
      for (const message of sent) await say(message);
      // Bypasses say, which would turn the text into a valid JSON string.
      await act(() => page().onMessage('not json'));
      // Five messages give four calls, as the unparsable one never reaches the host. The raw data
      // is there each time, the reading only for the well-formed command.
      expect(onMessage.mock.calls.map(([e]) => [JSON.parse(e.nativeEvent.data), e.message])).toEqual([
        [sent[0], { cmd: 'onPress' }],
        [sent[1], undefined],
        [sent[2], undefined],
        [sent[3], undefined],
      ]);
      // a command of the wrong form has no handling of its own
      expect(onSizeUpdated).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(1);
    } finally {
      error.mockRestore();
    }
  });

  it('holds a reported height at 50 000: content sized by the window would grow with its frame without end', async () => {
    const onSizeUpdated = jest.fn();
    await render(<HtmlContentView contentHtml="<p>a</p>" onSizeUpdated={onSizeUpdated} />);
    onSizeUpdated.mockClear();
    // 49,000 passes as it is and 60,000 is cut to 50,000. 70,000 is cut to the same value, so it
    // counts as no change and gives no third call.
    await say({ cmd: 'setSize', height: 49_000, width: 300, scrollWidth: 300 });
    await say({ cmd: 'setSize', height: 60_000, width: 300, scrollWidth: 300 });
    await say({ cmd: 'setSize', height: 70_000, width: 300, scrollWidth: 300 });
    expect(onSizeUpdated.mock.calls).toEqual([[{ height: 49_000, width: 300 }], [{ height: 50_000, width: 300 }]]);
  });

  it("passes every prop that is not its own on to the platform's web view", async () => {
    await render(
      <HtmlContentView contentHtml="<p>a</p>" onMessage={jest.fn()} allowsFullscreenVideo bounces testID="d" />,
    );
    // contentHtml, onMessage and testID are the component's own props and therefore missing here.
    expect(page().webViewSettings).toEqual({ allowsFullscreenVideo: true, bounces: true });
  });

  it('asks for the description page the app ships as a file', async () => {
    await render(<HtmlContentView contentHtml="<p>a</p>" />);
    expect(page().pageFile).toBe('descview.html');
  });
});
