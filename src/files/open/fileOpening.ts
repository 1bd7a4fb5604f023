import { FileSourceType } from '../../domain/codes/displayCodes';
import { log } from '../../domain/log';
import * as crashReports from '../../platform/crashReports';
import * as store from '../../platform/fileStore';
import type { DownloadJob } from '../../platform/fileStore';
import { accountPicture } from '../../session/accountPictures';
import { getPublicFileForPreview } from '../../session/grants';
import { parseLink } from '../../session/linkAddress';
import { Session } from '../../session/Session';
import { isTrustedLinkHost } from '../../session/deepLinks';
import {
  fileErrorHandler,
  fileErrorType,
  type FileFailure,
  normalizeFileName,
  type OpenableFile,
  openFileBy,
} from '../fileUtils';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

// A place opens its map and a call record without an address says so: neither needs a download address.
const OPEN_WITHOUT_URL: ReadonlySet<number> = new Set([
  FileSourceType.INTERNET,
  FileSourceType.LOCATION,
  FileSourceType.CALL_RECORD,
]);

/** Whether a record has what opening it needs: a stored file its download address, other sources nothing more. */
export function hasWhatOpeningNeeds(file: OpenableFile): boolean {
  if (OPEN_WITHOUT_URL.has(Number(file.sourceType ?? FileSourceType.FILESYSTEM))) return true;
  return typeof file.url === 'string' && file.url !== '';
}

/**
 * The file record of a preview reply over the record it was asked for, or none when the reply is not one: it must
 * name the file, and a stored file its address. A reply without a source is a stored file's.
 */
export function previewRecord(reply: unknown, asked: OpenableFile = {}): OpenableFile | undefined {
  const found = isRecord(reply) && isRecord(reply.file) ? reply.file : reply;
  if (!isRecord(found) || found.result === 'fail') return undefined;
  // the reply itself names the file or gives its address: a bare "success" is no record
  if (!isSet(found.uniqueId) && typeof found.url !== 'string') return undefined;
  const record: OpenableFile = {
    ...asked,
    ...found,
    sourceType: found.sourceType ?? asked.sourceType ?? FileSourceType.FILESYSTEM,
    isInitialized: true,
  };
  if (!isSet(record.uniqueId)) return undefined;
  if (record.url !== undefined && record.url !== null && typeof record.url !== 'string') return undefined;
  return hasWhatOpeningNeeds(record) ? record : undefined;
}

/** The preview record of a stored file of the signed-in account, over the record asked for. */
export async function loadPreview(asked: OpenableFile): Promise<OpenableFile> {
  const reply = await Session.getInstance()
    .getApiRequest()
    .getFileForPreview(String(asked.uniqueId ?? ''));
  const record = previewRecord(reply, asked);
  if (!record) throw new Error('files: not a preview record');
  return record;
}

/** The preview record of a public file; only an https address on a trusted host is asked. */
export async function loadPublicPreview(domainUrl: string, auth: string): Promise<OpenableFile> {
  const link = parseLink(domainUrl);
  const urls = Session.getInstance().generateAccountUrlsForLink();
  if (!link || link.scheme !== 'https' || !isTrustedLinkHost(link, urls)) throw new Error('files: untrusted address');
  const record = previewRecord(await getPublicFileForPreview(domainUrl, auth));
  if (!record) throw new Error('files: not a preview record');
  return record;
}

/** What the open step reports. */
export interface OpenEvents {
  readonly onProgress: (written: number, total: number) => void;
  readonly onDownloadStart: () => void;
  /** The download is complete and the file goes to the viewer: the progress row has done its work. */
  readonly onDownloaded: () => void;
  /** The viewer is done with the file: dismissed on a phone, at once on the web, where the file has a tab of its own. */
  readonly onDismissed: () => void;
  readonly onError: (failure: FileFailure) => void;
  readonly onCancelled: () => void;
}

/**
 * Opens a file record: links and places leave through the router, a stored file opens from the save
 * directory, downloaded first when it is not there. A new file leaves an earlier download running: it still
 * lands in the save directory, but its reports are dropped and its end opens nothing.
 */
export class FileOpener {
  private job?: DownloadJob;
  private run = 0;
  /** Downloads under way by file name: the same file asked again waits for its download, never writes it twice. */
  private readonly downloads = new Map<string, DownloadJob>();
  private readonly askedLast = new Map<string, number>();

  constructor(private readonly events: OpenEvents) {}

  open(file: OpenableFile): void {
    const run = ++this.run;
    openFileBy(file, {
      requestDownload: (f) => void this.downloadAndOpen(f, run),
      // a place's map is asked for on a later turn, when a newer file may stand in its place
      onLinkError: (failure) => {
        if (run === this.run) this.events.onError(failure);
      },
      onErrorShown: () => undefined,
    });
  }

  /** Stops the running download; it ends as cancelled and keeps nothing. */
  cancel(): void {
    this.run++;
    if (this.job) {
      this.stop();
      this.events.onCancelled();
    }
  }

  private stop(): void {
    const job = this.job;
    this.job = undefined;
    job?.cancel();
  }

  private async downloadAndOpen(file: OpenableFile, run: number): Promise<void> {
    const name = normalizeFileName(file);
    const mime = typeof file.mime === 'string' ? file.mime : undefined;
    const current = () => run === this.run;
    try {
      if (await store.exists(name)) {
        if (!current()) return;
        await store.open(name, mime);
        if (current()) this.events.onDismissed();
        return;
      }
    } catch (e) {
      log('files: stored file not opened', e);
      crashReports.record('files: stored file not opened', e);
      // a file already on the device that will not open is told in a notice; the panel keeps no error line
      if (current()) fileErrorHandler({ type: fileErrorType.NOT_OPENED });
      return;
    }
    if (!current()) return;
    const url = typeof file.url === 'string' ? file.url : '';
    if (!/^https?:\/\//i.test(url) || Number(file.sourceType ?? 0) === FileSourceType.INTERNET) {
      this.events.onError({ type: fileErrorType.DOWNLOAD_ABORTED });
      return;
    }
    this.events.onDownloadStart();
    // progress goes to whoever asked for the file last, while that ask is the current one
    this.askedLast.set(name, run);
    const job =
      this.downloads.get(name) ??
      store.download(url, name, {
        // the token goes only to the account's own origin
        headers: accountPicture(url).headers,
        onProgress: (written, total) => {
          if (this.askedLast.get(name) === this.run) this.events.onProgress(written, total);
        },
      });
    if (!this.downloads.has(name)) {
      this.downloads.set(name, job);
      void job.result.finally(() => {
        if (this.downloads.get(name) !== job) return;
        this.downloads.delete(name);
        this.askedLast.delete(name);
      });
    }
    this.job = job;
    const result = await job.result;
    if (this.job === job) this.job = undefined;
    if (!current()) return;
    switch (result.kind) {
      case 'done':
        this.events.onDownloaded();
        try {
          await store.open(name, mime);
          if (current()) this.events.onDismissed();
        } catch (e) {
          log('files: downloaded file not opened', e);
          if (current()) this.events.onError({ type: fileErrorType.NOT_OPENED });
        }
        return;
      case 'status':
        this.events.onError({ type: fileErrorType.DOWNLOAD_ERROR_CODE, data: result.status });
        return;
      case 'aborted':
        this.events.onError({ type: fileErrorType.DOWNLOAD_ABORTED, data: result.reason });
        return;
      case 'cancelled':
        this.events.onCancelled();
        return;
    }
  }
}
