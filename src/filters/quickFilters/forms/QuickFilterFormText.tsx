import { useEffect, useRef, useState } from 'react';
import { TextInput, type KeyboardTypeOptions } from 'react-native';

import { useTheme } from '../../../ui/theme';
import { quickFilterStyles } from '../quickFilterStyles';

interface Props {
  readonly value: unknown;
  readonly onChangeValue: (value: string | undefined) => void;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Reports a text only from this many characters on; shorter texts keep the previous value in force. */
  readonly countForDebounceOnChange?: number;
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The free text of a column: names, phones, e-mails, numbers. */
export function QuickFilterFormText({
  value,
  onChangeValue,
  keyboardType = 'default',
  countForDebounceOnChange = 0,
}: Props) {
  const theme = useTheme();
  const s = quickFilterStyles(theme);
  const [text, setText] = useState(() => textOf(value));
  const given = useRef(value);
  useEffect(() => {
    if (given.current === value) return;
    given.current = value;
    // a value from outside (a clear, another column) replaces what is shown
    if (textOf(value) !== text) setText(textOf(value));
    // only the given value drives this
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const onChangeText = (next: string) => {
    setText(next);
    if (next.length >= countForDebounceOnChange && next !== textOf(value))
      onChangeValue(next === '' ? undefined : next);
  };

  return (
    <TextInput
      value={text}
      onChangeText={onChangeText}
      autoFocus
      keyboardType={keyboardType}
      returnKeyType="done"
      style={s.formText}
      underlineColorAndroid="transparent"
      testID="quick-filter-text"
    />
  );
}
