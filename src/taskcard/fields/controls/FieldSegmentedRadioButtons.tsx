import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SegmentedChoice } from '../../../platform/segmentedChoice';

/** A one-of-several choice of a row. */
export interface SegmentedRadioButtons {
  readonly values: readonly string[];
  readonly selected: string;
  /** A choice not among the values marks no segment, instead of the first. */
  readonly hasEmptySelected?: boolean;
}

export interface FieldSegmentedRadioButtonsProps {
  readonly segmentedRadioButtons?: SegmentedRadioButtons | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly onChange?: (record: SegmentedRadioButtons) => void;
  readonly testID?: string;
}

/** The segments of a choice record; a pick reports the values and the picked text. */
export const FieldSegmentedRadioButtons = memo(function FieldSegmentedRadioButtons({
  segmentedRadioButtons,
  style,
  onChange,
  testID = 'field-segmented',
}: FieldSegmentedRadioButtonsProps) {
  if (!segmentedRadioButtons) return null;
  const { values, selected, hasEmptySelected } = segmentedRadioButtons;
  const position = values.indexOf(selected);
  const marked = position >= 0 ? position : hasEmptySelected ? -1 : 0;
  return (
    <SegmentedChoice
      values={values}
      selectedIndex={marked}
      style={style}
      testID={testID}
      onChange={(index) => {
        const picked = values[index];
        if (picked !== undefined) onChange?.({ values, selected: picked });
      }}
    />
  );
});
