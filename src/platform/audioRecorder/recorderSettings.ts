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

/** The name a recording goes by: "voice" and the platform's extension. */
export function voiceFileName(extension: string): string {
  return `voice.${extension}`;
}

/** The file that keeps one recording: its own, so that a recording waiting in one card is never overwritten. */
export function voiceFilePlace(id: string, extension: string): string {
  return `voice-${id}.${extension}`;
}
