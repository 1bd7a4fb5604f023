import { FileSourceType } from '../domain/codes/displayCodes';
import { format } from '../domain/dates';
import { buildFileSizeString } from '../domain/helpers/fileHelpers';
import { formatString } from '../domain/helpers/formatString';
import { logWarning } from '../domain/log';
import { showSnackbar } from '../domain/helpers/notices';
import { uuidv4 } from '../domain/resultBus/uuidv4';
import type { PickedMedia } from '../platform/imagePicker';
import { Session } from '../session/Session';
import { fillFileName, type Lang } from '../texts';
import { waveformAvgChunker } from './voice/voiceUtils';
import { prepareDocTemplateData } from './docTemplateData';
import { SharedDataInfo } from './SharedDataInfo';

/** The state of a record in a documents folder's upload queue. */
export const FileUploadStatus = Object.freeze({
  UNDEFINED: -1,
  WAITING: 0,
  UNLOADING: 1,
  SAVING_ON_SERVER: 2,
  CANCELED: 3,
  getName(status: unknown, lang: Lang): string {
    const key = STATUS_KEYS[Number(status)];
    return key ? String((lang as unknown as Record<string, unknown>)[key] ?? '') : '';
  },
} as const);

const STATUS_KEYS: Readonly<Record<number, string>> = {
  0: 'etc_android_jan20_2',
  1: 'etc_android_jan20_3',
  2: 'etc_android_jan20_4',
  3: 'etc_android_jan20_5',
};

/** Kinds of upload failures; 4 is not used. */
export const FileUploadErrorType = Object.freeze({
  UNKNOWN: 0,
  CANCEL: 1,
  RESPONSE_ERROR: 2,
  ERROR: 3,
  FILE_SIZE: 5,
} as const);

/** The voice data of a recording: its length and its waveform bars. */
export interface VoiceProperties {
  readonly voiceData: { readonly duration: number; readonly waves: readonly number[] };
}

/** One file to attach: local, a link, a document from a template or a stored file. */
export interface FileUploadRecord {
  isNewVersion: boolean;
  name: string;
  displaySize: string;
  description: string;
  url: string;
  mimeType: string;
  fileUniqueId: number;
  hash: string;
  blockId: string | 0;
  iconType: number;
  sourceType: number;
  options: Record<string, unknown>;
  isUploaded: boolean;
  isError: boolean;
  _qvfile: Record<string, unknown>;
  fakeId?: number;
  uploadStatus: number;
  _data?: Record<string, unknown> & { uri?: string };
  extension?: string;
  properties?: VoiceProperties;
  uploaderParams?: unknown;
}

/** A picker's answer, whatever the picker (the fields the factories read). */
export interface PickerResult {
  readonly uri?: string;
  readonly name?: string | null;
  readonly fileName?: string | null;
  readonly type?: string | null;
  readonly size?: number | null;
  readonly fileSize?: number | null;
  readonly timestamp?: string | number | null;
  readonly [member: string]: unknown;
}

export interface CropPickerResult {
  path: string;
  mime?: string;
  size?: number;
  filename?: string | null;
  creationDate?: string | number | null;
  uri?: string;
  readonly [member: string]: unknown;
}

/** A stored file as the service or the file chooser gives it. */
export interface ServiceFile {
  readonly sourceType?: number;
  readonly name?: string;
  readonly uniqueId?: number;
  readonly location?: number;
  readonly size?: number | string;
  readonly extension?: string;
  readonly documentNum?: string | number;
  readonly documentType?: string;
  readonly documentName?: string;
  readonly documentDate?: string;
}

const LOCATION_PROJECT = 0;
const LOCATION_TEMPLATE = 3;

const langSource = (): Lang => Session.getInstance().getLang();

function sizeText(bytes: number | null | undefined): string {
  return buildFileSizeString(Number(bytes) / 1000, langSource());
}

/** A new, empty record. */
export function newFileUpload(): FileUploadRecord {
  return {
    isNewVersion: false,
    name: '',
    displaySize: '',
    description: '',
    url: '',
    mimeType: '',
    fileUniqueId: 0,
    hash: '',
    blockId: 0,
    iconType: 0,
    sourceType: FileSourceType.FILESYSTEM,
    options: {},
    isUploaded: false,
    isError: false,
    _qvfile: {},
    uploadStatus: FileUploadStatus.UNDEFINED,
  };
}

/** The text after the last "."; undefined without one. */
export function getExt(name: string | null | undefined): string | undefined {
  const text = name ?? '';
  const dot = text.lastIndexOf('.');
  return dot >= 0 ? text.slice(dot + 1) : undefined;
}

/** The text after the last "/"; undefined without one. */
export function getName(path: string | null | undefined): string | undefined {
  const text = path ?? '';
  const slash = text.lastIndexOf('/');
  return slash >= 0 ? text.slice(slash + 1) : undefined;
}

export function getNameClean(record: Pick<FileUploadRecord, 'name'>): string {
  const dot = record.name.lastIndexOf('.');
  return dot >= 0 ? record.name.slice(0, dot) : record.name;
}

/** The base name with the old extension (the base alone when the old name has none). */
export function updateName(record: FileUploadRecord, base: string): FileUploadRecord {
  const ext = getExt(record.name);
  record.name = ext === undefined ? base : `${base}.${ext}`;
  return record;
}

function stamp(value: string | number | null | undefined, pattern: string): string {
  const date = value === null || value === undefined || value === '' ? new Date() : new Date(value);
  return format(Number.isNaN(date.getTime()) ? new Date() : date, pattern);
}

function kindStampName(pick: PickerResult, pattern: string): string {
  const kind = (pick.type || 'media').split('/')[0] ?? 'media';
  const ext = getExt(getName(pick.uri) ?? pick.uri);
  return `${kind}${stamp(pick.timestamp, pattern)}${ext === undefined ? '' : `.${ext}`}`;
}

/** A name for a picked file that has none: kind, moment and extension ("image20240105103000.jpg"). */
export function genericName(pick: PickerResult): string {
  return kindStampName(pick, 'yyyyMMddHHmmss');
}

/** The name the platform knows for the file at the address; else kind, moment to the minute and extension. */
export async function genericNameAsync(pick: PickerResult): Promise<string> {
  const known = pick.uri ? (await SharedDataInfo.getInfo(pick.uri)).fileName : '';
  return known ? known : kindStampName(pick, 'yyyyMMddHHmm');
}

export function genericCropName(pick: CropPickerResult): string {
  return genericName({ type: pick.mime, timestamp: pick.creationDate, uri: pick.path });
}

export function fromPicker(pick: PickerResult, blockId: string, name: string): FileUploadRecord {
  const record = newFileUpload();
  record.name = name;
  const bytes = pick.fileSize ?? pick.size;
  if (typeof bytes === 'number') record.displaySize = sizeText(bytes);
  record.sourceType = FileSourceType.FILESYSTEM;
  record.blockId = blockId;
  record.mimeType = pick.type ?? '';
  record._data = pick as Record<string, unknown>;
  return record;
}

export function fromCropPicker(pick: CropPickerResult, blockId: string, name: string): FileUploadRecord {
  const record = newFileUpload();
  record.name = name;
  if (typeof pick.size === 'number') record.displaySize = sizeText(pick.size);
  record.blockId = blockId;
  record.url = pick.path;
  record.mimeType = pick.mime ?? '';
  pick.uri = pick.path;
  record._data = pick as Record<string, unknown>;
  return record;
}

const isUploadRecord = (value: unknown): value is FileUploadRecord =>
  typeof value === 'object' && value !== null && ('_data' in value || ('hash' in value && 'blockId' in value));

export function fromRegularPicker(pick: PickerResult | FileUploadRecord, blockId: string): FileUploadRecord {
  if (isUploadRecord(pick)) return pick;
  const p = pick;
  return fromPicker(p, blockId, p.name || genericName(p));
}

/** A picture or video from the camera facility; the camera gives no usable name, so one is made. */
export function fromCameraPicker(media: PickedMedia, blockId: string): FileUploadRecord {
  const pick: PickerResult = { uri: media.path, type: media.mime, size: media.size, timestamp: media.creationDate };
  return fromPicker(pick, blockId, genericName(pick));
}
export const fromImagePicker = (pick: PickerResult, blockId: string) =>
  fromPicker(pick, blockId, pick.fileName || genericName(pick));
export const fromImageCropPicker = (pick: CropPickerResult, blockId: string) =>
  fromCropPicker(pick, blockId, pick.filename || genericCropName(pick));

/** A stored file chosen in the file chooser; callers give it a fresh block id. */
export function fromFile(file: ServiceFile, size: string): FileUploadRecord {
  const record = newFileUpload();
  record.name = file.name ?? '';
  record.fileUniqueId = storedFileId(file.uniqueId);
  record.displaySize = size;
  return record;
}

/** A link; a short text after the address's last dot becomes the name's extension. */
export function fromUrl(name: string, address: string, description: string): FileUploadRecord {
  const record = newFileUpload();
  record.name = name;
  const ext = getExt(address);
  if (ext !== undefined && ext.length >= 1 && ext.length <= 4) {
    record.name = `${name}.${ext}`;
    record.extension = ext;
  }
  record.url = address;
  record.description = description;
  record.sourceType = FileSourceType.INTERNET;
  return record;
}

/** The answer of the document template form. */
export interface DocTemplateResult {
  readonly documentType: string;
  readonly name: string;
  readonly uniqueId: number;
  readonly blockId?: string;
  readonly documentNum?: string | number;
  readonly documentDate?: string;
  readonly [member: string]: unknown;
}

export function forDocTemplate(result: DocTemplateResult): FileUploadRecord {
  const record = newFileUpload();
  record.name = `${result.name}.${result.documentType}`;
  record.sourceType = FileSourceType.DOCS_TEMPLATE;
  record.fileUniqueId = Number(result.uniqueId);
  record.blockId = result.blockId ?? 0;
  record._data = { ...result };
  return record;
}

/** The service id of a stored file, from a number or its text; 0 (not stored) when it has none, undefined for no id. */
function readFileId(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

const storedFileId = (value: unknown): number => readFileId(value) ?? 0;

/**
 * The stored files whose unique id reads as one; the others are left out and reported, since as 0 such a file
 * would pass for one still to be sent, with no data to send.
 */
export function withReadableFileIds<T>(files: readonly T[], fileOf: (item: T) => unknown = (item) => item): T[] {
  return files.filter((item) => {
    const file = fileOf(item);
    const id = typeof file === 'object' && file !== null ? (file as { uniqueId?: unknown }).uniqueId : undefined;
    if (readFileId(id) !== undefined) return true;
    logWarning('file left out: its unique id is not a number', id);
    return false;
  });
}

/** A stored file of an action taken into a new one. */
export function fromQuorvelFile(file: ServiceFile, language: Lang): FileUploadRecord {
  const record = newFileUpload();
  record.sourceType = Number(file.sourceType ?? FileSourceType.FILESYSTEM);
  record.name = file.name ?? '';
  record.fileUniqueId = storedFileId(file.uniqueId);
  record.blockId = uuidv4();
  if (file.location === LOCATION_PROJECT) record.displaySize = buildFileSizeString(file.size, language);
  if (file.location === LOCATION_TEMPLATE) {
    // the file's name stands as both the document's name and its template, so the name follows the number
    const name = file.name ?? '';
    const data = prepareDocTemplateData(
      file.documentName,
      file.documentNum,
      file.documentType,
      file.extension,
      name,
      name,
      storedFileId(file.uniqueId),
      file.documentDate,
      '',
      true,
    );
    record._data = { ...data };
    record.name = `${data.name}.${data.documentType}`;
    record.sourceType = FileSourceType.DOCS_TEMPLATE;
  }
  return record;
}

/** A local file by its address: name and size from the file's information. */
export async function fileUploadFromUri(address: string): Promise<FileUploadRecord> {
  const info = await SharedDataInfo.getInfo(address);
  const record = newFileUpload();
  record.name = info.fileName;
  if (info.fileSize > 0) record.displaySize = sizeText(info.fileSize);
  record.sourceType = FileSourceType.FILESYSTEM;
  record.blockId = uuidv4();
  record._data = { uri: address };
  return record;
}

/** The records of shared files: one per file; none for text or unknown content. */
export async function fromShared(shared: SharedDataInfo): Promise<FileUploadRecord[]> {
  if (shared.isSingleFile()) return [await fileUploadFromUri(shared.dataString)];
  if (shared.isMultiple()) return Promise.all(shared.data.map((address: string) => fileUploadFromUri(address)));
  return [];
}

/** The voice data of a recording: the level samples reduced to the bars of a 340-point wide player. */
export function getVoiceProperties(waveData: readonly number[], duration: number): VoiceProperties {
  return { voiceData: { duration, waves: waveformAvgChunker(340, waveData) } };
}

/** The record of a voice recording: "voice-<task id>-<yyyyMMddHHmmss>" with the recording's extension. */
export async function fromVoice(
  taskId: number,
  address: string,
  waveData: readonly number[],
  durationMSec: number,
  now: Date = new Date(),
): Promise<FileUploadRecord> {
  const record = await fileUploadFromUri(address);
  if (!record.name) record.name = getName(address) ?? address;
  updateName(record, `voice-${taskId > 0 ? `${taskId}-` : ''}${format(now, 'yyyyMMddHHmmss')}`);
  if (waveData.length > 0) record.properties = getVoiceProperties(waveData, durationMSec);
  return record;
}

/** The description of a document template in requests. */
export function prepareDocTemplate(record: FileUploadRecord) {
  const data = record._data ?? {};
  return {
    blockId: record.blockId,
    fileUniqueId: record.fileUniqueId,
    name: record.name,
    extraData: { docnum: data.documentNum, docdate: data.documentDate, doctype: data.documentType },
  };
}

/** The description of one attachment, as the forms send it. */
export function getMetaData(record: FileUploadRecord) {
  if (record.sourceType === FileSourceType.DOCS_TEMPLATE) return prepareDocTemplate(record);
  return {
    blockId: record.blockId,
    isNewVersion: record.isNewVersion,
    name: record.name,
    description: record.description,
    url: record.url,
    fileUniqueId: record.fileUniqueId,
    hash: record.hash,
  };
}

export function getAttachedFilesForRequest(records: readonly FileUploadRecord[]): string {
  return JSON.stringify(records.map(getMetaData));
}

/** The whole records as actions and drafts send them; a document template by its description. */
export function getWholeRecordsForRequest(records: readonly FileUploadRecord[]): string {
  return JSON.stringify(wholeRecordsForRequest(records));
}

/** The records whole, as a request sends them: a document from a template with its data ready for the service. */
export function wholeRecordsForRequest(records: readonly FileUploadRecord[]) {
  return records.map((r) => (r.sourceType === FileSourceType.DOCS_TEMPLATE ? prepareDocTemplate(r) : r));
}

/** A placeholder of a service file record for a custom field's file list. */
export function fakeQvFile(record: FileUploadRecord, uniqueId?: number) {
  return {
    id: 0,
    uniqueId: uniqueId ?? record.fileUniqueId,
    name: record.name,
    sourceType: record.sourceType,
    extension: getExt(record.name),
  };
}

export interface UploadFailure {
  readonly type?: number;
  readonly data?: {
    readonly uploadFile?: Pick<FileUploadRecord, 'name'>;
    readonly response?: { readonly result?: unknown; readonly error?: unknown };
    readonly error?: unknown;
  };
  readonly callback?: () => void;
}

/** The notice text of an upload failure. */
export function uploadErrorText(failure: UploadFailure, language: Lang): string {
  const t = (key: string) => String((language as unknown as Record<string, unknown>)[key] ?? '');
  const name = failure.data?.uploadFile?.name ?? '';
  switch (failure.type ?? FileUploadErrorType.UNKNOWN) {
    case FileUploadErrorType.CANCEL:
      return name.trim() ? fillFileName(t('etc_android_jan20_6'), name) : t('etc_android_jan20_5');
    case FileUploadErrorType.ERROR:
      return fillFileName(t('etc_android_jan20_7'), name);
    case FileUploadErrorType.FILE_SIZE:
      return fillFileName(t('android_feb19484'), name);
    case FileUploadErrorType.RESPONSE_ERROR: {
      const response = failure.data?.response;
      if (response?.result !== 'fail') return t('android_feb1945');
      switch (response.error) {
        case 'disk_space':
          return t('android_feb19471');
        case 'template_ext':
          return t('android_feb19474');
        case 'bad_request':
          return formatString(t('etc_android_feb20_1'), name);
        case 'system_error':
          return formatString(t('etc_android_feb20_2'), name);
        default:
          return t('android_feb1945');
      }
    }
    default:
      return t('android_feb1945');
  }
}

/** Shows the notice of an upload failure as a long snackbar, then runs the callback. */
export function errorHandler(failure: UploadFailure): void {
  showSnackbar(uploadErrorText(failure, langSource()));
  failure.callback?.();
}

/** The record of a file to attach, with its factories and helpers. */
export const FileUpload = Object.freeze({
  Status: FileUploadStatus,
  ErrorType: FileUploadErrorType,
  create: newFileUpload,
  fromPicker,
  fromCropPicker,
  fromRegularPicker,
  fromCameraPicker,
  fromImagePicker,
  fromImageCropPicker,
  fromFile,
  fromUrl,
  forDocTemplate,
  fromQuorvelFile,
  fileUploadFromUri,
  fromShared,
  fromVoice,
  getVoiceProperties,
  getExt,
  getName,
  getNameClean,
  updateName,
  genericName,
  genericNameAsync,
  genericCropName,
  getMetaData,
  prepareDocTemplate,
  getAttachedFilesForRequest,
  getWholeRecordsForRequest,
  fakeQvFile,
  errorHandler,
  withReadableFileIds,
});
