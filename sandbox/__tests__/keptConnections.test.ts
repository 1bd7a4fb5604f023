import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
afterAll(() => sb.stop());

const getDomain = () =>
  fetch(`${sb.url}/api/v2/dc/getDomain`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: 'accountName=demo',
  });

/** Keeps this process busy, as a test process that loads modules or a loaded machine does. */
function busyFor(ms: number): void {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // nothing runs meanwhile: no timer, no socket event
  }
}

describe('kept connections', () => {
  it('answers a client that comes back on its kept connection after this process was busy', async () => {
    expect((await getDomain()).status).toBe(200);
    // The client still holds the connection idle (it lets go of it after some seconds); the server side
    // then misses its own timers while the process is busy, and the next request goes out on that connection.
    await new Promise((resolve) => setTimeout(resolve, 2000));
    busyFor(4000);
    const again = await getDomain();
    expect(again.status).toBe(200);
    expect(await again.json()).toMatchObject({ result: 'success' });
  });
});
