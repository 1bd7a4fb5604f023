import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { DurationBlock, DurationInputPanel, type DurationInputPanelHandle } from '../pickers/DateTimePeriodChosen';

const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('the duration of a period', () => {
  it('starts the change of its hours or minutes with the current value', async () => {
    const startChange = jest.fn();
    const from = new Date(2027, 0, 2, 10, 0);
    await render(<DurationBlock fromTime={from} toTime={new Date(2027, 0, 3, 12, 5)} startChange={startChange} />);
    expect(screen.getByText('26')).toBeTruthy();
    expect(screen.getByText('05')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('period-duration-h'));
    await fireEvent.press(screen.getByTestId('period-duration-m'));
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
    await act(() => panel.current?.show(0, 'h', 37));
    const before = colorOf('duration-input-number');
    // after "0" the typed text is read as a number: 07 is 7
    await fireEvent.changeText(screen.getByTestId('duration-input'), '07');
    await fireEvent.changeText(screen.getByTestId('duration-input'), '40');
    expect(screen.getByTestId('duration-input-number')).toHaveTextContent(/^40 /);
    expect(colorOf('duration-input-number')).not.toBe(before);
    await fireEvent(screen.getByTestId('duration-input'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith(40, 'h');
    expect(screen.queryByTestId('duration-input-panel')).toBeNull();
  });
});
