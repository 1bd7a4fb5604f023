import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Faults } from './lib/faults';
import type { BodyHolder } from './lib/bodies';
import type { Registry } from './lib/registry';
import type { Refusals } from './lib/refusals';
import type { SandboxModel } from './model/model';

/** The largest body any request may send: a full-size upload. */
export const MAX_BODY = 32 * 1024 * 1024;

/** What the server's request handling shares: its functions, faults, refusals, model, origin and body reader. */
export interface ServerContext {
  readonly registry: Registry;
  readonly faults: Faults;
  readonly refusals: Refusals;
  /** The model, made once the port is known; handlers only run after that. */
  readonly getModel: () => SandboxModel;
  /** The server's own origin, known once it listens. */
  readonly origin: () => string;
  /** Reads a body within the budgets; a number is the status it was refused with. */
  readonly bodyOf: (
    req: IncomingMessage,
    res: ServerResponse,
    limit: number,
    holder: BodyHolder,
  ) => Promise<Buffer | 400 | 413 | 503>;
}
