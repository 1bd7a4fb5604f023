import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { getTimerParts } from '../../../domain/dates/timerTime';

const TICK_MS = 1000;
const STOPPED = '00:00:00';

/** The running time since `sec` as hours:minutes:seconds; hours may have more than two digits. */
export function counterText(sec: number, nowSec: number): string {
  const parts = getTimerParts(Math.max(0, nowSec - sec));
  return `${parts.hours}:${parts.minutes}:${parts.seconds}`;
}

const nowSec = () => Math.floor(Date.now() / 1000);

export interface TimerCounterProps {
  readonly isActive: boolean;
  /** The start, whole Unix seconds. */
  readonly sec: number | undefined;
  readonly color?: string;
}

/** The big counter of the timer panel: it redraws once a second while the timer runs. */
export const TimerCounter = memo(function TimerCounter({ isActive, sec, color = '#ffffff' }: TimerCounterProps) {
  const { fontScale } = useWindowDimensions();
  const running = isActive && sec !== undefined;
  const [text, setText] = useState(() => (running ? counterText(sec, nowSec()) : STOPPED));
  useEffect(() => {
    if (!running) {
      setText(STOPPED);
      return undefined;
    }
    setText(counterText(sec, nowSec()));
    const timer = setInterval(() => setText(counterText(sec, nowSec())), TICK_MS);
    return () => clearInterval(timer);
  }, [running, sec]);
  // the system scales text by the user's choice: 56 divided by that scale keeps the counter at its size
  const fontSize = 56 / (fontScale > 0 ? fontScale : 1);
  return (
    <Text style={[styles.counter, { fontSize, color }]} testID="timer-counter">
      {text}
    </Text>
  );
});

const styles = StyleSheet.create({
  counter: { fontWeight: '300', textAlign: 'center', fontVariant: ['tabular-nums'] },
});
