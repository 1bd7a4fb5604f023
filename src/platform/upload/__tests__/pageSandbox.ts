import { deserialize, serialize } from 'node:v8';

import { startSandbox, type Sandbox } from '../../../../sandbox/server';

/**
 * Starts the sandbox inside a browser-like (jsdom) test. The page's globals lack what the server uses, so the one
 * it needs is lent from node; the page reaches the sandbox across origins, as the dev server's page does.
 * The test file also needs node's export conditions (see its docblock) for the server's own packages.
 */
export async function startPageSandbox(): Promise<Sandbox> {
  globalThis.structuredClone ??= <T>(value: T): T => deserialize(serialize(value)) as T;
  return startSandbox({ port: 0, corsOrigins: [window.location.origin] });
}

/** An access token of the demo account's first login, issued without a sign-in round trip. */
export function demoAccessToken(sb: Sandbox): string {
  const demo = sb.model.accounts.get('demo');
  const login = demo?.logins[0];
  if (!demo || !login) throw new Error('the demo seed has no login');
  return sb.model.issueToken('access', demo.name, login.id);
}
