import { getHeaderData } from '../../lists/listData/headerData';
import { getLangTable } from '../../texts/tables';
import { parseFilterState } from '../taskFilterReducer';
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
