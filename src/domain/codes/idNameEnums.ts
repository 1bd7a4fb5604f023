import { type CodeOf, makeNameLookup } from './codeKit';

/** The `processType` of a background job's result that the service pushes as "massChange". */
export const MassChangeProcessType = Object.freeze({
  Undefined: 0,
  MoveActionsToTask: 1,
  MoveActionsToContact: 2,
  CopyTask: 3,
  MergeTask: 4,
} as const);
export type MassChangeProcessType = CodeOf<typeof MassChangeProcessType>;
export const nameOfMassChangeProcessType = makeNameLookup(MassChangeProcessType);

/** The kind of content another app shares into the client. */
export const SharedDataType = Object.freeze({
  Undefined: '',
  Image: 'image',
  Video: 'video',
  File: 'file',
  Text: 'text',
  Multiple: '*',
} as const);
export type SharedDataType = CodeOf<typeof SharedDataType>;
