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
