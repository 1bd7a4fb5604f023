/*
 * Runs the contact form's duplicate search and its multi-step rows against a loaded store entry,
 * without rendering the form. The search is driven with a held reply and hand-run timers, so that
 * replies and dismissals happen in a chosen order. The rows get dialogs that record what they were
 * asked to show; a test then answers a recorded menu, modal or date picker and reads the contact
 * back from the store. Everything works on the entry under KEY, which has to be loaded before a
 * search or a row is started.
 */
import { showSnackbar } from '../../domain/helpers/notices';
import colors from '../../ui/colors';
import { snackbar } from '../../platform/snackbar';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { loadDataForCreate } from '../taskCreateOperations';
import { TaskSystemFieldType as T } from '../../domain/codes';
import { FormItem, FormItemType } from '../../ui/modal/FormItem';
import type { FormMenuOption } from '../formFiles';
import { DuplicateSearch } from '../taskFormContacts';
import {
  changeContactModalValue,
  startChangeBirthDate,
  startChangePhones,
  type ContactDialogs,
} from '../taskFormContactPress';
import type { FieldPressHost } from '../taskFormFieldPress';

const h = cardHarness();
/**
 * Has the shape getStoreKey gives a contact form without a filter, for the session key demo:17.
 */
const KEY = 'demo:17==contact:0';
/**
 * The name is handed to the search as one JSON text with three parts, not as plain words.
 */
const name = (n: string) => JSON.stringify({ name: n, lastName: '', midName: '' });

describe('the duplicate search of a contact form', () => {
  it('drops the reply of a search a later one superseded, and dismisses its own notice only', async () => {
    await h.store.dispatch(loadDataForCreate(KEY, { iscrm: true, iscompany: false }, {}));
    // Delayed work is collected here instead of being scheduled, so the test decides when the time
    // of a notice is up.
    const timers: (() => void)[] = [];
    const search = new DuplicateSearch({
      storeKey: KEY,
      dispatch: h.store.dispatch,
      navigation: { push: () => undefined },
      getEntry: () => h.store.getState().taskCreate[KEY],
      later: (run) => timers.push(run),
    });
    snackbar.dismiss();
    let open: (() => void) | undefined;
    // An object with a then method, not a real promise. Awaiting it calls then, which stores the
    // resolver in open, so a set open also proves that the request has arrived at the gate and is
    // being held.
    const gate = { then: (resolve: () => void) => void (open = resolve) } as unknown as Promise<void>;
    h.fault({ path: 'contact/find', gate, times: 1 });
    // Not awaited: its reply waits for the gate, and the test would hang here.
    const older = search.check('ContactName', name('Eva'));
    await h.until(() => open !== undefined, 'the first search held');
    // Runs to its end while the older search is still held. It finds nobody, so a notice seen
    // after the gate opens could come only from the superseded search for Eva.
    await search.check('ContactName', name('Nobody'));
    open?.();
    await older;
    expect(snackbar.getCurrent()).toBeUndefined();

    await search.check('ContactName', name('Eva'));
    expect(snackbar.getCurrent()?.text).toMatch(/1/);
    // "Show" in the palette's green
    expect(snackbar.getCurrent()?.action).toMatchObject({
      text: h.session.getLang().aug18_100,
      textColor: colors.green,
    });
    // Another notice takes the place of the search's own before the timers run. A timer that
    // dismissed whatever is on show would remove this one.
    showSnackbar('Task created');
    timers.forEach((run) => run());
    expect(snackbar.getCurrent()?.text).toBe('Task created');
  });
});

describe('the contact rows of several steps', () => {
  type Modal = Parameters<ContactDialogs['showFormModal']>[0];
  // Loads the entry and returns fresh recording lists, so a test can address its own menus, modals
  // and picks by index from 0.
  const setUp = async () => {
    await h.store.dispatch(loadDataForCreate(KEY, { iscrm: true, iscompany: false }, {}));
    const menus: { options: FormMenuOption[]; resolve: (key: string | undefined) => void }[] = [];
    const modals: Modal[] = [];
    const picks: { date: Date; onPick: (d: Date) => void }[] = [];
    const dialogs: ContactDialogs = {
      // The promise stays open until the test calls the recorded resolve, just as a menu stays
      // open until something is chosen.
      askMenu: (options) => new Promise((resolve) => menus.push({ options, resolve })),
      showFormModal: (props) => modals.push(props),
      pickDate: (date, onPick) => picks.push({ date, onPick }),
    };
    // Holds just the members these rows use, hence the cast to the full host type.
    const host = {
      storeKey: KEY,
      dispatch: h.store.dispatch,
      getEntry: () => h.store.getState().taskCreate[KEY],
    } as unknown as FieldPressHost;
    // Reads the store at every call, since a contact kept in a variable would not show later
    // changes.
    const contact = () => h.store.getState().taskCreate[KEY]!.formData!.contact!;
    return { menus, modals, picks, dialogs, host, contact };
  };
  // Confirms a modal with its values in the order of its items. For a phone that is the type first
  // and the number second.
  const answer = (modal: Modal | undefined, ...values: unknown[]) =>
    modal!.onPressOk(values.map((value) => new FormItem({ type: FormItemType.TextField, value: value as never })));

  it('a birth date is picked as a day; a set one offers edit and delete, and delete keeps the value unset', async () => {
    const t = await setUp();
    await startChangeBirthDate(t.host, t.dialogs);
    // Months count from 0 in a JavaScript Date, so 1 is February and the stored text is
    // 14-02-1990. The time 15:30 is dropped and becomes 00:00.
    t.picks[0]!.onPick(new Date(1990, 1, 14, 15, 30));
    expect(t.contact()).toMatchObject({ birthDateIsSet: true, birthDate: { date: '14-02-1990', time: '00:00' } });

    // Left unawaited, because the call ends only after the menu is answered; the test waits for
    // the menu to appear, resolves it and awaits the call afterwards.
    const edit = startChangeBirthDate(t.host, t.dialogs);
    await h.until(() => t.menus.length === 1, 'the menu');
    expect(t.menus[0]!.options.map((o) => o.key)).toEqual(['0', '1', 'cancel']);
    t.menus[0]!.resolve('0');
    await edit;
    // Editing opens the picker on the stored date, not on today.
    expect(t.picks[1]!.date.getFullYear()).toBe(1990);

    const drop = startChangeBirthDate(t.host, t.dialogs);
    await h.until(() => t.menus.length === 2, 'the menu');
    t.menus[1]!.resolve('1');
    await drop;
    // Delete clears the flag alone and the old date text stays, so code that needs to know whether
    // there is a birth date has to read birthDateIsSet.
    expect(t.contact()).toMatchObject({ birthDateIsSet: false, birthDate: { date: '14-02-1990' } });
    // With the flag cleared no menu is asked and the picker opens at once, which makes the third
    // pick.
    await startChangeBirthDate(t.host, t.dialogs);
    expect(t.picks).toHaveLength(3);
  });

  it('a phone is added at the end in the mask the service gives; the menu of a phone changes or deletes it', async () => {
    const t = await setUp();
    // The index -1 means a new phone: there is nothing to change or delete, so the modal comes
    // without a menu.
    await startChangePhones(t.host, t.dialogs, -1);
    expect(t.menus).toHaveLength(0);
    // The line break is dropped and the eleven digits 79001234567 come back as +7 (900) 123-45-67.
    // The masked number arrives after a request, which is why the test waits for the phone to
    // appear.
    answer(t.modals[0], 1, '7900\n1234567');
    await h.until(() => (t.contact().phones ?? []).length === 1, 'the phone');
    expect(t.contact().phones![0]).toMatchObject({ typeId: 1, number: '+7 (900) 123-45-67' });

    const change = startChangePhones(t.host, t.dialogs, 0);
    await h.until(() => t.menus.length === 1, 'the menu');
    // Key '2' is the menu's delete, and index 0 above named the phone it applies to.
    t.menus[0]!.resolve('2');
    await change;
    expect(t.contact().phones).toEqual([]);
  });

  it.each([
    [T.CRMSite, 'www.example.test', { site: 'http://www.example.test' }],
    [T.CRMSite, 'javascript:alert(1)//http://x', { site: 'http://javascript:alert(1)//http://x' }],
    [T.CRMPost, 'Engineer', { post: 'Engineer' }],
  ])('the one-item dialog of %s stores %s safely', async (id, typed, expected) => {
    const t = await setUp();
    changeContactModalValue(t.host, t.dialogs, id, undefined);
    answer(t.modals[0], typed);
    expect(t.contact()).toMatchObject(expected);
  });

  it('the same language again changes nothing; another one goes into the login', async () => {
    const t = await setUp();
    // renderIndex serves as the sign of a change: if it is the same after the answer, the entry
    // was not updated.
    const before = h.store.getState().taskCreate[KEY]!.renderIndex;
    changeContactModalValue(t.host, t.dialogs, T.CRMLang, undefined);
    // 'en' is the language the loaded contact already has, so this answer is no change.
    answer(t.modals[0], 'en');
    expect(h.store.getState().taskCreate[KEY]!.renderIndex).toBe(before);
    changeContactModalValue(t.host, t.dialogs, T.CRMLang, undefined);
    answer(t.modals[1], 'ru');
    expect(t.contact().login).toMatchObject({ lang: 'ru', telegram: '' });
  });

  it('an e-mail that is no e-mail is refused with its notice', async () => {
    const t = await setUp();
    changeContactModalValue(t.host, t.dialogs, T.CRMEmail, undefined);
    answer(t.modals[0], 'not-an-address');
    expect(t.contact().email).toBe('');
  });
});
