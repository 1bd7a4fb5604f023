/*
 * Guards the agreement between the two colour tables, the choice of the starting table, and the
 * switch through the provider. The tables are flattened to dotted paths so that nested groups can
 * be compared key by key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DARK_COLOR_THEME, initialThemeName, LIGHT_COLOR_THEME, themes } from '../themes';
import { ThemeProvider, useTheme, useThemeSwitch } from '../ThemeProvider';

/**
 * Turns { actionSheet: { baseBg: '#fff' } } into { 'actionSheet.baseBg': '#fff' }. Arrays count as
 * single values, so a gradient is compared as a whole.
 */
function flatten(value: unknown, prefix = ''): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { [prefix]: value };
  return Object.assign(
    {},
    ...Object.entries(value).map(([k, v]) => flatten(v, prefix ? `${prefix}.${k}` : k)),
  ) as Record<string, unknown>;
}

describe('colour tables', () => {
  it('have the same keys in the same order', () => {
    // Comparing key arrays makes order count, and shows a key that only one table has.
    expect(Object.keys(flatten(DARK_COLOR_THEME))).toEqual(Object.keys(flatten(LIGHT_COLOR_THEME)));
  });

  it('differ in exactly the twelve dark values', () => {
    const light = flatten(LIGHT_COLOR_THEME);
    const dark = flatten(DARK_COLOR_THEME);
    // Values are compared as JSON, since two arrays with equal contents are still different
    // objects. Only the light table's keys are walked; a key found only in the dark one is caught
    // by the test above.
    const changed = Object.keys(light).filter((k) => JSON.stringify(light[k]) !== JSON.stringify(dark[k]));
    expect(changed.sort()).toEqual(
      [
        'commonTextBlack',
        'actionSheet.linkColor',
        'actionSheet.baseBg',
        'actionSheet.cancelBg',
        'actionSheet.underlayBg',
        'actionSheet.underlayCancelBg',
        'activeAction.blurType',
        'activeAction.blurIosTransparencyColor',
        'activeAction.menuBg',
        'activeAction.separatorBg',
        'activeAction.menuText',
        'activeAction.menuIco',
      ].sort(),
    );
    expect(dark['actionSheet.baseBg']).toBe('#373636');
    // the blur names follow the platform: iOS material names under the iOS preset
    expect(light['activeAction.blurType']).toBe('ultraThinMaterialLight');
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    ['no-preference', 'light'],
  ])('the system appearance %j starts the %s table', (scheme, name) => {
    // Anything but an exact 'dark' falls back to light, including null.
    expect(initialThemeName(scheme)).toBe(name);
  });
});

describe('theme provider', () => {
  // Shows one colour that differs between the tables and one that does not, so after the press
  // only the first may change.
  function Probe() {
    const theme = useTheme();
    const { switchTheme } = useThemeSwitch();
    return (
      <Text testID="probe" onPress={() => switchTheme('dark')}>
        {theme.actionSheet.baseBg} {theme.commonLinkColor}
      </Text>
    );
  }

  it('starts with the named table and switches by name', async () => {
    await render(
      <ThemeProvider themes={themes} initialTheme="light">
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('#fff #4573b1');
    await fireEvent.press(screen.getByTestId('probe'));
    expect(screen.getByTestId('probe')).toHaveTextContent('#373636 #4573b1');
  });
});
