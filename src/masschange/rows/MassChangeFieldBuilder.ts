/*
 * Lets a caller build single blocks of rows from flat arguments, while most of the blocks work on
 * one context object. Each wrapped block packs its arguments with contextOf or placeOf and passes
 * them on with the row list the caller owns; getSpecificFields goes through as it is. The memory
 * holds one call per block and compares arguments by identity, so a changed record must be a new
 * object to be noticed. Since the blocks append, asking again with the very same row list and
 * inputs adds nothing more, while a fresh list makes the block run again.
 */
import memoizeOne from 'memoize-one';

import type { AbstractObject } from '../../domain/codes/abstractObject';
import { kindCode } from '../../domain/codes/taskMassChangeType';
import type { Field } from '../../domain/fields/Field';
import type { FieldRow } from '../../domain/fields/fieldRecords';
import type { Lang } from '../../texts';
import type { MassChangeFormParams } from '../params/massChangeParams';
import { addFilesFields } from './customFileRows';
import type { GetCustomValue, KindRowsContext } from './kindRowsContext';
import { addContactChangeFields, addDateChangeDurationFields, getSpecificFields } from './kindRows';
import { addAuthorFields, addNotifyFields, addWorkerField } from './personRows';
import type { RowPlace } from './rowValues';
import { addCheckbox } from './styledRows';
import { addDateShiftFields, addTargetDateFields, addTargetDateTimeFieldFields } from './targetDateRows';
import { addTaskFromFields } from './taskSourceRows';

export { getSpecificFields } from './kindRows';

/** Where a block's rows sit: a sub-change carries its position and array name, a file entry its position. */
function placeOf(index?: number, arrayName?: string): RowPlace {
  // The array name decides: with one, the position is carried beside it even when the index is
  // undefined. For example index 2 with 'contactChanges' gives both keys, which is how a row says
  // which sub-change it edits.
  if (arrayName) return { index, arrayName };
  // The test is against undefined and not for truthiness, because position 0 is a real one:
  // placeOf(0) gives { index: 0 }, while placeOf() gives an empty place that points at the change
  // as a whole.
  return index === undefined ? {} : { index };
}

/**
 * Gathers the flat arguments into the context the blocks read. Callers leave out what their block
 * has no use for: the file and contact blocks pass no position because they set one for each entry
 * themselves, and addDateChangeDurationFields passes 0 as the object type because that block reads
 * just the language, kind, record and place.
 */
function contextOf(
  lang: Lang,
  objType: number,
  kind: number,
  record: MassChangeFormParams,
  index?: number,
  arrayName?: string,
  parentType?: number,
): KindRowsContext {
  // The kind goes through kindCode here just as in buildSpecificFields, so a block called on its
  // own compares the same form of kind as one reached through the whole form.
  return { lang, objType, kind: kindCode(kind), record, place: placeOf(index, arrayName), parentType };
}

/**
 * The rows of the mass-change form: the kind's plain rows and prepared sections, and the blocks they are made
 * of. Each builder remembers its latest call, so the same inputs give the very same result; the blocks append
 * to the row list they are given.
 */
export const MassChangeFieldBuilder = Object.freeze({
  getSpecificFields,

  addTaskFromFields: memoizeOne(
    (
      lang: Lang,
      record: MassChangeFormParams,
      option: AbstractObject | undefined,
      rows: Field[],
      index?: number,
      arrayName?: string,
    ) => addTaskFromFields(lang, record, option, rows, placeOf(index, arrayName)),
  ),

  addWorkerField: memoizeOne(
    (
      lang: Lang,
      objType: number,
      kind: number,
      record: MassChangeFormParams,
      rows: Field[],
      index?: number,
      arrayName?: string,
      parentType?: number,
    ) => addWorkerField(contextOf(lang, objType, kind, record, index, arrayName, parentType), rows),
  ),

  /** Answers the chosen date option. */
  addTargetDateFields: memoizeOne(
    (
      lang: Lang,
      objType: number,
      kind: number,
      record: MassChangeFormParams,
      rows: Field[],
      index?: number,
      arrayName?: string,
      parentType?: number,
    ): AbstractObject | undefined =>
      addTargetDateFields(contextOf(lang, objType, kind, record, index, arrayName, parentType), rows),
  ),

  addTargetDateTimeFieldFields: memoizeOne(
    (
      lang: Lang,
      objType: number,
      kind: number,
      record: MassChangeFormParams,
      rows: Field[],
      index?: number,
      arrayName?: string,
    ) => addTargetDateTimeFieldFields(contextOf(lang, objType, kind, record, index, arrayName), rows),
  ),

  addDateShiftFields: memoizeOne(
    (
      lang: Lang,
      objType: number,
      kind: number,
      record: MassChangeFormParams,
      rows: Field[],
      index?: number,
      arrayName?: string,
    ) => addDateShiftFields(contextOf(lang, objType, kind, record, index, arrayName), rows),
  ),

  addDateChangeDurationFields: memoizeOne(
    (lang: Lang, kind: number, record: MassChangeFormParams, rows: Field[], index?: number, arrayName?: string) =>
      addDateChangeDurationFields(contextOf(lang, 0, kind, record, index, arrayName), rows),
  ),

  addFilesFields: memoizeOne(
    (
      lang: Lang,
      objType: number,
      kind: number,
      record: MassChangeFormParams,
      entries: readonly Record<string, unknown>[],
      rows: Field[],
      groups: FieldRow[],
      withDelete: boolean,
      withAdd: boolean,
    ) => addFilesFields(contextOf(lang, objType, kind, record), entries, rows, groups, withDelete, withAdd),
  ),

  addAuthorFields: memoizeOne(
    (
      lang: Lang,
      objType: number,
      kind: number,
      parentType: number | undefined,
      record: MassChangeFormParams,
      rows: Field[],
      index?: number,
      arrayName?: string,
    ) => addAuthorFields(contextOf(lang, objType, kind, record, index, arrayName, parentType), rows),
  ),

  addNotifyFields: memoizeOne(
    (
      lang: Lang,
      objType: number,
      kind: number,
      record: MassChangeFormParams,
      rows: Field[],
      index?: number,
      arrayName?: string,
    ) => addNotifyFields(contextOf(lang, objType, kind, record, index, arrayName), rows),
  ),

  addContactChangeFields: memoizeOne(
    (
      lang: Lang,
      objType: number,
      kind: number,
      record: MassChangeFormParams,
      getCustomValue: GetCustomValue,
      rows: Field[],
      groups: FieldRow[],
      withDelete: boolean,
      withAdd: boolean,
    ) =>
      addContactChangeFields(contextOf(lang, objType, kind, record), getCustomValue, rows, groups, withDelete, withAdd),
  ),

  addBtnHasFilterForDeleteFiles: memoizeOne(
    (lang: Lang, rows: Field[], rowKind: number, on: boolean, index?: number, arrayName?: string) =>
      addCheckbox(lang, rows, rowKind, on, placeOf(index, arrayName)),
  ),
});
