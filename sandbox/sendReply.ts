import type { IncomingMessage, ServerResponse } from 'node:http';

import { declaredLength } from './lib/bodies';
import { json, type Reply } from './lib/reply';

/** Writes a reply: raw bytes as they are, a body as JSON, never cached. */
export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
  if (reply.raw) {
    res.writeHead(reply.status, headers);
    res.end(reply.raw);
    return;
  }
  if (reply.body === undefined || reply.status === 204) {
    res.writeHead(reply.status, headers);
    res.end();
    return;
  }
  const text = Buffer.from(JSON.stringify(reply.body));
  res.writeHead(reply.status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(text.length),
    ...headers,
  });
  res.end(text);
}

export const REFUSALS = { 400: 'invalid_request', 413: 'too_large', 503: 'busy' } as const;

/**
 * An answer given before the body was read. The connection closes after it when a body is still to come: kept,
 * it would read the rest of a body nobody wants, and a caller could keep any number of them open that way.
 */
export function sendBefore(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const hasBody = (declaredLength(req) ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
  if (hasBody && !req.complete) res.setHeader('connection', 'close');
  send(res, reply);
}

/** A refused body's answer; the connection closes after it, since the client may not have sent all. */
export function refuse(res: ServerResponse, status: 400 | 413 | 503): void {
  res.setHeader('connection', 'close');
  send(res, json({ error: REFUSALS[status] }, status));
}
