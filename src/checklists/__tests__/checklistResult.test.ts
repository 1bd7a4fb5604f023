/*
 * Checks how the folders of a form become one flat list of 'add' and 'del' changes, with parents
 * ahead of their children. Each call passes a task or template id, the form's key, the folders,
 * the removed items and a flag. With the flag true, positive ids are kept; with it false, each
 * item gets a new number from -2 downwards. A parent equal to 0, the given id or the form's key
 * means the top level and is sent as 0.
 */
import { buildChecklistResult } from '../checklistResult';

/**
 * Ids and parents are `unknown` so that cases can mix numbers, texts and the form's key. The title
 * keeps the old id, so `summary` can still identify an item after renumbering.
 */
const item = (id: unknown, parentId: unknown, fields: object = {}) => ({
  id,
  parentId,
  type: 'checkmark',
  title: `t${String(id)}`,
  ...fields,
});
const summary = (changes: ReturnType<typeof buildChecklistResult>) =>
  changes.map((c) => [c.action, c.data.TaskCheckDescription, c.data.TaskID, c.data.TaskParentID]);

describe('the checklist changes of a task form', () => {
  it("number a new task's items below zero, parents before children, whatever the folder order", () => {
    // folder 5 comes before folder 9 in key order: its item waits for the pass after its parent's
    const folders = {
      '0': { checklist: [item(-9, 0)] },
      '5': { checklist: [item(6, 10)] },
      '9': { checklist: [item(10, 'k'), item(11, 10)] },
      '-7': { checklist: [item(-8, 11)] },
    };
    // Keys '0', '5' and '9' are visited first in number order, then '-7', which is an ordinary
    // text key. Item 6 is skipped at first because its parent 10 has no number yet. Then 10 gets
    // -3, 11 gets -4 and -8 gets -5, and the next pass gives 6 the number -6 under -3.
    expect(summary(buildChecklistResult(0, 'k', folders, null, false))).toEqual([
      ['add', 't-9', -2, 0],
      ['add', 't10', -3, 0],
      ['add', 't11', -4, -3],
      ['add', 't-8', -5, -4],
      ['add', 't6', -6, -3],
    ]);
  });

  it("keep stored items' ids for an existing task and send the removed ones last", () => {
    const folders = { '0': { checklist: [item(40, 500), item(-3, 'k')] }, '40': { checklist: [item(41, 40)] } };
    const removed = { removedChecklist: [{ id: 77, parentId: 40, SkipDemonDuplicationCheck: true }, null] };
    // Stored items 40 and 41 keep their ids, while the new item -3 becomes -2. The null among the
    // removed items is skipped, and a removed item without a title sends an empty description.
    expect(summary(buildChecklistResult(500, 'k', folders, removed, true))).toEqual([
      ['add', 't40', 40, 0],
      ['add', 't-3', -2, 0],
      ['add', 't41', 41, 40],
      ['del', '', 77, 40],
    ]);
    // Index 3 is the 'del' change: the flag on the removed record is not copied into it.
    expect(buildChecklistResult(500, 'k', folders, removed, true)[3]?.data).not.toHaveProperty(
      'SkipDemonDuplicationCheck',
    );
  });

  it('send a template item as a task that names its template item, and never an orphan', () => {
    const folders = { '0': { checklist: [item(5, 0, { type: 'template' }), item(6, 99)] } };
    // The list has one element because item 6 names parent 99, which is nowhere in the folders, so
    // it is left out.
    expect(buildChecklistResult(0, 'k', folders, null, true).map((c) => c.data)).toEqual([
      expect.objectContaining({ TaskID: 5, TaskType: 'task', TaskTemplateID: 5 }),
    ]);
  });

  it("send each item in the service's form: a new task's subtasks skip the duplicate check", () => {
    // a new task from template 700: its items 10 (top) and 11 (under 10), and a done checkmark with workers
    const folders = {
      '0': {
        checklist: [
          item(10, 700, { type: 'template', title: 'Order paper' }),
          item(-5, 'k', {
            title: 'Call the printer',
            isDone: true,
            workersList: [
              { id: 17, isGroup: false },
              { id: 3, isGroup: true },
            ],
          }),
        ],
      },
      '10': { checklist: [item(11, 10, { type: 'template', title: 'Check the proofs' })] },
    };
    // Parent 700 is the template passed as the id, so item 10 goes to the top as -2, and its child
    // 11 follows with -2 as parent. Both keep their old ids in TaskTemplateID. Groups are written
    // as negative numbers, so person 17 and group 3 give '17;-3', and having workers sets
    // TaskCheckForAll to 0. The checkmark carries no flag for the duplicate check.
    expect(buildChecklistResult(700, 'k', folders, null, false)).toEqual([
      {
        action: 'add',
        data: {
          TaskParentID: 0,
          TaskID: -2,
          TaskTemplateID: 10,
          TaskType: 'task',
          TaskCheckDescription: 'Order paper',
          TaskCheckIsDone: 0,
          TaskCheckForAll: 1,
          TaskWorkersUsers: '',
          SkipDemonDuplicationCheck: true,
        },
      },
      {
        action: 'add',
        data: {
          TaskParentID: 0,
          TaskID: -3,
          TaskTemplateID: 0,
          TaskType: 'checkmark',
          TaskCheckDescription: 'Call the printer',
          TaskCheckIsDone: 1,
          TaskCheckForAll: 0,
          TaskWorkersUsers: '17;-3',
        },
      },
      {
        action: 'add',
        data: expect.objectContaining({
          TaskParentID: -2,
          TaskID: -4,
          TaskTemplateID: 11,
          SkipDemonDuplicationCheck: true,
        }),
      },
    ]);
    // an existing task's subtasks are its own: no duplicate check is skipped
    const saved = buildChecklistResult(500, 'k', { '0': { checklist: [item(40, 500, { type: 'task' })] } }, null, true);
    expect(saved[0]?.data).not.toHaveProperty('SkipDemonDuplicationCheck');
  });

  it('compare parents exactly: a number is not its text', () => {
    const folders = { '0': { checklist: [item(5, 0), item(6, '5')] } };
    // Item 6 names the text '5' while its would-be parent has the number 5, so it finds no parent
    // and only item 5 is sent.
    expect(buildChecklistResult(0, 'k', folders, null, true)).toHaveLength(1);
  });

  it('take a deep chain given in reverse order', () => {
    // Item 1 has parent 0 and each later item has the one before it as parent. Reversed, a pass
    // can place only the one item whose parent is already placed, so a low limit on the number of
    // passes would lose items.
    const chain = Array.from({ length: 300 }, (_, i) => item(i + 1, i));
    const folders = { '0': { checklist: [...chain].reverse() } };
    const changes = buildChecklistResult(0, 'k', folders, null, true);
    expect(changes.map((c) => c.data.TaskID)).toEqual(chain.map((c) => c.id));
  });
});
