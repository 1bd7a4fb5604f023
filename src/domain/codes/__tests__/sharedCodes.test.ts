/*
 * These tests pin the values of small code tables and what is derived from them: names looked up
 * from codes, texts, option lists and avatar styles. The expected values are literals, so a
 * changed code fails here even when callers use only its name. `keyLang` shows a text as its key
 * in angle brackets, so `<login8>` proves which key was chosen, while `emptyLang` covers a missing
 * key. The cases share no changing state and can run in any order.
 */
import {
  ActionRelationType,
  ActionType,
  AnaliticTotalType,
  AvatarFormController,
  AvatarFormType,
  AvatarSize,
  ContactAuthMessageType,
  ContactAuthStatus,
  CustomFieldFormulaResultType,
  FakeSeparatorType,
  FileSourceType,
  LoginRole,
  PathItemObjectType,
  ProcessObjectType,
  ReminderNotifyRole,
  ResponseResult,
  StatusTextStyle,
  TaskOption,
  nameOfActionRelationType,
  nameOfActionType,
  nameOfContactAuthMessageType,
  nameOfFileSourceType,
  nameOfLoginRole,
  nameOfProcessObjectType,
} from '..';
import type { Lang } from '../../../texts';
import { emptyLang, keyLang } from './fakeLang';

describe('further shared codes', () => {
  it.each<[string, unknown, unknown]>([
    ['ResponseResult.NOT_MODIFIED', ResponseResult.NOT_MODIFIED, 'not-modified'],
    ['ResponseResult.WAIT', ResponseResult.WAIT, 'wait'],
    ['ContactAuthStatus.Start', ContactAuthStatus.Start, ''],
    ['ContactAuthStatus.ShowPassword', ContactAuthStatus.ShowPassword, 'showPassword'],
    ['ContactAuthMessageType.UserNotFound', ContactAuthMessageType.UserNotFound, 4],
    ['LoginRole.ROBOT', LoginRole.ROBOT, 4],
    ['ActionType.File', ActionType.File, 3],
    ['ActionType.MemberAddede', ActionType.MemberAddede, 22],
    ['ActionType.SystemComment', ActionType.SystemComment, 36],
    ['ActionRelationType.Viber', ActionRelationType.Viber, 5],
    ['ActionRelationType.WebChatAPi', ActionRelationType.WebChatAPi, 8],
    ['ActionRelationType.WhatsAppBusiness', ActionRelationType.WhatsAppBusiness, 16],
    ['TaskOption.TaskDurationTimeType', TaskOption.TaskDurationTimeType, 128],
    ['ReminderNotifyRole.Auditors', ReminderNotifyRole.Auditors, 8],
    ['ProcessObjectType.IncomingWebhook', ProcessObjectType.IncomingWebhook, 5],
    ['PathItemObjectType.ProjectGroup', PathItemObjectType.ProjectGroup, 'ProjectGroup'],
    ['StatusTextStyle.LINE_THROUGH', StatusTextStyle.LINE_THROUGH, 2],
    ['CustomFieldFormulaResultType.TextWithVariables', CustomFieldFormulaResultType.TextWithVariables, 3],
    ['AnaliticTotalType.Sum', AnaliticTotalType.Sum, 0],
    ['FileSourceType.CALL_RECORD', FileSourceType.CALL_RECORD, 4],
    ['AvatarFormType.ROUNDED', AvatarFormType.ROUNDED, 'rounded'],
    ['AvatarSize.Medium', AvatarSize.Medium, 'medium'],
    ['FakeSeparatorType.TASK_FORM', FakeSeparatorType.TASK_FORM, 2],
  ])('%s is %p', (_name, code, expected) => {
    // `toBe` tells 4 from '4', so a code that turns from number to text fails even though it
    // prints alike.
    expect(code).toBe(expected);
  });

  // `Object.keys` counts names, so a helper placed on either object, or the reverse entries of a
  // numeric `enum`, would raise the count. The two channel tables number separately:
  // `WhatsAppBusiness` is 16 in `ActionRelationType` but 19 in `TaskRelationType`, so their codes
  // can't be swapped.
  it('has 36 action kinds and 16 action channels', () => {
    expect(Object.keys(ActionType)).toHaveLength(36);
    expect(Object.keys(ActionRelationType)).toHaveLength(16);
  });

  // A numeric text such as '15' finds the same name as the number; a code without a name gives
  // undefined.
  it.each<[string, (code: unknown) => string | undefined, unknown, string | undefined]>([
    ['ActionType', nameOfActionType, 2, undefined],
    ['ActionType', nameOfActionType, 27, 'AccessRequest_Inactive'],
    ['ActionRelationType', nameOfActionRelationType, 4, undefined],
    ['ActionRelationType', nameOfActionRelationType, '15', 'Dialog360'],
    ['ProcessObjectType', nameOfProcessObjectType, 4, undefined],
    ['ContactAuthMessageType', nameOfContactAuthMessageType, 2, 'FirstTimeLoggingInAccount'],
    ['LoginRole', nameOfLoginRole, 3, 'USER_WITHOUT_ACCESS'],
    ['FileSourceType', nameOfFileSourceType, 1, 'INTERNET'],
  ])('%s maps %p back to %p', (_enum, nameOf, code, name) => {
    expect(nameOf(code)).toBe(name);
  });

  // 9 is 1 + 8 and 130 is 128 + 2. `&` yields the bit's own value, such as 128, not true, hence
  // the comparison with 0.
  it('combines bit flags with | and tests them with &', () => {
    const roles = ReminderNotifyRole.Owner | ReminderNotifyRole.Auditors;
    expect(roles).toBe(9);
    const options = 130;
    expect(options & TaskOption.TaskDurationTimeType).not.toBe(0);
    expect(options & TaskOption.AddWorkersFromParent).not.toBe(0);
    expect(options & TaskOption.CreateTasksPerClient).toBe(0);
  });
});

describe('ContactAuthMessageType.getMessage', () => {
  // The cast admits a table with one text. Its two `%s` let the tests see that only the first is
  // filled.
  const lang = { login30: 'First time: a letter went to %s. Check %s.' } as Lang;

  // An unknown or null type must give the empty text, not throw. Type 2 has its own tests because
  // its text takes the address.
  it.each<[unknown, string]>([
    [1, '<login8>'],
    [3, '<login29>'],
    ['4', '<usercardtemplate40>'],
    [0, ''],
    [9, ''],
    [null, ''],
  ])('type %p gives %p', (type, text) => {
    expect(ContactAuthMessageType.getMessage(type, keyLang, 'a@b.c')).toBe(text);
  });

  it('puts the address in bold in place of the first "%s" only', () => {
    expect(ContactAuthMessageType.getMessage(2, lang, 'ann@example.com')).toBe(
      'First time: a letter went to <b>ann@example.com</b>. Check %s.',
    );
  });

  // In a replacement string `$&` stands for the matched text, here `%s`. Escaping alone doesn't
  // prevent that, as `$&amp;` still begins with `$&`, so the address has to be inserted literally
  // as well as escaped.
  it('keeps markup and "$" patterns of the address inert', () => {
    expect(ContactAuthMessageType.getMessage(2, lang, '<img src=x onerror=alert(1)>$&')).toBe(
      'First time: a letter went to <b>&lt;img src=x onerror=alert(1)&gt;$&amp;</b>. Check %s.',
    );
  });

  it('gives the empty text when the table lacks the key', () => {
    expect(ContactAuthMessageType.getMessage(2, emptyLang, 'a@b.c')).toBe('');
    expect(ContactAuthMessageType.getMessage(1, emptyLang, 'a@b.c')).toBe('');
  });
});

describe('LoginRole', () => {
  // An unknown role gives undefined, unlike `getMessage`, which gives the empty text, so a caller
  // has to handle the missing value.
  it.each<[unknown, string | undefined]>([
    [0, '<loginrole0>'],
    [1, '<loginrole1>'],
    [2, '<loginrole2>'],
    [3, '<sep21w3_11>'],
    ['4', '<mar19_11>'],
    [5, undefined],
    [undefined, undefined],
  ])('getText(%p) is %p', (role, text) => {
    expect(LoginRole.getText(role, keyLang)).toBe(text);
  });

  // The order is for display, not by code: USER (1) comes before ADMIN (0). Code 3 goes in before
  // ROBOT, which stays last.
  it('offers USER, ADMIN, TECHADMIN, ROBOT, and users without access fourth when asked', () => {
    const ids = (withoutAccess: boolean) => LoginRole.getAbstractObjList(withoutAccess, keyLang).map((o) => o.id);
    expect(ids(false)).toEqual([1, 0, 2, 4]);
    expect(ids(true)).toEqual([1, 0, 2, 3, 4]);
    expect(LoginRole.getAbstractObjList(true, keyLang)[3]?.name).toBe('<sep21w3_11>');
  });
});

describe('AvatarFormController', () => {
  // A circle takes half the width, 48 / 2 = 24, and also fixes width and height; a rounded form
  // takes a fifth, 50 / 5 = 10, and leaves the size to the caller. Other forms add no style.
  it.each<[unknown, number, object]>([
    ['circle', 48, { borderRadius: 24, overflow: 'hidden', width: 48, height: 48 }],
    ['rounded', 50, { borderRadius: 10, overflow: 'hidden' }],
    ['square', 40, {}],
    ['oval', 40, {}],
    [undefined, 40, {}],
  ])('getStyle(%p, %p) is %p', (form, width, style) => {
    expect(AvatarFormController.getStyle(form, width)).toEqual(style);
  });

  // Form names are case-sensitive, and a form without rounding gives undefined, not 0.
  it.each<[unknown, number, number | undefined]>([
    ['circle', 40, 20],
    ['rounded', 40, 8],
    ['square', 40, undefined],
    ['CIRCLE', 40, undefined],
  ])('getBorderRadius(%p, %p) is %p', (form, size, radius) => {
    expect(AvatarFormController.getBorderRadius(form, size)).toBe(radius);
  });
});
