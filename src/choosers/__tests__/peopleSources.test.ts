/*
 * Tests the people choosers: employees, groups, roles and contacts in one source, and clients
 * grouped by contact group in another. An employees source loads its groups separately and puts
 * them in a fixed order, pages contacts on `next`, searches employees and groups on the device and
 * contacts on the service, and files chosen items by group. Most tests build a source with
 * options, bring it to a settled state with `opened`, and then compare ids with the requests the
 * sandbox recorded. Ids tell the kinds apart: groups are negative, as in '-2', and roles look like
 * 'project:1'.
 */
import { ChosenType } from '../../domain/codes';
import { ChosenChildType } from '../../domain/chosen/ChosenItem';
import { ClientDataSource } from '../sources/ClientDataSource';
import { EmployeesDataSource, type EmployeesOptions } from '../sources/EmployeesDataSource';
import { quickAddKindOf } from '../sources/peopleRecords';
import { chooserHarness, OLGA, until } from './chooserHarness';

const h = chooserHarness();

/**
 * A function, because the session and its language table are there only once a test runs.
 */
function employees(options: EmployeesOptions = {}) {
  return new EmployeesDataSource(h.session, h.session.getLang(), options);
}

const groupIds = (ds: { list: { id: string }[] }) => ds.list.map((g) => g.id);
/**
 * Reads what the user would see: after a search `getList` gives the found rows, otherwise the
 * loaded ones. The optional group id narrows this to one group, such as 'employees'.
 */
const itemIds = (ds: { getList(tab: string): { list: { id: string }[] }[] }, tab = '', group?: string) =>
  ds
    .getList(tab)
    .filter((g) => !group || (g as unknown as { id: string }).id === group)
    .flatMap((g) => g.list.map((i) => i.id));

async function opened(ds: EmployeesDataSource) {
  await ds.initialize();
  // `initialize` can resolve before the contacts are in, so they are polled for. A source that
  // loads no contacts passes at once, as their group would never appear.
  await until(() => !ds.isLoadContacts || ds.list.some((g) => g.id === 'contacts'), 'the first contacts');
  ds.next();
  return ds;
}

describe('the initial load', () => {
  it.each([
    ['the employees come last', 'user/list'],
    ['the contacts come last', 'contact/listForTask'],
  ])('keeps the order roles, groups, employees, contacts when %s', async (_what, slow) => {
    // Delaying one request by 300 ms makes its answer the last to arrive. The order of the groups
    // must not depend on which answer comes first.
    h.fault({ path: slow, delayMs: 300, times: 1 });
    const ds = employees({ isShowProjectRoles: true });
    await ds.initialize();
    await until(() => ds.list.length === 4, 'all four groups');
    expect(groupIds(ds)).toEqual(['projectRoles', 'groups', 'employees', 'contacts']);
    expect(ds.list[0]!.list.map((i) => i.id)).toEqual(['project:1', 'project:2', 'project:3']);
    expect(ds.list[1]!.list[0]).toMatchObject({ id: '-1', title: 'Management' });
  });

  it('never asks a contact login for groups', async () => {
    await h.signIn(OLGA);
    const ds = await opened(employees());
    // The option was left at its default, so it is the kind of login that turns groups off.
    expect(ds.isLoadGroup).toBe(false);
    expect(h.requests('group/list')).toHaveLength(0);
    expect(groupIds(ds)).toEqual(['employees', 'contacts']);
  });

  it('offers the parent-choice item alone when no employee is left', async () => {
    // No employee has the id 999, so the list of people is empty, and the group must still appear
    // for the one item that is not a person.
    const ds = await opened(
      employees({ chosenType: ChosenType.TaskFormAuditors, hideUsersExcept: [999], isLoadContacts: false }),
    );
    expect(ds.list.find((g) => g.id === 'employees')?.list.map((i) => [i.id, i.title])).toEqual([
      ['fromParent', h.session.getLang().android_feb19226],
    ]);
  });

  it('offers only the employees of hideUsersExcept, and none of those contacts; hideUsers is then ignored', async () => {
    // 18 stands in both lists and is still offered, which shows that `hideUsers` has no effect
    // here.
    const ds = await opened(employees({ hideUsersExcept: [18, 5041], hideUsers: [18] }));
    expect(itemIds(ds, '', 'employees')).toEqual(['18']);
    await ds.search('anne fischer');
    expect(h.params('contact/searchForTask')).toMatchObject({ search: 'anne fischer', all: '' });
    // Without a row in the result, the check for 5041 would pass on an empty list and prove
    // nothing.
    expect(itemIds(ds).length).toBeGreaterThan(0);
    expect(itemIds(ds)).not.toContain('5041');
  });
});

describe('contact pages', () => {
  it('pages by 15 until an empty page', async () => {
    const ds = await opened(employees({ isLoadUsers: false, isLoadGroup: false }));
    while (!ds.isLoaded()) {
      const asked = h.requests('contact/listForTask').length;
      ds.next();
      // Both parts are needed: the count shows that the page was asked for, and the flag that its
      // answer has been taken in. Calling `next` before that could be ignored and leave the loop
      // waiting.
      await until(() => h.requests('contact/listForTask').length > asked && !ds['isContactPageRunning'], 'a page');
    }
    const offsets = h.requests('contact/listForTask').map((r) => Object.fromEntries(r.params).offset);
    expect(offsets.slice(0, 3)).toEqual(['0', '15', '30']);
    // 312 is not a multiple of 15, so the offset counts rows received, not pages. Rows that are
    // not offered count too; with only the 302 offered rows counted, later pages would overlap.
    expect(ds.contactsOffset).toBe(312);
    // the two companies of the demo account that have no login are not offered: each would be "0", so that
    // choosing one marked the other, and the task form took it for a group
    expect(itemIds(ds)).toHaveLength(302);
    expect(itemIds(ds)).not.toContain('0');
    const titles = ds.getList('').flatMap((g) => g.list.map((i) => i.title));
    expect(titles).not.toEqual(expect.arrayContaining(['Northwind Trading']));
  });

  it('finds no contact without a login in a search either', async () => {
    const ds = await opened(employees({ isLoadUsers: false, isLoadGroup: false }));
    await ds.search('Globex');
    expect(h.requests('contact/searchForTask')).toHaveLength(1);
    // no group at all, so that the quick-add row may take the empty result's place
    expect(ds._searchResult).toEqual([]);
  });

  it("leaves the contacts without a login to the service's own flag in the project form's auditors", async () => {
    const ds = await opened(
      employees({ isLoadUsers: false, isLoadGroup: false, chosenType: ChosenType.ProjectFormAuditors }),
    );
    expect(h.params('contact/listForTask')).toMatchObject({ withLogin: 'true' });
    expect(itemIds(ds)).not.toContain('0');
  });

  it('asks persons only and all contacts as the options say', async () => {
    await opened(employees({ loadAllContacts: true, dontLoadCompanies: true, customFieldId: 7, isLoadUsers: false }));
    // `loadAllContacts` changes the function asked from `contact/listForTask` to `contact/list`,
    // and `dontLoadCompanies` becomes `iscontact`. The comparison is exact, so no further field
    // may be sent.
    expect(h.params('contact/list')).toEqual({ offset: '0', pageSize: '15', customFieldId: '7', iscontact: '1' });
  });
});

describe('restoring a selection', () => {
  it('files loaded items by their group and asks the service for the other logins', async () => {
    const ds = await opened(employees());
    // "0" is the "no one" of mass change's author: no login to look up
    const shown = await ds.initializeSelected(new Set(['18', '-2', '5200', 'project:9', '0']));
    expect(shown).toEqual(new Set(['18', '-2', '5200', 'project:9', '0']));
    // 18 and -2 are already loaded and 'project:9' is a role, so only 5200 is left to look up.
    expect(h.params('login/mget')).toEqual({ ids: '5200' });
    const selected = ds.getSelectedObjects();
    expect(selected.employees!.list.map((i) => i.id)).toEqual(['18']);
    expect(selected.groups!.list.map((i) => i.title)).toEqual(['Sales']);
    expect(selected.contacts!.list.map((i) => i.obj)).toEqual([expect.objectContaining({ id: 5200, type: 'contact' })]);
    // The selected tab keeps its groups in the same order as the main list.
    expect(Object.keys(selected)).toEqual(['projectRoles', 'groups', 'employees', 'contacts']);
  });

  it('keeps the given ids when the look-up fails', async () => {
    h.fault({ path: 'login/mget', status: 500, times: 1 });
    const ds = await opened(employees());
    // The caller already holds the ids, so a failed look-up costs only their titles. If it
    // rejected, or answered an empty set, the selection would be lost.
    await expect(ds.initializeSelected(new Set(['5200']))).resolves.toEqual(new Set(['5200']));
  });

  it.each([
    [ChosenType.TaskWorkers, 'task/1001/workers', ['17', '19']],
    [ChosenType.TaskMembers, 'task/1001/members', ['20']],
  ])('takes the task people of type %s when nothing is given', async (chosenType, fnPath, ids) => {
    const ds = await opened(employees({ taskId: 1001, chosenType }));
    // An empty set together with a task id makes the source ask that task for its people. With ids
    // given, those are restored instead.
    expect([...(await ds.initializeSelected(new Set()))]).toEqual(ids);
    expect(h.requests(fnPath)).toHaveLength(1);
  });

  it('fails the restore when the task people cannot be had', async () => {
    h.fault({ path: 'task/1001/workers', status: 500, times: 1 });
    const ds = await opened(employees({ taskId: 1001, chosenType: ChosenType.TaskWorkers }));
    // Unlike a failed look-up, this leaves no ids to fall back on. Resolving with an empty set
    // would look like a task without workers, so the failure is passed on.
    await expect(ds.initializeSelected(new Set())).rejects.toBeDefined();
  });
});

describe('people search', () => {
  it('finds employees on the device, then contacts on the service', async () => {
    const ds = await opened(employees());
    await ds.search('ann');
    // A search result puts employees before groups, while the initial list has groups first.
    expect(ds._searchResult.map((g) => g.id)).toEqual(['employees', 'groups', 'contacts']);
    expect(itemIds(ds, '', 'employees')).toEqual(expect.arrayContaining(['17']));
    expect(ds._searchResult[1]!.list.map((i) => i.title)).toEqual(['Annual planning']);
    expect(ds._searchResult[2]!.list.length).toBeGreaterThan(0);
  });

  it('under the employees tab asks the service nothing', async () => {
    const ds = await opened(employees());
    // The tab is set before the search, because it decides whether the service is asked at all and
    // which groups the result has.
    ds.setFilter('employees');
    await ds.search('anna');
    expect(h.requests('contact/searchForTask')).toHaveLength(0);
    expect(ds._searchResult.map((g) => g.id)).toEqual(['employees']);
  });

  it('drops the answer to an older text', async () => {
    // Only the first search request is slow, so the answer for 'maria' arrives after the one for
    // 'anne'.
    h.fault({ path: 'contact/searchForTask', delayMs: 300, times: 1 });
    const ds = await opened(employees());
    const first = ds.search('maria');
    await ds.search('anne');
    // Waits until the late answer has arrived; checking earlier would pass even if that answer
    // replaced the newer result.
    await first;
    expect(ds.searchText).toBe('anne');
    expect(ds._searchResult.at(-1)!.list.every((i) => i.title.toLowerCase().includes('anne'))).toBe(true);
  });
});

describe('quick adding', () => {
  it.each([
    ['+7 916 123-45-67', 'phone'],
    ['eva@mail.example', 'email'],
    // a phone-like run and an at sign: the notice and the request agree on phone
    ['89161234567@x', 'phone'],
    ['Walter White', 'name'],
  ])('takes %j for a %s', (text, kind) => {
    expect(quickAddKindOf(text)).toBe(kind);
  });

  it('makes a contact of an unknown e-mail and offers it as the search result', async () => {
    const ds = await opened(employees());
    // the template a custom field gives its new contacts
    ds.quickAddParams = { template: 12 };
    await ds.search('new.person@mail.example');
    const id = await ds.quickAddEntity('new.person@mail.example');
    expect(h.params('contact/addByEmail')).toEqual({ email: 'new.person@mail.example', template: '12' });
    // The new contact takes the place of the empty search result, so its id can be selected next
    // like that of any found row.
    expect(itemIds(ds)).toEqual([id]);
    ds.setSelectedItem(id!);
    // The name is the part of the address before the at sign.
    expect(ds.getSelectedObjects().contacts!.list[0]!.obj).toMatchObject({ type: 'contact', name: 'new.person' });
  });

  it('fails when the service refuses a contact login the add', async () => {
    await h.signIn(OLGA);
    const ds = await opened(employees());
    // The refusal reaches the caller as an error carrying the service's code, so the screen can
    // tell it from an add that succeeded.
    await expect(ds.quickAddEntity('Someone New')).rejects.toThrow('access_denied');
  });

  it('offers no quick add without contacts or under the employees tab', async () => {
    const ds = employees({ isLoadContacts: false });
    // Switched on for both sources, so that only the missing contacts, or the employees tab, can
    // be what hides the control.
    ds.isCreateModeOnEmptySearch = true;
    await ds.search('nobody at all');
    expect(ds.checkShowAddControl()).toBe(false);
    const withContacts = employees();
    withContacts.isCreateModeOnEmptySearch = true;
    withContacts.setFilter('employees');
    await withContacts.search('nobody at all');
    expect(withContacts.checkShowAddControl()).toBe(false);
  });
});

describe('clients', () => {
  // Takes the options type from the constructor's third parameter, so the helper follows the class
  // when its options change.
  function clients(options: ConstructorParameters<typeof ClientDataSource>[2] = {}) {
    return new ClientDataSource(h.session, h.session.getLang(), options);
  }

  it('pages contacts and companies by contact group, with a selected group for each', async () => {
    const ds = clients({ customFieldId: 4 });
    ds.next();
    await until(() => ds.list.length > 0, 'the first page');
    expect(h.params('contact/list')).toEqual({
      offset: '0',
      pageSize: '20',
      iscompany: '-1',
      canBeClient: '1',
      groupby: '23',
      customFieldId: '4',
    });
    expect(ds.list[0]).toMatchObject({ id: 'g:0', title: h.session.getLang().android_feb19216 });
    // The selected groups are made along with the loaded ones, under the same ids and in the same
    // order, so a chosen client has a group to go into.
    expect(Object.keys(ds.getSelectedObjects())).toEqual(ds.list.map((g) => g.id));
    expect(ds.list.flatMap((g) => g.list).every((i) => !i.hasChilds)).toBe(true);
  });

  it('lists a found company with its people as children, the last one marked last', async () => {
    const ds = clients();
    await ds.search('Blue River');
    // The result is grouped, so the groups are flattened before the company is looked up by its
    // id.
    const company = ds._searchResult.flatMap((g) => g.list).find((i) => i.id === '3001')!;
    expect(company.childsIcon).toBe('CrmContact');
    const childs = company.childs!;
    expect(company.subText).toBe(childs.map((c) => c.title).join(', '));
    expect(childs.at(-1)!.childType).toBe(ChosenChildType.LastChild);
    // With a single person the first child is also the last and carries the last mark. With two or
    // more, the first is an ordinary child.
    expect(childs[0]!.childType).toBe(childs.length > 1 ? ChosenChildType.Child : ChosenChildType.LastChild);
    ds.setSelectedItem('3041');
    // A person nested under a found company can be chosen by id like a top-level row, and is then
    // filed under `items` and not under a contact group.
    expect(ds.getSelectedObjects().items!.list.map((i) => i.id)).toEqual(['3041']);
  });

  it('restores the selected contacts into their groups, and keeps the ids when that fails', async () => {
    const ds = clients();
    await ds.initializeSelected(new Set(['501']));
    // No page was asked for here, so the group 'g:2' on the selected tab comes from restoring the
    // contact itself.
    expect(ds.getSelectedObjects()['g:2']!.list.map((i) => i.title)).toEqual(['Eva Client']);
    h.fault({ path: 'contact/mget', status: 500, times: 1 });
    // A fresh source is used, as the first one already knows contact 501.
    await expect(clients().initializeSelected(new Set(['501']))).resolves.toEqual(new Set(['501']));
  });

  it('answers the contact id of a quick add and opens the form for a company with the preferred template', async () => {
    const ds = clients();
    ds.preferredTemplateId = 70;
    await ds.search('Nobody Corp');
    const id = await ds.quickAddEntity('Nobody Corp');
    expect(Number(id)).toBeGreaterThan(3300);
    // This only describes the form to open, and the caller does the navigating. The preferred
    // template set on the source arrives as `templateId`, and `returnContact` is part of the
    // parameters.
    expect(ds.getNavigatePropsForAdd()).toMatchObject({
      routeName: 'TaskCreateForm',
      params: { isCrm: true, isCompany: true, taskTitle: 'Nobody Corp', templateId: 70, returnContact: true },
    });
  });
});
