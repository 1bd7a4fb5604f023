import { type StyleProp, Text, type TextStyle } from 'react-native';

import { shownFileName } from '../domain/helpers/shownFileName';

/** A file name as a text, or as parts of it (a search result marks the parts it matched). */
export type FileTitle = string | readonly string[];

/** A file title as one text, as it is drawn: hidden and reordering characters removed, a long one cut. */
export const fileTitleText = (title: FileTitle): string =>
  shownFileName(typeof title === 'string' ? title : title.join(''));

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
      {fileTitleText(title)}
    </Text>
  );
}
