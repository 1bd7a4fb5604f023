import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it arrived. */
export interface Recorded {
  method: string;
  /** The address path after the API base, without the query. */
  path: string;
  /** The form body (POST, DELETE) or the query (GET), decoded, in order. */
  params: Array<[string, string]>;
  rawBody: string;
  rawQuery: string;
  headers: IncomingHttpHeaders;
}

/** What the server answers: a status with a JSON body, a raw text, or a dropped connection. */
export type Answer = { status: number; body?: unknown; text?: string } | 'drop';

export interface RecordingServer {
  /** The API base, like an account's address followed by "/api/v2". */
  base: string;
  requests: Recorded[];
  /** The answer to every following request (200 {"ok": true} until set). */
  answerWith(answer: Answer): void;
  reset(): void;
  stop(): Promise<void>;
}

/** Form pairs decoded the way a service would read them. */
function decodePairs(text: string): Array<[string, string]> {
  if (!text) return [];
  return text.split('&').map((pair) => {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    return [decodeURIComponent(name.replace(/\+/g, ' ')), decodeURIComponent(value.replace(/\+/g, ' '))];
  });
}

/** A loopback server that records every request and answers as told. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: Recorded[] = [];
  let answer: Answer = { status: 200, body: { ok: true } };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const rawQuery = url.search.slice(1);
      const method = req.method ?? 'GET';
      requests.push({
        method,
        path: url.pathname.replace(/^\/api\/v2\//, ''),
        params: decodePairs(method === 'GET' ? rawQuery : rawBody),
        rawBody,
        rawQuery,
        headers: req.headers,
      });
      if (answer === 'drop') {
        req.socket.destroy();
        return;
      }
      if (answer.text !== undefined) {
        res.writeHead(answer.status, { 'content-type': 'text/html' });
        res.end(answer.text);
        return;
      }
      if (answer.body === undefined) {
        res.writeHead(answer.status);
        res.end();
        return;
      }
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', () => ok()));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/api/v2`,
    requests,
    answerWith(next) {
      answer = next;
    },
    reset() {
      requests.length = 0;
      answer = { status: 200, body: { ok: true } };
    },
    stop: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
