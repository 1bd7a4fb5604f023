import { Animated } from 'react-native';

import type { RecorderController } from './recorderController';

/** How far up the finger slides to lock the recording. */
export const LOCK_PATH = 110;

/** The cancel path for a window width: P = W − 268. */
export function cancelPath(windowWidth: number): number {
  return windowWidth - 268;
}

/** What one move of the finger did besides placing the button. */
const NONE = 0;
const LOCK = 1;
const CANCEL = 2;
export const HoldEvent = Object.freeze({ NONE, LOCK, CANCEL } as const);
export type HoldEvent = (typeof HoldEvent)[keyof typeof HoldEvent];

export interface HoldStep {
  readonly x: number;
  readonly y: number;
  readonly event: HoldEvent;
}

/**
 * Where the button stands for a finger at (x, y) from its place, and whether that locks or cancels: the lock
 * test comes first, and after a lock the offsets are 0, so the same move cannot also cancel. The button never
 * moves right or down. Runs on the animation thread on phones and on the event thread in the browser.
 */
export function holdStep(x: number, y: number, path: number): HoldStep {
  'worklet';
  // plain numbers: the animation thread gets a copy of what the function names
  if (y < -LOCK_PATH) return { x: 0, y: 0, event: LOCK };
  const atY = y >= 0 ? 0 : y;
  if (x < 30 - path) return { x: 0, y: 0, event: CANCEL };
  return { x: x >= 0 ? 0 : x, y: atY, event: NONE };
}

/**
 * One hold of the recorder button, as every platform's gesture handling drives it: the button follows the
 * finger up and left, a slide past the lock path locks, a slide past the cancel threshold (30 points short of
 * the cancel path) cancels, and a lift saves for review or, once locked, arms and then sends.
 */
export class RecorderHold {
  /** A hold is under way: the button follows the finger. */
  allowMove = false;
  private startX = 0;
  private startY = 0;
  private x = 0;
  private y = 0;

  constructor(
    private readonly controller: RecorderController,
    private readonly offsetX: Animated.Value,
    private readonly offsetY: Animated.Value,
    private readonly path: number,
  ) {}

  /** A gesture begins: its travel counts from where the button is. */
  begin(): void {
    this.startX = this.x;
    this.startY = this.y;
  }

  /** Starts a recording, unless one runs or the recorder is locked. */
  start(): void {
    if (this.controller.isLocked || this.controller.isRecord) return;
    this.allowMove = true;
    void this.controller.startRecord();
  }

  /** The finger has travelled (dx, dy) since the gesture began. */
  move(dx: number, dy: number): void {
    if (!this.allowMove) return;
    this.apply(holdStep(this.startX + dx, this.startY + dy, this.path));
  }

  /** A step of the hold: on phones the animation thread has placed the button there already. */
  apply(step: HoldStep): void {
    if (!this.allowMove) return;
    if (step.event !== HoldEvent.NONE) this.allowMove = false;
    if (step.event === HoldEvent.LOCK) this.controller.lock();
    else if (step.event === HoldEvent.CANCEL) void this.controller.stopRecord();
    this.place(step.x, step.y);
  }

  /** The hold ends: the button springs back and the recording is kept for review. */
  endHold(): void {
    if (!this.allowMove) return;
    this.allowMove = false;
    this.x = 0;
    this.y = 0;
    Animated.spring(this.offsetX, { toValue: 0, useNativeDriver: false }).start();
    Animated.spring(this.offsetY, { toValue: 0, useNativeDriver: false }).start();
    void this.controller.saveRecord(false);
  }

  /** The finger lifts: a hold ends; in locked mode the first lift arms the button and the next one sends. */
  release(): void {
    if (this.allowMove) {
      this.endHold();
      return;
    }
    const c = this.controller;
    if (!c.isLocked || !c.isRecord) return;
    if (c.isWaitTapEvent) void c.saveRecord(true);
    else c.isWaitTapEvent = true;
  }

  /** The system took the touch away: the button goes back and the recording is thrown away. */
  abort(): void {
    this.allowMove = false;
    this.place(0, 0);
    void this.controller.stopRecord();
  }

  private place(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.offsetX.setValue(x);
    this.offsetY.setValue(y);
  }
}
