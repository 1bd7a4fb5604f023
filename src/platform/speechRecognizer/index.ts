/*
 * Connects expo-speech-recognition to the speech facility through an engine that passes the
 * module's events on as the facility's own. A start asks for permission, swaps the listeners and
 * then starts the module; transcripts, volume and errors flow back through `events` until the end
 * event drops the listeners. The listeners are shared module state, so one start's set is attached
 * at a time.
 */
import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';

import { makeSpeechFacility, type SpeechEngine } from './makeSpeechFacility';
import type { SpeechRecognizerFacility } from './types';

// Loaded on first use: the module needs the development build's native part.
function speech(): { ExpoSpeechRecognitionModule: ExpoSpeechRecognitionModuleType } {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-speech-recognition') as { ExpoSpeechRecognitionModule: ExpoSpeechRecognitionModuleType };
}

let subscriptions: Array<{ remove(): void }> = [];

function unsubscribe(): void {
  // The list is emptied afterwards, so a second call removes nothing twice.
  for (const s of subscriptions) s.remove();
  subscriptions = [];
}

const engine: SpeechEngine = {
  async isAvailable() {
    return speech().ExpoSpeechRecognitionModule.isRecognitionAvailable();
  },
  async start(lang, options, events) {
    const module = speech().ExpoSpeechRecognitionModule;
    // A refusal returns before the listeners are touched and is reported through `events.error`
    // alone.
    const permission = await module.requestPermissionsAsync();
    if (!permission.granted) {
      // worded as the iOS recognizer words a refusal, which the dictation panel explains
      events.error('User denied access to speech recognition');
      return;
    }
    // Listeners left from an earlier start would go on reporting to that start's `events`.
    unsubscribe();
    subscriptions = [
      module.addListener('start', () => events.started()),
      module.addListener('speechstart', () => events.speechStarted()),
      module.addListener('result', (e) =>
        events.results(
          e.results.map((r) => r.transcript),
          e.isFinal,
        ),
      ),
      module.addListener('error', (e) => events.error(e.message || e.error)),
      module.addListener('volumechange', (e) => events.volume(e.value)),
      module.addListener('end', () => {
        // A `start` called from within `ended` first awaits its permission, so the `unsubscribe`
        // below removes the old listeners and not the new ones.
        events.ended();
        unsubscribe();
      }),
    ];
    // Started after the listeners are in place, so that early events are not missed.
    module.start({
      lang,
      interimResults: options.partialResults,
      maxAlternatives: options.maxAlternatives,
      volumeChangeEventOptions: { enabled: true, intervalMillis: 100 },
    });
  },
  // Stopping lets the recognizer still deliver a final result; aborting ends it without one.
  stop: () => speech().ExpoSpeechRecognitionModule.stop(),
  abort: () => speech().ExpoSpeechRecognitionModule.abort(),
};

const facility = makeSpeechFacility(engine);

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
