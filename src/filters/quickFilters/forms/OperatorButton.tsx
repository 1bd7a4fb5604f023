import { Pressable, Text } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { QuickFilterCustomCaseController as Q } from '../quickFilterCustomCase';
import { quickFilterStyles } from '../quickFilterStyles';
import { useOptionPicker } from './useOptionPicker';

interface Props {
  readonly operator: string;
  /** The four comparisons of numbers instead of all six. */
  readonly short?: boolean;
  readonly onChange: (operator: string) => void;
}

/** The comparison of a number, time or date form: its sign, and the list of them on a tap. */
export function OperatorButton({ operator, short = false, onChange }: Props) {
  const theme = useTheme();
  const s = quickFilterStyles(theme);
  const pick = useOptionPicker();
  const current = Q.getCommonFilterCaseOperator(operator);
  return (
    <Pressable
      onPress={() => pick(Q.getCommonFilterCaseOperatorList(short), current, onChange)}
      style={s.formDateOperatorSelect}
      accessibilityRole="button"
      testID="quick-filter-operator"
    >
      <Text style={s.formSelectText}>{current.name}</Text>
      <QuorvelIco name="BillingArrow" size={10} color={theme.quickFilter.inputIco} />
    </Pressable>
  );
}
