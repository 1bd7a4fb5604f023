import type { CustomFieldValue } from '../../domain/fields/customFieldValue';
import type { AppDispatch } from '../../session/store/storeTypes';

/**
 * Writes a files value through the slice of its owner: the owner's held copy takes the value at once and the
 * service's reply reaches `onSaved` on success. Settles once the write has ended, either way.
 */
export type FilesFieldWrite = (
  dispatch: AppDispatch,
  ownerId: number,
  fieldId: number,
  value: CustomFieldValue,
  onSaved: (reply: unknown) => void,
) => Promise<unknown>;

/** The writers of the two owners a files value has in the viewer. */
export interface FilesFieldWriters {
  readonly task: FilesFieldWrite;
  readonly project: FilesFieldWrite;
}

let writers: FilesFieldWriters | undefined;

/** The task and project slices live above the files layer: the composition root hands their writers in. */
export function setFilesFieldWriters(next: FilesFieldWriters | undefined): void {
  writers = next;
}

export function filesFieldWriters(): FilesFieldWriters | undefined {
  return writers;
}
