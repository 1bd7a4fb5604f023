import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { quickFilterStyles } from '../quickFilterStyles';

interface Props {
  /** The text shown: the choice, or the placeholder. */
  readonly value: string;
  readonly isExistValue: boolean;
  readonly valueTextStyle?: StyleProp<TextStyle>;
  readonly onPress: () => void;
}

/** A one-line button that shows a column's choice and opens what picks it. */
export function QuickFilterFormSelect({ value, isExistValue, valueTextStyle, onPress }: Props) {
  const theme = useTheme();
  const s = quickFilterStyles(theme);
  return (
    <Pressable
      onPress={onPress}
      style={[s.formSelect, isExistValue && s.formSelect_Border]}
      accessibilityRole="button"
      testID="quick-filter-select"
    >
      <Text numberOfLines={1} style={[s.formSelectText, valueTextStyle]}>
        {value}
      </Text>
      <QuorvelIco name="BillingArrow" size={10} color={theme.quickFilter.inputIco} />
    </Pressable>
  );
}
