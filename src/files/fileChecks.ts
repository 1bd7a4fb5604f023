// Which files a voice player can play and which can be downloaded.
import { FILESYSTEM_SOURCE } from '../domain/files/fileRecord';

const PLAYABLE_AUDIO = ['audio/basic', 'audio/mid', 'audio/mpeg', 'audio/mp4', 'audio/vnd.wav'];

/** A sound the voice player can play, by its mime type. */
export function isSupportedOfPlayAudioMemo(mime: unknown): boolean {
  return typeof mime === 'string' && mime !== '' && PLAYABLE_AUDIO.some((kind) => mime.startsWith(kind));
}

const INTERNET_LINK_SOURCE = 1;
const LOCATION_SOURCE = 3;
const CALL_RECORD_SOURCE = 4;

/** Web links and locations are never downloaded; a call record only from an address of its own. */
export function isCanBeDownloaded(file: { sourceType?: unknown; url?: unknown; isExternal?: unknown }): boolean {
  const source = file.sourceType === undefined ? FILESYSTEM_SOURCE : Number(file.sourceType);
  if (source === INTERNET_LINK_SOURCE || source === LOCATION_SOURCE) return false;
  if (source === CALL_RECORD_SOURCE) return typeof file.url === 'string' && file.url !== '' && !file.isExternal;
  return true;
}
