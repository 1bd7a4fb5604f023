/*
 * Pins the numeric codes of message channels, action sources and task relations to fixed values,
 * then checks the helpers attached to them. Codes run through tables of input and expected output,
 * so a renumbered member fails in the row that names it. The icon helpers take a code and, for
 * some, a contact id whose text can change the icon. The last test ties these helpers to the icon
 * set by collecting the names they return over a range of codes and looking each one up.
 */
import {
  ACTION_FROM_RELATION_INSTAGRAM,
  ActionFromType,
  ActionTrackingChannel,
  ActionTrackingStatus,
  ActionTrackingStatusExt,
  ActionViewType,
  ContactSendMessageButtonType,
  NoticeChannel,
  TaskRelationType,
  WebChatType,
} from '..';
import { ICON_NAMES } from '../../icons/iconNames';
import { keyLang } from './fakeLang';

describe('action and channel codes', () => {
  it.each<[string, unknown, unknown]>([
    ['WebChatType.Instagram', WebChatType.Instagram, 2],
    ['ContactSendMessageButtonType.Viber', ContactSendMessageButtonType.Viber, 7],
    ['ActionViewType.EXIST_OTHER_ACTIONS', ActionViewType.EXIST_OTHER_ACTIONS, 11],
    ['ActionTrackingStatus.Read', ActionTrackingStatus.Read, 2],
    ['ActionTrackingChannel.Viber', ActionTrackingChannel.Viber, 6],
    ['ActionTrackingChannel.Avito', ActionTrackingChannel.Avito, 14],
    ['ActionTrackingStatusExt.Read_Multiple', ActionTrackingStatusExt.Read_Multiple, 8],
    ['NoticeChannel.MDevice', NoticeChannel.MDevice, 256],
    ['ACTION_FROM_RELATION_INSTAGRAM', ACTION_FROM_RELATION_INSTAGRAM, 1],
    ['ActionFromType.MobileApp', ActionFromType.MobileApp, 13],
    ['ActionFromType.New_Chat', ActionFromType.New_Chat, 107],
    ['ActionFromType.New_QuorvelOuter', ActionFromType.New_QuorvelOuter, 109],
    ['ActionFromType.New_Instagram', ActionFromType.New_Instagram, 116],
    ['TaskRelationType.QuorvelOuter', TaskRelationType.QuorvelOuter, 9],
    ['TaskRelationType.WhatsAppBusiness', TaskRelationType.WhatsAppBusiness, 19],
  ])('%s is %p', (_name, code, expected) => {
    expect(code).toBe(expected);
  });

  it('has 29 action sources without 108 and 20 relation kinds', () => {
    // The object also carries functions such as getIcoName, so only its numeric values are
    // counted.
    const from = Object.values(ActionFromType).filter((v) => typeof v === 'number');
    expect(from).toHaveLength(29);
    expect(from).not.toContain(108);
    expect(Object.values(TaskRelationType).filter((v) => typeof v === 'number')).toHaveLength(20);
  });

  it('keeps notice channels as single bits', () => {
    // 257 is 256 + 1, so just those two bits are set. MDevice is 256 and must match, and Email
    // must sit on some other bit.
    const channels = 257;
    expect(channels & NoticeChannel.Quorvel).not.toBe(0);
    expect(channels & NoticeChannel.MDevice).not.toBe(0);
    expect(channels & NoticeChannel.Email).toBe(0);
  });
});

describe('ActionFromType icons', () => {
  // The id matters for code 9 alone in these rows: with no id it is a web chat, while "wazzup24"
  // and "inst_123" turn it into the other two icons. The text "1" is read like the number 1.
  it.each<[unknown, string, string | undefined]>([
    [13, '', 'FromMobileApp'],
    ['1', '', 'FromTelegram'],
    [10, '', 'FromQuorvel'],
    [9, '', 'FromWebChat'],
    [9, 'wazzup24', 'FromWatsapp'],
    [9, 'inst_123', 'FromInstagram'],
    [0, '', undefined],
    [101, '', undefined],
    [116, '', undefined],
    [null, '', undefined],
  ])('getIcoName(%p, %p) is %p', (code, id, icon) => {
    expect(ActionFromType.getIcoName(code, id)).toBe(icon);
  });

  // There is no id argument here, so 9 stays FromWebChat. Code 116 has an icon in this lookup but
  // none in getIcoName.
  it.each<[unknown, string | undefined]>([
    [109, 'FromQuorvel'],
    [107, 'FromChatra'],
    [115, 'FromWatsapp'],
    [116, 'FromInstagram'],
    [9, 'FromWebChat'],
    ['9', 'FromWebChat'],
    [2, 'FromVk'],
    [108, undefined],
    [111, undefined],
    [0, undefined],
    ['x', undefined],
  ])('getIcoNameNew(%p) is %p', (code, icon) => {
    expect(ActionFromType.getIcoNameNew(code)).toBe(icon);
  });
});

describe('TaskRelationType', () => {
  // The id is matched anywhere in its text and by exact case: "my_inst" hits and "INST" does not.
  // When both words occur, as in "inst-wazzup", wazzup wins. Code 16 ignores the id.
  it.each<[unknown, unknown, string | undefined]>([
    [8, 'inst-wazzup', 'FromWatsapp'],
    [8, 'INST', 'FromWebChat'],
    [8, undefined, 'FromWebChat'],
    [8, 'my_inst', 'FromInstagram'],
    [16, 'inst', undefined],
    ['14', '', 'FromMobileApp'],
    [10, '', 'FromEmail'],
    [0, '', undefined],
    [11, '', undefined],
    [19, '', undefined],
    [20, '', undefined],
  ])('getIcoName(%p, %p) is %p', (code, id, icon) => {
    expect(TaskRelationType.getIcoName(code, id)).toBe(icon);
  });

  // Texts in angle brackets were read from the table under that key. "Telegram" and "Google
  // Calendar" come back bare, so they are fixed words that need no table entry.
  it.each<[unknown, string]>([
    [1, '<usercardtemplate34>'],
    ['2', 'Telegram'],
    [4, 'Google Calendar'],
    [8, '<account164>'],
    [9, '<account163>'],
    [10, '<jslib47>'],
    [12, '<sep18_38>'],
    [16, ''],
    [0, ''],
    [undefined, ''],
  ])('getText(%p) is %p', (code, text) => {
    expect(TaskRelationType.getText(code, keyLang)).toBe(text);
  });
});

describe('ContactSendMessageButtonType', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [2, true],
    [5, true],
    ['6', true],
    [0, false],
    [3, false],
    [7, false],
    [undefined, false],
  ])('button %p: hasWorkers and contactIsOwner are %p', (button, expected) => {
    expect(ContactSendMessageButtonType.hasWorkers(button)).toBe(expected);
    expect(ContactSendMessageButtonType.contactIsOwner(button)).toBe(expected);
  });
});

it('names only icons the icon set draws', () => {
  const drawn: readonly string[] = ICON_NAMES;
  const used = new Set<string | undefined>();
  // The range 0 to 119 passes the highest codes tested above, 116 and 19, and the three ids reach
  // the branches that depend on the id.
  for (let code = 0; code < 120; code += 1) {
    for (const id of ['', 'wazzup', 'inst']) {
      used.add(ActionFromType.getIcoName(code, id));
      used.add(TaskRelationType.getIcoName(code, id));
    }
    used.add(ActionFromType.getIcoNameNew(code));
  }
  // Codes without an icon put undefined in the set, which would fail the lookup below.
  used.delete(undefined);
  for (const icon of used) expect(drawn).toContain(icon);
});
