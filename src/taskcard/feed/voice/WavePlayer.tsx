/*
 * Draws one voice message and ties it to a VoicePlayback object, which reports position, length
 * and state back through setView. The measured width of the waveform goes both to the bar
 * calculation and to the playback object. The waveform is two identical layers, a dim one at full
 * width and a bright one clipped to the played width, so a progress report changes only the clip
 * and the time label. Presses go to the playback object, which is stopped when it is replaced or
 * the component unmounts.
 */
import { memo, type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { downloadViaFileManagerAndroid } from '../../../files/fileDownloads';
import type { OpenableFile } from '../../../files/fileUtils';
import { getDeviceFacts } from '../../../platform/device';
import { pressOffsetX } from '../../../platform/pressRelease';
import { setObjFileOpen } from '../../../session/store/conf/confActions';
import colors from '../../../ui/colors';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { POINTS_FROM_CHUNKS, waveformAvgChunker } from '../../../files/voice/voiceUtils';
import { type PlayerView, voiceTimeText, VoicePlayback } from './voicePlayback';

export interface WavePlayerHandle {
  /** Stops this player when it runs (the composer calls it when a recording is discarded). */
  stopPlay(stopService?: boolean): void;
}

export interface WavePlayerProps {
  readonly fileName: string;
  readonly fileUniqueId?: string;
  /** A fresh recording's own address, played in place of a cached file or a preview address. */
  readonly localUri?: string;
  readonly waveData?: readonly number[];
  readonly durationMSec?: number;
  /** A file record: a download button is shown with it. */
  readonly downloadFile?: unknown;
  /** The feed's look: round button, grey bars, the time under them. */
  readonly forActionList?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly ref?: Ref<WavePlayerHandle>;
}

/**
 * Used for the bars and in clipWidth alike, so that the last played bar is uncovered to its full
 * width.
 */
const BAR_WIDTH = 2;
const WHITE = '#ffffff';
const WAVE_HEIGHT = 28;

interface BarsProps {
  readonly bars: readonly number[];
  readonly color: string;
}

/** One layer of bars; drawn again only when the bars or the colour change. */
const Bars = memo(function Bars({ bars, color }: BarsProps) {
  return (
    <View style={styles.bars} pointerEvents="none">
      {bars.map((value, i) => {
        // Values are percentages of the wave's height, capped at 100. A value of 50 gives a top of
        // 25% and a height of 50%, which centres the bar; 120 is drawn as 100.
        const height = Math.min(100, value);
        return (
          <View
            // bars of one series keep their places
            key={i}
            style={[
              styles.bar,
              {
                left: i * POINTS_FROM_CHUNKS,
                top: `${(100 - height) / 2}%`,
                height: `${height}%`,
                backgroundColor: color,
              },
            ]}
          />
        );
      })}
    </View>
  );
});

interface PlayButtonProps {
  readonly icon: 'Play' | 'Pause';
  readonly forActionList: boolean;
  /**
   * Must keep its identity between renders, or the memo around the button has no effect.
   */
  readonly onPress: () => void;
}

/** The play and pause button; the progress reports leave it alone, only a change of state draws it again. */
const PlayButton = memo(function PlayButton({ icon, forActionList, onPress }: PlayButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={forActionList ? styles.roundButton : styles.pillButton}
      accessibilityRole="button"
      accessibilityLabel={icon}
      testID="voice-button"
    >
      <QuorvelIco name={icon} size={forActionList ? 16 : 18} color={WHITE} />
    </Pressable>
  );
});

/** The time label: the last reported position while playing (paused too), else the length. */
export const TimeText = memo(function TimeText(props: {
  readonly isPlaying: boolean;
  readonly durationMSec: number;
  readonly positionMSec: number;
  readonly style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={props.style} testID="voice-time">
      {voiceTimeText(props.isPlaying ? props.positionMSec : props.durationMSec)}
    </Text>
  );
});

/** The played part covers every bar whose start lies within it. */
function clipWidth(playWidth: number): number {
  // With a step of 3 between bars, 75 gives 25 * 3 + 2 = 77, which ends exactly at the right edge
  // of the bar starting at 75. Zero needs its own case, as the formula would already uncover the
  // first bar.
  if (playWidth <= 0) return 0;
  return Math.floor(playWidth / POINTS_FROM_CHUNKS) * POINTS_FROM_CHUNKS + BAR_WIDTH;
}

/** A voice message: play and pause, its waveform filling as it plays, the time, and a download button. */
export function WavePlayer(props: WavePlayerProps) {
  const { fileName, fileUniqueId, localUri, durationMSec = 0, forActionList = false, ref } = props;
  const window = useWindowDimensions();
  const dispatch = useDispatch();
  // Starts stopped, with the length from the props; later views come from the playback object,
  // which is handed setView itself.
  const [view, setView] = useState<PlayerView>(() => ({
    isPlaying: false,
    isPause: false,
    positionMSec: 0,
    durationMSec,
    playWidth: 0,
  }));
  // The feed's look starts at 0 and waits for the layout event, while the other look begins with
  // an estimate from the window width that the layout event then corrects.
  const [formWidth, setFormWidth] = useState(forActionList ? 0 : window.width - 56);
  // A change of file, address or length makes a new playback object, and the effect below then
  // stops the old one. setView is stable, so it needs no place among the dependencies.
  const playback = useMemo(
    () => new VoicePlayback({ fileName, fileUniqueId, durationMSec, localUri }, setView),
    [fileName, fileUniqueId, durationMSec, localUri],
  );
  // Assigned on each render and kept out of the memo's dependencies: a new width, as after a
  // rotation, must not create a new playback object and so stop the sound.
  playback.formWidth = formWidth;

  useEffect(() => {
    // The cache lookup starts on mount, before the first press. The cleanup stops this same
    // playback object, so a message that leaves the screen doesn't go on playing.
    void playback.checkCache();
    return () => void playback.stop();
  }, [playback]);
  // The handle is rebuilt together with the playback object; otherwise a parent's ref would go on
  // stopping the replaced one.
  useImperativeHandle(ref, () => ({ stopPlay: (stopService = true) => void playback.stop(stopService) }), [playback]);

  // Progress reports leave both dependencies alone, so the array keeps its identity and the
  // memoised Bars skip the redraw. That holds only while the caller passes the same waveData
  // array.
  const bars = useMemo(() => waveformAvgChunker(formWidth, props.waveData), [formWidth, props.waveData]);
  const fullColor = forActionList ? colors.linkColorGray : WHITE;
  // Adds an alpha byte, 0x99 or 60%, to the colour: "#ffffff" becomes "#ffffff99". The full colour
  // must therefore be written as six hex digits.
  const dimColor = `${fullColor}99`;
  // isPlaying stays true during a pause, which keeps the position on the label, so the icon has to
  // look at both flags.
  const icon = view.isPlaying && !view.isPause ? 'Pause' : 'Play';
  const onPlayPress = useCallback(() => void playback.press(), [playback]);
  // the length last reported, which a message given none learns once played
  const shownTime = voiceTimeText(view.isPlaying ? view.positionMSec : view.durationMSec);

  const onLayout = (e: LayoutChangeEvent) => {
    const width = Math.floor(e.nativeEvent.layout.width);
    // Comparing whole pixels means that a change from 150.2 to 150.7 neither renders again nor
    // recomputes the bars.
    if (width !== formWidth) setFormWidth(width);
  };
  const onWavePress = (e: GestureResponderEvent) => void playback.seek(pressOffsetX(e) ?? 0);
  // Android passes the file to the download manager; other platforms put it in the store through
  // setObjFileOpen.
  const download = () => {
    const file = props.downloadFile;
    if (!file) return;
    if (getDeviceFacts().platform === 'android') void downloadViaFileManagerAndroid(file as OpenableFile);
    else dispatch(setObjFileOpen(file));
  };

  // Both inner layers ignore touches, so a press lands on the Pressable itself and not on a single
  // bar.
  const wave = (
    <Pressable
      style={styles.wave}
      onLayout={onLayout}
      onPress={onWavePress}
      testID="voice-wave"
      accessibilityLabel={shownTime}
    >
      <Bars bars={bars} color={dimColor} />
      <View style={[styles.played, { width: clipWidth(view.playWidth) }]} pointerEvents="none" testID="voice-played">
        <Bars bars={bars} color={fullColor} />
      </View>
    </Pressable>
  );
  // Built once and placed below the wave in the feed, or to its right in the other look.
  const time = (
    <TimeText
      isPlaying={view.isPlaying}
      positionMSec={view.positionMSec}
      durationMSec={view.durationMSec}
      style={forActionList ? styles.timeList : styles.time}
    />
  );
  return (
    <View style={[forActionList ? styles.listBox : styles.pill, props.style]} testID={props.testID ?? 'voice-player'}>
      <PlayButton icon={icon} forActionList={forActionList} onPress={onPlayPress} />
      <View style={styles.middle}>
        {wave}
        {forActionList && time}
      </View>
      {!forActionList && time}
      {props.downloadFile !== undefined && (
        <Pressable onPress={download} style={styles.download} accessibilityRole="button" testID="voice-download">
          <QuorvelIco name="FileDownload" size={18} color={colors.linkColorGray} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The played layer hides its overflow and shares the wave's left, top and bottom edges. Its bars
 * therefore lie exactly over the dim ones, and only its width decides how many show.
 */
const styles = StyleSheet.create({
  listBox: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.greenBg,
    borderRadius: 22,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  roundButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.greenBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginLeft: 8 },
  wave: { height: WAVE_HEIGHT, justifyContent: 'center' },
  bars: { ...StyleSheet.absoluteFill },
  bar: { position: 'absolute', width: BAR_WIDTH, borderRadius: 1 },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  time: { color: WHITE, fontSize: 12, marginLeft: 8 },
  timeList: { color: colors.linkColorGray, fontSize: 11, marginTop: 2 },
  download: { marginLeft: 8, padding: 4 },
});
