export { formatString } from './formatString';
export { buildFileSizeString, getFileIconByExtension } from './fileHelpers';
export { SHOWN_FILE_NAME_MAX, shownFileName } from './shownFileName';
export type { FileIconName } from './fileHelpers';
export { getSetValues, isSetTheSame, isArrayTheSame } from './setHelpers';
export { getAnaliticsDataStringForRequest, getTaskAnaliticsDataStringForRequest } from './analyticsPayload';
export type {
  AnaliticDataString,
  AnaliticLinePayload,
  AnaliticLineValue,
  TaskAnaliticsPayloadEntry,
} from './analyticsPayload';
export { accountHost, getNameEmail, splitTaskTitle } from './dataUtils';
export type { NameEmailSource } from './dataUtils';
export { SourceVersionType, getSourceVersionType, getBuildInfo } from './buildInfo';
export type { BuildInfo } from './buildInfo';
export { VibrateType, doVibrate, showSnackbar, copyToClipboard } from './notices';
export type { SnackbarExtraOptions } from './notices';
export {
  CONTACT_LANGUAGE_CODES,
  getCheckedUrl,
  getHumanLanguageTitle,
  getIosDevToken,
  getPeopleNameWithNoname,
  getSavedStateKey,
  getTimePeriodText,
  getUniqueId,
  isEmail,
  isNumber,
  isPhone,
  validateEmail,
  isForHTMLViewer,
  isToday,
} from './commonUtils';
export type { SavedStateKeySource } from './commonUtils';
export { rusToLatin, addPhoneNumberLink, replaceUrlToHtml } from './textLinks';
