import type { LiveFrame } from '../../session/live/liveFrames';
import type { WsLive } from '../../session/live/WsLive';

export const PRESENCE_TICK_MS = 15_000;
export const TYPING_TICK_MS = 5_000;
/** A login counts as present this long after its last "online", as typing this long after its last typing. */
export const PRESENCE_TTL_MS = 30_000;
export const TYPING_TTL_MS = 10_000;
export const TYPING_DEBOUNCE_MS = 500;

export type PresenceChannel = Pick<WsLive, 'listen' | 'close' | 'on' | 'off' | 'send'>;

export interface PresenceDeps {
  /** The signed-in login's id; 0 while nobody is signed in. */
  ownLoginId(): number;
  isFocused(): boolean;
  /** The logins present and typing, ascending; called only when either list changed. */
  publish(present: readonly number[], typing: readonly number[]): void;
  makeChannel(chan: string): PresenceChannel;
  now(): number;
}

/** A login id of a frame: the live server stamps the sender; anything else is no login. */
function senderOf(frame: LiveFrame): number | undefined {
  const id = frame.loginId;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

const sortedKeys = (map: ReadonlyMap<number, number>): number[] => [...map.keys()].sort((a, b) => a - b);

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id, at) => id === b[at]);
}

/**
 * Who else has the task open and who of them types, over the task's presence channel: a join ping and one every
 * 15 s while the card has the focus, marks that expire after 30 s (typing after 10 s), and an offline frame
 * on leaving.
 */
export class TaskPresence {
  private channel: PresenceChannel | undefined;
  private activityTimer: ReturnType<typeof setInterval> | undefined;
  private typingTimer: ReturnType<typeof setInterval> | undefined;
  private typingDebounce: ReturnType<typeof setTimeout> | undefined;
  private currentLastTypingTime = 0;
  private readonly lastActivityTime = new Map<number, number>();
  private readonly lastTypingTime = new Map<number, number>();
  private present: readonly number[] = [];
  private typing: readonly number[] = [];

  constructor(
    /** The channel's name, read at each joining: the card learns its task id after it is made. */
    private readonly chan: () => string,
    private readonly deps: PresenceDeps,
  ) {}

  isOpen(): boolean {
    return this.channel !== undefined;
  }

  /** Joins the channel unless joined. */
  subscribe(): void {
    if (this.channel) return;
    const chan = this.chan();
    if (!chan) return;
    const channel = this.deps.makeChannel(chan);
    this.channel = channel;
    channel.on('chat:online', this.onOnline);
    channel.on('chat:offline', this.onOffline);
    channel.listen();
    this.activityTimer = setInterval(this.tick, PRESENCE_TICK_MS);
    this.ping(true);
  }

  /** Leaves: timers stop, the offline frame goes, the channel closes. The marks stay and expire later. */
  destroy(): void {
    if (this.activityTimer !== undefined) clearInterval(this.activityTimer);
    if (this.typingTimer !== undefined) clearInterval(this.typingTimer);
    if (this.typingDebounce !== undefined) clearTimeout(this.typingDebounce);
    this.activityTimer = undefined;
    this.typingTimer = undefined;
    this.typingDebounce = undefined;
    const channel = this.channel;
    if (!channel) return;
    this.sendOfflineEvent();
    channel.off('chat:online', this.onOnline);
    channel.off('chat:offline', this.onOffline);
    channel.close();
    this.channel = undefined;
  }

  /** The composer's text changed: the burst counts once, 500 ms after its last change. */
  typingEvent(): void {
    if (this.typingDebounce !== undefined) clearTimeout(this.typingDebounce);
    this.typingDebounce = setTimeout(() => {
      this.typingDebounce = undefined;
      const now = this.deps.now();
      const delta = now - this.currentLastTypingTime;
      this.currentLastTypingTime = now;
      if (delta > TYPING_TTL_MS) {
        this.ping();
        this.startTypingTimer();
      }
    }, TYPING_DEBOUNCE_MS);
  }

  /** Tells the others this login has gone, when a user is signed in. */
  sendOfflineEvent(): void {
    const own = this.deps.ownLoginId();
    if (own > 0) this.channel?.send('chat:offline', { loginId: own });
  }

  /** One "chat:online" frame, while the card has the focus. */
  ping(hasJoined = false): void {
    if (!this.deps.isFocused() || !this.channel) return;
    const own = this.deps.ownLoginId();
    if (own <= 0) return;
    const isTyping = this.deps.now() - this.currentLastTypingTime < TYPING_TTL_MS;
    this.channel.send('chat:online', { loginId: own, isTyping, hasJoined });
  }

  /** Starts the typing watch unless it runs. */
  startTypingTimer(): void {
    if (this.typingTimer === undefined) this.typingTimer = setInterval(this.tick, TYPING_TICK_MS);
  }

  /** The body of both timers: a ping while focused, the expiry, and the end of a typing watch no longer needed. */
  readonly tick = (): void => {
    const typingAge = this.deps.now() - this.currentLastTypingTime;
    if (this.deps.isFocused()) this.ping();
    this.invalidate();
    if (this.typingTimer !== undefined && typingAge >= TYPING_TTL_MS && this.lastTypingTime.size === 0) {
      clearInterval(this.typingTimer);
      this.typingTimer = undefined;
    }
  };

  /** Drops the marks that have expired. */
  invalidate(): void {
    const now = this.deps.now();
    for (const [id, at] of this.lastActivityTime) {
      if (now - at >= PRESENCE_TTL_MS) {
        this.lastActivityTime.delete(id);
        this.lastTypingTime.delete(id);
      }
    }
    for (const [id, at] of this.lastTypingTime) if (now - at >= TYPING_TTL_MS) this.lastTypingTime.delete(id);
    if (this.lastActivityTime.size !== this.present.length || this.lastTypingTime.size !== this.typing.length)
      this.update();
  }

  /** Publishes the logins present and typing, in ascending order, when they changed. */
  update(): void {
    const present = sortedKeys(this.lastActivityTime);
    const typing = sortedKeys(this.lastTypingTime);
    if (sameList(present, this.present) && sameList(typing, this.typing)) return;
    this.present = present;
    this.typing = typing;
    this.deps.publish(present, typing);
  }

  private readonly onOnline = (frame: LiveFrame): void => {
    const id = senderOf(frame);
    if (id === undefined || id === this.deps.ownLoginId()) return;
    const now = this.deps.now();
    // the lists hold the logins only: a frame that moves a mark's time alone changes nothing shown
    const isNew = !this.lastActivityTime.has(id);
    const wasTyping = this.lastTypingTime.has(id);
    this.lastActivityTime.set(id, now);
    if (frame.isTyping === true) {
      this.lastTypingTime.set(id, now);
      this.startTypingTimer();
    } else this.lastTypingTime.delete(id);
    if (isNew || wasTyping !== (frame.isTyping === true)) this.update();
    if (frame.hasJoined === true) this.ping();
  };

  private readonly onOffline = (frame: LiveFrame): void => {
    const id = senderOf(frame);
    if (id === undefined) return;
    this.lastActivityTime.delete(id);
    this.lastTypingTime.delete(id);
    this.invalidate();
  };
}
