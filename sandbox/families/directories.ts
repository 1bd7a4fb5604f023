/*
 * Serves the directories ("handbooks"): their definitions come from seed constants, their records
 * and files from collections of the account. The handlers of one directory start with recordsOf,
 * which turns an unknown id into a thrown reply, and shape their output with publicRecord or
 * publicValue. Only setFieldValue changes records; for a field of files it also appends to the
 * file collection, from which "data" later answers. The directoryThumbReady control marks a file
 * in that same collection.
 */
import { int, optionalInt, required } from '../lib/params';
import type { AccountCtx, Registrar } from '../lib/registry';
import { fail, json, notFound, ok, ReplyError } from '../lib/reply';
import type { AccountModel, SandboxModel } from '../model/model';
import {
  DIRECTORIES,
  DIRECTORY_COLUMNS,
  DIRECTORY_FIELDS,
  UNLISTED_DIRECTORIES,
  DIRECTORY_FILTERS,
  DIRECTORY_GROUPS,
  seedDirectoryFiles,
  seedDirectoryRecords,
  type DirectoryFile,
  type DirectoryRecord,
} from '../seed/directories';

const RECORDS = 'directories.records';
const FILES = 'directories.files';

function allRecords(model: SandboxModel, account: AccountModel) {
  return model.collection(account, RECORDS, seedDirectoryRecords);
}

/** The files of directory values; the thumbnail check of the feeds reads them too. */
export function directoryFiles(model: SandboxModel, account: AccountModel): DirectoryFile[] {
  return model.collection(account, FILES, seedDirectoryFiles);
}

function recordsOf(ctx: AccountCtx): { id: string; list: DirectoryRecord[] } {
  const id = ctx.req.params.id ?? '';
  const list = allRecords(ctx.model, ctx.account)[id];
  // The pattern admits positive whole numbers without a leading zero, so the later int(id) calls
  // meet only digits. Throwing the reply spares the handlers a test of their own.
  if (!list || !/^[1-9]\d*$/.test(id)) throw new ReplyError(notFound({ error: 'no_such_handbook' }));
  return { id, list };
}

function definition(id: string) {
  // Directories left out of "handbook/list" are searched too, since their records can still be
  // opened by id. One found in neither list gets an empty name.
  const known = [...DIRECTORIES, ...UNLISTED_DIRECTORIES].find((d) => String(d.id) === id);
  return { id: int(id), name: known?.name ?? '', fields: DIRECTORY_FIELDS[id] ?? [] };
}

/** A value as the service sends it: the field's definition in place of its id. */
function publicValue(id: string, value: DirectoryRecord['data'][number]) {
  const field = (DIRECTORY_FIELDS[id] ?? []).find((f) => f.id === value.field.id);
  // The unique mark is used only when saving and is stripped from the reply. A value whose field
  // has no definition still goes out in the full shape, with an empty name and type.
  const { unique: _unique, ...shown } = field ?? { id: value.field.id, name: '', type: '', flags: 0 };
  // A value stored without a raw form sends its text in both places.
  return { field: shown, value: value.value ?? value.text, text: value.text };
}

/**
 * Absent optional properties become explicit false, empty or null values, and the key, stored as
 * text, goes out as a number.
 */
function publicRecord(id: string, rec: DirectoryRecord) {
  return {
    key: int(rec.key),
    isGroup: rec.isGroup === true,
    isArchived: rec.isArchived === true,
    isEditable: rec.isEditable === true,
    hiddenFields: rec.hiddenFields ?? [],
    parentGroup: rec.parentGroup ?? null,
    data: rec.data.map((value) => publicValue(id, value)),
  };
}

function filesOfRecords(ctx: AccountCtx, id: string, records: DirectoryRecord[]) {
  // Only fields of type "Files" hold file ids; the values of other fields must not be read as
  // such.
  const fileFields = new Set((DIRECTORY_FIELDS[id] ?? []).filter((f) => f.type === 'Files').map((f) => f.id));
  // A value lists its files with semicolons, so "7601;7602" yields two ids. The set makes a file
  // shared by several records appear once.
  const ids = new Set(
    records.flatMap((r) => r.data.filter((v) => fileFields.has(v.field.id)).flatMap((v) => (v.value ?? '').split(';'))),
  );
  // The order is that of the file collection, not of the records. The hasThumb mark is held back,
  // and uniqueId is repeated as id.
  return directoryFiles(ctx.model, ctx.account)
    .filter((f) => ids.has(String(f.uniqueId)))
    .map(({ hasThumb: _thumb, ...f }) => ({ ...f, id: f.uniqueId, thumbAWSLink: '', fullAWSLink: '' }));
}

/**
 * Display names by record key, used for fields that refer to handbook 5.
 */
const WAREHOUSES: Record<string, string> = { '1': 'North store', '2': 'South store' };

/** The text the service shows for a value it stores. */
function textFor(id: string, fieldId: number, value: string): string {
  const field = (DIRECTORY_FIELDS[id] ?? []).find((f) => f.id === fieldId);
  // Anything but "1" reads as "No", the empty value included.
  if (field?.type === 'Checkbox') return value === '1' ? 'Yes' : 'No';
  if (field?.type === 'Handbook' && field.handbookId === 5) return WAREHOUSES[value] ?? '';
  return value;
}

/** "handbook/...": the directories, their records by folder and filter, and the saving of one value. */
export default function directories(r: Registrar): void {
  // The default filter is taken out of each entry unless asked for, and the groups are added only
  // on request.
  r.account('POST', 'handbook/list', (ctx) =>
    json({
      handbooks: DIRECTORIES.map(({ defaultFilterId, ...h }) =>
        ctx.req.form.get('withDefaultFilter') === 'true' ? { ...h, defaultFilterId } : h,
      ),
      ...(ctx.req.form.get('withGroupList') === 'true' ? { groups: DIRECTORY_GROUPS } : {}),
    }),
  );

  r.account('POST', 'taskfilter/getFilterListForHandbook', (ctx) => {
    const id = required(ctx.req.form, 'handbookId');
    // The keep rule is applied on this side by dataList, so it is left out of the reply.
    return json({ filters: (DIRECTORY_FILTERS[id] ?? []).map(({ keep: _keep, ...f }) => f) });
  });

  r.account('POST', 'handbook/:id/dataList', (ctx) => {
    const { id, list } = recordsOf(ctx);
    // An empty parentKey counts as missing too, and both mean the top level, "0".
    const parentKey = ctx.req.form.get('parentKey') || '0';
    const filterId = ctx.req.form.get('filter') ?? 'all';
    const filter = (DIRECTORY_FILTERS[id] ?? []).find((f) => f.commonId === filterId);
    // "all" works even for a directory that defines no filters; any other id must be defined.
    if (filterId !== 'all' && !filter) return json({ error: 'no_such_filter' }, 404);
    // Folders pass whatever the filter is, so the records inside them stay reachable. "active"
    // keeps what is not archived, and the remaining kind of filter keeps only archived records.
    const keep = (rec: DirectoryRecord) =>
      rec.isGroup === true ||
      !filter ||
      filter.keep === 'all' ||
      (filter.keep === 'active' ? rec.isArchived !== true : rec.isArchived === true);
    const offset = optionalInt(ctx.req.form, 'offset', 0);
    const pageSize = optionalInt(ctx.req.form, 'pageSize', 30);
    const inFolder = list.filter((rec) => rec.parentKey === parentKey && keep(rec));
    // Paging follows filtering, so offset counts only matching entries: offset 30 with pageSize 30
    // gives the 31st to the 60th. A pageSize of zero or less returns the whole folder and ignores
    // offset.
    const items = pageSize <= 0 ? inFolder : inFolder.slice(offset, offset + pageSize);
    return json({
      items: items.map((rec) => publicRecord(id, rec)),
      columns: DIRECTORY_COLUMNS[id] ?? [],
      ...(ctx.req.form.get('handbookInfo') === '1' ? { handbook: definition(id) } : {}),
    });
  });

  r.account('POST', 'handbook/:id/data', (ctx) => {
    const { id, list } = recordsOf(ctx);
    const keys = (ctx.req.form.get('keys') ?? '').split(',');
    // Records come in the order of the directory, not of the keys asked for, and unknown keys are
    // passed over silently.
    const found = list.filter((rec) => keys.includes(rec.key));
    return json({
      items: found.map((rec) => publicRecord(id, rec)),
      files: filesOfRecords(ctx, id, found),
      ...(ctx.req.form.get('handbookInfo') === '1' ? { handbook: definition(id) } : {}),
    });
  });

  r.account('POST', 'handbook/:id/searchData', (ctx) => {
    const { id, list } = recordsOf(ctx);
    const text = (ctx.req.form.get('text') ?? '').toLowerCase();
    // Searches the shown text in all folders, not the raw value. An empty search text matches each
    // record that has at least one value.
    return json({
      items: list
        .filter((rec) => rec.data.some((v) => v.text.toLowerCase().includes(text)))
        .map((rec) => publicRecord(id, rec)),
    });
  });

  r.account('POST', 'handbook/:id/setFieldValue', (ctx) => {
    const { id, list } = recordsOf(ctx);
    const dataKey = required(ctx.req.form, 'dataKey');
    const fieldId = int(required(ctx.req.form, 'fieldId'), 'fieldId');
    const raw = ctx.req.form.get('value') ?? '';
    // The literal text "null" is taken as a request to clear the value.
    const value = raw === 'null' ? '' : raw;
    const rec = list.find((x) => x.key === dataKey);
    if (!rec) return notFound({ error: 'no_such_record' });
    if (rec.isEditable !== true) return fail({ error: 'access' });
    const field = (DIRECTORY_FIELDS[id] ?? []).find((f) => f.id === fieldId);
    if (!field) return fail({ error: 'field_not_created' });
    // The lowest bit of flags marks a field that may not be left empty; a value of blanks counts
    // as empty.
    if ((field.flags & 1) !== 0 && value.trim() === '') return fail({ error: 'required_empty' });
    // The record itself is skipped, so saving its present value again succeeds. Empty values are
    // exempt, so several records may leave the field blank.
    if (
      field.unique &&
      value !== '' &&
      list.some((x) => x !== rec && x.data.some((d) => d.field.id === fieldId && (d.value ?? d.text) === value))
    )
      return fail({ error: 'unique' });
    let stored = value;
    const added: DirectoryFile[] = [];
    if (field.type === 'Files') {
      const files = directoryFiles(ctx.model, ctx.account);
      let attached: unknown;
      try {
        attached = JSON.parse(ctx.req.form.get('files') ?? '[]');
      } catch {
        return json({ error: 'invalid_request', param: 'files' }, 400);
      }
      // Attachments that parse to something other than an array are treated as none.
      for (const item of Array.isArray(attached) ? attached : []) {
        const f = item as { name?: unknown; fileName?: unknown; url?: unknown };
        const name = String(f.name ?? f.fileName ?? 'file');
        const made = {
          uniqueId: 7600 + files.length + 1,
          name,
          extension: name.split('.').pop() ?? '',
          size: 1,
          hasThumb: false,
        };
        files.push(made);
        added.push(made);
      }
      // The ids the client kept come first and the new ones follow: "7601;" with a new file 7604
      // becomes "7601;7604".
      stored = [...value.split(';').filter((x) => x !== ''), ...added.map((f) => String(f.uniqueId))].join(';');
    }
    const text = field.type === 'Files' ? stored : textFor(id, fieldId, stored);
    const at = rec.data.findIndex((d) => d.field.id === fieldId);
    const next = { field: { id: fieldId }, value: stored, text };
    // An existing value is replaced at its own position, so the order of the record's values stays
    // the same; a field without a value so far is appended.
    if (at >= 0) rec.data[at] = next;
    else rec.data.push(next);
    return ok({
      value: publicValue(id, next),
      files: added.map(({ hasThumb: _t, ...f }) => ({ ...f, id: f.uniqueId, thumbAWSLink: '', fullAWSLink: '' })),
    });
  });

  // {account, uniqueId}: the thumbnail of a directory file is ready; the check then answers it.
  r.control('directoryThumbReady', ({ model, body }) => {
    const account = model.accounts.get(String(body.account ?? ''));
    if (!account) return json({ error: 'no_such_account' }, 400);
    const file = directoryFiles(model, account).find((f) => f.uniqueId === Number(body.uniqueId));
    if (file) file.hasThumb = true;
    // An unknown file is answered with ready false, not with an error.
    return json({ ready: file !== undefined });
  });
}
