/** Where a stored file lives; the service sends the code with each file record. */
export const FILESYSTEM_SOURCE = 0;

/** How a file's tile shows it. */
export const FileType = Object.freeze({
  Loading: 0,
  Undefined: 1,
  Image: 2,
  Audio: 3,
  Video: 4,
  Internet: 5,
} as const);
export type FileType = (typeof FileType)[keyof typeof FileType];

/** A file record as the service sends it (the members the display record takes). */
export interface FileRecordSource {
  readonly id?: unknown;
  readonly uniqueId?: unknown;
  readonly mime?: unknown;
  readonly name?: unknown;
  readonly size?: unknown;
  readonly extension?: unknown;
  readonly thumbAWSLink?: unknown;
  readonly fullAWSLink?: unknown;
  readonly sourceType?: unknown;
}

/** The display record of a stored file. */
export interface File {
  id: number;
  uniqueId: number;
  mime: string;
  name: string;
  size: number;
  extension: string;
  thumbAWSLink: string;
  fullAWSLink: string;
  sourceType: number;
  type: FileType;
}

const AUDIO_EXT = new Set(['mp3', 'aac', 'wav', 'm4a', 'ogg', 'oga', 'amr']);
const VIDEO_EXT = new Set(['mp4', 'mov', 'avi', 'mkv', 'webm', '3gp']);
const INTERNET_SOURCE = 1;
const CALL_RECORD_SOURCE = 4;

function num(raw: unknown): number {
  const n = typeof raw === 'number' ? raw : Number(raw);
  return Number.isFinite(n) ? n : 0;
}

function str(raw: unknown): string {
  return typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw);
}

/**
 * How a tile shows a file: a web link and sounds and videos by their kind; any other file by its thumbnail when
 * the service has made one (a document's first page too), else by the picture of its extension.
 */
function kindOf(mime: string, extension: string, sourceType: number, thumb: string): FileType {
  if (sourceType === INTERNET_SOURCE) return FileType.Internet;
  const ext = extension.toLowerCase();
  if (sourceType === CALL_RECORD_SOURCE || mime.startsWith('audio/') || AUDIO_EXT.has(ext)) return FileType.Audio;
  if (mime.startsWith('video/') || VIDEO_EXT.has(ext)) return FileType.Video;
  return thumb === '' ? FileType.Undefined : FileType.Image;
}

/** The display record of a service file record; without a record, the empty loading record. */
export function makeFile(source?: FileRecordSource | null): File {
  if (!source) {
    return {
      id: 0,
      uniqueId: 0,
      mime: '',
      name: '',
      size: 0,
      extension: '',
      thumbAWSLink: '',
      fullAWSLink: '',
      sourceType: FILESYSTEM_SOURCE,
      type: FileType.Loading,
    };
  }
  const mime = str(source.mime);
  const extension = str(source.extension);
  const sourceType = source.sourceType === undefined ? FILESYSTEM_SOURCE : num(source.sourceType);
  return {
    id: num(source.id),
    uniqueId: num(source.uniqueId),
    mime,
    name: str(source.name),
    size: num(source.size),
    extension,
    thumbAWSLink: str(source.thumbAWSLink),
    fullAWSLink: str(source.fullAWSLink),
    sourceType,
    type: kindOf(mime, extension, sourceType, str(source.thumbAWSLink)),
  };
}
