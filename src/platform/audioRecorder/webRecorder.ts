import { voiceFileName, voiceFilePlace } from './recorderSettings';
import type { LevelListener, RecordedFile, RecorderEngine, RecorderSettings } from './types';

const REPORT_MS = 100;
// Silence reads as this many decibels below full scale rather than minus infinity.
const FLOOR_DB = -160;

/** What the browser's recording gives: the Blob and its address, kept until the recording is deleted. */
export interface WebRecordings {
  keep(file: RecordedFile, blob: Blob): void;
}

/** The type the browser records and the extension that follows it. */
export function recordingType(isSupported: (type: string) => boolean): { mimeType: string; extension: string } {
  if (isSupported('audio/webm;codecs=opus')) return { mimeType: 'audio/webm;codecs=opus', extension: 'webm' };
  if (isSupported('audio/ogg;codecs=opus')) return { mimeType: 'audio/ogg;codecs=opus', extension: 'ogg' };
  return { mimeType: 'audio/mp4', extension: 'm4a' };
}

/** The level of a frame of samples around 128 (unsigned bytes), in decibels of full scale. */
export function levelOfSamples(samples: Uint8Array): number {
  let sum = 0;
  for (const s of samples) {
    const v = (s - 128) / 128;
    sum += v * v;
  }
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  return rms > 0 ? Math.max(FLOOR_DB, 20 * Math.log10(rms)) : FLOOR_DB;
}

/**
 * The browser's recorder: MediaRecorder for the file, and an AnalyserNode of our own for the levels, which the
 * browser does not report.
 */
export function webRecorderEngine(recordings: WebRecordings): RecorderEngine {
  let session:
    | {
        recorder: MediaRecorder;
        stream: MediaStream;
        audio: AudioContext;
        timer: ReturnType<typeof setInterval>;
        chunks: Blob[];
        extension: string;
        mimeType: string;
      }
    | undefined;

  const finish = async (): Promise<{ blob: Blob; extension: string } | undefined> => {
    const current = session;
    session = undefined;
    if (!current) return undefined;
    clearInterval(current.timer);
    const stopped = new Promise<void>((resolve) => {
      current.recorder.addEventListener('stop', () => resolve(), { once: true });
    });
    if (current.recorder.state !== 'inactive') current.recorder.stop();
    else return undefined;
    await stopped;
    for (const track of current.stream.getTracks()) track.stop();
    void current.audio.close().catch(() => undefined);
    const type = current.mimeType.split(';')[0] ?? current.mimeType;
    return { blob: new Blob(current.chunks, { type }), extension: current.extension };
  };

  return {
    async start(_settings: RecorderSettings, onLevel: LevelListener) {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const { mimeType, extension } = recordingType((t) => MediaRecorder.isTypeSupported(t));
      const recorder = new MediaRecorder(stream, MediaRecorder.isTypeSupported(mimeType) ? { mimeType } : {});
      const audio = new AudioContext();
      const analyser = audio.createAnalyser();
      analyser.fftSize = 1024;
      audio.createMediaStreamSource(stream).connect(analyser);
      const samples = new Uint8Array(analyser.fftSize);
      const chunks: Blob[] = [];
      recorder.addEventListener('dataavailable', (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      });
      const began = performance.now();
      recorder.start();
      const timer = setInterval(() => {
        analyser.getByteTimeDomainData(samples);
        onLevel(Math.round(performance.now() - began), levelOfSamples(samples));
      }, REPORT_MS);
      session = { recorder, stream, audio, timer, chunks, extension, mimeType: recorder.mimeType || mimeType };
    },
    async stop() {
      const done = await finish();
      if (!done) throw new Error('nothing recorded');
      // the crypto library comes with the first recording, not with the list that offers it
      const { randomUUID } = await import('expo-crypto');
      // the name rides in the address's fragment, which the browser ignores when it reads the object
      const uri = `${URL.createObjectURL(done.blob)}#${voiceFilePlace(randomUUID(), done.extension)}`;
      const file = { uri, fileName: voiceFileName(done.extension) };
      recordings.keep(file, done.blob);
      return file;
    },
    async cancel() {
      await finish();
    },
  };
}
