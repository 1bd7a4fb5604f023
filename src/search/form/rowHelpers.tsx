import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import type { Lang } from '../../texts';
import AlertMessage, { AlertTheme } from '../../ui/alertMessage/AlertMessage';
import colors from '../../ui/colors';
import { SEARCH_SORT_DATE, SEARCH_SORT_RELEVANCE } from './searchEngine';

/** One highlighted part of a service text: "<b>", at least one character on one line, "</b>". */
export const re = /(<b>[^\n]+?<\/b>)/;

const BOLD: TextStyle = { fontWeight: '700' };

const isBoldPiece = (piece: string) => piece.startsWith('<b>') && piece.endsWith('</b>') && piece.length > 7;

/** A piece of a split text: a highlighted piece in bold without its tags, any other as it is. */
export function textParser(piece: string, position: number): ReactNode {
  if (isBoldPiece(piece))
    return (
      <Text key={`text:${position}`} style={BOLD}>
        {piece.slice(3, -4)}
      </Text>
    );
  return piece;
}

/**
 * The pieces of a text the service marked: matches become bold text pieces; nothing of the text is ever read
 * as markup.
 */
export function highlight(raw: unknown): ReactNode[] {
  const text = typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw);
  if (text === '') return [];
  return text
    .split(re)
    .filter((p) => p !== '')
    .map((piece, at) => textParser(piece, at));
}

/** The pieces of a text the service marked, a match as its bold text: for places that draw the pieces themselves. */
export function markedPieces(raw: unknown): (string | { readonly bold: string })[] {
  const text = typeof raw === 'string' ? raw : '';
  return text
    .split(re)
    .filter((p) => p !== '')
    .map((piece) => (isBoldPiece(piece) ? { bold: piece.slice(3, -4) } : piece));
}

/** A highlighted text is empty once its tags are gone. */
export const isBlank = (raw: unknown) => typeof raw !== 'string' || raw.replace(/<\/?b>/g, '').trim() === '';

const DEAD = '#d40000';
const TEMPLATE = '#7f00a3';
const LINE_THROUGH = 2;
const ITALIC = 1;

const isRecord = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

const withHash = (color: string) => (color.startsWith('#') ? color : `#${color}`);

/** The title look of a task find: its status colour (red once overdue), the status's text style, purple templates. */
export function getTaskTitleStyle(task: Readonly<Record<string, unknown>>): TextStyle {
  const style: TextStyle = {};
  const status = isRecord(task.status) ? task.status : {};
  const color = String(status.taskStatusColor || status.color || '');
  if (color) style.color = task.deadlineStatus === 'dead' ? DEAD : withHash(color);
  const textStyle = Number(status.taskStatusTextStyle ?? status.textStyle);
  if (textStyle === LINE_THROUGH) style.textDecorationLine = 'line-through';
  else if (textStyle === ITALIC) style.fontStyle = 'italic';
  if (task.isTemplate === true) style.color = TEMPLATE;
  return style;
}

/** The title colour of a project find by its status: open, finished, else a link. */
export function getProjectTitleStyle(project: Readonly<Record<string, unknown>>): TextStyle {
  const status = Number(project.status);
  return { color: status === 0 ? '#484848' : status === 1 ? '#9d9d9d' : colors.linkColor };
}

/** The project line of tasks and actions: the service sends quotes as entities there. */
export const projectLine = (text: unknown) => (typeof text === 'string' ? text.replaceAll('&quot;', '"') : '');

/** The two sort tabs of a type tab. */
export function buildTabs(lang: Lang) {
  return [
    { title: lang.android_feb19548 ?? '', acr: SEARCH_SORT_RELEVANCE },
    { title: lang.android_feb19549 ?? '', acr: SEARCH_SORT_DATE },
  ];
}

/** What a search that found nothing shows, filling the list. */
export function EmptyResult({ lang }: { readonly lang: Lang }) {
  return (
    <View style={styles.empty} testID="search-empty">
      <AlertMessage
        theme={AlertTheme.GRAY}
        backgroundColor={colors.commonBackgroundColor}
        title={lang.android_feb19554}
        text={lang.android_feb19555}
      />
    </View>
  );
}

const styles = StyleSheet.create({ empty: { flex: 1 } });
