import type { RecorderSettings } from './types';

const HIGH: RecorderSettings = Object.freeze({ bitRate: 48000, numberOfChannels: 2, quality: 'max' });
const MIDDLE: RecorderSettings = Object.freeze({ bitRate: 16000, numberOfChannels: 1, quality: 'medium' });
const LOW: RecorderSettings = Object.freeze({ bitRate: 8000, numberOfChannels: 1, quality: 'low' });

/** High 2, Middle 1; anything else records as Low. */
export function recorderSettingsFor(quality: number): RecorderSettings {
  if (quality === 2) return HIGH;
  if (quality === 1) return MIDDLE;
  return LOW;
}

/** The file name of one recording: its own, so that two cards never share a file. */
export function voiceFileName(id: string, extension: string): string {
  return `voice-${id}.${extension}`;
}
