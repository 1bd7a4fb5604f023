/*
 * Pins down what the pure menu builders of the task list return for given filters, view modes and
 * selection states. Options are compared by key, tick or switch value, so the texts play no part.
 * The last table covers the check on filter ids that arrive from a link.
 */
import { keyLang } from '../../domain/testSupport/keyLang';
import { FilterHiddenType } from '../../filters/filterMenuBuilder';
import { isSafeFilterId } from '../screen/taskListMassChange';
import { actionButtons, filtersMenu, flippedSubfilter, groupByMenu, mainMenu, viewMenu } from '../screen/taskListMenus';
import { filter } from './listFixtures';

const lang = keyLang();
const keys = (options: ReadonlyArray<{ key?: string }>) => options.map((o) => o.key);

describe('the task list menus', () => {
  it('offers the grouping for periodic tasks and the subfilters for every other filter, the cancel last', () => {
    expect(keys(mainMenu(filter(':periodic'), lang))).toEqual(['listView', 'listGroupBy', 'select', 'cancel']);
    expect(keys(mainMenu(filter('12'), lang))).toEqual(['listView', 'listFilters', 'select', 'cancel']);
    expect(keys(mainMenu(null, lang))).toContain('listFilters');
  });

  // An empty mode counts as the tree view, so a list without a stored mode still has one ticked
  // entry.
  it.each([
    ['', 'listView:tree'],
    ['tree', 'listView:tree'],
    ['common', 'listView:common'],
  ])('ticks the view of mode %j', (mode, ticked) => {
    expect(
      viewMenu(mode, lang)
        .filter((o) => o.isChecked)
        .map((o) => o.key),
    ).toEqual([ticked]);
  });

  it('switches the subfilters on from the list data', () => {
    // The first two switches follow the words in the subfilter string and the third follows the
    // number: DEAD with 0 leaves just the second one on.
    expect(filtersMenu('ACTIVE_DEAD', 1, lang).map((o) => o.switchValue)).toEqual([true, true, true]);
    expect(filtersMenu('DEAD', 0, lang).map((o) => o.switchValue)).toEqual([false, true, false]);
  });

  it.each([
    ['ACTIVE_DEAD', false, 'DEAD'],
    ['DEAD', true, ''],
    ['', false, 'ACTIVE'],
    ['ACTIVE', true, 'ACTIVE_DEAD'],
  ])('flips one switch of %j (finished: %s) into %j', (subfilter, dead, next) => {
    // The flag picks the switch to flip, true for DEAD and false for ACTIVE, while the other part
    // stays: ACTIVE with true becomes ACTIVE_DEAD, and DEAD with true becomes an empty string.
    expect(flippedSubfilter(subfilter, dead)).toBe(next);
  });

  it('ticks the grouping of the filter that came with the list, none without one', () => {
    expect(
      groupByMenu(filter(':periodic', { groupBy: ['3'] }), lang)
        .filter((o) => o.isChecked)
        .map((o) => o.key),
    ).toEqual(['groupby_3']);
    expect(groupByMenu(undefined, lang).some((o) => o.isChecked)).toBe(false);
  });

  it.each([
    [{ isFilterListOpen: true, hiddenMode: FilterHiddenType.All }, ['eye', 'actionCancel']],
    [{ isFilterListOpen: true }, ['not_eye', 'actionCancel']],
    [{ isSelectionMode: true, selectedCount: 2 }, ['mass_change_panel', '', '', 'recent_objects']],
    [{ isSelectionMode: true }, ['', '', '', 'recent_objects']],
    [{}, ['', 'search', 'recent_objects', 'menu']],
    [{ isFullUser: false }, ['', '', '']],
  ])('shows the header buttons of %j', (situation, buttons) => {
    // Each row overrides just the fields it names, so the empty row stands for a full user's plain
    // header.
    const base = {
      isFilterListOpen: false,
      hiddenMode: FilterHiddenType.Default,
      isFullUser: true,
      isSelectionMode: false,
      selectedCount: 0,
    };
    // Empty strings hold the place of a missing button, so both the order and the number of places
    // count.
    expect(actionButtons({ ...base, ...situation })).toEqual(buttons);
  });

  it.each([
    ['12', true],
    [':all', true],
    [42, true],
    ['12/../x', false],
    ['a'.repeat(65), false],
    [{ id: 1 }, false],
  ])('takes %j as a linked filter id: %s', (value, safe) => {
    // The values come in as unknown types: a number passes like a string, while a path-like text,
    // 65 characters or an object is refused.
    expect(isSafeFilterId(value)).toBe(safe);
  });
});
