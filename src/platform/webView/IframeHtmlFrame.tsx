import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { HtmlFrameProps } from './types';

/**
 * Scripts only: without "allow-same-origin" the page runs in an opaque origin and cannot reach this app's
 * storage, cookies or session; without the other tokens it cannot submit forms, open windows or dialogs,
 * or navigate the app's own page.
 */
export const FRAME_SANDBOX = 'allow-scripts';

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
  const [generation, setGeneration] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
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
    loads.current = 0;
  }, [page, generation]);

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
    <View style={[styles.holder, style]} testID={testID}>
      {createElement('iframe', {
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
