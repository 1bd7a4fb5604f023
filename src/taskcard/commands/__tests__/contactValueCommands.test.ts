/*
 * Tests the commands that change a contact's values and its links to companies, from the prompt or
 * screen they open to the request and the stored contact. A test opens an entry from the sandbox
 * into the harness's store, may patch the contact, and runs a command on the recording card from
 * commandCard. It then plays the user by calling the recorded onResult or onPressOk. Requests and
 * the store's contact show the outcome, and repeated choices test which commands stay silent when
 * nothing changed.
 */
import { AbstractObject } from '../../../domain/codes/abstractObject';
import { Current } from '../../../session/Current';
import { cardHarness } from '../../card/__tests__/cardHarness';
import { taskObjUpdated, contactObjUpdated } from '../../card/taskActionTypes';
import { registerCardCommands } from '../cardCommands';
import { contactLinkCommandFamily } from '../contactLinkCommands';
import { birthDateStart, contactValueCommandFamily } from '../contactValueCommands';
import { CRMBirthDateField } from '../../fields/classes/contactFields';
import type { CardContact } from '../../fields/classes/cardRecords';
import { commandCard, EVA, lang, openEntry, settle, until } from './commandCard';

const h = cardHarness();
/**
 * These are the task ids the cards are opened by. Requests carry the contact's own id instead: 501
 * for 2001, 601 for 2002 and 502 for 2004.
 */
const IVAN = EVA;
const NORTHWIND = 2002;
const OLGA = 2004;
const contact = (taskId = IVAN) => h.entry(taskId)?.contact;

let removers: (() => void)[] = [];
// Commands reach their handlers through a shared registry, so both families must be in it before
// the first command runs. Their removers are kept to take them out again at the end.
beforeAll(() => (removers = [contactValueCommandFamily, contactLinkCommandFamily].map(registerCardCommands)));
afterAll(() => removers.forEach((remove) => remove()));
// The settings belong to the session and outlast a test; without this reset the month-first format
// would carry over into later date tests.
afterEach(() => Current.setSettings({}));

describe('the time zone', () => {
  const zone = { name: 'Europe/Moscow', nameLocal: 'Moscow', offsetString: 'UTC+3' };
  // Builds the chooser's answer. An empty name gives an empty selection with an empty list, as if
  // nothing had been picked.
  const answer = (name: string) => ({
    selected: name === '' ? [] : [name],
    selectedObjects: { items: { id: 'items', title: '', list: name === '' ? [] : [{ id: name, obj: zone }] } },
  });

  it('sends a zone chosen for a contact without one, and nothing for the current zone or an empty answer', async () => {
    await openEntry(h, IVAN);
    h.store.dispatch(contactObjUpdated(IVAN, { login: { timeZone: null } }, true));
    const c = commandCard(h, IVAN);
    c.run('dialogChangeTimeZone');
    const params = c.pushedRoute('TimeZoneChosen');
    expect(params).toMatchObject({ title: lang.objects29, selected: undefined });
    (params.onResult as (a: unknown) => void)(answer(''));
    (params.onResult as (a: unknown) => void)(answer('Europe/Moscow'));
    await until(() => h.requests('crm/501/changeTimeZone').length === 1, 'the zone');
    expect(h.params('crm/501/changeTimeZone')).toEqual({ timeZone: 'Europe/Moscow' });
    // The request carries the zone's name alone, while the store takes the whole zone object from
    // the chosen row.
    expect(contact()?.login?.timeZone).toMatchObject(zone);
    c.run('dialogChangeTimeZone');
    expect(c.pushedRoute('TimeZoneChosen').selected).toBe('Europe/Moscow');
    (c.pushedRoute('TimeZoneChosen').onResult as (a: unknown) => void)(answer('Europe/Moscow'));
    await settle();
    // Three answers were given and one request was made: the empty answer and the repeated zone
    // added none.
    expect(h.requests('crm/501/changeTimeZone')).toHaveLength(1);
  });
});

describe('the group', () => {
  it('lists the groups in the order of the reply, keyed by their id as text', async () => {
    // The ids are deliberately out of numeric order. A plain object would list its integer-like
    // keys ascending, 3 before 12, whereas a Map keeps the order of insertion, so the reply's
    // order survives.
    const groups = [
      { id: 12, name: 'Later' },
      { id: 3, name: 'Earlier' },
    ];
    // The fault hook also serves to supply a successful reply with a chosen body.
    h.fault({ path: 'contact/groups', status: 200, body: { result: 'success', groups } });
    await openEntry(h, IVAN);
    const c = commandCard(h, IVAN);
    c.run('dialogChangeContactGroup');
    const load = c.pushedRoute('SelectOneObject').loadObjList as () => Promise<{ objList: Map<string, unknown> }>;
    expect([...(await load()).objList.keys()]).toEqual(['0', '12', '3']);
  });

  it('lists the no-group entry first, sends group 0 with an empty name, and nothing for the current group', async () => {
    await openEntry(h, IVAN);
    h.store.dispatch(contactObjUpdated(IVAN, { groupId: 0, groupName: '' }));
    const c = commandCard(h, IVAN);
    c.run('dialogChangeContactGroup', { loaderKey: 'system114' });
    const params = c.pushedRoute('SelectOneObject');
    expect(params).toMatchObject({ title: lang.android_feb19388, color: '#123456' });
    // A contact without a group is shown as a group object with id 0 and the no-group label, so
    // the list can match it with its first entry.
    expect(params.currentObj).toEqual(new AbstractObject(0, lang.android_feb19216));
    const loaded = await (params.loadObjList as () => Promise<{ objList: Map<string, AbstractObject> }>)();
    expect([...loaded.objList].map(([key, o]) => [key, o.id, o.name])).toEqual([
      ['0', 0, lang.android_feb19216],
      ['1', 1, 'Suppliers'],
      ['2', 2, 'Key clients'],
      ['3', 3, 'Partners'],
    ]);
    const objList = [...loaded.objList.values()];
    const choose = params.onResult as (o: unknown) => void;
    choose(objList[0]);
    // A request that must not happen cannot be waited for, so the test gives queued work a turn
    // and then checks that nothing was sent.
    await settle();
    expect(h.requests('crm/501/change')).toEqual([]);
    // Entry 2 is the group with id 2. The request sends that id as text, and the store gets both
    // the number and the name.
    choose(objList[2]);
    await until(() => c.rec.hidden.includes('system114'), 'the group');
    expect(h.params('crm/501/change')).toEqual({ group: '2' });
    expect(contact()).toMatchObject({ groupId: 2, groupName: 'Key clients' });
    c.run('dialogChangeContactGroup');
    (c.pushedRoute('SelectOneObject').onResult as (o: unknown) => void)(objList[0]);
    // This run had no loader key and 'system114' is already in the hidden list, so the second
    // request is what marks the end.
    await until(() => h.requests('crm/501/change').length === 2, 'no group');
    expect(h.params('crm/501/change', 1)).toEqual({ group: '0' });
    // The stored name becomes empty; the no-group label is for display and does not get into the
    // contact.
    expect(contact()).toMatchObject({ groupId: 0, groupName: '' });
  });
});

describe('the group chosen after the contact changed', () => {
  it('is compared with, and put back to, the group the contact has when the answer comes', async () => {
    await openEntry(h, IVAN);
    h.store.dispatch(contactObjUpdated(IVAN, { groupId: 0, groupName: '' }));
    const c = commandCard(h, IVAN);
    c.run('dialogChangeContactGroup', { loaderKey: 'system114' });
    const params = c.pushedRoute('SelectOneObject');
    const loaded = await (params.loadObjList as () => Promise<{ objList: Map<string, AbstractObject> }>)();
    const objList = [...loaded.objList.values()];
    // the contact reloaded while the list was open: it is in "Key clients" now
    h.store.dispatch(contactObjUpdated(IVAN, { groupId: 2, groupName: 'Key clients' }));
    const choose = params.onResult as (o: unknown) => void;
    // Group 2 differs from the group 0 the screen was opened with, but equals the contact's
    // present group, so nothing may be sent.
    choose(objList[2]);
    await settle();
    expect(h.requests('crm/501/change')).toEqual([]);
    // Refuses the next change once. The move to group 3 must then fall back to group 2, which the
    // contact had when the answer came, and not to the 0 it had when the list was opened.
    h.fault({ path: 'crm/501/change', status: 500, times: 1 });
    choose(objList[3]);
    await until(() => c.rec.hidden.includes('system114'), 'the refused change');
    expect(contact()).toMatchObject({ groupId: 2, groupName: 'Key clients' });
  });
});

describe('the birth date', () => {
  it.each([
    ['day first', {}, '05-03-1991'],
    ['month first', { FormatDate: 5 }, '03/05/1991'],
  ])('is sent and stored in the format of a user writing dates %s', async (_what, settings, sent) => {
    Current.setSettings(settings);
    await openEntry(h, IVAN);
    const c = commandCard(h, IVAN);
    c.run('dialogChangeContactBirthDate', { loaderKey: 'system111' });
    const picker = c.rec.pickers[0];
    expect(picker?.mode).toBe('date');
    // Months count from zero in Date, so this is 5 March 1991 at 13:30. The time of day is
    // dropped: the request holds the day alone and the store gets 00:00.
    picker?.extra?.onResult?.(new Date(1991, 2, 5, 13, 30));
    await until(() => c.rec.hidden.includes('system111'), 'the date');
    expect(h.params('crm/501/change')).toEqual({ birthDate: sent });
    expect(contact()).toMatchObject({ birthDateIsSet: true, birthDate: { date: sent, time: '00:00' } });
    // the service keeps it as day, month, year
    expect(h.demo().collections['task.contacts']).toMatchObject({ 501: { birthDate: { date: '05-03-1991' } } });
    // the row shows the day at once, and the picker opens on it again
    expect(new CRMBirthDateField(lang, contact() as CardContact).value).toBe(sent);
    // The stored text has to be read in the same user format it was written in. With the month
    // first, '03/05/1991' must give 5 March again and not 3 May.
    const start = birthDateStart(contact()!, new Date());
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([1991, 2, 5]);
  });

  it('opens on the stored day and sends nothing for the same day, also without a stored date', async () => {
    await openEntry(h, IVAN);
    h.store.dispatch(contactObjUpdated(IVAN, { birthDateIsSet: false }));
    const c = commandCard(h, IVAN);
    c.run('dialogChangeContactBirthDate');
    // With no birth date set the picker starts from the current day, so confirming today counts as
    // no change.
    c.rec.pickers[0]?.extra?.onResult?.(new Date());
    h.store.dispatch(contactObjUpdated(IVAN, { birthDateIsSet: true, birthDate: { date: '14-05-1990', time: '' } }));
    c.run('dialogChangeContactBirthDate');
    const start = c.rec.pickers[1]?.date;
    expect([start?.getFullYear(), start?.getMonth(), start?.getDate()]).toEqual([1990, 4, 14]);
    // The stored day is 14 May 1990; the 8:00 must not make it look changed, because the
    // comparison goes by day.
    c.rec.pickers[1]?.extra?.onResult?.(new Date(1990, 4, 14, 8, 0));
    await settle();
    expect(h.requests('crm/501/change')).toEqual([]);
  });

  // The last row has a readable date but birthDateIsSet is false, and the flag wins: the picker
  // starts from now.
  it.each([
    ['a stored day', { birthDateIsSet: true, birthDate: { date: '01-12-2000', time: '' } }, [2000, 11, 1]],
    ['an unreadable text', { birthDateIsSet: true, birthDate: { date: 'soon', time: '' } }, 'now'],
    ['no date set', { birthDateIsSet: false, birthDate: { date: '01-12-2000', time: '' } }, 'now'],
  ] as const)('starts the picker from %s', (_what, record, expected) => {
    const now = new Date(2026, 0, 2);
    const start = birthDateStart({ id: 1, ...record }, now);
    // The fallback is compared as a full date with its time, a stored day by its year, month and
    // day.
    expect(expected === 'now' ? start : [start.getFullYear(), start.getMonth(), start.getDate()]).toEqual(
      expected === 'now' ? now : expected,
    );
  });
});

describe('the description', () => {
  it('sends a changed text only', async () => {
    await openEntry(h, IVAN);
    const c = commandCard(h, IVAN);
    c.run('dialogChangeContactTextValue', { loaderKey: 'system102', fieldType: 102 });
    const editor = c.pushedRoute('CustomFieldTextEditor');
    expect(editor).toMatchObject({ title: lang.android_feb19401, text: '', isRich: true });
    const answer = editor.onResult as (a: { text: string }) => void;
    // The contact's text is empty, so an empty answer is unchanged and sends nothing. The single
    // request below comes from the second answer.
    answer({ text: '' });
    answer({ text: '<p>Prefers calls</p>' });
    await until(() => h.requests('crm/501/change').length === 1, 'the text');
    expect(h.params('crm/501/change')).toEqual({ description: '<p>Prefers calls</p>' });
  });
});

describe('messenger logins', () => {
  it.each([
    ['dialogChangeCRMTelegram', 'changeTelegram', 'telegram'],
    ['dialogChangeCRMInstagram', 'changeInstagram', 'instagram'],
    ['dialogChangeCRMVk', 'changeVk', 'vk'],
  ])('%s sends the typed login on one line, and again when unchanged', async (key, fn, field) => {
    await openEntry(h, IVAN);
    const c = commandCard(h, IVAN);
    c.run(key);
    // The line break is taken out before sending, so 'ivan\n_p' becomes 'ivan_p'.
    c.rec.inputs[0]?.onPressOk?.('ivan\n_p');
    c.run(key);
    // The same login is typed again and a second request is expected: unlike the zone or the
    // group, a login is not compared with the stored one.
    c.rec.inputs[1]?.onPressOk?.('ivan_p');
    await until(() => h.requests(`crm/501/${fn}`).length === 2, 'the logins');
    expect([h.params(`crm/501/${fn}`), h.params(`crm/501/${fn}`, 1)]).toEqual([
      { [field]: 'ivan_p' },
      { [field]: 'ivan_p' },
    ]);
  });
});

describe('messenger login prompts', () => {
  // The third prompt is expected to come without a title.
  it.each([
    ['dialogChangeCRMTelegram', lang.oct18_2],
    ['dialogChangeCRMInstagram', lang.sep21w1_12],
    ['dialogChangeCRMVk', undefined],
  ])('%s is titled %j', async (key, title) => {
    await openEntry(h, IVAN);
    const c = commandCard(h, IVAN);
    c.run(key);
    expect(c.rec.inputs[0]?.title).toBe(title);
  });
});

describe('the screens of the commands', () => {
  // only the task operations and a template's new task wait for the current event; these open at once
  it.each([
    ['dialogChangeTimeZone', 'TimeZoneChosen', IVAN],
    ['dialogChangeContactTextValue', 'CustomFieldTextEditor', IVAN],
    ['dialogChangeContactGroup', 'SelectOneObject', IVAN],
    ['dialogChangeContactCompanies', 'CompaniesChosen', IVAN],
    ['dialogChangeCompanyContacts', 'CompaniesChosen', NORTHWIND],
  ])('%s opens %s at once', async (key, route, taskId) => {
    await openEntry(h, taskId);
    const c = commandCard(h, taskId);
    // All the commands get the same parameters; fieldType 102 is the value the description test
    // above also passes.
    c.run(key, { loaderKey: 'system1', fieldType: 102 });
    expect(c.rec.pushed.map((p) => p.route)).toEqual([route]);
    // The recording card puts a deferred push into both lists, so pushed alone could not tell an
    // immediate opening from a delayed one.
    expect(c.rec.deferred).toEqual([]);
  });
});

describe('read-only cards', () => {
  it.each([
    'dialogChangeTimeZone',
    'dialogChangeContactTextValue',
    'dialogChangeContactBirthDate',
    'dialogChangeContactGroup',
    'dialogChangeCRMVk',
    'dialogChangeContactCompanies',
    'dialogChangeCompanyContacts',
  ])('open nothing for %s', async (key) => {
    await openEntry(h, IVAN);
    // The entry is made read-only after it has loaded, so the commands meet a complete contact and
    // only the missing edit right can stop them.
    h.store.dispatch(taskObjUpdated(IVAN, { isEditable: false }));
    const c = commandCard(h, IVAN);
    c.run(key);
    expect([c.rec.pushed, c.rec.pickers, c.rec.inputs]).toEqual([[], [], []]);
  });
});

describe('companies of a contact', () => {
  // Builds a chooser answer in which each id appears as text in selected and as a row of the
  // companies section.
  const chosen = (...ids: number[]) => ({
    selected: ids.map(String),
    selectedObjects: {
      companies: { id: 'companies', title: '', list: ids.map((id) => ({ id: String(id), title: `C${id}` })) },
    },
  });

  it('links the new and unlinks the left-out ones, and clears the mark once they are sent', async () => {
    await openEntry(h, IVAN);
    const c = commandCard(h, IVAN);
    c.run('dialogChangeContactCompanies', { loaderKey: 'system115' });
    const params = c.pushedRoute('CompaniesChosen');
    expect(params).toMatchObject({ title: lang.android_feb19410, selected: ['601'] });
    // The contact is linked to 601, so choosing 3001 and 3002 means two links to add and one to
    // remove.
    (params.onResult as (a: unknown) => void)(chosen(3001, 3002));
    await until(() => h.requests('contact/501/removeFromCompany').length === 1, 'the links');
    // The loader is released once for the whole set of three requests, not once per request.
    expect(c.rec.hidden).toEqual(['system115']);
    expect(h.requests('contact/501/addToCompany').map((r) => Object.fromEntries(r.params))).toEqual([
      { companyId: '3001', result: 'contactCompanies' },
      { companyId: '3002', result: 'contactCompanies' },
    ]);
    expect(h.params('contact/501/removeFromCompany')).toEqual({ companyId: '601', result: 'contactCompanies' });
  });

  it('sends nothing for an unchanged choice', async () => {
    await openEntry(h, OLGA);
    const c = commandCard(h, OLGA);
    c.run('dialogChangeContactCompanies');
    // Companies 601 and 602 are the ones already linked, so comparing the two sets leaves nothing
    // to add or remove.
    (c.pushedRoute('CompaniesChosen').onResult as (a: unknown) => void)(chosen(602, 601));
    await settle();
    expect(h.requests('contact/502/addToCompany')).toEqual([]);
    expect(h.requests('contact/502/removeFromCompany')).toEqual([]);
  });

  it('unlinks one row by its id, and nothing for an id of no row', async () => {
    await openEntry(h, OLGA);
    const c = commandCard(h, OLGA);
    // Neither 999 nor 0 is the id of a linked company. Both are run before the valid id, so a
    // request caused by them would come ahead of the one checked below.
    c.run('deleteCompaniesOrContactsItem', { itemId: 999 });
    c.run('deleteCompaniesOrContactsItem', { itemId: 0 });
    c.run('deleteCompaniesOrContactsItem', { itemId: 601 });
    await until(() => h.requests('contact/502/removeFromCompany').length === 1, 'the unlink');
    expect(h.params('contact/502/removeFromCompany')).toEqual({ companyId: '601', result: 'contactCompanies' });
    // The row also leaves the stored contact, so the card no longer lists company 601.
    expect(contact(OLGA)?.companies?.map((x) => x.contactId)).toEqual([602]);
  });
});

describe('contacts of a company', () => {
  // The row is identified by the login id, but the link request needs the contact id, which
  // travels in obj.
  const person = (loginId: number, contactId: number) => ({
    id: String(loginId),
    title: `P${contactId}`,
    obj: { contactId },
  });

  it('preselects contacts by login, and keeps a contact without a login linked', async () => {
    await openEntry(h, NORTHWIND);
    const people = contact(NORTHWIND)?.contacts ?? [];
    // Confirms the starting data, since the steps below rely on logins 40 and 41 belonging to
    // contacts 501 and 502.
    expect(people.map((p) => [p.id, p.loginId])).toEqual([
      [501, 40],
      [502, 41],
    ]);
    // Olga's entry comes without her login: the chooser cannot show her as chosen
    const { loginId: _dropped, ...olga } = people[1]!;
    h.store.dispatch(contactObjUpdated(NORTHWIND, { contacts: [people[0]!, olga] }));
    const c = commandCard(h, NORTHWIND);
    c.run('dialogChangeCompanyContacts');
    const params = c.pushedRoute('CompaniesChosen');
    // Only login 40 can be preselected, because the second contact has no login left to be matched
    // by.
    expect(params).toMatchObject({ title: lang.android_feb19411, onlyContacts: true, selected: ['40'] });
    // Eva is left out and goes, Olga stays, a new person comes
    (params.onResult as (a: unknown) => void)({
      selected: ['5041'],
      selectedObjects: { contacts: { id: 'contacts', title: '', list: [person(5041, 3041)] } },
    });
    await until(() => h.requests('contact/501/removeFromCompany').length === 1, 'the unlink');
    // Contact 502 is missing from the answer just like 501, but it was never shown as selected, so
    // its absence must not be taken as a wish to unlink it.
    expect(h.requests('contact/502/removeFromCompany')).toEqual([]);
    // Login 5041 was chosen, yet the path uses contact id 3041 from the row's obj. From a
    // company's card the result parameter is 'companyContacts', where a contact's card sends
    // 'contactCompanies'.
    expect(h.params('contact/3041/addToCompany')).toEqual({ companyId: '601', result: 'companyContacts' });
  });
});
