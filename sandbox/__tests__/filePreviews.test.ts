/*
 * Starts one sandbox server for the suite and checks the JSON record that the forPreview address
 * returns for file 8801. The bearer token sits in a shared variable: the sign-in before each test
 * fills it and the preview helper reads it, so the helper works only inside a test.
 */
import { startSandbox, type Sandbox } from '../server';

let sb: Sandbox;
let token = '';
beforeAll(async () => {
  sb = await startSandbox({ port: 0 });
});
// a reset forgets the tokens given out: each test signs in afresh
beforeEach(async () => {
  sb.controls.reset();
  const res = await fetch(`${sb.url}/a/demo/api/v2/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams({
      client_id: 'QuorvelMobile/x y',
      protocol: 'v2',
      grant_type: 'password',
      username: 'anna',
      password: 'demo-pass-1',
    }).toString(),
  });
  token = ((await res.json()) as { access_token: string }).access_token;
});
afterAll(() => sb.stop());

const preview = async (uniqueId: string) =>
  (await (
    await fetch(`${sb.url}/a/demo/api/v2/file/${uniqueId}/forPreview`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as Record<string, unknown>;

describe('the preview of a file a comment holds', () => {
  it('is the file record the client opens and names on the device by', async () => {
    // toMatchObject lets the reply carry further fields. The pattern takes any port, as the server
    // starts on port 0 and gets no fixed number.
    expect(await preview('8801')).toMatchObject({
      result: 'success',
      id: '8801',
      uniqueId: '8801',
      name: 'cover.pdf',
      extension: 'pdf',
      sourceType: 0,
      version: 1,
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/a\/demo\/files\/8801\//),
    });
  });
});
