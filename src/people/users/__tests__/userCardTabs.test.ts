/*
 * Checks that saved tab keys neither add to nor remove the single Details tab, whatever the order.
 */
import { getLangTable } from '../../../texts';
import { getCardTabs } from '../userCardTabs';

const en = getLangTable('en');

describe("the user card's tabs", () => {
  it.each([
    ['no saved order', [], null],
    ['a saved order naming tabs the card lacks', ['history', 'details', 'tasks'], null],
    ['Details saved as the default tab', ['details'], 'details'],
    ['another default tab saved', [], 'tasks'],
  ])('are Details alone, the tab shown first, with %s', (_case, keys, defaultKey) => {
    const tabs = getCardTabs(en, keys, defaultKey, true);
    expect(tabs.map((t) => [t.key, t.label, t.icon])).toEqual([['details', en.android_feb19229, 'RightPanel_data']]);
    // Details is the default with nothing saved or when saved itself; a saved 'tasks' gives false
    // though no such tab is listed.
    expect(tabs[0]?.isDefault).toBe(defaultKey === null || defaultKey === 'details');
  });
});
