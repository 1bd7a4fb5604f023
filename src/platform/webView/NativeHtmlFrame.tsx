import { useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import type { WebView as NativeWebView, WebViewMessageEvent, WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { logWarning } from '../../domain/log';

import { isFirstLoad, shippedPageSource } from './framePolicy';
import type { HtmlFrameProps, WebViewGuardedSetting } from './types';

/**
 * Settings of the native web view that no caller may change: the page reads no files, opens no windows,
 * loads nothing over plain http inside https and keeps no storage or cookies.
 */
export const NATIVE_FRAME_GUARDS = Object.freeze({
  // Every request must reach the load filter below: an address outside this list would be handed to the
  // system's opener by the web view itself, past the app's link routing.
  originWhitelist: ['*'],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  mixedContentMode: 'never',
  domStorageEnabled: false,
  thirdPartyCookiesEnabled: false,
  sharedCookiesEnabled: false,
  incognito: true,
  geolocationEnabled: false,
  webviewDebuggingEnabled: false,
} satisfies Record<WebViewGuardedSetting, unknown> & Partial<WebViewProps>);

/** The frame's other settings, which a holder's own web view settings may change. A link's preview shows only when the user presses and holds it. */
export const NATIVE_FRAME_DEFAULTS = Object.freeze({
  javaScriptEnabled: true,
  allowsLinkPreview: true,
  allowsBackForwardNavigationGestures: false,
  mediaPlaybackRequiresUserAction: true,
  allowsInlineMediaPlayback: false,
  allowsAirPlayForMediaPlayback: false,
  allowsFullscreenVideo: false,
  allowsProtectedMedia: false,
  saveFormDataDisabled: true,
  showsVerticalScrollIndicator: false,
  bounces: false,
  overScrollMode: 'never',
  scalesPageToFit: false,
  setBuiltInZoomControls: false,
  setDisplayZoomControls: false,
  automaticallyAdjustContentInsets: false,
  contentInsetAdjustmentBehavior: 'never',
  androidLayerType: 'hardware',
} satisfies Partial<WebViewProps>);

/** The file of the rich text editor's page among the pages the app ships. */
export const EDITOR_PAGE_FILE = 'editor.html';

/** Every setting the frame starts from. */
export const NATIVE_FRAME_SETTINGS = Object.freeze({ ...NATIVE_FRAME_DEFAULTS, ...NATIVE_FRAME_GUARDS });

/** What the editor's page differs in: the focus it gives itself after loading must bring the keyboard up. */
export const NATIVE_EDITOR_SETTINGS = Object.freeze({
  keyboardDisplayRequiresUserAction: false,
  scalesPageToFit: true,
  showsVerticalScrollIndicator: true,
  showsHorizontalScrollIndicator: false,
} satisfies Partial<WebViewProps>);

/** The script that hands one message to the page: the text goes in only as a JSON string literal. */
export function bridgeScript(text: string): string {
  return (
    '(function(){var b=window.WebViewBridge;if(!b||typeof b.onMessage!=="function")return;' +
    `try{b.onMessage(JSON.parse(${JSON.stringify(text)}));}catch(e){}})();true;`
  );
}

type WebViewModule = typeof import('react-native-webview');
let webViewModule: WebViewModule | undefined;

/**
 * The web view's native module is looked up as soon as its package loads; loading it on first use keeps the
 * many importers of the component set (and their tests) free of it until a page is really shown.
 */
function loadNativeWebView(): WebViewModule['WebView'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, for the reason above
  webViewModule ??= require('react-native-webview') as WebViewModule;
  return webViewModule.WebView;
}

/** The page in the platform's web view, with every navigation after its first load refused and reported. */
export function NativeHtmlFrame({
  page,
  pageFile,
  style,
  scrollEnabled,
  horizontalIndicator = scrollEnabled,
  allowTextSelect,
  loaderColor,
  onMessage,
  onNavigation,
  onLoadEnd,
  isEditor = false,
  webViewSettings,
  ref,
  testID,
}: HtmlFrameProps) {
  const WebViewComponent = loadNativeWebView();
  // the rich text editor's page ships with the app, put in both native projects by the prebuild's config plugin
  const shippedFile = pageFile ?? (isEditor ? EDITOR_PAGE_FILE : undefined);
  const view = useRef<NativeWebView>(null);
  const currentPage = useRef(page);
  currentPage.current = page;
  // The page whose first load has ended; a new page gets its own first load.
  const loadedPage = useRef<string | undefined>(undefined);
  // the web view ends a failed load as well: a page that did not load is not handed to the caller as loaded
  const hasFailed = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => view.current?.stopLoading(),
      goForward: () => view.current?.goForward(),
      goBack: () => view.current?.goBack(),
      reload: () => view.current?.reload(),
      injectJavaScript(script: string) {
        view.current?.injectJavaScript(script);
        return view.current !== null;
      },
      postMessage(text: string) {
        view.current?.injectJavaScript(bridgeScript(text));
      },
    }),
    [],
  );

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    if (isFirstLoad(request.url, loadedPage.current === currentPage.current, shippedFile)) return true;
    if (request.isTopFrame !== false) onNavigation(request.url);
    return false;
  };

  return (
    <WebViewComponent
      {...NATIVE_FRAME_DEFAULTS}
      {...webViewSettings}
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={horizontalIndicator}
      {...(isEditor ? NATIVE_EDITOR_SETTINGS : {})}
      textInteractionEnabled={allowTextSelect}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loader}>
          <ActivityIndicator size="small" color={loaderColor} />
        </View>
      )}
      {...NATIVE_FRAME_GUARDS}
      ref={view}
      source={
        shippedFile !== undefined
          ? shippedPageSource(Platform.OS === 'android' ? 'android' : 'ios', shippedFile)
          : { html: page, baseUrl: '' }
      }
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={() => {
        hasFailed.current = false;
      }}
      onError={(event: WebViewErrorEvent) => {
        hasFailed.current = true;
        const { code, description } = event.nativeEvent;
        logWarning('WebView error: ', { code, description });
      }}
      onLoadEnd={() => {
        if (hasFailed.current) return;
        loadedPage.current = currentPage.current;
        onLoadEnd?.();
      }}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      style={[styles.frame, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent' },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
