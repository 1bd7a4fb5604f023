import { request as httpRequest, type IncomingMessage } from 'node:http';

const CHUNK = 64 * 1024;

/**
 * Just enough of XMLHttpRequest over node:http for the upload layer to run in node: the form is encoded by node's
 * own multipart writer (boundary included) and written in chunks, each acknowledged write firing an upload
 * "progress" event with its length, as React Native's and the browser's request objects do.
 */
export class NodeXhrShim {
  /** What every request sent, for tests to read. */
  static sentHeaders: Array<Record<string, string>> = [];
  /** Bytes written at each progress event of every request. */
  static progressEvents: number[] = [];

  status = 0;
  responseText = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  readonly upload = new EventTarget();
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: FormData): void {
    this.run(body).then(
      () => this.onload?.(),
      () => this.onerror?.(),
    );
  }

  private progress(loaded: number, total: number): void {
    NodeXhrShim.progressEvents.push(loaded);
    this.upload.dispatchEvent(Object.assign(new Event('progress'), { lengthComputable: true, loaded, total }));
  }

  private async run(body: FormData): Promise<void> {
    const encoded = new Response(body);
    const bytes = Buffer.from(await encoded.arrayBuffer());
    const headers = {
      ...this.headers,
      'Content-Type': encoded.headers.get('content-type') ?? '',
      'Content-Length': String(bytes.length),
    };
    NodeXhrShim.sentHeaders.push(headers);
    const response = await new Promise<IncomingMessage>((resolve, reject) => {
      const req = httpRequest(this.url, { method: this.method, headers }, resolve);
      req.on('error', reject);
      let sent = 0;
      const writeMore = (): void => {
        while (sent < bytes.length) {
          const chunk = bytes.subarray(sent, sent + CHUNK);
          sent += chunk.length;
          const upTo = sent;
          const flowing = req.write(chunk, () => this.progress(upTo, bytes.length));
          if (!flowing) {
            req.once('drain', writeMore);
            return;
          }
        }
        req.end();
      };
      writeMore();
    });
    const chunks: Buffer[] = [];
    for await (const chunk of response) chunks.push(chunk as Buffer);
    this.status = response.statusCode ?? 0;
    this.responseText = Buffer.concat(chunks).toString('utf8');
  }
}
