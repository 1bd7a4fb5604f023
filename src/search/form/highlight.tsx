import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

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
