/*
 * Drives the file flows of the create form against a fake host and checks what they ask of it.
 * Picked files go through the duplicate filter, then the name check, and free ones are stored at
 * once, while taken ones open a dialog one after another. The host only records calls, so a test
 * plays the user by calling the callback kept with the latest dialog, menu or name prompt.
 * Attached files, links, fields and template documents are tested through the same host.
 */
import { FileSourceType } from '../../domain/codes/displayCodes';
import type { FileUploadRecord } from '../../files/FileUpload';
import type { PickedDocument } from '../../platform/documentPicker';
import { getLangTable } from '../../texts/tables';
import { FormFiles, type FormFilesHost, type FormMenuOption } from '../formFiles';
import type { FileTarget } from '../taskCreateActions';

const en = getLangTable('en');

jest.mock('../../domain/helpers/notices', () => ({ showSnackbar: jest.fn() }));

type Push = { name: string; params: Record<string, unknown> };

/** A form host that records what the flows do; answers of the name check are given per name. */
function makeHost(answers: Record<string, unknown> = {}, attached: FileUploadRecord[] = []) {
  const pushes: Push[] = [];
  const stored: { files: FileUploadRecord[]; target: FileTarget | undefined; skip?: boolean }[] = [];
  const errors: { code: string; name: string }[] = [];
  const menus: { options: FormMenuOption[]; onKey: (key: string | undefined) => void }[] = [];
  const names: { value: string; onDone: (text: string | undefined) => void }[] = [];
  const removed: unknown[][] = [];
  const checked: string[][] = [];
  const host: FormFilesHost = {
    place: 'taskCreate',
    navigation: { push: (name, params) => pushes.push({ name, params: (params ?? {}) as Record<string, unknown> }) },
    uploadManager: {
      setContextData: () => undefined,
      async checkForUniqueName<T extends { readonly name: string }>(files: T[]) {
        // The names are copied before the loop because the loop empties the array it was given.
        // Recording the array itself would leave an empty list to compare with.
        checked.push(files.map((f) => f.name));
        const out = { validFiles: [] as T[], errors: [] as { error: unknown; file: T }[] };
        // like the manager: from the last file to the first
        while (files.length > 0) {
          // Taking from the end makes the refusals come out reversed: b.txt and c.txt picked in
          // that order are returned as c.txt, b.txt. The flow under test must therefore restore
          // the picked order itself, and must not count on its array being intact after the check.
          const file = files.pop() as T;
          const answer = answers[file.name];
          // A full disk is thrown instead of being listed among the errors, so the whole check
          // fails and even the files already found valid are lost to the caller.
          if (answer === 'disk_space') throw { error: 'disk_space' };
          // A name without a prepared answer counts as free, so a test lists just the names that
          // are to be refused.
          if (answer === undefined) out.validFiles.push(file);
          else out.errors.push({ error: answer, file });
        }
        return out;
      },
    },
    lang: () => en,
    projectId: () => 7,
    isCRM: () => false,
    offersTemplates: true,
    // The attached list is fixed when the host is made. What store receives is recorded but not
    // added to it, so a later step of the same test does not see files stored earlier.
    filesOf: () => attached,
    store: (files, target, skip) => stored.push({ files, target, skip }),
    removeFieldFile: (...args) => removed.push(args),
    showMenu: (options, onKey) => menus.push({ options, onKey }),
    askName: (value, onDone) => names.push({ value, onDone }),
    showUploadError: (code, name) => errors.push({ code, name }),
  };
  return { host, files: new FormFiles(host), pushes, stored, errors, menus, names, removed, checked };
}

/**
 * The address is derived from the name unless one is given, and the size is fixed at 10. Tests of
 * duplicates therefore pass their own address or override the size to tell two picks apart.
 */
const doc = (name: string, uri = `blob:${name}`): PickedDocument => ({ uri, name, type: 'text/plain', size: 10 });
/**
 * The refusal for a name in use, by default with renaming allowed and no existing file named. The
 * extra properties are spread last, so they can also turn isEditable off.
 */
const taken = (extra: Record<string, unknown> = {}) => ({
  error: 'name_exists',
  isEditable: true,
  proposedName: 'x (1).txt',
  ...extra,
});

/** Presses the button of the open file-exists dialog with that text. */
function press(pushes: Push[], title: string) {
  // Answered dialogs stay in the recorded list, so the open one is the last ConfirmAction pushed.
  const dialog = pushes.filter((p) => p.name === 'ConfirmAction').at(-1)!;
  const buttons = dialog.params.buttons as { title: string }[];
  // The dialog reports the position of the pressed button, not its text. The search gives -1 for a
  // missing title, and the check below stops the test before that could be passed on as an answer.
  const at = buttons.findIndex((b) => b.title === title);
  expect(at).toBeGreaterThanOrEqual(0);
  (dialog.params.onResult as (i: number) => void)(at);
}

const buttonTitles = (p: Push) => (p.params.buttons as { title: string }[]).map((b) => b.title);

describe('device files and the name check', () => {
  it('drops a file already attached, stores the free ones, then asks for the taken ones in picked order', async () => {
    // This record has neither name nor size, so the address 'blob:old' is what identifies the
    // picked old.txt as already attached.
    const known = { sourceType: FileSourceType.FILESYSTEM, _data: { uri: 'blob:old' } } as unknown as FileUploadRecord;
    const t = makeHost({ 'b.txt': taken(), 'c.txt': taken() }, [known]);
    await t.files.addRegularFiles([doc('old.txt', 'blob:old'), doc('a.txt'), doc('b.txt'), doc('c.txt')]);
    // One check covers the remaining three files together, and the known file is left out before
    // it.
    expect(t.checked).toEqual([['a.txt', 'b.txt', 'c.txt']]);
    // a.txt is stored while the dialog for b.txt is still unanswered: free files do not wait for
    // the decisions about the taken ones.
    expect(t.stored.map((s) => s.files.map((f) => f.name))).toEqual([['a.txt']]);
    const first = t.pushes.at(-1)!;
    expect(first.params.mainText).toContain('b.txt');

    press(t.pushes, en.android_feb19479);
    // The prompt shows the proposed name without its extension, 'x (1).txt' becoming 'x (1)'. The
    // extension is put back on the answer, so 'Renamed' is stored as 'Renamed.txt'.
    expect(t.names.at(-1)!.value).toBe('x (1)');
    t.names.at(-1)!.onDone('Renamed');
    expect(t.stored.at(-1)!.files[0]).toMatchObject({ name: 'Renamed.txt' });
    // The question about c.txt comes up only after the name for b.txt has been given, so two
    // dialogs are not open at once.
    expect(t.pushes.at(-1)!.params.mainText).toContain('c.txt');
  });

  // an earlier pick of "a.txt", as the form keeps it: each pick of a file comes with a new address
  const earlier = {
    sourceType: FileSourceType.FILESYSTEM,
    name: 'a.txt',
    _data: { uri: 'blob:first', name: 'a.txt', type: 'text/plain', size: 10, lastModified: 1700 },
  } as unknown as FileUploadRecord;
  // The picked file has a new address in each case, so sameness has to be found from name, size
  // and modification time. The earlier file has size 10 and time 1700: a pick with 1800, or with
  // size 11, counts as new. The last column serves twice, as the names checked and the names
  // stored.
  it.each<[string, Partial<PickedDocument>, FileTarget | undefined, string[][]]>([
    ['the same file picked again', { lastModified: 1700 }, undefined, []],
    ['the same file again for a Files field', { lastModified: 1700 }, { fieldId: 31 }, []],
    ['a file of that name changed since', { lastModified: 1800 }, undefined, [['a.txt']]],
    ['a file of that name and another size', { lastModified: 1700, size: 11 }, undefined, [['a.txt']]],
  ])('%s: checked and attached as a new file only when it is one', async (_case, change, target, checked) => {
    const t = makeHost({}, [earlier]);
    await t.files.addRegularFiles([{ ...doc('a.txt', 'blob:second'), ...change }], target);
    // For a repeated file the expected value is an empty list of calls, which means the name check
    // is skipped altogether and not called with no files.
    expect(t.checked).toEqual(checked);
    expect(t.stored.map((s) => s.files.map((f) => f.name))).toEqual(checked);
  });

  it('a file picked twice in one pick is checked and attached once', async () => {
    const t = makeHost();
    // Differs from the first a.txt in its address alone; name, size 10 and time 5 are equal, so
    // duplicates are also searched within the pick itself.
    const again = { ...doc('a.txt', 'blob:2'), lastModified: 5 };
    await t.files.addRegularFiles([{ ...doc('a.txt', 'blob:1'), lastModified: 5 }, again, doc('b.txt')]);
    expect(t.checked).toEqual([['a.txt', 'b.txt']]);
  });

  it('an empty new name attaches nothing and goes on with the next file; cancel ends the batch', async () => {
    const t = makeHost({ 'b.txt': taken(), 'c.txt': taken() });
    await t.files.addRegularFiles([doc('b.txt'), doc('c.txt')]);
    press(t.pushes, en.android_feb19479);
    // Two spaces count as an empty name, so the text is judged without its surrounding blanks. The
    // file is dropped, yet the batch moves on to c.txt.
    t.names.at(-1)!.onDone('  ');
    expect(t.stored).toEqual([]);
    expect(t.pushes.at(-1)!.params.mainText).toContain('c.txt');
    press(t.pushes, en.android_feb196);
    expect(t.stored).toEqual([]);
    // Two dialogs in all, one for each taken file: the cancel on the second opens no further one.
    expect(t.pushes.filter((p) => p.name === 'ConfirmAction')).toHaveLength(2);
  });

  // The counts add up from the answer: two buttons when renaming is not allowed and no file is
  // named, one more when it is allowed, and one more again when the existing file is given with
  // its unique id, which makes 2 + 1 + 1 = 4.
  it.each([
    ['editable, existing file named', { isEditable: true, file: { uniqueId: 5, name: 'b.txt' } }, 4],
    ['not editable', { isEditable: false }, 2],
    ['editable, no existing file', { isEditable: true }, 3],
  ])('offers its buttons by the answer (%s)', async (_case, extra, count) => {
    const t = makeHost({ 'b.txt': taken(extra) });
    await t.files.addRegularFiles([doc('b.txt')]);
    expect(buttonTitles(t.pushes.at(-1)!)).toHaveLength(count);
  });

  it('a new version is marked so; the earlier file is attached by its own id', async () => {
    const t = makeHost({ 'b.txt': taken({ file: { uniqueId: 5, name: 'b.txt' } }), 'c.txt': taken() });
    await t.files.addRegularFiles([doc('b.txt'), doc('c.txt')]);
    press(t.pushes, en.fileEdit19);
    // Choosing the earlier file stores a record pointing to id 5 in place of the picked device
    // file, and passes true as the third argument of store.
    expect(t.stored.at(-1)).toMatchObject({ files: [{ fileUniqueId: 5, name: 'b.txt' }], skip: true });
    press(t.pushes, en.android_feb19480);
    expect(t.stored.at(-1)!.files[0]).toMatchObject({ name: 'c.txt', isNewVersion: true });
  });

  it('refuses to attach an earlier file named without its unique id, with the notice of a file it cannot save', async () => {
    // The existing file carries an id but no uniqueId. The plain id must not be used in its place,
    // since the attached record is identified by fileUniqueId.
    const t = makeHost({ 'b.txt': taken({ file: { id: 5, name: 'b.txt' } }), 'c.txt': taken() });
    await t.files.addRegularFiles([doc('b.txt'), doc('c.txt')]);
    press(t.pushes, en.fileEdit19);
    expect(t.stored).toEqual([]);
    expect(t.errors).toEqual([{ code: 'bad_request', name: 'b.txt' }]);
    // the rest of the batch is still asked for
    expect(t.pushes.at(-1)!.params.mainText).toContain('c.txt');
  });

  it('another refusal shows its notice and leaves the rest; a full disk attaches nothing', async () => {
    const t = makeHost({ 'b.txt': { error: 'file_size' }, 'c.txt': taken() });
    await t.files.addRegularFiles([doc('b.txt'), doc('c.txt')]);
    expect(t.errors).toEqual([{ code: 'file_size', name: 'b.txt' }]);
    // c.txt is a taken name and would have opened a dialog by itself. That none is pushed shows
    // that the refusal of b.txt, which comes first in picked order, ends the batch.
    expect(t.pushes).toEqual([]);

    const full = makeHost({ 'a.txt': 'disk_space' });
    await full.files.addRegularFiles([doc('a.txt')]);
    // The thrown answer concerns the whole pick, so the notice carries an empty file name.
    expect(full.errors).toEqual([{ code: 'disk_space', name: '' }]);
    expect(full.stored).toEqual([]);
  });
});

describe('files of a Files custom field', () => {
  it('a device file takes a negative placeholder, a stored one its own id, both for that field', async () => {
    const t = makeHost();
    await t.files.addRegularFiles([doc('a.txt')], { fieldId: 31 });
    t.files.attachFiles([{ obj: { uniqueId: 44, name: 'kept.pdf' } }], { fieldId: 31 });
    expect(t.stored.map((s) => s.target)).toEqual([{ fieldId: 31 }, { fieldId: 31 }]);
    // A device file has no id of the service yet. A number below zero lets the field refer to it
    // without clashing with a stored file's own id, such as 44 below.
    expect(Number(t.stored[0]!.files[0]!._qvfile.uniqueId)).toBeLessThan(0);
    expect(t.stored[1]!.files[0]!._qvfile.uniqueId).toBe(44);
  });

  it('the menu of a stored file offers add and delete; delete removes it from the field', () => {
    const t = makeHost();
    const file = { _qvfile: { uniqueId: 9, sourceType: FileSourceType.FILESYSTEM }, uniqueId: 9 };
    t.files.showFileSourceChosen({ fieldId: 31, file });
    const menu = t.menus.at(-1)!;
    expect(menu.options.map((o) => o.key)).toEqual(['cancel', 'fileNew', 'fileDelete']);
    menu.onKey('fileDelete');
    // The field id comes first and the file's unique id second; a swap would go unnoticed by the
    // types, as the host takes the arguments as they come.
    expect(t.removed).toEqual([[31, 9]]);
  });

  it('the add menu starts with cancel and lists the sources; cancel does nothing', () => {
    const t = makeHost();
    t.files.showFileSourceChosen();
    const keys = t.menus.at(-1)!.options.map((o) => o.key);
    // The first place is checked separately because arrayContaining ignores order.
    expect(keys[0]).toBe('cancel');
    expect(keys).toEqual(expect.arrayContaining(['camera', 'system', 'internet']));
    t.menus.at(-1)!.onKey('cancel');
    expect(t.pushes).toEqual([]);
  });
});

describe('an attached file pressed', () => {
  // A device file already in the form. openFile gets just the block id and has to find the record
  // in the host's list.
  const local = (name: string) =>
    ({ blockId: 'b1', name, sourceType: FileSourceType.FILESYSTEM, _qvfile: {} }) as unknown as FileUploadRecord;

  // The extension is taken from the old name: 'report.pdf' with 'Annual' typed gives 'Annual.pdf'.
  // README has no dot, so nothing is added to NOTES.
  it.each([
    ['report.pdf', 'Annual', 'Annual.pdf'],
    ['README', 'NOTES', 'NOTES'],
  ])('renames %s to %s keeping its extension', (name, typed, result) => {
    const t = makeHost({}, [local(name)]);
    t.files.openFile('b1');
    t.names.at(-1)!.onDone(typed);
    // The same block id on the stored record marks it as a change of the existing row and not a
    // further file.
    expect(t.stored.at(-1)!.files[0]).toMatchObject({ name: result, blockId: 'b1' });
  });

  it('a dismissed or empty name changes nothing', () => {
    const t = makeHost({}, [local('a.txt')]);
    t.files.openFile('b1');
    // Undefined stands for a prompt that was dismissed, the empty string below for one confirmed
    // without text. Both must leave the old name alone.
    t.names.at(-1)!.onDone(undefined);
    t.files.openFile('b1');
    t.names.at(-1)!.onDone('');
    expect(t.stored).toEqual([]);
  });

  it('a link opens its form with its texts and takes the answer as typed', () => {
    const link = { blockId: 'l1', name: 'Site', url: 'https://a.example', sourceType: FileSourceType.INTERNET };
    const t = makeHost({}, [link as unknown as FileUploadRecord]);
    t.files.openFile('l1');
    const form = t.pushes.at(-1)!;
    expect(form).toMatchObject({ name: 'InternetFileForm', params: { url: 'https://a.example', name: 'Site' } });
    const answer = form.params.onResult as (a: unknown) => void;
    // The blanks around the address are deliberate input: they have to reach the stored record
    // untouched, so no trimming may happen on the way.
    answer({ url: ' www.site.org ', name: 'Other', description: ' ' });
    expect(t.stored.at(-1)!.files[0]).toMatchObject({ url: ' www.site.org ', name: 'Other', blockId: 'l1' });
  });

  it('a new link keeps the address as typed', () => {
    const t = makeHost();
    t.files.attachInternetFile('Plan', 'www.site.org', ' ');
    expect(t.stored.at(-1)!.files).toEqual([
      expect.objectContaining({ name: 'Plan.org', url: 'www.site.org', description: ' ' }),
    ]);
  });
});

describe('documents made from a template', () => {
  it('a new document gets a row of its own; one reopened from its row keeps its block id and field placeholder', () => {
    const t = makeHost();
    const params = t.files.getDocTemplateNavProps(
      { documentName: 'Act', documentType: 'docx', uniqueId: 12, name: 'Act template' },
      { fieldId: 31 },
    );
    // The template's own name moves to the template parameter, while name starts empty for the
    // document still to be made.
    expect(params).toMatchObject({ documentName: 'Act', template: 'Act template', name: '' });
    // The answer has no block id, which makes it a new document: the flow has to give it one of
    // its own, and joins name and type into 'Act 1.docx'.
    (params.onResult as (made: unknown) => void)({ name: 'Act 1', documentType: 'docx', uniqueId: 12 });
    const made = t.stored[0]!;
    expect(made.target).toEqual({ fieldId: 31 });
    expect(made.files[0]).toMatchObject({ name: 'Act 1.docx', sourceType: FileSourceType.DOCS_TEMPLATE });
    expect(made.files[0]!.blockId).not.toBe(0);

    // Both identities are handed back here, the block id in the answer and the placeholder in the
    // target. If either were made anew, the form row or the field's value would lose its link to
    // the document.
    t.files.onDocTemplateAddResult(
      { name: 'Act 2', documentType: 'docx', uniqueId: 12, blockId: made.files[0]!.blockId },
      { fieldId: 31, uniqueId: made.files[0]!._qvfile.uniqueId },
    );
    expect(t.stored[1]!.files[0]).toMatchObject({
      name: 'Act 2.docx',
      blockId: made.files[0]!.blockId,
      _qvfile: { uniqueId: made.files[0]!._qvfile.uniqueId },
    });
  });
});
