/*
 * Renders the small controls of the task card and drives them as a user would, through test IDs
 * and native events, then checks what they draw and what they report. The controls take their
 * value as props and hand changes back through callbacks, so the tests look at both the callback
 * arguments and the props of the rendered parts. Chip colours and number reading are plain
 * functions and are called without rendering. The switch and the timer depend on time, so their
 * groups install fake timers and put the real ones back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DateShift } from '../../../domain/codes';
import { getLangTable } from '../../../texts';
import { getPlashkaStyle, getStyle } from '../../../ui/styles/chipStyle';
import { textsWithoutColour } from '../../../ui/testSupport/textColours';
import { CustomFieldEnumList } from '../controls/CustomFieldEnum';
import { CustomSwitch } from '../../../ui/button/CustomSwitch';
import { FieldDateShift, leadingInteger } from '../controls/FieldDateShift';
import { FieldSegmentedRadioButtons } from '../controls/FieldSegmentedRadioButtons';
import { FieldTimerTime } from '../controls/FieldTimerTime';
import { TaskFieldGroup } from '../controls/TaskFieldGroup';

describe('chip colours', () => {
  // The colour map arrives as JSON text inside the settings, and the flag as a string. The chip
  // colour is present as well, so the tests can tell whether it is wrongly used for a value the
  // map lacks.
  const perValue = {
    isShowColor: '1',
    objListColor: JSON.stringify({ Hot: { color: '#fff', background: '#d00' } }),
    plashkaColor: '#0a0',
  };

  it('colours a value from the per-value map, and a value the map lacks not at all, whatever the chip colour', () => {
    expect(getPlashkaStyle('Hot', perValue)).toEqual({ wrapper: { backgroundColor: '#d00' }, text: { color: '#fff' } });
    // A readable map that lacks the value gives null and does not fall back to plashkaColor;
    // getStyle then supplies the white, bordered default.
    expect(getPlashkaStyle('Cold', perValue)).toBeNull();
    expect(getStyle('Cold', perValue)).toEqual({
      wrapper: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#bebebe' },
      text: { color: '#000' },
      hasBorder: true,
    });
  });

  // The chip colour steps in when per-value colours are off or the map text is empty, but not when
  // the map cannot be parsed: that case ends without a colour and without an exception. The text
  // "null" counts as no colour.
  it.each([
    ['per-value colours on but no map', { isShowColor: 'true', objListColor: '', plashkaColor: '#0a0' }, '#0a0'],
    ['per-value colours off', { isShowColor: '0', objListColor: '{"x":{}}', plashkaColor: '#0a0' }, '#0a0'],
    ['a chip colour "null"', { plashkaColor: 'null' }, null],
    ['an unreadable map', { isShowColor: '1', objListColor: '{oops', plashkaColor: '#0a0' }, null],
    ['no settings', undefined, null],
  ])('%s', (_case, params, background) => {
    const style = getPlashkaStyle('x', params);
    // A null style and a style without a background both fold into null, so a single column can
    // describe the outcome.
    expect(style?.wrapper.backgroundColor ?? null).toBe(background);
    if (background) expect(style?.text.color).toBe('#fff');
  });

  it('borders a white chip only when its colour is written exactly so', () => {
    const map = (bg: string) => ({
      isShowColor: '1',
      objListColor: JSON.stringify({ v: { color: '#000', background: bg } }),
    });
    expect(getStyle('v', map('#ffffff')).hasBorder).toBe(true);
    expect(getStyle('v', map('#FFFFFF')).hasBorder).toBeUndefined();
  });

  it('reads settings that arrive as a new record with the same content once', () => {
    // Each pass of the loop hands over a new object, so a cache keyed by object identity would
    // parse five times. The colour text is used by no other test here; otherwise an earlier call
    // could have filled the cache and the count would be 0.
    const parse = jest.spyOn(JSON, 'parse');
    const text = JSON.stringify({ A: { color: '#fff', background: '#123456' } });
    for (let i = 0; i < 5; i++) getStyle('A', { isShowColor: '1', objListColor: text });
    // Counting only calls with this very text keeps unrelated JSON.parse calls out of the result.
    expect(parse.mock.calls.filter(([arg]) => arg === text)).toHaveLength(1);
    parse.mockRestore();
  });

  it('draws one chip per value of a set text, trimmed', async () => {
    await render(<CustomFieldEnumList text="Red, Blue" params={{}} />);
    expect(screen.getAllByTestId('field-enum-chip')).toHaveLength(2);
    expect(screen.getByText('Blue')).toBeTruthy();
  });
});

describe('switch', () => {
  // The knob's animation runs on timers, so the fake clock lets a test finish it without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves the knob from its start to the end of the track over its duration when the owner turns it on', async () => {
    const view = await render(<CustomSwitch testID="sw" />);
    expect(screen.getByTestId('sw-knob')).toHaveStyle({ transform: [{ translateX: 0 }] });
    await view.rerender(<CustomSwitch testID="sw" switchOn />);
    await act(async () => jest.advanceTimersByTime(300));
    // 72 wide, padding 3, knob 30: the knob travels 72 - (30 + 6).
    expect(screen.getByTestId('sw-knob')).toHaveStyle({ transform: [{ translateX: 36 }] });
  });

  it('only reports a tap, and ignores it without a handler', async () => {
    const onPress = jest.fn();
    const view = await render(<CustomSwitch testID="sw" onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('sw'));
    expect(onPress).toHaveBeenCalledWith();
    // The position belongs to the owner through switchOn. A tap calls onPress without arguments
    // and leaves the knob at 0 until the owner passes a new prop.
    expect(screen.getByTestId('sw-knob')).toHaveStyle({ transform: [{ translateX: 0 }] });
    await view.rerender(<CustomSwitch testID="sw" onPress={null} />);
    await fireEvent.press(screen.getByTestId('sw'));
    // The count is still 1 from the first tap, which shows that the press with a null handler
    // neither threw nor reached the old handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a knob caption with its styles and draws none of it', async () => {
    await render(
      <CustomSwitch
        testID="sw"
        buttonText="On duty"
        buttonTextStyle={{ color: 'red' }}
        buttonContainerStyle={{ padding: 4 }}
      />,
    );
    expect(screen.queryByText('On duty')).toBeNull();
    expect(screen.getByTestId('sw-knob')).toBeTruthy();
  });
});

describe('date shift', () => {
  // Each call spreads into a new plain object, so the expected values are compared by content and
  // no test can alter the record of another.
  const shift = (over: Partial<DateShift> = {}): DateShift => ({ ...DateShift.getInstance(true, true, true), ...over });

  it.each([
    ['12abc', 12],
    ['-3', -3],
    ['+7 days', 7],
    ['abc', 0],
    [' 12', 0],
    ['', 0],
    ['0', 0],
  ])('reads %j as %p', (text, value) => {
    // Reading starts at the very first character: an optional sign, then digits, and the rest is
    // dropped. Unlike parseInt, a leading blank gives 0 instead of 12, and a text without digits
    // gives 0 instead of NaN.
    expect(leadingInteger(text)).toBe(value);
  });

  it('reports the typed number with the unit chosen after it, without a done key', async () => {
    const onChange = jest.fn();
    await render(<FieldDateShift dateShift={shift()} onChange={onChange} />);
    await fireEvent.changeText(screen.getByTestId('field-date-shift-value'), '12');
    // Typing alone reports nothing; the control holds the text until the done key or another
    // change sends it.
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('field-date-shift-units'), 'change', {
      nativeEvent: { selectedSegmentIndex: 2 },
    });
    // The report merges the pending 12 with the new unit, whose segment index is 2. If the unit
    // change used the val from the props, the typed number would be lost.
    expect(onChange).toHaveBeenLastCalledWith({ ...shift(), val: 12, unit: DateShift.Unit.Hours });
  });

  it('reports 0 for letters on the done key while the input keeps them', async () => {
    const onChange = jest.fn();
    await render(<FieldDateShift dateShift={shift({ val: 5 })} onChange={onChange} />);
    await fireEvent.changeText(screen.getByTestId('field-date-shift-value'), 'abc');
    await fireEvent(screen.getByTestId('field-date-shift-value'), 'submitEditing', { nativeEvent: { text: 'abc' } });
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ val: 0 }));
    // The report is 0, but the input still holds "abc", so what the user typed is not wiped while
    // the owner keeps its old value.
    expect(screen.getByTestId('field-date-shift-value')).toHaveProp('value', 'abc');
  });

  it('hides the sign and the work-time button without plus, and offers no time units without time', async () => {
    // The stored unit is Hours on purpose: it is absent from the shorter list offered when
    // withTime is false.
    await render(
      <FieldDateShift dateShift={shift({ withPlus: false, withTime: false, unit: DateShift.Unit.Hours })} />,
    );
    expect(screen.queryByTestId('field-date-shift-sign')).toBeNull();
    expect(screen.queryByTestId('field-date-shift-work-time')).toBeNull();
    const units = screen.getByTestId('field-date-shift-units');
    expect(units).toHaveProp('values', [getLangTable('en').periodicity30, getLangTable('en').event26]);
    // An hours unit is not offered: days are marked.
    expect(units).toHaveProp('selectedIndex', 1);
  });

  it('names the colour of the typed number, so a dark phone keeps it dark on the white row', async () => {
    await render(<FieldDateShift dateShift={shift({ val: 5 })} />);
    expect(textsWithoutColour(screen.root as never)).toEqual([]);
  });

  it('flips the sign and reports', async () => {
    const onChange = jest.fn();
    await render(<FieldDateShift dateShift={shift()} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId('field-date-shift-sign'));
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ plus: false, withPlus: true }));
    // A negative shift is drawn with an en dash, not a hyphen, so a search for "-" would not find
    // it.
    expect(screen.getByText('\u2013')).toBeTruthy();
  });
});

describe('segmented choice', () => {
  it.each([
    [true, -1],
    [false, 0],
  ])('marks a choice outside the values by the empty-choice flag %p', async (hasEmptySelected, marked) => {
    await render(
      <FieldSegmentedRadioButtons segmentedRadioButtons={{ values: ['A', 'B'], selected: 'Z', hasEmptySelected }} />,
    );
    // Index -1 marks no segment. Without the flag the first segment is marked although the stored
    // choice "Z" is not among the values, and a reader sees "A" as chosen.
    expect(screen.getByTestId('field-segmented')).toHaveProp('selectedIndex', marked);
  });

  it('reports the picked text without the empty-choice flag', async () => {
    const onChange = jest.fn();
    await render(
      <FieldSegmentedRadioButtons
        segmentedRadioButtons={{ values: ['A', 'B'], selected: 'A', hasEmptySelected: true }}
        onChange={onChange}
      />,
    );
    await fireEvent(screen.getByTestId('field-segmented'), 'change', { nativeEvent: { selectedSegmentIndex: 1 } });
    // A pick ends the empty state, so a flag still set to true would fail here. The matcher treats
    // a property that is undefined like one that is absent.
    expect(onChange).toHaveBeenCalledWith({ values: ['A', 'B'], selected: 'B' });
  });
});

describe('timer time', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The fake clock must be installed before its time can be set. From then on Date.now stands
    // still until a test advances the timers.
    jest.setSystemTime(new Date(2030, 0, 1, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());
  // Kept as a function because the table below is evaluated before beforeEach sets the clock; the
  // tables therefore hold offsets, and the start time is worked out inside the test.
  const now = () => Math.floor(Date.now() / 1000);

  it.each([
    [3 * 3600 + 5 * 60, '03:05'],
    [125 * 3600, '125:00'],
    [-600, '00:00'],
  ])('a timer started %p seconds ago shows %p', async (ago, text) => {
    // Hours are not turned into days, so 125 * 3600 seconds read 125:00. A start 600 seconds in
    // the future would give a negative time and is held at 00:00.
    await render(<FieldTimerTime startTimerSec={now() - ago} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('ticks to the next minute and stops with the row', async () => {
    const view = await render(<FieldTimerTime startTimerSec={now() - 59} />);
    expect(screen.getByText('00:00')).toBeTruthy();
    // Advancing the timers also moves the fake Date, so the elapsed time goes from 59 to 60
    // seconds and the minute changes.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:01')).toBeTruthy();
    // The spy is set only after mounting, so the recorded call belongs to the unmount. An interval
    // that stayed would keep updating a row that is gone.
    const cleared = jest.spyOn(global, 'clearInterval');
    await view.unmount();
    expect(cleared).toHaveBeenCalled();
    cleared.mockRestore();
  });
});

describe('group header', () => {
  it('hands back its value on a tap', async () => {
    const onPress = jest.fn();
    await render(
      <TaskFieldGroup
        label="Money"
        isOpen={false}
        returnValue={{ index: 2, key: 'group1' }}
        onPress={onPress}
        testID="g"
      />,
    );
    await fireEvent.press(screen.getByTestId('g'));
    // The header returns the value untouched, which lets one handler serve several groups.
    expect(onPress).toHaveBeenCalledWith({ index: 2, key: 'group1' });
  });
});
