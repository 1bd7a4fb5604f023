import type { Lang, TextKey } from '../../texts';
import type { IconName } from '../icons/iconNames';
import { type CodeOf, isOneOf, textOf, toCode } from './codeKit';

/** The `type` of the request for a contact's send-message options. */
export const WebChatType = Object.freeze({ API: 0, WhatsApp: 1, Instagram: 2 } as const);
export type WebChatType = CodeOf<typeof WebChatType>;

const ButtonCodes = {
  Email: 0,
  WhatsApp: 1,
  Instagram: 2,
  Skype: 3,
  Vk: 4,
  Telegram: 5,
  Facebook: 6,
  Viber: 7,
} as const;

// Messages through these channels come from a bot that the current user answers as the worker, with
// the contact as the task's owner.
const BOT_CHANNELS: readonly number[] = [
  ButtonCodes.WhatsApp,
  ButtonCodes.Instagram,
  ButtonCodes.Telegram,
  ButtonCodes.Facebook,
];

function isBotChannel(button: unknown): boolean {
  return isOneOf(BOT_CHANNELS, toCode(button));
}

/** The kind of a send-message button of a contact card. */
export const ContactSendMessageButtonType = Object.freeze({
  ...ButtonCodes,
  /** The task such a button opens has the current user as its worker. */
  hasWorkers: isBotChannel,
  /** The task such a button opens has the contact's login as its owner. */
  contactIsOwner: isBotChannel,
});
export type ContactSendMessageButtonType = CodeOf<typeof ButtonCodes>;

/** The kind of a row in a task's actions feed (the client's own codes). */
export const ActionViewType = Object.freeze({
  ACTION: 0,
  SYSTEM: 1,
  CHANGE_DATE_REQUEST: 2,
  STATUS_CHANGE: 3,
  COMPLICATED: 4,
  SEND_ACTIVITY_REQUEST: 5,
  DRAFT: 6,
  TASK_CREATED: 7,
  DRAFT_SUMMARY: 8,
  ACCESS_REQUEST: 9,
  SCHEDULED_ACTION: 10,
  EXIST_OTHER_ACTIONS: 11,
} as const);
export type ActionViewType = CodeOf<typeof ActionViewType>;

/** The delivery state of an action sent through an outside channel. */
export const ActionTrackingStatus = Object.freeze({ Error: 0, Sent: 1, Read: 2 } as const);
export type ActionTrackingStatus = CodeOf<typeof ActionTrackingStatus>;

/** The channel of one delivery of an action. There is no 5. */
export const ActionTrackingChannel = Object.freeze({
  Email: 0,
  Telegram: 1,
  Vk: 2,
  Facebook: 3,
  Skype: 4,
  Viber: 6,
  Chatra: 7,
  WebChat: 8,
  Instagram: 9,
  WhatsApp: 10,
  AccInteraction: 11,
  Chronicle: 12,
  YandexChat: 13,
  Avito: 14,
} as const);
export type ActionTrackingChannel = CodeOf<typeof ActionTrackingChannel>;

/** The detailed delivery state; `ClientSmtp` is the account's mail server, `OurPostfix` the service's. */
export const ActionTrackingStatusExt = Object.freeze({
  Error_Common: 0,
  Sent_Common: 1,
  Read_Common: 2,
  Error_ClientSmtp: 3,
  Error_OurPostfix: 4,
  Sent_ClientSmtpAccepted: 5,
  Sent_OurPostfixSent: 6,
  Sent_OurPostfixAccepted: 7,
  Read_Multiple: 8,
} as const);
export type ActionTrackingStatusExt = CodeOf<typeof ActionTrackingStatusExt>;

/** Bits of the channels by which the service notifies a user of an event. */
export const NoticeChannel = Object.freeze({
  Quorvel: 1,
  Email: 2,
  Jabber: 4,
  Skype: 8,
  Browser: 16,
  Sound: 32,
  AccInteraction: 64,
  Telegram: 128,
  /** Notices to the mobile device. */
  MDevice: 256,
} as const);
export type NoticeChannel = CodeOf<typeof NoticeChannel>;

/** The action form's `relation` when it writes the first WhatsApp or Instagram message of a contact. */
export const ACTION_FROM_RELATION_INSTAGRAM = 1;

// Web chats of the service also carry WhatsApp (through the "wazzup" gateway) and Instagram; only the
// channel identifier tells them apart.
function webChatIcon(identifier: unknown): IconName {
  const text = typeof identifier === 'string' ? identifier : '';
  if (text.includes('wazzup')) return 'FromWatsapp';
  if (text.includes('inst')) return 'FromInstagram';
  return 'FromWebChat';
}

const FromCodes = {
  Quorvel: 0,
  Telegram: 1,
  Vk: 2,
  Facebook: 3,
  Skype: 4,
  Email: 5,
  Viber: 6,
  Chatra: 7,
  GoogleCalendar: 8,
  WebChatApi: 9,
  QuorvelOuter: 10,
  YandexChat: 11,
  Avito: 12,
  MobileApp: 13,
  New_Vk: 101,
  New_Telegram: 102,
  New_Facebook: 103,
  New_GoogleCalendar: 104,
  New_Viber: 105,
  New_Skype: 106,
  New_Chat: 107,
  New_QuorvelOuter: 109,
  New_Email: 110,
  New_Zapier: 111,
  New_YandexChat: 112,
  New_Avito: 113,
  New_MobileApp: 114,
  New_WhatsApp: 115,
  New_Instagram: 116,
} as const;

const FROM_ICONS: ReadonlyMap<number, IconName> = new Map([
  [FromCodes.MobileApp, 'FromMobileApp'],
  [FromCodes.Avito, 'FromAvito'],
  [FromCodes.Telegram, 'FromTelegram'],
  [FromCodes.Vk, 'FromVk'],
  [FromCodes.Facebook, 'FromFacebook'],
  [FromCodes.Skype, 'FromSkype'],
  [FromCodes.Email, 'FromEmail'],
  [FromCodes.Viber, 'FromViber'],
  [FromCodes.Chatra, 'FromChatra'],
  [FromCodes.YandexChat, 'FromYandexChat'],
  [FromCodes.GoogleCalendar, 'FromGoogleCalendar'],
  [FromCodes.QuorvelOuter, 'FromQuorvel'],
]);

const FROM_NEW_ICONS: ReadonlyMap<number, IconName> = new Map([
  [FromCodes.New_MobileApp, 'FromMobileApp'],
  [FromCodes.New_Avito, 'FromAvito'],
  [FromCodes.New_Telegram, 'FromTelegram'],
  [FromCodes.New_Vk, 'FromVk'],
  [FromCodes.New_Facebook, 'FromFacebook'],
  [FromCodes.New_Skype, 'FromSkype'],
  [FromCodes.New_Email, 'FromEmail'],
  [FromCodes.New_Viber, 'FromViber'],
  [FromCodes.New_Chat, 'FromChatra'],
  [FromCodes.New_YandexChat, 'FromYandexChat'],
  [FromCodes.New_GoogleCalendar, 'FromGoogleCalendar'],
  [FromCodes.New_Instagram, 'FromInstagram'],
  [FromCodes.New_WhatsApp, 'FromWatsapp'],
  [FromCodes.New_QuorvelOuter, 'FromQuorvel'],
]);

function fromIcon(code: unknown, identifier: unknown = ''): IconName | undefined {
  const value = toCode(code);
  if (value === FromCodes.WebChatApi) return webChatIcon(identifier);
  return value === undefined ? undefined : FROM_ICONS.get(value);
}

/**
 * The outside channel an action came from: codes below 100 in an action's `fromType`, the `New_`
 * codes in its `fromTypeNew` (and an event's `lastActionFromTypeNew`). There is no 108.
 */
export const ActionFromType = Object.freeze({
  ...FromCodes,
  /** The icon of a `fromType` code; `Quorvel`, the `New_` codes and unknown codes have none. */
  getIcoName: fromIcon,
  /** The icon of a `fromTypeNew` code; codes below 100 are read as `fromType` codes. */
  getIcoNameNew(code: unknown): IconName | undefined {
    const value = toCode(code);
    if (value === undefined) return undefined;
    return value < 100 ? fromIcon(value) : FROM_NEW_ICONS.get(value);
  },
});
export type ActionFromType = CodeOf<typeof FromCodes>;

const RelationCodes = {
  NotDefined: 0,
  Vk: 1,
  Telegram: 2,
  Facebook: 3,
  GoogleCalendar: 4,
  Viber: 5,
  Skype: 6,
  Chatra: 7,
  WebChatApi: 8,
  QuorvelOuter: 9,
  Email: 10,
  Zapier: 11,
  YandexChat: 12,
  Avito: 13,
  MobileApp: 14,
  Chatapicom: 15,
  Instagram: 16,
  Twilio: 17,
  Dialog360: 18,
  WhatsAppBusiness: 19,
} as const;

const RELATION_ICONS: ReadonlyMap<number, IconName> = new Map([
  [RelationCodes.Vk, 'FromVk'],
  [RelationCodes.Telegram, 'FromTelegram'],
  [RelationCodes.Facebook, 'FromFacebook'],
  [RelationCodes.GoogleCalendar, 'FromGoogleCalendar'],
  [RelationCodes.Viber, 'FromViber'],
  [RelationCodes.Skype, 'FromSkype'],
  [RelationCodes.Chatra, 'FromChatra'],
  [RelationCodes.QuorvelOuter, 'FromQuorvel'],
  [RelationCodes.Email, 'FromEmail'],
  [RelationCodes.YandexChat, 'FromYandexChat'],
  [RelationCodes.Avito, 'FromAvito'],
  [RelationCodes.MobileApp, 'FromMobileApp'],
]);

type RelationText = { readonly key: TextKey } | { readonly text: string };

const RELATION_TEXTS: ReadonlyMap<number, RelationText> = new Map<number, RelationText>([
  [RelationCodes.Vk, { key: 'usercardtemplate34' }],
  [RelationCodes.Telegram, { text: 'Telegram' }],
  [RelationCodes.Facebook, { text: 'Facebook' }],
  [RelationCodes.GoogleCalendar, { text: 'Google Calendar' }],
  [RelationCodes.Viber, { text: 'Viber' }],
  [RelationCodes.Skype, { text: 'Skype' }],
  [RelationCodes.Chatra, { text: 'Chatra' }],
  [RelationCodes.YandexChat, { key: 'sep18_38' }],
  [RelationCodes.Avito, { text: 'Avito' }],
  [RelationCodes.WebChatApi, { key: 'account164' }],
  [RelationCodes.QuorvelOuter, { key: 'account163' }],
  [RelationCodes.Email, { key: 'jslib47' }],
]);

/** The outside channel a task or contact card is linked to (`relationType`, id in `relationCommonId`). */
export const TaskRelationType = Object.freeze({
  ...RelationCodes,
  /** The channel's icon; channels without one of their own and unknown codes have none. */
  getIcoName(code: unknown, identifier: unknown = ''): IconName | undefined {
    const value = toCode(code);
    if (value === RelationCodes.WebChatApi) return webChatIcon(identifier);
    return value === undefined ? undefined : RELATION_ICONS.get(value);
  },
  /** The channel's display name; channels without one and unknown codes give the empty text. */
  getText(code: unknown, lang: Lang): string {
    const value = toCode(code);
    const entry = value === undefined ? undefined : RELATION_TEXTS.get(value);
    if (!entry) return '';
    return 'key' in entry ? textOf(lang, entry.key) : entry.text;
  },
});
export type TaskRelationType = CodeOf<typeof RelationCodes>;
