import type { Lang } from '../../texts';
import { AbstractObject } from './abstractObject';
import { type CodeOf, textOf } from './codeKit';

/** The kind of a row of a documents list. */
export const FileFieldType = Object.freeze({
  Back: 'back',
  Group: 'group',
  Item: 'item',
  UploadItem: 'uploaditem',
} as const);
export type FileFieldType = CodeOf<typeof FileFieldType>;

/** The kind of an item in a documents folder; a subproject is a child project shown as a folder. */
export const FileItemType = Object.freeze({
  File: 'file',
  Folder: 'folder',
  Subproject: 'subproject',
  UploadFile: 'uploadfile',
} as const);
export type FileItemType = CodeOf<typeof FileItemType>;

const PREVIEW = 'preview';
const INLINE = 'inline';

function previewObject(lang: Lang): AbstractObject {
  return new AbstractObject(PREVIEW, textOf(lang, 'mar19_18'));
}

function inlineObject(lang: Lang): AbstractObject {
  return new AbstractObject(INLINE, textOf(lang, 'handbook46'));
}

/** How a file is shown: as a preview picture or as an inline row. */
export const FileViewModeType = Object.freeze({
  Undefined: '',
  Preview: PREVIEW,
  Inline: INLINE,
  /** The two view choices, `Preview` first. */
  getTypes(lang: Lang): AbstractObject[] {
    return [previewObject(lang), inlineObject(lang)];
  },
  /** The choice of a code; anything but "inline" gives the `Preview` choice. */
  getTypeObj(lang: Lang, code: unknown): AbstractObject {
    return code === INLINE ? inlineObject(lang) : previewObject(lang);
  },
  /** The view a text names exactly, else `Undefined`. */
  getType(text: unknown): FileViewModeType {
    return text === PREVIEW || text === INLINE ? text : '';
  },
} as const);
export type FileViewModeType = CodeOf<typeof FileViewModeType>;
