/*
 * Checks the loaders that build the option lists of the mass-change edit screens: contact groups,
 * copy sources, further levels of a person field, statuses and processes. Most get their data from
 * the mocked session's requests, while the copy sources ask the form services handed to them. Each
 * test sets a reply, runs a loader and compares the ids in objList, so order, headers and leading
 * entries are all part of what is fixed. Replies of the wrong shape must shorten a list and not
 * make it fail.
 */
import { getLangTable } from '../../texts';
import { loadContactGroups, loadMoreLevels, loadSourceFields, loadStatuses, loadStatusSets } from '../edit/editLoaders';
import type { MassChangeFormServices } from '../form/massChangeFormServices';

const lang = getLangTable('en');
/**
 * The mock prefix is needed: jest lifts the factory below above the imports and lets it refer to
 * outer variables only when their names start that way. The same functions serve all tests here,
 * so replies and call counts carry over unless reset.
 */
const mockGroups = jest.fn();
const mockCustomFields = jest.fn();
const mockHandbook = jest.fn();
const mockStatuses = jest.fn();
const mockStatusSets = jest.fn();
jest.mock('../../session/Session', () => ({
  Session: {
    getInstance: () => ({
      getApiRequest: () => ({
        getContactGroups: mockGroups,
        getTaskCustomFields: mockCustomFields,
        getHandbookData: mockHandbook,
        getAllStatuses: mockStatuses,
        getTaskStatusSetList: mockStatusSets,
      }),
    }),
  },
}));

/**
 * Accepts both shapes of objList, the Map of the contact groups and the plain arrays of the other
 * loaders. Ids keep their type, so 7 and '7' stay different in the comparisons.
 */
const idsOf = (list: unknown) =>
  (list instanceof Map ? [...list.values()] : (list as { id: unknown }[])).map((o: { id: unknown }) => o.id);

describe('the contact groups', () => {
  it("are a map by id text in the reply's order, a repeated id replacing its entry in place", async () => {
    mockGroups.mockResolvedValue({
      groups: [
        { id: 30, name: 'Partners' },
        { id: 4, name: 'Suppliers' },
        { id: 12, name: 'Press' },
        { id: 0, name: 'Ungrouped' },
      ],
    });
    const { objList } = await loadContactGroups(lang);
    expect(objList).toBeInstanceOf(Map);
    // The loader starts with an entry for id 0. The reply's group 0 comes last but takes over that
    // entry, so Ungrouped stays first. A plain object would not do here, since its integer-like
    // keys would come out as 0, 4, 12, 30 and lose the reply's order.
    expect([...(objList as ReadonlyMap<string, { name: string }>)].map(([id, o]) => [id, o.name])).toEqual([
      ['0', 'Ungrouped'],
      ['30', 'Partners'],
      ['4', 'Suppliers'],
      ['12', 'Press'],
    ]);
  });
});

describe('the sources of a copy', () => {
  const form = (fields: unknown[]) =>
    ({
      getTaskCustomFields: async () => ({ result: 'success', taskCustomFields: fields }),
    }) as unknown as MassChangeFormServices;

  it('closes the system group with the custom header even when no custom field follows', async () => {
    // a checkbox field feeds no text target
    const { objList } = await loadSourceFields(
      form([{ id: 7, name: 'Done', type: 'Checkbox' }]),
      lang,
      0,
      52,
      undefined,
      'system:5',
      false,
    );
    expect(idsOf(objList)).toEqual([0, 'groupName-system', 'system:title', 'system:description', 'groupName-custom']);
  });

  it.each([
    ['a date field', '907', ['system:birthDate', 'system:birthDateCurrentYear', 'system:beginDate']],
    ['an employee field', '901', ['system:owner', 'system:workers', 'system:members', 'system:auditors']],
    ['a contact field', '902', ['system:client']],
    ['a text field, which no field of the contact fills', '909', []],
    ['a field the list no longer has', '999', []],
  ])('offers the fields of the contact of the task that fit %s as the target', async (_what, target, sources) => {
    const fields = [
      { id: 901, name: 'Reviewer', type: 'User' },
      { id: 902, name: 'Customer contact', type: 'Contact' },
      { id: 907, name: 'Due on', type: 'Date' },
      { id: 909, name: 'Notes', type: 'String' },
    ];
    // Recording the arguments lets the test tell a lookup of the target among the task's fields
    // from a request for more fields.
    const asked = jest.fn(async () => ({ result: 'success', taskCustomFields: fields }));
    const { objList } = await loadSourceFields(
      { getTaskCustomFields: asked } as unknown as MassChangeFormServices,
      lang,
      0,
      81,
      undefined,
      target,
      true,
    );
    // Without a fitting source the header goes too and just the leading entry 0 remains.
    expect(idsOf(objList)).toEqual(sources.length > 0 ? [0, 'groupName-system', ...sources] : [0]);
    // the target is looked up in the task's fields it was chosen from; the contact's own custom fields are not asked
    expect(asked.mock.calls).toEqual([['', false]]);
  });

  it('asks no custom fields for the contact sources of a system target', async () => {
    const asked = jest.fn();
    const { objList } = await loadSourceFields(
      { getTaskCustomFields: asked } as unknown as MassChangeFormServices,
      lang,
      0,
      81,
      undefined,
      'system:3',
      true,
    );
    // A system target is typed from its code alone, so no field list is needed to find out what
    // fits it.
    expect(asked).not.toHaveBeenCalled();
    expect(idsOf(objList)).toContain('system:owner');
  });

  it('has no headers without system sources', async () => {
    const { objList } = await loadSourceFields(
      form([{ id: 7, name: 'Done', type: 'Checkbox' }]),
      lang,
      0,
      52,
      undefined,
      '7',
      false,
    );
    // The target 7 is itself a checkbox field and so fits as a source. As no system field does,
    // the list is the leading 0 and the field, with neither header.
    expect(idsOf(objList)).toEqual([0, 7]);
  });
});

describe('the further levels of a person field', () => {
  it.each([
    ['with person fields', [{ id: 5, name: 'Supplier', type: 'Contact' }], ['groupName-custom', 'custom:5']],
    [
      'without any: the custom header still closes the list',
      [{ id: 6, name: 'Note', type: 'String' }],
      ['groupName-custom'],
    ],
  ])('list the system levels and the answered custom fields %s', async (_what, fields, tail) => {
    // For the client the list arrives under crmCustomFields, not under taskCustomFields as for a
    // task. Of the two types tried, Contact gives a custom:5 entry and String gives none.
    mockCustomFields.mockResolvedValue({ result: 'success', crmCustomFields: fields });
    const ids = idsOf((await loadMoreLevels(lang, { id: 'client' })).objList);
    expect(ids[0]).toBe('groupName-system');
    // Cutting as many ids off the end as the case expects proves that nothing follows the custom
    // fields, or the header when there are none.
    expect(ids.slice(-tail.length)).toEqual(tail);
  });

  it.each([undefined, 0, '', 'x'])(
    'of a directory field naming no directory (%j): no request, only the note that there are none',
    async (handbookId) => {
      // Calls counted in an earlier test or row would make the check for no request fail.
      mockHandbook.mockClear();
      const { objList } = await loadMoreLevels(lang, {
        id: 'custom:9',
        realObj: { id: 9, type: 'Handbook', handbookId },
      });
      expect(mockHandbook).not.toHaveBeenCalled();
      // The id is the text 'undefined', not the value. The same entry heads the list when a
      // directory does have person fields.
      expect((objList as { id: unknown; name: string }[]).map((o) => [o.id, o.name])).toEqual([
        ['undefined', lang.mar21w5_5],
      ]);
    },
  );

  it('has no custom header when the custom fields were not answered', async () => {
    mockCustomFields.mockResolvedValue({ result: 'fail' });
    expect(idsOf((await loadMoreLevels(lang, { id: 'client' })).objList)).not.toContain('groupName-custom');
  });
});

describe('option lists of replies bent out of shape', () => {
  // None of these is an object with an id, and reading a property of null would throw, so one such
  // entry could otherwise cost the user the whole list.
  const BROKEN = [null, 'x', 7];
  const directoryField = { id: 'custom:3', realObj: { id: 3, type: 'Handbook', handbookId: 4 } };

  // The good entry placed after the broken ones shows that the loader goes on past them. The
  // expected ids also fix the leading entries: 'undefined' for a directory, -1 for the statuses, 0
  // for the contact groups and none for the processes when loadStatusSets gets false.
  it.each([
    [
      "a directory's person fields",
      () =>
        mockHandbook.mockResolvedValue({ handbook: { fields: [...BROKEN, { id: 8, name: 'Boss', type: 'User' }] } }),
      () => loadMoreLevels(lang, directoryField),
      ['undefined', '8'],
    ],
    [
      'the statuses',
      () => mockStatuses.mockResolvedValue({ result: 'success', statuses: [...BROKEN, { id: 2, name: 'Open' }] }),
      () => loadStatuses(lang),
      [-1, 2],
    ],
    [
      'the processes',
      () => mockStatusSets.mockResolvedValue({ list: [...BROKEN, { id: 5, name: 'Sales' }] }),
      () => loadStatusSets(false),
      [5],
    ],
    [
      'the contact groups',
      () => mockGroups.mockResolvedValue({ groups: [...BROKEN, { id: 30, name: 'Partners' }] }),
      () => loadContactGroups(lang),
      [0, 30],
    ],
  ])('%s: broken entries are left out', async (_what, answer, load, ids) => {
    answer();
    expect(idsOf((await load()).objList)).toEqual(ids);
  });

  // The replies fail at successive depths: no object at all, a handbook that is a text, and fields
  // that are an object instead of an array.
  it.each([null, 'x', { handbook: 'x' }, { handbook: { fields: {} } }])(
    "a directory's person fields from %j: only the note that there are none",
    async (reply) => {
      mockHandbook.mockResolvedValue(reply);
      expect(idsOf((await loadMoreLevels(lang, directoryField)).objList)).toEqual(['undefined']);
    },
  );
});
