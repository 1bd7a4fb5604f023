import { StyleSheet, View } from 'react-native';

import measure from '../platform/device/measure';
import { cardListStyles } from '../ui/styles/cardListStyles';
import { fieldLineStyles } from '../ui/cardFieldRow/FieldListSeparator';

/** Where a row stands in its block of a card's Details tab. */
export interface BlockMarks {
  readonly isFirst?: boolean;
  readonly isLast?: boolean;
  readonly isBeforeGroup?: boolean;
}

/** A row ends its block when it is the last before a gap or the last of the list. */
export const endsBlock = (marks: BlockMarks): boolean => marks.isBeforeGroup === true || marks.isLast === true;

/**
 * The style of a Details row: flat, so that the rows of a block read as one white card, with the block's
 * rounded top on its first row and its rounded bottom on its last.
 */
export function blockRowStyle(marks: BlockMarks) {
  return [
    styles.row,
    marks.isFirst === true && cardListStyles.topGroup,
    endsBlock(marks) && cardListStyles.bottomGroup,
  ];
}

/**
 * The side margins of a block of a card's Details tab: half the common margin, plus the screen's inset on
 * that side (landscape on a notched phone); the gap of 10 after it.
 */
export const blockMargins = (safeAreaLeft: number, safeAreaRight: number) => ({
  marginLeft: measure.horizontalMargin / 2 + Math.max(0, safeAreaLeft),
  marginRight: measure.horizontalMargin / 2 + Math.max(0, safeAreaRight),
  marginBottom: 10,
});

/** The last block of a Details list: no gap after it, only the list's footer gap. */
export const LAST_BLOCK = { marginBottom: 0 } as const;

/** The hairline a Details row draws at its foot, except at the end of its block. */
export function BlockHairline({ marks }: { readonly marks: BlockMarks }) {
  return endsBlock(marks) ? null : <View style={fieldLineStyles.line} testID="details-hairline" />;
}

const styles = StyleSheet.create({
  // the panel row's own card look (rounding, gap below, shadow) gives way to the block's
  row: { borderRadius: 0, marginBottom: 0, shadowOpacity: 0, elevation: 0 },
});
