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
