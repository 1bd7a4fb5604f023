/*
 * Checks voice input in three parts: the scroll rule that picks the floating button, the record of
 * loudness levels, and the dictation panel. The first two are step functions that take a state and
 * new readings and are judged by the state they return. The panel is mounted with a store and a
 * theme, while a fake recognizer plays the speech service. The fake must be installed before the
 * panel mounts, and events are sent to it once it is listening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FabType } from '../../lists/FabAdd';
import { snackbar } from '../../platform/snackbar';
import { fakeSpeech } from '../../platform/speechRecognizer';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { ThemeProvider } from '../../shell/theme';
import {
  decibelOf,
  DictationPanel,
  INITIAL_VOICE_FAB,
  nextMeter,
  nextVoiceFab,
  type VoiceFabScroll,
} from '../TaskVoiceRecorder';

const h = cardHarness();

/**
 * Feeds the offsets through nextVoiceFab one after another. `from` lets a case go on from an
 * earlier state instead of the initial one.
 */
const scrolled = (offsets: readonly number[], from: VoiceFabScroll = INITIAL_VOICE_FAB) =>
  offsets.reduce((state, y) => nextVoiceFab(state, y), from);

describe('the floating button follows the scrolling', () => {
  // Going up must exceed 20 to bring the arrow: 300 to 279 is 21 and does, 300 to 280 is 20 and
  // does not. Reaching offset 0 gives the add button back although the movement was upward.
  it.each([
    ['down the list', [100, 300], FabType.ADD],
    ['up by 21', [300, 279], FabType.SCROLL],
    ['up by 20', [300, 280], FabType.ADD],
    ['back at the top', [300, 100, 0], FabType.ADD],
  ])('%s', (_what, offsets, kind) => {
    expect(scrolled(offsets).fabType).toBe(kind);
  });

  it('after going up 200 the arrow stays until the list went down by more than 220', () => {
    // The list turns at 800. Going down to 1020 is exactly 220 and keeps the arrow, while 1021 is
    // 221 and brings the add button back.
    const up = scrolled([1000, 800]);
    expect(scrolled([1000], up).fabType).toBe(FabType.SCROLL);
    expect(scrolled([1000, 1020], up).fabType).toBe(FabType.SCROLL);
    expect(scrolled([1000, 1021], up).fabType).toBe(FabType.ADD);
  });
});

describe('the loudness meter', () => {
  it('takes the rounded mean of a batch of levels into the front of its history of eight', () => {
    const start = { level: 10, highest: 10, lowest: 10, history: Array.from({ length: 8 }, () => 10) };
    const first = nextMeter(start, [decibelOf(1)]);
    expect(first.level).toBe(60);
    // The two levels of the batch become a single entry, 75, placed before the 60. The history
    // stays at eight entries, so an old one drops off the end. The lowest value remains the 10
    // from the start.
    const second = nextMeter(first, [decibelOf(2), decibelOf(3)]);
    expect(second.level).toBe(75);
    expect(second.history.slice(0, 3)).toEqual([75, 60, 10]);
    expect(second.history).toHaveLength(8);
    expect([second.highest, second.lowest]).toEqual([75, 10]);
  });
});

describe('the dictation panel', () => {
  beforeEach(() => fakeSpeech.install());
  afterEach(() => fakeSpeech.uninstall());

  async function show(onText = jest.fn(), onClose = jest.fn()) {
    const view = await render(
      <Provider store={h.store}>
        <ThemeProvider initialTheme="light">
          <DictationPanel safeAreaRight={0} onText={onText} onClose={onClose} />
        </ThemeProvider>
      </Provider>,
    );
    // The recognizer starts asynchronously, so the helper waits for it before a case makes it
    // speak or fail.
    await h.until(() => fakeSpeech.isListening(), 'the recognizer listening');
    return { onText, onClose, view };
  }

  it('hands the first of the final texts to the owner', async () => {
    const { onText } = await show();
    await act(async () => {
      fakeSpeech.say(['Order new cards', 'Order nude cards']);
    });
    expect(onText).toHaveBeenCalledTimes(1);
    expect(onText).toHaveBeenCalledWith('Order new cards');
  });

  it('cancel closes without a text; an error closes too', async () => {
    const first = await show();
    await fireEvent.press(screen.getByTestId('voice-cancel'));
    expect(first.onClose).toHaveBeenCalled();
    // Removes the first panel, so that the second is the only one hearing the recognizer's error.
    await first.view.unmount();
    const second = await show();
    await act(async () => {
      fakeSpeech.fail('network');
    });
    expect(second.onClose).toHaveBeenCalled();
    expect(second.onText).not.toHaveBeenCalled();
  });

  it('a refused recognizer closes the panel with the way to the settings', async () => {
    const { onClose } = await show();
    await act(async () => {
      // The message of the failure decides the outcome: this one also leaves a snackbar with an
      // action, and its texts come from the session's language table.
      fakeSpeech.fail('User denied access to speech recognition');
    });
    expect(onClose).toHaveBeenCalled();
    expect(snackbar.getCurrent()?.text).toBe(h.session.getLang().etc_reactnative_release_50_5);
    expect(snackbar.getCurrent()?.action?.text).toBe(h.session.getLang().may22w3_1);
  });

  it('going away stops the recognizer without a result', async () => {
    const { onText, view } = await show();
    await view.unmount();
    // Stopping may finish after the unmount returns, so the case waits for it before checking that
    // no text was handed over.
    await h.until(() => !fakeSpeech.isListening(), 'the recognizer stopped');
    expect(onText).not.toHaveBeenCalled();
  });
});
