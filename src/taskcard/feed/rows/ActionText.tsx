import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlLinkPress } from '../../../ui/htmlView';
import { HtmlViewInBox } from '../../../ui/htmlView';
import { WebView } from '../../../ui/htmlView/WebView';
import type { HtmlViewMessageEvent } from '../../../ui/htmlView/webViewContract';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { getCardSession } from '../../card/cardSession';
import type { FeedDoAction } from './rowTypes';
import { SYSTEM_INLINE_TAGS, systemActionTextRenderers, systemHTMLTagStyles } from './systemHtml';

/** A link of an action's HTML: a directory record opens its record, any other link is followed by the tab. */
export function feedLinkPress(doAction: FeedDoAction): HtmlLinkPress {
  return (_event, href, attribs) => {
    if ((attribs.class ?? '').includes('ckeditor-handbook-data-item')) {
      doAction('handbookDataView', undefined, {
        handbookId: attribs['data-handbookid'],
        dataKey: Number(attribs['data-key']),
      });
      return;
    }
    doAction('goto', undefined, { ...attribs, href });
  };
}

/** An image of an action's HTML: a stored file's picture opens that file in the files viewer, any other is followed. */
export function feedImgPress(doAction: FeedDoAction) {
  return (_event: unknown, src: string, fileId?: string) => {
    if (fileId !== undefined) doAction('openFileInFilesViewer', '', { file: { uniqueId: Number(fileId) } });
    else doAction('goto', undefined, { href: src });
  };
}

export interface ActionTextProps {
  readonly text: string;
  readonly systemText: string;
  readonly imagesMaxWidth: number;
  readonly type?: string;
  readonly isHidden?: boolean;
  readonly doAction: FeedDoAction;
  readonly actionTextRef?: (view: unknown) => void;
  /** The lifted copy's text keeps at least the box the row's text had on the screen. */
  readonly minBox?: { readonly width: number; readonly height: number } | null;
  /** Given only to the lifted copy: its text is drawn selectable and each change of selection is reported. */
  readonly onSelectionChange?: (selectedHtml: string) => void;
  /** The bubble's press, for a tap inside the lifted copy's page. */
  readonly markAsRead?: () => void;
}

/** The colour of a comment's text; the feed's views share the renderer's engine for it. */
export const COMMENT_TEXT_COLOR = '#343434';

/**
 * The copy's text in the selectable page, reporting the selected HTML; a tap the page reports is the bubble's,
 * a stored file's picture opens that file, and a link is followed, inside the app for the account's own addresses.
 */
export function SelectableText(props: {
  readonly html: string;
  readonly onSelectionChange: (selectedHtml: string) => void;
  readonly onPress?: () => void;
  readonly doAction: FeedDoAction;
}) {
  const { onSelectionChange, doAction } = props;
  const onMessage = useCallback(
    ({ message }: HtmlViewMessageEvent) => {
      if (message?.cmd === 'selectionChange') onSelectionChange(message.sel);
    },
    [onSelectionChange],
  );
  const onImgPress = useCallback(
    (url: string, fileId: string) => feedImgPress(doAction)(undefined, url, fileId),
    [doAction],
  );
  const accountUrls = useMemo(() => getCardSession().accountUrlsForLink(), []);
  return (
    <WebView
      source={{ html: props.html }}
      allowTextSelect
      withoutLayoutAnimation
      accountUrlsForLink={accountUrls}
      onImgPress={onImgPress}
      onPress={props.onPress}
      onMessage={onMessage}
      testID="action-text-selectable"
    />
  );
}

/**
 * The text of a comment: the hidden mark, the merged-task line and the description, shortened after 240
 * characters until the reader opens it.
 */
export const ActionText = memo(function ActionText(props: ActionTextProps) {
  const [isCollapsed, setCollapsed] = useState(false);
  const lang = getCardSession().lang();
  const expand = useCallback(() => setCollapsed(true), []);
  const { doAction } = props;
  const onLinkPress = useCallback<HtmlLinkPress>((e, href, a) => feedLinkPress(doAction)(e, href, a), [doAction]);
  const onImgPress = useCallback(
    (e: unknown, src: string, fileId?: string) => feedImgPress(doAction)(e, src, fileId),
    [doAction],
  );
  const isTaskCreated = props.type === 'TaskCreated';
  const main = props.text !== '' ? props.text : isTaskCreated ? lang.android_feb19259 : '';
  const width = Math.max(props.imagesMaxWidth, 100);
  // The parts stand in the bubble itself; the room of the hidden mark is the first part's top margin when there
  // is no mark to show in it (a margin, so that the text's box the lifted copy takes keeps its size).
  const hasSystemText = props.systemText !== '';
  const minBox = props.minBox && { minWidth: props.minBox.width, minHeight: props.minBox.height };
  // the lifted copy shows the main text alone, set down by the mark's room when the row's box is known
  if (props.onSelectionChange) {
    if (main === '') return null;
    return (
      <View style={[styles.part, minBox ? styles.first : styles.liftedTop, minBox]} testID="action-text">
        <SelectableText
          html={main}
          onSelectionChange={props.onSelectionChange}
          onPress={props.markAsRead}
          doAction={doAction}
        />
      </View>
    );
  }
  return (
    <>
      {props.isHidden ? (
        <View style={styles.hiddenMark}>
          <QuorvelIco name="LockV2" size={12} color="#000000" testID="hidden-mark" />
        </View>
      ) : (
        !hasSystemText && main === '' && <View style={styles.markRoom} />
      )}
      {hasSystemText && (
        <HtmlViewInBox
          boxStyle={[styles.part, !props.isHidden && styles.first]}
          html={props.systemText}
          contentWidth={width}
          isPreview
          baseFontSize={12}
          baseColor="#7f7f7f"
          tagsStyles={systemHTMLTagStyles}
          renderers={systemActionTextRenderers}
          inlineTags={SYSTEM_INLINE_TAGS}
          onLinkPress={onLinkPress}
          onSpoilerPress={expand}
          lang={lang}
        />
      )}
      {main !== '' && (
        <HtmlViewInBox
          boxStyle={[styles.part, !props.isHidden && !hasSystemText && styles.first, minBox]}
          testID="action-text"
          boxRef={props.actionTextRef}
          html={main}
          contentWidth={width}
          imagesMaxWidth={props.imagesMaxWidth}
          isPreview={!isCollapsed}
          baseColor={COMMENT_TEXT_COLOR}
          onLinkPress={onLinkPress}
          onImgPress={onImgPress}
          onSpoilerPress={expand}
          lang={lang}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  markRoom: { height: 12 },
  first: { marginTop: 12 },
  liftedTop: { marginTop: 6 },
  hiddenMark: { height: 16, alignItems: 'flex-end', paddingRight: 6, paddingTop: 4 },
  part: { paddingHorizontal: 12 },
});
