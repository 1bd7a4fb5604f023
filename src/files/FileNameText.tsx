import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { shownFileName } from '../domain/helpers/shownFileName';

/** A piece of a file name: plain, or a part a search matched, drawn in bold. */
export type FileTitlePiece = string | { readonly bold: string };

/** A file name as a text, or as its pieces (a search result marks the parts it matched). */
export type FileTitle = string | readonly FileTitlePiece[];

const pieceText = (piece: FileTitlePiece) => (typeof piece === 'string' ? piece : piece.bold);

/** A file title as one text, as it is drawn: hidden and reordering characters removed, a long one cut. */
export const fileTitleText = (title: FileTitle): string =>
  shownFileName(typeof title === 'string' ? title : title.map(pieceText).join(''));

/** The one place a file tile draws a file's name. */
export function FileNameText({
  title,
  style,
  numberOfLines,
  testID,
}: {
  readonly title: FileTitle;
  readonly style?: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
  readonly testID?: string;
}) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {typeof title === 'string'
        ? fileTitleText(title)
        : // each piece is cleaned whole; the line's own end cuts a long name
          title.map((piece, at) =>
            typeof piece === 'string' ? (
              shownFileName(piece, Number.POSITIVE_INFINITY)
            ) : (
              <Text key={`text:${at}`} style={styles.bold}>
                {shownFileName(piece.bold, Number.POSITIVE_INFINITY)}
              </Text>
            ),
          )}
    </Text>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: '700' } });
