/*
 * Checks how a language code picks a text table and a formatting locale, and which languages the
 * interface and a contact can have. Unknown codes never fail here, but the fallback differs: the
 * table and locale lookups fall back to English, the contact lookup to Russian.
 */
import {
  ContactLangController,
  INTERFACE_LOCALES,
  chooseLanguage,
  getLocaleCode,
  getLocalesList,
  isInterfaceLocale,
} from '..';

describe('chooseLanguage', () => {
  // Both "ua" and "uk" lead to the Ukrainian table, and "UA" shows that case is ignored. An empty,
  // unsupported or undefined locale reads English.
  it.each([
    ['ru', 'ru'],
    ['ua', 'uk'],
    ['uk', 'uk'],
    ['UA', 'uk'],
    ['de', 'de'],
    ['en', 'en'],
    ['', 'en'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('reads the table of %p as %s', (locale, code) => {
    expect(chooseLanguage(locale)).toBe(code);
  });
});

describe('getLocaleCode', () => {
  it.each([
    ['ru', 'ru_RU'],
    ['ua', 'uk_UA'],
    ['uk', 'uk_UA'],
    ['pt', 'pt_PT'],
    ['tr', 'tr_TR'],
    ['xx', 'en_US'],
    ['', 'en_US'],
  ])('formats %p with %s', (locale, code) => {
    expect(getLocaleCode(locale)).toBe(code);
  });
});

describe('isInterfaceLocale', () => {
  it('knows the twelve codes and nothing else', () => {
    expect(INTERFACE_LOCALES.every(isInterfaceLocale)).toBe(true);
    expect(INTERFACE_LOCALES).toHaveLength(12);
    // The match is exact: "RU" is refused here, although chooseLanguage accepts "UA".
    expect(['fr', 'RU', '', null].some(isInterfaceLocale)).toBe(false);
  });
});

describe('getLocalesList', () => {
  it('gives a new list of the eleven languages each time, Georgian fifth', () => {
    const first = getLocalesList();
    const second = getLocalesList();
    // Two calls must give equal but separate arrays, so a caller that changes its list leaves the
    // next caller's alone.
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    expect(first.map((entry) => entry.id)).toEqual(['en', 'ru', 'uk', 'pl', 'ka', 'de', 'es', 'az', 'pt', 'ro', 'tr']);
    expect(first[4]?.name).toBe('ქართული ენა');
    expect(first.every((entry) => !entry.name.includes('(beta)'))).toBe(true);
  });
});

describe('ContactLangController', () => {
  it('names a contact language, with "(beta)" on all but Russian and English', () => {
    expect(ContactLangController.getFieldObj('Uk')).toMatchObject({ id: 'Uk', name: 'Українська (beta)' });
    expect(ContactLangController.getFieldObj('En')).toMatchObject({ id: 'En', name: 'English' });
  });

  // Contact codes are capitalised, so lowercase "uk" is unknown and gets the Russian entry instead
  // of the Ukrainian one.
  it.each(['uk', 'Fr', '', undefined, 3])('gives the Russian entry for %p', (code) => {
    expect(ContactLangController.getFieldObj(code)).toMatchObject({ id: 'Ru', name: 'Русский' });
  });

  // Contact languages start with Russian, then English, whereas getLocalesList starts with
  // English.
  it('lists the eleven languages in the order of ContactLang', () => {
    expect(ContactLangController.getFields().map((entry) => entry.id)).toEqual([
      'Ru',
      'En',
      'Uk',
      'Pl',
      'Ka',
      'De',
      'Es',
      'Az',
      'Pt',
      'Ro',
      'Tr',
    ]);
  });
});
