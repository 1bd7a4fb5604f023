import { audio, safeCacheName } from '../../../platform/audio';
import { getTimerParts } from '../../../domain/dates/timerTime';
import { getCardSession } from '../../card/cardSession';

/** Who holds the playback service: one player sounds at a time in the whole app. */
export const PlayerMode = Object.freeze({ Stop: 0, Pause: 1, Play: 2 } as const);
export type PlayerMode = (typeof PlayerMode)[keyof typeof PlayerMode];

export const playerSlot: { id: string | undefined; mode: PlayerMode } = { id: undefined, mode: PlayerMode.Stop };

/** For tests: the slot as at start. */
export function resetPlayerSlot(): void {
  playerSlot.id = undefined;
  playerSlot.mode = PlayerMode.Stop;
}

/** What a player shows. */
export interface PlayerView {
  readonly isPlaying: boolean;
  readonly isPause: boolean;
  readonly positionMSec: number;
  readonly durationMSec: number;
  readonly playWidth: number;
}

export const SEEK_STEP_MSEC = 1000;
/** A report this close to the end counts as the end (reports come every 100 ms). */
const END_SLACK_MSEC = 100;

/** "mm : ss", with the hours before them from an hour on. */
export function voiceTimeText(msec: number): string {
  const seconds = Math.max(0, Math.floor(msec / 1000));
  const parts = getTimerParts(seconds);
  return seconds >= 3600
    ? `${parts.hours} : ${parts.minutes} : ${parts.seconds}`
    : `${parts.minutes} : ${parts.seconds}`;
}

/** The played part of a waveform `width` wide; nothing without a length. */
export function playedWidth(positionMSec: number, durationMSec: number, width: number): number {
  if (!(durationMSec > 0) || !(width > 0)) return 0;
  return Math.min(width, Math.max(0, (positionMSec / durationMSec) * width));
}

/** The seek target of a tap: one second forward or back, kept within the message. */
export function seekTarget(positionMSec: number, durationMSec: number, forward: boolean): number {
  const target = Math.round(positionMSec) + (forward ? SEEK_STEP_MSEC : -SEEK_STEP_MSEC);
  return Math.min(Math.max(0, target), Math.max(0, durationMSec));
}

export interface VoiceSource {
  readonly fileName: string;
  readonly fileUniqueId?: string;
  readonly durationMSec: number;
  /** A fresh recording's own address: played as it is, with no cache lookup and no request. */
  readonly localUri?: string;
}

/**
 * The playback of one voice message: starts (fetching the preview address first when the file is not in the
 * cache), pauses, resumes, seeks and stops, and gives way when another player takes the service.
 */
export class VoicePlayback {
  readonly playerId: string;
  private source: string | undefined;
  private fileIsExist = false;
  private isStop = true;
  private unsubscribe: (() => void) | undefined;
  private view: PlayerView;
  formWidth = 0;

  constructor(
    private readonly input: VoiceSource,
    private readonly onChange: (view: PlayerView) => void,
  ) {
    this.playerId = `${input.fileName}::${input.fileUniqueId ?? ''}`;
    if (input.localUri) {
      this.source = input.localUri;
      this.fileIsExist = true;
    }
    this.view = { isPlaying: false, isPause: false, positionMSec: 0, durationMSec: input.durationMSec, playWidth: 0 };
  }

  get state(): PlayerView {
    return this.view;
  }

  private set(changes: Partial<PlayerView>): void {
    this.view = { ...this.view, ...changes };
    this.onChange(this.view);
  }

  /** Looks the file up in the cache directory (a name that is not a plain base name never is). */
  async checkCache(): Promise<void> {
    const name = safeCacheName(this.input.fileName);
    const path = name ? await audio.cachedFilePath(name) : undefined;
    if (path && !this.fileIsExist) {
      this.source = path;
      this.fileIsExist = true;
    }
  }

  press(): Promise<void> {
    if (!this.view.isPlaying) return this.start();
    return this.view.isPause ? this.resume() : this.pause();
  }

  async start(): Promise<void> {
    if (!this.fileIsExist) {
      if (!this.input.fileUniqueId) return;
      try {
        const reply = (await getCardSession().api().getFileForPreview(this.input.fileUniqueId)) as { url?: unknown };
        if (typeof reply?.url !== 'string' || reply.url === '') return;
        this.source = reply.url;
        this.fileIsExist = true;
      } catch (e) {
        getCardSession().log('voice message: no preview address', e);
        return;
      }
    }
    if (this.view.isPlaying) return;
    if (playerSlot.id !== this.playerId) {
      if (playerSlot.mode === PlayerMode.Play || playerSlot.mode === PlayerMode.Pause) {
        await audio.stopPlayer().catch(() => undefined);
        this.unsubscribe?.();
        this.unsubscribe = undefined;
      }
      playerSlot.id = this.playerId;
      playerSlot.mode = PlayerMode.Play;
    }
    this.isStop = false;
    this.set({ isPlaying: true, isPause: false });
    try {
      await audio.startPlayer(this.source ?? '');
    } catch (e) {
      getCardSession().log('voice message: playback refused', e);
      await this.stop();
      return;
    }
    if (this.isStop) return;
    this.unsubscribe?.();
    this.unsubscribe = audio.addPlayBackListener((progress) => this.onProgress(progress));
  }

  private onProgress({ currentPosition, duration }: { currentPosition: number; duration: number }): void {
    if (playerSlot.id !== this.playerId) {
      void this.stop(false);
      return;
    }
    // before the length is known (the file still loading) a report says nothing of the end
    if (!(duration > 0)) return;
    if (currentPosition === duration || currentPosition + END_SLACK_MSEC > duration) {
      void this.stop();
      return;
    }
    this.set({
      positionMSec: currentPosition,
      durationMSec: duration,
      playWidth: playedWidth(currentPosition, duration, this.formWidth),
    });
  }

  async pause(): Promise<void> {
    if (!this.view.isPlaying) return;
    this.set({ isPause: true });
    await audio.pausePlayer().catch(() => undefined);
    if (playerSlot.id === this.playerId) playerSlot.mode = PlayerMode.Pause;
  }

  async resume(): Promise<void> {
    if (!this.view.isPlaying) return;
    this.set({ isPause: false });
    await audio.resumePlayer().catch(() => undefined);
    if (playerSlot.id === this.playerId) playerSlot.mode = PlayerMode.Play;
  }

  /** A tap at `x` on the waveform: one second forward beyond the played part, else back. */
  async seek(x: number): Promise<void> {
    if (this.isStop || !this.view.isPlaying) return;
    const { playWidth, positionMSec, durationMSec } = this.view;
    const forward = playWidth !== 0 && x > playWidth;
    await audio.seekToPlayer(seekTarget(positionMSec, durationMSec, forward)).catch(() => undefined);
  }

  /** Stops this player when it runs; without `stopService` another player has taken the service over. */
  async stop(stopService = true): Promise<void> {
    if (this.isStop) return;
    this.isStop = true;
    if (!this.view.isPlaying) return;
    this.set({ isPlaying: false, isPause: false, playWidth: 0 });
    if (stopService) {
      this.unsubscribe?.();
      this.unsubscribe = undefined;
      await audio.stopPlayer().catch(() => undefined);
    } else {
      this.unsubscribe?.();
      this.unsubscribe = undefined;
    }
    if (playerSlot.id === this.playerId) {
      playerSlot.id = undefined;
      playerSlot.mode = PlayerMode.Stop;
    }
  }
}
