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

/** A voice message's sound: a quiet tone as a WAV file, as the file store answers with the recording. */
export function voiceFile(pathname: string): Reply | undefined {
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
  return {
    status: 200,
    raw: wav,
    headers: { 'content-type': 'audio/wav', 'cache-control': 'public, max-age=3600', 'accept-ranges': 'none' },
  };
}
