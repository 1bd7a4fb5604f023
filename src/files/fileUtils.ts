import { FileSourceType } from '../domain/codes/displayCodes';
import { rusToLatin } from '../domain/helpers';
import { showSnackbar } from '../domain/helpers/notices';
import { openExternalUrl } from '../platform/linking';
import { isSupportedGeoLink } from '../platform/mapApp';
import { Session } from '../session/Session';
import type { Lang } from '../texts';
import { goNativeLink } from '../session/deepLinks';
import { isCanBeDownloaded } from './fileChecks';
import { getGeoLink, getGMapsLink } from '../domain/files/geoLink';

export { isCanBeDownloaded };

/** Why a file did not open. */
export const fileErrorType = Object.freeze({
  UNKNOWN: 0,
  NOT_CALL_RECORD: 1,
  NOT_OPENED: 2,
  DOWNLOAD_ABORTED: 3,
  DOWNLOAD_ERROR_CODE: 4,
  DONT_CAN_OPEN_URL: 5,
} as const);
export type FileErrorType = (typeof fileErrorType)[keyof typeof fileErrorType];

export interface FileFailure {
  readonly type: number;
  readonly data?: unknown;
  readonly callback?: () => void;
}

export function getFileErrorText(
  failure: { readonly type?: number },
  lang: Lang = Session.getInstance().getLang(),
): string {
  switch (failure.type) {
    case fileErrorType.NOT_CALL_RECORD:
      return lang.android_feb19241;
    case fileErrorType.DOWNLOAD_ABORTED:
      return lang.etc_android_jan20_1;
    case fileErrorType.DONT_CAN_OPEN_URL:
      return lang.etc_reactnative_53_7;
    default:
      return lang.android_feb1945;
  }
}

export function fileErrorHandler(failure: FileFailure): void {
  showSnackbar(getFileErrorText(failure));
  failure.callback?.();
}

/** A stored file as the preview reply gives it. */
export interface OpenableFile {
  readonly id?: unknown;
  readonly uniqueId?: unknown;
  readonly name?: unknown;
  readonly extension?: unknown;
  readonly version?: unknown;
  readonly url?: unknown;
  readonly sourceType?: unknown;
  readonly geo?: { readonly latitude?: unknown; readonly longitude?: unknown } | null;
  readonly isExternal?: unknown;
  readonly isInitialized?: unknown;
  readonly [k: string]: unknown;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

// Separators, "..", control characters and characters no file system takes have no place in the name.
const UNSAFE = /[#/\\:*?"<>|\u0000-\u001f\u007f]/g;

/** The device name of a stored file: transliterated, with its id and version, lower case, no blanks. */
export function normalizeFileName(file: OpenableFile): string {
  const name = text(file.name).replace(UNSAFE, '_');
  const dot = name.lastIndexOf('.');
  let base: string;
  let ext: string;
  if (dot >= 0) {
    base = name.slice(0, dot);
    ext = `.${name.slice(dot + 1)}`;
  } else {
    base = name;
    const own = text(file.extension).replace(UNSAFE, '_');
    ext = own ? `.${own}` : '';
  }
  const id = text(file.id).replace(/[^0-9A-Za-z-]/g, '');
  const version = text(file.version).replace(/[^0-9A-Za-z-]/g, '');
  const joined = `${rusToLatin(base)} (${id}_v${version})${ext}`.toLowerCase().replace(/\s+/g, '_');
  // no run of dots can lead out of the folder
  return joined.replace(/\.{2,}/g, '.');
}

/** Opens a web address through the app's link router; any other scheme is refused. */
export function safeOpenUrl(url: unknown, onLinkError?: (failure: FileFailure) => void): boolean {
  const address = text(url).trim();
  if (!/^https?:\/\/[^\s]+$/i.test(address)) {
    onLinkError?.({ type: fileErrorType.DONT_CAN_OPEN_URL, data: address });
    return false;
  }
  goNativeLink(address, { accountUrlsForLink: Session.getInstance().generateAccountUrlsForLink() });
  return true;
}

/** Opens a place in the map: the platform's map application where there is one, else the web map. */
export async function openGeo(
  latitude: unknown,
  longitude: unknown,
  label: string,
  onLinkError?: (f: FileFailure) => void,
): Promise<void> {
  const app = getGeoLink(latitude, longitude, label);
  if (app !== '' && (await isSupportedGeoLink(app)) && (await openExternalUrl(app))) return;
  const web = getGMapsLink(latitude, longitude, label);
  if (!web) {
    onLinkError?.({ type: fileErrorType.DONT_CAN_OPEN_URL, data: '' });
    return;
  }
  safeOpenUrl(web, onLinkError);
}

export interface OpenFileCallbacks {
  /** The file is not on the device: the caller downloads it with progress and opens it. */
  readonly requestDownload: (file: OpenableFile) => void;
  readonly onLinkError?: (failure: FileFailure) => void;
  readonly onErrorShown?: () => void;
}

/** Opens a file by its source: links and places leave through the router, stored files are downloaded. */
export function openFile(file: OpenableFile, callbacks: OpenFileCallbacks): void {
  const source = Number(file.sourceType ?? FileSourceType.FILESYSTEM);
  switch (source) {
    case FileSourceType.INTERNET:
      safeOpenUrl(file.url, callbacks.onLinkError);
      return;
    case FileSourceType.LOCATION:
      void openGeo(file.geo?.latitude, file.geo?.longitude, text(file.name), callbacks.onLinkError);
      return;
    case FileSourceType.CALL_RECORD: {
      const url = text(file.url);
      if (url === '') {
        fileErrorHandler({ type: fileErrorType.NOT_CALL_RECORD, callback: callbacks.onErrorShown });
        return;
      }
      if (file.isExternal === true) {
        safeOpenUrl(url, callbacks.onLinkError);
        return;
      }
      callbacks.requestDownload({ ...file, name: `${text(file.name)}.mp3` });
      return;
    }
    default:
      callbacks.requestDownload(file);
  }
}
