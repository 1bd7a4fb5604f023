import { FileSourceType } from '../domain/codes/displayCodes';
import { log } from '../domain/log';
import * as crashReports from '../platform/crashReports';
import * as store from '../platform/fileStore';
import { showSnackbar } from '../domain/helpers/notices';
import { canOpenUrl, openExternalUrl } from '../platform/linking';
import { isHarmlessSchemeLink } from '../domain/html/linkSafety';
import { isSupportedGeoLink } from '../platform/mapApp';
import { Session } from '../session/Session';
import type { Lang } from '../texts';
import { openInsideApp, openOutside } from '../session/deepLinks';
import { isCanBeDownloaded } from './fileChecks';
import { downloadViaFileManagerAndroid } from './fileDownloads';
import { normalizeFileName, type OpenableFile } from './normalizeFileName';
import { getGeoLink, getGMapsLink } from '../domain/files/geoLink';

export {
  downloadViaFileManagerAndroid,
  getGeoLink,
  getGMapsLink,
  isCanBeDownloaded,
  isSupportedGeoLink,
  normalizeFileName,
};
export type { OpenableFile };

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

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

/**
 * Opens a link file's address once the system says it can: an account link inside the app, any other outside it
 * ("mailto:", "tel:", "ftp:" in the system's own handler). An address without a scheme names nothing the system
 * could open; one that runs code or reads local files is never handed on.
 */
export async function safeOpenUrl(url: unknown, onLinkError?: (failure: FileFailure) => void): Promise<boolean> {
  const address = text(url).trim();
  const failed = () => {
    onLinkError?.({ type: fileErrorType.DONT_CAN_OPEN_URL, data: address });
    return false;
  };
  if (!isHarmlessSchemeLink(address) || !(await canOpenUrl(address))) return failed();
  const accountUrlsForLink = Session.getInstance().generateAccountUrlsForLink();
  if (/^https?:/i.test(address) && openInsideApp(address, { accountUrlsForLink })) return true;
  return (await openOutside(address)) || failed();
}

/** A call record kept outside the service goes to the system as it is; a failure is only logged. */
function openExternalCallRecord(url: string): void {
  if (!isHarmlessSchemeLink(url)) {
    log('files: call record address refused');
    return;
  }
  void openExternalUrl(url).then((opened) => {
    if (!opened) log('files: call record not opened');
  });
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
  await safeOpenUrl(web, onLinkError);
}

export interface OpenFileCallbacks {
  /** The file is not on the device: the caller downloads it with progress and opens it. */
  readonly requestDownload: (file: OpenableFile) => void;
  readonly onLinkError?: (failure: FileFailure) => void;
  readonly onErrorShown?: () => void;
}

/** Opens a file by its source: links and places leave through the router, stored files are asked for. */
export function openFileBy(file: OpenableFile, callbacks: OpenFileCallbacks): void {
  const source = Number(file.sourceType ?? FileSourceType.FILESYSTEM);
  switch (source) {
    case FileSourceType.INTERNET:
      void safeOpenUrl(file.url, callbacks.onLinkError);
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
        openExternalCallRecord(url);
        return;
      }
      callbacks.requestDownload({ ...file, name: `${text(file.name)}.mp3` });
      return;
    }
    default:
      callbacks.requestDownload(file);
  }
}

/** The directory of files downloaded for viewing. */
export const SavePath: string = store.savePath;

/** The device address of a stored file: in the directory of downloads, under its device name. */
export function getFilePath(file: OpenableFile): string {
  return `${SavePath}/${normalizeFileName(file)}`;
}

/** Asks the caller to download `url` to `getFilePath(file)` with progress and open it. */
export type DownloadRequester = (
  action: 'fileDownloadAndOpen',
  params: { readonly file: OpenableFile; readonly fileOpened?: () => void },
) => void;

/** Opens a file already on the device in the system viewer; one not there yet goes to the download requester. */
export async function downloadAndOpen(
  file: OpenableFile,
  requester: DownloadRequester,
  onOpened?: () => void,
  onErrorShown?: () => void,
  onDismissed?: () => void,
): Promise<void> {
  const name = normalizeFileName(file);
  if (!(await store.exists(name))) {
    requester('fileDownloadAndOpen', { file, fileOpened: onOpened });
    return;
  }
  try {
    // the viewer tells only when it is done with the file, so opened and dismissed come together
    await store.open(name, typeof file.mime === 'string' ? file.mime : undefined);
  } catch (e) {
    log('files: stored file not opened', e);
    crashReports.record('files: stored file not opened', e);
    fileErrorHandler({ type: fileErrorType.NOT_OPENED, callback: onErrorShown });
    return;
  }
  onOpened?.();
  onDismissed?.();
}

/** Opens a file by its source; a stored file opens from the device, or is asked of the download requester. */
export function openFile(
  file: OpenableFile,
  requester: DownloadRequester,
  onOpened?: () => void,
  onErrorShown?: () => void,
  onDismissed?: () => void,
  onLinkError?: (failure: FileFailure) => void,
): void {
  openFileBy(file, {
    requestDownload: (f) => void downloadAndOpen(f, requester, onOpened, onErrorShown, onDismissed),
    onLinkError,
    onErrorShown,
  });
}

const fileUtils = Object.freeze({
  fileErrorType,
  getFileErrorText,
  openFile,
  fileErrorHandler,
  getFilePath,
  isCanBeDownloaded,
  downloadViaFileManagerAndroid,
});

export default fileUtils;
