/*
 * Feeds small hand-made task records to the builders of the main block and compares the buttons,
 * visibility flags, files and handler calls that come out. The macros and statuses tables are
 * shared by the button cases through task(), which lays the fields of one case over them; the
 * record cases build their own bare tasks. Values that depend on the session, such as the avatar
 * form, are not asserted.
 */
import { getLangTable } from '../../../../texts';
import type { TaskRecord } from '../../../card/taskRecords';
import { buildButtonsList, buildFileList, MainBlockData } from '../mainBlockData';
import { buttonCommand } from '../MainBlock';

const lang = getLangTable('en');

/**
 * Entries 1 and 5 can become buttons; entry 3 has location 1, the place in the menu, and is
 * dropped. Entry 1 has no caption and falls back to its name.
 */
const macros = [
  { id: 1, name: 'Start', buttonText: '', buttonColor: '#2196f3', isGroup: false, location: 0 },
  { id: 5, name: 'More', buttonText: 'More', buttonColor: '', isGroup: true, location: 2 },
  { id: 3, name: 'Close', buttonText: 'Close', buttonColor: '#4caf50', isGroup: false, location: 1 },
];
/**
 * One entry for each way through the status filter: 3 passes, 4 fails on its empty caption, 6 on
 * withButton being false.
 */
const statuses = [
  { id: 3, buttonText: 'Complete', buttonColor: '#4caf50', withButton: true },
  { id: 4, buttonText: '', buttonColor: '#9e9e9e', withButton: true },
  { id: 6, buttonText: 'Hold', buttonColor: '', withButton: false },
];
const task = (fields: Partial<TaskRecord> = {}): TaskRecord => ({
  id: 7,
  statusesForChangeList: statuses,
  macrosButtons: macros,
  ...fields,
});

describe('the main block buttons', () => {
  // The flagged template skips the acceptance branch, so status:3 appears and no macro follows;
  // the contact card skips the statuses and keeps its macros.
  it.each([
    [
      'a task awaiting acceptance that may be rejected',
      task({ isNotAcceptedByLogined: true }),
      true,
      ['accept', 'reject', 'macros:1', 'macros:5'],
    ],
    [
      'a task awaiting acceptance without rejection',
      task({ isNotAcceptedByLogined: true }),
      false,
      ['accept', 'macros:1', 'macros:5'],
    ],
    ['an accepted task', task(), true, ['status:3', 'macros:1', 'macros:5']],
    [
      'a template flagged as not accepted',
      task({ isTemplate: true, isNotAcceptedByLogined: true }),
      true,
      ['status:3'],
    ],
    ['a contact card', task({ isCRM: true }), true, ['macros:1', 'macros:5']],
  ])('%s', (_name, record, canBeRejected, keys) => {
    expect(buildButtonsList(record, lang, canBeRejected).map((b) => b.loaderKey)).toEqual(keys);
  });

  it('labels a macro without a caption by its name and sends the commands of each kind', () => {
    const [start, group] = buildButtonsList(task(), lang, true).filter((b) => b.obj.type === 'macros');
    expect(start?.text).toBe('Start');
    expect(start?.background).toBe('#2196f3');
    // The empty buttonColor of macro 5 becomes undefined, not an empty string.
    expect(group?.background).toBeUndefined();
    expect(buttonCommand(start!)).toEqual(['executeMacros', { macrosId: 1, loaderKey: 'macros:1' }]);
    expect(buttonCommand(group!)).toEqual(['getListMacroses', { macroses: [5] }]);
  });
});

describe('the main block record', () => {
  it('counts a missing creating action, lists and importance as empty', () => {
    // The cast lets a record with nothing but an id through the type check, so the builders read
    // the other fields as undefined.
    const data = new MainBlockData({ task: { id: 9 } as TaskRecord, lang });
    expect(data.filesBlock).toEqual({ isView: false, fileList: [] });
    expect(data.buttonsBlock.isView).toBe(false);
    expect(data.ownerBlock.isVisible).toBe(true);
    expect(data.ownerBlock.isShowUrgentHint).toBe(false);
    expect(data.descriptionBlock.isVisible).toBe(false);
  });

  it('shows the urgent hint for an urgent task, never for a template', () => {
    const urgent = { id: 9, importance: { id: 10 } } as TaskRecord;
    expect(new MainBlockData({ task: urgent, lang }).ownerBlock.isShowUrgentHint).toBe(true);
    expect(new MainBlockData({ task: { ...urgent, isTemplate: true }, lang }).ownerBlock.isShowUrgentHint).toBe(false);
  });

  it('leaves out of the strip the files whose picture stands inside the description', () => {
    const action = {
      id: 1,
      type: 'TaskCreated',
      description: '',
      files: [
        { uniqueId: '12', name: 'a.jpg' },
        { uniqueId: '13', name: 'b.pdf' },
      ],
    };
    // The file with uniqueId 12 is dropped because the markup holds
    // ckeditor-direct-upload-image-12; 13 has no such mark and stays.
    expect(buildFileList(action, '<img class="ckeditor-direct-upload-image-12">').map((f) => f.name)).toEqual([
      'b.pdf',
    ]);
    expect(buildFileList(action, '').map((f) => f.name)).toEqual(['a.jpg', 'b.pdf']);
  });

  it('sends the owner press to the card', () => {
    const handler = jest.fn();
    const owner = { id: 18, type: 'user', name: 'Boris' };
    new MainBlockData({
      task: { id: 9, owner } as TaskRecord,
      lang,
      taskCardHandler: handler,
    }).ownerBlock.onPressHandler();
    expect(handler).toHaveBeenCalledWith('push_to_user', { user: owner });
  });
});
