/*
 * Checks the options that the enumeration picker builds from raw entries, using a stub session
 * that supplies only texts and an empty request object.
 */
import { keyLang } from '../../../domain/testSupport/keyLang';
import type { Session } from '../../../session/Session';
import { quickFilterLists } from '../quickFilterLists';

const session = { getLang: () => keyLang(), getApiRequest: () => ({}) } as unknown as Session;

describe('the enumeration picker of a quick filter', () => {
  it('lists not specified, then one item per entry, numbers too, each named by its text', async () => {
    const { objList } = await quickFilterLists(session).enumeration(['Big', 7, 'Small', 0, null, { id: 1 }]);
    // Numbers become text ids, so the entry 0 gives '0' and stays distinct from the numeric 0 of
    // the first option.
    expect(objList.map((o) => [o.id, o.name])).toEqual([
      [0, keyLang().projectcard95],
      ['Big', 'Big'],
      ['7', '7'],
      ['Small', 'Small'],
      ['0', '0'],
    ]);
  });
});
