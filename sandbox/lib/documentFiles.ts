import { mimeOf } from '../families/docsStore';
import type { Reply } from './reply';

const DOWNLOAD_PATH = /^\/a\/[^/]+\/files\/(\d+)\/download\/([^/]+)$/;
/** Unique ids whose content the file store no longer has (a 404). */
export const MISSING_DOWNLOADS: ReadonlySet<number> = new Set([91404]);

/**
 * The content of a stored file that a download address names: a small document of its own name, with its
 * length, as the file store answers. None for any other path.
 */
export function documentFile(pathname: string): Reply | undefined {
  const match = DOWNLOAD_PATH.exec(pathname);
  if (!match?.[1] || !match[2]) return undefined;
  const uniqueId = Number(match[1]);
  if (MISSING_DOWNLOADS.has(uniqueId)) return { status: 404, body: { error: 'not_found' } };
  const name = decodeURIComponent(match[2]);
  const line = `Stored file ${uniqueId}: ${name}\n`;
  const body = Buffer.from(line.repeat(Math.max(1, Math.ceil(32768 / line.length))), 'utf8');
  return {
    status: 200,
    raw: body,
    headers: {
      'content-type': mimeOf(name) === 'application/octet-stream' ? 'text/plain' : mimeOf(name),
      'content-length': String(body.length),
      'cache-control': 'no-store',
    },
  };
}
