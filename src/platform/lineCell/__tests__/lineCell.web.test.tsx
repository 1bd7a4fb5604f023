/*
 * Renders the browser's text cell into a page and checks the element it leaves there and that
 * element's computed style.
 */
import { View } from 'react-native';

import { renderInPage } from '../../../domain/testSupport/domRoot';
import { LineTextCell } from '../index.web';

describe("a line's text cell in the browser", () => {
  it('is one element holding its text on one line, as wide as the cell, and keeps that width in a narrow line', async () => {
    // The row is 50 wide and the cell 120, so a cell allowed to shrink would give way here;
    // flexShrink 0 is what holds it at 120.
    const page = await renderInPage(
      <View testID="line" style={{ flexDirection: 'row', width: 50 }}>
        <LineTextCell width={120} text="A long text cut short" textStyle={{ fontSize: 15, paddingRight: 12 }} />
      </View>,
    );
    const line = page.container.querySelector('[data-testid="line"]') as HTMLElement;
    expect(line.children).toHaveLength(1);
    const cell = line.children[0] as HTMLElement;
    // No child elements: the text sits directly in the cell's own box.
    expect(cell.children).toHaveLength(0);
    expect(cell.textContent).toBe('A long text cut short');
    const style = getComputedStyle(cell);
    expect([style.width, style.flexShrink, style.whiteSpace, style.textOverflow]).toEqual([
      '120px',
      '0',
      'nowrap',
      'ellipsis',
    ]);
    await page.unmount();
  });
});
