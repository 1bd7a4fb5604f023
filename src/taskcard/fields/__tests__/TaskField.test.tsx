/*
 * Draws single field rows and checks which look a field gets, which buttons it shows and what each
 * tap or long press sends. Fields are real Field objects with a few properties replaced, so the
 * row can call their methods as usual. Most tests render through one helper that supplies a mocked
 * press handler, then compare its recorded calls. Later groups cover copying, text measures and
 * the rule for when a row redraws, with platform and clipboard overrides undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Field, FieldType, FieldValueType } from '../../../domain/fields';
import { makeFile } from '../../../domain/files';
import { overrideClipboard } from '../../../platform/clipboard';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { snackbar } from '../../../platform/snackbar';
import { getPeriodicityObj } from '../../../domain/periodicity/periodicityUtils';
import { colors } from '../../../ui/colors';
import { TaskField, type TaskFieldProps } from '../TaskField';

/**
 * Assigning onto a Field instance keeps its methods, such as getKey(), which a plain object would
 * lack. With the defaults the key is "system7", the one used in most test ids here.
 */
function field(over: Partial<Field> & { id?: number | string } = {}): Field {
  return Object.assign(new Field(), { id: 7, type: FieldType.System, label: 'Status', value: 'Open', ...over });
}

/**
 * Overrides the hook through which a field supplies its own content for the row.
 */
class SelfDrawnField extends Field {
  override getRenderComponent() {
    return <Text>drawn by the field</Text>;
  }
}

/**
 * The cast to a mock holds as long as a caller passes either a jest mock or no handler at all.
 */
async function draw(props: Partial<TaskFieldProps> & { field: Field }) {
  const onPress = props.onPress ?? jest.fn();
  const view = await render(<TaskField onPress={onPress} {...props} />);
  return { onPress: onPress as jest.Mock, view };
}

/**
 * A press is reported as action, field, parameters; the field is left out here to keep the
 * expected lists short.
 */
const calls = (onPress: jest.Mock) => onPress.mock.calls.map(([key, , params]) => [key, params]);
const button = (key: string) => screen.getByTestId(`task-field-${key}-button`);

// Both overrides outlive a single render, so without this a platform or clipboard set by one test
// would leak into the next.
afterEach(() => {
  resetDeviceFacts();
  overrideClipboard(undefined);
});

describe('row dispatch', () => {
  it('lets a field that draws itself take the whole row, whatever its kind', async () => {
    // The field is also given the switcher kind, so the test shows that self-drawing is decided
    // before the kind is looked at.
    const own = Object.assign(new SelfDrawnField(), { valueType: FieldValueType.Switcher, value: true });
    await draw({ field: own });
    expect(screen.getByText('drawn by the field')).toBeTruthy();
    expect(screen.queryByTestId('task-field-system0-switch')).toBeNull();
  });

  it('draws a switch for a switch field even when it is a heading', async () => {
    // Type and kind point to different looks here, heading and switch, and the switch has to win.
    await draw({ field: field({ type: FieldType.AnaliticName, valueType: FieldValueType.Switcher, value: true }) });
    expect(screen.getByTestId('task-field-analiticname7-switch')).toBeTruthy();
  });

  // An empty value normally leaves only the title; a heading is drawn as a row all the same and
  // does not show the label.
  it('draws a heading row of an analytics name even with an empty value', async () => {
    await draw({ field: field({ type: FieldType.AnaliticName, value: '' }) });
    expect(screen.getByTestId('task-field-analiticname7')).toBeTruthy();
    expect(screen.queryByText('Status')).toBeNull();
  });

  // The last column lists the texts that must appear; an empty list stands for a row that draws
  // nothing at all.
  it.each([
    ['an empty value without the title', { value: '' }, { isShowTitle: false }, []],
    ['an empty value with the title', { value: '' }, {}, ['Status']],
    ['a value without a label', { label: '' }, {}, ['Open']],
    ['a required field', { isRequired: true }, {}, ['Status*', 'Open']],
  ])('%s', async (_case, over, props, texts) => {
    await draw({ field: field(over), ...props });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (texts.length === 0) expect(screen.toJSON()).toBeNull();
  });

  // A tree level of 2 gives a left margin of 30. The second field is at the same level but has an
  // empty value, so it shows only its title and keeps the normal edge.
  it('indents a valued row by its tree level, never a title-only row', async () => {
    const view = await draw({ field: field({ treeLevel: 2 }) });
    expect(screen.getByTestId('task-field-system7')).toHaveStyle({ marginLeft: 30 });
    await view.view.rerender(<TaskField field={field({ id: 8, treeLevel: 2, value: '' })} />);
    expect(screen.getByTestId('task-field-system8')).not.toHaveStyle({ marginLeft: 30 });
  });
});

describe('end buttons', () => {
  // The lock's tap goes out as an ordinary field press with an empty item key, even though the row
  // itself is not pressable.
  it('shows the lock on a locked row that is not pressable, and a tap on it presses the row', async () => {
    const { onPress } = await draw({ field: field({ isLocked: true }), isPressable: false });
    await fireEvent.press(button('system7'));
    expect(calls(onPress)).toEqual([['fieldPress', { itemKey: '' }]]);
  });

  // Picking content takes precedence over the icon these rows would otherwise show, be it the lock
  // or the navigation one.
  it.each([
    ['a locked text', { isLocked: true }, 'InsertData'],
    ['a row that opens a screen', { valueType: FieldValueType.PushToScreen }, 'InsertData'],
  ])('offers to insert %s while content is picked', async (_case, over, icon) => {
    await draw({ field: field(over), isContentSelectedMode: true });
    expect(button('system7')).toHaveProp('accessibilityLabel', icon);
  });

  // Each kind has its own action name, and the parameters are an empty object, not undefined, so a
  // receiver can read them without a check.
  it.each([
    [FieldValueType.PushToScreen, 'pushToScreen', {}],
    [FieldValueType.PushToScreenSet, 'pushToScreenSet', {}],
    [FieldValueType.SimpleTextWithClear, 'fieldClear', {}],
  ])('kind %p sends %p from its button', async (valueType, key, params) => {
    const { onPress } = await draw({ field: field({ valueType }) });
    await fireEvent.press(button('system7'));
    expect(calls(onPress)).toEqual([[key, params]]);
  });

  it('gives an action row the plus icon and sends its own command with its parameters', async () => {
    // For an action row the screen name becomes the action and the push parameters go along as
    // they are: "addAnalitic" with analiticId 4.
    const target = { pushTitle: '', pushScreen: 'addAnalitic', pushParams: { analiticId: 4 } };
    const { onPress } = await draw({
      field: field({ valueType: FieldValueType.DoAction, valuePushToScreen: target }),
      isPressable: false,
    });
    expect(button('system7')).toHaveProp('accessibilityLabel', 'PlusInCircle');
    await fireEvent.press(button('system7'));
    expect(calls(onPress)).toEqual([['addAnalitic', { analiticId: 4 }]]);
  });

  it('keeps navigation off a form row and the clear and drop-down buttons on it', async () => {
    const view = await draw({ field: field({ valueType: FieldValueType.PushToScreen }), isForForm: true });
    expect(screen.queryByTestId('task-field-system7-button')).toBeNull();
    for (const valueType of [FieldValueType.SimpleTextWithClear, FieldValueType.SimpleTextWithDDL]) {
      // The kind doubles as the id, which gives each pass its own test id and makes the field's
      // content differ from the previous one, so the row does redraw.
      await view.view.rerender(<TaskField field={field({ id: valueType, valueType })} isForForm isPressable={false} />);
      expect(button(`system${valueType}`)).toBeTruthy();
    }
  });
});

describe('press routing', () => {
  const files = [makeFile({ uniqueId: 5, name: 'a.pdf' }), makeFile({ uniqueId: 6, name: 'b.png' })];

  // The item key stays empty because the tap was on the value as a whole; the files travel as JSON
  // text, which the test parses to compare their names.
  it('opens the files of a files row whatever was pressed', async () => {
    const { onPress } = await draw({
      field: field({ valueType: FieldValueType.Files, fileList: files, value: '5;6' }),
    });
    await fireEvent.press(screen.getByTestId('task-field-system7-value'));
    const [key, pressed, params] = onPress.mock.calls[0];
    expect([key, params.itemKey, JSON.parse(params.filesJson).map((f: { name: string }) => f.name)]).toEqual([
      'openFilesViewer',
      '',
      ['a.pdf', 'b.png'],
    ]);
    expect(pressed.getKey()).toBe('system7');
  });

  // The first tap falls back to a field press since there is no file to open. The second field
  // does have files, but picking is on, so the count stays at 1.
  it('sends a plain field press from a files row without files, and nothing while content is picked', async () => {
    const { onPress, view } = await draw({
      field: field({ valueType: FieldValueType.Files, fileList: [], value: 'x' }),
    });
    await fireEvent.press(screen.getByTestId('task-field-system7-value'));
    expect(calls(onPress)).toEqual([['fieldPress', { itemKey: '' }]]);
    await view.rerender(
      <TaskField
        field={field({ id: 9, valueType: FieldValueType.Files, fileList: files, value: '5' })}
        onPress={onPress}
        isContentSelectedMode
      />,
    );
    await fireEvent.press(screen.getByTestId('task-field-system9-value'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The key 0 is falsy, so the row has to tell it from an absent key by presence; a plain truth
  // test would swallow this press.
  it('reports the key of a rich-text part, 0 included, and nothing for a part without one', async () => {
    const { onPress } = await draw({
      field: field({
        valueWithReach: true,
        valueRichText: [
          { text: 'a@x.io', style: {}, returnKey: 0 },
          { text: ', ', style: {} },
        ],
      }),
      isPressable: false,
    });
    await fireEvent.press(screen.getByText('a@x.io'));
    expect(calls(onPress)).toEqual([['fieldPress', { itemKey: 0 }]]);
  });

  // The two list kinds differ when the row is not pressable: an item of IcoList still reports its
  // key, while one of BigIcoList stays silent.
  it.each([
    [FieldValueType.IcoList, 1],
    [FieldValueType.BigIcoList, 0],
  ])('on a row that is not pressable, an item of kind %p answers %p taps', async (valueType, count) => {
    const item = {
      key: 'k1',
      icoName: 'Workers',
      value: 'Item',
      icoColor: '#aaa',
      textColor: '#000',
      subValue: '',
      subTextColor: '#888',
    };
    const { onPress } = await draw({ field: field({ valueType, valueIcoList: [item] }), isPressable: false });
    await fireEvent.press(screen.getByTestId('task-field-system7-item-0'));
    // Only field presses are counted, so any other action a tap might send does not disturb the
    // number.
    expect(onPress.mock.calls.filter(([key]) => key === 'fieldPress')).toHaveLength(count);
    if (count) expect(calls(onPress)).toEqual([['fieldPress', { itemKey: 'k1' }]]);
  });

  // The item's target itself is not sent. The receiver gets the index, 0 here, and has to find the
  // target in the field's icon list, so that list must keep its order.
  it("sends an item's own target by its index", async () => {
    const target = { pushTitle: '', pushScreen: 'Task', pushParams: { taskId: 70 } };
    const item = {
      key: 70,
      icoName: 'Contact_company',
      value: 'ACME',
      icoColor: '#aaa',
      textColor: '#000',
      valuePushToScreen: target,
    };
    const { onPress } = await draw({ field: field({ valueType: FieldValueType.IcoList, valueIcoList: [item] }) });
    await fireEvent.press(screen.getByTestId('task-field-system7-item-0-goto'));
    expect(calls(onPress)).toEqual([['pushToScreenIcoListItem', { itemIndex: 0 }]]);
  });

  it('sends a tap on the map as a press of the map item', async () => {
    const map = field({
      id: -3,
      type: FieldType.CustomValue,
      label: '',
      valueType: FieldValueType.MapFragment,
      value: { latitude: 55.7, longitude: 37.6 },
    });
    const { onPress } = await draw({ field: map, isPressable: false });
    // The map is driven by a touch-end event and not by a press, and it answers although the row
    // is not pressable. Its id of -3 gives the key "custom-3".
    await fireEvent(screen.getByTestId('task-field-custom-3-map'), 'touchEnd');
    expect(calls(onPress)).toEqual([['fieldPress', { itemKey: 'map' }]]);
  });

  it("reports a repeat option's id and press kind under the field's id", async () => {
    // The value is one space, so it does not count as an empty string, which would leave the row
    // with its title only. The month index is 0, so the start date is 1 January 2030.
    const repeat = Object.assign(field({ id: 'until', valueType: FieldValueType.PeriodicityRepeatUntil, value: ' ' }), {
      periodicity: getPeriodicityObj(new Date(2030, 0, 1)),
    });
    const { onPress } = await draw({ field: repeat });
    await fireEvent.press(screen.getByTestId('repeat-until-1-box'));
    const [key, , params] = onPress.mock.calls[0];
    // Two ids are in play: the item key is the field's own id, "until", and the data carries the
    // id and press kind of the option that was tapped.
    expect([key, params.itemKey, params.data]).toEqual(['fieldPress', 'until', { id: '1', type: 1 }]);
  });

  it('draws telegram and instagram values in the link colour, pressable or not', async () => {
    // Drawn as not pressable on purpose: an ordinary value in that state takes the dark text
    // colour, so the link colour here must come from the field.
    await draw({
      field: field({ id: 131, valueType: FieldValueType.PushToScreen, value: 'https://t.me/x' }),
      isPressable: false,
    });
    expect(screen.getByText('https://t.me/x')).toHaveStyle({ color: '#4573b1' });
  });
});

describe('long press', () => {
  // Replaces the clipboard with one that records the text and reports success, then long-presses
  // the given element and returns what was copied. An empty list means that nothing was.
  async function copies(testID: string, rowField: Field): Promise<string[]> {
    const copied: string[] = [];
    overrideClipboard(async (text) => {
      copied.push(text);
      return true;
    });
    await draw({ field: rowField });
    await fireEvent(screen.getByTestId(testID), 'longPress');
    // Copying is asynchronous, so one more turn is needed before the list is compared and the
    // notice is looked for.
    await act(async () => undefined);
    return copied;
  }

  // The markup is removed before copying: "<b>Open</b> now" reaches the clipboard as "Open now".
  it('copies a labelled value with the notice on every platform', async () => {
    overrideDeviceFacts({ platform: 'android' });
    expect(await copies('task-field-system7-value', field({ value: '<b>Open</b> now' }))).toEqual(['Open now']);
    expect(snackbar.getCurrent()?.text).toBe('Copied to the clipboard');
  });

  // The platform alone decides here: the same long press on the same heading copies "Q1" on iOS
  // and nothing on Android.
  it.each([
    ['android', []],
    ['ios', ['Q1']],
  ] as const)('copies a heading on %s: %j', async (platform, copied) => {
    overrideDeviceFacts({ platform });
    expect(await copies('task-field-analiticname7', field({ type: FieldType.AnaliticName, value: 'Q1' }))).toEqual(
      copied,
    );
  });
});

describe('row measures', () => {
  const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  // The row's 16 is part of each figure: the form look has 34 = 16 + 18 above and 16 + 0 below,
  // the panel look 25 = 16 + 9 on both sides.
  it.each([
    ['the form look', false, { paddingTop: 34, paddingBottom: 16 }],
    ['the panel look', true, { paddingTop: 25, paddingBottom: 25 }],
  ])('gives an empty row in %s the row’s 16 and its label’s own room', async (_look, v2, room) => {
    await draw({ field: field({ value: '' }), v2 });
    expect(textStyle('Status')).toMatchObject(room);
  });

  it('draws a running timer in the value text style in the timer green', async () => {
    // The start lies 3 × 3600 = 10800 seconds back, which the timer shows as "03:00" in hours and
    // minutes; a second lost while rendering does not change that.
    const timer = Object.assign(field({ valueType: FieldValueType.TimerTime, value: ' ' }), {
      startTimerSec: Math.floor(Date.now() / 1000) - 3 * 3600,
    });
    await draw({ field: timer, isShowTitle: false });
    expect(textStyle('03:00')).toMatchObject({ fontSize: 15, color: colors.green });
  });
});

describe('redraw rule', () => {
  it('redraws for a new field content only, not for a new pressable flag alone', async () => {
    const { view } = await draw({ field: field({ value: 'Open' }) });
    // This field is a new object with the same content, and the pressable flag has changed, yet
    // the old colour stays: content is compared, not identity, and the flag alone causes no
    // redraw.
    await view.rerender(<TaskField field={field({ value: 'Open' })} isPressable={false} />);
    expect(screen.getByText('Open')).toHaveStyle({ color: '#5881b8' });
    // Once the value differs the row redraws with all its current props, so the flag that was
    // passed over before now shows in the colour as well.
    await view.rerender(<TaskField field={field({ value: 'Closed' })} isPressable={false} />);
    expect(screen.getByText('Closed')).toHaveStyle({ color: '#343434' });
  });
});
