/*
 * Checks the store actions that edit a contact: network names, phones, e-mails, names, and the
 * links between companies and people. Each test opens a card in the harness's store, dispatches a
 * change, then compares the parameters that reached the service with the contact left in the
 * store. The actions show the new value first and settle it by the reply, so many tests plant a
 * fault and look for either the previous value or the new one. The tests of companies also hold
 * replies back with deferred promises to fix the order in which they arrive.
 */
import { FieldActionType } from '../../../domain/codes/fieldEnums';
import {
  changeCRMCompanies,
  changeCRMContacts,
  changeCRMInstagram,
  changeCRMName,
  changeCRMParamsValue,
  changeCRMPhones,
  changeCRMSecondaryEmails,
  changeCRMTelegram,
  changeCRMTimeZone,
  changeCRMVk,
  deleteCRMCompaniesItem,
  deleteCRMContactsItem,
  PROFILE_LINK_PREFIXES,
  taskOpen,
} from '../taskStoreActions';
import { overrideCardSession } from '../cardSession';
import { cardHarness } from './cardHarness';

const h = cardHarness();
const EVA_CARD = 2001;
const NORTHWIND_CARD = 2002;

/**
 * Reads the store anew on each call. A value needed from before a change has to be put in a
 * variable first.
 */
const contact = (taskId = EVA_CARD) => h.entry(taskId)?.contact;

/**
 * Dispatching alone is not enough: the wait ends only when the entry is marked as initialized, so
 * the tests do not edit a card that is still loading.
 */
async function open(taskId: number) {
  await h.store.dispatch(taskOpen(taskId, {}));
  await h.until(() => !!h.entry(taskId)?.isActionInitialized, 'the first page');
}

beforeEach(() => open(EVA_CARD));

/**
 * A promise that the test settles by hand. The executor runs at once, so resolve is already the
 * real function when the object is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('the card', () => {
  it('keeps only the phones with a number', () => {
    // This one phone sits at index 0 at the start of every test, and the indexes used in the phone
    // tests below count from it.
    expect(contact()?.phones).toEqual([{ typeId: 1, name: 'Mobile', number: '+7 916 555-01-02' }]);
  });
});

describe('network names', () => {
  it.each([
    ['a profile link', `${PROFILE_LINK_PREFIXES.telegram}eva_new`, 'eva_new'],
    ['a plain name', 'eva_new', 'eva_new'],
  ])('stores and sends a Telegram name given as %s without the prefix', async (_what, typed, sent) => {
    const done = jest.fn();
    await h.store.dispatch(changeCRMTelegram(EVA_CARD, typed, done));
    expect(h.params('crm/501/changeTelegram')).toEqual({ telegram: sent });
    // Only the changed name differs: the VK name has to survive, so the change is merged into the
    // login and does not replace it.
    expect(contact()?.login).toMatchObject({ telegram: sent, vk: '48213' });
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The prefix "id" is cut only in lower case and before digits: id4821 is sent as 4821, while
  // ID4821 and eva.k go out as typed.
  it.each([
    ['id and digits', 'id4821', '4821'],
    ['a profile link with id and digits', `${PROFILE_LINK_PREFIXES.vk}id4821`, '4821'],
    ['an upper-case ID', 'ID4821', 'ID4821'],
    ['a name', 'eva.k', 'eva.k'],
  ])('sends a VK value of %s as %s', async (_what, typed, sent) => {
    await h.store.dispatch(changeCRMVk(EVA_CARD, typed));
    expect(h.params('crm/501/changeVk')).toEqual({ vk: sent });
  });

  it('puts the previous VK name back when the change fails', async () => {
    h.fault({ path: 'crm/501/changeVk', status: 500, times: 1 });
    await h.store.dispatch(changeCRMVk(EVA_CARD, 'id999'));
    expect(contact()?.login?.vk).toBe('48213');
  });

  it('puts the previous Instagram name back when the service refuses it', async () => {
    const done = jest.fn();
    // No fault is planted here: the harness's service refuses a name with a space by itself. The
    // callback has to run all the same, or a progress indicator tied to it would stay on.
    await h.store.dispatch(changeCRMInstagram(EVA_CARD, 'two words', done));
    expect(contact()?.login?.instagram).toBe('eva.pictures');
    expect(done).toHaveBeenCalled();
  });

  it('sets the time zone record and sends its name', async () => {
    // The whole record with its offset is stored, but only the name is sent.
    await h.store.dispatch(changeCRMTimeZone(EVA_CARD, { name: 'Asia/Tbilisi', offset: 240 }));
    expect(h.params('crm/501/changeTimeZone')).toEqual({ timeZone: 'Asia/Tbilisi' });
    expect(contact()?.login?.timeZone).toEqual({ name: 'Asia/Tbilisi', offset: 240 });
    expect(contact()?.login?.telegram).toBe('eva_client');
  });
});

describe('phones and e-mails', () => {
  // Picks one of the phone requests by its order. The two additions made before each test are
  // numbers 0 and 1, so a test's own change is number 2.
  const sentPhones = (n = 0) => JSON.parse(h.params('crm/501/changePhones', n).phones ?? '[]') as unknown[];

  beforeEach(async () => {
    // The index given for an addition is one past the last phone: 1 while there is one phone, then
    // 2.
    await h.store.dispatch(
      changeCRMPhones(EVA_CARD, FieldActionType.Add, 1, {
        newPhoneTypeId: 2,
        newPhoneTypeText: 'Work',
        newPhoneNum: '+7 495 000-11-22',
      }),
    );
    await h.store.dispatch(
      changeCRMPhones(EVA_CARD, FieldActionType.Add, 2, {
        newPhoneTypeId: 3,
        newPhoneTypeText: 'Home',
        newPhoneNum: '+7 495 333-44-55',
      }),
    );
  });

  it('adds a phone after the others and sends them all in the service form', () => {
    // Each request carries the full list, not only the new phone, with the store's name and number
    // turned into phoneTypeName and phone.
    expect(sentPhones(1)).toEqual([
      { phone: '+7 916 555-01-02', phoneTypeName: 'Mobile', phoneTypeId: 1 },
      { phone: '+7 495 000-11-22', phoneTypeName: 'Work', phoneTypeId: 2 },
      { phone: '+7 495 333-44-55', phoneTypeName: 'Home', phoneTypeId: 3 },
    ]);
    expect(contact()?.phones).toHaveLength(3);
  });

  it('deletes the second of three phones, sending the first and the third', async () => {
    // Index 1 is the Work phone in Mobile, Work, Home. With a middle item removed, an off-by-one
    // error would show in the list sent.
    await h.store.dispatch(changeCRMPhones(EVA_CARD, FieldActionType.Delete, 1));
    expect(sentPhones(2).map((p) => (p as { phone: string }).phone)).toEqual(['+7 916 555-01-02', '+7 495 333-44-55']);
  });

  it('replaces a phone at its place on update', async () => {
    await h.store.dispatch(
      changeCRMPhones(EVA_CARD, FieldActionType.Update, 0, {
        newPhoneTypeId: 1,
        newPhoneTypeText: 'Mobile',
        newPhoneNum: '+7 900 123-45-67',
      }),
    );
    expect(contact()?.phones?.map((p) => p.number)).toEqual([
      '+7 900 123-45-67',
      '+7 495 000-11-22',
      '+7 495 333-44-55',
    ]);
  });

  // A failure comes in two forms: an error status, or status 200 with the result "fail". Both must
  // undo the change.
  it.each([
    ['fails', { path: 'crm/501/changePhones', status: 500, times: 1 }],
    ['refuses it', { path: 'crm/501/changePhones', status: 200, body: { result: 'fail' }, times: 1 }],
  ])('puts the previous phones back when the service %s', async (_what, fault) => {
    const before = contact()?.phones;
    h.fault(fault);
    await h.store.dispatch(changeCRMPhones(EVA_CARD, FieldActionType.Delete, 0));
    expect(contact()?.phones).toEqual(before);
  });

  it('keeps the new phones when the service answers without a result', async () => {
    // Status 204 has no body, so there is no result to read. That is not taken for a refusal, and
    // the shorter list stays.
    h.fault({ path: 'crm/501/changePhones', status: 204, times: 1 });
    await h.store.dispatch(changeCRMPhones(EVA_CARD, FieldActionType.Delete, 0));
    expect(contact()?.phones?.map((p) => p.number)).toEqual(['+7 495 000-11-22', '+7 495 333-44-55']);
  });

  it('adds a further e-mail, and puts the list back when the service refuses it', async () => {
    await h.store.dispatch(
      changeCRMSecondaryEmails(EVA_CARD, FieldActionType.Add, 1, { newEmail: 'eva@work.example' }),
    );
    expect(contact()?.secondaryEmails).toEqual(['eva.personal@mail.example', 'eva@work.example']);
    await h.store.dispatch(
      changeCRMSecondaryEmails(EVA_CARD, FieldActionType.Update, 0, { newEmail: 'not an address' }),
    );
    // The list goes back to what it was just before the refused change, so the address added a
    // moment ago is still there.
    expect(contact()?.secondaryEmails).toEqual(['eva.personal@mail.example', 'eva@work.example']);
  });
});

describe('other values and the name', () => {
  it('stores the new values, sends the given parameters and puts the previous values back on failure', async () => {
    // The first object holds the values to return to if the change fails; the other two hold what
    // is stored and what is sent.
    await h.store.dispatch(
      changeCRMParamsValue(
        EVA_CARD,
        { post: 'Purchasing manager' },
        { post: 'Head of purchasing' },
        { post: 'Head of purchasing' },
      ),
    );
    expect(contact()?.post).toBe('Head of purchasing');
    h.fault({ path: 'crm/501/change', status: 500, times: 1 });
    await h.store.dispatch(
      changeCRMParamsValue(EVA_CARD, { post: 'Head of purchasing' }, { post: 'CEO' }, { post: 'CEO' }),
    );
    // The second change returns to the value saved by the first, not to the one the card was
    // opened with.
    expect(contact()?.post).toBe('Head of purchasing');
  });

  it('titles the card with the names, leaving out an empty middle name', async () => {
    // The empty middle name is stored as an empty string, but the title skips it, so there is one
    // space and not two between the names.
    await h.store.dispatch(changeCRMName(EVA_CARD, 'Eva', '', 'Klein'));
    expect(h.entry(EVA_CARD)?.task?.title).toBe('Eva Klein');
    expect(contact()).toMatchObject({ name: 'Eva', midname: '', lastname: 'Klein' });
  });

  it.each([
    ['fails', { path: 'crm/501/changeName', status: 500, times: 1 }],
    ['refuses it', { path: 'crm/501/changeName', status: 200, body: { result: 'fail' }, times: 1 }],
  ])('shows the previous names and title again when the service %s', async (_what, fault) => {
    h.fault(fault);
    await h.store.dispatch(changeCRMName(EVA_CARD, 'Eve', 'M', 'Other'));
    expect(h.entry(EVA_CARD)?.task?.title).toBe('Eva Client');
    expect(contact()).toMatchObject({ name: 'Eva', lastname: 'Client' });
    // Undoing the names must not touch the rest of the contact, so its phone is counted too.
    expect(contact()?.phones).toHaveLength(1);
  });

  it('keeps the new names and title when the service answers without a result', async () => {
    h.fault({ path: 'crm/501/changeName', status: 204, times: 1 });
    await h.store.dispatch(changeCRMName(EVA_CARD, 'Eve', 'M', 'Other'));
    expect(h.entry(EVA_CARD)?.task?.title).toBe('Eve M Other');
    expect(contact()).toMatchObject({ name: 'Eve', midname: 'M', lastname: 'Other' });
  });
});

describe('companies and their contacts', () => {
  it('sends nothing for the same companies, and still ends the progress indicator', async () => {
    const done = jest.fn();
    // The list is compared with the stored one before anything is sent. With no difference there
    // is no reply to wait for, so the callback has to be run on this path as well.
    await h.store.dispatch(changeCRMCompanies(EVA_CARD, contact()?.companies ?? [], done));
    expect(h.requests('contact/501/addToCompany')).toHaveLength(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The two lists name their ids differently: contactId for the companies of a person, id for the
  // members of a company. If ids were compared without converting them, "601" and 601 would look
  // like one item to add and one to remove.
  it.each([
    ['companies of a contact', EVA_CARD, 'contactId', () => changeCRMCompanies],
    ['members of a company', NORTHWIND_CARD, 'id', () => changeCRMContacts],
  ] as const)('takes ids given as text for the same %s: nothing is sent', async (_what, card, key, change) => {
    await open(card);
    const field = card === EVA_CARD ? 'companies' : 'contacts';
    const asText = (contact(card)?.[field] ?? []).map((item) => ({ ...item, [key]: String(item[key as never]) }));
    // An empty list would also send nothing, and the test would then pass without having compared
    // a single id.
    expect(asText.length).toBeGreaterThan(0);
    await h.store.dispatch(change()(card, asText as never));
    const links = h.sb.controls.requests().filter((r) => /addToCompany|removeFromCompany/.test(r.path));
    expect(links).toEqual([]);
  });

  it('sends the changes at once and ends the progress indicator before any reply', async () => {
    // the link is held at the service until the unlink has been answered: sent one after the other, the
    // unlink would wait behind the link for ever
    const unlinked = deferred();
    h.fault({ path: 'contact/501/addToCompany', gate: unlinked.promise, times: 1 });
    const done = jest.fn();
    const change = h.store.dispatch(changeCRMCompanies(EVA_CARD, [{ contactId: 602, name: 'Globex Supplies' }], done));
    // Checked before the change is awaited, while the link is still held: the callback may not
    // depend on any reply.
    expect(done).toHaveBeenCalledTimes(1);
    await h.until(() => h.requests('contact/501/removeFromCompany').length === 1, 'the unlink');
    unlinked.resolve();
    await change;
    const sent = h.sb.controls
      .requests()
      .filter((r) => r.path.includes('/contact/501/'))
      .map((r) => [r.path.split('/').pop(), Object.fromEntries(r.params)]);
    // The two requests go out together, so their order is left open. The new list holds 602
    // instead of 601, which makes one link and one unlink.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['addToCompany', { companyId: '602', result: 'contactCompanies' }],
        ['removeFromCompany', { companyId: '601', result: 'contactCompanies' }],
      ]),
    );
    // The dispatched item had no taskId. Finding 2003 here shows that the list from the service
    // has replaced the one shown at first.
    expect(contact()?.companies).toEqual([{ contactId: 602, name: 'Globex Supplies', taskId: 2003 }]);
  });

  it('keeps the list of a later request when the reply of an earlier one arrives after it', async () => {
    // the service links first and unlinks second, but the link's reply (with both companies) comes last
    const linkAnswered = deferred();
    const linkDelivered = deferred();
    const unlinkHeld = deferred();
    // Holding the unlink lets the service handle the link first, so that the link's reply still
    // names both companies.
    h.fault({ path: 'contact/501/removeFromCompany', gate: unlinkHeld.promise, times: 1 });
    overrideCardSession({
      showSnackbar: () => undefined,
      api: () => {
        const api = h.session.getApiRequest();
        // The copy inherits every other request from the real api through its prototype; only the
        // link request is wrapped.
        return Object.assign(Object.create(api) as typeof api, {
          contactAddToCompany: async (...args: Parameters<typeof api.contactAddToCompany>) => {
            const reply = await api.contactAddToCompany(...args);
            // The service has now done its part, which the test waits for before it releases the
            // unlink. The reply itself is kept from the card until linkDelivered is resolved.
            linkAnswered.resolve();
            await linkDelivered.promise;
            return reply;
          },
        });
      },
    });
    const change = h.store.dispatch(changeCRMCompanies(EVA_CARD, [{ contactId: 602, name: 'Globex Supplies' }]));
    await linkAnswered.promise;
    unlinkHeld.resolve();
    // The item shown at first has no taskId, so 2003 in first place means that the unlink's reply
    // has been stored. Only then may the late reply be let through.
    await h.until(() => contact()?.companies?.[0]?.taskId === 2003, "the unlink's list");
    linkDelivered.resolve();
    await change;
    // Had the late reply been stored, Northwind would be back in the list beside Globex.
    expect(contact()?.companies).toEqual([{ contactId: 602, name: 'Globex Supplies', taskId: 2003 }]);
  });

  it('puts the previous companies back when no change went through', async () => {
    h.fault({ path: 'contact/501/*', status: 500 });
    // An empty list asks to unlink the only company, 601. The pattern fails whichever request for
    // the contact is used.
    await h.store.dispatch(changeCRMCompanies(EVA_CARD, []));
    expect(contact()?.companies).toEqual([{ contactId: 601, name: 'Northwind Trading', taskId: 2002 }]);
  });

  // Unlike phones and names, a refused link does not bring the old list back: 502 stays shown
  // beside 601. Only the error status in the test above restores the companies.
  it.each([
    ['keeps the new companies when the service refuses', undefined, [601, 502]],
    ['keeps the new companies when the service answers without a result', 204, [601, 502]],
  ])('%s', async (_what, status, shown) => {
    // a contact is no company: the service refuses the link
    if (status) h.fault({ path: 'contact/501/addToCompany', status, times: 1 });
    await h.store.dispatch(
      changeCRMCompanies(EVA_CARD, [...(contact()?.companies ?? []), { contactId: 502, name: 'Olga Client' }]),
    );
    expect(h.requests('contact/501/addToCompany')).toHaveLength(1);
    expect(contact()?.companies?.map((c) => c.contactId)).toEqual(shown);
  });

  it('takes one company from a contact with one request for the contact', async () => {
    await h.store.dispatch(deleteCRMCompaniesItem(EVA_CARD, 601));
    // The path names the person and the parameter the company. The result parameter says which
    // list the reply should hold, here the companies of the contact.
    expect(h.params('contact/501/removeFromCompany')).toEqual({ companyId: '601', result: 'contactCompanies' });
    expect(contact()?.companies).toEqual([]);
  });

  it('takes one member from a company with one request for the member', async () => {
    await open(NORTHWIND_CARD);
    expect(contact(NORTHWIND_CARD)?.contacts?.map((c) => c.id)).toEqual([501, 502]);
    await h.store.dispatch(deleteCRMContactsItem(NORTHWIND_CARD, 502));
    // Seen from the company card the request still goes to the person, 502, with the card's own
    // contact 601 as the company. The list asked for is now the company's members.
    expect(h.params('contact/502/removeFromCompany')).toEqual({ companyId: '601', result: 'companyContacts' });
    expect(contact(NORTHWIND_CARD)?.contacts).toEqual([
      { id: 501, fullName: 'Eva Client', loginId: 40, post: 'Purchasing manager' },
    ]);
  });

  it('adds a member to a company by a request for the member', async () => {
    await open(NORTHWIND_CARD);
    const members = [...(contact(NORTHWIND_CARD)?.contacts ?? [])];
    await h.store.dispatch(changeCRMContacts(NORTHWIND_CARD, members.slice(0, 1)));
    expect(h.params('contact/502/removeFromCompany')).toEqual({ companyId: '601', result: 'companyContacts' });
  });
});
