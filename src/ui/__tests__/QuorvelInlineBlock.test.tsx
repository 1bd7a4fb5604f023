/*
 * Checks the style that the inline block builds from its alignment, header and direction props,
 * and where the platform changes it. The platform is overridden before each render and restored
 * after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { overrideDeviceFacts, resetDeviceFacts } from '../../platform/device';
import { QuorvelInlineBlock } from '../QuorvelInlineBlock';

afterEach(resetDeviceFacts);

describe('QuorvelInlineBlock', () => {
  // Aligning to a side replaces the default flex of 1 with separate grow, shrink and basis values,
  // so the block takes the size of its content instead of sharing the row.
  it.each([
    [{ alignLeft: true }, { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', justifyContent: 'flex-start' }],
    [{ alignRight: true }, { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', justifyContent: 'flex-end' }],
    [{}, { flex: 1, alignItems: 'center' }],
    [{ forHeaderTitle: true }, { paddingLeft: 0, paddingRight: 10, top: -1 }],
    [{ forHeaderIcons: true }, { minWidth: 55 }],
    [{ contentDirection: 'vertical' }, { flexDirection: 'column' }],
    [{ background: 'red', style: { backgroundColor: 'blue' } }, { backgroundColor: 'red' }],
  ] as const)('props %p give %p', async (props, expected) => {
    // Android is fixed for the whole table so that the self-centring of iOS plays no part in these
    // rows.
    overrideDeviceFacts({ platform: 'android' });
    await render(<QuorvelInlineBlock testID="b" {...props} />);
    expect(screen.getByTestId('b')).toHaveStyle(expected);
  });

  it.each([{ alignLeft: true }, { alignRight: true }])(
    '%p neither grows nor shrinks below its content',
    async (props) => {
      overrideDeviceFacts({ platform: 'android' });
      await render(<QuorvelInlineBlock testID="b" {...props} />);
      // A style match cannot show that a key is absent, so the flattened style is searched for a
      // leftover flex, which would compete with the separate values.
      expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).not.toHaveProperty('flex');
    },
  );

  it('centres itself on iOS only', async () => {
    overrideDeviceFacts({ platform: 'ios' });
    await render(<QuorvelInlineBlock testID="i" />);
    expect(screen.getByTestId('i')).toHaveStyle({ alignSelf: 'center', justifyContent: 'center' });
    overrideDeviceFacts({ platform: 'web' });
    await render(<QuorvelInlineBlock testID="w" />);
    // The block without props still centres its children here; only its own place in the parent is
    // left alone.
    expect(screen.getByTestId('w')).not.toHaveStyle({ alignSelf: 'center' });
  });
});
