import { SharedDataType } from '../domain/codes/idNameEnums';
import { log } from '../domain/log';
import { appDirectories, getLocalFileInfo, type LocalFileInfo } from '../platform/localFiles';

/** One item of the share intake: a text, an address or a list of addresses, with its MIME type. */
export interface ShareItem {
  readonly data?: unknown;
  readonly mimeType?: string | null;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

// A share hands over content addresses or files in the shared container; a file address inside the app's own
// directories would make the app upload its own private files.
function normalize(dir: string): string {
  return dir.replace(/^file:\/\//i, '').replace(/\/+$/, '');
}

/** Whether a shared address may be read: content and share addresses, never the app's own files. */
export function isAcceptedSharedAddress(
  address: string,
  ownDirectories: readonly string[] = appDirectories(),
): boolean {
  if (/^content:\/\//i.test(address)) return true;
  if (!/^file:\/\//i.test(address) && !address.startsWith('/')) return false;
  let path: string;
  try {
    path = decodeURIComponent(normalize(address));
  } catch {
    return false;
  }
  if (path.split('/').includes('..')) return false;
  return !ownDirectories.some((dir) => {
    const own = normalize(dir);
    return own !== '' && (path === own || path.startsWith(`${own}/`));
  });
}

/** Content shared from another app: its kind, and its text or file addresses. */
export class SharedDataInfo {
  data: string[] = [];
  dataString = '';
  type: SharedDataType = SharedDataType.Undefined;

  /** Classifies one item by its MIME type; addresses the app may not read are left out. */
  static instance(item: ShareItem | null | undefined): SharedDataInfo {
    const info = new SharedDataInfo();
    const mime = item?.mimeType ?? '';
    const data = item?.data;
    const fileKind = (kind: SharedDataType) => {
      if (Array.isArray(data)) {
        info.type = SharedDataType.Multiple;
        info.data = data.map(asText).filter((a) => isAcceptedSharedAddress(a));
      } else if (isAcceptedSharedAddress(asText(data))) {
        info.type = kind;
        info.dataString = asText(data);
      }
    };
    if (mime === '*/*') {
      info.type = SharedDataType.Multiple;
      info.data = (Array.isArray(data) ? data : [data]).map(asText).filter((a) => isAcceptedSharedAddress(a));
    } else if (mime === 'text/plain') {
      info.type = SharedDataType.Text;
      info.dataString = asText(data);
    } else if (mime.startsWith('image/')) fileKind(SharedDataType.Image);
    else if (mime.startsWith('video/')) fileKind(SharedDataType.Video);
    else if (mime.startsWith('application/')) fileKind(SharedDataType.File);
    return info;
  }

  static instanceForArray(items: readonly ShareItem[] | null | undefined): SharedDataInfo {
    const list = items ?? [];
    if (list.length === 1) return SharedDataInfo.instance(list[0]);
    if (list.length > 1) return SharedDataInfo.instance({ mimeType: '*/*', data: list.map((i) => asText(i.data)) });
    return SharedDataInfo.instance({ data: '', mimeType: '' });
  }

  /** The file's name and size; an unreadable file is logged and gives an empty name and 0. */
  static getInfo(address: string): Promise<LocalFileInfo> {
    return getLocalFileInfo(address).catch((e: unknown) => {
      log('getInfo error', e);
      return { fileName: '', fileSize: 0 };
    });
  }

  isFile(): boolean {
    return this.type === SharedDataType.File || this.type === SharedDataType.Video;
  }

  isSingleFile(): boolean {
    return this.isFile() || this.type === SharedDataType.Image;
  }

  isMultiple(): boolean {
    return this.type === SharedDataType.Multiple;
  }

  getFileInfo(): Promise<LocalFileInfo | undefined> {
    return this.isSingleFile() ? SharedDataInfo.getInfo(this.dataString) : Promise.resolve(undefined);
  }

  async getMultipleInfo(): Promise<{ count: number; size: number }> {
    if (!this.isMultiple()) return { count: 0, size: 0 };
    const infos = await Promise.all(this.data.map((a) => SharedDataInfo.getInfo(a)));
    return { count: infos.length, size: infos.reduce((sum, i) => sum + i.fileSize, 0) };
  }
}
