/*
 * Renders the parts of the period and time range pickers one at a time and checks what they
 * display and what they hand to their callbacks. Each test supplies fixed local dates and a
 * jest.fn, presses or types by testID, then compares the recorded arguments. The duration panel
 * differs from the others in that it stays unrendered until its ref handle is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Current } from '../../session/Current';
import {
  DateRow,
  DurationBlock,
  DurationInputPanel,
  type DurationInputPanelHandle,
} from '../pickers/DateTimePeriodChosen';
import { TimeBlock } from '../pickers/TimeRangeChosen';

/**
 * Flattening merges a nested style array with later entries winning, so this is the colour that
 * takes effect.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('the duration of a period', () => {
  it('starts the change of its hours or minutes with the current value', async () => {
    const startChange = jest.fn();
    const from = new Date(2027, 0, 2, 10, 0);
    // From 10:00 to 12:05 on the next day is 26 hours and 5 minutes, so the hours run past 24
    // instead of turning into days.
    await render(<DurationBlock fromTime={from} toTime={new Date(2027, 0, 3, 12, 5)} startChange={startChange} />);
    expect(screen.getByText('26')).toBeTruthy();
    expect(screen.getByText('05')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('period-duration-h'));
    await fireEvent.press(screen.getByTestId('period-duration-m'));
    // The minutes are displayed padded as "05" but handed over as the number 5, and the unit
    // follows as the second argument.
    expect(startChange.mock.calls).toEqual([
      [26, 'h'],
      [5, 'm'],
    ]);
  });

  it('is typed in a panel opened through its handle, shown in the error colour above the maximum', async () => {
    const onSubmit = jest.fn();
    const panel = createRef<DurationInputPanelHandle>();
    await render(<DurationInputPanel ref={panel} onSubmit={onSubmit} />);
    expect(screen.queryByTestId('duration-input-panel')).toBeNull();
    // The arguments are the starting value, the unit and the maximum. Showing the panel changes
    // state from outside an event, hence the act.
    await act(() => panel.current?.show(0, 'h', 37));
    const before = colorOf('duration-input-number');
    // after "0" the typed text is read as a number: 07 is 7
    await fireEvent.changeText(screen.getByTestId('duration-input'), '07');
    await fireEvent.changeText(screen.getByTestId('duration-input'), '40');
    expect(screen.getByTestId('duration-input-number')).toHaveTextContent(/^40 /);
    // 40 exceeds the maximum of 37, which changes the colour but does not stop the submit below
    // from answering 40 and closing the panel.
    expect(colorOf('duration-input-number')).not.toBe(before);
    await fireEvent(screen.getByTestId('duration-input'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith(40, 'h');
    expect(screen.queryByTestId('duration-input-panel')).toBeNull();
  });
});

describe('a date row', () => {
  const at = new Date(2027, 0, 2, 10, 30);
  it('reports which part was pressed when pressable', async () => {
    const onClick = jest.fn();
    await render(<DateRow dateTime={at} label="Start" onClick={onClick} />);
    expect(screen.getByText(Current.getFormattedDate(at))).toBeTruthy();
    expect(screen.getByText(Current.getFormattedTime(at))).toBeTruthy();
    await fireEvent.press(screen.getByTestId('date-row-date'));
    await fireEvent.press(screen.getByTestId('date-row-time'));
    // Comparing the whole call list also proves that one press reports one part, with no further
    // arguments.
    expect(onClick.mock.calls).toEqual([['date'], ['time']]);
  });

  it('offers nothing to press without a handler', async () => {
    await render(<DateRow dateTime={at} label="End" />);
    expect(screen.getByTestId('date-row-date')).toBeDisabled();
    expect(screen.getByTestId('date-row-time')).toBeDisabled();
  });
});

describe('a block of a time range', () => {
  it('shows its time as stored and starts the change of its own block', async () => {
    const startChange = jest.fn();
    await render(<TimeBlock time="18:05" blockId={2} startChange={startChange} />);
    expect(screen.getByText('18:05')).toBeTruthy();
    // The block id is part of the testID and comes back as the callback's argument.
    await fireEvent.press(screen.getByTestId('time-block-2'));
    expect(startChange).toHaveBeenCalledWith(2);
  });
});
