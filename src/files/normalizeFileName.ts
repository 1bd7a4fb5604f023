import { rusToLatin } from '../domain/helpers';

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

// Separators, control characters and characters no file system takes have no place in the name.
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
  // with no separator left, and " (id_v…)" always in it, the name stays inside the folder
  return `${rusToLatin(base)} (${id}_v${version})${ext}`.toLowerCase().replace(/\s+/g, '_');
}
