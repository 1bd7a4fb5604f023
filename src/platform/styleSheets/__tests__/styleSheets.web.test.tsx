/*
 * Compares a sheet created before the lazy `create` is installed with one created after it: when
 * CSS rules appear, which class names views get, and whether the sheet still behaves as a plain
 * object. The tests share one page sheet and depend on their order: the first needs `other`
 * unread, and the last reads it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { renderInPage } from '../../../domain/testSupport/domRoot';

import { makeStylesOnFirstRead } from '..';

// Values no other style in the page has, so that their rules can be told apart.
const SHOWN = { marginLeft: 1234, color: 'rgb(1, 2, 3)' };
const NEVER_SHOWN = { marginLeft: 4321, color: 'rgb(3, 2, 1)' };

/**
 * The text of the CSS rules written so far; a rule shows up here once its style has been made.
 */
const sheetText = () => (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('style sheets made on first read in the browser', () => {
  // the eager sheet is made before the change, as the library's own are
  const eager = StyleSheet.create({ box: { ...SHOWN, paddingTop: 7 } });
  makeStylesOnFirstRead();
  // The second call must change nothing; otherwise `create` would be wrapped around its own
  // wrapper.
  makeStylesOnFirstRead();
  const lazy = StyleSheet.create({ box: { ...SHOWN, paddingTop: 7 }, other: NEVER_SHOWN, label: { fontSize: 19 } });

  it('writes no rule for a style until it is read, and none for a style never read', () => {
    expect(sheetText()).not.toContain('4321px');
    expect(sheetText()).not.toContain('font-size:19px');
    // Reading the property is itself what makes the rule; the value is not needed.
    void lazy.label;
    expect(sheetText()).toContain('font-size:19px');
    expect(sheetText()).not.toContain('4321px');
  });

  it('draws a view with the class names the same style made at once gives, not as its own style', async () => {
    const page = await renderInPage(
      <>
        <View testID="eager" style={eager.box} />
        <View testID="lazy" style={lazy.box} />
        <Text testID="text" style={lazy.label}>
          a
        </Text>
      </>,
    );
    const find = (id: string) => page.container.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    // Without this, two empty class names would pass as equal.
    expect(find('eager').className).toMatch(/\S/);
    expect(find('lazy').className).toBe(find('eager').className);
    // A null attribute shows that the style came through classes, not inline.
    expect(find('lazy').getAttribute('style')).toBeNull();
    expect(find('text').getAttribute('style')).toBeNull();
    await page.unmount();
  });

  it('keeps the sheet an object of the same styles: same keys, same values, spread and flattened alike', () => {
    expect(Object.keys(lazy)).toEqual(['box', 'other', 'label']);
    expect(lazy.other).toEqual(NEVER_SHOWN);
    // Spreading goes through the proxy's getter for each key and must still give the plain values.
    expect({ ...lazy }.label).toEqual({ fontSize: 19 });
    expect(StyleSheet.flatten([lazy.box, { paddingTop: 1 }])).toEqual({ ...SHOWN, paddingTop: 1 });
  });
});
