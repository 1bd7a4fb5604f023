/*
 * Edits a number condition as two pieces of local state, the typed text and the operator, both
 * seeded from the given value. A change to either piece updates the state and then goes through
 * report, which builds a case from both and calls onChangeValue only if its content differs. When
 * a different value arrives, the effect reads both pieces from it again.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { QuickFilterCustomCaseController as Q } from '../quickFilterCustomCase';
import { quickFilterStyles } from '../quickFilterStyles';
import { OperatorButton } from './OperatorButton';
import { sameValue } from './useOptionPicker';

interface Props {
  readonly value: unknown;
  readonly onChangeValue: (value: unknown) => void;
}

/** A comparison and a number, for the number kinds of custom fields. */
export function QuickFilterFormCustomNumber({ value, onChangeValue }: Props) {
  const theme = useTheme();
  const s = quickFilterStyles(theme);
  const [text, setText] = useState(() => Q.getNumberCaseValue(value));
  const [operator, setOperator] = useState(() => Q.getDateCaseOperator(value));
  const given = useRef(value);
  useEffect(() => {
    // On mount the ref already holds the value, so the state seeded by useState is not set a
    // second time.
    if (given.current === value) return;
    given.current = value;
    setText(Q.getNumberCaseValue(value));
    setOperator(Q.getDateCaseOperator(value));
  }, [value]);

  // Both pieces come in as arguments because the state variables still hold the old ones in the
  // handler that has just set them.
  const report = (nextText: string, nextOperator: string) => {
    const next = Q.getNumberCase(nextText, nextOperator);
    if (!sameValue(next, value)) onChangeValue(next);
  };
  return (
    <View style={s.formDate}>
      <OperatorButton
        short
        operator={operator}
        onChange={(op) => {
          setOperator(op);
          report(text, op);
        }}
      />
      <View style={[s.formSelect, value !== undefined && s.formSelect_Border]}>
        <TextInput
          value={text}
          onChangeText={(t) => {
            setText(t);
            report(t, operator);
          }}
          keyboardType="numeric"
          returnKeyType="done"
          style={s.formText}
          testID="quick-filter-number"
        />
      </View>
    </View>
  );
}
