/*
 * Renders the drop-down menu rows and the searchable menu, and reads their flattened styles or the
 * props they pass on. Two modules are mocked: the pressable is wrapped so that its calls can be
 * inspected, and the measures are fixed to the Android table so that font sizes are predictable.
 * The last block simulates a layout and a keyboard notice to check the room left under the empty
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FilterListMenuGroup, FilterListMenuItem, GroupOpenIco } from '../menu/filterMenuRows';
import { SearchableMenu } from '../menu/SearchableMenu';
import { getLangTable } from '../../texts';
import { lightenColor } from '../../ui/colors';
import { CommonPressable } from '../../ui/pressable/CommonPressable';

// the real pressable, watched for what the rows hand it
jest.mock('../../ui/pressable/CommonPressable', () => {
  const actual = jest.requireActual('../../ui/pressable/CommonPressable');
  // The mock calls the real component, so rows still render and react to presses while their props
  // are recorded.
  return { ...actual, CommonPressable: jest.fn(actual.CommonPressable) };
});

// the Android measures, where the header buttons' text is 16
jest.mock('../../platform/device/measure', () => {
  const actual = jest.requireActual('../../platform/device/measure');
  // The tables are built for Android explicitly, so the sizes do not depend on the platform the
  // tests run as. Both the default and the named export are replaced, so either style of import
  // gets the same table.
  const { measure } = actual.buildMeasureTables('android');
  return { ...actual, __esModule: true, default: measure, measure };
});

describe('rows of the drop-down menus', () => {
  it('writes a group name a point above the header buttons', async () => {
    await render(<FilterListMenuGroup id="10" name="Team" isOpen={false} />);
    // 16 for the header buttons' text plus 1.
    expect(StyleSheet.flatten(screen.getByText('Team').props.style).fontSize).toBe(17);
  });

  it('indents a row two levels in and marks it with the element given', async () => {
    await render(
      <FilterListMenuItem
        commonId="7"
        name="Deep"
        short2
        withBorder
        iconElement={<Text>mark</Text>}
        onPress={jest.fn()}
      />,
    );
    // the padding is the row content's, inside the pressed area
    const row = screen.getByTestId('filter-row-7');
    // The row itself carries the test id, but the padding sits on its first child, so the style is
    // read one level down.
    const content = row.children[0] as typeof row;
    // The base padding of 18 plus 32 for each of the two levels makes 82.
    expect(StyleSheet.flatten(content.props.style).paddingLeft).toBe(18 + 2 * 32);
    expect(screen.getByText('mark')).toBeTruthy();
  });

  it('draws a row as the common pressable, pressed in its colour lightened', async () => {
    await render(<FilterListMenuItem commonId="8" name="Red" color="#ff0000" onPress={jest.fn()} />);
    // Takes the props of the latest call, because the mock also keeps the calls of earlier
    // renders.
    expect(jest.mocked(CommonPressable).mock.calls.at(-1)?.[0]).toMatchObject({
      testID: 'filter-row-8',
      pressedColor: lightenColor('#ff0000', 70),
    });
  });

  it('places the group arrow by the style given', async () => {
    await render(<GroupOpenIco isOpen style={{ marginRight: 7 }} />);
    const box = screen.toJSON() as unknown as { props: { style: unknown } };
    // The given margin must be merged with the arrow's own 18 by 18 box, not replace it.
    expect(StyleSheet.flatten(box.props.style as never)).toMatchObject({ width: 18, height: 18, marginRight: 7 });
  });

  it('offers the clear button for any text typed, a blank alone included', async () => {
    const onSearch = jest.fn();
    await render(
      <SearchableMenu
        testID="m"
        searchTestID="s"
        lang={getLangTable('en')}
        search=" "
        onSearch={onSearch}
        isEmpty={false}
      >
        {null}
      </SearchableMenu>,
    );
    // A single space must count as typed text; a check on the trimmed text would hide this button
    // and the press would fail.
    await fireEvent.press(screen.getByTestId('s-clear'));
    expect(onSearch).toHaveBeenCalledWith('');
  });
});

describe('the empty search result', () => {
  it('rises above the keyboard', async () => {
    await render(
      <SearchableMenu testID="m" searchTestID="s" lang={getLangTable('en')} search="zz" onSearch={jest.fn()} isEmpty>
        {null}
      </SearchableMenu>,
    );
    const block = screen.getByTestId('m-empty');
    // The block's bottom edge lies at 48 + 500 = 548. The keyboard below starts at 300, so it
    // covers 548 - 300 = 248 points, the padding expected at the end.
    await fireEvent(block, 'layout', {
      nativeEvent: { layout: { x: 0, y: 48, width: 400, height: 500 } },
      persist() {},
    });
    // the keyboard's own notice, as iOS sends it
    const { Keyboard } = jest.requireActual('react-native');
    // Wrapped in act so that the state change caused by the notice is rendered before the style is
    // read.
    await act(async () => {
      Keyboard._emitter.emit('keyboardWillShow', {
        endCoordinates: { screenX: 0, screenY: 300, width: 400, height: 248 },
      });
    });
    // The block is looked up again so that its style comes from the render after the keyboard
    // notice.
    expect(StyleSheet.flatten(screen.getByTestId('m-empty').props.style).paddingBottom).toBe(248);
  });
});
