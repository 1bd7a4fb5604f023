/*
 * Connects the browser's speech recognition to the shared speech facility. Each start makes a new
 * recognition object, wires its callbacks to the facility's events and keeps it in `current`,
 * where a later stop or abort is sent. The facility turns those events into handler calls and the
 * listening state. Its `fake` is also handed to the page hooks, so that dictation can be driven
 * without a microphone.
 */
import { exposeToPage } from '../pageHooks';
import { makeSpeechFacility, type SpeechEngine } from './makeSpeechFacility';
import type { SpeechRecognizerFacility } from './types';

/** The part of the browser's speech recognition API the dictation uses. */
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  onstart: (() => void) | null;
  onspeechstart: (() => void) | null;
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }> & { isFinal: boolean }> }) => void) | null;
  onerror: ((e: { error: string; message?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionClass = new () => BrowserRecognition;

function recognitionClass(): RecognitionClass | undefined {
  // Guarded, since reading a `window` that does not exist would throw where the code runs without
  // a page.
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as { SpeechRecognition?: RecognitionClass; webkitSpeechRecognition?: RecognitionClass };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

let current: BrowserRecognition | undefined;

// The browser's own speech API where it has one; it reports no loudness.
const engine: SpeechEngine = {
  isAvailable: async () => recognitionClass() !== undefined,
  async start(lang, options, events) {
    const Recognition = recognitionClass();
    if (!Recognition) {
      events.error('speech recognition not available');
      return;
    }
    const recognition = new Recognition();
    current = recognition;
    recognition.lang = lang;
    recognition.interimResults = options.partialResults;
    recognition.maxAlternatives = options.maxAlternatives;
    recognition.continuous = false;
    recognition.onstart = () => events.started();
    recognition.onspeechstart = () => events.speechStarted();
    recognition.onresult = (e) => {
      // The newest entry is last; alternatives "a" and "b" in it go out as ['a', 'b']. An empty
      // list reports nothing.
      const last = e.results[e.results.length - 1];
      if (!last) return;
      events.results(
        Array.from(last, (alternative) => alternative.transcript),
        last.isFinal,
      );
    };
    // `||` rather than `??`, because an empty message must also fall back to the error code.
    recognition.onerror = (e) => events.error(e.message || e.error);
    recognition.onend = () => events.ended();
    // Comes after the wiring so that no callback is missed; if it throws, this async method
    // rejects and the facility's `start` reports the error.
    recognition.start();
  },
  stop: () => current?.stop(),
  abort: () => current?.abort(),
};

const facility = makeSpeechFacility(engine);

// browser tests dictate through the fake recognizer
exposeToPage('speech', facility.fake);

export const {
  isAvailable,
  isRecognizing,
  start,
  stop,
  cancel,
  destroy,
  setHandlers,
  removeAllListeners,
  fake: fakeSpeech,
} = facility satisfies SpeechRecognizerFacility;
export type { FakeSpeech, SpeechHandlers, SpeechStartOptions } from './types';
