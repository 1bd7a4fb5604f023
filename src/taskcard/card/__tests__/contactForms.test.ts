/*
 * Checks the forms that edit a contact's phones, e-mails and single values, from opening a form to
 * the request it leads to. A test makes a command card that records forms, loaders and notices,
 * calls a form function, sets values on the last form's items and presses OK. It then waits for
 * the request or for the loader to be hidden, and compares what was sent with the store. Many
 * tests prove that nothing happens: no form on a read-only card, no request for an unchanged or
 * wrong value. The last group checks the settings from which the one-value forms are built.
 */
import { FieldActionType } from '../../../domain/codes/fieldEnums';
import { TaskSystemFieldType as F } from '../../../domain/codes/taskSystemFieldType';
import { commandCard, EVA, lang, openEva, settle, until } from '../../commands/__tests__/commandCard';
import { getContactModalProps } from '../../commands/contactModalProps';
import { changeContactModalValue, changeContactPhone, changeContactSecondaryEmail } from '../contactForms';
import { contactObjUpdated, taskObjUpdated } from '../taskActionTypes';
import { cardHarness } from './cardHarness';

const h = cardHarness();
const IVAN = EVA;
const contact = () => h.entry(IVAN)?.contact;
/**
 * Without a phones parameter this gives null, which a test can tell from an empty list that was
 * really sent.
 */
const sentPhones = (n = 0) => JSON.parse(h.params('crm/501/changePhones', n).phones ?? 'null');

beforeEach(async () => {
  await openEva(h);
  // a contact without a sex, post and site of her own: every answer below is a change
  h.store.dispatch(contactObjUpdated(IVAN, { sex: '', post: 'Buyer', site: '' }));
});

describe('the phone form', () => {
  it('adds from the menu of any phone at the end, with the chosen type', async () => {
    const c = commandCard(h, IVAN);
    // Index 0 is the phone whose menu was used, not the place of the new one: the addition below
    // still lands third, after both existing phones.
    await changeContactPhone(c.card, FieldActionType.Add, 0, { loaderKey: 'system105' });
    const [type, number] = c.lastForm().items;
    expect(type?.ddlList.map((d) => d.label)).toEqual(['Mobile', 'Work', 'Home']);
    expect(type?.getValue()).toBe(1);
    expect(number?.value).toBe('');
    expect(number?.props).toMatchObject({ autoFocus: true, keyboardType: 'phone-pad' });
    expect(c.lastForm().textBtnOk).toBe(lang.android_feb19540);
    type?.setValue(3);
    // The line break at the end must not reach the service; the number is expected without it
    // below.
    number?.setValue('+7 900 000-00-01\n');
    c.lastForm().onPressOk(c.lastForm().items);
    // The loader is hidden once the change has ended, so both the request and the store can be
    // read after this.
    await until(() => c.rec.hidden.includes('system105'), 'the phones');
    expect(sentPhones()).toEqual([
      { phone: '+7 915 100-20-30', phoneTypeName: 'Mobile', phoneTypeId: 1 },
      { phone: '+7 495 200-30-40', phoneTypeName: 'Work', phoneTypeId: 2 },
      { phone: '+7 900 000-00-01', phoneTypeName: 'Home', phoneTypeId: 3 },
    ]);
    expect(contact()?.phones).toHaveLength(3);
  });

  it('changes a phone in its place, starting from its type and number', async () => {
    const c = commandCard(h, IVAN);
    await changeContactPhone(c.card, FieldActionType.Update, 0, {});
    const [type, number] = c.lastForm().items;
    // An update starts from the stored type and number, and its OK button has another text than
    // that of an addition.
    expect([type?.getValue(), number?.value, c.lastForm().textBtnOk]).toEqual([
      1,
      '+7 915 100-20-30',
      lang.accountmanage14,
    ]);
    number?.setValue('+7 915 999-99-99');
    c.lastForm().onPressOk(c.lastForm().items);
    await until(() => h.requests('crm/501/changePhones').length === 1, 'the phones');
    expect(sentPhones().map((p: { phone: string }) => p.phone)).toEqual(['+7 915 999-99-99', '+7 495 200-30-40']);
  });

  it('deletes exactly the phone at the index, without a form', async () => {
    const c = commandCard(h, IVAN);
    // Index 0 is a real place and may not be taken for a missing index. Of Mobile and Work, only
    // Work is left to send.
    await changeContactPhone(c.card, FieldActionType.Delete, 0, { loaderKey: 'system105' });
    await until(() => h.requests('crm/501/changePhones').length === 1, 'the phones');
    expect(c.rec.forms).toEqual([]);
    expect(sentPhones()).toEqual([{ phone: '+7 495 200-30-40', phoneTypeName: 'Work', phoneTypeId: 2 }]);
  });

  // The form offers the types as a list, so it cannot open without them. A reply marked as a
  // success but holding no types counts as a failure too.
  it.each([
    ['fails', { status: 500 }],
    ['answers without types', { status: 200, body: { result: 'success' } }],
    ['refuses', { status: 200, body: { result: 'fail' } }],
  ])('opens nothing when the phone type list %s', async (_what, fault) => {
    h.fault({ path: 'login/phoneTypes', ...fault });
    const c = commandCard(h, IVAN);
    await changeContactPhone(c.card, FieldActionType.Add, 0, {});
    expect(c.rec.forms).toEqual([]);
  });

  it('opens nothing on a read-only card', async () => {
    h.store.dispatch(taskObjUpdated(IVAN, { isEditable: false }));
    const c = commandCard(h, IVAN);
    await changeContactPhone(c.card, FieldActionType.Add, 0, {});
    expect(c.rec.forms).toEqual([]);
  });
});

describe('the further e-mail form', () => {
  // Opens the form, types into its only field and presses OK. The form is read straight after the
  // call without waiting, so it has to open synchronously, unlike the phone form, which first
  // loads its types.
  async function typed(action: FieldActionType, index: number, text: string) {
    const c = commandCard(h, IVAN);
    changeContactSecondaryEmail(c.card, action, index, { loaderKey: 'system124' });
    c.lastForm().items[0]?.setValue(text);
    c.lastForm().onPressOk(c.lastForm().items);
    await settle();
    return c;
  }

  it('sends nothing for the same address with a trailing line break', async () => {
    // The line break is cut off before the comparison, so the text equals the stored address. No
    // loader may show either, as no request would come to hide it.
    const c = await typed(FieldActionType.Update, 0, 'ivan.home@mail.example\r\n');
    expect(h.requests('crm/501/changeSecondaryEmails')).toEqual([]);
    expect(c.rec.loaders).toEqual([]);
  });

  // An address needs something before the @ and the @ itself. An empty text is dropped silently,
  // while the other two bring up the notice.
  it.each(['@mail.example', 'nobody', ''])('refuses %j with the notice and sends nothing', async (text) => {
    await typed(FieldActionType.Add, 2, text);
    expect(h.requests('crm/501/changeSecondaryEmails')).toEqual([]);
    expect(h.snackbars).toEqual(text === '' ? [] : [lang.android_feb19425]);
  });

  it('appends a new address and changes one in its place', async () => {
    // As with phones, the index plays no part in an addition: 0 is given, yet the address goes to
    // the end.
    await typed(FieldActionType.Add, 0, 'third@mail.example');
    await until(() => h.requests('crm/501/changeSecondaryEmails').length === 1, 'the add');
    expect(JSON.parse(h.params('crm/501/changeSecondaryEmails').secondaryEmails ?? '')).toEqual([
      'ivan.home@mail.example',
      'i.petrov@work.example',
      'third@mail.example',
    ]);
    // Builds on the addition above: this is the second request, hence the 1 in the check, and
    // index 0 replaces the first address.
    await typed(FieldActionType.Update, 0, 'first@mail.example');
    await until(() => h.requests('crm/501/changeSecondaryEmails').length === 2, 'the change');
    expect(JSON.parse(h.params('crm/501/changeSecondaryEmails', 1).secondaryEmails ?? '')[0]).toBe(
      'first@mail.example',
    );
  });
});

describe('the one-value form', () => {
  // Opens the form of one field, answers its first item and presses OK. The loader key is made
  // from the field type, which lets a test wait for exactly this field's loader.
  async function answer(fieldType: number, value: string | number) {
    const c = commandCard(h, IVAN);
    changeContactModalValue(c.card, fieldType, { loaderKey: `system${fieldType}` });
    const form = c.lastForm();
    form.items[0]?.setValue(value);
    form.onPressOk(form.items);
    await settle();
    return { c, form };
  }
  const sent = () => h.params('crm/501/change');

  // The store keeps the word while the service gets a number as text, so both sides are checked.
  it.each([
    ['female', '0'],
    ['male', '1'],
  ])('stores the sex %s and sends it as %s', async (value, param) => {
    await answer(F.CRMSex, value);
    await until(() => h.requests('crm/501/change').length === 1, 'the change');
    expect(sent()).toEqual({ sex: param });
    expect(contact()?.sex).toBe(value);
  });

  it('sends not given as -1, and nothing when it is no change', async () => {
    // The setup before each test leaves the sex empty, so choosing empty again is no change. It
    // has to be set to male first, and clearing it is then the second request, sent as -1.
    await answer(F.CRMSex, '');
    expect(h.requests('crm/501/change')).toEqual([]);
    await answer(F.CRMSex, 'male');
    await answer(F.CRMSex, '');
    await until(() => h.requests('crm/501/change').length === 2, 'the second change');
    expect(h.params('crm/501/change', 1)).toEqual({ sex: '-1' });
  });

  it.each([
    ['www.example.test', 'http://www.example.test'],
    ['https://example.test/x', 'https://example.test/x'],
    ['example.test', 'http://example.test'],
  ])('completes the site %s as %s', async (typedSite, stored) => {
    await answer(F.CRMSite, typedSite);
    await until(() => h.requests('crm/501/change').length === 1, 'the change');
    expect(sent()).toEqual({ site: stored });
    expect(contact()?.site).toBe(stored);
  });

  it('sends nothing when a site without its scheme is kept as it was', async () => {
    h.store.dispatch(contactObjUpdated(IVAN, { site: 'northwind.example' }));
    await answer(F.CRMSite, 'northwind.example');
    expect(h.requests('crm/501/change')).toEqual([]);
    expect(contact()?.site).toBe('northwind.example');
  });

  it('clears the main e-mail, and refuses one that is no address', async () => {
    await answer(F.CRMEmail, 'not-an-address');
    expect(h.snackbars).toEqual([lang.android_feb19425]);
    expect(h.requests('crm/501/change')).toEqual([]);
    // Here an empty text is a valid answer that clears the address, while the form for further
    // e-mails ignores it.
    await answer(F.CRMEmail, '');
    await until(() => h.requests('crm/501/change').length === 1, 'the change');
    expect(sent()).toEqual({ email: '' });
  });

  it('puts the old value back when the service refuses', async () => {
    h.fault({ path: 'crm/501/change', status: 200, body: { result: 'fail' } });
    const { c } = await answer(F.CRMPost, 'Chief buyer');
    // The old value returns only after the refusal has been handled, so the test waits for the
    // loader to go before it reads the store.
    await until(() => c.rec.hidden.includes(`system${F.CRMPost}`), 'the loader');
    expect(contact()?.post).toBe('Buyer');
  });

  it.each([
    ['telegram', F.CRMTelegram, 'crm/501/changeTelegram'],
    ['instagram', F.CRMInstagram, 'crm/501/changeInstagram'],
  ])("edits the login's %s name through its own request", async (name, fieldType, path) => {
    const { c, form } = await answer(fieldType, 'eva_new');
    expect(form.items[0]?.title).toBe(getContactModalProps(fieldType, contact()!, lang).labelValue);
    await until(() => h.requests(path).length === 1, 'the change');
    expect(h.params(path)).toEqual({ [name]: 'eva_new' });
    expect((contact()?.login as Record<string, unknown> | undefined)?.[name]).toBe('eva_new');
    // The first change must be over before the same name is typed again, so that the comparison
    // runs against a settled value.
    await until(() => c.rec.hidden.includes(`system${fieldType}`), 'the loader off');
    // typed again as it stands: nothing goes out
    await answer(fieldType, 'eva_new');
    expect(h.requests(path)).toHaveLength(1);
  });

  it('opens nothing for a field without a form, or on a read-only card', () => {
    const c = commandCard(h, IVAN);
    // Called while the card can still be edited, so it is the field that keeps the form shut. The
    // next call has a field with a form and is stopped by the card instead.
    changeContactModalValue(c.card, F.CRMGroup, {});
    h.store.dispatch(taskObjUpdated(IVAN, { isEditable: false }));
    changeContactModalValue(c.card, F.CRMPost, {});
    expect(c.rec.forms).toEqual([]);
  });
});

describe('the settings of a contact field form', () => {
  // The sex is in upper case on purpose: the form has to start on "male" to match its list, while
  // the value to restore on failure stays "MALE" as stored.
  const person = { id: 1, sex: 'MALE', post: 'Buyer', email: 'a@b.c', login: { telegram: 'tg', lang: 'uk' } };

  // Each row gives the field, its label, the value the form starts with and the values to put
  // back. A name missing from the login, as with Skype, becomes an empty string, and a field
  // without a form gives empty settings.
  it.each([
    [F.CRMPost, lang.android_feb19396, 'Buyer', { post: 'Buyer' }],
    [F.CRMSex, lang.contactTemplate26, 'male', { sex: 'MALE' }],
    [F.CRMEmail, lang.android_feb19389, 'a@b.c', { email: 'a@b.c' }],
    [F.CRMTelegram, lang.user330, 'tg', { telegram: 'tg' }],
    [F.CRMLang, lang.usertemplate161, 'uk', {}],
    [F.CRMSkype, lang.android_feb19403, '', { skype: '' }],
    [F.CRMGroup, '', '', {}],
  ])('field %i', (fieldType, label, value, old) => {
    const props = getContactModalProps(fieldType, person, lang);
    expect([props.labelValue, props.oldValue, props.oldParamsValue]).toEqual([label, value, old]);
  });

  it('opens the sex on not given without a sex, and offers the languages by their own names', () => {
    // A contact without a sex starts on the empty choice, so pressing OK at once changes nothing.
    expect(getContactModalProps(F.CRMSex, { id: 1 }, lang).oldValue).toBe('');
    expect(getContactModalProps(F.CRMLang, { id: 1 }, lang).ddlList).toEqual([
      { value: 'ru', label: 'Русский' },
      { value: 'en', label: 'English' },
      { value: 'uk', label: 'Українська (beta)' },
    ]);
    expect(getContactModalProps(F.CRMEmail, { id: 1 }, lang).props).toMatchObject({ keyboardType: 'email-address' });
  });
});
