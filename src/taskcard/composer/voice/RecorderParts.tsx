/*
 * Draws the pieces shown during a voice recording: level rings, a blinking dot, the elapsed time,
 * and a button or hint for cancelling. Levels, time and the cancel callback come in as props. A
 * ring turns its level into a fraction from 0 to 1; one value animated toward that fraction sets
 * its size, while a second shifts and squashes it. Ring and dot start their animations in effects
 * and stop them in the cleanups.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { getTimerParts } from '../../../domain/dates/timerTime';
import type { Lang } from '../../../texts';
import colors from '../../../ui/colors';
import { CommonButton } from '../../../ui/CommonButton';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { nativeDriver } from '../../../ui/nativeDriver';
import { maxWaveScale, minWaveScale, waveBaseSize, waveBorder, waveWaitingMsc } from '../../../files/voice/voiceUtils';

const RING = waveBaseSize * maxWaveScale;
const MIN_RING = waveBaseSize * minWaveScale;

export interface WaveProps {
  readonly historyLayer: number;
  readonly decibel: number;
  readonly maxDecibel: number;
  readonly minDecibel: number;
}

/**
 * Maps lo..hi onto itself and pins anything outside to the nearer end. lo must not exceed hi,
 * because interpolation needs an ascending input range.
 */
const clampOf = (v: Animated.AnimatedInterpolation<number> | Animated.Value, lo: number, hi: number) =>
  v.interpolate({ inputRange: [lo, hi], outputRange: [lo, hi], extrapolate: 'clamp' });

/** One level ring: it grows with its group's level and wobbles while it is loud. */
function WaveView({ historyLayer: L, decibel, maxDecibel, minDecibel }: WaveProps) {
  const s = useRef(new Animated.Value(0)).current;
  const r = useRef(new Animated.Value(0)).current;
  // An Animated.Value has no public synchronous read, so a listener mirrors it here; a ref takes
  // the frequent updates without redrawing the component.
  const sNow = useRef(0);
  useEffect(() => {
    const id = s.addListener(({ value }) => {
      sNow.current = value;
    });
    return () => s.removeListener(id);
  }, [s]);
  useEffect(() => {
    // Equal bounds are widened by one on both sides to avoid dividing by zero: with level, max and
    // min all 10, the bounds become 11 and 9 and f is 0.5.
    const [hi, lo] = maxDecibel === minDecibel ? [maxDecibel + 1, minDecibel - 1] : [maxDecibel, minDecibel];
    const f = Math.min(1, Math.max(0, (decibel - lo) / (hi - lo)));
    // Higher layers answer more slowly: layer 0 takes two waits, layer 7 nine. If a new level
    // arrives sooner, the cleanup stops this run and the next continues from the size reached.
    // Width, height, top and left rule out the native driver.
    const grow = Animated.timing(s, {
      toValue: f,
      duration: waveWaitingMsc * (L + 2),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // sNow still holds the size fraction from before this growth, so the wobble follows the
    // earlier loudness. For layer 0 at fraction 0 the duration is 0 and r jumps to -1.
    const wobble = Animated.timing(r, {
      toValue: sNow.current > 0.5 ? 1 : -1,
      duration: waveWaitingMsc * (L + 2 * sNow.current),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    grow.start();
    wobble.start();
    return () => {
      grow.stop();
      wobble.stop();
    };
  }, [L, decibel, maxDecibel, minDecibel, s, r]);
  const size = clampOf(s.interpolate({ inputRange: [0, 1], outputRange: [MIN_RING, RING] }), MIN_RING, RING);
  // Top and left fall as the ring grows, so it does not spread from its corner: 46.5 at fraction
  // 0, 21 at 0.5, -4.5 at 1.
  const offset = s.interpolate({ inputRange: [0, 1], outputRange: [46.5, -4.5], extrapolate: 'clamp' });
  // Opacity runs from 1 for layer 0 to 0.125 for layer 7. Scale follows rotation in the list, so
  // the squash axis turns with the ring: layer 1 at r = 1 is turned 180 degrees and squashed to
  // 0.85.
  const style = {
    width: size,
    height: size,
    top: offset,
    left: offset,
    opacity: (8 - L) / 8,
    transform: [
      { translateX: r.interpolate({ inputRange: [-1, 0, 1], outputRange: [-1.5, -1.5 * L, -1.5 * (L + 2)] }) },
      { translateY: r.interpolate({ inputRange: [-1, 0, 1], outputRange: [-1.5, 1.5 * L, 1.5 * (L + 2)] }) },
      {
        rotate: r.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [`${L * 10}deg`, `${(L + 1) * 40}deg`, `${(L + 1) * 90}deg`],
        }),
      },
      { scaleX: r.interpolate({ inputRange: [-1, 0, 1], outputRange: [1, 0.9, 0.85], extrapolate: 'clamp' }) },
    ],
  };
  return <Animated.View style={[styles.wave, style]} testID={`voice-wave-${L}`} />;
}

export const Wave = memo(WaveView);

/** The blinking dot of a running recording. */
export function RecordingIndicator() {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Half a second up, half a second down, from invisible; the loop does not end by itself, so
    // the cleanup must stop it.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 500, easing: Easing.ease, useNativeDriver: nativeDriver() }),
        Animated.timing(opacity, { toValue: 0, duration: 500, easing: Easing.ease, useNativeDriver: nativeDriver() }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
  return <Animated.View style={[styles.dot, { opacity }]} />;
}

/** The elapsed time, "mm : ss". */
export function TimerText({ milisecs }: { readonly milisecs: number }) {
  // Seconds are rounded down, so 1999 ms still shows second 1.
  const parts = getTimerParts(Math.floor(milisecs / 1000));
  return (
    <Text style={styles.timer} numberOfLines={1} allowFontScaling={false} testID="voice-recorder-timer">
      {`${parts.minutes} : ${parts.seconds}`}
    </Text>
  );
}

/** The cancel button of the hands-free mode. */
export function CanceledBtn({
  onCancel,
  lang,
  testID = 'voice-recorder-cancel',
}: {
  readonly onCancel: () => void;
  readonly lang: Lang;
  readonly testID?: string;
}) {
  return (
    <CommonButton
      style={styles.cancelBtn}
      hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
      onPress={onCancel}
      testID={testID}
    >
      <Text style={styles.cancelText}>{lang.android_feb196}</Text>
    </CommonButton>
  );
}

/** The slide-left hint. */
export function CanceledText({ style, lang }: { readonly style?: StyleProp<ViewStyle>; readonly lang: Lang }) {
  return (
    <Animated.View style={[styles.hint, style]}>
      <QuorvelIco name="BillingArrowLeft" size={18} color={colors.grayText} />
      <Text style={styles.hintText} numberOfLines={1}>
        {lang.etc_reactnative_release_49_2}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wave: {
    position: 'absolute',
    borderWidth: waveBorder,
    borderColor: '#ffffff',
    borderRadius: RING,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.redCloseBtn, marginRight: 8 },
  timer: { fontSize: 14, minWidth: 45, color: '#000000' },
  cancelBtn: {
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 12,
    backgroundColor: '#000000',
    justifyContent: 'center',
  },
  cancelText: { color: '#ffffff', fontSize: 14 },
  hint: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  hintText: { color: colors.grayText, fontSize: 14, marginLeft: 2, flexShrink: 1 },
});
