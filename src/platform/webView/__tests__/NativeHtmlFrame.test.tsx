/*
 * Renders the native frame with react-native-webview replaced by a stub that draws nothing and
 * keeps the props it was last given. The tests then play the platform's part: they call the
 * captured load, error, message and navigation callbacks by hand and check the answers and the
 * mocks passed in. The props sit in one module variable that each render of the stub overwrites,
 * so a test renders first and asks for them again at every step instead of holding on to an older
 * set.
 */
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NATIVE_FRAME_SETTINGS, NativeHtmlFrame } from '../NativeHtmlFrame';

/**
 * The index signature lets table rows look up a setting by name as `unknown`, while the callbacks
 * the tests fire carry only the event fields they supply.
 */
type Captured = Record<string, unknown> & {
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
  onLoadEnd: () => void;
  onLoadStart: () => void;
  onError: (event: { nativeEvent: { code: number; description: string } }) => void;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
};

let captured: Captured | undefined;

// Jest lifts this call above the imports, so the frame under test already gets the stub when it
// loads the library.
jest.mock('react-native-webview', () => ({
  WebView: (props: Captured) => {
    captured = props;
    return null;
  },
}));

function webView(): Captured {
  // Catches a read before the first render in this file; after that the variable keeps the props
  // of the latest render, even one from an earlier test.
  if (!captured) throw new Error('no web view rendered');
  return captured;
}

/**
 * Returns the mocks it made as well as those passed in, so a test can check `onNavigation` or
 * `onMessage` without supplying its own.
 */
async function show(
  overrides: {
    onNavigation?: jest.Mock;
    onMessage?: jest.Mock;
    onLoadEnd?: jest.Mock;
    page?: string;
    pageFile?: string;
    webViewSettings?: Record<string, unknown>;
  } = {},
) {
  const onNavigation = overrides.onNavigation ?? jest.fn();
  const onMessage = overrides.onMessage ?? jest.fn();
  const element = (
    <NativeHtmlFrame
      page={overrides.page ?? '<p>x</p>'}
      pageFile={overrides.pageFile}
      scrollEnabled={false}
      allowTextSelect={false}
      loaderColor="green"
      onMessage={onMessage}
      onNavigation={onNavigation}
      onLoadEnd={overrides.onLoadEnd}
      webViewSettings={overrides.webViewSettings}
    />
  );
  const view = await render(element);
  return { onNavigation, onMessage, view };
}

describe('NativeHtmlFrame', () => {
  it.each([
    ['allowFileAccess', false],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    ['setSupportMultipleWindows', false],
    ['javaScriptCanOpenWindowsAutomatically', false],
    ['mixedContentMode', 'never'],
    ['allowsLinkPreview', true],
  ])('fixes %s at %p', async (name, value) => {
    await show();
    expect(webView()[name]).toBe(value);
    // Checked on the exported constant too, so that it and what the web view really receives
    // cannot drift apart.
    expect(NATIVE_FRAME_SETTINGS).toHaveProperty(name, value);
  });

  it("hands a holder's settings to the web view, but never over its isolation, its page or its channels", async () => {
    const { onMessage } = await show({
      page: '<p>own</p>',
      webViewSettings: {
        allowsFullscreenVideo: true,
        bounces: true,
        allowFileAccess: true,
        domStorageEnabled: true,
        source: { uri: 'https://x.example/' },
        onMessage: jest.fn(),
      },
    });
    // The two free settings come through, while the holder's `allowFileAccess`,
    // `domStorageEnabled` and `source` give way to the frame's own values.
    expect(webView()).toMatchObject({
      allowsFullscreenVideo: true,
      bounces: true,
      allowFileAccess: false,
      domStorageEnabled: false,
      source: { html: '<p>own</p>', baseUrl: '' },
    });
    // The settings carried another `onMessage`; the text arriving at the prop's mock shows that
    // the channel was not replaced.
    webView().onMessage({ nativeEvent: { data: 'x' } });
    expect(onMessage).toHaveBeenCalledWith('x');
  });

  it('lets every request reach its own filter, so none goes to the system opener unseen', async () => {
    await show();
    // The library tests this list before it calls the load filter and passes an address outside it
    // to the system's link opener, so a narrower list would bypass `onNavigation`.
    expect(webView().originWhitelist).toEqual(['*']);
  });

  it('loads the page with an empty base address', async () => {
    await show({ page: '<p>page</p>' });
    expect(webView().source).toEqual({ html: '<p>page</p>', baseUrl: '' });
  });

  // Each row holds the platform, the address given to the web view and the one it reports back: on
  // iOS the relative `./editor.html` returns as the full path inside the bundle.
  it.each([
    ['android', 'file:///android_asset/editor.html', 'file:///android_asset/editor.html'],
    ['ios', './editor.html', 'file:///var/containers/Bundle/Application/A1/Quorvel.app/editor.html'],
  ] as const)('loads the editor on %s from the page the app ships, and nothing after it', async (os, uri, loaded) => {
    // Replaced before the render, because the expected source depends on the platform; the restore
    // at the end puts the real value back for later tests.
    jest.replaceProperty(Platform, 'OS', os);
    const onNavigation = jest.fn();
    await render(
      <NativeHtmlFrame
        page="<p>inline</p>"
        isEditor
        scrollEnabled={false}
        allowTextSelect={false}
        loaderColor="green"
        onMessage={jest.fn()}
        onNavigation={onNavigation}
      />,
    );
    expect(webView().source).toEqual(expect.objectContaining({ uri }));
    expect(webView().onShouldStartLoadWithRequest({ url: loaded, isTopFrame: true })).toBe(true);
    // The address a text page starts with is refused here, since the frame expects the shipped
    // file instead.
    expect(webView().onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(false);
    // The end of the load closes the one allowed request: the same address that gave true above
    // gives false below.
    webView().onLoadEnd();
    expect(webView().onShouldStartLoadWithRequest({ url: loaded, isTopFrame: true })).toBe(false);
    expect(webView().onShouldStartLoadWithRequest({ url: 'file:///etc/editor.html?x', isTopFrame: true })).toBe(false);
    jest.restoreAllMocks();
  });

  it('loads a page the app ships from its own file, letting only that file through first', async () => {
    const { onNavigation } = await show({ page: '<p>page</p>', pageFile: 'descview.html' });
    // the iOS project of these tests: the bundle's own resource
    expect(webView().source).toEqual({ uri: './descview.html', baseUrl: '' });
    // A refused request does not use up the first load: the page's own file is still let through
    // afterwards.
    expect(webView().onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(false);
    expect(onNavigation).toHaveBeenCalledWith('about:blank');
    const own = 'file:///var/containers/Bundle/Application/A/Quorvel.app/descview.html';
    expect(webView().onShouldStartLoadWithRequest({ url: own, isTopFrame: true })).toBe(true);
    webView().onLoadEnd();
    expect(webView().onShouldStartLoadWithRequest({ url: own, isTopFrame: true })).toBe(false);
  });

  it('allows only the first load and hands every later navigation to the caller', async () => {
    const { onNavigation } = await show();
    expect(webView().onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
    webView().onLoadEnd();
    expect(webView().onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(false);
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://x.example/', isTopFrame: true })).toBe(false);
    expect(onNavigation).toHaveBeenCalledWith('https://x.example/');
  });

  it('refuses a web address even before the page loaded', async () => {
    const { onNavigation } = await show();
    // No `onLoadEnd` has run yet, so the address alone decides: being the first request is not
    // enough.
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://x.example/', isTopFrame: true })).toBe(false);
    expect(onNavigation).toHaveBeenCalledWith('https://x.example/');
  });

  it('gives a new page its own first load', async () => {
    const { view, onNavigation, onMessage } = await show({ page: '<p>a</p>' });
    // Ends the first load of page a, so about:blank would now be refused. The new `page` has to
    // open the filter again, or page b could never load.
    webView().onLoadEnd();
    await view.rerender(
      <NativeHtmlFrame
        page="<p>b</p>"
        scrollEnabled={false}
        allowTextSelect={false}
        loaderColor="green"
        onMessage={onMessage}
        onNavigation={onNavigation}
      />,
    );
    expect(webView().onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
  });

  it('reports a page that failed to load as a warning, not as loaded; a later load that succeeds is', async () => {
    const onLoadEnd = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show({ onLoadEnd });
    // The web view signals the end of a load after a failure too, so the order start, error, end
    // must not reach the holder's `onLoadEnd`.
    webView().onLoadStart();
    webView().onError({ nativeEvent: { code: -6, description: 'net::ERR_CONNECTION_REFUSED' } });
    webView().onLoadEnd();
    expect(onLoadEnd).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('WebView error: ', { code: -6, description: 'net::ERR_CONNECTION_REFUSED' });
    // A new start clears the earlier failure; the single call counted below therefore belongs to
    // this second load.
    webView().onLoadStart();
    webView().onLoadEnd();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('draws the horizontal indicator it is given on a frame that does not scroll', async () => {
    await render(
      <NativeHtmlFrame
        page="<p>x</p>"
        scrollEnabled={false}
        horizontalIndicator
        allowTextSelect={false}
        loaderColor="green"
        onMessage={jest.fn()}
        onNavigation={jest.fn()}
      />,
    );
    // The indicator follows `scrollEnabled` only when it is not given, so here false and true
    // stand side by side.
    expect(webView()).toMatchObject({ scrollEnabled: false, showsHorizontalScrollIndicator: true });
  });

  it('passes the bridge text on', async () => {
    const { onMessage } = await show();
    // The text arrives unparsed; reading the JSON is left to the receiver.
    webView().onMessage({ nativeEvent: { data: '{"cmd":"onPress"}' } });
    expect(onMessage).toHaveBeenCalledWith('{"cmd":"onPress"}');
  });
});

describe('NativeHtmlFrame of an editor page', () => {
  // The columns are the setting, its value for an editor and its value for a reader; `undefined`
  // means a reader's frame gives the web view no value for it.
  it.each([
    ['keyboardDisplayRequiresUserAction', false, undefined],
    ['scalesPageToFit', true, false],
    ['showsVerticalScrollIndicator', true, false],
    ['showsHorizontalScrollIndicator', false, false],
  ])('sets %s to %p (%p for a page that is only read)', async (name, editor, reader) => {
    const frame = (isEditor: boolean) => (
      <NativeHtmlFrame
        page="<p>x</p>"
        scrollEnabled={false}
        allowTextSelect
        loaderColor="green"
        onMessage={jest.fn()}
        onNavigation={jest.fn()}
        isEditor={isEditor}
      />
    );
    await render(frame(true));
    expect(webView()[name]).toBe(editor);
    // A second, separate render; `webView()` now returns the reader's props because the stub keeps
    // the latest.
    await render(frame(false));
    expect(webView()[name]).toBe(reader);
  });
});
