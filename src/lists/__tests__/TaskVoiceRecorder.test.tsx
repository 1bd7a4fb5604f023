import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FabType } from '../../ui/FabAdd';
import * as audioRecorder from '../../platform/audioRecorder';
import { snackbar } from '../../platform/snackbar';
import { fakeSpeech } from '../../platform/speechRecognizer';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { setVoiceIsAvailable } from '../../session/store/conf/confActions';
import { ThemeProvider } from '../../ui/theme';
import {
  decibelOf,
  DictationPanel,
  INITIAL_VOICE_FAB,
  nextMeter,
  nextVoiceFab,
  TaskVoiceRecorder,
  type VoiceFabScroll,
} from '../TaskVoiceRecorder';

const h = cardHarness();

const scrolled = (offsets: readonly number[], from: VoiceFabScroll = INITIAL_VOICE_FAB) =>
  offsets.reduce((state, y) => nextVoiceFab(state, y), from);

describe('the floating button follows the scrolling', () => {
  it.each([
    ['down the list', [100, 300], FabType.ADD],
    ['up by 21', [300, 279], FabType.SCROLL],
    ['up by 20', [300, 280], FabType.ADD],
    ['back at the top', [300, 100, 0], FabType.ADD],
  ])('%s', (_what, offsets, kind) => {
    expect(scrolled(offsets).fabType).toBe(kind);
  });

  it('after going up 200 the arrow stays until the list went down by more than 220', () => {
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
      fakeSpeech.fail('User denied access to speech recognition');
    });
    expect(onClose).toHaveBeenCalled();
    expect(snackbar.getCurrent()?.text).toBe(h.session.getLang().etc_reactnative_release_50_5);
    expect(snackbar.getCurrent()?.action?.text).toBe(h.session.getLang().may22w3_1);
  });

  it('going away stops the recognizer without a result', async () => {
    const { onText, view } = await show();
    await view.unmount();
    await h.until(() => !fakeSpeech.isListening(), 'the recognizer stopped');
    expect(onText).not.toHaveBeenCalled();
  });
});

/** The responder's record of one finger moved from (0, from) to (0, y), as the touch system hands it over. */
function finger(y: number, at: number, from = y) {
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: at,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: at,
          previousPageX: 0,
          previousPageY: from,
          previousTimeStamp: at,
        },
      ],
    },
  };
}

describe('the floating button dragged up', () => {
  let granted: jest.SpyInstance;
  beforeEach(() => {
    fakeSpeech.install();
    h.store.dispatch(setVoiceIsAvailable(true));
    granted = jest.spyOn(audioRecorder, 'hasMicrophonePermission');
    snackbar.dismiss();
  });
  afterEach(() => {
    granted.mockRestore();
    fakeSpeech.uninstall();
  });

  const view = (isVisible = true) => (
    <Provider store={h.store}>
      <ThemeProvider initialTheme="light">
        <TaskVoiceRecorder isVisible={isVisible} onPress={jest.fn()} onVoiceResult={jest.fn()} testID="fab" />
      </ThemeProvider>
    </Provider>
  );

  async function dragUp() {
    const button = screen.getByTestId('fab');
    await fireEvent(button, 'responderGrant', finger(0, 1));
    await act(async () => {
      fireEvent(button, 'responderMove', finger(-40, 2, 0));
      // the permission answer comes back before anything else
      await Promise.resolve();
    });
  }

  it('asks for the microphone first and opens the panel only when it is granted', async () => {
    granted.mockResolvedValue(true);
    await render(view());
    await dragUp();
    expect(granted).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('voice-panel')).toBeOnTheScreen();
  });

  it('a refused microphone shows the notice with the way to the settings and never opens the panel', async () => {
    granted.mockResolvedValue(false);
    await render(view());
    await dragUp();
    await h.until(() => snackbar.getCurrent() !== undefined, 'the notice');
    expect(snackbar.getCurrent()?.text).toBe(h.session.getLang().etc_reactnative_release_50_5);
    expect(snackbar.getCurrent()?.action?.text).toBe(h.session.getLang().may22w3_1);
    expect(screen.queryByTestId('voice-panel')).toBeNull();
  });

  it('a dictation ended by hiding the button does not start again when the button shows again', async () => {
    granted.mockResolvedValue(true);
    const { rerender } = await render(view());
    await dragUp();
    await h.until(() => fakeSpeech.isListening(), 'the recognizer listening');
    await rerender(view(false));
    await h.until(() => !fakeSpeech.isListening(), 'the recognizer stopped');
    await rerender(view(true));
    expect(screen.getByTestId('fab')).toBeOnTheScreen();
    expect(screen.queryByTestId('voice-panel')).toBeNull();
    expect(fakeSpeech.isListening()).toBe(false);
  });
});
