/*
 * Checks how lists of chosen entries are turned into id strings, id arrays and the objects handed
 * back by a chooser. The inputs mix text and number ids, zero ids and missing entries, because the
 * helpers must skip the unusable ones and still keep negative ids.
 */
import { getNewChoisenObjList, getObjIds, getStrObjIds } from '..';

const section = (items: { id: string; obj?: unknown }[]) => ({ id: 's', title: 'S', list: items });

describe('ids of lists', () => {
  it.each([
    [[{ id: 5 }, { id: 0 }, { id: 7 }], ',', '5,7'],
    [[undefined, { id: 9 }], ',', '9'],
    [[null, { id: '0' }, { id: 9 }], ',', '9'],
    [[{ id: 12 }, { id: -3 }], ';', '12;-3'],
    [[{ id: '12abc' }], ',', '12'],
    [[], ',', ''],
    [[undefined], ',', ''],
  ])('getStrObjIds %j %j', (list, separator, expected) => {
    expect(getStrObjIds(list, separator)).toBe(expected);
  });

  it('keeps ids as entries hold them', () => {
    // The number 7 comes out as text, while "0", the empty id and null are left out.
    expect(getObjIds([{ id: '12' }, { id: 7 }, { id: '0' }, { id: '' }, null])).toEqual(['12', '7']);
    expect(getObjIds(undefined)).toEqual([]);
  });
});

describe('getNewChoisenObjList', () => {
  const anna = { id: 4, name: 'Anna' };
  const bob = { id: 9, name: 'Bob' };
  const sales = { id: 3, name: 'Sales' };

  it('makes person entries contacts first, then employees, then groups', () => {
    // The sections are given in the reverse of the expected order, so the result cannot simply
    // follow the order of the keys.
    const list = getNewChoisenObjList(
      {
        groups: section([{ id: '-3', obj: sales }]),
        employees: section([{ id: '4', obj: anna }]),
        contacts: section([{ id: '9', obj: bob }]),
      },
      { defaultColor: '#f00' },
    );
    // Ids come out as numbers, and the group keeps the entry's -3 rather than its record's 3. The
    // default color reaches people only.
    expect(list).toEqual([
      { id: 9, color: '#f00', isGroup: false, group: undefined, login: bob },
      { id: 4, color: '#f00', isGroup: false, group: undefined, login: anna },
      { id: -3, color: undefined, isGroup: true, group: sales, login: undefined },
    ]);
  });

  it('gives the chosen records themselves for other choosers', () => {
    expect(
      getNewChoisenObjList({
        items: section([
          { id: '1', obj: 'a' },
          { id: '2', obj: 'b' },
        ]),
      }),
    ).toEqual(['a', 'b']);
    expect(getNewChoisenObjList(null)).toEqual([]);
  });

  // Only the number 9 counts as the known contact; the text "9" does not match it. The first row
  // also shows that an employee missing from the old list is not reported.
  it.each([
    [[{ id: 9 }], false],
    [[{ id: '9' }], true],
    [[{ id: 4 }], true],
  ])('detects new contacts against the old list %j: %s', (oldContactList, detected) => {
    // With detection on, the answer is an object holding the flag and the list, not the bare list.
    const result = getNewChoisenObjList(
      { contacts: section([{ id: '9', obj: bob }]), employees: section([{ id: '5', obj: anna }]) },
      { withNewContactsDetected: true, oldContactList },
    );
    expect(result.newContactsDetected).toBe(detected);
    expect(result.newObjList).toHaveLength(2);
  });
});
