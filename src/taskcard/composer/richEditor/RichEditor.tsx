/*
 * Hosts an HTML editor page in a frame and gives its owner an imperative handle for it. Commands
 * from the handle go through one BridgeChannel to the page; the page's messages come back through
 * onFrameMessage, which passes them to the toolbars' listeners or to the owner's onMessage. Once
 * the page has loaded, onLoadEnd sends the set-up, and the page's own initialized message then
 * triggers the quote and the focus. HTML is sanitized on its way into the page and again on its
 * way out. The channel, the handle and the listeners last as long as the component, while changing
 * props are read through a ref.
 */
import { memo, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { type DimensionValue, type LayoutChangeEvent, Keyboard, StyleSheet, View, type ViewStyle } from 'react-native';

import editorPage from '../../../../assets/web/editor.html';
import { log } from '../../../domain/log';
import { getDeviceFacts } from '../../../platform/device';
import { HtmlFrame, type HtmlFrameHandle } from '../../../platform/webView';
import { Session } from '../../../session';
import { goNativeLink } from '../../../session/deepLinks';
import colors from '../../../ui/colors';
import { sanitizeEditableHtml } from '../../../ui/htmlView/sanitizeHtml';
import { actions, type BridgeAction, extraMessages, messages } from '../../fields/bridge/bridgeActions';
import { BridgeChannel } from '../../fields/bridge/bridgeChannel';
import { isEditorMessage, toEditorMessage } from './editorMessages';
import { isUnderAccount, isWebAddress, linkAttributes } from './editorLinks';
import type { RichEditorHandle, RichEditorProps, SelectionListener } from './types';

/**
 * Asked anew for each link, so a change of account takes effect at once. When the session can't
 * give its data the result is empty instead of an exception.
 */
function accountUrl(): string {
  try {
    return Session.getInstance().getAccountData().url;
  } catch {
    return '';
  }
}

/** The container's least height: a single style record's own `minHeight` wins over the prop. */
function containerMinHeight(style: RichEditorProps['style'], minHeight: number | undefined): DimensionValue {
  // An array style is not searched. With a minHeight prop of 40, a style of { minHeight: 80 }
  // gives 80, but the same record inside an array gives 40.
  if (style && !Array.isArray(style) && typeof style === 'object') {
    const own = (style as ViewStyle).minHeight;
    if (own !== undefined && own !== null) return own;
  }
  return minHeight ?? 0;
}

/**
 * The rich text control: the bundled editor page in the platform's isolated frame, driven over the bridge.
 * The text lives in the page and is fetched on demand, so typing never re-renders the app.
 */
function RichEditorView(props: RichEditorProps) {
  const { style, minHeight, scrollEnabled = false, ref, testID } = props;
  const frame = useRef<HtmlFrameHandle | null>(null);
  // The channel and the handle are built once, so their callbacks would otherwise keep the props
  // of the first render. Reading through this ref gives them the current ones.
  const live = useRef(props);
  live.current = props;
  const listeners = useRef(new Set<SelectionListener>());
  const isWeb = getDeviceFacts().platform === 'web';

  // Must stay a single instance for the life of the component: pending requests and the loaded
  // page are tied to it. The init data is a function so that it reads the props when it is called.
  // Any platform but Android, the web included, is announced to the page as ios.
  const channel = useMemo(
    () =>
      new BridgeChannel({
        deliver: (text) => frame.current?.postMessage(text),
        init: () => ({
          type: actions.init,
          data: {
            disableEditable: live.current.disableEditable === true,
            withPingContentChangeHeight: live.current.withPingContentChangeHeight === true,
            platformOS: getDeviceFacts().platform === 'android' ? 'android' : 'ios',
          },
        }),
        accepts: isEditorMessage,
      }),
    [],
  );

  // The handle keeps its identity across renders, so a toolbar may hold on to it after fetching it
  // once.
  const handle = useMemo<RichEditorHandle>(() => {
    const send = (type: BridgeAction, data?: unknown) => channel._sendAction(type, data);
    const editor: RichEditorHandle = {
      focus: () => send(actions.focusContent),
      // Also called when the system hides the keyboard, so the page loses its focus together with
      // the keyboard and the owner hears false either way.
      blur() {
        Keyboard.dismiss();
        send(actions.blurContentEditor);
        live.current.onKeyboardShow?.(false);
      },
      setContentHTML: (html) => send(actions.setContentHtml, sanitizeEditableHtml(html ?? '')),
      // what was pasted or dropped into the page went in as the browser made it: it leaves through the allowlist
      getContentHtml: () =>
        channel.request(actions.getContentHtml).then((data) => sanitizeEditableHtml(String(data ?? ''))),
      getSelectedText: () => channel.request(actions.getSelectedText).then((data) => String(data ?? '')),
      setQuoteText: (quoteText, textIsBeforeQuote = false) =>
        send(actions.setQuoteText, { quoteText: sanitizeEditableHtml(quoteText ?? ''), textIsBeforeQuote }),
      // Listeners are held in a set, so registering the same function twice still calls it once.
      // The returned function removes it and suits an effect's cleanup.
      registerToolbar(listener) {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
      prepareInsert: () => send(actions.prepareInsert),
      insertQuorvelLink(url, title, attr) {
        // A refused link is only logged; the caller gets neither an error nor a result, and the
        // page stays as it was.
        if (!isUnderAccount(url, accountUrl())) {
          log('rich editor: an object link outside the account was refused');
          return;
        }
        send(actions.insertQuorvelLink, { url, title, attr: linkAttributes(attr) });
      },
      insertQuorvelText: (text) => send(actions.insertQuorvelText, { text }),
      insertLink: (url, title) => send(actions.insertLink, { url, title }),
      updateLink: (url, title) => send(actions.updateLink, { url, title }),
      insertImage: (image) => send(actions.insertImage, { class: image.class, src: image.src }),
      scrollToCaret: () => send(actions.scrollToCaret),
      _sendAction: send,
    };
    return editor;
  }, [channel]);

  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => live.current.onKeyboardShow?.(true));
    // Goes through blur() rather than straight to onKeyboardShow, since the page must give up its
    // focus too.
    const hidden = Keyboard.addListener('keyboardDidHide', () => handle.blur());
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [handle]);

  useEffect(() => () => channel.close(), [channel]);

  const onLoadEnd = () => {
    // The placeholder and the HTML are read here, when the page loads. Changing these props later
    // does not reach the page; new text has to go through setContentHTML.
    const { placeholder, contentHtml, disablePasteImage } = live.current;
    // the page's own set-up goes before anything asked early, so an early request reads the given text
    channel.pageLoaded([
      { type: actions.setContentFocusHandler },
      ...(placeholder ? [{ type: actions.setContentPlaceholder, data: placeholder }] : []),
      ...(contentHtml ? [{ type: actions.setContentHtml, data: sanitizeEditableHtml(contentHtml) }] : []),
      ...(disablePasteImage === true ? [{ type: actions.disablePasteImage }] : []),
    ]);
  };

  const onFrameMessage = (text: string) => {
    // The channel sees each message first, and one it returns nothing for ends here.
    const record = channel.receive(text);
    if (!record) return;
    const message = toEditorMessage(record);
    const { onMessage, quoteText, textIsBeforeQuote, autoFocus, onKeyboardShow } = live.current;
    try {
      switch (message.type) {
        case messages.ZSS_INITIALIZED:
          // The quote is sent before the focus, which waits for the next timer turn. An undefined
          // autoFocus still focuses; only an explicit false prevents it.
          if (quoteText) handle.setQuoteText(quoteText, textIsBeforeQuote === true);
          if (autoFocus !== false) setTimeout(() => handle.focus(), 0);
          return;
        case messages.CONTENT_HTML_RESPONSE:
        // Answers to requests reach the caller through the promise of channel.request, so they are
        // not repeated to onMessage.
        case messages.SELECTED_TEXT_RESPONSE:
          return;
        case messages.SELECTION_CHANGE: {
          const items = (message.data as { items: readonly string[] }).items;
          // Loops over a copy, so a listener that registers or unregisters during the call does
          // not alter this round.
          for (const listener of [...listeners.current]) listener(items);
          return;
        }
        case extraMessages.quoteOpen:
          onMessage?.('quote_open');
          return;
        case messages.CONTENT_FOCUSED:
          // the browser has no keyboard events: the content's focus stands for the keyboard
          if (isWeb) onKeyboardShow?.(true);
          break;
        case extraMessages.contentBlured:
          if (isWeb) onKeyboardShow?.(false);
          break;
        default:
          break;
      }
      // Reached only by the cases that break: focus, blur and types not named above.
      // Initialization, answers and selection changes stay internal, and an opened quote was
      // already reported under its own name.
      onMessage?.(message.type, message);
    } catch (error) {
      log(`rich editor: a page message failed: ${error instanceof Error ? error.message : 'unknown'}`);
    }
  };

  const onNavigation = (url: string | undefined) => {
    if (!isWebAddress(url)) return;
    const own = accountUrl();
    // The account's address is passed along so that links into it can be told from others; without
    // a session the list is empty.
    goNativeLink(url, { accountUrlsForLink: own ? [own] : [] });
  };

  const onLayout = (event: LayoutChangeEvent) =>
    channel._sendAction(actions.setEditorHeight, event.nativeEvent.layout.height);

  // The resolved minHeight stands last and so overrides one given in an array style.
  return (
    <View style={[styles.container, style, { minHeight: containerMinHeight(style, minHeight) }]} onLayout={onLayout}>
      <HtmlFrame
        ref={frame}
        page={editorPage}
        scrollEnabled={scrollEnabled}
        allowTextSelect
        loaderColor={colors.greenBg}
        onMessage={onFrameMessage}
        onNavigation={onNavigation}
        onLoadEnd={onLoadEnd}
        isEditor
        style={styles.frame}
        testID={testID}
      />
    </View>
  );
}

/** Re-renders only on shallow prop changes, so the page survives the owner's renders. */
export const RichEditor = memo(RichEditorView);

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  frame: { flex: 1 },
});

export default RichEditor;
