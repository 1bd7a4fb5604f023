/*
 * Fakes a loading bar for a request whose progress is unknown. A timer-driven class holds the
 * current fraction and pushes it out through two callbacks, while the component turns those
 * callbacks into an animated width and opacity. The parent drives it through a ref with start and
 * done. An undefined status means no run is in progress, and both the trickle timer and done stop
 * on it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui/theme';

/** The handle of the progress bar. */
export interface QuickFilterFakeProgressHandle {
  start(): void;
  done(): void;
}

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));
const FADE_MS = 200;
const TRICKLE_MS = 100;

/**
 * The progress of a progress bar that the list request cannot report: it trickles on while running, jumps and
 * fills on done, fades out and rests at 0. Kept apart from the view so that its steps are plain to test.
 */
export class FakeProgress {
  status: number | undefined = undefined;
  private trickle: ReturnType<typeof setTimeout> | undefined;
  private fade: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly show: (progress: number) => void,
    private readonly setOpacity: (opacity: number) => void,
    private readonly random: () => number = Math.random,
  ) {}

  set(n: number): void {
    if (n !== 1) {
      this.status = n;
      this.clearFade();
      this.setOpacity(1);
    } else {
      // Clearing the status ends the run at once: the pending trickle tick comes within 100 ms,
      // finds no status and does not reschedule, well before the fade resets the bar at about 400
      // ms.
      this.status = undefined;
      this.clearFade();
      this.fade.push(
        setTimeout(() => {
          this.setOpacity(0);
          this.fade.push(setTimeout(() => this.set(0), FADE_MS));
        }, FADE_MS),
      );
    }
    this.show(n);
  }

  inc(amount?: number): void {
    const s = this.status;
    if (s === undefined) return;
    // Without an amount the step is a share of what remains: at 0.5 with a random 0.6 it is 0.5 *
    // 0.3 = 0.15.
    const step = amount ?? (1 - s) * clamp(this.random() * s, 0.1, 0.95);
    // The cap of 0.994 keeps a step from reaching 1, which would finish the run.
    this.set(clamp(s + step, 0, 0.994));
  }

  start(): void {
    if (this.status === undefined) this.set(0);
    this.schedule();
  }

  done(): void {
    if (this.status === undefined) return;
    // The jump comes before the fill: from 0.2 with a random 0.4 the bar goes to 0.7, then to 1.
    this.inc(0.3 + 0.5 * this.random());
    this.set(1);
  }

  stop(): void {
    clearTimeout(this.trickle);
    this.clearFade();
  }

  private schedule(): void {
    clearTimeout(this.trickle);
    this.trickle = setTimeout(() => {
      const s = this.status;
      if (s === undefined) return;
      // Steps stay under 0.08 between 0 and 0.7, and under 0.002 at 0 or from 0.7 on.
      this.inc(this.random() * (s > 0 && s < 0.7 ? 0.08 : 0.002));
      this.schedule();
    }, TRICKLE_MS);
  }

  private clearFade(): void {
    for (const t of this.fade) clearTimeout(t);
    this.fade = [];
  }
}

/** The thin bar along the bottom of the quick filter form that runs while the list reloads. */
export const QuickFilterFakeProgress = forwardRef<QuickFilterFakeProgressHandle>(
  function QuickFilterFakeProgress(_, ref) {
    const theme = useTheme();
    const width = useRef(new Animated.Value(0)).current;
    const opacity = useRef(new Animated.Value(1)).current;
    const progress = useRef<FakeProgress | null>(null);
    progress.current ??= new FakeProgress(
      (n) =>
        Animated.spring(width, { toValue: n, friction: 7, overshootClamping: true, useNativeDriver: false }).start(),
      (o) => opacity.setValue(o),
    );
    useImperativeHandle(
      ref,
      () => ({ start: () => progress.current?.start(), done: () => progress.current?.done() }),
      [],
    );
    // Timers left running after unmount would still call the callbacks.
    useEffect(() => () => progress.current?.stop(), []);
    return (
      <View style={styles.box} pointerEvents="none">
        <Animated.View
          testID="quick-filter-progress"
          style={[
            styles.bar,
            {
              backgroundColor: theme.quickFilter.progressColor,
              opacity,
              width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
  bar: { height: 2 },
});
