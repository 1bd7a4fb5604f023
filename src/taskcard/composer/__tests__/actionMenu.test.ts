/*
 * Checks which entries the menu of a selected action offers, by comparing the keys of the options
 * that getActionMenu returns. Each case changes one base action or one of three switches: comments
 * closed, text selected, full access. One case compares the whole list and so its order too; the
 * others only ask whether a key is there.
 */
import { getLangTable } from '../../../texts';
import type { ActionRecord } from '../../card/actionRecords';
import { getActionMenu } from '../../feed/actionViewHelpers';

const lang = getLangTable('en');
/**
 * The base action belongs to task 7, the id that `keys` passes as the open task, so overriding
 * `task` turns it into another task's action.
 */
const action = (extra: Partial<ActionRecord> = {}): ActionRecord =>
  ({ id: 5, type: 'Comment', task: { id: 7 }, isEditable: true, ...extra }) as ActionRecord;
/**
 * Full access holds unless `full` is false; the other two switches are off unless set to true.
 */
const keys = (a: ActionRecord, options: { closed?: boolean; selection?: boolean; full?: boolean } = {}) =>
  getActionMenu(a, 7, options.closed === true, options.selection === true, {
    lang,
    hasFullAccess: options.full !== false,
  }).map((o) => o.key);

describe("the selected action's menu", () => {
  it('offers a quote only with selected text, and no quote at all when comments are forbidden', () => {
    expect(keys(action())).not.toContain('quote');
    expect(keys(action(), { selection: true })).toContain('quote');
    expect(keys(action(), { selection: true, closed: true })).not.toEqual(expect.arrayContaining(['quote']));
    expect(keys(action(), { closed: true })).not.toContain('quotePlus');
  });

  it("offers the task's own creation action the short menu; another task's no edit and no delete", () => {
    expect(keys(action({ type: 'TaskCreated' }), { selection: true })).toEqual([
      'copyText',
      'openInBrowser',
      'quote',
      'quotePlus',
      'edit',
    ]);
    const other = keys(action({ type: 'TaskCreated', task: { id: 9 } }));
    expect(other).not.toContain('edit');
    expect(other).not.toContain('delete');
  });

  it('offers a login without full access none of the moves, copies and restores', () => {
    const limited = keys(action({ isDeleted: true }), { full: false });
    for (const key of ['restore', 'moveTo', 'copyTo', 'createTo', 'newitem_checklist'])
      expect(limited).not.toContain(key);
    expect(keys(action({ isDeleted: true }))).toContain('restore');
  });

  it('offers no delete for a status change', () => {
    // A status with id 3 removes the delete entry while id -1 keeps it, so the mere presence of
    // `newStatus` must not decide.
    expect(keys(action({ newStatus: { id: 3 } }))).not.toContain('delete');
    expect(keys(action({ newStatus: { id: -1 } }))).toContain('delete');
  });
});
