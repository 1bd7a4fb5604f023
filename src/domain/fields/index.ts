export {
  FieldType,
  FieldValueType,
  genericKey,
  getKeyPrefix,
  nameOfFieldType,
  nameOfFieldValueType,
} from './fieldEnums';
export { emptyTarget } from './fieldRecords';
export type {
  BigIcoListItem,
  FieldPoint,
  FieldRow,
  IcoListItem,
  PersonEntry,
  RichTextItem,
  ValuePushToScreen,
} from './fieldRecords';
export { Field } from './Field';
export type { CustomDataFile, FieldOwnerRecord } from './Field';
export { RichField } from './RichField';
export { CustomField, isPressableField } from './CustomField';
export type { CustomFieldOptions } from './CustomField';
export type { CustomFieldExtraData, CustomFieldRecord, CustomFieldValue } from './customFieldValue';
export { MassChangeField } from './MassChangeField';
export type { MassChangeFieldOptions } from './MassChangeField';
export { FormGroup, GroupHeadField, GroupEndField } from './FormGroup';
export type { FormGroupDescriptor } from './FormGroup';
export { linkMarkup, linkTarget, anchorMarkup } from './linkMarkup';
export { openFieldTarget, DRAWER_ROUTE } from './openFieldTarget';
export type { FieldTargetNavigator } from './openFieldTarget';
