/** A contact with access to the public task, as the account lists it. */
export interface ContactLogin {
  readonly id: number;
  readonly name: string;
  readonly email: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The contacts of a successful answer; none for any other answer or malformed entries. */
export function parseContactLogins(reply: unknown): ContactLogin[] {
  if (typeof reply !== 'object' || reply === null) return [];
  const r = reply as { result?: unknown; logins?: unknown };
  if (r.result !== 'success' || !Array.isArray(r.logins)) return [];
  const out: ContactLogin[] = [];
  for (const item of r.logins) {
    if (typeof item !== 'object' || item === null) continue;
    const e = item as { id?: unknown; name?: unknown; email?: unknown };
    const id = Number(e.id);
    // id 0 is the "I am not in this list" entry the view adds itself
    if (!Number.isSafeInteger(id) || id <= 0) continue;
    out.push({ id, name: text(e.name), email: text(e.email) });
  }
  return out;
}

/**
 * The pre-check's answer: whether it failed, the status to show (none: the start view) and its message type.
 * None for a reply that is no record, or an error record of the service that is no answer of the pre-check (a
 * failed call, which the view reports and lets the contact try again).
 */
export function parsePreContactAnswer(
  reply: unknown,
): { readonly result: string; readonly status: string; readonly messageType: unknown } | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const r = reply as { result?: unknown; status?: unknown; messageType?: unknown; error?: unknown };
  const answer = { result: text(r.result), status: text(r.status), messageType: r.messageType };
  return r.error !== undefined && answer.result !== 'fail' && answer.status === '' ? undefined : answer;
}
