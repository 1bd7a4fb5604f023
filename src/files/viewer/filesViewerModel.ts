import { log } from '../../domain/log';
import { type File, type FileRecordSource, makeFile } from '../../domain/files/fileRecord';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The records of a route's `filesJson`; none when it cannot be read. */
export function parseFilesJson(text: unknown): Record<string, unknown>[] | undefined {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isRecord) : undefined;
  } catch (e) {
    log('files viewer: files not readable', e);
    return undefined;
  }
}

/** The displayed order: true ascending by unique id (the upload order), false descending, else as given. */
export function sortFiles<T extends { readonly uniqueId?: unknown }>(
  list: readonly T[],
  order: boolean | null | undefined,
): T[] {
  if (order !== true && order !== false) return [...list];
  const sign = order ? 1 : -1;
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => sign * (Number(a.item.uniqueId) - Number(b.item.uniqueId)) || a.index - b.index)
    .map((x) => x.item);
}

/** The index of the chosen file in the displayed order; 0 when it is not there. */
export function firstIndex(
  records: readonly { readonly uniqueId?: unknown }[],
  order: boolean | null | undefined,
  currentFileId: unknown,
): number {
  const index = sortFiles(records, order).findIndex((r) => String(r.uniqueId) === String(currentFileId));
  return index < 0 ? 0 : index;
}

/** "%d of %d" with the position and the count; empty for no files. */
export function counterText(template: string, position: number, count: number): string {
  if (count <= 0) return '';
  return template.replace('%d ', `${position} `).replace('%d', String(count));
}

export interface ThumbReply {
  readonly thumbs?: Readonly<Record<string, unknown>>;
}

/**
 * The slides of a load: a full load asks for every file's links and a file the service knows nothing about
 * shows without a preview; a light load asks only the images' full links and keeps the known thumbnails.
 */
export function completeFiles(
  list: readonly Record<string, unknown>[],
  reply: ThumbReply | undefined,
  isFull: boolean,
): File[] {
  const thumbs = reply?.thumbs ?? {};
  return list.map((record) => {
    const id = String(record.uniqueId ?? '');
    if (!(id in thumbs)) return makeFile(record as FileRecordSource);
    const found = thumbs[id];
    if (found === null || !isRecord(found)) {
      return makeFile((isFull ? { ...record, thumbAWSLink: '' } : record) as FileRecordSource);
    }
    const merged: Record<string, unknown> = { ...record, ...found, uniqueId: record.uniqueId };
    if (!isFull) merged.thumbAWSLink = record.thumbAWSLink;
    return makeFile(merged as FileRecordSource);
  });
}

/** The ids a load asks about: every stored file in a full load, the images only in a light one. */
export function idsToAsk(list: readonly Record<string, unknown>[], isFull: boolean): number[] {
  return list
    .filter((r) => Number(r.uniqueId) > 0 && (isFull || String(r.mime ?? '').startsWith('image/')))
    .map((r) => Number(r.uniqueId));
}
