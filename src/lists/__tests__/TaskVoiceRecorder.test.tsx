/*
 * Checks the voice button of the task lists on three levels: the pure steps that pick the button
 * kind and the loudness level, the dictation panel alone, and the whole button dragged up by a
 * finger. A fake recognizer takes the place of the device's speech service and has to be installed
 * before a panel is drawn. The way through the whole button is drag, microphone permission, panel,
 * listening, and then a text or an ending. Several tests cover endings from outside: hiding the
 * button, switching the tab, or covering the screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import colors from '../../ui/colors';
import { FabType } from '../../ui/FabAdd';
import { MainTabShownContext } from '../../navigation/mainTabContents';
import * as audioRecorder from '../../platform/audioRecorder';
import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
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

/**
 * Feeds the offsets one after another through `nextVoiceFab`, each step starting from the state
 * the last one returned. Passing `from` continues an earlier scroll.
 */
const scrolled = (offsets: readonly number[], from: VoiceFabScroll = INITIAL_VOICE_FAB) =>
  offsets.reduce((state, y) => nextVoiceFab(state, y), from);

describe('the floating button follows the scrolling', () => {
  // The step up has to be more than 20: from 300 to 279 is 21 and shows the arrow, from 300 to 280
  // is exactly 20 and does not. Offset 0 brings back the add button even though the list was
  // moving up.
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
    // Each line starts again from the state at 800. Going to 1000 is 200 down and to 1020 exactly
    // 220, both still showing the arrow; 1021 makes 221 and switches back.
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
    // The newest level goes in front and the oldest drops off the end, so the length stays eight.
    // The two values of the second batch make one entry, not two. The lowest is still 10, from the
    // levels the history started with.
    expect(second.history.slice(0, 3)).toEqual([75, 60, 10]);
    expect(second.history).toHaveLength(8);
    expect([second.highest, second.lowest]).toEqual([75, 10]);
  });
});

describe('the dictation panel', () => {
  beforeEach(() => fakeSpeech.install());
  afterEach(() => fakeSpeech.uninstall());

  // Draws the panel and returns once the recognizer listens, so a test can speak or fail right
  // away. The mocks are made afresh for each call unless given, which keeps two panels in one test
  // apart.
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
      // Two readings of the same utterance, in the recognizer's order. Handing over both would
      // give the owner two texts for one dictation.
      fakeSpeech.say(['Order new cards', 'Order nude cards']);
    });
    expect(onText).toHaveBeenCalledTimes(1);
    expect(onText).toHaveBeenCalledWith('Order new cards');
  });

  it('cancel closes without a text; an error closes too', async () => {
    const first = await show();
    await fireEvent.press(screen.getByTestId('voice-cancel'));
    expect(first.onClose).toHaveBeenCalled();
    // The first panel is removed before the second is drawn, so the failure below reaches one
    // panel only.
    await first.view.unmount();
    const second = await show();
    await act(async () => {
      fakeSpeech.fail('network');
    });
    expect(second.onClose).toHaveBeenCalled();
    expect(second.onText).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 'etc_reactnative_release_50_4', 'task421'],
    ['android', undefined, undefined],
  ] as const)('a refused recognizer on %s closes the panel, telling so on iOS only', async (platform, text, button) => {
    overrideDeviceFacts({ platform });
    // Clears a notice left by an earlier test; on Android the check is that there is none at all.
    snackbar.dismiss();
    try {
      const { onClose } = await show();
      await act(async () => {
        fakeSpeech.fail('User denied access to speech recognition');
      });
      expect(onClose).toHaveBeenCalled();
      const lang = h.session.getLang();
      // With `text` undefined the right side is undefined too, so on Android this line demands
      // that no notice is showing.
      expect(snackbar.getCurrent()?.text).toBe(text && lang[text]);
      expect(snackbar.getCurrent()?.action?.text).toBe(button && lang[button]);
    } finally {
      resetDeviceFacts();
    }
  });

  it('stands the loudness circle of 144 in the wave colour centred on the bar 12 inside the right edge, with a white ring per level', async () => {
    await show();
    const circle = StyleSheet.flatten(screen.getByTestId('voice-panel-circle').props.style) as {
      right: number;
      bottom: number;
      width: number;
      height: number;
      borderRadius: number;
      backgroundColor: string;
    };
    // centre: 24 above the bottom, 12 + 12 from the right edge
    expect([circle.right + circle.width / 2, circle.bottom + circle.height / 2]).toEqual([24, 24]);
    expect(circle).toMatchObject({ width: 144, height: 144, borderRadius: 72, backgroundColor: colors.waveBg });
    const ring = StyleSheet.flatten(screen.getByTestId('voice-wave-7').props.style) as Record<string, unknown>;
    expect(ring).toMatchObject({ borderColor: '#ffffff' });
  });

  it('going away stops the recognizer without a result', async () => {
    const { onText, view } = await show();
    await view.unmount();
    // The recognizer is stopped in the course of the unmount but may report it later, so the test
    // waits for it before it checks that no text came out.
    await h.until(() => !fakeSpeech.isListening(), 'the recognizer stopped');
    expect(onText).not.toHaveBeenCalled();
  });
});

/** The responder's record of one finger moved from (0, from) to (0, y), as the touch system hands it over. */
function finger(y: number, at: number, from = y) {
  // Without `from` the finger has not moved, as at the first touch; `finger(-40, 2, 0)` is a move
  // 40 upwards. `at` has to grow from one event to the next, because React Native's pan responder
  // skips a move whose time stamp it has already counted.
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
    // The store must report voice input as available before the button is drawn; the tests then
    // set the answer of the permission spy themselves.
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

  // A touch followed by a move of 40 upwards, enough to ask for the microphone. What the answer
  // leads to may come later, so callers wait for the panel, the recognizer or the notice.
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
    // The panel appears after the permission promise has resolved, so it is awaited instead of
    // read at once.
    expect(await screen.findByTestId('voice-panel')).toBeOnTheScreen();
  });

  it('keeps the top edge of the hint while the button rises, its lower edge 20 above the button', async () => {
    granted.mockResolvedValue(true);
    await render(view());
    const button = screen.getByTestId('fab');
    await fireEvent(button, 'responderGrant', finger(0, 1));
    await act(async () => {
      fireEvent(button, 'responderMove', finger(-20, 2, 0));
    });
    const hint = StyleSheet.flatten(screen.getByTestId('fab-hint').props.style) as {
      bottom: number;
      height: number;
      transform: { translateY?: number }[];
    };
    // The button moves up through a negative `translateY`; the sign is turned so that the rise is
    // a positive 20.
    const rise = -(hint.transform.find((t) => t.translateY !== undefined)?.translateY ?? 0);
    expect(rise).toBe(20);
    // the lower edge: 20 above the raised button; the top edge: where it stood at rest (20 + 60 above the button)
    expect(hint.bottom + rise).toBe(56 + 20 + 20);
    // Worked through: the lower edge is at 96, so `bottom` is 76 before the shift. The top edge is
    // at 136, which leaves a height of 136 - 96 = 40. The hint gives up exactly the 20 that the
    // button has risen.
    expect(hint.bottom + rise + hint.height).toBe(56 + 20 + 60);
  });

  it('a refused microphone shows the notice with the way to the settings and never opens the panel', async () => {
    overrideDeviceFacts({ platform: 'android' });
    granted.mockResolvedValue(false);
    await render(view());
    await dragUp();
    // The notice follows the permission answer, so it is polled for. The panel is checked after
    // that, when the refusal has been dealt with.
    await h.until(() => snackbar.getCurrent() !== undefined, 'the notice');
    expect(snackbar.getCurrent()?.text).toBe(h.session.getLang().etc_reactnative_release_50_5);
    expect(snackbar.getCurrent()?.action?.text).toBe(h.session.getLang().may22w3_1);
    expect(screen.queryByTestId('voice-panel')).toBeNull();
    resetDeviceFacts();
  });

  it('a dictation ended by hiding the button does not start again when the button shows again', async () => {
    granted.mockResolvedValue(true);
    const { rerender } = await render(view());
    await dragUp();
    await h.until(() => fakeSpeech.isListening(), 'the recognizer listening');
    // The same component stays mounted and only its `isVisible` changes, so state left over from
    // the dictation would still be there when the button returns.
    await rerender(view(false));
    await h.until(() => !fakeSpeech.isListening(), 'the recognizer stopped');
    await rerender(view(true));
    expect(screen.getByTestId('fab')).toBeOnTheScreen();
    expect(screen.queryByTestId('voice-panel')).toBeNull();
    expect(fakeSpeech.isListening()).toBe(false);
  });

  it('a tab put behind another ends its dictation and shows no button', async () => {
    granted.mockResolvedValue(true);
    // The value tells whether the tab is in front. Changing it leaves the button mounted, so the
    // ending has to come from the context and not from an unmount.
    const inTab = (isShown: boolean) => <MainTabShownContext value={isShown}>{view()}</MainTabShownContext>;
    const { rerender } = await render(inTab(true));
    await dragUp();
    await h.until(() => fakeSpeech.isListening(), 'the recognizer listening');
    await rerender(inTab(false));
    await h.until(() => !fakeSpeech.isListening(), 'the recognizer stopped');
    expect(screen.queryByTestId('voice-panel')).toBeNull();
    // Unlike a covered screen, a tab in the background loses the button as well as the panel.
    expect(screen.queryByTestId('fab')).toBeNull();
  });

  it('a screen put over the owner ends the dictation without a text', async () => {
    granted.mockResolvedValue(true);
    // The fake navigation keeps the blur callbacks so the test can fire them itself; other events
    // are ignored and unsubscribing does nothing.
    const onBlur: (() => void)[] = [];
    const navigation = {
      addListener: (event: string, cb: () => void) => {
        if (event === 'blur') onBlur.push(cb);
        return () => undefined;
      },
    };
    await render(<NavigationContext value={navigation as never}>{view()}</NavigationContext>);
    await dragUp();
    await h.until(() => fakeSpeech.isListening(), 'the recognizer listening');
    await act(async () => onBlur.forEach((cb) => cb()));
    await h.until(() => !fakeSpeech.isListening(), 'the recognizer stopped');
    expect(screen.queryByTestId('voice-panel')).toBeNull();
    // The screen underneath keeps its button, ready for when the cover goes away; only the
    // dictation is gone.
    expect(screen.getByTestId('fab')).toBeOnTheScreen();
  });
});
