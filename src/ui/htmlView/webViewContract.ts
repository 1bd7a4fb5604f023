import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { HtmlFrameHandle } from '../../platform/webView';
import type { PageMessage } from './parsePageMessage';

/** The screen navigator, as far as the view uses it: pushing the directory record screen. */
export interface HtmlViewNavigation {
  push(route: string, params: Record<string, unknown>): void;
}

/** Opens a tapped address inside the client or outside it; the app's link router fits here. */
export type HtmlViewLinkRouter = (
  url: string,
  context: { readonly accountUrlsForLink: readonly string[]; readonly navigation?: HtmlViewNavigation },
) => void;

/** One message of the page, handed to `onMessage` after the view's own handling. */
export interface HtmlViewMessageEvent {
  /** The text the page posted. */
  readonly data: string;
  /** The command read, when it is one of the view's own; none for a command of another name. */
  readonly message?: PageMessage;
}

export interface HtmlViewSize {
  readonly height: number;
  readonly width: number;
}

export type WebViewHandle = HtmlFrameHandle;

export interface WebViewProps {
  readonly source: { readonly html: string };
  readonly navigation?: HtmlViewNavigation;
  /** The current account's web addresses, handed to the link router. */
  readonly accountUrlsForLink?: readonly string[];
  /** Follows tapped links; the app's own router (`goNativeLink`) when not given. */
  readonly linkRouter?: HtmlViewLinkRouter;
  /** A tap on an attached picture: its address and the unique id of its file. */
  readonly onImgPress?: (url: string, fileId: string) => void;
  readonly onPress?: () => void;
  readonly onLongPress?: () => void;
  readonly onMessage?: (event: HtmlViewMessageEvent) => void;
  readonly onSizeUpdated?: (size: HtmlViewSize) => void;
  readonly isIncludeInnerTapLogic?: boolean;
  readonly allowTextSelect?: boolean;
  readonly withoutLayoutAnimation?: boolean;
  /** Horizontal scrolling at first. */
  readonly scrollEnabled?: boolean;
  readonly loaderColor?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly ref?: Ref<WebViewHandle>;
  readonly testID?: string;
}

// A page may report any size; one that reports a runaway height would stretch the screen around it without
// end, so the view stops growing here. Long e-mails stay well below it.
export const MAX_HTML_VIEW_HEIGHT = 50_000;
export const MAX_HTML_VIEW_WIDTH = 20_000;
export const SCROLL_SWITCH_DELAY_MS = 500;

export const HANDBOOK_ROUTE = 'HandbookDataView';
