import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { getTimerTimeValue } from '../../../domain/dates/timerTime';
import { colors } from '../../../ui/colors';

export interface FieldTimerTimeProps {
  /** The timer's start, Unix seconds. */
  readonly startTimerSec?: number | null;
  readonly style?: StyleProp<TextStyle>;
}

const TICK_MS = 1000;

/** The running time of a timer, hours and minutes, ticking while mounted. */
export const FieldTimerTime = memo(function FieldTimerTime({ startTimerSec, style }: FieldTimerTimeProps) {
  const [timeValue, setTimeValue] = useState(() => getTimerTimeValue(startTimerSec ?? 0));
  const start = useRef(startTimerSec);
  start.current = startTimerSec;
  useEffect(() => {
    const timer = setInterval(() => {
      const next = getTimerTimeValue(start.current ?? 0);
      setTimeValue((shown) => (shown === next ? shown : next));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);
  if (!startTimerSec) return null;
  // the caller's style sets the text; the timer's green stays
  return <Text style={[style, styles.time]}>{timeValue}</Text>;
});

const styles = StyleSheet.create({ time: { color: colors.green } });
