import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/** Settings of the native web view that no holder may change: they keep the page isolated from the app and the device. */
export type WebViewGuardedSetting =
  | 'originWhitelist'
  | 'allowFileAccess'
  | 'allowFileAccessFromFileURLs'
  | 'allowUniversalAccessFromFileURLs'
  | 'setSupportMultipleWindows'
  | 'javaScriptCanOpenWindowsAutomatically'
  | 'mixedContentMode'
  | 'domStorageEnabled'
  | 'thirdPartyCookiesEnabled'
  | 'sharedCookiesEnabled'
  | 'incognito'
  | 'geolocationEnabled'
  | 'webviewDebuggingEnabled';

/**
 * Further settings for the platform's web view, handed to it as given; a platform without a native web view
 * ignores them. They never replace the frame's page, its message channel, its load filter or a guarded setting.
 */
export type WebViewSettings = Partial<
  Omit<
    WebViewProps,
    | WebViewGuardedSetting
    | 'source'
    | 'onMessage'
    | 'onShouldStartLoadWithRequest'
    | 'onLoadStart'
    | 'onLoadEnd'
    | 'onError'
    | 'style'
    | 'testID'
  >
>;

/** What a holder of the frame may do with the page in it. */
export interface HtmlFrameHandle {
  stopLoading(): void;
  goForward(): void;
  goBack(): void;
  reload(): void;
  /** Runs a script in the page; false where the platform's frame cannot run one from outside. */
  injectJavaScript(script: string): boolean;
  /** Hands one JSON text to the page's `WebViewBridge.onMessage`, parsed; nothing while no page is shown. */
  postMessage(text: string): void;
  /**
   * The width the frame has in the app's layout now, where the platform can tell: a page may report a size
   * it laid out at another width before its frame's new size has reached it.
   */
  frameWidth?(): number | undefined;
}

export interface HtmlFrameProps {
  /** A complete page that brings its own content policy and script. */
  readonly page: string;
  /**
   * The name of the file the app ships `page` in (the native projects' own files), where the platform loads a page
   * from the app's files; without it, or where it cannot, the page goes in as text.
   */
  readonly pageFile?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Horizontal scrolling inside the frame. */
  readonly scrollEnabled: boolean;
  /**
   * The horizontal scroll indicator, where the platform draws one; as `scrollEnabled` when not given. A page
   * that scrolls its wide parts itself shows it while its frame does not scroll.
   */
  readonly horizontalIndicator?: boolean;
  readonly allowTextSelect: boolean;
  readonly loaderColor: string;
  /** Text the page posted over its bridge; messages of any other window never arrive here. */
  readonly onMessage: (data: string) => void;
  /**
   * A navigation the frame refused (every one after the page's own first load), with its address where the
   * platform tells it.
   */
  readonly onNavigation: (url: string | undefined) => void;
  /** The page has loaded (again). */
  readonly onLoadEnd?: () => void;
  /**
   * The editor's page, which the user types in: its own focus may raise the keyboard without a touch, it is
   * scaled to fit the frame, and it shows a vertical scroll indicator and no horizontal one. The native
   * frames load it from the file the app ships ("editor.html"), the browser's from `page`.
   */
  readonly isEditor?: boolean;
  readonly webViewSettings?: WebViewSettings;
  readonly ref?: Ref<HtmlFrameHandle>;
  readonly testID?: string;
}

export interface WebViewFacility {
  /** The platform's frame for a page of service HTML: isolated from the app, one load, no windows. */
  readonly HtmlFrame: ComponentType<HtmlFrameProps>;
  /** Loads a frame of `page` ahead for the next frame of that page, where the platform can hand one over. */
  readonly prepareHtmlFrame: (page: string) => void;
}
