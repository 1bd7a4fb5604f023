import { makeNameLookup } from '../codes/codeKit';

/** Where a row comes from; also gives the prefix of its key. */
const FieldTypeCodes = Object.freeze({
  System: 0,
  CustomValue: 1,
  CustomValueAdditional: 11,
  CustomValueAdditionalFiles: 111,
  Special: 2,
  Group: 3,
  AnaliticName: 4,
  Access: 5,
  AttachmentRow: 6,
  AttachmentFileRow: 7,
  MassChange: 8,
  UserSystem: 9,
} as const);
export type FieldType = (typeof FieldTypeCodes)[keyof typeof FieldTypeCodes];
/** The row kinds, with the key every row of a kind is known by. */
export const FieldType = Object.freeze({
  ...FieldTypeCodes,
  genericKey: (type: FieldType, id: number | string): string => genericKey(type, id),
});

/** How a row presents its value (there is no code 2). */
export const FieldValueType = Object.freeze({
  SimpleText: 0,
  RichText: 1,
  HTML: 3,
  IcoList: 4,
  Checkbox: 5,
  Files: 6,
  Switcher: 7,
  PushToScreen: 8,
  PushToScreenSet: 9,
  BigIcoList: 10,
  MapFragment: 11,
  Separator: 12,
  SimpleTextWithClear: 13,
  DateShift: 14,
  SimpleTextWithDDL: 15,
  TreeElement: 16,
  EnumWithColor: 17,
  SegmentedRadioButtons: 18,
  FakeInputWithLabel: 19,
  PeriodicityRepeatUntil: 20,
  PeriodicityRepeatIntervalDays: 21,
  PeriodicityRepeatIntervalAfterComplete: 22,
  PeriodicityRepeatIntervalMonthly: 23,
  PeriodicityRepeatIntervalYearly: 24,
  TimerTime: 25,
  EnumListWithColor: 26,
  DoAction: 27,
} as const);
export type FieldValueType = (typeof FieldValueType)[keyof typeof FieldValueType];

export const nameOfFieldType = makeNameLookup(FieldTypeCodes);
export const nameOfFieldValueType = makeNameLookup(FieldValueType);

/** The key prefix of a row kind; kinds without a prefix of their own give "undefined". */
export function getKeyPrefix(type: FieldType): string {
  switch (type) {
    case FieldType.System:
      return 'system';
    case FieldType.CustomValue:
      return 'custom';
    case FieldType.CustomValueAdditional:
      return 'customadd';
    case FieldType.Special:
      return 'special';
    case FieldType.Group:
      return 'group';
    case FieldType.AnaliticName:
      return 'analiticname';
    case FieldType.Access:
      return 'access';
    case FieldType.MassChange:
      return 'masschange';
    case FieldType.UserSystem:
      return 'user';
    case FieldType.CustomValueAdditionalFiles:
    case FieldType.AttachmentRow:
    case FieldType.AttachmentFileRow:
      return 'undefined';
    default: {
      const _unknown: never = type;
      return 'undefined';
    }
  }
}

/** The kind's prefix followed directly by the id as text: system5, custom12, custom-12. */
export function genericKey(type: FieldType, id: number | string): string {
  return `${getKeyPrefix(type)}${String(id)}`;
}
