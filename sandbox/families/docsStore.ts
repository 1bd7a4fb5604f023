import type { AccountModel, SandboxModel } from '../model/model';

/** A stored file of a documents folder (a task's or a project's), as the service lists it. */
export interface DocFileData {
  id: number;
  uniqueId: number;
  name: string;
  extension: string;
  mime: string;
  /** Kilobytes, as the service gives sizes. */
  size: number;
  sourceType: number;
  url: string;
  version: number;
  uploadDate: { date: string; time: string };
  /** The task whose folder holds it (0 for a project's folder). */
  taskId: number;
  projectId: number;
  geo?: { latitude: number; longitude: number };
  isExternal?: boolean;
  documentNum?: string;
}

export interface DocsCollections {
  'docs.files': DocFileData[];
}

export const docFilesOf = (m: SandboxModel, a: AccountModel): DocFileData[] =>
  m.collection(a, 'docs.files', () => [] as DocFileData[]);

/** A new unique id above every seeded and stored one. */
export function nextDocUniqueId(files: readonly DocFileData[]): number {
  return files.reduce((max, f) => Math.max(max, f.uniqueId), 90000) + 1;
}

/** The address the file's content is fetched from. */
export function docDownloadUrl(origin: string, account: string, uniqueId: number, name: string): string {
  return `${origin}/a/${account}/files/${uniqueId}/download/${encodeURIComponent(name)}`;
}

const EXT_MIME: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  png: 'image/png',
  jpg: 'image/jpeg',
  svg: 'image/svg+xml',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

export function mimeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot > 0 && EXT_MIME[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}
