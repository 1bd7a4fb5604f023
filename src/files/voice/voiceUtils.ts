import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { VoiceMessageQualityType } from '../../session/store';
import {
  filePathInCacheDir,
  hasMicrophonePermission,
  recorderSettingsFor,
  type RecorderSettings,
} from '../../platform/audioRecorder';

/** Width in points of one bar of a waveform; bar i starts at i × 3. */
export const POINTS_FROM_CHUNKS = 3;
/** Size of the recorder's button and base unit of its rings. */
export const waveBaseSize = 24;
export const minWaveScale = 2;
export const maxWaveScale = 6;
export const waveBorder = 1.5;
/** Milliseconds between level groups, and the time unit of the ring animations. */
export const waveWaitingMsc = 250;
/** Level groups shown as rings. */
export const countHistoryDecibel = 8;
/** The level that fills the ring history and starts the highest and lowest group average. */
export const presetDecibel = 10;
export const lockedBaseSize = 28;
export const canceledMargin = 8;

const PLACEHOLDER_WAVES: readonly number[] = Object.freeze([10, 25, 50, 75, 100, 75, 50, 25, 10, 25, 50, 75, 100]);

/** The placeholder pattern in a fresh random order. */
export function placeholderWaveData(random: () => number = Math.random): number[] {
  const out = [...PLACEHOLDER_WAVES];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as number, out[i] as number];
  }
  return out;
}

/** Yields true when recording may begin: a refusal for good still lets the start fail with its notice. */
export function hasRequiredPermissions(): Promise<boolean> {
  return hasMicrophonePermission();
}

/** The place of a voice file: the cache directory, "/" and the name; on iOS, unless full, the bare name. */
export function getFilePathInCacheDir(name: string, full = false): string {
  return filePathInCacheDir(name, full);
}

/** The recorder settings of a voice quality; High when none is given. */
export function getAudioSet(quality?: number): RecorderSettings {
  return recorderSettingsFor(quality ?? VoiceMessageQualityType.High);
}

/** A level report in decibels as the recorder's level value: level + 50; no level (or exactly 0) is 0. */
export function getDecibel(level: number | null | undefined): number {
  if (level === undefined || level === null || level === 0 || !Number.isFinite(level)) return 0;
  return level + 50;
}

/** The wave data of a finished recording: each level as a percentage of the highest group average. */
export function getWaveDataFromRecordHistoryDecibel(levels: readonly number[], maxDecibel: number): number[] {
  const max = Math.max(maxDecibel, presetDecibel);
  return levels.map((level) => (level < 0 ? 0 : Math.floor((level / max) * 100)));
}

/** A bar value: the mean plus 3, rounded half up, made odd. */
function barOf(values: readonly number[], from: number, to: number): number {
  let sum = 0;
  for (let i = from; i < to; i += 1) sum += values[i] as number;
  const bar = Math.floor(sum / (to - from) + 3 + 0.5);
  return bar % 2 === 0 ? bar + 1 : bar;
}

/** The bars of a waveform for a width in points; the placeholder pattern when no data is given. */
export function waveformAvgChunker(width: number, data?: readonly number[] | null): number[] {
  const n = Math.floor(width / POINTS_FROM_CHUNKS);
  let values: readonly number[] = data ?? placeholderWaveData();
  if (n <= 0 || values.length === 0) return [];
  if (values.length < n) {
    // every value stands k + 1 times in a row
    const k = Math.ceil(n / values.length);
    const stretched: number[] = [];
    for (const v of values) for (let i = 0; i <= k; i += 1) stretched.push(v);
    values = stretched;
  }
  const c = Math.floor(values.length / n);
  const bars: number[] = [];
  let p = 0;
  for (let b = 0; b < n && p < values.length; b += 1) {
    const end = b === n - 1 ? values.length : p + c;
    bars.push(barOf(values, p, end));
    p = end;
  }
  return bars;
}

/** The mean of level values, rounded half up. */
export function advDecibel(values: readonly number[]): number {
  let sum = 0;
  for (const v of values) sum += v;
  return Math.floor(sum / values.length + 0.5);
}

/** The last measured position of a view inside its parent ((0, 0) before its first layout) and its callback. */
export function useLayoutPosition(): [{ readonly x: number; readonly y: number }, (e: LayoutChangeEvent) => void] {
  const [position, setPosition] = useState({ x: 0, y: 0 });
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { x, y } = e.nativeEvent.layout;
    setPosition((old) => (old.x === x && old.y === y ? old : { x, y }));
  }, []);
  return [position, onLayout];
}
