/*
 * Puts one facility over two interchangeable engines, the platform's and a scripted fake. A start
 * passes the shared `events` object to the engine in use; what the engine reports through it
 * updates `isListening` and calls the current handlers. The fake keeps the sink it was started
 * with, and its test controls push results, loudness or errors into that sink, so they take the
 * same path as a real session's. The fake must be installed before the start it is to serve.
 */
import type { FakeSpeech, SpeechHandlers, SpeechRecognizerFacility, SpeechStartOptions } from './types';

/** What a platform's recognizer does; the facility adds the handlers, the listening state and the fake. */
export interface SpeechEngine {
  isAvailable(): Promise<boolean>;
  /** Starts; events go to `events` for as long as the session lasts. */
  start(locale: string, options: SpeechStartOptions, events: SpeechEvents): Promise<void>;
  stop(): void;
  abort(): void;
}

/** The engine's events, already in the facility's terms. */
export interface SpeechEvents {
  started(): void;
  speechStarted(): void;
  results(texts: readonly string[], isFinal: boolean): void;
  error(message: string): void;
  volume(value: number): void;
  ended(): void;
}

/** The recognizer's locale ("en_US") as a language tag ("en-US"). */
export const languageTag = (locale: string) => (locale.trim() === '' ? 'en-US' : locale.trim().replace('_', '-'));

export function makeSpeechFacility(platform: SpeechEngine): SpeechRecognizerFacility & { fake: FakeSpeech } {
  let handlers: SpeechHandlers = {};
  let isListening = false;
  let engine: SpeechEngine = platform;
  let fakeEvents: SpeechEvents | undefined;

  // Reads `handlers` at the moment of an event, so handlers set during a session take over from
  // the next event on.
  const events: SpeechEvents = {
    started: () => (isListening = true),
    speechStarted: () => handlers.onSpeechStart?.(),
    results(texts, isFinal) {
      // No texts means no results call, yet `onSpeechRecognized` still hears of the piece; with
      // texts, the results come first.
      if (texts.length > 0) handlers.onSpeechResults?.(texts);
      handlers.onSpeechRecognized?.(isFinal);
    },
    error(message) {
      isListening = false;
      handlers.onSpeechError?.(message);
    },
    volume: (value) => handlers.onSpeechVolumeChanged?.(value),
    ended: () => (isListening = false),
  };

  const fakeEngine: SpeechEngine = {
    isAvailable: () => Promise.resolve(true),
    async start(_locale, _options, sink) {
      fakeEvents = sink;
      sink.started();
      sink.speechStarted();
    },
    stop() {
      fakeEvents?.ended();
      fakeEvents = undefined;
    },
    abort() {
      fakeEvents?.ended();
      fakeEvents = undefined;
    },
  };

  const fakeSays = (act: (sink: SpeechEvents) => void) => {
    // False tells the test that nothing was delivered: the fake is not installed, not started, or
    // has ended. After `fail` the sink is still held but `isListening` is false, so a following
    // `say` is refused until a new start.
    if (engine !== fakeEngine || !fakeEvents || !isListening) return false;
    act(fakeEvents);
    return true;
  };

  return {
    async isAvailable() {
      try {
        return await engine.isAvailable();
      } catch {
        return false;
      }
    },
    isRecognizing: () => Promise.resolve(isListening),
    async start(locale, options) {
      try {
        await engine.start(languageTag(locale), options, events);
      } catch (e) {
        events.error(e instanceof Error ? e.message : String(e));
      }
    },
    async stop() {
      // `isListening` is left for the engine's end event to clear, since a last result may still
      // come.
      engine.stop();
    },
    async cancel() {
      // Cleared at once, without waiting for the engine to report the end.
      isListening = false;
      engine.abort();
    },
    async destroy() {
      isListening = false;
      engine.abort();
    },
    setHandlers(next) {
      handlers = next;
    },
    removeAllListeners() {
      handlers = {};
    },
    fake: {
      install: () => {
        engine = fakeEngine;
      },
      uninstall: () => {
        engine = platform;
        fakeEvents = undefined;
      },
      isListening: () => engine === fakeEngine && isListening,
      say: (texts) =>
        fakeSays((sink) => {
          sink.results(texts, true);
        }),
      volume: (value) => fakeSays((sink) => sink.volume(value)),
      fail: (message) => fakeSays((sink) => sink.error(message)),
    },
  };
}
