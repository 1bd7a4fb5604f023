import type { IncomingMessage, ServerResponse } from 'node:http';

import { parseFault } from './lib/faults';
import { badRequest, json, notFound, type Reply } from './lib/reply';
import { REFUSALS } from './sendReply';
import { MAX_BODY, type ServerContext } from './serverContext';

/**
 * Controls change or reveal everything, so only this server's own pages and tools (no `Origin`) may use
 * them: a page of another origin (another local port included) could otherwise reset the data with a
 * simple cross-origin request, which needs no preflight. `Host` is checked against DNS rebinding.
 */
export function fromThisOrigin(req: IncomingMessage, origin: string): boolean {
  const own = new Set([origin, origin.replace('127.0.0.1', 'localhost')]);
  const host = String(req.headers.host ?? '');
  if (!own.has(`http://${host}`)) return false;
  const pageOrigin = req.headers.origin;
  if (pageOrigin !== undefined && !own.has(pageOrigin)) return false;
  // Requests without `Origin` (a no-cors GET of an image or a form) still name the site that made them.
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin' || site === 'none';
}

/** Answers one "/__sandbox/" control: reset, faults, clock, log, or one a family registered. */
export async function control(
  ctx: ServerContext,
  reset: () => void,
  name: string,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<Reply> {
  const { faults, getModel } = ctx;
  const read = await ctx.bodyOf(req, res, MAX_BODY, {});
  if (typeof read === 'number') return json({ error: REFUSALS[read] }, read);
  const raw = read.toString('utf8');
  let body: Record<string, unknown> = {};
  if (raw.trim()) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return json({ error: 'invalid_json' }, 400);
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      return json({ error: 'invalid_json' }, 400);
    body = parsed as Record<string, unknown>;
  }
  switch (name) {
    case 'reset':
      reset();
      return json({ ok: true });
    case 'faults': {
      if (req.method === 'DELETE') {
        faults.clear();
        return json({ ok: true });
      }
      const fault = parseFault(body);
      if (typeof fault === 'string') return badRequest('invalid_fault', { field: fault });
      faults.add(fault);
      return json({ ok: true });
    }
    case 'clock': {
      // {at}: the moment (Unix seconds) the clock shows from now on; {advance}: seconds to move it on
      if (body.at !== undefined) {
        if (typeof body.at !== 'number' || !Number.isFinite(body.at)) return badRequest('invalid_at');
        getModel().clock.setNow(body.at);
        return json({ now: getModel().clock.now() });
      }
      const advance = body.advance ?? 0;
      if (typeof advance !== 'number' || !Number.isFinite(advance)) return badRequest('invalid_advance');
      getModel().clock.advance(advance);
      return json({ now: getModel().clock.now() });
    }
    case 'log': {
      const m = getModel();
      return json({ requests: m.requests, diagnostics: m.diagnostics, revokedTokens: m.revokedTokens });
    }
    default: {
      const h = ctx.registry.controls.get(name);
      return h ? h({ model: getModel(), body, query: url.searchParams, origin: ctx.origin() }) : notFound();
    }
  }
}
