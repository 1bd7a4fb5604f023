import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FRAME_SANDBOX } from './framePolicy';
import { closeFramePort, framePortOf, isFramePortTaken, PORT_OFFER } from './framePort';
import { hasLoadedFrame, noteFrameWidth, setFrameLook, takeFrame } from './spareFrames';
import type { HtmlFrameProps } from './types';

export { FRAME_SANDBOX };

/** The page in a sandboxed frame of its own; only that frame's messages reach `onMessage`. */
export function IframeHtmlFrame({
  page,
  style,
  scrollEnabled,
  loaderColor,
  onMessage,
  onNavigation,
  onLoadEnd,
  ref,
  testID,
}: HtmlFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // the channel of a frame loaded ahead whose page took it, for the frame's whole life; else window messages
  const port = useRef<MessagePort | null>(null);
  // the channel the page of a frame loaded ahead speaks through, once it took its end
  const heard = useRef<MessagePort | null>(null);
  const holder = useRef<View | null>(null);
  const [generation, setGeneration] = useState(0);
  // the page of the frame loaded ahead that this view takes as its first, if one waits
  const [takenPage, setTakenPage] = useState(() => (hasLoadedFrame(page) ? page : null));
  const isTaken = takenPage === page && generation === 0;
  const [isLoading, setIsLoading] = useState(!isTaken);
  const loads = useRef(0);
  const handlers = useRef({ onMessage, onNavigation, onLoadEnd });
  handlers.current = { onMessage, onNavigation, onLoadEnd };

  useEffect(() => {
    function onWindowMessage(event: MessageEvent) {
      // Any window can post to this one; only the page in our own frame speaks for the view.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      handlers.current.onMessage(event.data);
    }
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  useEffect(() => () => heard.current?.close(), []);

  useEffect(() => {
    // a frame taken loaded has had its page's own load
    loads.current = isTaken ? 1 : 0;
  }, [page, generation, isTaken]);

  useLayoutEffect(() => {
    if (!isTaken) return;
    const taken = takeFrame(page, holder.current as unknown as Element);
    if (!taken) {
      setTakenPage(null);
      setIsLoading(true);
      return;
    }
    frame.current = taken;
    listenTo(taken);
    // Until the page around it has laid the moved frame out, the browser treats the frame's page as not shown
    // and lays nothing out there: laid out now, the page sizes the content it is sent next straight away,
    // instead of after the next frame of this page.
    taken.getBoundingClientRect();
    let isGone = false;
    const onTakenLoad = () => onLoad();
    taken.addEventListener('load', onTakenLoad);
    // after the effects of this drawing, as a load event would come: what they send waits for the load
    queueMicrotask(() => {
      if (!isGone) handlers.current.onLoadEnd?.();
    });
    return () => {
      isGone = true;
      taken.removeEventListener('load', onTakenLoad);
      closeFramePort(taken);
      taken.remove();
      if (frame.current === taken) {
        frame.current = null;
        port.current = null;
        heard.current = null;
      }
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- taken once, for its page
  }, [isTaken]);

  useEffect(() => {
    const taken = isTaken ? frame.current : null;
    // a frame is made ahead without scrolling: only a change restyles it
    if (taken && taken.getAttribute('scrolling') !== (scrollEnabled ? 'auto' : 'no'))
      setFrameLook(taken, scrollEnabled);
  }, [isTaken, scrollEnabled]);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading() {},
      goForward() {},
      goBack() {},
      reload: () => setGeneration((n) => n + 1),
      // The frame's origin is not ours, and its content policy admits only the page's own script.
      injectJavaScript: () => false,
      postMessage: (text: string) => {
        if (port.current) port.current.postMessage(text);
        // The frame's origin is opaque, so no narrower target than "*" reaches it; only this frame's window gets it.
        else frame.current?.contentWindow?.postMessage(text, '*');
      },
      frameWidth: () => {
        const shown = frame.current;
        if (!shown) return undefined;
        const width = shown.clientWidth;
        noteFrameWidth(page, width);
        return width;
      },
    }),
    [page],
  );

  /**
   * Hears the page of a taken frame on its channel too, and talks to it there when the page took the channel
   * before the frame was taken: it has had no other message then, so nothing sent through the window can
   * arrive after what the channel carries. Otherwise window messages, for the frame's whole life.
   */
  function listenTo(shown: HTMLIFrameElement) {
    const own = framePortOf(shown);
    if (heard.current && heard.current !== own) heard.current.close();
    heard.current = own;
    port.current = heard.current && isFramePortTaken(shown) ? heard.current : null;
    if (heard.current)
      heard.current.onmessage = (event: MessageEvent) => {
        if (typeof event.data === 'string' && event.data !== PORT_OFFER) handlers.current.onMessage(event.data);
      };
  }

  const onLoad = () => {
    loads.current += 1;
    setIsLoading(false);
    if (loads.current > 1) {
      // The frame left its page (the page script failed to stop a link): put the page back. A sandboxed
      // frame does not tell where it went.
      handlers.current.onNavigation(undefined);
      setGeneration((n) => n + 1);
      return;
    }
    handlers.current.onLoadEnd?.();
  };

  return (
    <View ref={holder} style={[styles.holder, style]} testID={testID}>
      {!isTaken &&
        createElement('iframe', {
          key: `${generation}`,
          ref: frame,
          srcDoc: page,
          sandbox: FRAME_SANDBOX,
          referrerPolicy: 'no-referrer',
          scrolling: scrollEnabled ? 'auto' : 'no',
          title: '',
          onLoad,
          style: {
            border: 0,
            width: '100%',
            height: '100%',
            display: 'block',
            background: 'transparent',
            overflowX: scrollEnabled ? 'auto' : 'hidden',
          },
        })}
      {isLoading && (
        <View style={styles.loader} pointerEvents="none">
          <ActivityIndicator size="small" color={loaderColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { backgroundColor: 'transparent', overflow: 'hidden' },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
