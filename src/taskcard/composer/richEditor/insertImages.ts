import { log } from '../../../domain/log';
import { getDeviceFacts } from '../../../platform/device';
import { readLocalFileBase64 } from '../../../platform/localFiles';
import type { FileUploadRecord } from '../../../files/FileUpload';
import { actions } from '../../fields/bridge/bridgeActions';
import type { RichEditorHandle } from './types';

/** The class the service gives pictures kept inside the text. */
export const INLINE_IMAGE_CLASS = 'ckeditor-direct-upload-image ckeditor-direct-upload-image-base64';

/** The file's local address as the file system reads it. */
export function localPathOf(file: Pick<FileUploadRecord, '_data'>): string {
  const uri = typeof file._data?.uri === 'string' ? file._data.uri : '';
  if (getDeviceFacts().platform !== 'ios') return uri;
  let path = uri;
  try {
    path = decodeURIComponent(uri);
  } catch {
    // an address that is not percent-encoded is used as it is
  }
  return path.replace(/^file:\/\//, '');
}

/**
 * Puts the picked pictures into the text as data addresses, one after the other in the picked order, so that they
 * stand in the text in that order; a file that cannot be read, or is no picture, is left out.
 */
export async function insertImagesInEditor(
  editor: RichEditorHandle,
  files: readonly FileUploadRecord[],
): Promise<void> {
  for (const file of files) {
    editor._sendAction(actions.focusContent);
    const mime = file.mimeType ?? '';
    if (!/^image\/[a-z0-9.+-]+$/i.test(mime)) continue;
    let base64: string;
    try {
      base64 = await readLocalFileBase64(localPathOf(file));
    } catch {
      log('rich editor: a picked picture could not be read');
      continue;
    }
    await new Promise<void>((resolve) =>
      setTimeout(() => {
        editor.insertImage({ class: INLINE_IMAGE_CLASS, src: `data:${mime};base64,${base64}` });
        resolve();
      }, 0),
    );
  }
}
