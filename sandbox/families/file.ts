import busboy from 'busboy';
import { createHash } from 'node:crypto';

import { int } from '../lib/params';
import type { Registrar, SandboxRequest } from '../lib/registry';
import { badRequest, fail, json, ok, ReplyError, type Reply } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import { refusalOfParts } from '../interface/reading';
import { kilobytesOf } from '../lib/fileSizes';

/** A file stored by an upload; tests read these to see what the client sent. */
export interface StoredFile {
  id: number;
  name: string;
  hash: string;
  /** Bytes: the limits are counted in them; replies give kilobytes (`kilobytesOf`). */
  size: number;
  type: string;
  taskId: number;
  projectId: number;
  version: number;
  /** The bytes, read from the sandbox's upload folder. */
  readonly content: Buffer;
  /** Part names in the order they arrived. */
  partOrder: string[];
  /** Uploaded while a draft action was saved. */
  draft: boolean;
  /** The text fields of the upload (the caller's context among them). */
  fields: Record<string, string>;
}

/** A file name sent as an RFC 2047 encoded word of its UTF-8 bytes ("=?UTF-8?B?...?="); other names as they are. */
export function decodeFileName(raw: string): string {
  const word = /^=\?UTF-8\?B\?([A-Za-z0-9+/=]*)\?=$/i.exec(raw);
  return word ? Buffer.from(word[1] ?? '', 'base64').toString('utf8') : raw;
}

const FILES = 'file.files';
/** Files above this size are refused, as the service refuses files above an account's limit. */
export const FILE_SIZE_LIMIT = 10 * 1024 * 1024;
/** An upload's body may pass the file limit, so that the answer can be the service's own refusal. */
const UPLOAD_BODY_LIMIT = 32 * 1024 * 1024;

export function storedFiles(model: SandboxModel, account: AccountModel): StoredFile[] {
  return model.collection(account, FILES, () => [] as StoredFile[]);
}

/** Whether `size` bytes more fit the account's space and the sandbox's. */
function hasSpace(model: SandboxModel, account: AccountModel, size: number): boolean {
  const used = storedFiles(model, account).reduce((sum, f) => sum + f.size, 0);
  return used + size <= model.options.diskSpace && model.uploads.fits(size);
}

/**
 * A stored file's record, its bytes written to the upload folder instead of being held; undefined when the
 * store is full.
 */
function storeFile(model: SandboxModel, fields: Omit<StoredFile, 'content'>, bytes: Buffer): StoredFile | undefined {
  const file = model.uploads.write(bytes);
  if (file === undefined) return undefined;
  return {
    ...fields,
    get content() {
      return model.uploads.read(file);
    },
  };
}

interface Multipart {
  fields: Map<string, string>;
  file?: { name: string; type: string; content: Buffer };
  order: string[];
}

/** Splits a multipart body; a body without a boundary in its content type cannot be split (400). */
function parseMultipart(req: SandboxRequest): Promise<Multipart | undefined> {
  return new Promise((resolve) => {
    let parser: busboy.Busboy;
    try {
      // Browsers and the mobile platforms write a file name's UTF-8 bytes as they are, and the service reads them so.
      parser = busboy({ headers: { 'content-type': req.contentType }, limits: { files: 1 }, defParamCharset: 'utf8' });
    } catch {
      resolve(undefined);
      return;
    }
    const out: Multipart = { fields: new Map(), order: [] };
    const pending: Promise<void>[] = [];
    let failed = false;
    parser.on('field', (name, value) => {
      out.order.push(name);
      out.fields.set(name, value);
    });
    parser.on('file', (name, stream, info) => {
      out.order.push(name);
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (c: Buffer) => chunks.push(c));
          // A part cut off before its closing boundary errors its stream; unhandled, that would end the process.
          stream.on('error', () => {
            failed = true;
            done();
          });
          stream.on('end', () => {
            if (name === 'file')
              out.file = { name: info.filename ?? '', type: info.mimeType, content: Buffer.concat(chunks) };
            done();
          });
        }),
      );
    });
    parser.on('error', () => resolve(undefined));
    parser.on('close', () => void Promise.all(pending).then(() => resolve(failed ? undefined : out)));
    parser.end(req.rawBody);
  });
}

// "report.pdf" taken: "report (1).pdf", then "report (2).pdf".
function proposeName(taken: (name: string) => boolean, name: string): string {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n++) {
    const candidate = `${stem} (${n})${ext}`;
    if (!taken(candidate)) return candidate;
  }
}

/** Stores an uploaded file as the service would, or gives its refusal. */
function storeUpload(model: SandboxModel, account: AccountModel, req: SandboxRequest, body: Multipart): Reply {
  if (!body.file) return badRequest('invalid_request', { param: 'file' });
  const parts = body.order.map((name): [string, string] => [name, body.fields.get(name) ?? '']);
  const refused = refusalOfParts(req, 'file/upload', parts);
  if (refused) return refused;
  const taskId = int(body.fields.get('taskId') ?? '0', 'taskId');
  const projectId = int(body.fields.get('projectId') ?? '0', 'projectId');
  const newVersion = body.fields.get('newVersion') === '1';
  const { type, content } = body.file;
  const name = decodeFileName(body.file.name);
  if (name.trim() === '' || /[/\\]/.test(name)) return badRequest('invalid_request', { param: 'file' });
  if (content.length > FILE_SIZE_LIMIT) return fail({ error: 'file_size' });
  // the service's answer for an account whose space is used up; the whole sandbox's too
  if (!hasSpace(model, account, content.length)) return fail({ error: 'disk_space' });

  const files = storedFiles(model, account);
  const sameFolder = (f: StoredFile) => f.taskId === taskId && f.projectId === projectId;
  const existing = files.filter((f) => sameFolder(f) && f.name === name);
  if (existing.length > 0 && !newVersion) {
    const taken = (n: string) => files.some((f) => sameFolder(f) && f.name === n);
    return fail({ error: 'name_exists', isEditable: true, proposedName: proposeName(taken, name) });
  }
  const hash = createHash('sha1').update(content).update(String(files.length)).digest('hex');
  const stored = storeFile(
    model,
    {
      id: files.length + 1,
      name,
      hash,
      size: content.length,
      type,
      taskId,
      projectId,
      version: existing.length + 1,
      partOrder: body.order,
      draft: body.fields.get('draft') === '1',
      fields: Object.fromEntries(body.fields),
    },
    content,
  );
  if (!stored) return fail({ error: 'disk_space' });
  files.push(stored);
  return ok({ hash, id: stored.id, name, size: kilobytesOf(stored.size), version: stored.version });
}

/** "file/...": the multipart upload of a file to a task or a project. */
export default function file(r: Registrar): void {
  r.account(
    'POST',
    'file/upload',
    async ({ model, account, req }) => {
      if (!req.contentType.toLowerCase().startsWith('multipart/form-data')) return badRequest();
      const body = await parseMultipart(req);
      if (!body) return badRequest('invalid_request', { param: 'file' });
      // the tests read what was sent: each part in its order, the file by the name it came with
      const loggedParts = body.order.map((name): [string, string] => [
        name,
        name === 'file' && body.file ? decodeFileName(body.file.name) : (body.fields.get(name) ?? ''),
      ]);
      try {
        return { ...storeUpload(model, account, req, body), loggedParts };
      } catch (e) {
        if (e instanceof ReplyError) return { ...e.reply, loggedParts };
        throw e;
      }
    },
    { maxBody: UPLOAD_BODY_LIMIT },
  );

  // {account, name, taskId?, projectId?}: a file stored earlier, so that the next file of that name clashes.
  r.control('storeFile', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    const name = typeof body.name === 'string' ? body.name : '';
    if (!account || name.trim() === '') return badRequest('invalid_request');
    const files = storedFiles(model, account);
    const content = Buffer.from(name);
    const stored = storeFile(
      model,
      {
        id: files.length + 1,
        name,
        hash: createHash('sha1').update(content).update(String(files.length)).digest('hex'),
        size: content.length,
        type: 'text/plain',
        taskId: Number(body.taskId ?? 0) || 0,
        projectId: Number(body.projectId ?? 0) || 0,
        version: 1,
        partOrder: [],
        draft: false,
        fields: {},
      },
      content,
    );
    if (!stored) return fail({ error: 'disk_space' });
    files.push(stored);
    return json({ id: stored.id });
  });

  // Whether a name is free where the files would go; "disk_space" once the account's space is used up.
  r.account('POST', 'file/testName', ({ model, account, req }) => {
    const name = req.form.get('name') ?? '';
    if (name.trim() === '') return badRequest('invalid_request', { param: 'name' });
    const taskId = int(req.form.get('taskId') ?? '0', 'taskId');
    const projectId = int(req.form.get('projectId') ?? '0', 'projectId');
    const files = storedFiles(model, account);
    if (!hasSpace(model, account, 1)) return fail({ error: 'disk_space' });
    const sameFolder = (f: StoredFile) => f.taskId === taskId && f.projectId === projectId;
    const existing = files.find((f) => sameFolder(f) && f.name === name);
    if (!existing) return ok();
    const taken = (n: string) => files.some((f) => sameFolder(f) && f.name === n);
    return fail({
      error: 'name_exists',
      file: {
        id: existing.id,
        // an uploaded file is attached by its id
        uniqueId: existing.id,
        name: existing.name,
        size: kilobytesOf(existing.size),
        version: existing.version,
      },
      isEditable: true,
      proposedName: proposeName(taken, name),
    });
  });
}

/** The disk space of an account; the name check refuses once the stored files fill it. */
export const DISK_SPACE = 200 * 1024 * 1024;
