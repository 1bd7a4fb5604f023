/*
 * Renders the scheduled-time screen with a fixed moment, 20-01-2027 08:30, and checks its two rows
 * and the picker they open. The native picker is replaced by a stub that draws nothing and keeps
 * its latest props, so the cases press a row and then read what the picker was told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Current } from '../../../session/Current';
import { Session } from '../../../session/Session';
import { ActionScheduledDateTimePicker } from '../screens/ActionScheduledDateTimePicker';

/**
 * An object that is filled in, not a value returned: each render of the stub overwrites `props`,
 * so a case sees the state after its last press. The `mock` prefix is what lets a hoisted
 * `jest.mock` factory refer to it.
 */
const mockPicker: { props?: Record<string, unknown> } = {};
jest.mock('../../../platform/datePicker', () => ({
  DatePickerModal: (props: Record<string, unknown>) => {
    mockPicker.props = props;
    return null;
  },
}));
jest.mock('../../../ui/conf/useConfValue', () => ({ useConfValue: () => undefined }));

beforeAll(() => {
  Session.resetInstanceForTests();
  Current.setSettings({});
});

function open() {
  const navigation = { goBack: jest.fn(), isFocused: () => true };
  const route = {
    key: 'k',
    name: 'ActionScheduledDateTimePicker',
    params: { scheduleDate: { date: '20-01-2027', time: '08:30' } },
  };
  return render(<ActionScheduledDateTimePicker navigation={navigation as never} route={route as never} />);
}

describe('the scheduled-time picker', () => {
  it('draws the date and the time as card field rows, label over value', async () => {
    await open();
    for (const [key, value] of [
      ['special7', '20-01-2027'],
      ['special8', '08:30'],
    ] as const) {
      const block = StyleSheet.flatten(screen.getByTestId(key).props.style) as ViewStyle;
      expect([block.paddingTop, block.paddingBottom]).toEqual([16, 16]);
      const text = StyleSheet.flatten(screen.getByText(value).props.style) as TextStyle;
      expect([text.fontSize, text.color]).toEqual([15, '#343434']);
    }
  });

  // The time row is pressed first and the date row second, so the mode has to change while the
  // picker is already open.
  it('opens the picker in the mode of the pressed row, in the locale code of the session', async () => {
    await open();
    expect(mockPicker.props?.locale).toBe('en_US');
    await fireEvent.press(screen.getByTestId('special8'));
    expect(mockPicker.props).toMatchObject({ isVisible: true, mode: 'time' });
    await fireEvent.press(screen.getByTestId('special7'));
    expect(mockPicker.props).toMatchObject({ isVisible: true, mode: 'date' });
  });
});
