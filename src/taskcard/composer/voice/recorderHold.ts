import { Animated } from 'react-native';

import type { RecorderController } from './recorderController';

/** How far up the finger slides to lock the recording. */
export const LOCK_PATH = 110;

/** The cancel path for a window width: P = W − 268. */
export function cancelPath(windowWidth: number): number {
  return windowWidth - 268;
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
    let x = this.startX + dx;
    let y = this.startY + dy;
    // the lock test comes first: after a lock the offsets are 0, so the same move cannot also cancel
    if (y < -LOCK_PATH) {
      this.allowMove = false;
      x = 0;
      y = 0;
      this.controller.lock();
    } else if (y >= 0) y = 0;
    if (this.allowMove && x < 30 - this.path) {
      this.allowMove = false;
      x = 0;
      y = 0;
      void this.controller.stopRecord();
    } else if (x >= 0) x = 0;
    this.place(x, y);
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
