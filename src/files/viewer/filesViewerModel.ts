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

/** The first position (the chosen file in the displayed order, else 0) and the count of the route's files. */
export function getInitialData(
  filesJson: unknown,
  order: boolean | null | undefined,
  currentFileId: unknown,
): { readonly index: number; readonly initialFilesLength: number } {
  const records = parseFilesJson(filesJson) ?? [];
  return { index: firstIndex(records, order, currentFileId), initialFilesLength: records.length };
}

/** "%d of %d" with the position and the count; empty for no files. */
export function calculateHeader(template: string, position: number, count: number): string {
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

/** The room kept under the slides: the bottom safe area on iOS, else the slide's own bottom padding, at least 18. */
export function calculateCarouselPaddingBottom(platform: string, bottomSafeArea: number): number {
  const padding = platform === 'ios' ? bottomSafeArea : SLIDE_BOTTOM_PADDING;
  return padding > 0 ? padding : SLIDE_BOTTOM_PADDING;
}

/** The bottom padding of a slide. */
export const SLIDE_BOTTOM_PADDING = 18;

/** A slide's side padding: 2 % of the window width, in whole points. */
export const slideSidePadding = (windowWidth: number): number => Math.round(windowWidth * 0.02);

/**
 * Where the viewer stands after the field was written with `count` files: the position of the title right away
 * (the old one, lowered to the count) and the slide it then goes to. Files were added when fewer slides were
 * loaded than the field now holds: the new file is last in the ascending order and first in the descending one;
 * in the given order, and after a deletion, the place stays.
 */
export function placeAfterWrite(
  loadedCount: number | undefined,
  count: number,
  currentNum: number,
  order: boolean | null | undefined,
): { readonly currentNum: number; readonly index: number } {
  const kept = Math.max(0, Math.min(currentNum - 1, count - 1));
  const added = loadedCount !== undefined && loadedCount < count;
  const index = !added ? kept : order === true ? count - 1 : order === false ? 0 : kept;
  return { currentNum: Math.min(currentNum, count), index };
}
