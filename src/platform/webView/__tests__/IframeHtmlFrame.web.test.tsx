/*
 * Renders the iframe view with react-dom into the test document and checks what it lets in and
 * out. Window messages are dispatched by hand with a chosen source, and load events are fired at
 * the frame to imitate a page that navigates. The nested suite replaces MessageChannel with a
 * recording fake, so a test can tell whether text went through a frame's channel or through its
 * window. The root and holder are shared by the whole file: `show` sets them and the hook after
 * each test tears them down.
 */
import { act, type ReactNode } from 'react';

import { FRAME_SANDBOX, IframeHtmlFrame } from '../IframeHtmlFrame';
import { prepareFrame } from '../spareFrames';
import type { HtmlFrameHandle } from '../types';

// react-dom renders straight into the test page, so the frame is a real element with a window of its own.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// The app carries no react-dom typings of its own; these two calls are all the test needs.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

/**
 * Both `show` and `loadAhead` use this text: the view takes a frame loaded ahead by its page, so
 * with different texts it would make a frame of its own.
 */
const PAGE = '<!DOCTYPE html><p>x</p>';

let root: Root;
let holder: HTMLDivElement;

async function show(
  props: { onMessage?: jest.Mock; onNavigation?: jest.Mock; ref?: { current: HtmlFrameHandle | null } } = {},
) {
  const onMessage = props.onMessage ?? jest.fn();
  const onNavigation = props.onNavigation ?? jest.fn();
  holder = document.createElement('div');
  document.body.appendChild(holder);
  root = createRoot(holder);
  // Waiting for `act` lets the effects run, so the view's message listener is on the window before
  // a test posts anything.
  await act(async () => {
    root.render(
      <IframeHtmlFrame
        ref={props.ref}
        page={PAGE}
        scrollEnabled={false}
        allowTextSelect={false}
        loaderColor="green"
        onMessage={onMessage}
        onNavigation={onNavigation}
      />,
    );
  });
  const frame = holder.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return { frame, onMessage, onNavigation };
}

/**
 * A made-up event can name any source, which a real `postMessage` cannot. Dispatch is synchronous,
 * so a test can check the handler on the next line. The origin is the text "null", as a sandboxed
 * frame without an origin of its own reports it; the view goes by the source.
 */
function postFrom(source: Window | null, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'null' }));
}

afterEach(async () => {
  await act(async () => root.unmount());
  holder.remove();
});

describe('IframeHtmlFrame', () => {
  it('puts the page in a frame that may run scripts and nothing more', async () => {
    const { frame } = await show();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // With `allow-same-origin` next to `allow-scripts`, a page given as `srcdoc` would share the
    // app's origin and could reach the app's document.
    expect(FRAME_SANDBOX).not.toMatch(/same-origin|top-navigation|popups|forms/);
    expect(frame.getAttribute('srcdoc')).toBe('<!DOCTYPE html><p>x</p>');
    expect(frame.getAttribute('src')).toBeNull();
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('passes on the text its own frame posts', async () => {
    const { frame, onMessage } = await show();
    postFrom(frame.contentWindow, '{"cmd":"onPress"}');
    expect(onMessage).toHaveBeenCalledWith('{"cmd":"onPress"}');
  });

  // The sources are functions, so a window is looked up or a frame made when its test runs, not
  // while the table is built.
  it.each([
    ['the app page itself', () => window],
    [
      'another frame',
      () => {
        const other = document.createElement('iframe');
        document.body.appendChild(other);
        return other.contentWindow;
      },
    ],
    ['no window at all', () => null],
  ])('ignores a message from %s', async (_name, source) => {
    const { onMessage } = await show();
    postFrom(source(), '{"cmd":"clickLink","href":"https://evil.example/"}');
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('ignores its own frame when it posts anything but text', async () => {
    const { frame, onMessage } = await show();
    // The source is the right one here, so it is the check for text that has to refuse this.
    postFrom(frame.contentWindow, { cmd: 'onPress' });
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('stops listening once it is gone', async () => {
    const { frame, onMessage } = await show();
    // Read before unmounting: an iframe taken out of the document has no `contentWindow`, and the
    // message would then come from no window instead of the frame's.
    const own = frame.contentWindow;
    await act(async () => root.unmount());
    postFrom(own, '{"cmd":"onPress"}');
    expect(onMessage).not.toHaveBeenCalled();
    // Gives the hook after the test an empty root to unmount in place of the one already gone.
    root = createRoot(holder);
  });

  it('puts its page back when the frame loads a second time, and says so', async () => {
    // The test page loads the frame once by itself: that is the page's own first load.
    const { frame, onNavigation } = await show();
    expect(onNavigation).not.toHaveBeenCalled();
    // Takes the view's load count from 1 to 2: it reports a navigation to an unknown address and
    // raises the generation from 0 to 1, which is the iframe's key, so React replaces the element
    // instead of reusing it.
    await act(async () => frame.dispatchEvent(new Event('load')));
    expect(onNavigation).toHaveBeenCalledWith(undefined);
    const fresh = holder.querySelector('iframe');
    expect(fresh).not.toBe(frame);
    expect(fresh?.getAttribute('srcdoc')).toBe('<!DOCTYPE html><p>x</p>');
  });

  describe("the page's own channel", () => {
    // Keeps the two ways of hearing apart: `listeners` get the page's answer to the offer,
    // `onmessage` is what the view sets once it has the frame. `sent` records what goes out to the
    // page.
    interface FakePort {
      onmessage: ((event: { data: unknown }) => void) | null;
      listeners: ((event: { data: unknown }) => void)[];
      sent: unknown[];
    }
    let made: FakePort[];
    let had: typeof MessageChannel;
    beforeEach(() => {
      made = [];
      had = globalThis.MessageChannel;
      // A plain function, since an arrow function cannot be called with `new`; the object it
      // returns becomes the result of `new`.
      globalThis.MessageChannel = function () {
        const port1 = {
          onmessage: null,
          listeners: [] as FakePort['listeners'],
          sent: [] as unknown[],
          addEventListener(_: string, listener: FakePort['listeners'][number]) {
            this.listeners.push(listener);
          },
          start() {},
          close() {},
          postMessage(text: unknown) {
            this.sent.push(text);
          },
        };
        made.push(port1);
        return { port1, port2: { side: 'page' } };
      } as unknown as typeof MessageChannel;
      (Element.prototype as { moveBefore?: unknown }).moveBefore = function (
        this: Element,
        node: Node,
        child: Node | null,
      ) {
        // Puts the node in the same place, but as a removal and insertion, so a moved frame loads
        // again.
        this.insertBefore(node, child);
      };
    });
    afterEach(() => {
      globalThis.MessageChannel = had;
      Reflect.deleteProperty(Element.prototype, 'moveBefore');
    });

    /** What the frame's window is sent: all of it, once a mark posted after it has come. */
    function windowMessages(frame: HTMLIFrameElement) {
      const got: unknown[] = [];
      const target = frame.contentWindow;
      if (!target) throw new Error('no window');
      target.addEventListener('message', (event) => got.push(event.data));
      return () =>
        new Promise<unknown[]>((resolve) => {
          const onMark = (event: MessageEvent) => {
            if (event.data !== 'mark') return;
            target.removeEventListener('message', onMark);
            resolve(got.filter((data) => data !== 'mark'));
          };
          target.addEventListener('message', onMark);
          // Messages posted to one window arrive later but in the order they were posted, so when
          // the mark comes, whatever was sent before it has come too. This proves an empty result
          // without a timer. Collecting starts when `windowMessages` is called, so call it before
          // sending.
          target.postMessage('mark', '*');
        });
    }

    /** A frame of the test's page loaded ahead, its page answering the offer of a channel or not. */
    function loadAhead(isTaken: boolean) {
      // The load is fired by hand and must lead to the offer of a channel. The listener added at
      // the end is there before the view adds its own, so it runs first and keeps the reload
      // caused by the move from the view, which would count it as load 2 and put the page back in
      // a new frame.
      prepareFrame(PAGE);
      const spare = [...document.querySelectorAll<HTMLIFrameElement>('[aria-hidden="true"] > iframe')].pop();
      spare?.dispatchEvent(new Event('load'));
      const [port] = made;
      if (!port) throw new Error('no channel offered');
      if (isTaken) for (const listener of port.listeners) listener({ data: 'QUORVEL_PORT' });
      // the test page loads a frame again when it moves it, which a browser keeping its state does not do
      spare?.addEventListener('load', (event) => event.stopImmediatePropagation());
      return { spare, port };
    }

    it('is not offered to a page in a frame of its own: a page that knows no channels gets its messages', async () => {
      const ref: { current: HtmlFrameHandle | null } = { current: null };
      const { frame } = await show({ ref });
      const posted = windowMessages(frame);
      ref.current?.postMessage('{"type":"ZSSS_INIT"}');
      expect(await posted()).toEqual(['{"type":"ZSSS_INIT"}']);
      expect(made).toHaveLength(0);
    });

    // The last column is what the channel should carry; the window is expected to get the text in
    // the opposite case, so a message sent both ways or neither fails.
    it.each([
      ['took it', true, ['{"type":"ZSSS_INIT"}']],
      ['did not say it took it', false, []],
    ])('carries what a frame loaded ahead is sent when its page %s', async (_, isTaken, throughChannel) => {
      const { spare, port } = loadAhead(isTaken);
      const ref: { current: HtmlFrameHandle | null } = { current: null };
      const { frame, onMessage } = await show({ ref });
      // The very element loaded ahead, moved into the view; a new iframe would make the channel
      // checks below meaningless.
      expect(frame).toBe(spare);
      const posted = windowMessages(frame);
      ref.current?.postMessage('{"type":"ZSSS_INIT"}');
      expect(await posted()).toEqual(isTaken ? [] : ['{"type":"ZSSS_INIT"}']);
      expect(port.sent).toEqual(throughChannel);
      // the page is heard on its channel either way, text only, its answer to the offer not passed on
      port.onmessage?.({ data: '{"cmd":"onPress"}' });
      port.onmessage?.({ data: { cmd: 'onPress' } });
      port.onmessage?.({ data: 'QUORVEL_PORT' });
      expect(onMessage.mock.calls).toEqual([['{"cmd":"onPress"}']]);
    });
  });

  it('runs no script from outside', async () => {
    const ref: { current: HtmlFrameHandle | null } = { current: null };
    await show({ ref });
    // The caller is told that the script did not run. A handle that was never set would give
    // `undefined` and fail here as well.
    expect(ref.current?.injectJavaScript('alert(1)')).toBe(false);
  });
});
