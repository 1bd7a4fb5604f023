import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Fault } from './lib/faults';
import { FormFields, parseForm } from './lib/form';
import { FORM_BODY_LIMIT } from './lib/registry';
import { json } from './lib/reply';
import { holderOf, STRANGER } from './requestTargets';
import { send } from './sendReply';
import type { ServerContext } from './serverContext';

/** Waits, drops or answers as the fault says; false when the request goes on to be answered as usual. */
export async function answeredByFault(
  fault: Fault | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  log?: (status: number) => Promise<void>,
): Promise<boolean> {
  if (!fault) return false;
  if (fault.gate) await fault.gate;
  if (fault.delayMs) await sleep(fault.delayMs);
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.status === undefined) return false;
  await log?.(fault.status);
  if (fault.rawBody !== undefined) {
    send(res, {
      status: fault.status,
      headers: { 'content-type': 'text/html; charset=utf-8' },
      raw: Buffer.from(fault.rawBody),
    });
    return true;
  }
  // a body given as null is sent as null: a reply of the service may be one
  send(res, json(fault.body !== undefined ? fault.body : { error: 'forced' }, fault.status));
  return true;
}

/** The parameters of a request a fault answers: its query or form body; none of a body it cannot read. */
export async function faultedForm(
  ctx: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
  method: string,
  url: URL,
): Promise<FormFields> {
  if (method === 'GET') return new FormFields([...url.searchParams.entries()]);
  // an upload's parts are its family's to read
  if (String(req.headers['content-type'] ?? '').startsWith('multipart/')) return FormFields.empty;
  // counted as a stranger's: the fault answers before the caller's token is read
  const read = await ctx.bodyOf(req, res, FORM_BODY_LIMIT, holderOf(req, STRANGER));
  if (typeof read === 'number') return FormFields.empty;
  try {
    return parseForm(read.toString('utf8'));
  } catch {
    return FormFields.empty;
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((ok) => setTimeout(ok, ms));
}
