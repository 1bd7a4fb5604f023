import { FieldValueType } from '../../domain/fields/fieldEnums';
import type { FieldRow } from '../../domain/fields/fieldRecords';
import type { Lang } from '../../texts';
import type { CustomValueRecord, MassChangeFormParams } from '../params/massChangeParams';
import type { RowPlace } from './rowValues';

export type GetCustomValue = (
  fieldId: unknown,
  params?: MassChangeFormParams,
  fieldIndex?: number,
  fieldArrayName?: string,
) => CustomValueRecord;

export interface BuiltRows {
  readonly fields: FieldRow[];
  readonly groups: FieldRow[];
}

/** What the rows of one kind are built from: the kind, its record, and where the record sits. */
export interface KindRowsContext {
  readonly lang: Lang;
  readonly objType: number;
  readonly kind: number;
  readonly record: MassChangeFormParams;
  readonly place: RowPlace;
  readonly parentType?: number;
}

/** The value type of a row whose value is picked from a drop-down list. */
export const DDL = FieldValueType.SimpleTextWithDDL;
