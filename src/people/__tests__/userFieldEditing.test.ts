/*
 * Drives UserSystemFieldWorker as a card would: a row press enters through fieldPressHandler, and
 * the promise it returns brings back the changed part of the employee's record. The openers for
 * forms, dates and menus are mocks, and navigation only records its pushes, so a test picks up the
 * captured parameters or callback and plays the user's answer itself. One cardHarness is shared by
 * the whole file and supplies the session, the recorded requests and the faults set on routes.
 * Answers arrive asynchronously, so tests wait with h.until before reading them. The helpers
 * getChangeModalItems and hasChanges are also called directly.
 */
import { UserSystemFieldType as U } from '../../domain/codes';
import { textOf } from '../../domain/codes/codeKit';
import { FieldType } from '../../domain/fields';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { FormItem } from '../../ui/modal/FormItem';
import type { UserRecord } from '../userReducer';
import { getChangeModalItems, hasChanges } from '../users/userFieldChanges';
import { UserSystemFieldWorker } from '../users/userSystemFieldWorker';

const h = cardHarness();

/** A worker over the employee, with the card's openers as mocks and the routes it pushed. */
function host() {
  const pushed: { route: string; params: Record<string, unknown> }[] = [];
  const edit = {
    navigation: { push: (route: string, params: Record<string, unknown>) => pushed.push({ route, params }) } as never,
    showFormModal: jest.fn(),
    showDatePicker: jest.fn(),
    showMenuWithResolve: jest.fn(),
  };
  // A worker is built anew for each call over the record given, while edit and pushed belong to
  // the host, so a test sees what any worker of that host has opened.
  const worker = (held: UserRecord) =>
    new UserSystemFieldWorker(edit.navigation, held, edit.showFormModal, edit.showDatePicker, edit.showMenuWithResolve);
  return { edit, pushed, worker };
}

/** Presses the system row of the field, answering into the mock. */
function press(
  made: ReturnType<typeof host>,
  held: UserRecord,
  field: number,
  actionKey = 'fieldPress',
  params: Record<string, unknown> = {},
  answer: jest.Mock = jest.fn(),
) {
  // The promise is deliberately not awaited. It stays pending until the chooser, form or picker is
  // answered, and waiting here would block the test before it could give that answer. A mock
  // without calls therefore means that no answer has come yet.
  void made.worker(held).fieldPressHandler(actionKey, { type: FieldType.UserSystem, id: field }, params).then(answer);
  return answer;
}

/**
 * The cast through unknown lets a few fields stand for a whole record. Post id 2 is the one the
 * chooser has to mark.
 */
const user = { id: 19, isEditable: true, post: { id: 2, name: 'Engineer' } } as unknown as UserRecord;
/**
 * The part of the chooser's parameters that the post tests use. They call loadObjList themselves,
 * because a recorded push mounts no screen that would do it.
 */
type Chooser = { currentObj: { id: number }; loadObjList: () => Promise<{ objList: { id: number }[] }> };

describe("the post of an employee's card", () => {
  it('opens the chooser at once, marking the post held, and lists the not-specified entry first', async () => {
    const made = host();
    const { pushed } = made;
    press(made, user, U.Post);
    // nothing was asked yet: the chooser loads the posts behind its loader
    expect(h.requests('user/getUserPosts')).toHaveLength(0);
    // Read straight after the press with nothing awaited, so the push has to happen synchronously
    // inside fieldPressHandler.
    expect(pushed.map((p) => p.route)).toEqual(['SelectOneObject']);
    const chooser = pushed[0]!.params as unknown as Chooser;
    expect(chooser.currentObj.id).toBe(2);
    const { objList } = await chooser.loadObjList();
    // Id 0 is the not-specified entry. A length above 1 shows that posts from the request follow
    // it.
    expect(objList[0]?.id).toBe(0);
    expect(objList.length).toBeGreaterThan(1);
  });

  it('a failed look-up of the posts fails the chooser load, which then shows its load-error notice', async () => {
    const made = host();
    const { pushed } = made;
    // The press itself asks nothing, so this single fault is met by loadObjList. Limiting it to
    // one use matters because later tests share the harness.
    h.fault({ path: 'user/getUserPosts', status: 500, times: 1 });
    press(made, user, U.Post);
    const chooser = pushed[0]!.params as unknown as Chooser;
    await expect(chooser.loadObjList()).rejects.toBeDefined();
  });

  it('a refused look-up lists the not-specified entry alone', async () => {
    const made = host();
    const { pushed } = made;
    // The HTTP status is 200 and the refusal sits in the body, so the load resolves here, unlike
    // with the 500 above, and the list is down to id 0.
    h.fault({ path: 'user/getUserPosts', status: 200, body: { result: 'fail' }, times: 1 });
    press(made, user, U.Post);
    const chooser = pushed[0]!.params as unknown as Chooser;
    await expect(chooser.loadObjList()).resolves.toEqual({ objList: [expect.objectContaining({ id: 0 })] });
  });
});

describe("the birth date of an employee's card", () => {
  // The flag is set apart from the date, so a record can hold a readable date while birthDateIsSet
  // is false.
  const born = (birthDate: UserRecord['birthDate'], birthDateIsSet = true) =>
    ({ ...user, birthDate, birthDateIsSet }) as UserRecord;
  // Plays the whole picker round: presses the birth date row, checks the mode, hands the chosen
  // date to the worker's callback and returns the date the picker was opened on. The mock's first
  // call is read without waiting, so the picker must open during the press.
  const picked = (held: UserRecord, chosen: Date) => {
    const made = host();
    const answer = press(made, held, U.BirthDate);
    const [mode, start, extra] = made.edit.showDatePicker.mock.calls[0] as [string, Date, { callback(d: Date): void }];
    expect(mode).toBe('date');
    extra.callback(chosen);
    return { start, answer };
  };

  it('answers the moment the picker returned, its time of day and all', async () => {
    // Months count from 0 in Date, so 4 is May and the answer reads '17-05-1990'. The constructor
    // takes local time and the expected text shows the same 14:35, so the formatting has to use
    // local time too.
    const { answer } = picked(born(null, false), new Date(1990, 4, 17, 14, 35));
    await h.until(() => answer.mock.calls.length > 0);
    expect(answer).toHaveBeenCalledWith({ birthDateIsSet: true, birthDate: { date: '17-05-1990', time: '14:35' } });
  });

  // An undefined start stands for the current moment. In the third row the date is readable but
  // the flag is off, and the flag wins; in the fourth the flag is on but 'soon' cannot be parsed.
  // Both fall back to now.
  it.each([
    ['the birth date held, with its time', born({ date: '03-02-1985', time: '09:30' }), new Date(1985, 1, 3, 9, 30)],
    ['the birth date held, at midnight without a time', born({ date: '03-02-1985', time: '' }), new Date(1985, 1, 3)],
    ['now, for a date not set', born({ date: '03-02-1985', time: '00:00' }, false), undefined],
    ['now, for a date that cannot be read', born({ date: 'soon', time: '' }), undefined],
  ])('opens the picker on %s', (_what, held, start) => {
    // Taken before the press, so a start date created during it cannot be earlier. The held date
    // of 1985 would fall far below this bound.
    const before = Date.now();
    const { start: shown } = picked(held, new Date());
    if (start) expect(shown).toEqual(start);
    else expect(shown.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('clears without a picker', async () => {
    const made = host();
    // The clear comes from the age row, not the birth date row, and still empties the birth date:
    // the answer resets the flag together with the value.
    const answer = press(made, born({ date: '03-02-1985', time: '00:00' }), U.Age, 'fieldClear');
    await h.until(() => answer.mock.calls.length > 0);
    expect(made.edit.showDatePicker).not.toHaveBeenCalled();
    expect(answer).toHaveBeenCalledWith({ birthDateIsSet: false, birthDate: null });
  });
});

describe("the role of an employee's card", () => {
  // Each row gives the role held and the id that must be marked. Role 0 is a real role and is
  // marked as itself, so a truthiness test on the role would wrongly treat it like the absent one,
  // which falls to 1.
  it.each([
    ['an administrator', 0, 0],
    // the chooser does not offer "without access": it marks a user then
    ['a user without access', 3, 1],
    ['a card naming no role', undefined, 1],
  ])('marks the role of %s', (_, role, marked) => {
    const made = host();
    const { pushed } = made;
    press(made, { ...user, role } as UserRecord, U.LoginRole);
    const chooser = pushed[0]!.params as unknown as { currentObj: { id: number } | null };
    expect(chooser.currentObj?.id).toBe(marked);
  });
});

describe("the phone form of an employee's card", () => {
  const noPhones = { id: 19, isEditable: true, phones: [] } as unknown as UserRecord;
  // The type choices sit on the first item of the phone form; the number goes into the second, as
  // the phone tests further down show.
  const shownTypes = (edit: ReturnType<typeof host>['edit']) => {
    const form = edit.showFormModal.mock.calls[0]?.[0] as { items: { ddlList?: unknown[] }[] };
    return form.items[0]?.ddlList;
  };

  it('offers the phone types that can be read: broken entries are left out', async () => {
    const made = host();
    const { edit } = made;
    // Of the four entries, null, the bare string and the record without an id are dropped. Only {
    // id: 2, name: 'Mobile' } is left, turned into value 2 with label 'Mobile'.
    h.fault({
      path: 'login/phoneTypes',
      status: 200,
      body: { result: 'success', types: [null, 'x', { name: 'no id' }, { id: 2, name: 'Mobile' }] },
      times: 1,
    });
    press(made, noPhones, U.Phones);
    // The form is built from the types in the reply, so it appears some time after the press and
    // has to be waited for, unlike the post chooser.
    await h.until(() => edit.showFormModal.mock.calls.length > 0);
    expect(shownTypes(edit)).toEqual([expect.objectContaining({ value: 2, label: 'Mobile' })]);
  });
});

describe('a press on a row of an employee', () => {
  // The promise still has to settle for these rows: {} carries no changed field, whereas an
  // unknown row in the next test leaves it pending.
  it.each([
    ['status', U.Status],
    ['login', U.LoginLogin],
    ['e-mail for tasks', U.LoginInnerEmail],
    ['password', U.LoginPassword],
    ['heads by the tree', U.OrgtreeHeads],
    ['groups headed', U.GroupsIsHead],
  ])('on the %s row answers the empty record and opens nothing', async (_what, field) => {
    const made = host();
    const answer = press(made, user, field);
    await h.until(() => answer.mock.calls.length > 0);
    expect(answer).toHaveBeenCalledWith({});
    expect(made.pushed).toEqual([]);
    expect(made.edit.showFormModal).not.toHaveBeenCalled();
  });

  it('on a row that is no system row of an employee opens nothing and never answers', async () => {
    const made = host();
    const answer = jest.fn();
    // The same id opens the post chooser under type UserSystem, so here it is the type alone that
    // stops the press.
    void made.worker(user).fieldPressHandler('fieldPress', { type: FieldType.CustomValue, id: U.Post }).then(answer);
    // One microtask turn is enough for an already resolved promise to reach the mock, so a mock
    // without calls afterwards points to a pending one.
    await Promise.resolve();
    expect(made.pushed).toEqual([]);
    expect(answer).not.toHaveBeenCalled();
  });
});

describe('the modal edit of a value', () => {
  const named = {
    ...user,
    nameParts: { name: 'Clara', midname: '', lastname: 'Voss' },
    shortPhone: '119',
  } as unknown as UserRecord;
  // Fills the items by position, values[0] into items[0] and so on, then confirms with the same
  // item objects, so the typed values travel inside them.
  const confirm = (made: ReturnType<typeof host>, values: string[]) => {
    const form = made.edit.showFormModal.mock.calls[0]?.[0] as {
      items: FormItem[];
      noKeyboard?: boolean;
      onPressOk(items: readonly FormItem[]): void;
    };
    values.forEach((v, i) => form.items[i]?.setValue(v));
    form.onPressOk(form.items);
    return form;
  };

  it('answers the name parts as typed, with no room kept for the keyboard', async () => {
    const made = host();
    const answer = press(made, named, U.Name);
    const form = confirm(made, ['Clara', 'Maria', 'Voss-Berg']);
    expect(form.noKeyboard).toBe(true);
    await h.until(() => answer.mock.calls.length > 0);
    // The items run name, midname, lastname. All three parts are answered, even 'Clara', which did
    // not change, so nameParts can be replaced as a whole.
    expect(answer).toHaveBeenCalledWith({ nameParts: { name: 'Clara', midname: 'Maria', lastname: 'Voss-Berg' } });
  });

  it('answers nothing for a form confirmed without a change', async () => {
    const made = host();
    const answer = press(made, named, U.ShortPhone);
    // '119' is the short phone already held. The confirmed form then leaves the promise pending
    // rather than answering an empty record.
    confirm(made, ['119']);
    await Promise.resolve();
    expect(answer).not.toHaveBeenCalled();
  });

  it('offers no form for an employee the viewer may not edit', () => {
    // The right to edit is read from isEditable on the record: the same field gives no item when
    // it is false and one item when it is true. Without items the press below has nothing to show
    // in a modal.
    expect(getChangeModalItems(U.ShortPhone, { ...named, isEditable: false }, h.session.getLang())).toEqual([]);
    expect(getChangeModalItems(U.ShortPhone, named, h.session.getLang())).toHaveLength(1);
    const made = host();
    press(made, { ...named, isEditable: false }, U.Skype);
    expect(made.edit.showFormModal).not.toHaveBeenCalled();
  });
});

describe('the status chooser of an employee', () => {
  // A function, so that the session is asked while a test runs and not while the describe block is
  // being collected.
  const lang = () => h.session.getLang();
  // By default an active login that has been activated. extra is spread last, so a row overrides
  // just what it names, the id included.
  const login = (extra: Record<string, unknown>) => ({ id: 19, active: 1, activated: true, ...extra });
  // Each row lists the fields laid over the user, the expected entries as id and text key in
  // order, and the id to be marked. Id 1 is active, 2 active without access, 0 inactive. An active
  // login does not settle the mark by itself: the third row, not activated, marks 2, while the
  // second, which also has activateMessageSent, marks 1 and offers no entry 2.
  it.each([
    [
      'a woman, signed in before',
      { sex: 0, sexIsSet: true, login: login({}) },
      [
        [1, 'apr21w1_6'],
        [2, 'apr21w1_5'],
        [0, 'jun19_74'],
      ],
      1,
    ],
    [
      'a man invited and not yet signed in',
      { sex: 1, sexIsSet: true, login: login({ activated: false, activateMessageSent: true }) },
      [
        [1, 'usertemplate81'],
        [0, 'usertemplate82'],
      ],
      1,
    ],
    [
      'an employee active without access',
      { sexIsSet: false, login: login({ activated: false }) },
      [
        [1, 'apr21w1_4'],
        [2, 'apr21w1_3'],
        [0, 'usertemplate82'],
      ],
      2,
    ],
    [
      'an inactive employee',
      { sexIsSet: false, login: login({ active: 0 }) },
      [
        [1, 'apr21w1_4'],
        [2, 'apr21w1_3'],
        [0, 'usertemplate82'],
      ],
      0,
    ],
  ] as const)('offers %s its entries and marks the one held', (_what, extra, entries, marked) => {
    const worker = host().worker({ ...user, ...extra } as unknown as UserRecord);
    expect(worker.getIsActiveList()).toEqual(entries.map(([id, key]) => ({ id, name: textOf(lang(), key) })));
    expect(worker.getCurrentActive().id).toBe(marked);
  });

  it("leaves inactive out of one's own card, marking an inactive own card by a nameless entry", () => {
    // Id 17 makes this the viewer's own card, where the other tests use 19. Its status 0 has no
    // entry in the list, so getCurrentActive builds one with an empty name instead of marking 1 or
    // 2.
    const own = { ...user, id: 17, login: login({ id: 17, active: 0 }) } as unknown as UserRecord;
    const worker = host().worker(own);
    expect(worker.getIsActiveList().map((e) => e.id)).toEqual([1, 2]);
    expect(worker.getCurrentActive()).toEqual({ id: 0, name: '' });
  });

  it('answers the chosen entry as the active value', async () => {
    const made = host();
    const worker = made.worker({ ...user, login: login({}) } as unknown as UserRecord);
    const answer = jest.fn();
    // The press on the gender row is there to leave a promise pending in this worker. The status
    // chooser answers through that same promise, so both calls have to go to one instance.
    void worker.fieldPressHandler('fieldPress', { type: FieldType.UserSystem, id: U.Gender }).then(answer);
    // the status chooser is opened by no row: started on the pending press
    made.pushed.length = 0;
    worker.startChangeStatus();
    // The recorded pushes were emptied in place, so index 0 is now the status chooser and not the
    // gender one.
    const chooser = made.pushed[0]!.params as { title: string; onResult(e: { id: number }): void };
    expect(chooser.title).toBe(textOf(lang(), 'task234'));
    chooser.onResult({ id: 2 });
    await h.until(() => answer.mock.calls.length > 0);
    expect(answer).toHaveBeenCalledWith({ active: 2 });
  });
});

describe('the phones of an employee', () => {
  const phones = [
    { typeId: 1, name: 'Mobile', number: '+49 1' },
    { typeId: 2, name: 'Work', number: '+49 2' },
    { typeId: 3, name: 'Home', number: '+49 3' },
  ];
  const held = { ...user, phones } as unknown as UserRecord;
  // Opens the menu of one phone and picks an entry by its key. itemKey is the phone's position in
  // the list as text, so '1' means the second phone, 'Work'.
  const choose = async (key: string, itemKey: string) => {
    const made = host();
    const answer = press(made, held, U.Phones, 'fieldPress', { itemKey });
    const [options, title, resolve] = made.edit.showMenuWithResolve.mock.calls[0] as [
      { key: string }[],
      string,
      (key: string) => void,
    ];
    expect(options.map((o) => o.key)).toEqual(['call', 'copy', 'add', 'change', 'del']);
    expect(title).toBe('');
    resolve(key);
    return { made, answer };
  };
  // Types into the number item only and leaves the type as the form set it. Adding and changing
  // open the form after a delay, hence the wait.
  const typed = async (made: ReturnType<typeof host>, number: string) => {
    await h.until(() => made.edit.showFormModal.mock.calls.length > 0);
    const form = made.edit.showFormModal.mock.calls[0]?.[0] as {
      items: FormItem[];
      onPressOk(items: readonly FormItem[]): void;
    };
    form.items[1]?.setValue(number);
    form.onPressOk(form.items);
  };

  it('deletes the phone pressed at once, keeping the others in order', async () => {
    const { answer } = await choose('del', '1');
    await h.until(() => answer.mock.calls.length > 0);
    // No form comes in between: position 1 is taken out and the two other records are answered
    // unchanged.
    expect(answer).toHaveBeenCalledWith({ phones: [phones[0], phones[2]] });
  });

  it('adds a phone after the others, whichever phone was pressed', async () => {
    const { made, answer } = await choose('add', '0');
    await typed(made, '+49 4');
    await h.until(() => answer.mock.calls.length > 0);
    const sent = (answer.mock.calls[0]![0] as { phones: { number: string }[] }).phones;
    // The answer holds the whole list, not just the added phone: three held numbers and the new
    // one make four.
    expect(sent.map((p) => p.number)).toEqual(['+49 1', '+49 2', '+49 3', '+49 4']);
  });

  it('changes the phone pressed in its place, its number without line breaks', async () => {
    const { made, answer } = await choose('change', '1');
    // The text holds a real line break and, at its end, a backslash and the letter r as two
    // separate characters. Both are removed while the space stays, which gives '+49 22'.
    await typed(made, '+49\n 22\\r');
    await h.until(() => answer.mock.calls.length > 0);
    const sent = (answer.mock.calls[0]![0] as { phones: { number: string }[] }).phones;
    expect(sent.map((p) => p.number)).toEqual(['+49 1', '+49 22', '+49 3']);
  });
});

describe('a change of a chosen list', () => {
  // What counts is which ids the lists hold, not their order. The fourth row has equal lengths, so
  // comparing lengths alone would miss '2' becoming '3'.
  it.each([
    ['the same ids in another order', ['1', '2'], ['2', '1'], false],
    ['one id more', ['1'], ['1', '2'], true],
    ['one id less', ['1', '2'], ['1'], true],
    ['another id', ['1', '2'], ['1', '3'], true],
    ['two empty lists', [], [], false],
  ])('%s', (_what, a, b, changed) => expect(hasChanges(a, b)).toBe(changed));
});
