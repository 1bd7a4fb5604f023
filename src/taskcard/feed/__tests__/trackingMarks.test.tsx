/*
 * Checks the size and proportions of the delivery marks on a tracking card by rendering the card
 * and reading the vector surfaces out of the drawn tree. Every icon is loaded beforehand.
 */
import { render, screen } from '@testing-library/react-native';

import { Session } from '../../../session/Session';
import { loadEveryIcon } from '../../../ui/icons/iconEntries';
import type { TrackingCard } from '../screens/actionTracking';
import { DataCard } from '../screens/ActionTrackingView';

beforeAll(async () => {
  Session.resetInstanceForTests();
  await loadEveryIcon();
});

type Node = { type: string; props: Record<string, unknown>; children?: (Node | string)[] | null };

/** The vector surfaces drawn, in order. */
function drawings(tree: unknown): Node[] {
  const found: Node[] = [];
  // Visits parents before children, which gives the drawing order; text nodes and empty children
  // are skipped.
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const n = node as Node;
    if (n.type === 'RNSVGSvgView') found.push(n);
    n.children?.forEach(walk);
  };
  walk(tree);
  return found;
}

/**
 * `icon` stays undefined so that the status mark is the first drawing found.
 */
const card = (statusIcon: TrackingCard['statusIcon']): TrackingCard => ({
  key: 'k',
  caption: 'E-mail',
  icon: undefined,
  statusIcon,
  isError: false,
  receiver: 'eva@client.example',
  statusText: '',
  errorText: '',
  address: '',
  dateText: '',
});

describe('the delivery marks of a tracking card', () => {
  // The view box must match the mark's ratio to within 0.005: 16 / 11.6 is about 1.379, and 16.5 /
  // 8 is 2.0625.
  it.each([
    ['CheckOne2', 16, 11.6],
    ['CheckTwo2', 16.5, 8],
  ] as const)('draw %s in a box %d wide and %d high, the drawing filling it', async (name, width, height) => {
    await render(<DataCard card={card(name)} />);
    const mark = drawings(screen.toJSON())[0]?.props ?? {};
    expect([mark.bbWidth, mark.bbHeight]).toEqual([width, height]);
    // the drawing's box has the mark's shape: nothing is lost to the margins of a square box
    expect(Number(mark.vbWidth) / Number(mark.vbHeight)).toBeCloseTo(width / height, 2);
  });
});
