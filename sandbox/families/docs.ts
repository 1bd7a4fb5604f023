/*
 * Lists, registers and removes the files of task, project and contact folders. The three handlers
 * share the array returned by docFilesOf, where a file belongs to a task through taskId, or to a
 * project directly when taskId is 0. "docs/getItems" chooses its branch by the root and view of
 * the client's state and cuts the files into pages. "docs/uploadFiles" prepares all new entries
 * before appending them, and "docs/removeProjectItems" edits the same array in place. Files leave
 * through publicDocFile.
 */
import { kilobytesOf } from '../lib/fileSizes';
import { int, jsonParam } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { badRequest, fail, json, notFound, ok } from '../lib/reply';
import { storedFiles } from './file';
import { docDownloadUrl, docFilesOf, type DocFileData, mimeOf, nextDocUniqueId } from './docsStore';
import { listCol } from './taskListStore';
import { tasksOf } from './taskStore';

/**
 * Arrays pass as well; only primitives and null are turned away.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A folder's file as the docs functions list it: with its download address, without the folder bookkeeping. */
export function publicDocFile(ctx: Pick<AccountCtx, 'origin' | 'account'>, f: DocFileData): Record<string, unknown> {
  // For sourceType 0 the address is built on each reply from the request's origin, so the stored
  // url is not used. Other files, such as links, send the url they were stored with.
  const url = f.sourceType === 0 ? docDownloadUrl(ctx.origin, ctx.account.name, f.uniqueId, f.name) : f.url;
  return {
    id: f.id,
    uniqueId: f.uniqueId,
    name: f.name,
    extension: f.extension,
    mime: f.mime,
    size: f.size,
    sourceType: f.sourceType,
    url,
    version: f.version,
    uploadDate: f.uploadDate,
    ...(f.geo ? { geo: f.geo } : {}),
    ...(f.isExternal ? { isExternal: true } : {}),
    ...(f.documentNum ? { documentNum: f.documentNum } : {}),
  };
}

/** The preview record of a folder's file, or none. */
export function docFilePreview(ctx: AccountCtx, uniqueId: string): Record<string, unknown> | undefined {
  // The id arrives as text, so the numeric uniqueId is turned into text for the comparison.
  const found = docFilesOf(ctx.model, ctx.account).find((f) => String(f.uniqueId) === uniqueId);
  return found ? { ...publicDocFile(ctx, found), isInitialized: true } : undefined;
}

/**
 * Uses the local time of the machine. Months count from zero in Date, hence the added one, and
 * each part is padded: the 5th of March at 9:07 gives a date starting "05-03-" and the time
 * "09:07".
 */
function today(): { date: string; time: string } {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`,
    time: `${two(d.getHours())}:${two(d.getMinutes())}`,
  };
}

/**
 * "docs/...": the folders of tasks (their subtasks as folders) and of projects (their own files, their top tasks
 * as folders, their sub-projects) with their files; registering and removing files.
 */
export default function docs(r: Registrar): void {
  r.account('POST', 'docs/getItems', (ctx) => {
    const state = jsonParam<Record<string, unknown>>(ctx.req.form, 'state');
    if (!isRecord(state)) return badRequest('invalid_request', { param: 'state' });
    const offset = int(ctx.req.form.get('offset') ?? '0', 'offset');
    const pageSize = int(ctx.req.form.get('pageSize') ?? '20', 'pageSize');
    // A page holds 1 to 200 files; the slices below rely on offset not being negative, as slice
    // would then count from the end.
    if (offset < 0 || pageSize <= 0 || pageSize > 200) return badRequest('invalid_request', { param: 'pageSize' });
    const folder = Number(state.folder ?? 0);
    const tasks = tasksOf(ctx.model, ctx.account);
    if (state.root === 'projects' && state.view === 'tasks') {
      if (!tasks[String(folder)]) return notFound();
      const files = docFilesOf(ctx.model, ctx.account).filter((f) => f.taskId === folder);
      // Folders go out with the first page only, so a client that appends page after page does not
      // receive them again.
      const folders =
        offset === 0
          ? Object.values(tasks)
              .filter((t) => t.parentId === folder && !t.deleted)
              .map((t) => ({ id: t.id, name: t.title }))
          : [];
      return ok({
        files: files.slice(offset, offset + pageSize).map((f) => publicDocFile(ctx, f)),
        folders,
        subprojects: [],
      });
    }
    // Without a view, the state points at a project's documents: at the project itself when folder
    // is 0, or at one of its tasks.
    if (state.root === 'projects' && state.view === undefined) {
      const projectId = Number(state.projectId ?? 0);
      const projects = listCol(ctx.model, ctx.account, 'lists.projects');
      if (!projects.some((p) => p.id === projectId)) return notFound();
      // a folder inside a project's documents is one of its tasks
      if (folder > 0 && tasks[String(folder)]?.project?.id !== projectId) return notFound();
      // The project's own files are those with taskId 0. Files of its tasks may carry the same
      // projectId, so testing that alone would mix them in.
      const files = docFilesOf(ctx.model, ctx.account).filter((f) =>
        folder > 0 ? f.taskId === folder : f.taskId === 0 && f.projectId === projectId,
      );
      const first = offset === 0;
      // Inside a task the folders are its direct subtasks; at the project's root they are its
      // tasks without a parent. Templates and contact cards are left out in both cases.
      const folders = first
        ? Object.values(tasks)
            .filter(
              (t) =>
                !t.deleted &&
                !t.isTemplate &&
                !t.isCRM &&
                (folder > 0 ? t.parentId === folder : t.project?.id === projectId && !t.parentId),
            )
            .map((t) => ({ id: t.id, name: t.title }))
        : [];
      // Sub-projects belong to the project's root and, like folders, come only with its first
      // page.
      const subprojects =
        first && folder === 0
          ? projects.filter((p) => p.parentId === projectId).map((p) => ({ projectId: p.id, name: p.title }))
          : [];
      return ok({
        files: files.slice(offset, offset + pageSize).map((f) => publicDocFile(ctx, f)),
        folders,
        subprojects,
      });
    }
    if (state.root === 'contacts') {
      const contactId = Number(state.contactId ?? 0);
      // the folder of the files of the tasks whose counterparty is the contact
      if (state.view === 'filesfromtasks') {
        // The contactId > 0 test matters because a missing id becomes 0, which must not match
        // tasks by a clientId of 0.
        const ids = new Set(
          Object.values(tasks)
            .filter((t) => !t.deleted && !t.isCRM && contactId > 0 && t.clientId === contactId)
            .map((t) => t.id),
        );
        const files = docFilesOf(ctx.model, ctx.account).filter((f) => ids.has(f.taskId));
        // The list is complete once the page reaches its end: with 45 files and pages of 20,
        // offset 20 reaches 40 and gives false, offset 40 reaches 60 and gives true.
        return ok({
          files: files.slice(offset, offset + pageSize).map((f) => publicDocFile(ctx, f)),
          folders: [],
          subprojects: [],
          isFullLoaded: offset + pageSize >= files.length,
        });
      }
      // a contact's own documents: the reply names no folders, the app adds the one of the counterparty's tasks
      if (!tasks[String(folder)]?.isCRM) return notFound();
      // The folder is the contact's card, itself a task, so its files are found by taskId like
      // those of other tasks.
      const files = docFilesOf(ctx.model, ctx.account).filter((f) => f.taskId === folder);
      return ok({
        files: files.slice(offset, offset + pageSize).map((f) => publicDocFile(ctx, f)),
        subprojects: [],
        isFullLoaded: offset + pageSize >= files.length,
      });
    }
    // A root or view not handled above gets empty lists, not an error.
    return ok({ files: [], folders: [], subprojects: [] });
  });

  r.account('POST', 'docs/uploadFiles', (ctx) => {
    const files = jsonParam<unknown[]>(ctx.req.form, 'files');
    if (!Array.isArray(files)) return badRequest('invalid_request', { param: 'files' });
    const projectId = int(ctx.req.form.get('projectId') ?? '0', 'projectId');
    // in a project's documents the folder is one of its tasks; without one the file is the project's own
    const folderId = int(ctx.req.form.get('folderId') ?? '0', 'folderId');
    // A taskId of 0 falls through to folderId, so either field can name the task.
    const taskId = int(ctx.req.form.get('taskId') ?? '0', 'taskId') || folderId;
    const isProjectFile =
      taskId === 0 && listCol(ctx.model, ctx.account, 'lists.projects').some((p) => p.id === projectId);
    // The target must exist: a known project when no task is named, otherwise a known task.
    if (!isProjectFile && !tasksOf(ctx.model, ctx.account)[String(taskId)]) return notFound();
    const all = docFilesOf(ctx.model, ctx.account);
    const uploads = storedFiles(ctx.model, ctx.account);
    // New entries gather here and reach the stored list only after the loop, so a bad item returns
    // early with nothing registered.
    const added: DocFileData[] = [];
    for (const raw of files) {
      if (!isRecord(raw)) return badRequest('invalid_request', { param: 'files' });
      // Entries of this request are not in the stored list yet, so they are passed along;
      // otherwise two files of one request could get the same number.
      const uniqueId = nextDocUniqueId([...all, ...added]);
      // The id follows from the unique one: 90012 gives 12. The url stays empty because
      // publicDocFile builds the address for sourceType 0.
      const base = { id: uniqueId - 90000, uniqueId, taskId, projectId, version: 1, uploadDate: today(), url: '' };
      const name = String(raw.name ?? '');
      const hash = String(raw.hash ?? '');
      const source = Number(raw.sourceType ?? 0);
      const fromId = Number(raw.fileUniqueId ?? 0);
      // The order of the cases decides when an item fits several: template data first, then a
      // link, an upload's hash, and last a copy of a stored file.
      if (isRecord(raw.extraData)) {
        // a document made from a template
        const type = String(raw.extraData.doctype ?? 'pdf');
        // Only the last extension is replaced: "plan.v2.docx" with the type "pdf" becomes
        // "plan.v2.pdf". A name without a dot simply gains the extension.
        const stem = name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name;
        const docName = `${stem}.${type}`;
        added.push({
          ...base,
          name: docName,
          extension: type,
          mime: mimeOf(docName),
          size: 24,
          sourceType: 0,
          documentNum: String(raw.extraData.docnum ?? ''),
        });
      } else if (source === 1) {
        // A link has no content here, so its size is 0 and its type stays empty, but the address
        // is mandatory.
        const url = String(raw.url ?? '');
        if (!url) return fail({ error: 'bad_request' });
        added.push({ ...base, name, extension: '', mime: '', size: 0, sourceType: 1, url });
      } else if (hash) {
        // The hash must belong to a file already uploaded to this account. Its name, size and
        // version are taken from that upload, not from the request.
        const upload = uploads.find((u) => u.hash === hash);
        if (!upload) return fail({ error: 'bad_request' });
        // A dot at the very start does not begin an extension, so ".env" gets an empty one.
        const dot = upload.name.lastIndexOf('.');
        added.push({
          ...base,
          name: upload.name,
          extension: dot > 0 ? upload.name.slice(dot + 1) : '',
          mime: upload.type || mimeOf(upload.name),
          size: kilobytesOf(upload.size),
          sourceType: 0,
          version: upload.version,
        });
      } else if (fromId > 0) {
        const stored = all.find((f) => f.uniqueId === fromId);
        if (!stored) return fail({ error: 'bad_request' });
        // Spreading base after the stored file gives the copy its own ids, place, version and
        // date, while extension, type and size stay those of the source.
        added.push({ ...stored, ...base, name: stored.name });
      } else {
        return fail({ error: 'bad_request' });
      }
    }
    all.push(...added);
    return ok({ files: added.map((f) => publicDocFile(ctx, f)) });
  });

  r.account('POST', 'docs/removeProjectItems', (ctx) => {
    const files = jsonParam<unknown[]>(ctx.req.form, 'files');
    if (!Array.isArray(files)) return badRequest('invalid_request', { param: 'files' });
    const parentId = int(ctx.req.form.get('parentId') ?? '0', 'parentId');
    const projectId = int(ctx.req.form.get('projectId') ?? '0', 'projectId');
    const all = docFilesOf(ctx.model, ctx.account);
    // Items that are not objects are skipped without an error.
    const ids = new Set(files.filter(isRecord).map((f) => Number(f.uniqueId)));
    // without a task the files are the project's own
    const inParent = (f: DocFileData) =>
      parentId > 0 ? f.taskId === parentId : f.taskId === 0 && f.projectId === projectId;
    // A file goes only when it is both named and inside the given parent; one named from another
    // folder is kept.
    const kept = all.filter((f) => !(ids.has(f.uniqueId) && inParent(f)));
    // Fails only when nothing matched. If some of the named files were found, those are removed
    // and the reply is a success.
    if (kept.length === all.length) return fail({ error: 'not_found' });
    // The contents are swapped inside the same array because other calls read it through
    // docFilesOf; assigning a new array to a local name would leave the stored list as it was.
    all.splice(0, all.length, ...kept);
    return json({ result: 'success' });
  });
}
