import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RecordResult } from '../voice/recorderController';
import { VoiceRecorder } from '../voice/VoiceRecorder';

/** Lets the permission check and the recorder's start settle. */
export const settle = () => act(async () => undefined);

/** The recorder drawn with its button placed, and what it reported. */
export async function recorder() {
  const calls = { results: [] as RecordResult[], started: jest.fn(), cancelled: jest.fn() };
  await render(
    <VoiceRecorder
      onResult={(r) => calls.results.push(r)}
      onStartRecord={calls.started}
      onCancelRecord={calls.cancelled}
      safeAreaLeft={0}
      safeAreaRight={0}
    />,
  );
  // the button is drawn once the anchor has its place
  await fireEvent(screen.root!, 'layout', { nativeEvent: { layout: { x: 300, y: 10, width: 24, height: 24 } } });
  return calls;
}

/** A gesture's configuration: whether its callbacks are worklets, and whether they are sent to the event thread. */
export function runsOnAnimationThread(gesture: unknown): boolean {
  const g = gesture as { config: { runOnJS?: boolean }; handlers: { isWorklet: boolean[] } };
  return g.config.runOnJS !== true && g.handlers.isWorklet.some(Boolean);
}

/** A stand-in audio recorder that starts at once and yields that file. */
export function resetEngine(
  engine: Record<'start' | 'stop' | 'cancel', jest.Mock>,
  file: { uri: string; fileName: string },
): void {
  engine.start.mockReset().mockResolvedValue(undefined);
  engine.stop.mockReset().mockResolvedValue(file);
  engine.cancel.mockReset().mockResolvedValue(undefined);
}
