import type { RecorderEngine, RecorderSettings } from '../../../platform/audioRecorder';
import {
  advDecibel,
  countHistoryDecibel,
  getDecibel,
  getWaveDataFromRecordHistoryDecibel,
  presetDecibel,
  waveWaitingMsc,
} from '../../../files/voice/voiceUtils';

/** A finished recording as the recorder hands it to the composer. */
export interface RecordResult {
  readonly fileName: string;
  readonly uri: string;
  readonly durationMSec: number;
  readonly waveData: number[];
  readonly isSendNow: boolean;
}

/** What the recorder draws: changed at most once per level group, and on start, lock and reset. */
export interface RecorderView {
  readonly isRecord: boolean;
  readonly isLocked: boolean;
  readonly milisecs: number;
  /** The last eight group averages, newest first. */
  readonly history: readonly number[];
  readonly maxDecibel: number;
  readonly minDecibel: number;
}

export interface RecorderCallbacks {
  onResult(result: RecordResult): void;
  onStartRecord(): void;
  onCancelRecord(): void;
  /** The permission check refused. */
  onPermissionRefused(): void;
  /** The audio recorder did not start. */
  onStartFailed(): void;
  /** A haptic pulse as the recording begins. */
  vibrate(): void;
}

export interface ControllerDeps {
  readonly engine: RecorderEngine;
  readonly hasPermission: () => Promise<boolean>;
  readonly settings: () => RecorderSettings;
  readonly callbacks: () => RecorderCallbacks;
  readonly render: (view: RecorderView) => void;
  readonly setTimer: (fn: () => void, ms: number) => ReturnType<typeof setTimeout>;
  readonly clearTimer: (timer: ReturnType<typeof setTimeout>) => void;
  readonly now: () => number;
}

const freshHistory = () => new Array<number>(countHistoryDecibel).fill(presetDecibel);

/**
 * The recorder's work on the event thread: starting after the permission check, grouping the level reports every
 * 250 ms, locking, saving and cancelling. One audio recorder per controller.
 */
export class RecorderController {
  isRecord = false;
  isLocked = false;
  isWaitTapEvent = false;
  private isStarting = false;
  private startOp: Promise<void> | undefined;
  private duration = 0;
  private pending: number[] = [];
  private full: number[] = [];
  private history = freshHistory();
  private maxDecibel = presetDecibel;
  private minDecibel = presetDecibel;
  private lastGroupAt: number | undefined;
  private trailing: ReturnType<typeof setTimeout> | undefined;
  private latestPosition = 0;
  private isDisposed = false;

  constructor(private readonly deps: ControllerDeps) {}

  view(): RecorderView {
    return {
      isRecord: this.isRecord,
      isLocked: this.isLocked,
      milisecs: this.duration,
      history: this.history,
      maxDecibel: this.maxDecibel,
      minDecibel: this.minDecibel,
    };
  }

  private render(): void {
    if (!this.isDisposed) this.deps.render(this.view());
  }

  /** The hold began: the permission check, then the recording. */
  async startRecord(): Promise<void> {
    if (this.isRecord || this.isStarting) return;
    this.isStarting = true;
    let granted = false;
    try {
      granted = await this.deps.hasPermission();
    } catch {
      granted = false;
    }
    this.isStarting = false;
    if (this.isDisposed) return;
    if (!granted) {
      // a lift during the check must not leave the recorder locked without a recording
      this.resetState();
      this.deps.callbacks().onPermissionRefused();
      return;
    }
    if (this.isRecord) return;
    this.isRecord = true;
    this.deps.callbacks().vibrate();
    this.render();
    const op = this.deps.engine.start(this.deps.settings(), (position, level) => this.onLevel(position, level));
    this.startOp = op;
    try {
      await op;
    } catch {
      if (this.startOp === op) {
        this.resetState();
        this.deps.callbacks().onStartFailed();
      }
      return;
    }
    if (this.startOp === op && !this.isDisposed) this.deps.callbacks().onStartRecord();
  }

  lock(): void {
    if (this.isLocked) return;
    this.isLocked = true;
    this.render();
  }

  /** A report of the audio recorder. */
  onLevel(position: number, level: number | undefined): void {
    if (!this.isRecord) return;
    const value = getDecibel(level);
    this.pending.push(value);
    this.full.push(value);
    this.group(position);
  }

  // The first call groups at once; calls within the interval fold into one trailing call with the latest position.
  private group(position: number): void {
    this.latestPosition = position;
    const at = this.deps.now();
    if (this.lastGroupAt === undefined || at - this.lastGroupAt >= waveWaitingMsc) {
      this.runGroup();
      return;
    }
    if (this.trailing !== undefined) return;
    this.trailing = this.deps.setTimer(
      () => {
        this.trailing = undefined;
        this.runGroup();
      },
      waveWaitingMsc - (at - this.lastGroupAt),
    );
  }

  private runGroup(): void {
    this.lastGroupAt = this.deps.now();
    if (this.pending.length === 0) return;
    const average = advDecibel(this.pending);
    this.maxDecibel = Math.max(this.maxDecibel, average);
    this.minDecibel = Math.min(this.minDecibel, average);
    this.pending = [];
    this.history = [average, ...this.history].slice(0, countHistoryDecibel);
    this.duration = this.latestPosition;
    this.render();
  }

  /** Ends the recording and hands it over; a lift before the start makes the coming recording hands-free. */
  async saveRecord(isSendNow: boolean): Promise<void> {
    if (this.isRecord && this.startOp) {
      const op = this.startOp;
      try {
        await op;
      } catch {
        return;
      }
      if (this.startOp !== op) return;
      this.startOp = undefined;
      let file;
      try {
        file = await this.deps.engine.stop();
      } catch {
        this.resetState();
        this.deps.callbacks().onStartFailed();
        return;
      }
      const result: RecordResult = {
        fileName: file.fileName,
        uri: file.uri,
        durationMSec: this.duration,
        waveData: getWaveDataFromRecordHistoryDecibel(this.full, this.maxDecibel),
        isSendNow,
      };
      this.resetState();
      this.deps.callbacks().onResult(result);
      return;
    }
    if (!this.isRecord && !this.startOp && this.isStarting) this.lock();
  }

  /** Ends the recording and throws it away. */
  async stopRecord(): Promise<void> {
    if (!this.isRecord) return;
    const op = this.startOp;
    this.startOp = undefined;
    this.resetState();
    try {
      await op;
    } catch {
      // a start that failed left nothing to cancel
    }
    await this.deps.engine.cancel().catch(() => undefined);
    this.deps.callbacks().onCancelRecord();
  }

  resetState(): void {
    this.startOp = undefined;
    this.isRecord = false;
    this.isLocked = false;
    this.isWaitTapEvent = false;
    this.duration = 0;
    this.full = [];
    this.pending = [];
    this.history = freshHistory();
    this.maxDecibel = presetDecibel;
    this.minDecibel = presetDecibel;
    this.lastGroupAt = undefined;
    if (this.trailing !== undefined) this.deps.clearTimer(this.trailing);
    this.trailing = undefined;
    this.render();
  }

  /**
   * The component goes: a running recording is cancelled without a result, and the composer, which may stay
   * (another tab of the card), is told so that it leaves its recording layout.
   */
  dispose(): void {
    const wasRecording = this.isRecord;
    if (this.trailing !== undefined) this.deps.clearTimer(this.trailing);
    this.trailing = undefined;
    this.isDisposed = true;
    if (wasRecording) {
      this.isRecord = false;
      const op = this.startOp;
      this.startOp = undefined;
      const callbacks = this.deps.callbacks();
      void Promise.resolve(op)
        .catch(() => undefined)
        .then(() => this.deps.engine.cancel())
        .catch(() => undefined)
        .then(() => callbacks.onCancelRecord());
    }
  }
}
