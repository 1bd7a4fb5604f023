/*
 * Keeps an HTML frame as tall as its page says it is, and turns what the page reports into calls
 * of the holder's callbacks, links or screens. A page string is built from the source and given to
 * the frame; the frame answers with message strings, which are parsed first and then acted on by
 * command. Size reports go into state, and an effect passes the new size on to the holder. The
 * handlers read props and size through one ref that each render refreshes, so a late message or
 * timer meets current values.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, LayoutAnimation, PixelRatio, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { heightTransition } from '../../platform/layoutTransitions';
import { HtmlFrame } from '../../platform/webView';
import { goNativeLink } from '../../session/deepLinks';
import colors from '../colors';
import { buildHtmlPage } from './buildHtmlPage';
import { attachedFileId, readHandbookLink } from './pageLinks';
import { type PageMessage, parsePageMessage } from './parsePageMessage';
import { log, logWarning } from '../../domain/log';
import {
  HANDBOOK_ROUTE,
  type HtmlViewLinkRouter,
  type HtmlViewSize,
  MAX_HTML_VIEW_HEIGHT,
  MAX_HTML_VIEW_WIDTH,
  SCROLL_SWITCH_DELAY_MS,
  type WebViewProps,
} from './webViewContract';

// the length of the platform's ease-in-ease-out layout animation
const EASED_RESIZE_MS = 300;

/** The app's link router: a link of the current account opens its screen, any other leaves the client. */
const followLink: HtmlViewLinkRouter = (url, { accountUrlsForLink }) => goNativeLink(url, { accountUrlsForLink });

/**
 * Takes a fixed fact, not the page's data, so that message content stays out of the log.
 */
function logFact(fact: string): void {
  log(`html view: ${fact}`);
}

/**
 * Only numeric sizes count: a height such as '50%' starts the frame at 0 until the page reports,
 * and a width of that kind falls back to the window's.
 */
function firstSize(style: StyleProp<ViewStyle>): HtmlViewSize {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    height: typeof flat.height === 'number' ? flat.height : 0,
    width: typeof flat.width === 'number' ? flat.width : Dimensions.get('window').width,
  };
}

/** The web view itself, loaded with the first one shown (see `WebView`). */
export function WebViewBody(props: WebViewProps) {
  const {
    source,
    isIncludeInnerTapLogic = false,
    allowTextSelect = false,
    scrollEnabled = false,
    loaderColor,
    style,
    ref,
    testID,
  } = props;
  // Read once at mount: a fresh value in a later render would change an input of the page and
  // build it again.
  const [fontScale] = useState(() => PixelRatio.getFontScale());
  const [size, setSize] = useState(() => firstSize(style));
  const [isScrollOn, setIsScrollOn] = useState(scrollEnabled);
  const live = useRef({ props, size, isScrollOn });
  live.current = { props, size, isScrollOn };
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The size the holder already knows. It starts as the first size, so mounting alone reports
  // nothing.
  const shownSize = useRef(size);

  // Keyed on the inputs themselves, so the render that follows a size report hands the frame the
  // same page.
  const page = useMemo(
    () => buildHtmlPage({ html: source.html, isIncludeInnerTapLogic, allowTextSelect, fontScale }),
    [source.html, isIncludeInnerTapLogic, allowTextSelect, fontScale],
  );

  // A scroll switch may still be waiting at unmount; without this it would set state on a view
  // that is gone.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  useEffect(() => {
    if (shownSize.current.height === size.height && shownSize.current.width === size.width) return;
    shownSize.current = size;
    live.current.props.onSizeUpdated?.({ height: size.height, width: size.width });
  }, [size]);

  const routeLink = (url: string) => {
    const { linkRouter = followLink, accountUrlsForLink = [], navigation } = live.current.props;
    linkRouter(url, { accountUrlsForLink, navigation });
  };

  // Both sides are capped before the comparison, so a page that keeps reporting 1e9 changes the
  // state once, to the maximum, and then no more.
  const onSetSize = (height: number, width: number, scrollWidth: number) => {
    const next = { height: Math.min(height, MAX_HTML_VIEW_HEIGHT), width: Math.min(width, MAX_HTML_VIEW_WIDTH) };
    const current = live.current.size;
    if (next.height !== current.height || next.width !== current.width) {
      if (!live.current.props.withoutLayoutAnimation) {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      }
      // Written ahead of the render, so a second report arriving before it is compared with this
      // size and not the old one.
      live.current.size = next;
      setSize(next);
    }
    // Only the latest report counts: an earlier one still waiting would switch to a state already gone.
    clearTimeout(scrollTimer.current);
    // Compares the uncapped numbers: a width of 320 with a scrollWidth of 600 needs scrolling, 320
    // with 320 does not.
    const needsScroll = width < scrollWidth;
    if (needsScroll !== live.current.isScrollOn) {
      scrollTimer.current = setTimeout(() => setIsScrollOn(needsScroll), SCROLL_SWITCH_DELAY_MS);
    }
  };

  const handle = (message: PageMessage) => {
    const { onImgPress, onPress, onLongPress, navigation } = live.current.props;
    switch (message.cmd) {
      case 'setSize':
        onSetSize(message.height, message.width, message.scrollWidth);
        break;
      case 'clickImg': {
        const fileId = attachedFileId(message.cssClass);
        // Without a handler even an attached picture is followed as a link, so the press is not
        // lost.
        if (fileId !== undefined && onImgPress) onImgPress(message.url, fileId);
        else routeLink(message.url);
        break;
      }
      case 'clickLink': {
        if (message.href === '') break;
        // A record link opens its screen only if the caller gave a navigator; otherwise it goes
        // the way of any other link.
        const record = readHandbookLink(message.href);
        if (record && navigation) navigation.push(HANDBOOK_ROUTE, { ...record });
        else routeLink(message.href);
        break;
      }
      case 'onPress':
        onPress?.();
        break;
      case 'onLongPress':
        onLongPress?.();
        break;
      // Nothing to do here, but the command must be listed: onFrameMessage still passes it to
      // onMessage.
      case 'selectionChange':
        break;
      default: {
        // Stops compiling when a new command is added to PageMessage without a case above.
        const never: never = message;
        return never;
      }
    }
  };

  const onFrameMessage = (data: string) => {
    if (data === '') return;
    const reading = parsePageMessage(data);
    switch (reading.kind) {
      case 'notJson':
        logWarning('html view: page data is not JSON; message dropped');
        return;
      case 'other':
        // No message field here, which is how the holder tells an unknown command from one already
        // handled.
        live.current.props.onMessage?.({ data });
        return;
      case 'unexpected':
        logFact('page message of an unexpected form dropped');
        return;
      case 'message':
        handle(reading.message);
        // After the view's own handling, so the holder hears of a press or size once it has been
        // acted on.
        live.current.props.onMessage?.({ data, message: reading.message });
        return;
      default: {
        const never: never = reading;
        return never;
      }
    }
  };

  const onNavigation = (url: string | undefined) => {
    if (url === undefined) logFact('the page tried to leave; it was put back');
    else routeLink(url);
  };

  // The caller's height is only the first size; after that the page decides.
  const { height: _firstHeight, ...callerStyle } = StyleSheet.flatten(style) ?? {};

  // The caller's style comes last and so wins, for example over the 100% width; its height was
  // taken out above, which lets size.height stand.
  return (
    <HtmlFrame
      ref={ref}
      page={page}
      scrollEnabled={isScrollOn}
      allowTextSelect={allowTextSelect}
      loaderColor={loaderColor || colors.greenBg}
      onMessage={onFrameMessage}
      onNavigation={onNavigation}
      style={[
        styles.frame,
        { height: size.height },
        !props.withoutLayoutAnimation && heightTransition(EASED_RESIZE_MS),
        callerStyle,
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'transparent', width: '100%' },
});

export default WebViewBody;
