/*
 * Checks what the feature folders declare against the lists the app works from: route tables, main
 * window tabs, card tab pages and card command keys. The names are gathered once from
 * FEATURE_SCREENS, then each test filters out the offenders and expects an empty list, so a
 * failure prints the names at fault.
 */
import { TAB_PAGE_KEYS } from '../../../taskcard/card/cardTabContent';
import { cardCommandFamilies } from '../../../taskcard/commands/cardCommandFamilies';
import { CARD_COMMAND_KEYS } from '../../../taskcard/commands/cardCommandKeys';
import { getLangTable } from '../../../texts';
import { CardKey, Tab, TabType } from '../../../domain/tabs';
import { FEATURE_SCREENS } from '../featureScreens';
import { APP_ROUTES, AUTH_ROUTES } from '../../../navigation/routeNames';

describe('feature screens', () => {
  const declared = FEATURE_SCREENS.flatMap((f) => Object.keys(f.screens ?? {}));
  const tabs = FEATURE_SCREENS.flatMap((f) => Object.keys(f.mainTabs ?? {}));
  const cardTabs = FEATURE_SCREENS.flatMap((f) => Object.keys(f.cardTabs ?? {}));
  // The families listed apart from the features are joined in, so that a key declared in both
  // places counts as a double.
  const commandKeys = [...FEATURE_SCREENS.flatMap((f) => f.cardCommands ?? []), ...cardCommandFamilies].flatMap((c) =>
    Object.keys(c.commands),
  );
  // Keeps each repeat after the first: for a, b, a the last one has index 2 while indexOf gives 0,
  // so the result is a.
  const twice = (names: string[]) => names.filter((name, i) => names.indexOf(name) !== i);

  it('declare only routes of the route tables', () => {
    const known = new Set<string>([...APP_ROUTES, ...AUTH_ROUTES]);
    expect(declared.filter((name) => !known.has(name))).toEqual([]);
  });

  it('declare each route, main tab and card tab page in one folder only', () => {
    expect(twice(declared)).toEqual([]);
    expect(twice(tabs)).toEqual([]);
    expect(twice(cardTabs)).toEqual([]);
  });

  it("serve every screen tab of the main window, a full user's with the timer on", () => {
    const shown = Tab.getDefaultSortingTabs(CardKey.Main, getLangTable('en'), true, true, true, 'user');
    const screens = shown.filter((t) => t.type === TabType.Screen).map((t) => t.key);
    // Without this an empty tab list would let the next check pass with nothing compared.
    expect(screens.length).toBeGreaterThan(0);
    expect(screens.filter((key) => !tabs.includes(key))).toEqual([]);
  });

  it('serve every tab page the task card shows', () => {
    expect([...TAB_PAGE_KEYS, 'timer'].filter((key) => !cardTabs.includes(key))).toEqual([]);
  });

  it('register only card commands of the dispatcher index, each key in one family only', () => {
    const index = new Set<string>(CARD_COMMAND_KEYS);
    expect(commandKeys.filter((key) => !index.has(key))).toEqual([]);
    expect(twice(commandKeys)).toEqual([]);
  });
});
