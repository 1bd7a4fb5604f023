/*
 * Builds two rich texts, each some prose plus a generated PNG, loads them into two editor frames
 * in one browser tab, and times how long each frame takes to hand its text back. The picture
 * helpers feed the texts, which the tab fetches through routes set up beforehand. One long page
 * script creates the frames and leaves __ask and __frames on the window; the timed loop calls
 * both, so that script has to finish first. Medians, maxima and their ratio become the figures.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { launchBrowser } from '../e2e/browser';
import { REPLY_TIMEOUT_MS } from '../src/taskcard/fields/bridge/bridgeChannel';
import { sanitizeEditableHtml } from '../src/ui/htmlView/sanitizeHtml';
import { median, type BenchFigure } from './types';

const RUNS = 15;
const HOST_URL = 'https://bench.invalid/host.html';
const editorPage = readFileSync(join(__dirname, '..', 'assets', 'web', 'editor.html'), 'utf8');
const INLINE_IMAGE_CLASS = 'ckeditor-direct-upload-image ckeditor-direct-upload-image-base64';

/**
 * CRC-32 lookup table, one entry per byte value, made by eight shift steps each. For n = 128 seven
 * plain shifts bring c down to 1, and the eighth gives 0xedb88320. The final >>> 0 undoes the sign
 * that ^ leaves on 32-bit results.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG's checksum requires, so an empty buffer
 * gives 0. The result must be unsigned because writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * One PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so an empty IEND still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

/** A real PNG of noise, stored without compression, of about `bytes` bytes. */
function png(bytes: number): Buffer {
  const width = 512;
  // A row is one filter byte plus 512 pixels of 3 bytes, 1537 in all; rounding up, and the floor
  // of 1, keep at least one whole row.
  const height = Math.max(1, Math.ceil(bytes / (width * 3 + 1)));
  const raw = Buffer.alloc(height * (width * 3 + 1));
  let seed = 7;
  for (let i = 0; i < raw.length; i++) {
    // The first byte of each row stays 0, PNG's "no filter" type; noise there would make the row
    // undecodable.
    if (i % (width * 3 + 1) === 0) continue;
    seed = (seed * 1103515245 + 12345) >>> 0;
    // Takes the top byte because the low bits of such a generator are its poorest. The fixed seed
    // makes the same picture on every run.
    raw[i] = seed >>> 24;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 (RGB) match the 3 bytes per pixel above; the remaining header
  // bytes stay 0 for the standard compression and filter methods and no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An action text of about `kb` kilobytes: a few paragraphs and one inline Base64 picture taking the rest. */
function content(kb: number): string {
  const text = '<p>The supplier <b>confirmed</b> the delivery, see <a href="https://example.org/x">the order</a>.</p>';
  const prose = text.repeat(20);
  // Base64 turns 3 bytes into 4 characters, hence the 3/4; the 200 leaves room for the markup
  // around the picture. For 500 KB: 512000 - 2020 - 200 = 509780 characters, so 382335 bytes,
  // which png() rounds up to 249 rows.
  const imageBytes = Math.floor(((kb * 1024 - prose.length - 200) * 3) / 4);
  const src = `data:image/png;base64,${png(imageBytes).toString('base64')}`;
  return sanitizeEditableHtml(`${prose}<p><img class="${INLINE_IMAGE_CLASS}" src="${src}"></p>${text}`);
}

/**
 * The editor page in a sandboxed frame of a host page, as the browser build runs it: the host posts
 * "GET_CONTENT_HTML" and waits for the page's answer, read as the bridge reads it (parsed and checked). Both sizes
 * are asked in turns in one page, so that a busy moment weighs on both alike.
 */
export default async function editorContent(): Promise<BenchFigure[]> {
  const browser = await launchBrowser();
  const figures: BenchFigure[] = [];
  try {
    const tab = await browser.newPage({ viewport: { width: 390, height: 800 } });
    await tab.route(HOST_URL, (route) =>
      route.fulfill({ body: '<!doctype html><html><body></body></html>', contentType: 'text/html' }),
    );
    const sizes = [500, 5000];
    const texts = sizes.map(content);
    // large texts reach the page as files: as script text they would crash its compiler
    await tab.route('https://bench.invalid/editor.html', (route) =>
      route.fulfill({ body: editorPage, contentType: 'text/plain' }),
    );
    await tab.route(/content-\d+$/, (route) =>
      route.fulfill({
        body: texts[Number(/(\d+)$/.exec(route.request().url())?.[1])] ?? '',
        contentType: 'text/plain',
      }),
    );
    // The script run after this load asks each frame once untimed, which yields the answer lengths
    // for the figure names. Its frames are sandboxed without allow-same-origin, so their origin is
    // opaque and messages to them need the target '*'.
    await tab.goto(HOST_URL);
    // plain script texts: the bench's compiler would wrap named functions in helpers the page lacks
    const lengths = (await tab.evaluate(`(async function (count) {
      var get = function (name) { return fetch('https://bench.invalid/' + name).then(function (r) { return r.text(); }); };
      var page = await get('editor.html');
      var texts = [];
      for (var t = 0; t < count; t++) texts.push(await get('content-' + t));
      window.__waiting = [];
      window.addEventListener('message', function (event) {
        if (typeof event.data !== 'string') return;
        var record = JSON.parse(event.data);
        for (var i = 0; i < window.__waiting.length; i++) {
          var w = window.__waiting[i];
          if (event.source !== w.frame.contentWindow) continue;
          if (record.type === w.type) {
            window.__waiting.splice(i, 1);
            w.resolve({ ms: performance.now() - w.started, length: typeof record.data === 'string' ? record.data.length : -1 });
          }
          return;
        }
      });
      window.__ask = function (frame, type, request) {
        return new Promise(function (resolve) {
          window.__waiting.push({ frame: frame, type: type, resolve: resolve, started: performance.now() });
          frame.contentWindow.postMessage(JSON.stringify(request), '*');
        });
      };
      window.__frames = [];
      for (var i = 0; i < texts.length; i++) {
        var frame = document.createElement('iframe');
        frame.setAttribute('sandbox', 'allow-scripts');
        frame.style.width = '390px';
        frame.style.height = '600px';
        var loaded = new Promise(function (r) { frame.onload = r; });
        frame.srcdoc = page;
        document.body.appendChild(frame);
        await loaded;
        await window.__ask(frame, 'ZSS_INITIALIZED', { type: 'ZSSS_INIT', data: { platformOS: 'ios' } });
        frame.contentWindow.postMessage(JSON.stringify({ type: 'SET_CONTENT_HTML', data: texts[i] }), '*');
        window.__frames.push(frame);
      }
      var out = [];
      for (var j = 0; j < texts.length; j++) {
        var first = await window.__ask(window.__frames[j], 'CONTENT_HTML_RESPONSE', { type: 'GET_CONTENT_HTML' });
        out.push(first.length);
      }
      return out;
    })(${texts.length})`)) as number[];
    const times: number[][] = sizes.map(() => []);
    for (let run = 0; run < RUNS; run++) {
      for (let i = 0; i < sizes.length; i++) {
        // The time is taken inside the page, from just before the request is posted until the
        // answer is parsed and matched, so Playwright's own round trip stays out of it.
        const answer = (await tab.evaluate(
          `window.__ask(window.__frames[${i}], 'CONTENT_HTML_RESPONSE', { type: 'GET_CONTENT_HTML' })`,
        )) as { ms: number; length: number };
        times[i]?.push(answer.ms);
      }
    }
    await tab.close();
    const [small, large] = times.map((t) => median(t)) as [number, number];
    const [smallMax, largeMax] = times.map((t) => Math.max(...t)) as [number, number];
    for (let i = 0; i < sizes.length; i++) {
      figures.push({
        name: `editor content round trip, ${sizes[i]} KB (answer of ${Math.round((lengths[i] ?? 0) / 1024)} KB)`,
        value: Math.round((i === 0 ? small : large) * 10) / 10,
        unit: 'ms',
      });
    }
    // The large text is ten times the small one, so a cost that grows linearly gives about 10; the
    // limit of 12 leaves a little room above that.
    figures.push({
      name: 'editor content round trip 5 MB / 500 KB',
      value: Math.round((large / small) * 100) / 100,
      unit: 'x',
      target: { max: 12 },
    });
    // The limit is a fifth of the bridge's reply timeout and moves with that constant.
    figures.push({
      name: 'editor content round trip, 5 MB, slowest of the runs',
      value: Math.round(Math.max(largeMax, smallMax) * 10) / 10,
      unit: 'ms',
      target: { max: REPLY_TIMEOUT_MS / 5 },
    });
  } finally {
    await browser.close();
  }
  return figures;
}
