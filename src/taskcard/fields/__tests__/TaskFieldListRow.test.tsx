/*
 * Renders a card's field row and checks its busy cover, its sub-fields and its presses, then the
 * separator drawn between rows. A field made by makeField gets a key such as custom1, and the same
 * key in loaderList decides whether the cover appears. The cover takes its height from a layout
 * event, which layoutMain has to send after the render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FakeSeparatorType } from '../../../domain/codes';
import { Field, FieldType, FieldValueType } from '../../../domain/fields';
import { makeFile } from '../../../domain/files';
import measure from '../../../platform/device/measure';
import { FakeSeparator } from '../../../ui/cardFieldRow/FakeSeparator';
import { TaskFieldListRow } from '../TaskFieldListRow';

/**
 * The type CustomValue gives the key its custom prefix, so id 1 becomes custom1. The changes are
 * assigned last and can override any of the defaults.
 */
function makeField(id: number, label: string, value = '', changes: Partial<Field> = {}): Field {
  const field = new Field();
  Object.assign(field, { id, label, value, type: FieldType.CustomValue, ...changes });
  return field;
}

/**
 * The test renderer computes no layout, so the size has to be sent by hand. Call this after
 * render, because getByTestId throws when the row is not on screen yet.
 */
async function layoutMain(field: Field, height: number) {
  await fireEvent(screen.getByTestId(`task-field-${field.getKey()}-value`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
  });
}

describe('TaskFieldListRow spinner', () => {
  it('never spins without loader flags', async () => {
    await render(<TaskFieldListRow field={makeField(1, 'Budget', '100')} />);
    expect(screen.queryByTestId('field-row-loader')).toBeNull();
  });

  it('does not cover the row for another field key', async () => {
    // The flag belongs to custom2 while the row is custom1, so a loader list shared by many rows
    // must not cover the wrong one.
    await render(<TaskFieldListRow field={makeField(1, 'Budget')} loaderList={{ custom2: true }} />);
    expect(screen.queryByTestId('field-row-loader')).toBeNull();
  });

  it('covers the main field only, opaque, while its own key is set', async () => {
    const field = makeField(1, 'Budget', '100');
    field.additionalFieldList = [makeField(11, 'Currency', 'EUR')];
    expect(field.getKey()).toBe('custom1');
    await render(<TaskFieldListRow field={field} loaderList={{ custom1: true }} />);
    await layoutMain(field, 64);
    // The height equals the 64 reported for the main part alone, so the cover ends where the
    // Currency sub-field begins.
    expect(screen.getByTestId('field-row-loader')).toHaveStyle({ height: 64, backgroundColor: '#ffffff', top: 0 });
  });

  // The last two hex digits are the opacity: cc is 204 of 255, or 80 percent, so files already
  // listed stay visible beneath the cover. With no files the cover is solid.
  it.each([
    ['with files, translucent', [makeFile({ id: 5 })], '#ffffffcc'],
    ['without files, opaque', [], '#ffffff'],
  ])('covers a files field %s', async (_name, files, colour) => {
    const field = makeField(3, 'Scans', '', { valueType: FieldValueType.Files });
    field.fileList = files;
    await render(<TaskFieldListRow field={field} loaderList={{ custom3: true }} />);
    expect(screen.getByTestId('field-row-loader')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('TaskFieldListRow sub-fields', () => {
  it('draws the sub-fields in order, each after a line', async () => {
    const field = makeField(1, 'Address', 'Main st');
    field.additionalFieldList = [makeField(21, 'City', 'Riga'), makeField(22, 'Zip', 'LV-1010')];
    await render(<TaskFieldListRow field={field} />);
    // The count matches the two sub-fields, so the first one has a line above it too, parting it
    // from the main value.
    expect(screen.getAllByTestId('additional-field-line')).toHaveLength(2);
    expect(screen.getByText('Riga')).toBeTruthy();
    expect(screen.getByText('LV-1010')).toBeTruthy();
  });

  it('puts no line above a map as the first sub-field, and one above every later one', async () => {
    const field = makeField(1, 'Location', 'Main st');
    field.additionalFieldList = [
      makeField(31, 'Map', '', { valueType: FieldValueType.MapFragment }),
      makeField(32, 'Note', 'gate 2'),
    ];
    await render(<TaskFieldListRow field={field} />);
    // There are two sub-fields but one line: the map in first place goes without, and the note
    // after it gets its own.
    expect(screen.getAllByTestId('additional-field-line')).toHaveLength(1);
  });

  it('draws nothing more when the sub-field list is not a list', async () => {
    const field = makeField(1, 'Plain', 'x');
    // The cast gets null past the compiler. The row must check for a real array before walking it,
    // or rendering would throw.
    (field as unknown as { additionalFieldList: unknown }).additionalFieldList = null;
    await render(<TaskFieldListRow field={field} />);
    expect(screen.queryByTestId('additional-field-line')).toBeNull();
  });

  it('passes presses of the main field and of its sub-fields with the action key', async () => {
    const onPress = jest.fn();
    const field = makeField(1, 'Main', 'm');
    const editable = makeField(41, 'Editable', 'e', { isEditable: true });
    const locked = makeField(42, 'Locked', 'l', { isEditable: false });
    field.additionalFieldList = [editable, locked];
    await render(<TaskFieldListRow field={field} onPress={onPress} />);
    await fireEvent.press(screen.getByText('m'));
    await fireEvent.press(screen.getByText('e'));
    // Only the first two arguments of each call are compared, so the handler may receive more. The
    // second one is the field that was pressed, which lets a single handler serve the main field
    // and its sub-fields.
    expect(onPress.mock.calls.map(([key, pressed]) => [key, pressed])).toEqual([
      ['fieldPress', field],
      ['fieldPress', editable],
    ]);
  });

  it('hides the label when asked', async () => {
    await render(<TaskFieldListRow field={makeField(1, 'Label', 'value')} isShowTitle={false} />);
    expect(screen.queryByText('Label')).toBeNull();
  });
});

describe('FakeSeparator', () => {
  it('draws a full line for a card, an inset one for a form and none otherwise', async () => {
    // One view is rendered again with each type, so the last step also shows that a separator
    // already drawn goes away.
    const view = await render(<FakeSeparator type={FakeSeparatorType.TASK_CARD} />);
    expect(screen.getByTestId('fake-separator')).toHaveStyle({ height: 1 });
    await view.rerender(<FakeSeparator type={FakeSeparatorType.TASK_FORM} />);
    // The inset is worked out from measure, so the test keeps holding when the horizontal margin
    // changes.
    expect(screen.getByTestId('fake-separator')).toHaveStyle({ paddingHorizontal: measure.horizontalMargin / 2 });
    await view.rerender(<FakeSeparator type={FakeSeparatorType.UNDEFINED} />);
    expect(screen.queryByTestId('fake-separator')).toBeNull();
  });
});
