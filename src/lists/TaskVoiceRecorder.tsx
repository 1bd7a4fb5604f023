import { NavigationContext } from '@react-navigation/native';
import { type Ref, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { Modal } from '../platform/modal';
import { textOf } from '../domain/codes/codeKit';
import { doVibrate, showSnackbar } from '../domain/helpers/notices';
import { log } from '../domain/log';
import type { FabAddHandle } from '../ui/FabAdd';
import { FabType } from '../ui/FabAdd';
import { hasRequiredPermissions } from '../files/voice/voiceUtils';
import { getDeviceFacts, openAppSettings } from '../platform/device';
import * as speech from '../platform/speechRecognizer';
import { Session } from '../session/Session';
import { useTheme } from '../ui/theme';
import colors from '../ui/colors';
import { useConfValue } from '../ui/conf/useConfValue';
import { useMainTabShown } from '../navigation/mainTabContents';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import measure from '../platform/device/measure';
import { CanceledBtn, RecordingIndicator, Wave } from '../taskcard/composer/voice/RecorderParts';

const SIDE = 56;
const EDGE = 12;
/** How far the button is dragged up before dictation starts. */
export const LOCKED_BASE_SIZE = 28;
const TURN = 20;
const PRESET_DECIBEL = 10;
const HISTORY = 8;
const METER_MS = 300;
const WAVE_BASE = 24;
const MAX_WAVE_SCALE = 6;
const CIRCLE = WAVE_BASE * MAX_WAVE_SCALE;
// the loudness circle stands centred on the bar, at the right end where the button stood
const CIRCLE_CENTRE_ABOVE_BOTTOM = 24;
const sideOf = (inset: number) => (inset > 0 ? inset : measure.horizontalMargin);
const TAP_SLOP = 6;

export interface VoiceFabScroll {
  readonly fabType: FabType;
  readonly distance: number;
  readonly lastOffset: number;
}

export const INITIAL_VOICE_FAB: VoiceFabScroll = Object.freeze({ fabType: FabType.ADD, distance: 0, lastOffset: 0 });

/**
 * The kind after the list reported offset `y`: the plus at the top or after moving down more than 20, the arrow
 * after moving up more than 20; the distance moved up is kept until the list has moved down past it.
 */
export function nextVoiceFab(state: VoiceFabScroll, y: number): VoiceFabScroll {
  const distance = state.distance + (y - state.lastOffset);
  if (y === 0) return { fabType: FabType.ADD, distance: 0, lastOffset: y };
  if (distance > TURN) return { fabType: FabType.ADD, distance: 0, lastOffset: y };
  if (distance < -TURN && state.fabType !== FabType.SCROLL) return { fabType: FabType.SCROLL, distance, lastOffset: y };
  return { ...state, distance, lastOffset: y };
}

/** A refused microphone or recognizer, with the way to the app's settings. */
function deniedNotice(isIos: boolean): void {
  const lang = Session.getInstance().getLang();
  const action = (key: 'task421' | 'may22w3_1') => ({
    text: textOf(lang, key),
    textColor: colors.green,
    onPress: () => void openAppSettings(),
  });
  if (isIos)
    showSnackbar(textOf(lang, 'etc_reactnative_release_50_4'), true, false, { action: action('task421') }, true);
  else showSnackbar(textOf(lang, 'etc_reactnative_release_50_5'), false, false, { action: action('may22w3_1') });
}

/** A loudness value of the recognizer as a level of the meter. */
export const decibelOf = (value: number): number => value * 10 + 50;

export interface TaskVoiceRecorderProps {
  readonly isVisible?: boolean;
  readonly onPress: (kind: FabType) => void;
  /** The dictated text. */
  readonly onVoiceResult?: (text: string) => void;
  readonly testID?: string;
  readonly ref?: Ref<FabAddHandle>;
}

const LOOKS = {
  [FabType.ADD]: { backgroundColor: colors.fabColor, icon: 'Plus' },
  [FabType.SCROLL]: { backgroundColor: colors.fabScrollingUp, icon: 'ArrowUpward' },
} as const;

/**
 * The floating add button of the feed and the task lists: a tap adds (or scrolls up), a drag upward starts
 * dictation, whose text goes to the owner as a new task's title.
 */
export function TaskVoiceRecorder({
  isVisible,
  onPress,
  onVoiceResult,
  ref,
  testID = 'task-list-fab',
}: TaskVoiceRecorderProps) {
  const theme = useTheme();
  const voiceIsAvailable = useConfValue((c) => c.voiceIsAvailable) === true;
  const safeAreaRight = useConfValue((c) => c.safeAreaRight) ?? 0;
  const [kind, setKind] = useState<FabType>(FabType.ADD);
  const [isDictating, setIsDictating] = useState(false);
  const [isArmed, setIsArmed] = useState(false);
  const scroll = useRef<VoiceFabScroll>(INITIAL_VOICE_FAB);
  const lift = useRef(new Animated.Value(0)).current;
  const latest = useRef({ kind, voiceIsAvailable, onPress });
  latest.current = { kind, voiceIsAvailable, onPress };

  useImperativeHandle(ref, () => ({
    newScrollYOffset(y: number) {
      scroll.current = nextVoiceFab(scroll.current, y);
      setKind(scroll.current.fabType);
    },
  }));

  const responder = useMemo(() => {
    let armed = false;
    let started = false;
    const disarm = () => {
      armed = false;
      setIsArmed(false);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        started = false;
        armed = latest.current.voiceIsAvailable && latest.current.kind === FabType.ADD;
        setIsArmed(armed);
      },
      onPanResponderMove: (_e, g) => {
        if (!armed) return;
        const d = Math.min(0, g.dy);
        if (d < -LOCKED_BASE_SIZE) {
          disarm();
          started = true;
          lift.setValue(0);
          void startRecording();
          return;
        }
        lift.setValue(d);
      },
      onPanResponderRelease: (_e, g) => {
        const wasTap = !started && Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP;
        disarm();
        Animated.spring(lift, { toValue: 0, useNativeDriver: false }).start();
        if (wasTap) latest.current.onPress(latest.current.kind);
      },
      onPanResponderTerminate: () => {
        disarm();
        Animated.spring(lift, { toValue: 0, useNativeDriver: false }).start();
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startRecording = async () => {
    // the panel opens only with the permissions granted; on Android a refusal says why, with the way to the
    // settings (elsewhere the recognizer reports a refusal itself)
    if (await hasRequiredPermissions()) setIsDictating(true);
    else if (getDeviceFacts().platform === 'android') deniedNotice(false);
  };

  // a main-window tab behind the current one shows no button, and a dictation started on it ends with it
  const isTabShown = useMainTabShown();
  const isShown = isVisible !== false && isTabShown;
  // a dictation ended by hiding the button stays ended when the button shows again
  const [wasShown, setWasShown] = useState(isShown);
  if (wasShown !== isShown) {
    setWasShown(isShown);
    if (!isShown && isDictating) setIsDictating(false);
  }
  // the panel covers the whole window: a screen put over the owner's (a link, a push) ends the dictation too
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('blur', () => setIsDictating(false)), [navigation]);

  if (!isShown) return null;
  if (isDictating) {
    return (
      <DictationPanel
        safeAreaRight={safeAreaRight}
        onText={(text) => {
          setIsDictating(false);
          onVoiceResult?.(text);
        }}
        onClose={() => setIsDictating(false)}
      />
    );
  }
  const look = LOOKS[kind];
  const right = safeAreaRight > 0 ? safeAreaRight : EDGE;
  const pillHeight = lift.interpolate({
    inputRange: [-LOCKED_BASE_SIZE, 0],
    outputRange: [60 - LOCKED_BASE_SIZE, 60],
    extrapolate: 'clamp',
  });
  const arrowScale = lift.interpolate({
    inputRange: [-LOCKED_BASE_SIZE, 0],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <View pointerEvents="box-none" style={[styles.place, { right }]} testID={`${testID}-place`}>
      {isArmed && (
        // its lower edge rises with the button while its top edge stays: 60 high at rest, 60 − d raised by d
        <Animated.View
          style={[styles.pill, { height: pillHeight, transform: [{ translateY: lift }] }]}
          testID={`${testID}-hint`}
        >
          <QuorvelIco name="Voice" size={20} color="#ffffff" />
          <Animated.View style={{ transform: [{ scale: arrowScale }] }}>
            <QuorvelIco name="BillingArrow_up" size={18} color="#ffffff" />
          </Animated.View>
        </Animated.View>
      )}
      <Animated.View
        {...responder.panHandlers}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={kind}
        style={[
          styles.button,
          theme.commonShadow,
          { backgroundColor: look.backgroundColor, transform: [{ translateY: lift }] },
        ]}
      >
        <QuorvelIco name={look.icon} size={24} color="#ffffff" />
      </Animated.View>
    </View>
  );
}

interface Meter {
  readonly level: number;
  readonly highest: number;
  readonly lowest: number;
  readonly history: readonly number[];
}
const INITIAL_METER: Meter = {
  level: PRESET_DECIBEL,
  highest: PRESET_DECIBEL,
  lowest: PRESET_DECIBEL,
  history: Array.from({ length: HISTORY }, () => PRESET_DECIBEL),
};

/** The meter after a batch of levels: their rounded mean in front of the history. */
export function nextMeter(meter: Meter, batch: readonly number[]): Meter {
  if (batch.length === 0) return meter;
  const level = Math.round(batch.reduce((a, b) => a + b, 0) / batch.length);
  return {
    level,
    highest: Math.max(meter.highest, level),
    lowest: Math.min(meter.lowest, level),
    history: [level, ...meter.history].slice(0, HISTORY),
  };
}

/** The cover of a dictation: the loudness rings, send and cancel. */
export function DictationPanel({
  safeAreaRight,
  onText,
  onClose,
}: {
  readonly safeAreaRight: number;
  readonly onText: (text: string) => void;
  readonly onClose: () => void;
}) {
  const lang = Session.getInstance().getLang();
  const voiceLocale = useConfValue((c) => c.voiceLocale) ?? '';
  const safeAreaLeft = useConfValue((c) => c.safeAreaLeft) ?? 0;
  const [meter, setMeter] = useState<Meter>(INITIAL_METER);
  const handlers = useRef({ onText, onClose });
  handlers.current = { onText, onClose };
  const lastText = useRef('');
  const isIos = getDeviceFacts().platform === 'ios';

  useEffect(() => {
    let alive = true;
    const batch: number[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    let trailing = false;
    const update = () => {
      if (!alive) return;
      const taken = batch.splice(0);
      setMeter((m) => nextMeter(m, taken));
    };
    // at most once per 300 ms: the first at once, a burst gathered into one more at its end
    const throttled = () => {
      if (timer !== undefined) {
        trailing = true;
        return;
      }
      update();
      const open = () => {
        timer = setTimeout(() => {
          timer = undefined;
          if (trailing) {
            trailing = false;
            update();
            open();
          }
        }, METER_MS);
      };
      open();
    };
    const give = (text: string) => {
      if (alive) handlers.current.onText(text);
    };
    const close = () => {
      if (alive) handlers.current.onClose();
    };
    void (async () => {
      speech.removeAllListeners();
      if (await speech.isRecognizing()) return;
      if (!alive) return;
      doVibrate();
      speech.setHandlers({
        onSpeechStart: (error) => {
          if (error) close();
        },
        onSpeechResults: (texts) => {
          const first = texts[0];
          if (first === undefined) return;
          if (isIos) lastText.current = first;
          else give(first);
        },
        onSpeechRecognized: (isFinal) => {
          if (isIos && isFinal) give(lastText.current);
        },
        onSpeechError: (message) => {
          if (isIos && message.includes('denied access')) deniedNotice(true);
          close();
        },
        onSpeechVolumeChanged: (value) => {
          if (value === 0) return;
          batch.push(decibelOf(value));
          throttled();
        },
      });
      const code = Session.getInstance().getLocaleCode(voiceLocale !== '' ? voiceLocale : undefined);
      await speech.start(code, { partialResults: false, maxAlternatives: 2 });
    })().catch((e: unknown) => log('dictation start', e));
    return () => {
      alive = false;
      clearTimeout(timer);
      void speech
        .stop()
        .then(() => speech.destroy())
        .then(() => speech.removeAllListeners())
        .catch(() => undefined);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = () => {
    if (isIos) handlers.current.onText(lastText.current);
    void speech.stop();
  };
  const cancel = () => {
    void speech.cancel();
    handlers.current.onClose();
  };

  const right = (safeAreaRight > 0 ? safeAreaRight : EDGE) + EDGE;
  // over the whole window, the header and the bottom bar too: nothing behind it takes a press while it listens
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={cancel}
    >
      <View style={styles.cover} testID="voice-panel">
        <View
          style={[styles.circle, { right: right - CIRCLE / 2, bottom: CIRCLE_CENTRE_ABOVE_BOTTOM - CIRCLE / 2 }]}
          testID="voice-panel-circle"
        >
          {meter.history.map((level, i) => (
            <Wave key={i} historyLayer={i} decibel={level} maxDecibel={meter.highest} minDecibel={meter.lowest} />
          ))}
          <Pressable testID="voice-send" accessibilityRole="button" onPress={send} style={styles.send}>
            <QuorvelIco name="SendMessage" size={24} color="#ffffff" />
          </Pressable>
        </View>
        <View style={[styles.bar, { paddingLeft: sideOf(safeAreaLeft), paddingRight: sideOf(safeAreaRight) }]}>
          <RecordingIndicator />
          <View style={styles.cancel} pointerEvents="box-none">
            <CanceledBtn onCancel={cancel} lang={lang} testID="voice-cancel" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: EDGE, alignItems: 'center' },
  button: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    bottom: SIDE + 20,
    width: 30,
    borderRadius: 15,
    backgroundColor: colors.waveBg,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 4,
  },
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    zIndex: 20,
  },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.waveBg,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.waveBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    backgroundColor: colors.lightgrayBg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  cancel: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center', height: 48 },
});
