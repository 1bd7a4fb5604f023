import { once } from 'node:events';
import { connect, Socket } from 'node:net';

import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());
afterEach(() => jest.restoreAllMocks());

const BODY = 'accountName=demo';
const GET_DOMAIN = [
  'POST /api/v2/dc/getDomain HTTP/1.1',
  'Host: 127.0.0.1',
  'Content-Type: application/x-www-form-urlencoded; charset=UTF-8',
  `Content-Length: ${BODY.length}`,
  '',
  BODY,
].join('\r\n');

/** One client connection: each answer in turn (status line and body), or the news that the server closed it. */
async function keptConnection() {
  const socket = connect(sb.port, '127.0.0.1');
  await once(socket, 'connect');
  let received = '';
  let wake = () => undefined as void;
  let isClosed = false;
  socket.on('data', (chunk: Buffer) => {
    // a character per byte, as the content length counts
    received += chunk.toString('latin1');
    wake();
  });
  // a reset connection closes as well; the close is what the test reads
  socket.on('error', () => undefined);
  socket.on('close', () => {
    isClosed = true;
    wake();
  });
  /** Sends the request and reads its answer; with the connection closed on the way, says so. */
  const ask = async (): Promise<{ status: string; body: string } | 'closed'> => {
    socket.write(GET_DOMAIN);
    for (;;) {
      const end = received.indexOf('\r\n\r\n');
      const length = /content-length: (\d+)/i.exec(received.slice(0, end));
      if (end >= 0 && length && received.length >= end + 4 + Number(length[1])) {
        const body = received.slice(end + 4, end + 4 + Number(length[1]));
        const status = received.slice(0, received.indexOf('\r\n'));
        received = received.slice(end + 4 + body.length);
        return { status, body };
      }
      if (isClosed) return 'closed';
      await new Promise<void>((resolve) => (wake = resolve));
    }
  };
  return { socket, ask };
}

describe('kept connections', () => {
  it('stay open while they idle, however long, and answer the client that comes back on them', async () => {
    // the server's side of a connection ends an idle one through its socket time limit: watch for one set
    const limits = jest.spyOn(Socket.prototype, 'setTimeout');
    const client = await keptConnection();
    expect(await client.ask()).toMatchObject({ status: 'HTTP/1.1 200 OK' });

    // whatever idle time the server set on its side runs out now, as it would after any wait
    const serverSides = limits.mock.contexts.filter(
      (s): s is Socket => s instanceof Socket && (s as Socket & { server?: unknown }).server !== undefined,
    );
    for (const side of new Set(serverSides)) if (side.timeout) side.emit('timeout');

    const again = await client.ask();
    expect(again).toMatchObject({ status: 'HTTP/1.1 200 OK' });
    expect(again !== 'closed' && JSON.parse(again.body)).toMatchObject({ result: 'success' });
    client.socket.destroy();
  });
});
