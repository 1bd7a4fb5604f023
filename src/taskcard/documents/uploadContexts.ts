import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { FileUploadRecord, UploadFailure } from '../../files/FileUpload';
import type { ShowFileExistsDialog } from '../../files/TaskFilesUploader';
import type { DocumentParentInfo } from './docState';

/** A one-line text prompt of the owner: its title, the text it starts with, and its two answers. */
export interface TextPrompt {
  readonly title: string;
  readonly value: string;
  readonly onPressOk: (text: string) => void;
  readonly onPressCancel: () => void;
}

/**
 * What the uploads of an owner need beyond data: the owner's screen, its name-clash dialog, its text prompt, its
 * notices. It lives here, by entry key, never in the store (it holds functions and would not survive storage).
 */
export interface UploadContext {
  readonly parentInfo: DocumentParentInfo;
  readonly objectType: number;
  readonly navigation?: NativeStackNavigationProp<ParamListBase>;
  /** The owner's one-line text prompt, over the tab. */
  readonly showTextInputModal?: (prompt: TextPrompt) => void;
  readonly showFileExistsDialog: (
    record: FileUploadRecord,
    folderId: number,
    ...rest: Parameters<ShowFileExistsDialog> extends [unknown, ...infer R] ? R : never
  ) => void;
  /** Shows an upload's failure; the notices of the file uploads when not given. */
  readonly onError?: (failure: UploadFailure) => void;
  readonly failText: () => string;
  readonly onSaved?: () => void;
}

const contexts = new Map<string, UploadContext>();

export function setUploadContext(entryKey: string, context: UploadContext | undefined): void {
  if (context) contexts.set(entryKey, context);
  else contexts.delete(entryKey);
}

export const uploadContextOf = (entryKey: string): UploadContext | undefined => contexts.get(entryKey);

/** Forgets every owner's context; for tests only. */
export function resetUploadContexts(): void {
  contexts.clear();
}
