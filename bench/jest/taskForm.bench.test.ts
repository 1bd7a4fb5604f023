/*
 * Times three computations of the task form, its rows, its signature and its checklist result,
 * each at one size and at ten times that size. The inputs are built beforehand by form and
 * checklist, and medianOf runs each computation untimed before taking the median. Checks on the
 * results come before the timing, so that a fast but incomplete result cannot pass. The bounds of
 * 12 and 15 leave room for linear growth, while quadratic growth would tend towards 100.
 */
import { buildChecklistResult } from '../../src/checklists/checklistResult';
import type { TaskFormData } from '../../src/create/formRecords';
import { FormFieldList } from '../../src/create/rows/FormFieldList';
import type { FormStateBase } from '../../src/create/taskCreateReducer';
import { getSignature } from '../../src/create/taskFormModel';
import { TaskFormState } from '../../src/create/TaskFormState';
import { getLangTable } from '../../src/texts';
import { median } from '../types';
import { report } from './report';

const RUNS = 60;
const WARM_UP = 5;
const lang = getLangTable('en');

function time(run: () => unknown): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

function medianOf(run: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) times.push(time(run));
  return median(times);
}

/** A form of n custom fields (every tenth a Files field), the main system fields and 30 attached files. */
function form(n: number): { data: TaskFormData; state: FormStateBase } {
  const state = new TaskFormState();
  for (let i = 0; i < 12; i++) state.addEmployedLogin({ id: 100 + i, name: `Person ${i}` });
  state.addMemberOther('fromParent', 'Parent');
  // Positions 0, 10, 20 and so on become Files fields, so 20 fields hold 2 of them and 200 hold
  // 20; their share is the same at both sizes.
  const customData = Array.from({ length: n }, (_, i) =>
    i % 10 === 0
      ? { field: { id: 1000 + i, type: 'Files', name: `Files ${i}` }, value: `${5000 + i};-${i + 2};x-2`, text: '' }
      : { field: { id: 1000 + i, type: 'String', name: `Field ${i}` }, value: `value ${i}`, text: `value ${i}` },
  );
  // The files are matched to the field values by their negative ids. The second Files field, at
  // position 10, has the value 5010;-12;x-2, and the file at index 1 gets -(1 * 10 + 2) = -12.
  // Changing one formula without the other breaks the match.
  state.customDataFiles = customData
    .filter((v) => v.field.type === 'Files')
    .map(
      (v, i) =>
        ({ blockId: `cf${i}`, name: `file${i}.pdf`, fileUniqueId: 0, _qvfile: { uniqueId: -(i * 10 + 2) } }) as never,
    );
  // The number of attached files does not depend on n, so their cost is equal in both forms and
  // draws the ratio below 10. Files at odd positions have a unique id and the others have 0.
  const files = Array.from({ length: 30 }, (_, i) => ({
    blockId: `b${i}`,
    name: `attachment ${i}.docx`,
    displaySize: '12 Kb',
    url: '',
    fileUniqueId: i % 2 ? 7000 + i : 0,
  })) as never;
  const entry = (id: number, isSystem = true) => ({ id, isSystem, isEditable: true });
  // Each custom field appears twice, as a value in customData and as an entry of the Custom group,
  // joined by the field id.
  const data: TaskFormData = {
    task: {
      id: 0,
      title: 'Bench',
      description: '<p>text</p>',
      owner: { id: 17, name: 'Anna' },
      status: { id: 1, name: 'New' },
      statusSet: { id: 1 },
      importance: { id: 5 },
      startTime: { date: '', time: '' },
      endTime: { date: '', time: '' },
      customData,
      fields: [
        { name: '', hasName: false, fields: [entry(5), entry(8)] },
        { name: '', hasName: false, fields: [entry(1), entry(11), entry(6), entry(7), entry(13), entry(9)] },
        { name: 'Custom', hasName: true, fields: customData.map((v) => entry(Number(v.field.id), false)) },
      ],
    },
    taskCreatedAction: { files },
  };
  return { data, state: state as unknown as FormStateBase };
}

/** A checklist of n items, each fifth one a level down, given children first. */
function checklist(n: number) {
  // Positions divisible by 5 hang on the root 'k' and the four after each hang on it: position 7
  // gets parent 7 - 2 + 1 = 6, the id of the item at position 5.
  const items = Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    parentId: i % 5 === 0 ? 'k' : i - (i % 5) + 1,
    type: 'checkmark',
    title: `item ${i}`,
    isDone: false,
    workersList: [],
  }));
  const folders: Record<string, { checklist: typeof items }> = {};
  // The reversal puts children ahead of their parents, and a folder is created when its first item
  // turns up. The builder therefore cannot count on parents coming first.
  for (const item of items.reverse()) (folders[String(item.parentId)] ??= { checklist: [] }).checklist.push(item);
  return folders;
}

it('rebuilds the rows, takes the signature and builds the checklist in time that grows with the form', () => {
  const small = form(20);
  const large = form(200);
  const list = new FormFieldList();
  // One FormFieldList serves both sizes, so initialize must run before getUiData each time;
  // otherwise the rows would be those of the form loaded before.
  const rows = (f: ReturnType<typeof form>) => () => {
    list.initialize(lang, f.data, f.state);
    return list.getUiData();
  };
  expect(rows(large)().length).toBeGreaterThan(200);
  const rows20 = medianOf(rows(small));
  const rows200 = medianOf(rows(large));

  // Two calls on an unchanged form must agree, or a comparison of signatures would report a change
  // where there is none.
  expect(getSignature(large.state, large.data)).toBe(getSignature(large.state, large.data));
  const sig20 = medianOf(() => getSignature(small.state, small.data));
  const sig200 = medianOf(() => getSignature(large.state, large.data));

  const c50 = checklist(50);
  const c500 = checklist(500);
  // The count of 500 includes the nested items, which shows that the walk from the root reaches
  // each child folder.
  expect(buildChecklistResult(0, 'k', c500, undefined, false)).toHaveLength(500);
  const cl50 = medianOf(() => buildChecklistResult(0, 'k', c50, undefined, false));
  const cl500 = medianOf(() => buildChecklistResult(0, 'k', c500, undefined, false));

  report('task form rows, 20 fields and 30 files', rows20, 'ms');
  report('task form rows 200 / 20 fields', rows200 / rows20, 'x', { target: { max: 12 } });
  report('form signature, 20 custom values', sig20, 'ms');
  report('form signature 200 / 20 values', sig200 / sig20, 'x', { target: { max: 12 } });
  report('checklist result, 50 items in reverse order', cl50, 'ms');
  report('checklist result 500 / 50 items', cl500 / cl50, 'x', { target: { max: 15 } });
});
