/*
 * Checks the upload's silence limit with fake timers and a played XMLHttpRequest. `started` begins
 * an upload and returns the request it created together with a view of its outcome; the tests then
 * move the clock, report sent bytes or answer, and look at whether the request was aborted.
 */
import { makeUploadFacility, UPLOAD_SILENCE_LIMIT_MS } from '../makeUploadFacility';

type Listener = (event: { lengthComputable: boolean; loaded: number; total: number }) => void;

/** An XMLHttpRequest whose network the test plays: progress, an answer, or nothing at all. */
class PlayedRequest {
  static last: PlayedRequest | undefined;
  readonly upload = {
    listeners: [] as Listener[],
    addEventListener: (_: string, l: Listener) => this.upload.listeners.push(l),
  };
  onprogress?: () => void;
  status = 0;
  responseText = '';
  isAborted = false;
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  ontimeout?: () => void;
  constructor() {
    PlayedRequest.last = this;
  }
  open() {}
  setRequestHeader() {}
  send() {}
  abort() {
    this.isAborted = true;
    // Calls the handler at once, since it is `onabort` that rejects the upload after the timer
    // aborts it.
    this.onabort?.();
  }
  sent(loaded: number) {
    for (const l of this.upload.listeners) l({ lengthComputable: true, loaded, total: 100 });
  }
  answer(status: number, body: string) {
    this.status = status;
    this.responseText = body;
    this.onload?.();
  }
}

const realRequest = globalThis.XMLHttpRequest;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // The sender looks up the global at each upload, so this swap also reaches the facility built
  // once below.
  globalThis.XMLHttpRequest = PlayedRequest as unknown as typeof XMLHttpRequest;
});
afterEach(() => {
  globalThis.XMLHttpRequest = realRequest;
  jest.useRealTimers();
});

const { uploadMultipart } = makeUploadFacility(async () => undefined);

async function started(onProgress?: (sent: number, total: number) => void) {
  // Stays undefined while the upload is pending, then holds the reply or the error; a rejection is
  // caught here, so `upload` itself never rejects.
  let outcome: unknown;
  const upload = uploadMultipart({ url: 'https://svc.example/file/upload', headers: {}, parts: [], onProgress }).then(
    (reply) => (outcome = reply),
    (e: unknown) => (outcome = e),
  );
  // the form is built first
  await jest.advanceTimersByTimeAsync(0);
  const xhr = PlayedRequest.last as PlayedRequest;
  return { xhr, upload, outcome: () => outcome };
}

describe('an upload the service goes silent on', () => {
  it('fails as out of time once nothing was sent or heard for the limit, not before', async () => {
    const { xhr, outcome } = await started();
    // At 14,999 ms the upload is still waiting; one more millisecond reaches the limit of 15,000.
    await jest.advanceTimersByTimeAsync(UPLOAD_SILENCE_LIMIT_MS - 1);
    expect(outcome()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(xhr.isAborted).toBe(true);
    expect(outcome()).toEqual(new Error('upload timed out'));
  });

  it('keeps going for as long as bytes are being sent, and takes the answer that then comes', async () => {
    const onProgress = jest.fn();
    const { xhr, upload, outcome } = await started(onProgress);
    // Three waits of 14,999 ms make 44,997 ms, far over the limit in total, but each progress
    // event restarts the timer.
    for (const sent of [10, 50, 100]) {
      await jest.advanceTimersByTimeAsync(UPLOAD_SILENCE_LIMIT_MS - 1);
      xhr.sent(sent);
    }
    expect(outcome()).toBeUndefined();
    expect(onProgress).toHaveBeenLastCalledWith(100, 100);
    xhr.answer(200, '{"result":"success"}');
    await upload;
    expect(outcome()).toEqual({ status: 200, body: '{"result":"success"}' });
    // the answered upload is not aborted later
    await jest.advanceTimersByTimeAsync(UPLOAD_SILENCE_LIMIT_MS * 2);
    expect(xhr.isAborted).toBe(false);
  });
});
