import type { SandboxRequest } from '../lib/registry';
import { badRequest, type Reply } from '../lib/reply';
import { readRequest, type Refusal } from './check';
import { interfaceRow } from './index';

/** The service's answer to parameters in a wrong form: a 400 naming the parameter. */
export function refusalReply(refusal: Refusal): Reply {
  const { param, reason, detail } = refusal;
  return { ...badRequest('invalid_request', { reason, param, ...(detail ? { detail } : {}) }), refusal };
}

/**
 * Reads a request against the row of its function: the refusal when a parameter is unknown, missing, repeated
 * or not in its form; none when all are right, or when the function has no row (a test's own function). A
 * multipart body is read by its family, through `refusalOfParts`.
 */
export function refusalOf(req: SandboxRequest, pattern: string): Reply | undefined {
  const row = interfaceRow(req.method, pattern);
  if (!row || row.multipart) return undefined;
  const refusal = readRequest(row, req.form.pairs, req.params);
  return refusal && refusalReply(refusal);
}

/** The parts of a multipart body read against the row of its function. */
export function refusalOfParts(
  req: SandboxRequest,
  pattern: string,
  parts: ReadonlyArray<readonly [string, string]>,
): Reply | undefined {
  const row = interfaceRow(req.method, pattern);
  const refusal = row && readRequest(row, parts, req.params);
  return refusal && refusalReply(refusal);
}
