import type { CustomTagRendererRecord } from '@native-html/render';
import { lazy, Suspense, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getSimpleTextFromHtml, plainTextOfHtml, PREVIEW_TEXT_LIMIT } from '../../domain/html';
import type { Lang } from '../../texts';
import { measure } from '../../platform/device/measure';
import type { HtmlLinkPress } from './htmlPassProps';
import { PLAIN_TEXT_COLOUR } from '../styles/plainText';

/** The look a view's text starts from; its HTML's own styles go over it. */
export interface HtmlBaseStyle {
  readonly baseFontSize?: number;
  /** Colour and alignment of the text (a feed's system lines are grey and centred). */
  readonly baseColor?: string;
  readonly textAlign?: 'left' | 'center';
}

/** Styles by tag name or by class name, in the renderer's camel-case names. */
export type HtmlStyles = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

export interface HtmlViewProps extends HtmlBaseStyle {
  /** Service HTML, drawn as native views; nothing in it runs or loads code. */
  readonly html: string;
  readonly contentWidth: number;
  /** The widest a picture is drawn; the content width when not given. A wider picture is scaled down to it. */
  readonly imagesMaxWidth?: number;
  /** Shorten to a preview with a spoiler bar; a press on the bar calls onSpoilerPress. */
  readonly isPreview?: boolean;
  readonly onLinkPress?: HtmlLinkPress;
  readonly onSpoilerPress?: () => void;
  /** A press on a picture: its address and, for a picture of a stored file, that file's unique id. */
  readonly onImgPress?: (event: unknown, src: string, fileId?: string) => void;
  readonly lang?: Lang;
  /**
   * A view's own tag and class styles in place of the app's shared ones; module constants, since a new
   * object builds the renderer's engine anew.
   */
  readonly tagsStyles?: HtmlStyles;
  readonly classesStyles?: HtmlStyles;
  /** A view's own renderers by tag over the app's shared ones; a module constant, as the styles. */
  readonly renderers?: CustomTagRendererRecord;
  /**
   * Tags laid out in the text around them, as their children inside a text wrapper, not as blocks of their own
   * (a system line's divisions flow inline); a module constant.
   */
  readonly inlineTags?: readonly string[];
  /** Links inside a quote take the quote's grey, as in the feeds' texts (the default); false keeps the link colour. */
  readonly greysQuotedLinks?: boolean;
}

// The renderer and its parser, style and list libraries are a good part of the app's code, and no first screen
// needs them: they load at idle after the first screen, or with the first HTML shown.
type BodyModule = typeof import('./HtmlViewBody');

let loadedBody: ComponentType<HtmlViewProps> | undefined;
let loadedGroup: BodyModule['SharedHtmlEngine'] | undefined;
let loadingBody: Promise<BodyModule> | undefined;

function loadBody(): Promise<BodyModule> {
  loadingBody ??= import('./HtmlViewBody').then(
    (loaded) => {
      loadedBody = loaded.default;
      loadedGroup = loaded.SharedHtmlEngine;
      return loaded;
    },
    (error: unknown) => {
      // a failed preload leaves the fetch to the first view
      loadingBody = undefined;
      throw error;
    },
  );
  return loadingBody;
}

const LazyBody = lazy(loadBody);

/** Loads the renderer and builds its parsers ahead of the first HTML shown, so that views draw it at once. */
export function preloadHtmlView(): Promise<void> {
  return loadBody().then(
    (loaded) => loaded.prepareHtmlRenderer(),
    () => undefined,
  );
}

const textStyles = new Map<string, TextStyle>();

/** The text style of a view's base style, made once per base style. */
function textStyleOf({ baseFontSize = measure.styleStandardText.fontSize, baseColor, textAlign }: HtmlBaseStyle) {
  const key = JSON.stringify([baseFontSize, baseColor, textAlign]);
  let style = textStyles.get(key);
  if (!style) {
    style = StyleSheet.create({
      text: { fontSize: baseFontSize, color: baseColor ?? PLAIN_TEXT_COLOUR, textAlign },
    }).text;
    textStyles.set(key, style);
  }
  return style;
}

// Most comments are a line of plain text, which the renderer would draw as one text at many times the cost; a
// preview that would cut it still goes through the renderer for its spoiler bar.
const plainOf = (props: HtmlViewProps) => plainTextOfHtml(props.html, props.isPreview ? PREVIEW_TEXT_LIMIT : undefined);

/**
 * Service HTML drawn with the app's tag and class styles, link handling and spoiler bars. Until the renderer has
 * loaded, the text shows plain.
 */
export function HtmlView(props: HtmlViewProps) {
  // Once the renderer is in, the view draws it at once: through `lazy` its first drawing would wait for a
  // promise behind the plain text. A view keeps the way it started.
  const Ready = useRef(loadedBody).current;
  const plain = plainOf(props);
  if (plain !== undefined) {
    // not selectable, as the renderer's texts: a long press is the feed's own
    return (
      <Text style={textStyleOf(props)} selectable={false}>
        {plain}
      </Text>
    );
  }
  const textStyle = textStyleOf(props);
  if (Ready) return <Ready {...props} />;
  const fallback = <Text style={textStyle}>{getSimpleTextFromHtml(props.html, { convertBr: true })}</Text>;
  return (
    <Suspense fallback={fallback}>
      <LazyBody {...props} />
    </Suspense>
  );
}

export interface HtmlViewInBoxProps extends HtmlViewProps {
  /** The style of the box the HTML stands in (its room around the text). */
  readonly boxStyle: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly boxRef?: (view: unknown) => void;
}

/**
 * An HTML view in a box of its own: a plain text is that box itself, with its style, test id and reference, one
 * element less in a feed's every row; other HTML is drawn inside the box.
 */
export function HtmlViewInBox({ boxStyle, testID, boxRef, ...props }: HtmlViewInBoxProps) {
  const plain = plainOf(props);
  if (plain !== undefined) {
    return (
      <Text
        style={[boxStyle as StyleProp<TextStyle>, textStyleOf(props)]}
        selectable={false}
        testID={testID}
        ref={boxRef as never}
      >
        {plain}
      </Text>
    );
  }
  return (
    <View style={boxStyle} testID={testID} ref={boxRef as never}>
      <HtmlView {...props} />
    </View>
  );
}

/**
 * A list of many HTML views (a feed): the views inside with the group's base style share one renderer engine.
 * A group that starts before the renderer has loaded stays as it started, and its views build their own.
 */
export function HtmlViewGroup({ children, ...base }: HtmlBaseStyle & { readonly children?: ReactNode }) {
  const Shared = useRef(loadedGroup).current;
  return Shared ? <Shared {...base}>{children}</Shared> : <>{children}</>;
}
