import type { IncomingMessage, ServerResponse } from 'node:http';

/** The bounds of the request bodies held at once, in bytes. */
export interface BodyLimits {
  /** The bodies of signed-in callers (and the controls), together. */
  readonly all: number;
  /** The bodies of one signed-in caller. */
  readonly client: number;
  /** The uploads among `all`, together: the rest of `all` stays for forms, whoever holds the uploads. */
  readonly uploads: number;
  /** The bodies of callers without a token (sign-in, public pages, the directory), together, apart from `all`. */
  readonly strangers: number;
  /** The larger of those, together: the rest of `strangers` stays for sign-ins, however many stall a large one. */
  readonly largeStrangers: number;
}

/** A stranger's body above this is a large one: a sign-in form is a few hundred bytes. */
export const SMALL_STRANGER_BODY = 4 * 1024;

/** Who a body is held for: a signed-in caller, or a stranger calling a public function. */
export interface BodyHolder {
  /** The signed-in caller; absent for a stranger and for the controls. */
  readonly client?: string;
  readonly isStranger?: boolean;
  readonly isUpload?: boolean;
  /** A stranger's body declared above `SMALL_STRANGER_BODY`, or of no declared length. */
  readonly isLarge?: boolean;
}

/**
 * The bytes of request bodies held at once; a body that would pass a bound is refused, not buffered. One
 * caller's uploads under way leave room for everybody else's requests, uploads leave room for forms, and
 * strangers' bodies have a room of their own, so that they cannot crowd out the signed-in callers.
 */
export class BodyBudget {
  private signed = 0;
  private uploading = 0;
  private strangers = 0;
  private largeStrangers = 0;
  private readonly byClient = new Map<string, number>();
  constructor(private readonly limits: BodyLimits) {}

  /** Bytes held now, over every room. */
  get held(): number {
    return this.signed + this.strangers;
  }

  take(n: number, who: BodyHolder): boolean {
    const { limits } = this;
    if (who.isStranger) {
      if (this.strangers + n > limits.strangers) return false;
      if (who.isLarge && this.largeStrangers + n > limits.largeStrangers) return false;
      this.strangers += n;
      if (who.isLarge) this.largeStrangers += n;
      return true;
    }
    const mine = who.client === undefined ? 0 : (this.byClient.get(who.client) ?? 0);
    if (this.signed + n > limits.all) return false;
    if (who.isUpload && this.uploading + n > limits.uploads) return false;
    if (who.client !== undefined && mine + n > limits.client) return false;
    this.signed += n;
    if (who.isUpload) this.uploading += n;
    if (who.client !== undefined) this.byClient.set(who.client, mine + n);
    return true;
  }

  give(n: number, who: BodyHolder): void {
    if (who.isStranger) {
      this.strangers -= n;
      if (who.isLarge) this.largeStrangers -= n;
      return;
    }
    this.signed -= n;
    if (who.isUpload) this.uploading -= n;
    if (who.client === undefined) return;
    const mine = (this.byClient.get(who.client) ?? 0) - n;
    if (mine > 0) this.byClient.set(who.client, mine);
    else this.byClient.delete(who.client);
  }
}

/** The length a request declares for its body; undefined when it sends it in chunks. */
export function declaredLength(req: IncomingMessage): number | undefined {
  const raw = req.headers['content-length'];
  const n = raw === undefined ? NaN : Number(raw);
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

export interface BodyReading {
  readonly budget: BodyBudget;
  /** The largest body taken; past it the request is refused with 413. */
  readonly limit: number;
  /** What a refused body may still send before the connection is cut. */
  readonly discardLimit: number;
  /** Time without a byte after which the connection is cut and the body let go. */
  readonly stallMs: number;
  readonly holder: BodyHolder;
}

/**
 * The whole body, or the status it is refused with: 413 past the limit, 503 past the budget. The body counts
 * against the budget until its request has been answered. A refused body is still read (and dropped) to its
 * end, so that the client, still sending, gets the answer instead of a reset; one that goes on far past the
 * limit is cut off, and so is one that stops sending: a stalled body would hold its room until the request
 * timeout, and a few hundred of them would hold everybody out for that long.
 */
export function readBody(
  req: IncomingMessage,
  res: ServerResponse,
  reading: BodyReading,
): Promise<Buffer | 400 | 413 | 503> {
  const { budget, limit, discardLimit, stallMs, holder } = reading;
  return new Promise((ok) => {
    const chunks: Buffer[] = [];
    let held = 0;
    let seen = 0;
    let refused: 413 | 503 | undefined;
    let stall: NodeJS.Timeout | undefined;
    const release = () => {
      budget.give(held, holder);
      held = 0;
      chunks.length = 0;
    };
    const watch = () => {
      clearTimeout(stall);
      stall = setTimeout(() => req.destroy(), stallMs);
    };
    watch();
    req.on('data', (c: Buffer) => {
      watch();
      seen += c.length;
      if (refused === undefined) {
        if (seen > limit) refused = 413;
        else if (!budget.take(c.length, holder)) refused = 503;
        else {
          held += c.length;
          chunks.push(c);
          return;
        }
        release();
      }
      if (seen > limit + discardLimit) req.destroy();
    });
    req.on('end', () => {
      clearTimeout(stall);
      ok(refused ?? Buffer.concat(chunks));
    });
    // a client that went away before its body ended gets no answer; its bytes are let go at once
    req.on('close', () => {
      clearTimeout(stall);
      if (!req.complete) release();
      ok(refused ?? 400);
    });
    req.on('error', () => undefined);
    res.on('close', release);
  });
}
