import { crc32, deflateSync } from 'node:zlib';

import type { Reply } from './reply';

const PICTURE_PATH = /^\/a\/[^/]+\/files\/([^/]+)\/(thumb|full)\.jpg$/;

/**
 * The picture of a stored file that a thumbnail or full-size address names: a drawing coloured by the file's id,
 * as the service's file store answers with an image. None for any other path.
 */
export function filePicture(pathname: string): Reply | undefined {
  const match = PICTURE_PATH.exec(pathname);
  if (!match?.[1]) return undefined;
  let hash = 0;
  for (const c of decodeURIComponent(match[1])) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="hsl(${hue},55%,62%)"/>` +
    `<circle cx="140" cy="60" r="22" fill="hsl(${(hue + 40) % 360},80%,85%)"/>` +
    `<path d="M0 200L70 100L120 160L150 130L200 200Z" fill="hsl(${(hue + 180) % 360},35%,35%)"/></svg>`;
  return {
    status: 200,
    raw: Buffer.from(svg, 'utf8'),
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' },
  };
}

const VOICE_PATH = /^\/a\/[^/]+\/files\/([^/]+)\/voice\.wav$/;
/** How long every served voice message plays. */
export const VOICE_SECONDS = 6;

/**
 * A voice message's sound: a quiet tone as a WAV file, as the file store answers with the recording. A request for
 * a byte range (as a browser's player sends to seek) gets that part.
 */
export function voiceFile(pathname: string, range?: string): Reply | undefined {
  if (!VOICE_PATH.test(pathname)) return undefined;
  const rate = 8000;
  const samples = rate * VOICE_SECONDS;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate, 28);
  wav.writeUInt16LE(1, 32);
  wav.writeUInt16LE(8, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) wav[44 + i] = 128 + Math.round(8 * Math.sin((2 * Math.PI * 220 * i) / rate));
  const headers = { 'content-type': 'audio/wav', 'cache-control': 'public, max-age=3600', 'accept-ranges': 'bytes' };
  if (range === undefined) return { status: 200, raw: wav, headers };
  const part = byteRange(range, wav.length);
  if (part === 'ignored') return { status: 200, raw: wav, headers };
  if (part === 'unsatisfiable')
    return { status: 416, raw: Buffer.alloc(0), headers: { ...headers, 'content-range': `bytes */${wav.length}` } };
  const [start, end] = part;
  return {
    status: 206,
    raw: wav.subarray(start, end + 1),
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${wav.length}` },
  };
}

/** One range of a Range header ("bytes=a-b", "bytes=a-", "bytes=-n"); several ranges or another unit are ignored. */
function byteRange(header: string, size: number): readonly [number, number] | 'ignored' | 'unsatisfiable' {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'ignored';
  let start: number;
  let end: number;
  if (m[1] === '') {
    // the last n bytes
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return [start, end];
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A PNG picture of one colour as an inline address, as a text of the service holds a pasted picture: demo texts
 * get pictures of a known size without a file store behind them.
 */
export function solidPngAddress(width: number, height: number, [r, g, b]: readonly [number, number, number]): string {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // 8 bits per channel, true colour, the standard compression, filter and no interlace
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + 3 * width);
  for (let x = 0; x < width; x++) row.set([r, g, b], 1 + 3 * x);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', pixels),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}
