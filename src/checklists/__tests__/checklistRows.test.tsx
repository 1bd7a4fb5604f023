/*
 * Pins how a checklist item becomes what the user reads and presses: its dates, people, title
 * links, actions and check box. The text cases pass plain data to pure helpers and compare the
 * results, while the title and check box are drawn and pressed. The last group chains
 * buildFieldList, which lays out a folder's rows, with fixOrderedData, which works out a drag from
 * the order before and after it. The user settings in Current are shared state, so the date cases
 * reset them after each test.
 */
import { render, screen, fireEvent, act } from '@testing-library/react-native';

import { Current } from '../../session/Current';
import { keyLang } from '../../domain/testSupport/keyLang';
import { actionKeysOf } from '../rows/CheckmarkActions';
import { CheckmarkCheckbox } from '../rows/CheckmarkCheckbox';
import { CheckmarkTitle } from '../rows/CheckmarkTitle';
import { getGoodText } from '../../domain/helpers/typedText';
import { getCheckmarkDateText, getTitleParts, getWorkersText } from '../rows/checklistTexts';
import { buildFieldList, fixOrderedData, RowType } from '../tab/checklistRows';
import { cm } from './checklistFixtures';

/**
 * The people cases expect 'task685' and 'task686' from this lang, so they check which message is
 * picked, not how it is worded.
 */
const lang = keyLang();
const point = (date: string, time = '10:30') => ({ date, time });

describe('the date pill', () => {
  // Current outlives a single test, so without this the FormatDate set below would stay in force
  // for the rest of the file.
  afterEach(() => Current.setSettings({}));

  it.each([
    [
      { hasStartDate: true, startTime: point('03-03-2026'), hasEndDate: true, endTime: point('07-03-2026') },
      '03-03-2026 — 07-03-2026',
    ],
    [{ hasEndDate: true, endTime: point('07-03-2026') }, '07-03-2026'],
    [{ hasStartDate: false, startTime: point('03-03-2026') }, ''],
    [{}, ''],
  ])('of %j is %j', (dates, text) => {
    // The flags decide, not the presence of a time: a startTime of 03-03-2026 with hasStartDate
    // false still gives an empty text.
    expect(getCheckmarkDateText(dates)).toBe(text);
  });

  it("follows the user's date format and never shows times", () => {
    Current.setSettings({ FormatDate: 5 });
    // The first two numbers of the date differ so that their swap shows: '03-04-2026' becomes
    // '04/03/2026', and 18:45 leaves no trace.
    expect(getCheckmarkDateText({ hasStartDate: true, startTime: point('03-04-2026', '18:45') })).toBe('04/03/2026');
  });
});

describe('typed text', () => {
  it.each([
    ['  a few words ', 'a few words', ['  a few words ']],
    ['   ', '', ['   ']],
    ['a\n\nb\n', 'a\n\nb', ['a', 'b']],
    ['one\r\ntwo', 'one\r\ntwo', ['one\r', 'two']],
  ])('%j gives the title %j and the lines %j', (typed, title, lines) => {
    // Only the title is trimmed; the lines keep their spaces and a trailing '\r'. Empty lines are
    // dropped, so 'a\n\nb\n' gives two lines, but a line of spaces counts as one.
    expect(getGoodText(typed)).toEqual({ text: title, textList: lines });
  });
});

describe('the people of a row', () => {
  // One entry is a person and the other a group; isGroup goes with which of login and group is
  // filled, and the unused one is null.
  const workers = [
    { id: 18, color: '', isGroup: false, login: { id: 18, name: 'Boris' }, group: null },
    { id: 3, color: '', isGroup: true, login: null, group: { id: 3, name: 'Sales' } },
  ];
  it.each([
    ['workers in order, a group in brackets', { type: 'checkmark', workersList: workers }, false, 0, 'Boris, [Sales]'],
    ["a contact's own task", { type: 'task', clientId: 501, workersList: workers }, true, 501, 'task685'],
    ["another client's task", { type: 'task', clientId: 7, workersList: workers }, true, 501, 'task686'],
    ['a task on a card without a contact', { type: 'task', clientId: 0 }, true, 0, 'task686'],
    ['a template on a contact card', { type: 'template', workersList: workers }, true, 501, 'Boris, [Sales]'],
  ])('%s', (_name, item, isCRM, contactId, text) => {
    // On a contact card a task shows a message in place of its workers: 'task685' when its
    // clientId equals the card's contactId, otherwise 'task686'. Zero equals zero in the card
    // without a contact, yet that must not count as a match. A template keeps its list of workers
    // even there.
    expect(getWorkersText(item, isCRM, contactId, lang)).toBe(text);
  });
});

describe('links of a title', () => {
  it.each([
    [
      'see http://host.example:8080/x',
      [
        ['text', 'see '],
        ['link', 'http://host.example', 'http://host.example'],
        ['text', ':8080/x'],
      ],
    ],
    [
      'https://a.example/p?q=1#top!',
      [
        ['link', 'https://a.example/p?q=1', 'https://a.example/p?q=1'],
        ['text', '#top!'],
      ],
    ],
    ['HTTPS://Пример.рф/путь', [['link', 'HTTPS://Пример.рф/путь', 'HTTPS://Пример.рф/путь']]],
    [
      'write to eva.client@mail.example now',
      [
        ['text', 'write to '],
        ['link', 'eva.client@mail.example', 'mailto:eva.client@mail.example'],
        ['text', ' now'],
      ],
    ],
    ['javascript:alert(1) and ftp://x', [['text', 'javascript:alert(1) and ftp://x']]],
  ])('%j', (title, parts) => {
    // Each part is flattened to an array, with the url only for links, so the cases stay short.
    // For a mail address the url gains 'mailto:' while the drawn text stays as typed.
    expect(getTitleParts(title).map((p) => (p.kind === 'link' ? [p.kind, p.text, p.url] : [p.kind, p.text]))).toEqual(
      parts,
    );
  });

  it('are drawn and pressable at the end of a long title, drawn whole', async () => {
    const address = 'https://plans.example/autumn';
    // The repeated sentence has 17 characters, so 24 of them and 'See ' put the address at
    // position 412 of a 440-character title.
    const title = `${'Plan the stands. '.repeat(24)}See ${address}`;
    // Guards the test data: with a shorter sentence the case would still pass but no longer say
    // anything about long titles.
    expect(title.length).toBeGreaterThan(400);
    const openLink = jest.fn();
    await render(<CheckmarkTitle cm={cm(5, { title })} openLink={openLink} />);
    expect(screen.getByTestId('checkmark-title-5')).toHaveTextContent(title);
    // getByText matches a whole text by default, so this finds the address only if the link is
    // drawn as an element of its own.
    await fireEvent.press(screen.getByText(address));
    expect(openLink).toHaveBeenCalledWith(address);
  });
});

describe('the action strip', () => {
  it.each([
    ['an item of another that may not be changed', cm(1, { isEditable: false }), true, []],
    [
      'an item made from an action',
      cm(1, { isEditable: false, actionTaskCheckCreate: { actionId: 9, taskId: 2 } }),
      true,
      ['to-action'],
    ],
    ['an editable item at the top', cm(1), true, ['delete', 'turn-into-task', 'change-workers', 'edit']],
    ["an item in a checkmark's folder", cm(1), false, ['delete', 'change-workers', 'edit']],
    ['a subtask', cm(1, { type: 'task' }), true, ['delete', 'change-workers', 'edit']],
  ])('of %s', (_name, item, parentIsTask, right) => {
    // The left side is the same in all cases; only the right side depends on the item.
    // 'turn-into-task' needs both a checkmark and a parent that is a task, so a subtask lacks it
    // even at the top. An item that is not editable offers nothing, unless it was made from an
    // action, which leaves 'to-action'.
    expect(actionKeysOf(item, parentIsTask)).toEqual({ left: 'add-checkmark', right });
  });
});

describe('the check box', () => {
  it('takes one press until the owner answers, and turns back when the answer changes nothing', async () => {
    let answer: () => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the box in its waiting
    // state. The executor runs during the press, so answer is already the real resolver
    // afterwards.
    const onPress = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    await render(<CheckmarkCheckbox testID="box" checked={false} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('box'));
    await fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer();
      // the box looks at the answer on a zero-delay timer, set once the answer's promise has settled
      await new Promise((resolve) => setImmediate(resolve));
      // Timers of equal delay fire in the order they were set, so this one ends after the box's
      // own, and act still covers the state change.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The checked value is still false, so it is the settled answer alone that lets this press
    // through.
    await fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('stays pending for an owner that answers nothing until its value changes', async () => {
    // This mock returns undefined, so there is no promise whose end could release the box.
    const onPress = jest.fn();
    const view = await render(<CheckmarkCheckbox testID="box" checked={false} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('box'));
    await fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The new checked value is what ends the wait here; an owner that returns nothing must change
    // it, or the box keeps ignoring presses.
    await view.rerender(<CheckmarkCheckbox testID="box" checked onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('rows of a folder and drags', () => {
  const parent = cm(7);
  const items = [cm(1), cm(2), cm(3), cm(4)];

  it("put the folder's own item on top, keyed by kind and id", () => {
    const { parent: top, rows } = buildFieldList(parent, items);
    // The number before the colon is the row's kind, 1 for the folder's own item and 0 for a
    // listed one, so equal ids of different kinds cannot clash.
    expect(top?.key).toBe('1:7');
    expect(rows.map((r) => r.key)).toEqual(['0:1', '0:2', '0:3', '0:4']);
    // Id 0 stands for the top level, which has no item of its own to show.
    expect(buildFieldList({ id: 0 }, items).parent).toBeUndefined();
  });

  it('count a drag among the items only: the third item above the parent row moves from 2 to 0', () => {
    const { parent: top, rows } = buildFieldList(parent, items);
    const before = [top!, ...rows];
    // Item 3 is dropped above the parent row, a place it may not keep: the result must have the
    // parent first again.
    const after = [rows[2]!, top!, rows[0]!, rows[1]!, rows[3]!];
    const fixed = fixOrderedData(before, after, 0);
    // With the parent row counted, the move would be from 3 to 0; without it, it is from 2 to 0.
    // moveChecklist needs the second pair, because it indexes the folder's checklist, where the
    // parent is not listed.
    expect(fixed && [fixed.fromIndex, fixed.toIndex, fixed.rows.map((r) => r.key)]).toEqual([
      2,
      0,
      ['1:7', '0:3', '0:1', '0:2', '0:4'],
    ]);
    expect(fixed?.rows[0]?.type).toBe(RowType.Parent);
  });
});
