import { Text, useWindowDimensions, View } from 'react-native';

import type { ChosenItem } from '../../domain/chosen/ChosenItem';
import { HtmlView } from '../../ui/htmlView';
import { CHOSEN_ROW, type ChosenRowStyles, textLinesOf } from './chosenRowStyles';

// the picture, its gap, the card's insets and margins, and room for one row button
const TAKEN_WIDTH = CHOSEN_ROW.picture + CHOSEN_ROW.textGap + CHOSEN_ROW.button + 4 * 18;

export interface ChosenRowTextProps {
  readonly item: ChosenItem;
  readonly isHtmlValue: boolean;
  readonly numberOfLines: number;
  readonly styles: ChosenRowStyles;
}

/** The text block of a chooser row or card: the line above, the title (plain or HTML), the line below. */
export function ChosenRowText({ item, isHtmlValue, numberOfLines, styles }: ChosenRowTextProps) {
  const { width } = useWindowDimensions();
  const { above, below } = textLinesOf(item);
  return (
    <View style={styles.textBlock}>
      {above !== undefined && (
        <Text style={styles.lineText} numberOfLines={1}>
          {above}
        </Text>
      )}
      {isHtmlValue ? (
        <View style={styles.htmlTitle}>
          <HtmlView html={item.title} contentWidth={Math.max(80, width - TAKEN_WIDTH)} />
        </View>
      ) : (
        <Text style={styles.title} numberOfLines={numberOfLines}>
          {item.title}
        </Text>
      )}
      {below !== undefined && (
        <Text style={styles.lineText} numberOfLines={1}>
          {below}
        </Text>
      )}
    </View>
  );
}
