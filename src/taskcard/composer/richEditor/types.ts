import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BridgeAction } from '../../fields/bridge/bridgeActions';

/** A message of the editor page as the owner receives it: its type and the whole checked record. */
export interface EditorPageMessage {
  readonly type: string;
  readonly data?: unknown;
  /** CONTENT_BLURED and CONTENT_CHANGE_HEIGHT: the typed text's height. */
  readonly contentHeight?: number;
  /** CONTENT_BLURED and CONTENT_CHANGE_HEIGHT: the quote block's height (0 without a quote). */
  readonly quoteHeight?: number;
  /** Whatever else the page put into the record. */
  readonly [field: string]: unknown;
}

/**
 * The owner's receiver of page messages: the page's type with the record, or "quote_open" alone when the
 * user opened the quote.
 */
export type RichEditorMessageHandler = (type: string, message?: EditorPageMessage) => void;

/** Called with the action values active at the caret ("bold", "unorderedList", ...). */
export type SelectionListener = (items: readonly string[]) => void;

/** The attributes an object link may carry: `class` and `data-*` only. */
export type LinkAttributes = Readonly<Record<string, string>>;

/** A picture for "INST_IMAGE": a data address of an image and its class. */
export interface EditorImage {
  readonly class: string;
  readonly src: string;
}

export interface RichEditorProps {
  readonly style?: StyleProp<ViewStyle>;
  /** The container's least height; a `minHeight` of a single-record `style` wins. */
  readonly minHeight?: number;
  readonly scrollEnabled?: boolean;
  /** HTML shown once the page has loaded (read only then; later content goes through `setContentHTML`). */
  readonly contentHtml?: string;
  readonly placeholder?: string;
  /** HTML of a quoted comment shown with the text. */
  readonly quoteText?: string;
  readonly textIsBeforeQuote?: boolean;
  /** Only false stops the focus after the page is ready. */
  readonly autoFocus?: boolean;
  /** The content is read-only. */
  readonly disableEditable?: boolean;
  /** The page reports each height change ("CONTENT_CHANGE_HEIGHT"). */
  readonly withPingContentChangeHeight?: boolean;
  readonly disablePasteImage?: boolean;
  /**
   * Every page message the editor does not settle itself: "CONTENT_FOCUSED", "CONTENT_BLURED",
   * "CONTENT_CHANGE_HEIGHT", "SCROLL", ... and "quote_open".
   */
  readonly onMessage?: RichEditorMessageHandler;
  /** True when the keyboard has come up (on the web: the content took focus), false when the editor blurs. */
  readonly onKeyboardShow?: (isShown: boolean) => void;
  readonly ref?: Ref<RichEditorHandle>;
  readonly testID?: string;
}

/** What an owner and the toolbar may do with the editor. */
export interface RichEditorHandle {
  focus(): void;
  /** Puts the keyboard down, blurs the content and reports false to `onKeyboardShow`. */
  blur(): void;
  /** Replaces the content; the HTML passes the allowlist sanitiser first. */
  setContentHTML(html: string): void;
  /** The content HTML; rejects with "timeout" after 5000 ms without an answer. */
  getContentHtml(): Promise<string>;
  /** The selected text; rejects with "timeout" after 5000 ms without an answer. */
  getSelectedText(): Promise<string>;
  /** Shows quoted HTML (sanitised) before or after the typing area. */
  setQuoteText(quoteText: string, textIsBeforeQuote?: boolean): void;
  /** Adds a listener of the formats active at the caret; the result removes it. */
  registerToolbar(listener: SelectionListener): () => void;
  /** Notes the caret, so that a later insertion lands there. */
  prepareInsert(): void;
  /** A link to an object of the account; refused unless `url` lies under the account address. */
  insertQuorvelLink(url: string, title: string, attr: LinkAttributes): void;
  /** Inserts text as text, never as markup. */
  insertQuorvelText(text: string): void;
  insertLink(url: string, title: string): void;
  updateLink(url: string, title: string): void;
  /** Inserts a picture from a data address of an image. */
  insertImage(image: EditorImage): void;
  scrollToCaret(): void;
  /** Sends one bridge action (formats, focus, ...); waits for the page's load when it has not loaded yet. */
  _sendAction(type: BridgeAction, data?: unknown): void;
}
