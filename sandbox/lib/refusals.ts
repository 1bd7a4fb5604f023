import { appendBounded, type LoggedRequest } from '../model/model';

/** A request a test sends on purpose in a form the service refuses: its function path, and the parameter. */
export interface ExpectedRefusal {
  /** The function path after "/api/v2/", e.g. "task/add" or "task/12/save". */
  path: string;
  param?: string;
  /** How many such refusals are expected; one by default. */
  times?: number;
}

/**
 * The requests the sandbox refused for their parameters. A test that meant to send one says so first; every
 * other refusal is a request of the client in a wrong form, which the test harnesses turn into a failure.
 */
export class Refusals {
  private expected: Array<Required<Omit<ExpectedRefusal, 'param'>> & { param?: string }> = [];
  private unexpected: LoggedRequest[] = [];

  expect(e: ExpectedRefusal): void {
    this.expected.push({ path: e.path.replace(/^\/+|\/+$/g, ''), param: e.param, times: e.times ?? 1 });
  }

  clearExpected(): void {
    this.expected = [];
  }

  note(entry: LoggedRequest): void {
    const at = this.expected.findIndex(
      (e) => entry.path.endsWith(`/api/v2/${e.path}`) && (e.param === undefined || e.param === entry.refused?.param),
    );
    const hit = this.expected[at];
    if (!hit) {
      // a sandbox no test watches (npm start) keeps the newest only
      appendBounded(this.unexpected, entry);
      return;
    }
    hit.times -= 1;
    if (hit.times <= 0) this.expected.splice(at, 1);
  }

  takeUnexpected(): LoggedRequest[] {
    const out = this.unexpected;
    this.unexpected = [];
    return out;
  }
}

/** What a test harness prints for the refused requests it fails a test on. */
export function describeRefusals(entries: readonly LoggedRequest[]): string {
  return entries
    .map((e) => {
      const r = e.refused;
      const value = e.params.find(([k]) => k === r?.param)?.[1];
      const shown = value === undefined ? '' : ` = ${value.length > 300 ? `${value.slice(0, 300)}…` : value}`;
      return `${e.method} ${e.path}: ${r?.reason} ${r?.param}${r?.detail ? ` (${r.detail})` : ''}${shown}`;
    })
    .join('\n');
}
