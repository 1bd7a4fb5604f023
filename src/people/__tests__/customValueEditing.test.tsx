/*
 * Drives the hook that edits custom values on the project and user cards, through a small
 * component that draws the hook's overlays and hands its press and apply functions to the tests. A
 * test draws the component with a fake owner, presses a field or applies an answer, and then looks
 * at what the owner was asked to do: send a value, open a screen, show a menu or open files.
 * Prompts and date pickers are checked on the screen, because the hook returns them as overlays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ObjectType } from '../../domain/codes';
import { CustomField, type Field } from '../../domain/fields';
import type { CustomFieldValue } from '../../domain/fields/customFieldValue';
import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { Current } from '../../session/Current';
import { getLangTable } from '../../texts';
import { CUSTOM_FIELD_TEXT_EDITOR_ROUTE } from '../../taskcard/composer/customFieldTextEditorRoute';
import { type CustomValueOwner, type MenuRow, useCustomValueEditing } from '../customValueEditing';

// Jest lifts this above the imports, so the hook and the require below get the same mocked
// function.
jest.mock('../linkOpening', () => ({ openFieldLink: jest.fn() }));
const { openFieldLink } = require('../linkOpening') as { openFieldLink: jest.Mock };

const lang = getLangTable('en');

/**
 * The raw string serves as both value and text, and extra field members such as handbookId go into
 * the field.
 */
const value = (id: number, type: string, raw: string, fields: Record<string, unknown> = {}): CustomFieldValue =>
  ({ field: { id, name: `Field ${id}`, type, ...fields }, value: raw, text: raw }) as never;

/**
 * The tests pick these by position: 0 is the number, 1 the text, 2 an empty files value, 3 a
 * record with key 5 of handbook 9.
 */
const VALUES = [
  value(81, 'Number', '12000'),
  value(82, 'Text', 'Falcon'),
  value(83, 'Files', ''),
  value(84, 'Handbook', '5', { handbookId: 9 }),
];

/**
 * The editable flag stands for the viewer's right to change the value; the tests without the right
 * pass false.
 */
const fieldOf = (v: CustomFieldValue, editable = true): Field => new CustomField(lang, v as never, editable, false, {});

/**
 * Set again on each render of Card, so they belong to the latest drawing. Call draw before using
 * them.
 */
let press: ReturnType<typeof useCustomValueEditing>['press'];
let apply: ReturnType<typeof useCustomValueEditing>['apply'];
let menu: { rows: readonly MenuRow[]; answer: (key: string | undefined) => void } | undefined;

function Card(props: { readonly owner: CustomValueOwner }) {
  const editing = useCustomValueEditing(props.owner);
  press = editing.press;
  apply = editing.apply;
  return editing.overlays;
}

/**
 * Draws the card with a fresh owner whose functions are mocks. The previous test's menu is
 * forgotten first, so a menu found later was shown by this drawing. The owner is returned for the
 * checks.
 */
async function draw(values: readonly CustomFieldValue[] = VALUES, colorSchemeIsDark = false) {
  menu = undefined;
  const owner = {
    lang,
    colorSchemeIsDark,
    objectType: ObjectType.Project,
    navigation: { push: jest.fn() },
    values,
    send: jest.fn(),
    showMenu: jest.fn((rows: readonly MenuRow[], answer: (key: string | undefined) => void) => {
      // Keeps the rows and the callback, so that a test can choose a row by calling answer with
      // its key.
      menu = { rows, answer };
    }),
    openFiles: jest.fn(),
  };
  await render(<Card owner={owner} />);
  return owner;
}

describe('custom values of the project and user cards', () => {
  it('edits a number in the prompt and sends the merged value', async () => {
    const owner = await draw();
    await act(async () => void press('fieldPress', fieldOf(VALUES[0]!), { itemKey: '' }));
    await fireEvent.changeText(screen.getByDisplayValue('12000'), '15000');
    await fireEvent.press(screen.getByTestId('modal-input-ok'));
    expect(owner.send).toHaveBeenCalledTimes(1);
    expect(owner.send).toHaveBeenCalledWith(81, expect.objectContaining({ value: '15000' }));
  });

  it('opens the text editor of a text value and clears a value at once', async () => {
    const owner = await draw();
    await act(async () => void press('fieldPress', fieldOf(VALUES[1]!), { itemKey: '' }));
    expect(owner.navigation.push).toHaveBeenCalledWith(CUSTOM_FIELD_TEXT_EDITOR_ROUTE, expect.anything());
    // Clearing opens no editor: the value is sent as null straight from the press.
    await act(async () => void press('fieldClear', fieldOf(VALUES[1]!), {}));
    expect(owner.send).toHaveBeenCalledWith(82, expect.objectContaining({ value: null }));
  });

  it('leaves a value the viewer may not edit alone, and opens the files of a files value', async () => {
    const owner = await draw();
    // True means the press was taken, although nothing is sent and no prompt opens.
    expect(press('fieldClear', fieldOf(VALUES[1]!, false), {})).toBe(true);
    expect(press('fieldPress', fieldOf(VALUES[0]!, false), {})).toBe(true);
    expect(owner.send).not.toHaveBeenCalled();
    expect(screen.queryByDisplayValue('12000')).toBeNull();

    const files = fieldOf(VALUES[2]!);
    press('openFilesViewer', files, { filesJson: '[]' });
    expect(owner.openFiles).toHaveBeenCalledWith(files, { filesJson: '[]' });
    // an empty files value of a viewer without the right has nothing to show
    press('fieldPress', fieldOf(VALUES[2]!, false), {});
    // Still the one call from the tile above, so the press on the empty value added none.
    expect(owner.openFiles).toHaveBeenCalledTimes(1);
  });

  it('offers a directory record to open or edit', async () => {
    const owner = await draw();
    await act(async () => void press('fieldPress', fieldOf(VALUES[3]!), { itemKey: '' }));
    expect(menu?.rows.map((r) => r.key)).toEqual(['edit', 'open']);
    await act(async () => menu?.answer('open'));
    // The handbook id comes from the field and the data key from the value held, here 9 and '5'.
    expect(owner.navigation.push).toHaveBeenCalledWith('HandbookDataView', { handbookId: 9, dataKeys: '5' });
  });

  it('gives a link in a value its menu: follow, copy, and edit only with the right', async () => {
    await draw();
    press('htmlLinkPress', fieldOf(VALUES[1]!, false), { href: 'https://example.com/a' });
    // Without the right there are two rows; the same link with the right gets a third, key '2'.
    expect(menu?.rows.map((r) => r.key)).toEqual(['0', '1']);
    await act(async () => menu?.answer('0'));
    expect(openFieldLink).toHaveBeenCalledWith('https://example.com/a');
    press('htmlLinkPress', fieldOf(VALUES[1]!), { href: 'https://example.com/a' });
    expect(menu?.rows.map((r) => r.key)).toEqual(['0', '1', '2']);
  });

  it.each([
    [true, 'dark'],
    [false, 'light'],
  ])('draws the picker of a date value dark on a dark system (%s)', async (isDark, variant) => {
    const date = value(85, 'Date', '05-03-2027');
    await draw([date], isDark);
    await act(async () => void press('fieldPress', fieldOf(date), { itemKey: '' }));
    expect(screen.getByTestId('date-picker-native').props.themeVariant).toBe(variant);
  });

  it.each([
    [false, true],
    [true, false],
  ])('shows a time value on a 24-hour clock unless the user keeps 12-hour times (12-hour: %s)', async (is12, is24) => {
    // This setting is global, so the finally block puts it back even when an expectation throws;
    // otherwise later tests would run with 12-hour times.
    Current.isFormatTime12 = is12;
    try {
      const time = value(86, 'Time', '09:30');
      await draw([time]);
      await act(async () => void press('fieldPress', fieldOf(time), { itemKey: '' }));
      expect(screen.getByTestId('date-picker-native').props.is24Hour).toBe(is24);
    } finally {
      Current.isFormatTime12 = false;
    }
  });

  it.each([
    ['Date', '05-03-2027', 'inline'],
    ['DateTime', '05-03-2027 09:30', 'inline'],
    ['Time', '09:30', 'spinner'],
  ])('shows the picker of a %s value on iOS as its mode asks', async (type, raw, display) => {
    // The platform is overridden for the whole module, hence the reset in finally.
    overrideDeviceFacts({ platform: 'ios' });
    try {
      const dated = value(87, type, raw);
      await draw([dated]);
      await act(async () => void press('fieldPress', fieldOf(dated), { itemKey: '' }));
      expect(screen.getByTestId('date-picker-native').props.displayIOS).toBe(display);
    } finally {
      resetDeviceFacts();
    }
  });

  it('takes no other field', async () => {
    await draw();
    // False reports that the press was not taken, in contrast to the true of a custom value that
    // may not be edited.
    expect(press('fieldPress', { type: 0 } as unknown as Field, {})).toBe(false);
  });
});

describe("a card's apply step of a custom value", () => {
  // A row with undefined as its last member expects no send. For the files row the ids '5' and '6'
  // are joined to '5;6' for value and text, while the added records travel as a JSON string in
  // extraData.files.
  it.each([
    ['a new number', '81', { value: '15000' }, [81, { value: '15000' }]],
    ['the number held', '81', { value: '12000' }, undefined],
    ['the same text', '82', { value: 'Falcon' }, undefined],
    [
      'files: the ids and the records added',
      '83',
      { filesUniqueIds: ['5', '6'], files: [{ name: 'a.pdf' }] },
      [83, { value: '5;6', text: '5;6', extraData: { files: '[{"name":"a.pdf"}]' } }],
    ],
    ['a field the card does not hold', '999', { value: '1' }, undefined],
  ])('%s: merged into the value held, sent only when it changes something', async (_, fieldId, answer, expected) => {
    const owner = await draw();
    apply('', fieldId, answer);
    if (expected === undefined) expect(owner.send).not.toHaveBeenCalled();
    else expect(owner.send).toHaveBeenCalledWith(fieldId, expect.objectContaining(expected[1] as object));
  });
});
