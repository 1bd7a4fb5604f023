const LATIN: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'e',
  ж: 'j',
  з: 'z',
  и: 'i',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'h',
  ц: 'c',
  ч: 'ch',
  ш: 'sh',
  щ: 'shch',
  ы: 'y',
  э: 'e',
  ю: 'u',
  я: 'ya',
};

/**
 * Cyrillic to Latin for the names of downloaded files. Soft and hard signs go, "й" becomes "i"; a capital
 * whose small letter is in the table gives its Latin text capitalised; everything else stays.
 */
export function rusToLatin(text: string | null | undefined): string {
  const cleaned = (text ?? '').replace(/[ъь]+/g, '').replace(/й/g, 'i');
  let out = '';
  for (const char of cleaned) {
    const small = LATIN[char];
    if (small !== undefined) {
      out += small;
      continue;
    }
    const lower = char.toLowerCase();
    const fromCapital = lower !== char ? LATIN[lower] : undefined;
    out += fromCapital !== undefined ? fromCapital.charAt(0).toUpperCase() + fromCapital.slice(1) : char;
  }
  return out;
}

// Digits only, so the link markup built from a match cannot carry anything else.
const PHONE_AFTER_SPACE = /(\s)(\+\d{11,15}\b|[78]\d{10})(?![A-Za-zА-Яа-яЁё0-9_])/g;

/** Links every phone number that follows a whitespace character with a "tel:" address. */
export function addPhoneNumberLink(html: string | null | undefined): string {
  return (html ?? '').replace(PHONE_AFTER_SPACE, (_m, space: string, phone: string) => {
    return `${space}<a href='tel:${phone}'>${phone}</a>`;
  });
}

// No quote, angle bracket or blank can be part of a match, so none can leave the attribute.
const WEB_ADDRESS = /https?:\/\/[A-Za-z0-9_а-яА-ЯёЁ.\-%/=&?]+/gi;
const EMAIL_ADDRESS = /[A-Za-z0-9._-]+@[A-Za-z0-9._-]+\.[A-Za-z0-9._-]+/g;

function linkEmails(text: string): string {
  return text.replace(EMAIL_ADDRESS, (address) => `<a href='mailto:${address}' target='_blank'>${address}</a>`);
}

/**
 * Web addresses and e-mail addresses of a text as links. A shown length above 0 shortens a longer
 * address's text to that many characters and "…". E-mail addresses are looked for only between the
 * web links, so an address part inside a link's markup is never linked again.
 */
export function replaceUrlToHtml(text: string | null | undefined, maxShownLength = 0): string {
  const source = text ?? '';
  let out = '';
  let last = 0;
  for (const match of source.matchAll(WEB_ADDRESS)) {
    const url = match[0];
    const at = match.index ?? 0;
    out += linkEmails(source.slice(last, at));
    const shown = maxShownLength > 0 && url.length > maxShownLength + 5 ? `${url.slice(0, maxShownLength)}…` : url;
    out += `<a href='${url}' target='_blank'>${shown}</a>`;
    last = at + url.length;
  }
  return out + linkEmails(source.slice(last));
}
