/*
 * Checks what a press on a project's files value does: open the viewer, show the menu of one file,
 * show the add menu, or just open the file when the value may not be changed. The host function
 * builds a fake card that records menus, pushed screens, viewers, opened files and sent values. A
 * test presses, answers the latest menu by key, and passes a result to the pushed screen's
 * onResult where one was opened. Answers that change the value come back through
 * applyCustomFieldValue, which merges them and records what would be sent.
 */
import { FileSourceType } from '../../domain/codes/displayCodes';
import { waitFor } from '@testing-library/react-native';

import { CustomFieldType, ObjectType } from '../../domain/codes';
import { setNewValue } from '../../domain/customFieldEditing';
import type { FileUploadRecord } from '../../files/FileUpload';
import { overrideUploaderApi } from '../../files/TaskFilesUploader';
import { overrideDocumentPicker } from '../../platform/documentPicker';
import { Field, FieldType } from '../../domain/fields';
import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { getLangTable } from '../../texts';
import { onProjectFilesPress, type ProjectFilesHost } from '../projects/projectFieldFiles';
import type { UserCustomValue } from '../userReducer';
import { webFileCounter } from '../users/userFieldFiles';

const lang = getLangTable('en');
const FIELD = 83;
/**
 * A file as the service stores it, with the id repeated in the name so that a mix-up shows.
 */
const stored = (uniqueId: number) => ({ uniqueId, name: `scan-${uniqueId}.pdf`, extension: 'pdf', size: 1000 });

/**
 * The pressed field, whose value is a list of file ids joined by semicolons. It is separate from
 * the value the host holds, and a test may give the two different ids.
 */
function filesField(value: string, isEditable = true): Field {
  const field = new Field();
  field.id = FIELD;
  field.type = FieldType.CustomValue;
  field.customType = CustomFieldType.Files;
  field.isEditable = isEditable;
  field.jsonData = { field: { id: FIELD, type: 'Files' }, value, text: value };
  return field;
}

/**
 * Held is the value the card has for the files field. Each kind of call goes to its own list, so a
 * test can also show that a call was not made.
 */
function host(held: UserCustomValue) {
  const menus: { keys: string[]; title?: string; answer: (key: string) => void }[] = [];
  const pushed: { route: string; params: Record<string, unknown> }[] = [];
  const viewers: Record<string, unknown>[] = [];
  const sent: UserCustomValue[] = [];
  const applied: [string, string][] = [];
  const opened: unknown[] = [];
  const downloaded: unknown[] = [];
  const h: ProjectFilesHost = {
    lang,
    objectType: ObjectType.Project,
    projectId: 9,
    navigation: {
      push: (route, params) => pushed.push({ route, params: (params ?? {}) as Record<string, unknown> }),
      addListener: () => () => undefined,
    },
    showNameInput: () => undefined,
    showMenu: (options, answer, title) => menus.push({ keys: options.map((o) => o.key), title, answer }),
    // Other field ids have no value here, as on a card that does not hold them.
    heldValue: (fieldId) => (fieldId === FIELD ? held : undefined),
    // the card's apply step: the shared editor merges the answer into the held value
    applyCustomFieldValue: (dataKey, fieldId, answer) => {
      applied.push([dataKey, fieldId]);
      // The ids are compared as strings, because the answer carries the field id as text. A result
      // of undefined means nothing to send, and nothing is recorded.
      const next = setNewValue(fieldId === String(FIELD) ? (held as never) : undefined, answer, []);
      if (next) sent.push(next as UserCustomValue);
    },
    setLoading: () => undefined,
    openFile: (file) => opened.push(file),
    downloadFile: (file) => downloaded.push(file),
    pushViewer: (params) => viewers.push(params),
  };
  // A function and not a value, since answering one menu can open another.
  return { h, menus, pushed, viewers, sent, applied, opened, downloaded, lastMenu: () => menus.at(-1) };
}

const value = (ids: string): UserCustomValue => ({ field: { id: FIELD, type: 'Files' }, value: ids, text: ids });

describe("a press on a project's files value", () => {
  // Some tests override the platform without a finally block, so the reset is done here after each
  // test.
  afterEach(() => resetDeviceFacts());

  it('opens the viewer of a tile told which file and action were pressed', () => {
    const t = host(value('9201;9202'));
    // The event names the file and the action that were pressed; the viewer must start at 9202,
    // the second file, and get action 77 and the unchanged file list.
    onProjectFilesPress(
      t.h,
      'openFilesViewer',
      filesField('9201;9202'),
      { file: stored(9202), action: { id: 77 }, filesJson: '[{"uniqueId":9201},{"uniqueId":9202}]' },
      webFileCounter(1000),
    );
    expect(t.viewers).toEqual([
      expect.objectContaining({
        currentFileId: 9202,
        currentCustomFieldId: FIELD,
        currentCustomFieldIsEditable: true,
        currentProjectId: 9,
        currentActionId: 77,
        filesJson: '[{"uniqueId":9201},{"uniqueId":9202}]',
      }),
    ]);
    expect(t.menus).toEqual([]);
  });

  // Both platforms offer add, open and delete; the download entry is there on Android and missing
  // on iOS.
  it.each([
    ['android', ['fileNew', 'fileDownload', 'fileOpen', 'fileDelete']],
    ['ios', ['fileNew', 'fileOpen', 'fileDelete']],
  ])("on one file offers that file's menu on %s", (platform, keys) => {
    overrideDeviceFacts({ platform: platform as 'android' | 'ios' });
    const t = host(value('9201;9202;9203'));
    onProjectFilesPress(t.h, 'fieldPress', filesField('9201;9202;9203'), { file: stored(9202) }, webFileCounter(1));
    expect(t.lastMenu()?.keys).toEqual(keys);
    expect(t.lastMenu()?.title).toBe('');
  });

  // Each row names the menu key, the record where its effect shows, and what that record must
  // hold. Deleting 9202 from '9201;9202;9203' leaves '9201;9203'.
  it.each([
    ['open hands the file to the file opener', 'fileOpen', (t: ReturnType<typeof host>) => t.opened, [stored(9202)]],
    ['download saves it', 'fileDownload', (t: ReturnType<typeof host>) => t.downloaded, [stored(9202)]],
    [
      'delete sends the other ids in their order',
      'fileDelete',
      (t: ReturnType<typeof host>) => t.sent.map((s) => s.value),
      ['9201;9203'],
    ],
  ])('%s', (_, key, seen, expected) => {
    overrideDeviceFacts({ platform: 'android' });
    const t = host(value('9201;9202;9203'));
    onProjectFilesPress(t.h, 'fieldPress', filesField('9201;9202;9203'), { file: stored(9202) }, webFileCounter(1));
    t.lastMenu()?.answer(key);
    expect(seen(t)).toEqual(expected);
    // Deleting goes through the card's apply step, while opening and downloading leave the value
    // alone.
    expect(t.applied).toEqual(key === 'fileDelete' ? [['', String(FIELD)]] : []);
  });

  it("adds through the project's add menu and sends a web file with the card's falling placeholder ids", async () => {
    overrideDeviceFacts({ platform: 'android' });
    const t = host(value('9201'));
    // One counter for both presses of this test, as the placeholder ids must not repeat within a
    // card. Started at 1000, its first id is -1001.
    const next = webFileCounter(1000);
    onProjectFilesPress(t.h, 'fieldPress', filesField('9201'), { file: stored(9201) }, next);
    // This answer opens a second menu, so lastMenu is the add menu from here on.
    t.lastMenu()?.answer('fileNew');
    expect(t.lastMenu()?.keys).toEqual(['camera', 'system', 'projects_all', 'internet']);
    expect(t.lastMenu()?.title).toBe(lang.android_feb1986);
    t.lastMenu()?.answer('internet');
    // an empty value's press offers the same add menu at once
    onProjectFilesPress(t.h, 'fieldPress', filesField(''), { itemKey: '' }, next);
    expect(t.lastMenu()?.keys).toEqual(['camera', 'system', 'projects_all', 'internet']);
    t.lastMenu()?.answer('projects_all');
    // The file chooser is told project 9; the form for an internet file gets no project.
    expect(t.pushed.map((p) => [p.route, p.params.projectId])).toEqual([
      ['InternetFileForm', undefined],
      ['FileChosen', 9],
    ]);
    // Plays the part of the form: the first pushed screen returns its result through the callback
    // it was given.
    (t.pushed[0]?.params.onResult as (a: unknown) => void)({
      name: 'Plan',
      url: 'https://example.com/p',
      description: '',
    });
    // The result is handled asynchronously, so the checks wait for pending promise callbacks.
    await new Promise(process.nextTick);
    expect(t.applied).toEqual([['', String(FIELD)]]);
    // The held ids stay as they were; the new file travels apart from them, as JSON in
    // extraData.files.
    expect(t.sent.map((s) => s.value)).toEqual(['9201']);
    const files = JSON.parse(String(t.sent[0]?.extraData?.files)) as FileUploadRecord[];
    // whole: without its source type the service takes the link for a device file never sent
    expect(files.map((f) => [f.name, f.url, f.sourceType, f._qvfile.uniqueId])).toEqual([
      ['Plan', 'https://example.com/p', FileSourceType.INTERNET, -1001],
    ]);
  });

  it('sends stored files chosen from all projects with the placeholder of their own unique id', async () => {
    const t = host(value('9201'));
    onProjectFilesPress(t.h, 'fieldPress', filesField(''), { itemKey: '' }, webFileCounter(1000));
    t.lastMenu()?.answer('projects_all');
    const chosen = [stored(9305), stored(9306)].map((obj) => ({ obj, subText: '1 KB' }));
    // The chooser returns its files wrapped as list items, with the stored file under obj.
    (t.pushed[0]?.params.onResult as (a: unknown) => void)({ selectedObjects: { items: { list: chosen } } });
    // Waits for the send, which does not happen within the call to onResult.
    await waitFor(() => expect(t.sent).toHaveLength(1));
    const files = JSON.parse(String(t.sent[0]?.extraData?.files)) as { name: string; _qvfile?: object }[];
    // The placeholder keeps the file's own positive id, 9305 or 9306, unlike a web file, which
    // gets a negative one from the counter.
    expect(files.map((f) => [f.name, f._qvfile])).toEqual([
      ['scan-9305.pdf', { id: 0, uniqueId: 9305, name: 'scan-9305.pdf', sourceType: 0, extension: 'pdf' }],
      ['scan-9306.pdf', { id: 0, uniqueId: 9306, name: 'scan-9306.pdf', sourceType: 0, extension: 'pdf' }],
    ]);
  });

  it('stores a device file in the project, so that its name is checked among the project files', async () => {
    // With fake timers, waitFor moves the clock on while it polls, so delays in the upload take no
    // real time.
    jest.useFakeTimers();
    overrideDocumentPicker({
      pickDocuments: async () => [{ uri: 'blob:scan', name: 'scan.txt', type: 'text/plain', size: 4 }],
    });
    // Holds the project and task id of each upload; the fake service answers success with a hash.
    const uploads: unknown[][] = [];
    overrideUploaderApi(
      () =>
        ({
          fileUpload: (projectId: unknown, taskId: unknown) => {
            uploads.push([projectId, taskId]);
            return Promise.resolve({ result: 'success', hash: 'h1' });
          },
        }) as never,
    );
    try {
      const t = host(value(''));
      onProjectFilesPress(t.h, 'fieldPress', filesField(''), { itemKey: '' }, webFileCounter(1));
      t.lastMenu()?.answer('system');
      await waitFor(() => expect(t.sent).toHaveLength(1));
      // One upload, for project 9 and with 0 as the task.
      expect(uploads).toEqual([[9, 0]]);
    } finally {
      // The overrides apply to the whole module, so they are taken back even when an expectation
      // fails.
      overrideUploaderApi(undefined);
      overrideDocumentPicker(undefined);
      jest.useRealTimers();
    }
  });

  it('of a value the user may not change only opens the pressed file', () => {
    const t = host(value('9201'));
    // Without the right to change the value, the press opens the file directly where an editable
    // one would show a menu. The empty value of the second press has no file to open and does
    // nothing.
    onProjectFilesPress(t.h, 'fieldPress', filesField('9201', false), { file: stored(9201) }, webFileCounter(1));
    onProjectFilesPress(t.h, 'fieldPress', filesField('', false), {}, webFileCounter(1));
    expect(t.opened).toEqual([stored(9201)]);
    expect(t.menus).toEqual([]);
  });
});
