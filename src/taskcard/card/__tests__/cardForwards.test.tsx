/*
 * Opens demo task 1001 through the command harness and calls members on the card object itself,
 * checking what each returns or logs. The tests share one harness, which gives each of them a
 * fresh session and store.
 */
import { act } from '@testing-library/react-native';

import { cardCommandsFor } from '../../commands/__tests__/cardCommandHarness';
import { overrideCardSession } from '../cardSession';
import { cardHarness } from './cardHarness';

const h = cardHarness();
const commands = cardCommandsFor(h);
// The harness call above has already registered its own beforeEach, so the sandbox is reset first
// and this fault is added after the reset.
beforeEach(() => h.fault({ path: 'file/checkThumbs', status: 404 }));

describe('members the card hands on', () => {
  it("finds the task's value of a custom field by an id given as a number or a text", async () => {
    const { card } = await commands.open(1001);
    expect(card.findJsonCustomFieldInTask('31')?.text).toBe('12 000');
    expect(card.findJsonCustomFieldInTask(32)?.field?.name).toBe('Meeting place');
    expect(card.findJsonCustomFieldInTask(99)).toBeUndefined();
  });

  it('joins the ids of chosen records, leaving out 0, and lists the chosen people', async () => {
    const { card } = await commands.open(1001);
    expect(card.getStrObjIds([{ id: 3 }, { id: 0 }, { id: '5' }])).toBe('3,5');
    expect(card.getStrObjIds([{ id: 3 }, { id: 5 }], ';')).toBe('3;5');
    expect(
      card.getNewChoisenObjList({ items: { id: 'items', title: '', list: [{ id: '7', obj: { id: 7 } }] } }),
    ).toEqual([{ id: 7 }]);
    // People come back reshaped, unlike plain items: the bare { id: 18 } gains isGroup and a login
    // with the same id.
    expect(
      card.getNewChoisenObjList({ employees: { id: 'employees', title: '', list: [{ id: '18', obj: { id: 18 } }] } }),
    ).toMatchObject([{ id: 18, isGroup: false, login: { id: 18 } }]);
  });

  it('only logs the files of an action, and clears the documents selection without a documents tab', async () => {
    const logs: string[] = [];
    const { card } = await commands.open(1001);
    // Set after the card is open, in place of the harness's override; the harness's afterEach
    // clears it.
    overrideCardSession({ showSnackbar: (text) => h.snackbars.push(text), log: (message) => logs.push(message) });
    await act(async () => {
      card.showActionAttachedFilesDialog([]);
      card.unselectFiles();
    });
    expect(logs).toEqual(['not implemented']);
  });
});
