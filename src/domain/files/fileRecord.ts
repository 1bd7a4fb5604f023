/** Where a stored file lives; the service sends the code with each file record. */
export const FILESYSTEM_SOURCE = 0;

/** How a file's tile shows it; the code also names its member (`FileType[2]` is "Image"). */
export const FileType = Object.freeze({
  Loading: 0,
  Undefined: 1,
  Image: 2,
  Audio: 3,
  Video: 4,
  Internet: 5,
  0: 'Loading',
  1: 'Undefined',
  2: 'Image',
  3: 'Audio',
  4: 'Video',
  5: 'Internet',
} as const);
export type FileType = Extract<(typeof FileType)[keyof typeof FileType], number>;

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
  type: FileType;
  mime: string;
  name: string;
  size: number;
  extension: string;
  /** The empty text: the file has no thumbnail; none: not known yet. */
  thumbAWSLink: string | null;
  fullAWSLink: string | null;
  sourceType: number;
  /** The record holds the file's full preview data (download address, version); a record made here never does. */
  isInitialized: boolean;
}

const AUDIO_MIMES: readonly string[] = [
  'audio/mp3',
  'audio/ogg',
  'audio/mpeg',
  'audio/wave',
  'audio/wav',
  'audio/x-wav',
];
const VIDEO_MIMES: readonly string[] = ['video/webm', 'video/mp4', 'video/ogg', 'video/quicktime'];
const INTERNET_SOURCE = 1;
const CALL_RECORD_SOURCE = 4;

function num(raw: unknown): number {
  const n = typeof raw === 'number' ? raw : Number(raw);
  return Number.isFinite(n) ? n : 0;
}

function str(raw: unknown): string {
  return typeof raw === 'string' ? raw : raw === undefined || raw === null ? '' : String(raw);
}

// an address the service gave as none stays none: the thumbnail is still to come
const link = (raw: unknown): string | null => (raw === null ? null : str(raw));

/** A link to a page on the internet, not a stored file: its tile is the link block. */
export function isInternetLink(file: Pick<File, 'sourceType'>): boolean {
  return file.sourceType === INTERNET_SOURCE;
}

/** Only these types play in the tile's audio and video blocks; any other file shows its thumbnail or icon. */
export function isAudioFile(file: Pick<File, 'mime' | 'sourceType'>): boolean {
  return file.sourceType === CALL_RECORD_SOURCE || AUDIO_MIMES.includes(file.mime);
}

export function isVideoFile(file: Pick<File, 'mime'>): boolean {
  return VIDEO_MIMES.includes(file.mime);
}

/**
 * The source decides first, then the type, then the thumbnail: a link shows it, the empty text means there is none,
 * and a thumbnail the service has not told yet (none) is still loading.
 */
export function fileTypeOf(file: {
  readonly mime: string;
  readonly sourceType: number;
  readonly thumbAWSLink: string | null;
}): FileType {
  if (isInternetLink(file)) return FileType.Internet;
  if (isAudioFile(file)) return FileType.Audio;
  if (isVideoFile(file)) return FileType.Video;
  if (file.thumbAWSLink === '') return FileType.Undefined;
  return typeof file.thumbAWSLink === 'string' ? FileType.Image : FileType.Loading;
}

/** The display record of a service file record; without a record, the empty loading record. */
export function makeFile(source?: FileRecordSource | null): File {
  if (!source) {
    return {
      id: 0,
      uniqueId: 0,
      type: FileType.Loading,
      mime: '',
      name: '',
      size: 0,
      extension: '',
      thumbAWSLink: '',
      fullAWSLink: '',
      sourceType: FILESYSTEM_SOURCE,
      isInitialized: false,
    };
  }
  const file: File = {
    id: num(source.id),
    uniqueId: num(source.uniqueId),
    type: FileType.Loading,
    mime: str(source.mime),
    name: str(source.name),
    size: num(source.size),
    extension: str(source.extension),
    thumbAWSLink: link(source.thumbAWSLink),
    fullAWSLink: link(source.fullAWSLink),
    sourceType: source.sourceType === undefined ? FILESYSTEM_SOURCE : num(source.sourceType),
    isInitialized: false,
  };
  file.type = fileTypeOf(file);
  return file;
}

/** The record's kind and type tests, and records made from a file's unique id alone. */
export const File = Object.freeze({
  getType: fileTypeOf,
  isInternetLink,
  isAudio: isAudioFile,
  isVideo: isVideoFile,
  /** The file is opened by its unique id and the rest is fetched. */
  /** A file known by its unique id only; with no thumbnail to wait for it shows by its kind. */
  getInstance(uniqueId: number): File {
    return makeFile({ uniqueId });
  },
});
