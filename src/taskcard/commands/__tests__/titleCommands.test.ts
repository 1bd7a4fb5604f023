/*
 * Covers the commands behind a card's title, contact names, phones and e-mails, from the menu
 * offered to the request sent on OK. A test opens an entry, runs a command by key, fills in the
 * input, form or sheet that the card recorded, and then checks the request params or the recorded
 * calls and links. What a command offers depends on the kind of card and on its edit rights, so
 * several cases come in editable and read-only variants. Rights are changed in the store after the
 * entry is loaded and before the command runs.
 */
import { cardHarness } from '../../card/__tests__/cardHarness';
import { runCardAction } from '../../card/cardExtensions';
import { overrideCardSession } from '../../card/cardSession';
import { contactObjUpdated, taskObjUpdated } from '../../card/taskActionTypes';
import { ActionSheetType } from '../actionSheetType';
import { registerCardCommands } from '../cardCommands';
import { mailtoLink, titleCommandFamily, titleMenuOptions } from '../titleCommands';
import { commandCard, EVA, lang, openEntry, openEva, settle, until } from './commandCard';

const h = cardHarness();
/**
 * The card called IVAN here is the shared EVA entry: its contact has the id 501 and bears the
 * first name Eva, which is why that name turns up in the requests below.
 */
const IVAN = EVA;
const INITECH = 2002;
const REPORT = 1001;

let unregister: () => void;
beforeAll(() => (unregister = registerCardCommands(titleCommandFamily)));
afterAll(() => unregister());

/**
 * Call it after the entry is opened, so that it overrides the rights that came with the loaded
 * task.
 */
const readOnly = (taskId: number) => h.store.dispatch(taskObjUpdated(taskId, { isEditable: false }));

describe('the title menu', () => {
  const actions = (...args: Parameters<typeof titleMenuOptions>) => titleMenuOptions(...args).map((o) => o.action);

  // The edit row follows two different rules. A task needs 5 in accessibleMissingSystemFields, as
  // a number or a string, and isEditable does not help: the third case has it set but lists only
  // 6, and gets no edit_title. A person or company goes by isEditable alone. The last argument,
  // full access, decides whether a task gets copy_email.
  it.each([
    [
      'a task, full login, title editable',
      { isCRM: false, isCompany: false, hasPhones: false },
      { id: 1, accessibleMissingSystemFields: [5] },
      true,
      ['copy_title', 'copy_link', 'copy_title_n_link', 'copy_email', 'goto_link', 'edit_title'],
    ],
    [
      'a task of a login without full access',
      { isCRM: false, isCompany: false, hasPhones: false },
      { id: 1, accessibleMissingSystemFields: ['5'] },
      false,
      ['copy_title', 'copy_link', 'copy_title_n_link', 'goto_link', 'edit_title'],
    ],
    [
      'a task whose title is not editable',
      { isCRM: false, isCompany: false, hasPhones: false },
      { id: 1, isEditable: true, accessibleMissingSystemFields: [6] },
      true,
      ['copy_title', 'copy_link', 'copy_title_n_link', 'copy_email', 'goto_link'],
    ],
    [
      'an editable person with phones',
      { isCRM: true, isCompany: false, hasPhones: true },
      { id: 1, isEditable: true },
      true,
      ['copy_crm_name', 'copy_crm_link', 'copy_crm_name_n_link', 'goto_link', 'copy_crm_name_n_phone', 'edit_crm_name'],
    ],
    [
      'a read-only company without phones',
      { isCRM: true, isCompany: true, hasPhones: false },
      { id: 1, isEditable: false },
      true,
      ['copy_crm_name', 'copy_crm_link', 'copy_crm_name_n_link', 'goto_link'],
    ],
    [
      'an editable company',
      { isCRM: true, isCompany: true, hasPhones: false },
      { id: 1, isEditable: true },
      true,
      ['copy_crm_name', 'copy_crm_link', 'copy_crm_name_n_link', 'goto_link', 'edit_crm_company_name'],
    ],
  ])('on %s', (_what, kind, task, access, expected) => {
    expect(actions(lang, kind, task, access)).toEqual(expected);
  });

  it('names a company and a person in their own words', () => {
    // Neither task object sets isEditable, so no edit row appears and five texts remain. The
    // second and fourth texts are the same for both kinds.
    const person = titleMenuOptions(lang, { isCRM: true, isCompany: false, hasPhones: true }, { id: 1 }, true);
    const company = titleMenuOptions(lang, { isCRM: true, isCompany: true, hasPhones: true }, { id: 1 }, true);
    expect(person.map((o) => o.text)).toEqual([
      lang.jun19_7,
      lang.task712,
      lang.jun19_8,
      lang.android_feb19422,
      lang.jul19_90,
    ]);
    expect(company.map((o) => o.text)).toEqual([
      lang.task678,
      lang.task712,
      lang.task679,
      lang.android_feb19422,
      lang.etc_reactnative_release_22_1,
    ]);
  });

  it('opens as the title sheet of the card', async () => {
    await openEva(h);
    const c = commandCard(h, IVAN);
    c.run('pressTaskTitle');
    expect(c.rec.menus).toHaveLength(1);
    expect(c.rec.menus[0]?.type).toBe(ActionSheetType.FOR_TITLE);
    expect(c.rec.menus[0]?.options.map((o) => o.action)).toContain('copy_crm_name_n_phone');
  });
});

describe('the task title', () => {
  it('joins typed lines without blanks and sends an empty title as it is', async () => {
    await openEntry(h, REPORT);
    // The report does not come with 5 in this list, as the last test of this group relies on, so
    // it is added here to make the title editable.
    h.store.dispatch(taskObjUpdated(REPORT, { accessibleMissingSystemFields: [5] }));
    const c = commandCard(h, REPORT);
    c.run('dialogChangeTaskTitle', { loaderKey: 'title' });
    expect(c.rec.inputs[0]?.value).toBe('Prepare the quarterly report for the board');
    // Both kinds of line break are removed with nothing put in their place, so the three lines run
    // together as BoardpackQ2.
    c.rec.inputs[0]?.onPressOk?.('Board\r\npack\nQ2');
    await until(() => h.requests(`task/${REPORT}/setTitle`).length === 1, 'the title');
    expect(h.params(`task/${REPORT}/setTitle`).title).toBe('BoardpackQ2');
    expect(c.rec.loaders).toEqual(['title']);
    c.run('dialogChangeTaskTitle', { loaderKey: 'title' });
    c.rec.inputs[1]?.onPressOk?.('');
    await until(() => h.requests(`task/${REPORT}/setTitle`).length === 2, 'the empty title');
    // The argument 1 picks the second request to this path; the first one still holds the earlier
    // title.
    expect(h.params(`task/${REPORT}/setTitle`, 1).title).toBe('');
  });

  it('offers no editor when the title is not among the editable missing fields', async () => {
    await openEntry(h, REPORT);
    const c = commandCard(h, REPORT);
    c.run('dialogChangeTaskTitle');
    expect(c.rec.inputs).toEqual([]);
  });
});

describe('the contact name', () => {
  it.each([
    ['fullname', 3],
    ['name', 1],
    ['midname', 1],
    ['lastname', 1],
  ])('of a person, %s: %i rows', async (nameType, rows) => {
    await openEva(h);
    const c = commandCard(h, IVAN);
    c.run('dialogChangeContactName', { nameType, loaderKey: 'system100' });
    expect(c.lastForm().items).toHaveLength(rows);
  });

  it('sends the three parts of a person in order, each on one line', async () => {
    await openEva(h);
    const c = commandCard(h, IVAN);
    c.run('dialogChangeContactName', { loaderKey: 'title' });
    // The rows stand in the order name, middle name, last name, and they are read back by position
    // when OK is pressed.
    const [name, mid, last] = c.lastForm().items;
    name?.setValue('Ivan\n');
    mid?.setValue('Ilyich');
    // A break inside a value is cut out just like the one at the end of the first name, so the two
    // halves join to Petrov.
    last?.setValue('Pet\r\nrov');
    c.lastForm().onPressOk(c.lastForm().items);
    await until(() => h.requests('crm/501/changeName').length === 1, 'the name');
    expect(h.params('crm/501/changeName')).toEqual({ name: 'Ivan', midname: 'Ilyich', lastname: 'Petrov' });
    expect(c.rec.loaders).toEqual(['title']);
  });

  it('sends one part and keeps the others', async () => {
    await openEva(h);
    const c = commandCard(h, IVAN);
    c.run('dialogChangeContactName', { nameType: 'lastname' });
    // A one-part form has a single row, so index 0 is the last name here. The request still
    // carries all three parts, the other two taken from the contact.
    c.lastForm().items[0]?.setValue('Sidorov');
    c.lastForm().onPressOk(c.lastForm().items);
    await until(() => h.requests('crm/501/changeName').length === 1, 'the name');
    expect(h.params('crm/501/changeName')).toEqual({ name: 'Eva', midname: '', lastname: 'Sidorov' });
  });

  it('keeps the other parts as the contact has them when OK comes, not as they were when the form opened', async () => {
    await openEva(h);
    const c = commandCard(h, IVAN);
    c.run('dialogChangeContactName', { nameType: 'lastname' });
    // the contact reloaded while the form was open
    h.store.dispatch(contactObjUpdated(IVAN, { name: 'Evelyn', midname: 'Maria' }, true));
    c.lastForm().items[0]?.setValue('Sidorov');
    c.lastForm().onPressOk(c.lastForm().items);
    await until(() => h.requests('crm/501/changeName').length === 1, 'the name');
    // Had the form held on to the parts it opened with, this request would carry Eva and an empty
    // middle name and so undo the reloaded ones.
    expect(h.params('crm/501/changeName')).toEqual({ name: 'Evelyn', midname: 'Maria', lastname: 'Sidorov' });
  });

  it('gives a company one row and sends empty middle and last names; other parts open nothing', async () => {
    await openEntry(h, INITECH);
    const c = commandCard(h, INITECH);
    c.run('dialogChangeContactName', { nameType: 'midname' });
    expect(c.rec.forms).toEqual([]);
    // Without a nameType a person gets three rows, but a company just the one for its name.
    c.run('dialogChangeContactName');
    expect(c.lastForm().items.map((i) => i.title)).toEqual([lang.android_feb19270]);
    c.lastForm().items[0]?.setValue('Initech Group');
    c.lastForm().onPressOk(c.lastForm().items);
    await until(() => h.requests('crm/601/changeName').length === 1, 'the name');
    expect(h.params('crm/601/changeName')).toEqual({ name: 'Initech Group', midname: '', lastname: '' });
  });

  it('sends nothing for rows of another shape, and opens nothing on a read-only card', async () => {
    await openEva(h);
    const c = commandCard(h, IVAN);
    c.run('dialogChangeContactName');
    // Two rows cannot be matched to the three parts of the full name, so OK must send nothing
    // rather than guess which part is absent.
    c.lastForm().onPressOk(c.lastForm().items.slice(0, 2));
    await settle();
    readOnly(IVAN);
    c.run('dialogChangeContactName');
    // The one form recorded is that of the first run, when the card was still editable; the second
    // run added none.
    expect(c.rec.forms).toHaveLength(1);
    expect(h.requests('crm/501/changeName')).toEqual([]);
  });
});

describe('phones and further e-mails', () => {
  it('dial a number only when one is given', async () => {
    await openEva(h);
    const c = commandCard(h, IVAN);
    c.run('callPhone', { phoneNumber: '' });
    c.run('callPhone', {});
    c.run('callPhone', { phoneNumber: '+7 915 100-20-30' });
    expect(c.rec.calls).toEqual(['+7 915 100-20-30']);
  });

  it('on an editable card offer call, copy, add, change and delete, and delete without asking', async () => {
    await openEva(h);
    const c = commandCard(h, IVAN);
    // phoneIndex counts from 0, so this is the second stored phone, the one that must be gone from
    // the request below.
    c.run('dialogChangeContactPhone', { phoneIndex: 1, loaderKey: 'system105' });
    const sheet = c.rec.sheets[0];
    expect(sheet?.rows.map((r) => r.title)).toEqual([
      lang.etc_reactnative_release_21_4,
      lang.jul20_23,
      lang.etc_reactnative_release_21_5,
      lang.etc_reactnative_release_21_6,
      lang.etc_reactnative_release_21_7,
      lang.android_feb196,
    ]);
    expect(sheet?.rows[4]?.isDestructive).toBe(true);
    // Answers with the index of the delete row. The request does not name the deleted phone: it
    // sends the whole list that remains, as JSON, so phone 0 has to keep its type fields.
    sheet?.answer(4);
    await until(() => h.requests('crm/501/changePhones').length === 1, 'the phones');
    expect(JSON.parse(h.params('crm/501/changePhones').phones ?? '')).toEqual([
      { phone: '+7 915 100-20-30', phoneTypeName: 'Mobile', phoneTypeId: 1 },
    ]);
    // The loader is hidden after the request has been recorded, so this needs a wait of its own.
    await until(() => c.rec.hidden.includes('system105'), 'the loader');
    expect(c.rec.loaders).toEqual(['system105']);
  });

  it.each([
    [0, 'calls'],
    [1, 'copied'],
  ] as const)('answer %i of the phone sheet: %s', async (key, where) => {
    await openEva(h);
    const c = commandCard(h, IVAN);
    c.run('dialogChangeContactPhone', { phoneIndex: 0 });
    c.rec.sheets[0]?.answer(key);
    await settle();
    // The last column of the case names the record to look at: answer 0 must fill calls and answer
    // 1 copied, both with phone 0.
    expect(c.rec[where]).toEqual(['+7 915 100-20-30']);
  });

  it('on a read-only card dial the pressed phone, open the pressed e-mail, and never edit', async () => {
    await openEva(h);
    readOnly(IVAN);
    const c = commandCard(h, IVAN);
    c.run('dialogChangeContactPhone', { phoneIndex: 1 });
    // Index 5, like 9 for the e-mails, lies past the stored values. On a read-only card such a
    // press does nothing, while an editable card would open the add form.
    c.run('dialogChangeContactPhone', { phoneIndex: 5 });
    c.run('dialogChangeContactSecondaryEmails', { emailIndex: 1 });
    c.run('dialogChangeContactSecondaryEmails', { emailIndex: 9 });
    await settle();
    expect(c.rec.calls).toEqual(['+7 495 200-30-40']);
    expect(c.rec.links).toEqual(['mailto:i.petrov@work.example']);
    expect(c.rec.sheets).toEqual([]);
    expect(c.rec.forms).toEqual([]);
  });

  // Valid phone indexes are 0 and 1, so 2 is the first past the end, and -1 stands for a press on
  // the row but on none of its values. In each case there is no value to call, copy or change, so
  // the sheet of choices is skipped.
  it.each([
    ['an e-mail past the end', 'dialogChangeContactSecondaryEmails', { emailIndex: 2 }],
    ['a phone past the end', 'dialogChangeContactPhone', { phoneIndex: 2 }],
    ['the phones row beside its values', 'dialogChangeContactPhone', { phoneIndex: -1 }],
  ])('open the add form at once for %s on an editable card', async (_what, key, params) => {
    await openEva(h);
    const c = commandCard(h, IVAN);
    c.run(key, params);
    await until(() => c.rec.forms.length === 1, 'the form');
    expect(c.rec.sheets).toEqual([]);
    expect(c.lastForm().textBtnOk).toBe(lang.android_feb19540);
  });
});

describe('mailto links of stored addresses', () => {
  // In a mailto link ?, & and a comma can start header fields or add recipients, so an address
  // holding one of them gives no link at all. A blank, a second @ or an empty side of the @ is
  // turned down too. A plus is allowed but written as %2B, so that it is not read as a blank.
  it.each([
    ['ivan@petrov.example', 'mailto:ivan@petrov.example'],
    ['o+tag@mail.example', 'mailto:o%2Btag@mail.example'],
    ['a@b?subject=x', undefined],
    ['a@b,c@d', undefined],
    ['a@b&cc=c@d', undefined],
    ['a b@c', undefined],
    ['@nobody', undefined],
    ['two@@ats', undefined],
    ['nobody@', undefined],
  ])('%s → %s', (email, link) => {
    expect(mailtoLink(email)).toBe(link);
  });
});

describe('copying', () => {
  it('the title menu has no copy of the task e-mail for a login without full access', async () => {
    // Here the access comes from the card session instead of an argument, so it is overridden
    // before the menu is built.
    overrideCardSession({ hasAccessToQuorvel: () => false });
    await openEntry(h, REPORT);
    const c = commandCard(h, REPORT);
    c.run('pressTaskTitle');
    expect(c.rec.menus[0]?.options.map((o) => o.action)).not.toContain('copy_email');
  });
});

describe('a pressed one-value row', () => {
  it("opens the contact's form for the field the card hands on", async () => {
    await openEva(h);
    const c = commandCard(h, IVAN);
    // The press goes through runCardAction instead of c.run, the way a row of the card hands it
    // on. The form is recorded before the call returns, so nothing has to be awaited.
    expect(runCardAction(c.card, 'changeContactModalValue', { fieldType: 103, loaderKey: 'system103' })).toBe(true);
    expect(c.lastForm().items[0]?.title).toBe(lang.android_feb19396);
  });
});
