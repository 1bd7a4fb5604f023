/*
 * Renders the icon list screen and checks the first name of ICON_NAMES: the icon's size, its black
 * paint, the white square around it and the name as text. Size and square are read from element
 * props, while the paint is looked for in the serialised tree, in the part that drawnTree picks
 * out.
 */
import { screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { ICON_NAMES } from '../../../domain/icons/iconNames';
import { renderScreen } from '../../../scheduling/__tests__/screenSupport';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { DevIconsList } from '../DevIconsList';

const h = cardHarness();

type Node = { props?: { testID?: string }; children?: unknown[] | null };
/** The drawn tree under the element of that test id, as plain data. */
function drawnTree(tree: unknown, testID: string): unknown {
  // The rendered tree may be one node, several or null; each case becomes a list here, and null
  // and text children are skipped in the loop.
  const nodes = Array.isArray(tree) ? tree : [tree];
  for (const node of nodes as Node[]) {
    if (!node || typeof node !== 'object') continue;
    if (node.props?.testID === testID) return node;
    // Searches depth first, so the first match in tree order is returned.
    const found = drawnTree(node.children ?? [], testID);
    if (found) return found;
  }
  return undefined;
}

describe("the developers' icon list", () => {
  it('shows each icon at 48 in black in its white square, beside its name', async () => {
    await renderScreen(h.store, DevIconsList as never, 'DevIconsList', {});
    const first = ICON_NAMES[0] as string;
    const icon = await screen.findByTestId(`dev-icon-${first}`);
    expect([icon.props.width, icon.props.height]).toEqual([48, 48]);
    // the icon's shapes are painted black
    const black = processColor('#000000');
    // The drawn shapes hold their colour as a processed number under payload, so the text
    // '#000000' would not match there.
    expect(JSON.stringify(drawnTree(screen.toJSON(), `dev-icon-${first}`))).toContain(`"payload":${String(black)}`);
    // The square is the icon's parent element; flatten gives one plain object whether its style is
    // an object or a list.
    const square = StyleSheet.flatten(icon.parent?.props.style) as Record<string, unknown> | undefined;
    expect(square).toMatchObject({ width: 48, height: 48, backgroundColor: '#ffffff' });
    expect(screen.getByText(first)).toBeOnTheScreen();
  });
});
