/*
 * Exercises the base data source on two small loaded groups, one of plain items and one whose
 * single item has a child. The tests drive search, selection and expanding, then read the outcome
 * back from the lists or from the recorded notices. These calls change the source in place, so
 * each test builds its own and can run alone.
 */
import { ChosenGroup } from '../ChosenGroup';
import { ChosenItem } from '../ChosenItem';
import { DataSourceInterface, type DataSourceNotice } from '../DataSourceInterface';

function source(): { ds: DataSourceInterface; notices: DataSourceNotice[] } {
  const ds = new DataSourceInterface();
  const people = new ChosenGroup('people', 'People', [new ChosenItem(1, 'Anna Berg'), new ChosenItem(2, 'Boris Lind')]);
  const company = new ChosenItem(10, 'Northwind');
  company.setChilds([new ChosenItem(11, 'Olga Client')], 'CrmContact');
  ds.list = [people, new ChosenGroup('firms', 'Firms', [company])];
  // Both selected groups exist beforehand but are empty, so selecting fills these instead of
  // making new ones, and getSelected has empty groups to leave out.
  ds._selectedObjects = { people: new ChosenGroup('people', 'People'), firms: new ChosenGroup('firms', 'Firms') };
  const notices: DataSourceNotice[] = [];
  ds.addListener((info) => notices.push(info));
  return { ds, notices };
}

describe('search of the loaded groups', () => {
  it('ignores case on both sides and keeps only groups with matches', async () => {
    const { ds, notices } = source();
    await ds.search('BERG');
    expect(ds.getList('').map((g) => [g.id, g.list.map((i) => i.id)])).toEqual([['people', ['1']]]);
    expect(notices).toEqual([{ text: 'BERG' }]);
  });

  it.each([
    ['two characters', ['an']],
    ['the text searched last', ['anna', 'anna']],
  ])('does nothing for %s and still settles', async (_what, texts) => {
    const { ds, notices } = source();
    for (const text of texts) await expect(ds.search(text)).resolves.toBeUndefined();
    // One text fewer than was searched gets an answer: "an" is under three characters and gives 0
    // notices, while "anna" twice gives 1, as the repeat equals searchText.
    expect(notices.length).toBe(texts.length - 1);
  });

  it('answers an empty result when nothing matches', async () => {
    const { ds, notices } = source();
    await ds.search('zzz');
    expect(ds.getList('')).toEqual([]);
    expect(notices).toEqual([{ text: 'zzz' }]);
  });

  it('leaves search and the tab on clearing', async () => {
    const { ds, notices } = source();
    await ds.search('anna');
    ds.setFilter('people');
    ds.clearSearch();
    expect(ds).toMatchObject({ isSearch: false, searchText: '', currentFilter: '', _searchResult: [] });
    // The search pushed a notice with text before this, so an undefined last entry can only come
    // from clearing.
    expect(notices.at(-1)).toBeUndefined();
  });
});

describe('selection', () => {
  it('keeps only the second item in single-select mode', () => {
    const { ds } = source();
    ds.isSingleSelectMode = true;
    ds.setSelectedItem('1');
    // Selecting first empties the list of every selected group, not just the one receiving the
    // item, so "people" loses item 1 although item 10 goes to "firms".
    ds.setSelectedItem('10');
    expect(ds.getSelected().map((g) => [g.id, g.list.map((i) => i.id)])).toEqual([['firms', ['10']]]);
  });

  it('files a child found only in search results under a hidden "items" group made then', async () => {
    const { ds } = source();
    // "north" matches the parent's title only. Id 11 is then no top-level result, and the second
    // pass of setSelectedItem finds it among the parent's children.
    await ds.search('north');
    expect(ds.getSelectedObjects().items).toBeUndefined();
    ds.setSelectedItem('11');
    expect(ds.getSelectedObjects().items).toMatchObject({ id: 'items', hidden: true, title: '' });
    expect(ds.getSelectedObjects().items?.list.map((i) => i.title)).toEqual(['Olga Client']);
  });

  it('never lists an empty group on the selected tab', () => {
    const { ds } = source();
    ds.setSelectedItem('2');
    ds.removeSelectedItem('2');
    ds.setSelectedItem('1');
    // After the removal "people" stays in the map with an empty list and is refilled by item 1;
    // "firms" was never filled and is dropped.
    expect(ds.getList('selected').map((g) => g.id)).toEqual(['people']);
  });

  it('gives the add button to employees only', () => {
    const ds = new DataSourceInterface();
    expect(ds.isWithAdd({ type: 'user' })).toBe(false);
    ds.withAddBtn();
    expect([ds.isWithAdd({ type: 'user' }), ds.isWithAdd({ type: 'contact' }), ds.isWithAdd(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('children and listeners', () => {
  it('opens children on a clone and notifies even when nothing had children', () => {
    const { ds, notices } = source();
    const before = ds.list[1]!.list[0]!;
    ds.childsExpand('10');
    // The replaced object matters to rows, which hold their item: a flag flipped in place would
    // show on the old row too, and shouldUpdate would see no difference.
    expect(ds.list[1]!.list[0]).not.toBe(before);
    expect(ds.list[1]!.list[0]!.isChildsOpen).toBe(true);
    expect(before.isChildsOpen).toBe(false);
    ds.childsExpand('1');
    expect(notices).toEqual([undefined, undefined]);
  });

  it('keeps the other listeners when one is removed', () => {
    const ds = new DataSourceInterface();
    const calls: string[] = [];
    const a = () => calls.push('a');
    ds.addListener(a);
    ds.addListener(() => calls.push('b'));
    // Removal compares by identity, so the very function that was added must be passed.
    ds.removeListener(a);
    ds.notify();
    expect(calls).toEqual(['b']);
  });
});
