import { AbstractObject } from '../domain/codes/abstractObject';

/** The interface languages of the client, as lower-case codes. */
export const LanguageCode = {
  English: 'en',
  Russian: 'ru',
  Georgian: 'ka',
  Polish: 'pl',
  Ukrainian: 'uk',
  Deutsch: 'de',
  Spanish: 'es',
  Azerbaijani: 'az',
  Portuguese: 'pt',
  Romanian: 'ro',
  Turkish: 'tr',
} as const;

export type LanguageCode = (typeof LanguageCode)[keyof typeof LanguageCode];

/** Every interface language, in the order of declaration. */
export const LANGUAGE_CODES: readonly LanguageCode[] = Object.values(LanguageCode);

/** The interface locale codes that select a table: the language codes plus "ua", a second code for Ukrainian. */
export const INTERFACE_LOCALES = ['en', 'ru', 'ka', 'pl', 'ua', 'uk', 'de', 'es', 'az', 'pt', 'ro', 'tr'] as const;

export type InterfaceLocale = (typeof INTERFACE_LOCALES)[number];

/** True when `value` is one of the twelve interface locale codes, compared exactly. */
export function isInterfaceLocale(value: unknown): value is InterfaceLocale {
  return typeof value === 'string' && (INTERFACE_LOCALES as readonly string[]).includes(value);
}

/**
 * The language whose table serves an interface locale: "ua" and "uk" give Ukrainian; "en", the empty locale
 * and every code outside the eleven give English. Letter case is ignored.
 */
export function chooseLanguage(locale: string | null | undefined): LanguageCode {
  const code = (locale ?? '').toLowerCase();
  if (code === 'ua') return LanguageCode.Ukrainian;
  return (LANGUAGE_CODES as readonly string[]).includes(code) ? (code as LanguageCode) : LanguageCode.English;
}

const LOCALE_CODES: Readonly<Record<LanguageCode, string>> = {
  en: 'en_US',
  ru: 'ru_RU',
  ka: 'ka_GE',
  pl: 'pl_PL',
  uk: 'uk_UA',
  de: 'de_DE',
  es: 'es_ES',
  az: 'az_AZ',
  pt: 'pt_PT',
  ro: 'ro_RO',
  tr: 'tr_TR',
};

/** The locale code for date formatting, pickers and speech recognition: "ru_RU" for "ru", "en_US" for anything unknown. */
export function getLocaleCode(locale: string | null | undefined): string {
  return LOCALE_CODES[chooseLanguage(locale)];
}

/** The BCP 47 tag of a language ("pt-PT"), for the platform's locale-aware functions. */
export function getLanguageTag(code: LanguageCode): string {
  return LOCALE_CODES[code].replace('_', '-');
}

const LOCALE_NAMES: Readonly<Record<LanguageCode, string>> = {
  en: 'English',
  ru: 'Русский',
  uk: 'Українська',
  pl: 'Polski',
  ka: 'ქართული ენა',
  de: 'Deutsch',
  es: 'Español',
  az: 'Azərbaycanca',
  pt: 'Portuguese',
  ro: 'Romanian',
  tr: 'Türkçe',
};

/** Order of the speech-recognition language list. */
const LOCALES_LIST_ORDER: readonly LanguageCode[] = ['en', 'ru', 'uk', 'pl', 'ka', 'de', 'es', 'az', 'pt', 'ro', 'tr'];

/** A new list of the eleven interface languages, each with its code as id and its own name. */
export function getLocalesList(): AbstractObject[] {
  return LOCALES_LIST_ORDER.map((code) => new AbstractObject(code, LOCALE_NAMES[code]));
}

/** The language of a contact, in the form the service takes for a bulk change of contacts. */
export const ContactLang = {
  Ru: 'Ru',
  En: 'En',
  Uk: 'Uk',
  Pl: 'Pl',
  Ka: 'Ka',
  De: 'De',
  Es: 'Es',
  Az: 'Az',
  Pt: 'Pt',
  Ro: 'Ro',
  Tr: 'Tr',
} as const;

export type ContactLang = (typeof ContactLang)[keyof typeof ContactLang];

const CONTACT_LANG_NAMES: Readonly<Record<ContactLang, string>> = {
  Ru: 'Русский',
  En: 'English',
  Uk: 'Українська (beta)',
  Pl: 'Polski (beta)',
  Ka: 'ქართული ენა (beta)',
  De: 'Deutsch (beta)',
  Es: 'Español (beta)',
  Az: 'Azərbaycanca (beta)',
  Pt: 'Portuguese (beta)',
  Ro: 'Romanian (beta)',
  Tr: 'Türkçe (beta)',
};

function isContactLang(value: unknown): value is ContactLang {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(CONTACT_LANG_NAMES, value);
}

export const ContactLangController = {
  /** The entry of a contact language; any other value (a lower-case code too) gives the Russian entry. */
  getFieldObj(code: unknown): AbstractObject {
    const lang = isContactLang(code) ? code : ContactLang.Ru;
    return new AbstractObject(lang, CONTACT_LANG_NAMES[lang]);
  },

  /** A new list of the eleven contact languages, in the order of `ContactLang`. */
  getFields(): AbstractObject[] {
    return Object.values(ContactLang).map((code) => ContactLangController.getFieldObj(code));
  },
};
