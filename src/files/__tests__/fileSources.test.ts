/*
 * Checks the menus that offer ways to add or handle a file, and what happens after an entry is
 * chosen. The place the menu is opened from decides its kind, and the kind, the platform and the
 * user's access decide the entries. Choosing an entry then leads either to the device's picker or
 * to a pushed chooser screen, and the files that pass a filter go to a callback. The picker and
 * the navigation are replaced, so the tests play the user's part.
 */
import { overrideDocumentPicker } from '../../platform/documentPicker';
import { getLangTable } from '../../texts/tables';
import {
  FileSourceMenuType as M,
  getActionSheetDetectedOptionList,
  getFileSources,
  getMenuDataOfSource,
  showFileChosenAndProcessFromSource,
} from '../fileSources';

const en = getLangTable('en');

describe('the file source menu', () => {
  // The order of the entries is part of the check. iOS has an extra 'image' entry, a limited user
  // loses the task, project and template entries, and a contact card loses the task and project
  // ones but keeps 'template'.
  it.each([
    [
      'android, full user',
      'android',
      true,
      false,
      ['camera', 'system', 'task', 'project', 'projects_all', 'internet', 'template'],
    ],
    [
      'ios, full user',
      'ios',
      true,
      false,
      ['camera', 'image', 'system', 'task', 'project', 'projects_all', 'internet', 'template'],
    ],
    ['a limited user', 'android', false, false, ['camera', 'system', 'internet']],
    ['a contact card', 'android', true, true, ['camera', 'system', 'internet', 'template']],
  ])('for %s', (_what, platform, hasFullAccess, isCRM, rows) => {
    expect(getFileSources(en, { platform, hasFullAccess, isCRM }).options.map((o) => o.acr)).toEqual(rows);
  });

  // 'fileDownload' needs both Android and a downloadable file. iOS leaves it out even when
  // `canDownload` is true.
  it.each([
    ['android, a downloadable file', 'android', true, ['fileNew', 'fileDownload', 'fileOpen', 'fileDelete']],
    ['android, a link', 'android', false, ['fileNew', 'fileOpen', 'fileDelete']],
    ['ios', 'ios', true, ['fileNew', 'fileOpen', 'fileDelete']],
  ])('for a pressed file of a field on %s', (_what, platform, canDownload, rows) => {
    const source = { type: 'field' as const, id: 51, field: {}, file: { uniqueId: 1 } };
    const { options, title } = getFileSources(en, { platform, hasFullAccess: true, isCRM: false, source, canDownload });
    expect(options.map((o) => o.acr)).toEqual(rows);
    // A menu about a file that is already there has no title, unlike the menu for adding one to a
    // field.
    expect(title).toBe('');
  });

  it('titles the menu of a field', () => {
    const { title } = getFileSources(en, {
      platform: 'android',
      hasFullAccess: true,
      isCRM: false,
      source: { type: 'fieldNewFile' },
    });
    expect(title).toBe(en.android_feb1986);
  });
});

describe('the menu kind of a place', () => {
  const file = { uniqueId: 5, sourceType: 0 };
  // The same type gives a different kind depending on whether a file comes with it. A file with
  // the unique id 0 still counts as one, as the 'projectCreate' rows show. No source at all gives
  // the same kind as 'actionCreate'.
  it.each([
    [{ type: 'handbook', file }, M.ForFileOnCustomField, false],
    [{ type: 'handbook' }, M.HandbookCustomField, true],
    [{ type: 'fieldProject', file }, M.ForFileOnProjectCustomField, false],
    [{ type: 'fieldUser', file }, M.ForFileOnUserCustomField, false],
    [{ type: 'fieldUser' }, M.ForUserCustomField, true],
    [{ type: 'openFileFieldUser' }, M.ForUserCustomField, true],
    [{ type: 'fieldNewFileProject' }, M.ForProjectCustomField, true],
    [{ type: 'documents' }, M.ForDocuments, true],
    [{ type: 'projectDocuments' }, M.ForProjectDocuments, true],
    [{ type: 'taskCreate', file }, M.TaskCreateCustomFieldFile2, false],
    [{ type: 'projectCreate', file: { uniqueId: 0 } }, M.ProjectCreateCustomFieldFile, false],
    [{ type: 'projectCreate' }, M.ProjectCreate, false],
    [{ type: 'actionCreate' }, M.FullAddFile, false],
    [undefined, M.FullAddFile, false],
  ])('%j gets %s, titled %p', (source, menuType, titled) => {
    expect(getMenuDataOfSource(en, source)).toEqual({ menuType, returnTitle: titled ? en.android_feb1986 : '' });
  });

  // The last value is the zero-based position of 'fileDelete': 2 in a list of three, and -1 where
  // there is no such entry.
  it.each([
    [M.ForUserCustomField, ['camera', 'image', 'system', 'internet'], -1],
    [M.ProjectCreate, ['camera', 'image', 'system', 'projects_all', 'internet'], -1],
    [M.ForFileOnUserCustomField, ['fileNew', 'fileOpen', 'fileDelete'], 2],
    [M.TaskCreateCustomFieldFile, ['fileNew', 'fileEdit', 'fileDelete'], 2],
  ])('the options of %s on iOS, with the delete entry at its own position', (menuType, keys, destructive) => {
    // The type matches none of the places above, so the entries here follow from the menu kind
    // passed in.
    const source = { type: 'x', file: { uniqueId: 1 } };
    const { returnOptions, returnDestructiveIndex } = getActionSheetDetectedOptionList(en, menuType, source, false, {
      platform: 'ios',
      hasFullAccess: true,
    });
    expect(returnOptions.map((o) => o.acr)).toEqual(keys);
    expect(returnDestructiveIndex).toBe(destructive);
  });
});

describe('the device files of a source', () => {
  afterEach(() => {
    overrideDocumentPicker(undefined);
    jest.useRealTimers();
  });

  // Undefined types ask the picker for any file.
  it.each([
    ['any file', 'system', undefined, ['notes.txt', 'photo.png']],
    ['pictures only', 'system_img_only', ['image/*'], ['photo.png']],
  ])('asks the picker for %s and hands on what it may take', async (_what, acr, types, names) => {
    // The fake clock must be in place before the choice is made, or a timer started by it would
    // run on real time.
    jest.useFakeTimers();
    const asked: unknown[] = [];
    overrideDocumentPicker({
      pickDocuments: async (wanted) => {
        asked.push(wanted);
        // Both files come back whatever types were asked for. In the pictures-only row the text
        // file therefore has to be dropped after the picker has answered.
        return [
          { uri: 'file:///notes.txt', name: 'notes.txt', type: 'text/plain', size: 4 },
          { uri: 'file:///photo.png', name: 'photo.png', type: 'image/png', size: 9 },
        ];
      },
    });
    const added = jest.fn();
    showFileChosenAndProcessFromSource(acr, {}, { push: jest.fn() }, { addRegularFiles: added });
    // Moves the clock on by 100 ms and lets promises run in between, so the picker's answer has
    // reached the callback before the checks.
    await jest.advanceTimersByTimeAsync(100);
    expect(asked).toEqual([types]);
    expect(added.mock.calls[0]?.[0].map((d: { name: string }) => d.name)).toEqual(names);
  });
});

describe('the stored files chosen in the file chooser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands on only the files whose unique id reads as one', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The push is only recorded. Its parameters carry the `onResult` callback through which the
    // chooser screen would answer.
    const pushed: Record<string, unknown>[] = [];
    const attached = jest.fn();
    showFileChosenAndProcessFromSource(
      'project',
      { taskId: 7, projectId: 3 },
      { push: (_route, params) => void pushed.push(params as Record<string, unknown>) },
      { attachFiles: attached },
    );
    // Only ids that read as whole numbers may pass: 81 and the text '82' do, while 'f81' and '8.1'
    // do not.
    const list = [
      { obj: { uniqueId: 81, name: 'a.pdf' }, subText: '2 KB' },
      { obj: { uniqueId: 'f81', name: 'b.pdf' } },
      { obj: { uniqueId: '8.1', name: 'c.pdf' } },
      { obj: { uniqueId: '82', name: 'd.pdf' } },
    ];
    // Plays the chooser screen by answering with the nested shape in which it returns its
    // selection.
    (pushed[0]!.onResult as (answer: unknown) => void)({ selectedObjects: { items: { list } } });
    expect(attached.mock.calls[0]?.[0].map((i: { obj: { name: string } }) => i.obj.name)).toEqual(['a.pdf', 'd.pdf']);
  });
});
