import { act, type ReactNode } from 'react';

import { FRAME_SANDBOX, IframeHtmlFrame } from '../IframeHtmlFrame';
import type { HtmlFrameHandle } from '../types';

// react-dom renders straight into the test page, so the frame is a real element with a window of its own.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// The app carries no react-dom typings of its own; these two calls are all the test needs.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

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
  await act(async () => {
    root.render(
      <IframeHtmlFrame
        ref={props.ref}
        page="<!DOCTYPE html><p>x</p>"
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
    postFrom(frame.contentWindow, { cmd: 'onPress' });
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('stops listening once it is gone', async () => {
    const { frame, onMessage } = await show();
    const own = frame.contentWindow;
    await act(async () => root.unmount());
    postFrom(own, '{"cmd":"onPress"}');
    expect(onMessage).not.toHaveBeenCalled();
    root = createRoot(holder);
  });

  it('puts its page back when the frame loads a second time, and says so', async () => {
    // The test page loads the frame once by itself: that is the page's own first load.
    const { frame, onNavigation } = await show();
    expect(onNavigation).not.toHaveBeenCalled();
    await act(async () => frame.dispatchEvent(new Event('load')));
    expect(onNavigation).toHaveBeenCalledWith(undefined);
    const fresh = holder.querySelector('iframe');
    expect(fresh).not.toBe(frame);
    expect(fresh?.getAttribute('srcdoc')).toBe('<!DOCTYPE html><p>x</p>');
  });

  it("talks to its page over the page's own channel once the page has loaded", async () => {
    const sent: unknown[] = [];
    const offered = { side: 'page' };
    const made: { onmessage: ((event: { data: unknown }) => void) | null }[] = [];
    const had = globalThis.MessageChannel;
    globalThis.MessageChannel = function () {
      const port1 = { onmessage: null, start() {}, close() {}, postMessage: (text: unknown) => sent.push(text) };
      made.push(port1);
      return { port1, port2: offered };
    } as unknown as typeof MessageChannel;
    try {
      const ref: { current: HtmlFrameHandle | null } = { current: null };
      // the test page loads the frame once by itself: the page's own load opens the channel
      const { onMessage } = await show({ ref });
      expect(made).toHaveLength(1);
      ref.current?.postMessage('{"type":"ZSSS_INIT"}');
      expect(sent).toEqual(['{"type":"ZSSS_INIT"}']);
      made[0]?.onmessage?.({ data: '{"cmd":"onPress"}' });
      made[0]?.onmessage?.({ data: { cmd: 'onPress' } });
      expect(onMessage.mock.calls).toEqual([['{"cmd":"onPress"}']]);
    } finally {
      globalThis.MessageChannel = had;
    }
  });

  it('runs no script from outside', async () => {
    const ref: { current: HtmlFrameHandle | null } = { current: null };
    await show({ ref });
    expect(ref.current?.injectJavaScript('alert(1)')).toBe(false);
  });
});
