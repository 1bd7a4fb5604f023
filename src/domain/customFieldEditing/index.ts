export { CustomFieldHelper } from './CustomFieldHelper';
export type { CustomFieldHelperOptions } from './CustomFieldHelper';
export { setNewValue } from './mergeAnswer';
export { editorAnswerFor } from './startEdit';
export { convertDecimalValue, isDecimalText, shortestDecimal } from './decimalText';
export { formatByNumberConfig } from './numberConfigFormat';
export { CHOOSER_ROUTES } from './editorContract';
export type {
  AutoIncrementReverter,
  ChosenAnswer,
  CustomFieldOpener,
  DateTimePeriodAnswer,
  DirectoryRecordView,
  FileAnswer,
  ModalExtra,
  PlaceInForm,
  TimePoint,
  TimeRangeAnswer,
  ValueAnswer,
} from './editorContract';
