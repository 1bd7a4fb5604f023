import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

/** One highlighted part of a service text: "<b>", at least one character on one line, "</b>". */
export const re = /(<b>[^\n]+?<\/b>)/;

const BOLD: TextStyle = { fontWeight: '700' };

/** A piece of a split text: a highlighted piece in bold without its tags, any other as it is. */
export function textParser(piece: string, position: number): ReactNode {
  if (piece.startsWith('<b>') && piece.endsWith('</b>') && piece.length > 7)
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

/** A highlighted text is empty once its tags are gone. */
export const isBlank = (raw: unknown) => typeof raw !== 'string' || raw.replace(/<\/?b>/g, '').trim() === '';

/** A highlighted text without its tags, for places that draw plain text only. */
export const plainText = (raw: unknown): string =>
  (typeof raw === 'string' ? raw : '').replace(/<b>([^\n]+?)<\/b>/g, '$1');
