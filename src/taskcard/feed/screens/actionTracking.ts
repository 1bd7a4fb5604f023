/*
 * Turns raw delivery records into the plain strings and icon names that a card draws.
 * prepareTracking takes the caption and icon from the channel table, the state icon from the
 * status and the detail text from statusExtText; descriptionOf later joins the prepared pieces
 * into the last line. The service's fields are typed as unknown, so they pass through Number or
 * text before use, and an odd value leads to an empty string or a default. Nothing is kept between
 * calls, and the wording comes from the Lang passed in.
 */
import { Current } from '../../../session/Current';
import type { Lang } from '../../../texts';
import type { IconName } from '../../../domain/icons/iconNames';

/** The delivery state of one notification. */
export const ActionTrackingStatus = Object.freeze({ Error: 0, Sent: 1, Read: 2 } as const);

/**
 * Translated captions are functions, so the language is read when cards are built and not when the
 * module loads. A code that isn't listed, such as 5, yields an empty caption and no icon.
 */
const CHANNELS: Readonly<
  Record<number, { readonly caption: string | ((lang: Lang) => string); readonly icon: IconName }>
> = {
  0: { caption: 'Email', icon: 'FromEmail' },
  1: { caption: 'Telegram', icon: 'FromTelegram' },
  2: { caption: (l) => l.usercardtemplate34, icon: 'FromVk' },
  3: { caption: 'Facebook', icon: 'FromFacebook' },
  4: { caption: 'Skype', icon: 'FromSkype' },
  6: { caption: 'Viber', icon: 'FromViber' },
  7: { caption: 'Chatra', icon: 'FromChatra' },
  8: { caption: (l) => l.account164, icon: 'FromWebChat' },
  9: { caption: 'Instagram', icon: 'FromInstagram' },
  10: { caption: 'WhatsApp', icon: 'FromWatsapp' },
  // the channel of an interaction of accounts names itself in the entry's error text
  11: { caption: '', icon: 'FromQuorvel' },
  12: { caption: (l) => l.chronicle2, icon: 'FromQuorvel' },
  13: { caption: (l) => l.sep18_38, icon: 'FromYandexChat' },
  14: { caption: 'Avito', icon: 'FromAvito' },
};

/**
 * This code counts in two places: statusExtText picks its text by it, and prepareTracking replaces
 * the receiver with a general text.
 */
const READ_MULTIPLE = 8;

/** One delivery as the service sends it. */
export interface TrackingEntry {
  readonly channel?: unknown;
  readonly status?: unknown;
  readonly statusExt?: unknown;
  readonly errorText?: unknown;
  readonly senderData?: unknown;
  readonly receiver?: unknown;
  readonly receiverId?: unknown;
  readonly receiverData?: unknown;
  readonly dateTime?: { readonly date?: unknown; readonly time?: unknown };
}

/** One delivery as its card shows it. */
export interface TrackingCard {
  /**
   * Made from the entry's position, so the first card has "k:1". Two identical entries still get
   * different keys, but a key is only unique within one list.
   */
  readonly key: string;
  readonly caption: string;
  readonly icon: IconName | undefined;
  readonly statusIcon: 'Fail' | 'CheckOne2' | 'CheckTwo2';
  readonly isError: boolean;
  readonly receiver: string;
  readonly statusText: string;
  readonly errorText: string;
  readonly address: string;
  readonly dateText: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * The replacement is a function so that a "$&" in the sender's name is inserted as it stands and
 * not read as a replacement pattern. Only the first %s is filled: "Ann" becomes "[ Ann ]", and an
 * empty sender just removes the mark.
 */
function withSender(template: string, sender: string): string {
  return template.replace('%s', () => (sender === '' ? '' : `[ ${sender} ]`));
}

/** The detailed state's text; a code outside the list has none. */
export function statusExtText(code: unknown, senderData: string, lang: Lang): string {
  // Number lets 3 and "3" reach the same case; an undefined code becomes NaN, matches no case and
  // gives the empty string.
  switch (Number(code)) {
    case 0:
    case 4:
      return lang.jun18_18;
    case 1:
    case 6:
      return lang.jun18_19;
    case 2:
      return lang.chronicle19;
    case 3:
      return withSender(lang.jun18_21, senderData);
    case 5:
      return withSender(lang.jun18_23, senderData);
    case 7:
      return lang.jun18_61;
    case READ_MULTIPLE:
      return lang.jul18_66;
    default:
      return '';
  }
}

function dateTextOf(entry: TrackingEntry): string {
  const date = text(entry.dateTime?.date);
  if (date === '') return '';
  // A date can fail by throwing or by giving an invalid Date. Both end as an empty text, so one
  // bad record doesn't cost the whole list.
  try {
    const at = Current.parseDateTimeObj({ date, time: text(entry.dateTime?.time) });
    return Number.isNaN(at.getTime()) ? '' : Current.getFormattedDateTime(at);
  } catch {
    return '';
  }
}

/** The cards of a reply's entries, in their order. */
export function prepareTracking(list: readonly TrackingEntry[], lang: Lang): TrackingCard[] {
  return list.map((entry, at) => {
    const channel = CHANNELS[Number(entry.channel)];
    // 0 gives the Fail icon, 1 the single check, and 2 or another value the double check.
    const status = Number(entry.status);
    const caption =
      Number(entry.channel) === 11
        ? text(entry.errorText)
        : typeof channel?.caption === 'function'
          ? channel.caption(lang)
          : (channel?.caption ?? '');
    // The address is kept only when there is both a positive receiver id and some receiver data;
    // otherwise it stays empty and descriptionOf leaves out the brackets.
    const receiverId = Number(entry.receiverId);
    const receiverData = text(entry.receiverData);
    return {
      key: `k:${at + 1}`,
      caption,
      icon: channel?.icon,
      statusIcon:
        status === ActionTrackingStatus.Error
          ? 'Fail'
          : status === ActionTrackingStatus.Sent
            ? 'CheckOne2'
            : 'CheckTwo2',
      isError: status === ActionTrackingStatus.Error,
      receiver: Number(entry.statusExt) === READ_MULTIPLE ? lang.jul18_67 : text(entry.receiver),
      statusText: statusExtText(entry.statusExt, text(entry.senderData), lang),
      errorText: text(entry.errorText),
      address: receiverId > 0 && receiverData !== '' ? receiverData : '',
      dateText: dateTextOf(entry),
    };
  });
}

/** The card's last line: the state, the error on a failure, the address last. */
export function descriptionOf(card: TrackingCard): string {
  // For a failure with the state "Failed", the error "no route" and the address "x", the result is
  // "Failed", a line break, then "no route [ x ] ". A delivery that didn't fail never shows its
  // error text here.
  let out = card.statusText;
  if (card.isError) out += `\n${card.errorText}`;
  if (card.address !== '') out += ` [ ${card.address} ] `;
  return out;
}
