import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  LayoutAnimation,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import descviewPage from '../../../../assets/web/descview.html';
import { logError } from '../../../domain/log';
import { getDeviceFacts } from '../../../platform/device';
import { drawNow } from '../../../platform/drawNow';
import { HtmlFrame, type HtmlFrameHandle, prepareHtmlFrame, type WebViewSettings } from '../../../platform/webView';
import { Session } from '../../../session';
import { goNativeLink, isValidLink } from '../../../session/deepLinks';
import colors from '../../../ui/colors';
import { attachedFileId, readHandbookLink } from '../../../ui/htmlView/pageLinks';
import { type PageMessage, parsePageMessage } from '../../../ui/htmlView/parsePageMessage';
import { sanitizeHtml } from '../../../ui/htmlView/sanitizeHtml';
import { actions } from '../bridge/bridgeActions';
import { BridgeChannel } from '../bridge/bridgeChannel';

/** The expander of long content: the cut height and the height from which content is cut. */
export const SPOILER_HEIGHT = 360;
export const SPOILER_HEIGHT_TRIGGER = 450;
export const SCROLL_SWITCH_DELAY_MS = 500;
export const HANDBOOK_ROUTE = 'HandbookDataView';

/** The navigator as far as the view uses it. */
export interface HtmlContentNavigation {
  push(route: string, params?: object): void;
}

export interface HtmlContentSize {
  readonly height: number;
  readonly width: number;
}

/** One page message after the view's own handling; `message` only for a command the view itself reads. */
export interface HtmlContentMessageEvent {
  readonly nativeEvent: { readonly data: string };
  readonly message?: PageMessage;
}

export interface HtmlContentViewHandle {
  stopLoading(): void;
  goForward(): void;
  goBack(): void;
  reload(): void;
  injectJavaScript(script: string): boolean;
}

/** The view's own props; every other prop is a setting of the platform's web view. */
export interface HtmlContentViewOwnProps {
  readonly contentHtml: string;
  readonly accountUrlsForLink?: readonly string[];
  readonly navigation?: HtmlContentNavigation;
  readonly style?: StyleProp<ViewStyle>;
  readonly scrollEnabled?: boolean;
  readonly withSpoiler?: boolean;
  readonly allowTextSelect?: boolean;
  /** The background kind of the feed row that holds the text. */
  readonly bgStyleType?: number;
  readonly loaderColor?: string;
  readonly withoutLayoutAnimation?: boolean;
  readonly onImgPress?: (url: string, fileId: string) => void;
  readonly onPress?: () => void;
  readonly onLongPress?: () => void;
  readonly onSizeUpdated?: (size: HtmlContentSize) => void;
  readonly onMessage?: (event: HtmlContentMessageEvent) => void;
  /** Follows a link that is not a directory record; the app's link router when not given. */
  readonly linkRouter?: (url: string, accountUrlsForLink: readonly string[]) => void;
  readonly ref?: Ref<HtmlContentViewHandle>;
  readonly testID?: string;
}

export type HtmlContentViewProps = HtmlContentViewOwnProps & Omit<WebViewSettings, keyof HtmlContentViewOwnProps>;

// Content sized by the window (a style in viewport units) grows with its frame: each height taken would bring
// a taller report, without end.
const MAX_HEIGHT = 50_000;
const MAX_WIDTH = 20_000;

const followLink = (url: string, accountUrlsForLink: readonly string[]) =>
  goNativeLink(url, { accountUrlsForLink: [...accountUrlsForLink] });

function firstSize(style: StyleProp<ViewStyle>): HtmlContentSize {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    height: typeof flat.height === 'number' ? flat.height : 0,
    width: typeof flat.width === 'number' ? flat.width : Dimensions.get('window').width,
  };
}

function spoilerText(): string {
  try {
    return Session.getInstance().getLang().calendar8 ?? '';
  } catch {
    return '';
  }
}

/**
 * Service HTML in the app's description page, as tall as its content: the HTML reaches the page only through
 * the allowlist sanitiser, and the page's taps come back as the app's own navigation.
 */
export function HtmlContentView(props: HtmlContentViewProps) {
  const {
    contentHtml,
    style,
    scrollEnabled = false,
    withSpoiler = true,
    allowTextSelect = false,
    bgStyleType,
    loaderColor = colors.greenBg,
    ref,
    testID,
    accountUrlsForLink: _accountUrlsForLink,
    navigation: _navigation,
    withoutLayoutAnimation: _withoutLayoutAnimation,
    onImgPress: _onImgPress,
    onPress: _onPress,
    onLongPress: _onLongPress,
    onSizeUpdated: _onSizeUpdated,
    onMessage: _onMessage,
    linkRouter: _linkRouter,
    ...webViewSettings
  } = props;
  const isAndroid = getDeviceFacts().platform === 'android';
  const { fontScale: systemFontScale } = useWindowDimensions();
  const fontScale = isAndroid ? 0 : systemFontScale;
  const [size, setSize] = useState(() => firstSize(style));
  const [isIndicatorOn, setIsIndicatorOn] = useState(scrollEnabled);
  const frame = useRef<HtmlFrameHandle | null>(null);
  const live = useRef({ props, size, isIndicatorOn, html: '' });
  const html = useMemo(() => sanitizeHtml(contentHtml ?? ''), [contentHtml]);
  live.current = { props, size, isIndicatorOn, html };
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const channel = useMemo(
    () =>
      new BridgeChannel({
        deliver: (text) => frame.current?.postMessage(text),
        init: () => ({
          type: actions.init,
          data: {
            platformOS: getDeviceFacts().platform === 'android' ? 'android' : 'ios',
            spoilerText: spoilerText(),
            spoilerHeight: SPOILER_HEIGHT,
            spoilerHeightTrigger: SPOILER_HEIGHT_TRIGGER,
            allowTextSelect: live.current.props.allowTextSelect === true,
          },
        }),
      }),
    [],
  );
  useEffect(
    () => () => {
      clearTimeout(scrollTimer.current);
      channel.close();
    },
    [channel],
  );

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => frame.current?.stopLoading(),
      goForward: () => frame.current?.goForward(),
      goBack: () => frame.current?.goBack(),
      reload: () => frame.current?.reload(),
      injectJavaScript: (script: string) => frame.current?.injectJavaScript(script) ?? false,
    }),
    [],
  );

  const initSpoiler = withSpoiler;
  // The font scale has a message of its own (not on Android), then the content; both on first display.
  const isFirst = useRef(true);
  useEffect(() => {
    if (isAndroid) return;
    channel._sendAction(actions.setContentHtml, { initSpoiler, html: live.current.html, fontScale });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the system font scale resends
  }, [fontScale]);
  useEffect(() => {
    channel._sendAction(actions.setContentHtml, { initSpoiler, html, fontScale });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the content alone resends
  }, [html]);
  useEffect(() => {
    if (bgStyleType === undefined || bgStyleType === null) return;
    channel._sendAction(actions.setBgStyleType, { bgType: bgStyleType });
  }, [bgStyleType, channel]);
  useEffect(() => {
    if (!isFirst.current) return;
    isFirst.current = false;
    live.current.props.onSizeUpdated?.(live.current.size);
  }, []);

  const onLoadEnd = () => {
    channel.pageLoaded();
    if (live.current.html !== '') {
      channel._sendAction(actions.setContentHtml, {
        initSpoiler: live.current.props.withSpoiler ?? true,
        html: live.current.html,
      });
    }
  };

  const routeLink = (url: string) => {
    const { linkRouter = followLink, accountUrlsForLink = [] } = live.current.props;
    // a link that starts with "/" lies under the account's first address
    const first = accountUrlsForLink[0];
    const full = url.startsWith('/') && !url.startsWith('//') && first ? first.replace(/\/+$/, '') + url : url;
    linkRouter(full, accountUrlsForLink);
  };

  const onSetSize = (height: number, width: number, scrollWidth: number) => {
    // a page can lay its text out before its frame's width in this view has reached it: that report is of
    // another width, and the page reports again once it has its own
    const shown = frame.current?.frameWidth?.();
    if (shown !== undefined && shown > 0 && Math.abs(shown - width) > 1) return;
    const { props: current, size: held } = live.current;
    if (!current.withoutLayoutAnimation) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const next = { height: Math.min(height, MAX_HEIGHT), width: Math.min(width, MAX_WIDTH) };
    if (next.height > 0 && (next.height !== held.height || next.width !== held.width)) {
      live.current.size = next;
      // the card is drawn without its text until its height comes: the next frame shows it, not one after
      drawNow(() => setSize(next));
      current.onSizeUpdated?.(next);
    }
    // only the latest report counts: an earlier one still waiting would switch to a state already gone
    clearTimeout(scrollTimer.current);
    const needsIndicator = width < scrollWidth;
    if (needsIndicator !== live.current.isIndicatorOn) {
      scrollTimer.current = setTimeout(() => setIsIndicatorOn(needsIndicator), SCROLL_SWITCH_DELAY_MS);
    }
  };

  const handle = (message: PageMessage) => {
    const { onImgPress, onPress, onLongPress, navigation } = live.current.props;
    switch (message.cmd) {
      case 'setSize':
        onSetSize(message.height, message.width, message.scrollWidth);
        return;
      case 'clickImg': {
        const fileId = attachedFileId(message.cssClass);
        if (fileId !== undefined && onImgPress) onImgPress(message.url, fileId);
        else if (message.url !== '') routeLink(message.url);
        return;
      }
      case 'clickLink': {
        if (message.href === '') return;
        const record = readHandbookLink(message.href);
        if (record && navigation && isOwnLink(message.href, live.current.props.accountUrlsForLink ?? [])) {
          navigation.push(HANDBOOK_ROUTE, { ...record });
        } else routeLink(message.href);
        return;
      }
      case 'onPress':
        onPress?.();
        return;
      case 'onLongPress':
        onLongPress?.();
        return;
      case 'selectionChange':
        return;
      default: {
        const never: never = message;
        return never;
      }
    }
  };

  const onFrameMessage = (data: string) => {
    const reading = parsePageMessage(data);
    if (reading.kind === 'notJson') {
      logError('description page: a message that is not JSON was dropped');
      return;
    }
    // a command of another name or form has no handling here, but the host still hears it
    if (reading.kind === 'message') handle(reading.message);
    const message = reading.kind === 'message' ? reading.message : undefined;
    live.current.props.onMessage?.({ nativeEvent: { data }, message });
  };

  const onNavigation = (url: string | undefined) => {
    if (url !== undefined) routeLink(url);
  };

  const { height: _firstHeight, width: _firstWidth, ...callerStyle } = StyleSheet.flatten(style) ?? {};

  return (
    <HtmlFrame
      ref={frame}
      page={descviewPage}
      pageFile="descview.html"
      // the page scrolls its own wide parts; the frame never scrolls, so the list around it keeps every swipe
      scrollEnabled={false}
      horizontalIndicator={isIndicatorOn}
      allowTextSelect={allowTextSelect}
      loaderColor={loaderColor}
      onMessage={onFrameMessage}
      onNavigation={onNavigation}
      onLoadEnd={onLoadEnd}
      style={[styles.frame, { height: size.height }, callerStyle]}
      webViewSettings={webViewSettings}
      testID={testID}
    />
  );
}

/** Loads the description page ahead for the next view of service HTML, where the platform can hand it over. */
export function prepareDescriptionFrame(): void {
  prepareHtmlFrame(descviewPage);
}

/**
 * A directory-record link opens in the app only when it is relative or points into the current account;
 * a foreign one is an outside address like any other.
 */
export function isOwnLink(href: string, accountUrlsForLink: readonly string[]): boolean {
  const text = href.trim();
  const isRelative = !/^[a-z][a-z0-9+.-]*:/i.test(text) && !/^[/\\]{2}/.test(text) && !text.startsWith('\\');
  return isRelative || isValidLink(text, accountUrlsForLink);
}

const styles = StyleSheet.create({ frame: { width: '100%', backgroundColor: 'transparent' } });

export default HtmlContentView;
