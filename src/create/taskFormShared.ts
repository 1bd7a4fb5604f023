/*
 * Turns what a route brings along into the first values of a new form: text, a title or file
 * records. Sources are tried in a fixed order, and the first one present decides: shared content,
 * then a live request, then the opener's title, then its files. Content that cannot be read is
 * left out, so the form still opens with the rest.
 */
import {
  fromQuorvelFile,
  fromShared,
  withReadableFileIds,
  type FileUploadRecord,
  type ServiceFile,
} from '../files/FileUpload';
import { parseFileShort } from '../domain/files/fileShort';
import { SharedDataInfo, type ShareItem } from '../files/SharedDataInfo';
import { log } from '../domain/log';
import type { Lang } from '../texts';
import type { BeforeChange } from './taskFormModel';
import { parseLiveParams, type TaskFormRouteParams } from './taskFormParams';

/**
 * Checks no more than that the value is an object with a text name; the other properties are taken
 * as they come.
 */
const isFileRecord = (value: unknown): value is FileUploadRecord =>
  !!value && typeof value === 'object' && typeof (value as { name?: unknown }).name === 'string';

/** The short file records of a live request (JSON text of `FileShort` records) as the form's attachments. */
export function parseLiveFiles(text: string | undefined, lang: Lang): FileUploadRecord[] {
  // Missing text, broken JSON and JSON that is not a list all give an empty list rather than an
  // error.
  if (typeof text !== 'string' || text === '') return [];
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(raw)) return [];
  const out: FileUploadRecord[] = [];
  for (const item of withReadableFileIds(raw)) {
    const short = parseFileShort(item);
    // A record that cannot be parsed is dropped, and the others keep their order.
    if (!short) continue;
    const file: ServiceFile = {
      name: short.name,
      uniqueId: short.uniqueId,
      sourceType: short.sourceType,
      location: short.location,
      size: short.size,
      extension: short.extension,
      documentType: short.documentType,
      documentName: short.documentName,
      ...(short.documentNum !== undefined ? { documentNum: short.documentNum as string | number } : {}),
    };
    out.push(fromQuorvelFile(file, lang));
  }
  return out;
}

/** What a first load takes over from the route: shared content, an opener's title or files, a live request. */
export async function getBeforeChangeForShared(route: TaskFormRouteParams, lang: Lang): Promise<BeforeChange | null> {
  // An empty share list still counts as shared content: the answer is then an empty record, not
  // null, and the other sources are not looked at.
  if (Array.isArray(route.share)) {
    let description = '';
    const files: FileUploadRecord[] = [];
    for (const item of route.share as ShareItem[]) {
      const info = SharedDataInfo.instance(item);
      // Texts are joined with nothing between them: 'ab' and 'cd' give 'abcd'.
      if (info.type === 'text') description += info.dataString;
      else {
        // Files are read one after another, which keeps the order of sharing; one that fails is
        // logged and the rest go on.
        try {
          files.push(...(await fromShared(info)));
        } catch (e) {
          log('shared file', e);
        }
      }
    }
    const out: BeforeChange = {};
    if (description !== '') out.description = description;
    if (files.length > 0) out.sharedFiles = files;
    return out;
  }
  const live = parseLiveParams(route.liveParams);
  if (!live) {
    // The title is asked for first, so attached files are taken only when the route has no title.
    if (typeof route.taskTitle === 'string' && route.taskTitle !== '')
      return { titleBeforeTemplateChange: route.taskTitle };
    if (Array.isArray(route.attachedFiles) && route.attachedFiles.length > 0)
      return { sharedFiles: route.attachedFiles.filter(isFileRecord) };
    return null;
  }
  const out: BeforeChange = {};
  // Tested against undefined, so an empty title in a live request is still passed on, unlike an
  // empty route.taskTitle above.
  if (live.title !== undefined) out.titleBeforeTemplateChange = live.title;
  if (live.description !== undefined) out.descriptionBeforeTemplateChange = live.description;
  if (live.files !== undefined) out.sharedFiles = parseLiveFiles(live.files, lang);
  return out;
}
