export type { Lang, TextKey, ClientKey, SubjectKey } from './types';
// The key lists with their roles (keys/) are read by the table checks only, not by the app: not exported here.

export {
  LanguageCode,
  LANGUAGE_CODES,
  INTERFACE_LOCALES,
  ContactLang,
  ContactLangController,
  chooseLanguage,
  getLanguageTag,
  getLocaleCode,
  getLocalesList,
  isInterfaceLocale,
} from './languages';
export type { InterfaceLocale } from './languages';

export { completeLangTables, getLangTable, isLangTableLoaded, loadLangTable, loadMainWindowTexts } from './tables';

export {
  PLURAL_RULES,
  PluralizatorsEnglish,
  PluralizatorsPolish,
  PluralizatorsRussion,
  getPluralRule,
} from './pluralRules';
export type { PluralRule } from './pluralRules';
export { pluralize, splitPluralForms, withCountMarker } from './pluralize';

export { breakLines, fillFileName, fillPlaceholders } from './placeholders';
export type { TextValue } from './placeholders';
export { markupToPlainText } from './markupToPlainText';
export { upperCaseFor } from './upperCaseFor';

export {
  exactTypeKey,
  fullMonthKey,
  fullWeekdayKey,
  genitiveMonthKey,
  onWeekdayKey,
  shortMonthKey,
  shortWeekdayKey,
} from './calendarKeys';
export { DOUBLE_BAR_KEYS, LINE_BREAK_KEYS, PLURAL_FORM_LISTS, PLURAL_SPLIT_KEYS } from './textShapes';
