/*
 * Runs the card's field commands on hand-built rows and checks the action sheet, the pushed
 * screens and the requests that follow. customRow joins a value record of the opened task to an
 * edit right chosen by the test, so the row's right and the task's right can vary apart.
 * sheetTitles waits out the deferred opening and reads the sheet from the card's state; picking an
 * option comes after that wait. Clearing a value involves no sheet and ends in a request or in
 * nothing.
 */
import { act } from '@testing-library/react-native';

import { CustomFieldType } from '../../../domain/codes';
import { Field } from '../../../domain/fields/Field';
import { FieldType } from '../../../domain/fields/fieldEnums';
import { getLangTable } from '../../../texts/tables';
import { cardHarness } from '../../card/__tests__/cardHarness';
import { taskObjUpdated } from '../../card/taskActionTypes';
import type { TaskCard } from '../../card/TaskCard';
import { cardCommandsFor } from './cardCommandHarness';
import { afterWorkUnderWay } from '../../../session/__tests__/support';

const en = getLangTable('en');
const h = cardHarness();
const commands = cardCommandsFor(h);
beforeEach(() => h.fault({ path: 'file/checkThumbs', status: 404 }));

/** A custom row of the showcase task as the Data tab builds it: its value record and the row's own right. */
function customRow(
  card: { getTask(): { customData?: readonly unknown[] } | undefined },
  id: number,
  isEditable: boolean,
) {
  // Looks the value up by its field id. For an id the task lacks this is undefined, and reading
  // value.field.type below throws.
  const value = card.getTask()?.customData?.find((v) => (v as { field: { id: number } }).field.id === id) as {
    field: { type: string };
  };
  // Assigning onto a real Field keeps the class's own members available to the command and sets
  // just what the test needs.
  return Object.assign(new Field(), {
    id,
    type: FieldType.CustomValue,
    customType: CustomFieldType.getCustomFieldType(value.field.type),
    jsonData: value as unknown as Record<string, unknown>,
    isEditable,
  });
}

/** The sheet's rows once its deferred opening has run. */
async function sheetTitles(card: TaskCard): Promise<string[]> {
  // The zero timeout lets timers queued earlier without delay run first, and act flushes the state
  // updates they cause.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return card.getCardState().actionSheetMenu.map((row) => row.title);
}

describe('a directory value', () => {
  // With an editable task, the row's own right changes nothing: the first two cases offer the same
  // two entries. An empty text drops the second entry, the one that opens the record. The test
  // adds the closing row, which ends the sheet in each case.
  it.each([
    ['editable, with a record and its text', 44, true, {}, [en.accountmanage14, en.fileView74]],
    ['read-only in an editable task', 44, false, {}, [en.accountmanage14, en.fileView74]],
    ['editable, with a record but no text', 44, true, { text: '' }, [en.accountmanage14]],
  ])('%s: the menu offers %p', async (_name, id, isEditable, change, offered) => {
    const { card, run } = await commands.open(1201);
    const field = customRow(card, id, isEditable);
    // Spreads into a new record, so the emptied text stays on this row and the task's own value
    // record is left as it was.
    field.jsonData = { ...field.jsonData, ...change };
    await run('fieldPress', { field, itemKey: '' });
    expect(await sheetTitles(card)).toEqual([...offered, en.android_feb196]);
  });

  it('read-only in a read-only task: the menu offers opening alone', async () => {
    const { card, run } = await commands.open(1201);
    // The task's flag has to change too: in an editable task the same read-only row still offers
    // editing.
    await act(async () => void h.store.dispatch(taskObjUpdated(1201, { isEditable: false })));
    await run('fieldPress', { field: customRow(card, 44, false), itemKey: '' });
    expect(await sheetTitles(card)).toEqual([en.fileView74, en.android_feb196]);
  });

  it('"open" shows the record with its directory and key', async () => {
    const { card, run, nav } = await commands.open(1201);
    await run('fieldPress', { field: customRow(card, 44, false), itemKey: '' });
    // Called for its wait alone; the sheet must be open before an option is picked.
    await sheetTitles(card);
    await act(async () => {
      // the custom-field menu keys its options from 1: edit, then open
      card.onActionOptionsItemSelected(2);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(nav.pushed('HandbookDataView').map((c) => c.args[1])).toEqual([{ handbookId: 3, dataKeys: 14 }]);
  });

  it('without a record opens the record chooser at once; the service judges the right to change it', async () => {
    const { card, run, nav } = await commands.open(1201);
    await run('fieldPress', { field: customRow(card, 45, false), itemKey: '' });
    expect(nav.pushed('HandbookDataChosen')).toHaveLength(1);
    // The first press had the right false, this one has it true, and both add a chooser, so the
    // row's right does not hold the command back here.
    await run('fieldPress', { field: customRow(card, 45, true), itemKey: '' });
    expect(nav.pushed('HandbookDataChosen')).toHaveLength(2);
  });
});

describe('clearing a value', () => {
  it('sends an empty date', async () => {
    const { card, run } = await commands.open(1201);
    await run('fieldClear', { field: customRow(card, 49, true), itemKey: '' });
    await act(async () => h.until(() => h.requests('task/1201/setFieldValue').length === 1, 'the change'));
    expect(h.params('task/1201/setFieldValue')).toEqual({ fieldId: '49', value: '' });
  });

  it('does nothing on a row the user may not edit, whatever the task allows', async () => {
    const { card, run } = await commands.open(1201);
    // Secures the premise: the task allows editing, so the missing request below is down to the
    // row's own right.
    expect(card.getTask()?.isEditable).toBe(true);
    await run('fieldClear', { field: customRow(card, 49, false), itemKey: '' });
    // There is no event to wait for when nothing should happen. Counting at once could pass before
    // a late request went out.
    await act(() => afterWorkUnderWay());
    expect(h.requests('task/1201/setFieldValue')).toHaveLength(0);
    // An empty list shows that no loader was started and left behind for the row.
    expect(card.getCardState().loaderList).toEqual({});
  });
});

describe('a link inside a value', () => {
  // The same row, 52, is pressed in both cases. They differ in the link's scheme and in the row's
  // right, and the menus have two and three entries before the closing row.
  it.each([
    [
      'a web link in a read-only row',
      'https://example.org/x',
      false,
      [en.etc_android_nov19_4, en.task712, en.android_feb196],
    ],
    [
      'an address in an editable row',
      'mailto:eva@client.example',
      true,
      [en.etc_reactnative_release_22_6, en.android_feb19421, en.android_feb19286, en.android_feb196],
    ],
  ])('%s gets its menu', async (_name, href, isEditable, rows) => {
    const { card, run } = await commands.open(1201);
    await run('fieldPress', { field: customRow(card, 52, isEditable), itemKey: '', href });
    expect(await sheetTitles(card)).toEqual(rows);
  });
});

describe('targets of values', () => {
  it('pushes a single target, lets the user pick one of a set, and ignores a target without a route', async () => {
    const { card, run, nav } = await commands.open(1201);
    const one = Object.assign(new Field(), {
      valuePushToScreen: { pushTitle: 'Boris', pushScreen: 'User', pushParams: { loginId: 18 } },
    });
    await run('pushToScreen', { field: one });
    expect(nav.pushed('User').map((c) => c.args[1])).toEqual([{ loginId: 18 }]);
    // An empty pushScreen means there is no route. The command has to return quietly, which the
    // push count at the end confirms.
    const none = Object.assign(new Field(), { valuePushToScreen: { pushTitle: '', pushScreen: '', pushParams: {} } });
    await run('pushToScreen', { field: none });
    const set = Object.assign(new Field(), {
      valuePushToScreen: [
        { pushTitle: 'Task 1', pushScreen: 'Task', pushParams: { taskId: 1 } },
        { pushTitle: 'Task 2', pushScreen: 'Task', pushParams: { taskId: 2 } },
      ],
    });
    await run('pushToScreenSet', { field: set });
    expect(await sheetTitles(card)).toEqual(['Task 1', 'Task 2', en.android_feb196]);
    // The options of a set are keyed from 0, unlike the custom-field menu: 1 picks the second
    // target, taskId 2.
    await act(async () => {
      card.onActionOptionsItemSelected(1);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(nav.pushed('Task').map((c) => c.args[1])).toEqual([{ taskId: 2 }]);
    // One push for User and one for the chosen Task; a push for the target without a route would
    // make three.
    expect(nav.calls.filter((c) => c.name === 'push')).toHaveLength(2);
  });
});
