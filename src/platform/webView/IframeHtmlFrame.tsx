import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FRAME_SANDBOX } from './framePolicy';
import { hasLoadedFrame, setFrameLook, takeFrame } from './spareFrames';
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
      taken.remove();
      if (frame.current === taken) frame.current = null;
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
      // The frame's origin is opaque, so no narrower target than "*" reaches it; only this frame's window gets it.
      postMessage: (text: string) => frame.current?.contentWindow?.postMessage(text, '*'),
    }),
    [],
  );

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
