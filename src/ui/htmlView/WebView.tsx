import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webViewContract';

// The page builder and its sanitiser libraries load with the first web view shown; no first screen has one.
const WebViewBody = lazy(() => import('./WebViewBody'));

/** A piece of service HTML, sanitised, in an isolated frame as tall as its content. */
export function WebView(props: WebViewProps) {
  const { height } = StyleSheet.flatten(props.style) ?? {};
  return (
    <Suspense fallback={<View style={[styles.frame, typeof height === 'number' ? { height } : undefined]} />}>
      <WebViewBody {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', width: '100%' },
});

export default WebView;
