/*
 * Drives RichEditor without a real web page: the mocked HtmlFrame stores the props it was last
 * given, and a test plays the page by calling onLoadEnd, onMessage or onNavigation on them. What
 * the editor sends the other way is parsed and collected in posted, whose order is often the thing
 * under test. Requests with replies run on fake timers, so their 5000 ms limit is stepped by hand.
 * The captured frame, the posted list and the link mock are shared and reset before each test; the
 * render count runs on, so it is only compared with an earlier reading.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import { overrideDeviceFacts, resetDeviceFacts } from '../../../../platform/device';
import { Session } from '../../../../session';
import { RichEditor } from '../RichEditor';
import type { RichEditorHandle } from '../types';

type FrameProps = {
  onLoadEnd: () => void;
  onMessage: (data: string) => void;
  onNavigation: (url: string | undefined) => void;
  isEditor?: boolean;
  ref?: unknown;
};
/**
 * Jest hoists jest.mock above these declarations and lets its factory use outer variables only
 * when their names begin with mock, so the prefix has to stay.
 */
let mockFrame: FrameProps | undefined;
let mockFrameRenders = 0;
const mockPosted: { type: string; data?: unknown }[] = [];
/**
 * This is the same array under a shorter name. It is emptied through its length, which keeps the
 * mocked frame and the tests on one list.
 */
const posted = mockPosted;

jest.mock('../../../../platform/webView', () => ({
  HtmlFrame: function Frame(props: FrameProps) {
    // Each render replaces the stored props, so page() gives the handlers of the latest render and
    // not those of the mount.
    mockFrame = props;
    mockFrameRenders += 1;
    const { useImperativeHandle } = require('react') as typeof import('react');
    // Filling the ref that the editor passes down is what routes its messages into mockPosted.
    // Each one is parsed at once, so text that is not JSON would throw inside the post.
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

const mockGoNativeLink = jest.fn();
jest.mock('../../../../session/deepLinks', () => ({
  // The wrapper puts off reading mockGoNativeLink until a link is opened. Naming the mock directly
  // would read it while the hoisted factory runs, which can be before the const has its value.
  goNativeLink: (...args: unknown[]) => mockGoNativeLink(...args),
}));

/**
 * Throws when no frame has rendered since beforeEach cleared it, so a test fails here and not
 * later on an undefined handler.
 */
function page(): FrameProps {
  if (!mockFrame) throw new Error('no frame');
  return mockFrame;
}
/**
 * The message goes in as JSON text, as from the page, and inside act, so state updates it causes
 * are applied before the test goes on.
 */
const say = (message: unknown) => act(() => page().onMessage(JSON.stringify(message)));
const types = () => posted.map((m) => m.type);

/**
 * Gives the imperative handle of an editor whose page has not loaded yet. Until the test calls
 * onLoadEnd, messages for the page are held back.
 */
async function mount(props: Partial<Parameters<typeof RichEditor>[0]> = {}) {
  const ref = createRef<RichEditorHandle>();
  await render(<RichEditor ref={ref} {...props} />);
  if (!ref.current) throw new Error('no handle');
  return ref.current;
}

beforeEach(() => {
  posted.length = 0;
  mockFrame = undefined;
  mockGoNativeLink.mockClear();
  // The clock is faked before the editor mounts, so timers started during the mount are under the
  // test's control too.
  jest.useFakeTimers();
  jest
    .spyOn(Session.getInstance(), 'getAccountData')
    .mockReturnValue({ domain: 'demo', login: 'anna', name: 'Demo', url: 'https://demo.quorvel.com' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the page', () => {
  it('asks for the frame of a page the user types in', async () => {
    await mount();
    expect(page().isEditor).toBe(true);
  });

  it('sends the init, then focus handler, placeholder, sanitised content, paste rule, then what waited in order', async () => {
    const editor = await mount({
      contentHtml: '<p>Hi<img src=x onerror="alert(1)"></p>',
      placeholder: 'Write',
      disablePasteImage: true,
      disableEditable: true,
    });
    editor._sendAction('bold');
    editor.focus();
    // Both calls came before the page had loaded, so neither is posted yet. They turn up at the
    // end of the list below, in the order they were made.
    expect(posted).toEqual([]);
    await act(() => page().onLoadEnd());
    expect(types()).toEqual([
      'ZSSS_INIT',
      'SET_CONTENT_FOCUS_HANDLER',
      'SET_CONTENT_PLACEHOLDER',
      'SET_CONTENT_HTML',
      'DISABLE_PASTE_IMAGE',
      'bold',
      'FOCUS_CONTENT',
    ]);
    // The test passes no withPingContentChangeHeight, so this also fixes that the init then
    // carries false and does not leave the field out.
    expect(posted[0]?.data).toEqual({ disableEditable: true, withPingContentChangeHeight: false, platformOS: 'ios' });
    // Index 3 is SET_CONTENT_HTML by the order checked above.
    expect(String(posted[3]?.data)).not.toMatch(/onerror|alert/);
  });

  it('keeps the marks of object links in the content it is given, and nothing active', async () => {
    // The data-x value holds an encoded quote followed by a script tag. If it were decoded and
    // written back unescaped, the quote would close the attribute and the script would become a
    // real tag.
    await mount({
      contentHtml:
        '<a href="https://demo.quorvel.com/?action=contact&amp;id=5" class="ckeditor-contact-item" ' +
        'data-contactid="5" data-x="&quot;><script>alert(1)</script>" onclick="alert(2)">Ann</a>',
    });
    await act(() => page().onLoadEnd());
    const html = String(posted.find((m) => m.type === 'SET_CONTENT_HTML')?.data);
    expect(html).toContain('data-contactid="5"');
    expect(html).toContain('class="ckeditor-contact-item"');
    expect(html).not.toMatch(/onclick|<script/);
  });

  it('sends no placeholder and no content when they are empty', async () => {
    await mount({ contentHtml: '', placeholder: '' });
    await act(() => page().onLoadEnd());
    // The focus handler does not depend on the props, so it is still sent when the placeholder and
    // the content drop out.
    expect(types()).toEqual(['ZSSS_INIT', 'SET_CONTENT_FOCUS_HANDLER']);
  });
});

describe('requests with replies', () => {
  it('settles the newer of two content requests by the answer; the older one times out', async () => {
    const editor = await mount();
    await act(() => page().onLoadEnd());
    const first = editor.getContentHtml();
    // The expectation is attached before the clock moves. Attached after it, the promise would
    // reject with nobody listening and could count as an unhandled rejection.
    const firstFailed = expect(first).rejects.toThrow('timeout');
    const second = editor.getContentHtml();
    // The answer carries no id, only a type both requests wait for, so it can settle just one of
    // them.
    await say({ type: 'CONTENT_HTML_RESPONSE', data: '<p>one</p>' });
    await expect(second).resolves.toBe('<p>one</p>');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await firstFailed;
  });

  it('gives the content through the allowlist: markup pasted into the page leaves without anything active', async () => {
    const editor = await mount();
    await act(() => page().onLoadEnd());
    const request = editor.getContentHtml();
    // The markup is cleaned on the way out as well as on the way in. The task link points to
    // another host than the account's and still keeps data-taskid, so that mark does not depend on
    // the address.
    await say({
      type: 'CONTENT_HTML_RESPONSE',
      data:
        '<p>Pasted <b>text</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>' +
        '<a href="javascript:alert(3)">a</a><svg onload="alert(4)"></svg>' +
        '<a href="https://acme.example/task/5" class="ckeditor-task-item" data-taskid="5">Task 5</a>',
    });
    const html = await request;
    expect(html).toContain('<p>Pasted <b>text</b></p>');
    expect(html).toContain('data-taskid="5"');
    expect(html).not.toMatch(/onerror|onload|<script|<svg|javascript:/i);
  });

  it('times out 5000 ms after the call, also before the page has loaded, and a later request takes the next answer', async () => {
    const editor = await mount();
    const request = editor.getSelectedText();
    const failed = expect(request).rejects.toThrow('timeout');
    // The limit counts from the call, so time spent waiting for the page uses it up: 4999 ms here
    // and 1 ms below make the 5000.
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(types()).not.toContain('GET_SELECTED_TEXT');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await failed;
    await act(() => page().onLoadEnd());
    // The timed out request no longer waits for an answer, so the reply below goes to this new
    // one.
    const next = editor.getSelectedText();
    await say({ type: 'SELECTED_TEXT_RESPONSE', data: 'for the waiting request' });
    await expect(next).resolves.toBe('for the waiting request');
  });
});

describe('page messages', () => {
  // Dropping is seen from two sides: the owner's onMessage stays silent, and the open content
  // request runs into its limit. The third row tests the second side hardest, as its type matches
  // the request while its data is an object.
  it.each([
    ['not JSON', 'oops'],
    ['a record without a type', JSON.stringify({ data: 'x' })],
    ['an answer that is not text', JSON.stringify({ type: 'CONTENT_HTML_RESPONSE', data: { html: 1 } })],
    ['heights that are not numbers', JSON.stringify({ type: 'CONTENT_CHANGE_HEIGHT', contentHeight: '9' })],
  ])('drops %s', async (_name, text) => {
    const onMessage = jest.fn();
    const editor = await mount({ onMessage });
    await act(() => page().onLoadEnd());
    const request = editor.getContentHtml();
    await act(() => page().onMessage(text));
    expect(onMessage).not.toHaveBeenCalled();
    const failed = expect(request).rejects.toThrow('timeout');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    await failed;
  });

  it('passes on the whole record, also of a type outside the table, and the opened quote as "quote_open" alone', async () => {
    const onMessage = jest.fn();
    await mount({ onMessage });
    await say({ type: 'CONTENT_CHANGE_HEIGHT', contentHeight: 80, quoteHeight: 20, extra: 'kept' });
    await say({ type: 'qv_quote_open' });
    await say({ type: 'SCROLL' });
    await say({ type: 'LINK_TOUCHED', data: { href: 'https://x.example/' } });
    // These arrays are the exact arguments. The opened quote arrives under another name and
    // without a second argument, while the other three come with their record, including the field
    // named extra.
    expect(onMessage.mock.calls).toEqual([
      ['CONTENT_CHANGE_HEIGHT', { type: 'CONTENT_CHANGE_HEIGHT', contentHeight: 80, quoteHeight: 20, extra: 'kept' }],
      ['quote_open'],
      ['SCROLL', { type: 'SCROLL' }],
      ['LINK_TOUCHED', { type: 'LINK_TOUCHED', data: { href: 'https://x.example/' } }],
    ]);
  });

  it('on ready sets the sanitised quote and then focuses, unless autoFocus is false', async () => {
    await mount({ quoteText: '<b>Q</b><img src=x onerror="alert(1)">', textIsBeforeQuote: true });
    await act(() => page().onLoadEnd());
    // Drops what was sent on load, so that only the reaction to ZSS_INITIALIZED is compared.
    posted.length = 0;
    await say({ type: 'ZSS_INITIALIZED' });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(types()).toEqual(['setQuoteText', 'FOCUS_CONTENT']);
    // The source comes back in quotes although it went in without them, so the markup is rewritten
    // by the cleaning and cannot be compared with the input text.
    expect(posted[0]?.data).toEqual({ quoteText: '<b>Q</b><img src="x">', textIsBeforeQuote: true });
  });

  it('does not focus with autoFocus false', async () => {
    await mount({ autoFocus: false });
    await act(() => page().onLoadEnd());
    posted.length = 0;
    await say({ type: 'ZSS_INITIALIZED' });
    // Running the timers matters for an empty result: a focus that was merely scheduled would
    // otherwise go unnoticed.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(types()).toEqual([]);
  });

  it('gives the active formats to every registered toolbar until it leaves', async () => {
    const editor = await mount();
    const one = jest.fn();
    const two = jest.fn();
    editor.registerToolbar(one);
    // registerToolbar returns the function that takes the listener off again. This one hears the
    // report before leave and not the one after; the other hears both, and the empty list tells it
    // that no format is active.
    const leave = editor.registerToolbar(two);
    await say({ type: 'SELECTION_CHANGE', data: { items: ['bold'] } });
    leave();
    await say({ type: 'SELECTION_CHANGE', data: { items: [] } });
    expect(one.mock.calls).toEqual([[['bold']], [[]]]);
    expect(two.mock.calls).toEqual([[['bold']]]);
  });
});

describe('inserting', () => {
  // The third and fourth rows contain the account address, once as the start of a longer host name
  // and once inside a path, so neither a prefix test nor a substring test of the text would be
  // enough.
  it.each([
    ['https://demo.quorvel.com/?action=contact&id=5', true],
    ['https://demo.quorvel.com', true],
    ['https://demo.quorvel.com.evil.example/?action=contact&id=5', false],
    ['http://evil.example/https://demo.quorvel.com/', false],
    ['javascript:alert(1)//https://demo.quorvel.com', false],
  ])('an object link to %s is sent: %s', async (url, isSent) => {
    const editor = await mount();
    await act(() => page().onLoadEnd());
    posted.length = 0;
    // The attributes are filtered even when the address is accepted: onclick goes in here and is
    // missing from the posted attr.
    editor.insertQuorvelLink(url, 'Ann', { class: 'ckeditor-contact-item', 'data-contactid': '5', onclick: 'x' });
    expect(posted).toEqual(
      isSent
        ? [
            {
              type: 'INSERT_QUORVEL_LINK',
              data: { url, title: 'Ann', attr: { class: 'ckeditor-contact-item', 'data-contactid': '5' } },
            },
          ]
        : [],
    );
  });
});

describe('the frame around the page', () => {
  it.each([
    ['https://example.com/a', true],
    ['http://example.com/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    [undefined, false],
  ])('routes a navigation to %s: %s', async (url, isRouted) => {
    await mount();
    await act(async () => page().onNavigation(url));
    expect(mockGoNativeLink).toHaveBeenCalledTimes(isRouted ? 1 : 0);
  });

  it('takes the keyboard going down as a blur reported to the owner', async () => {
    // Keeps one listener per event name, so the test can fire keyboard events itself. A second
    // listener for the same name would replace the first.
    const heard = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: () => void) => {
      heard.set(name, listener);
      return { remove: () => heard.delete(name) };
    }) as never);
    const onKeyboardShow = jest.fn();
    await mount({ onKeyboardShow });
    await act(() => page().onLoadEnd());
    posted.length = 0;
    await act(async () => {
      heard.get('keyboardDidShow')?.();
      heard.get('keyboardDidHide')?.();
    });
    expect(onKeyboardShow.mock.calls).toEqual([[true], [false]]);
    // Only the hiding posts to the page; the showing is reported to the owner and sends nothing.
    expect(types()).toEqual(['BLUR_CONTENT_EDITOR']);
  });
  it('on the web takes the content focus and blur as the keyboard shown and hidden', async () => {
    overrideDeviceFacts({ platform: 'web' });
    // The platform override outlives the test, so it is undone in finally. Otherwise a failed
    // expectation here would leave later tests running as web.
    try {
      const onKeyboardShow = jest.fn();
      const onMessage = jest.fn();
      await mount({ onKeyboardShow, onMessage });
      await say({ type: 'CONTENT_FOCUSED' });
      await say({ type: 'CONTENT_BLURED', contentHeight: 40, quoteHeight: 0 });
      expect(onKeyboardShow.mock.calls).toEqual([[true], [false]]);
      // Standing in for keyboard events does not use the messages up: the owner still gets both
      // through onMessage.
      expect(onMessage.mock.calls.map(([type]) => type)).toEqual(['CONTENT_FOCUSED', 'CONTENT_BLURED']);
    } finally {
      resetDeviceFacts();
    }
  });

  it("keeps its page through the owner's renders with the same props", async () => {
    const onMessage = jest.fn();
    const { rerender } = await render(<RichEditor contentHtml="<p>a</p>" onMessage={onMessage} />);
    // Read after the first render, since mounting may take more than one. The same onMessage is
    // passed each time because a new function would be a changed prop.
    const before = mockFrameRenders;
    await rerender(<RichEditor contentHtml="<p>a</p>" onMessage={onMessage} />);
    await rerender(<RichEditor contentHtml="<p>a</p>" onMessage={onMessage} />);
    expect(mockFrameRenders).toBe(before);
  });
});
