/** A forced answer for matching requests, set by tests through "/__sandbox/faults". */
export interface Fault {
  /**
   * Function path ("oauth/token", "task/5/card"), a full pathname, or a prefix ending in "*"; a file download
   * ("/a/demo/files/90101/download/*") by its pathname.
   */
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** A body sent as it is, as text/html, instead of JSON: a proxy's error page, say. */
  rawBody?: string;
  /** Wait this long before answering (or before the handler runs when no status is forced). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /**
   * Hold the request until this settles (then answer as the other fields say); set only by tests that run the
   * sandbox in their own process, so that an order of events does not depend on the machine's speed.
   */
  gate?: Promise<unknown>;
  /** How many requests it applies to; absent means always. */
  times?: number;
}

// A forced wait longer than this is a mistake of the caller, and would hold the connection for good.
const MAX_DELAY_MS = 120_000;

/** A fault from a control body, or the name of the first field that is missing or malformed. */
export function parseFault(body: Record<string, unknown>): Fault | string {
  const { path, method, status, delayMs, drop, times, rawBody } = body;
  if (typeof path !== 'string' || path === '') return 'path';
  if (method !== undefined && (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method))) return 'method';
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599))
    return 'status';
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS)
  )
    return 'delayMs';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) return 'times';
  if (rawBody !== undefined && (typeof rawBody !== 'string' || status === undefined)) return 'rawBody';
  if (status === undefined && delayMs === undefined && drop !== true) return 'status';
  return {
    path,
    ...(method !== undefined ? { method: method as string } : {}),
    ...(status !== undefined ? { status: status as number } : {}),
    ...(body.body !== undefined ? { body: body.body } : {}),
    ...(typeof rawBody === 'string' ? { rawBody } : {}),
    ...(delayMs !== undefined ? { delayMs: delayMs as number } : {}),
    ...(drop !== undefined ? { drop: drop as boolean } : {}),
    ...(times !== undefined ? { times: times as number } : {}),
  };
}

export class Faults {
  private list: Fault[] = [];

  add(f: Fault): void {
    this.list.push({ ...f });
  }

  clear(): void {
    this.list = [];
  }

  /** The first fault for this request, counting it down. */
  take(method: string, pathname: string, fnPath: string | undefined): Fault | undefined {
    const i = this.list.findIndex((f) => matches(f, method, pathname, fnPath));
    if (i < 0) return undefined;
    const f = this.list[i] as Fault;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.list.splice(i, 1);
    }
    return f;
  }
}

function matches(f: Fault, method: string, pathname: string, fnPath: string | undefined): boolean {
  if (f.method && f.method.toUpperCase() !== method) return false;
  if (f.path.endsWith('*')) {
    const prefix = f.path.slice(0, -1);
    return pathname.startsWith(prefix) || (fnPath !== undefined && fnPath.startsWith(prefix));
  }
  return f.path === pathname || f.path === fnPath;
}
