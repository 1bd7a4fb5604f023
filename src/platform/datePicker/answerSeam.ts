import { useEffect, useRef } from 'react';

import type { DatePickerAnswer, DatePickerModalProps } from './types';

let answer: DatePickerAnswer | undefined;

export function overrideDatePicker(next: DatePickerAnswer | undefined): void {
  answer = next;
}

/** While a test answers the picker: answers each question once, when it is shown; true when it did. */
export function useSeamAnswer(props: DatePickerModalProps): boolean {
  const latest = useRef(props);
  latest.current = props;
  const active = answer !== undefined;
  useEffect(() => {
    if (!props.isVisible || !answer) return;
    const { mode, date, onConfirm, onCancel } = latest.current;
    const chosen = answer({ mode, date });
    if (chosen) onConfirm(chosen);
    else onCancel();
  }, [props.isVisible]);
  return active;
}
