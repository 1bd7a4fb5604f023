/*
 * Answers GET and HEAD requests from the folder of the web export. The decoded address is joined
 * to the folder, checked to lie inside it, and swapped for index.html where it names no file. Only
 * then are the type and caching chosen, so they follow the file sent, not the address asked for.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { notFound } from './lib/reply';
import { decodePart } from './requestPaths';
import { send } from './sendReply';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Serves a file of the web export; any address it does not hold gets the page, so the app routes it. */
export function serveStatic(res: ServerResponse, method: string, pathname: string, distDir: string | undefined): void {
  if (method !== 'GET' && method !== 'HEAD') return send(res, notFound());
  const path = decodePart(pathname);
  if (!distDir || !existsSync(distDir)) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('The web export is not built: run "npm run export:web".');
    return;
  }
  // The check below compares text, so distDir must be normalized and have no separator at its end.
  let file = normalize(join(distDir, path));
  // Never serve outside the export folder, whatever the address says.
  if (file !== distDir && !file.startsWith(distDir + sep)) return send(res, notFound());
  // The address "/" leads to the folder itself, which cannot be read as a file, so folders get the
  // page too.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(distDir, 'index.html');
  const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
  // Browsers keep files under _expo/static for 365 days without asking again, so changed content
  // there needs a new file name.
  const cache = file.includes(`${sep}_expo${sep}static${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
  res.writeHead(200, { 'content-type': type, 'cache-control': cache });
  res.end(method === 'HEAD' ? undefined : readFileSync(file));
}
