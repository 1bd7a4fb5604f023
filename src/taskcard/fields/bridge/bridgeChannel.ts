import { log } from '../../../domain/log';
import { actions, type BridgeAction, type BridgeMessage, messages } from './bridgeActions';

/** How long a request waits for the page's reply. */
export const REPLY_TIMEOUT_MS = 5000;

/** The reply type that settles each request type. */
export const REPLY_OF: Readonly<Partial<Record<BridgeAction, string>>> = Object.freeze({
  [actions.getContentHtml]: messages.CONTENT_HTML_RESPONSE,
  [actions.getSelectedText]: messages.SELECTED_TEXT_RESPONSE,
});

interface Pending {
  readonly resolve: (data: unknown) => void;
  readonly reject: (reason: Error) => void;
  timer?: ReturnType<typeof setTimeout>;
}

export interface BridgeChannelOptions {
  /** Hands one message, as JSON text, to the page. */
  readonly deliver: (text: string) => void;
  /** The page's init message, made when the page has loaded. */
  readonly init: () => BridgeMessage;
  /** What the page may send: a parsed record of another shape is dropped. */
  readonly accepts?: (record: Readonly<Record<string, unknown>>) => boolean;
}

function isRecord(raw: unknown): raw is Record<string, unknown> {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw);
}

/**
 * The app's side of a page's bridge: messages wait until the page has loaded and then follow its init message
 * in the order they were made; a request waits in its type's one slot for the next reply of its type. A newer
 * request takes the slot: the older one is left to fail with "timeout" when its own time runs out.
 */
export class BridgeChannel {
  private isLoaded = false;
  private queue: BridgeMessage[] = [];
  private readonly slots = new Map<string, Pending>();
  private isClosed = false;

  constructor(private readonly options: BridgeChannelOptions) {}

  get loaded(): boolean {
    return this.isLoaded;
  }

  /** Sends at once when the page has loaded, else keeps the message for the load. */
  _sendAction(type: BridgeAction, data?: unknown): void {
    if (this.isLoaded) this.deliver(data === undefined ? { type } : { type, data });
    else this.addInQueueActions(type, data);
  }

  /** Keeps a message for the next sending of the waiting list. */
  addInQueueActions(action: BridgeAction, data?: unknown): void {
    this.queue.push(data === undefined ? { type: action } : { type: action, data });
  }

  /** Once the page has loaded, sends every waiting message in order and empties the list. */
  sendQueueActions(): void {
    if (!this.isLoaded) return;
    const waiting = this.queue;
    this.queue = [];
    for (const message of waiting) this.deliver(message);
  }

  /** The page has (re)loaded: its init message, the host's set-up messages, then what waited, in order. */
  pageLoaded(setup: readonly BridgeMessage[] = []): void {
    this.isLoaded = true;
    this.deliver(this.options.init());
    for (const message of setup) this.deliver(message);
    this.sendQueueActions();
  }

  /**
   * Asks the page and waits for the reply of the request's type, 5000 ms from the call: a request made before
   * the page has loaded waits in the queue but not longer, so a page that never loads fails it.
   */
  request(type: BridgeAction): Promise<unknown> {
    const replyType = REPLY_OF[type];
    if (!replyType) return Promise.reject(new Error(`no reply to ${type}`));
    if (this.isClosed) return Promise.reject(new Error('closed'));
    const promise = new Promise<unknown>((resolve, reject) => {
      const entry: Pending = { resolve, reject };
      entry.timer = setTimeout(() => {
        if (this.slots.get(replyType) === entry) this.slots.delete(replyType);
        reject(new Error('timeout'));
      }, REPLY_TIMEOUT_MS);
      this.slots.set(replyType, entry);
    });
    this._sendAction(type);
    return promise;
  }

  /**
   * Reads one text of the page: a reply settles the request in its type's slot; the parsed record is returned
   * for the host's own handling. Text that is not JSON, or JSON of another shape, is dropped.
   */
  receive(text: unknown): Readonly<Record<string, unknown>> | undefined {
    if (typeof text !== 'string') return undefined;
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch {
      log('page bridge: a message that is not JSON was dropped');
      return undefined;
    }
    if (!isRecord(raw) || (this.options.accepts && !this.options.accepts(raw))) {
      log('page bridge: a message of an unexpected form was dropped');
      return undefined;
    }
    const type = raw.type;
    const waiting = typeof type === 'string' ? this.slots.get(type) : undefined;
    if (waiting && typeof type === 'string') {
      this.slots.delete(type);
      if (waiting.timer) clearTimeout(waiting.timer);
      waiting.resolve(raw.data);
    }
    return raw;
  }

  /** The view has gone: nothing more is sent; requests still waiting end by their own timers. */
  close(): void {
    this.isClosed = true;
    this.queue = [];
  }

  private deliver(message: BridgeMessage): void {
    if (this.isClosed) return;
    this.options.deliver(JSON.stringify(message));
  }
}
