/*
 * Checks how values of the wrong kind in a reply are read into filter records and filter state.
 * Names and lists go through the parsers, and a name is followed on to the header title. The
 * default filter also goes through the reducer, where a value that can't be used must leave the
 * held one in place.
 */
import { getHeaderData } from '../../lists/listData/headerData';
import { getLangTable } from '../../texts/tables';
import { taskFilterListLoaded } from '../taskFilterActions';
import { getFilterState, parseFilterState, taskFilterReducer } from '../taskFilterReducer';
import { parseTaskFilter } from '../taskFilterRecord';

const en = getLangTable('en');

describe('the filter records of a reply', () => {
  it.each([
    ['a text', 'My tasks', 'My tasks'],
    ['a number', 123, ''],
    ['a record', { en: 'My tasks' }, ''],
    ['null', null, ''],
  ])('show a name given as %s in the list header as %p', (_, name, title) => {
    const filter = parseTaskFilter({ commonId: ':calendar', id: 1, name, type: 0 });
    expect(getHeaderData(filter, '', 0, en).title).toBe(title);
  });

  it('read the menu lists entry by entry', () => {
    // The system filters come as a record, not a list, and are read as an empty list. In the open
    // groups the number 10 becomes '10', while null and the record are dropped.
    const state = parseFilterState({
      visibleFilters: [null, 'x', { commonId: '1', id: 1, name: 'My tasks', type: 0 }],
      systemFilters: { 0: { commonId: ':all' } },
      openFilterGroupList: [null, 10, '11', { id: 12 }],
    });
    expect(state.visibleFilters.map((f) => f.commonId)).toEqual(['1']);
    expect(state.systemFilters).toEqual([]);
    expect(state.openFilterGroupList).toEqual(['10', '11']);
  });
});

describe('the default filter of a filter list', () => {
  // a default taken as it came would be saved as the list's filter ("[object Object]", "null") and asked for again
  it.each([
    ['a text', '1', '1'],
    ['a number', 7, '7'],
    ['a record', { id: 1 }, undefined],
    ['null', null, undefined],
    ['an empty text', '', undefined],
    ['not a number', Number.NaN, undefined],
  ])('given as %s is %p', (_, defaultFilterId, read) => {
    expect(parseFilterState({ defaultFilterId }).defaultFilterId).toBe(read);
    // A first load puts '3' in the state, so the second shows whether the new default replaces it
    // (7 gives '7') or leaves it (null gives '3').
    const held = taskFilterReducer({}, taskFilterListLoaded(0, { defaultFilterId: '3' }));
    const next = taskFilterReducer(held, taskFilterListLoaded(0, { defaultFilterId }));
    // a reply whose default names no filter keeps the one held
    expect(getFilterState(0, next).defaultFilterId).toBe(read ?? '3');
  });
});
