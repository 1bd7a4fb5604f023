/*
 * Plays back a finished recording and draws its level bars and length. The first press creates the
 * playback, which is kept in a ref; later presses pause and resume that same object, and it is
 * released on unmount or when the uri changes. The bars depend on the measured width, so they are
 * computed again after layout. A parent can pause playback through the ref handle.
 */
import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { playRecording, type RecordingPlayback } from '../../../platform/audioRecorder';
import { getTimerParts } from '../../../domain/dates/timerTime';
import colors from '../../../ui/colors';
import { CommonButton } from '../../../ui/CommonButton';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import { POINTS_FROM_CHUNKS, waveformAvgChunker } from '../../../files/voice/voiceUtils';

export interface RecordingPlayerHandle {
  stopPlay(): void;
}

export interface RecordingPlayerProps {
  readonly uri: string;
  readonly waveData: readonly number[];
  readonly fileName: string;
  readonly durationMSec: number;
  readonly ref?: Ref<RecordingPlayerHandle>;
}

const BAR_WIDTH = 2;
const HEIGHT = 28;

/** The player of a recording waiting in the composer: play and pause, its waveform and its length. */
export function RecordingPlayer({ uri, waveData, durationMSec, ref }: RecordingPlayerProps) {
  const [width, setWidth] = useState(0);
  const [isPlaying, setIsPlaying] = useState(false);
  const player = useRef<RecordingPlayback | undefined>(undefined);
  const isMounted = useRef(true);
  const bars = useMemo(() => waveformAvgChunker(width, waveData), [width, waveData]);
  const stop = () => {
    player.current?.pause();
    setIsPlaying(false);
  };
  // The empty list is enough although it keeps the first render's stop: that function touches only
  // a ref and a state setter, which stay the same across renders.
  useImperativeHandle(ref, () => ({ stopPlay: stop }), []);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      player.current?.release();
      player.current = undefined;
    };
  }, [uri]);
  const toggle = () => {
    if (isPlaying) {
      stop();
      return;
    }
    setIsPlaying(true);
    // Pausing keeps the playback, so the next press resumes it without another playRecording call.
    if (player.current) {
      player.current.resume();
      return;
    }
    void playRecording(uri, () => setIsPlaying(false)).then(
      (made) => {
        // The component may have gone while playRecording was pending; its cleanup found no player
        // then, so the late one is released here.
        if (isMounted.current) player.current = made;
        else made.release();
      },
      () => setIsPlaying(false),
    );
  };
  const parts = getTimerParts(Math.round(durationMSec / 1000));
  // Bars are scaled against 100 with a floor of 2: level 50 gives 14, level 0 gives 2, and level
  // 150 is cut to the full 28.
  return (
    <View style={styles.row} testID="composer-recording">
      <CommonButton onPress={toggle} style={styles.play} testID="composer-recording-play">
        <QuorvelIco name={isPlaying ? 'Pause' : 'Play'} size={22} color={colors.greenBg} />
      </CommonButton>
      <View style={styles.waves} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        {bars.map((bar, i) => (
          <View
            key={i}
            style={[
              styles.bar,
              { left: i * POINTS_FROM_CHUNKS, height: Math.max(2, (Math.min(bar, 100) / 100) * HEIGHT) },
            ]}
          />
        ))}
      </View>
      <Text style={styles.time}>{`${parts.minutes}:${parts.seconds}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  play: { padding: 6 },
  waves: { flex: 1, height: HEIGHT, marginHorizontal: 6 },
  bar: { position: 'absolute', bottom: 0, width: BAR_WIDTH, borderRadius: 1, backgroundColor: colors.greenBg },
  time: { fontSize: 13, color: colors.grayText, minWidth: 40 },
});
