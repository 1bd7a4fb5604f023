import { UserSystemFieldType as U } from '../../domain/codes';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import type { UserRecord } from '../userReducer';
import { editUserField, type UserEditHost } from '../users/userFieldEditing';

const h = cardHarness();

function host() {
  const pushed: { route: string; params: Record<string, unknown> }[] = [];
  const edit: UserEditHost = {
    navigation: { push: (route: string, params: Record<string, unknown>) => pushed.push({ route, params }) } as never,
    lang: h.session.getLang(),
    showFormModal: jest.fn(),
    showDatePicker: jest.fn(),
    showMenuWithResolve: jest.fn(),
  };
  return { edit, pushed };
}

const user = { id: 19, isEditable: true, post: { id: 2, name: 'Engineer' } } as unknown as UserRecord;
type Chooser = { currentObj: { id: number }; loadObjList: () => Promise<{ objList: { id: number }[] }> };

describe("the post of an employee's card", () => {
  it('opens the chooser at once, marking the post held, and lists the not-specified entry first', async () => {
    const { edit, pushed } = host();
    editUserField(edit, user, U.Post, 'fieldPress', {}, jest.fn());
    // nothing was asked yet: the chooser loads the posts behind its loader
    expect(h.requests('user/getUserPosts')).toHaveLength(0);
    expect(pushed.map((p) => p.route)).toEqual(['SelectOneObject']);
    const chooser = pushed[0]!.params as unknown as Chooser;
    expect(chooser.currentObj.id).toBe(2);
    const { objList } = await chooser.loadObjList();
    expect(objList[0]?.id).toBe(0);
    expect(objList.length).toBeGreaterThan(1);
  });

  it('a failed look-up of the posts fails the chooser load, which then shows its load-error notice', async () => {
    const { edit, pushed } = host();
    h.fault({ path: 'user/getUserPosts', status: 500, times: 1 });
    editUserField(edit, user, U.Post, 'fieldPress', {}, jest.fn());
    const chooser = pushed[0]!.params as unknown as Chooser;
    await expect(chooser.loadObjList()).rejects.toBeDefined();
  });

  it('a refused look-up lists the not-specified entry alone', async () => {
    const { edit, pushed } = host();
    h.fault({ path: 'user/getUserPosts', status: 200, body: { result: 'fail' }, times: 1 });
    editUserField(edit, user, U.Post, 'fieldPress', {}, jest.fn());
    const chooser = pushed[0]!.params as unknown as Chooser;
    await expect(chooser.loadObjList()).resolves.toEqual({ objList: [expect.objectContaining({ id: 0 })] });
  });
});

describe("the birth date of an employee's card", () => {
  const born = (birthDate: UserRecord['birthDate'], birthDateIsSet = true) =>
    ({ ...user, birthDate, birthDateIsSet }) as UserRecord;
  const picked = (held: UserRecord, chosen: Date) => {
    const { edit } = host();
    const answer = jest.fn();
    editUserField(edit, held, U.BirthDate, 'fieldPress', {}, answer);
    const [start, onDate] = (edit.showDatePicker as jest.Mock).mock.calls[0] as [Date, (d: Date) => void];
    onDate(chosen);
    return { start, answer };
  };

  it('answers the moment the picker returned, its time of day and all', () => {
    const { answer } = picked(born(null, false), new Date(1990, 4, 17, 14, 35));
    expect(answer).toHaveBeenCalledWith({ birthDateIsSet: true, birthDate: { date: '17-05-1990', time: '14:35' } });
  });

  it.each([
    ['the birth date held, with its time', born({ date: '03-02-1985', time: '09:30' }), new Date(1985, 1, 3, 9, 30)],
    ['the birth date held, at midnight without a time', born({ date: '03-02-1985', time: '' }), new Date(1985, 1, 3)],
    ['now, for a date not set', born({ date: '03-02-1985', time: '00:00' }, false), undefined],
    ['now, for a date that cannot be read', born({ date: 'soon', time: '' }), undefined],
  ])('opens the picker on %s', (_what, held, start) => {
    const before = Date.now();
    const { start: shown } = picked(held, new Date());
    if (start) expect(shown).toEqual(start);
    else expect(shown.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('clears without a picker', () => {
    const { edit } = host();
    const answer = jest.fn();
    editUserField(edit, born({ date: '03-02-1985', time: '00:00' }), U.Age, 'fieldClear', {}, answer);
    expect(edit.showDatePicker).not.toHaveBeenCalled();
    expect(answer).toHaveBeenCalledWith({ birthDateIsSet: false, birthDate: null });
  });
});

describe("the role of an employee's card", () => {
  it.each([
    ['an administrator', 0, 0],
    // the chooser does not offer "without access": it marks a user then
    ['a user without access', 3, 1],
    ['a card naming no role', undefined, 1],
  ])('marks the role of %s', (_, role, marked) => {
    const { edit, pushed } = host();
    editUserField(edit, { ...user, role } as UserRecord, U.LoginRole, 'fieldPress', {}, jest.fn());
    const chooser = pushed[0]!.params as unknown as { currentObj: { id: number } | null };
    expect(chooser.currentObj?.id).toBe(marked);
  });
});

describe("the phone form of an employee's card", () => {
  const noPhones = { id: 19, isEditable: true, phones: [] } as unknown as UserRecord;
  const shownTypes = (edit: UserEditHost) => {
    const form = (edit.showFormModal as jest.Mock).mock.calls[0]?.[0] as { items: { ddlList?: unknown[] }[] };
    return form.items[0]?.ddlList;
  };

  it('offers the phone types that can be read: broken entries are left out', async () => {
    const { edit } = host();
    h.fault({
      path: 'login/phoneTypes',
      status: 200,
      body: { result: 'success', types: [null, 'x', { name: 'no id' }, { id: 2, name: 'Mobile' }] },
      times: 1,
    });
    editUserField(edit, noPhones, U.Phones, 'fieldPress', {}, jest.fn());
    await h.until(() => (edit.showFormModal as jest.Mock).mock.calls.length > 0);
    expect(shownTypes(edit)).toEqual([expect.objectContaining({ value: 2, label: 'Mobile' })]);
  });
});
