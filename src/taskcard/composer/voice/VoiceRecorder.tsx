/*
 * Draws the recorder button and, while recording, what surrounds it: a touch-blocking layer, the
 * bar with dot and time, the level rings and the lock pill. One RecorderController, made on the
 * first render, owns the recording and pushes a RecorderView into state. The finger's offsets live
 * in animated values outside React state, so movement alone does not redraw the component. An
 * anchor in the normal layout is measured first, and the button, rings and pill take their
 * coordinates from it.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import Reanimated from 'react-native-reanimated';

import { showSnackbar } from '../../../domain/helpers/notices';
import { doVibrate } from '../../../domain/helpers/notices';
import { canOpenSettings, createRecorderEngine } from '../../../platform/audioRecorder';
import { getDeviceFacts, openAppSettings } from '../../../platform/device';
import { Session } from '../../../session/Session';
import colors from '../../../ui/colors';
import { CommonButton } from '../../../ui/CommonButton';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import measure from '../../../platform/device/measure';
import { useButtonFollow } from './buttonFollow';
import { RecorderButton } from './RecorderButton';
import { CanceledBtn, CanceledText, RecordingIndicator, TimerText, Wave } from './RecorderParts';
import { RecorderController, type RecordResult, type RecorderView } from './recorderController';
import { cancelPath, LOCK_PATH, RecorderHold } from './recorderHold';
import {
  canceledMargin,
  getAudioSet,
  hasRequiredPermissions,
  lockedBaseSize,
  maxWaveScale,
  useLayoutPosition,
  waveBaseSize,
} from '../../../files/voice/voiceUtils';

export interface VoiceRecorderProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly onResult: (result: RecordResult) => void;
  /**
   * Called once the audio engine has started, not when the press begins or while permission is
   * being checked.
   */
  readonly onStartRecord: () => void;
  /**
   * Also called when the component unmounts during a recording, so the parent can leave its
   * recording state.
   */
  readonly onCancelRecord: () => void;
  readonly safeAreaLeft: number;
  readonly safeAreaRight: number;
  readonly voiceMessageQuality?: number;
}

/** Renders of the recorder, for the test that keeps level reports from redrawing it more than each group. */
export const recorderRenderCount = { current: 0 };

/**
 * Half of what the largest ring exceeds the button by; subtracting it from the button's x and y
 * centres the ring box on the button.
 */
const RING_OFFSET = (waveBaseSize * maxWaveScale - waveBaseSize) / 2;

/**
 * A positive safe-area inset replaces the default margin and is not added to it: 44 stays 44, 0
 * becomes measure.horizontalMargin.
 */
const inset = (v: number) => (v > 0 ? v : measure.horizontalMargin);

// phones move the button and its rings on the animation thread; the page follows the finger on its one thread
const isPhone = getDeviceFacts().platform !== 'web';

/**
 * The microphone button of the composer: hold to record, slide left to cancel, slide up to record hands-free;
 * rings follow the input level, a dot and the time run beside it.
 */
export function VoiceRecorder(props: VoiceRecorderProps) {
  recorderRenderCount.current += 1;
  const lang = Session.getInstance().getLang();
  const { width, height } = useWindowDimensions();
  // the cancel path and the touch-blocking layer are fixed when the recorder is first drawn
  const P = useRef(cancelPath(width)).current;
  const layerSize = useRef({ width, height }).current;
  const [anchor, onAnchorLayout] = useLayoutPosition();
  // The finger's offsets on the event thread, negative to the left and up. On phones the button
  // and rings use the values in follow, but the pill and the hint still read these.
  const offsetX = useRef(new Animated.Value(0)).current;
  const offsetY = useRef(new Animated.Value(0)).current;
  // The controller outlives many renders; reading props through this ref gives it the current
  // callbacks and quality, not those of the first render.
  const latest = useRef(props);
  latest.current = props;
  const [view, setView] = useState<RecorderView | undefined>(undefined);

  const controller = useMemo(
    () =>
      new RecorderController({
        engine: createRecorderEngine(),
        hasPermission: hasRequiredPermissions,
        // Read at each start, so a changed quality applies from the next recording on.
        settings: () => getAudioSet(latest.current.voiceMessageQuality),
        render: setView,
        setTimer: (fn, ms) => setTimeout(fn, ms),
        clearTimer: (t) => clearTimeout(t),
        now: () => Date.now(),
        // On disposal the controller takes this object before it waits for the cancel; the
        // functions read latest when called, so they still reach the last rendered props.
        callbacks: () => ({
          onResult: (r) => latest.current.onResult(r),
          onStartRecord: () => latest.current.onStartRecord(),
          onCancelRecord: () => latest.current.onCancelRecord(),
          onPermissionRefused: () => showSnackbar(lang.etc_reactnative_release_49_1, true),
          onStartFailed: () =>
            showSnackbar(
              lang.etc_reactnative_release_49_1,
              true,
              false,
              canOpenSettings
                ? {
                    action: {
                      text: lang.accountmanage14,
                      textColor: colors.green,
                      onPress: () => void openAppSettings(),
                    },
                  }
                : undefined,
              true,
            ),
          // Runs before the engine is started, so a start that then fails has already vibrated.
          vibrate: () => doVibrate(),
        }),
      }),
    // one recorder per component
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Disposal is final: the controller no longer calls setView afterwards, and a running recording
  // is cancelled.
  useEffect(() => () => controller.dispose(), [controller]);

  // the button's gestures, which differ by platform, drive one hold
  const hold = useMemo(() => new RecorderHold(controller, offsetX, offsetY, P), [controller, offsetX, offsetY, P]);

  const isRecord = view?.isRecord === true;
  const isLocked = view?.isLocked === true;
  const { follow, moved: followStyle } = useButtonFollow(isLocked, isRecord, P);
  // A position of exactly 0, 0 counts as not yet measured, and the button and its overlays stay
  // out of the tree until it changes.
  const shown = anchor.x !== 0 || anchor.y !== 0;
  const { x, y } = anchor;
  const moved = { transform: [{ translateX: offsetX }, { translateY: offsetY }] };
  // the lock pill follows the finger up only, never sideways
  const rising = { transform: [{ translateY: offsetY }] };
  // the bar runs from the left margin to 8 before the button's place at the right margin; never past the button
  const barLeft = inset(props.safeAreaLeft);
  // The first limit follows the window and safe areas, the second the measured button. With x 340,
  // barLeft 10 and canceledMargin 8 the second allows 322; a negative result becomes 0.
  const barWidth = Math.max(
    0,
    Math.min(
      width - waveBaseSize - barLeft - inset(props.safeAreaRight) - canceledMargin,
      x - canceledMargin - barLeft,
    ),
  );
  // The pill shrinks as the finger rises: 56 at rest, 42 halfway, 28 at the full lock path. Once
  // locked, its height no longer depends on the offset.
  const pillHeight = isLocked
    ? lockedBaseSize
    : offsetY.interpolate({ inputRange: [-LOCK_PATH, 0], outputRange: [28, 56], extrapolate: 'clamp' });
  const lockIconStyle = {
    opacity: offsetY.interpolate({ inputRange: [-LOCK_PATH, 0], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [
      { translateY: offsetY.interpolate({ inputRange: [-LOCK_PATH, 0], outputRange: [15, 0], extrapolate: 'clamp' }) },
      {
        rotate: offsetY.interpolate({
          inputRange: [-LOCK_PATH, 0],
          outputRange: ['-180deg', '0deg'],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
  // The arrow is gone after the first quarter of the path, when the stop icon has reached half its
  // size; at half the path that icon is full.
  const arrowScale = offsetY.interpolate({
    inputRange: [-LOCK_PATH / 4, 0],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Locked needs a constant 1: at offset 0 the interpolation would give 0 and hide the stop
  // button.
  const stopScale = isLocked
    ? 1
    : offsetY.interpolate({ inputRange: [-LOCK_PATH / 2, 0], outputRange: [1, 0], extrapolate: 'clamp' });
  // The hint moves at half the finger's speed and stays opaque for the first 59, then fades out
  // towards P. With P 159, an offset of -109 gives opacity 0.5. P must exceed 59, or the input
  // range would not ascend.
  const hintStyle = {
    transform: [{ translateX: Animated.multiply(offsetX, 0.5) }],
    opacity: offsetX.interpolate({ inputRange: [-P, -59, 0], outputRange: [0, 1, 1], extrapolate: 'clamp' }),
  };

  // Stacking is set by zIndex: layer 5, bar 9, rings 10, pill 15, button 20. Rings are keyed by
  // layer, so each keeps its animation while a level moves outward one ring per group. In
  // hands-free mode the bar's button discards the recording, while the stop button hands it over
  // with isSendNow false.
  return (
    <>
      <View style={[styles.anchor, props.style]} onLayout={onAnchorLayout} />
      {shown && isRecord && (
        // while recording, a stray touch on the screen above the composer goes nowhere
        <View
          style={[styles.layer, { width: layerSize.width, height: layerSize.height }]}
          testID="voice-recorder-layer"
        />
      )}
      {shown && isRecord && (
        <View style={[styles.bar, { width: barWidth, left: barLeft }]} testID="voice-recorder-bar">
          <RecordingIndicator />
          <TimerText milisecs={view?.milisecs ?? 0} />
          <View style={styles.barEnd}>
            {isLocked ? (
              <CanceledBtn onCancel={() => void controller.stopRecord()} lang={lang} />
            ) : (
              <CanceledText style={hintStyle} lang={lang} />
            )}
          </View>
        </View>
      )}
      {shown && isRecord && (
        <Rings style={[styles.rings, { left: x - RING_OFFSET, top: y - RING_OFFSET }, isPhone ? followStyle : moved]}>
          <View style={styles.ringBase} />
          {(view?.history ?? []).map((decibel, layer) => (
            <Wave
              key={layer}
              historyLayer={layer}
              decibel={decibel}
              maxDecibel={view?.maxDecibel ?? 10}
              minDecibel={view?.minDecibel ?? 10}
            />
          ))}
        </Rings>
      )}
      {shown && isRecord && (
        <Animated.View
          style={[styles.lock, { left: x + 2, top: y - 144, height: pillHeight }, !isLocked && rising]}
          testID="voice-recorder-lock"
        >
          {!isLocked && (
            <Animated.View style={lockIconStyle}>
              <QuorvelIco name="Lock" size={20} color={colors.btnGray} />
            </Animated.View>
          )}
          {!isLocked && (
            <Animated.View style={{ transform: [{ scale: arrowScale }] }}>
              <QuorvelIco name="BillingArrow_up" size={18} color={colors.btnGray} />
            </Animated.View>
          )}
          <Animated.View style={[styles.stop, { transform: [{ scale: stopScale }] }]}>
            <CommonButton
              onPress={isLocked ? () => void controller.saveRecord(false) : undefined}
              hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
              testID="voice-recorder-stop"
            >
              <QuorvelIco name="Stop" size={20} color={colors.redCloseBtn} />
            </CommonButton>
          </Animated.View>
        </Animated.View>
      )}
      {shown && (
        <RecorderButton
          hold={hold}
          controller={controller}
          style={[styles.button, { left: x, top: y }, !isPhone && moved]}
          follow={follow}
          followStyle={followStyle}
        >
          <QuorvelIco
            name={isLocked ? 'SendMessage' : 'Voice'}
            size={waveBaseSize}
            color={isRecord ? '#ffffff' : colors.btnGray}
          />
        </RecorderButton>
      )}
    </>
  );
}

/**
 * Phones move the rings with a Reanimated style and the browser with Animated values, and each
 * kind needs its own library's view.
 */
const RingsView = isPhone ? Reanimated.View : Animated.View;

/** The circle of level rings, moved with the button by the thread that moves the button. */
function Rings({ style, children }: { readonly style: unknown; readonly children: ReactNode }) {
  return (
    <RingsView pointerEvents="none" style={style as never} testID="voice-recorder-rings">
      {children}
    </RingsView>
  );
}

const styles = StyleSheet.create({
  anchor: { width: waveBaseSize, height: waveBaseSize },
  layer: { position: 'absolute', left: 0, bottom: 75, backgroundColor: 'transparent', zIndex: 5 },
  button: { position: 'absolute', width: waveBaseSize, height: waveBaseSize, zIndex: 20 },
  rings: {
    position: 'absolute',
    width: waveBaseSize * maxWaveScale,
    height: waveBaseSize * maxWaveScale,
    zIndex: 10,
  },
  ringBase: {
    position: 'absolute',
    left: RING_OFFSET - 12,
    top: RING_OFFSET - 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.waveBg,
  },
  lock: {
    position: 'absolute',
    width: lockedBaseSize,
    borderRadius: lockedBaseSize / 2,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.addControlBorder,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
    zIndex: 15,
  },
  stop: { alignItems: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.chatInputBg,
    // the rings' half that stands out of the button's place lies over the bar's end
    paddingRight: RING_OFFSET,
    zIndex: 9,
  },
  barEnd: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
