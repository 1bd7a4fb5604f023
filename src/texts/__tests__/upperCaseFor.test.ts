/*
 * Checks upper-casing by language: the dotted and dotless i of Turkish and Azerbaijani, the German
 * "ß" growing to "SS", and Georgian letters left unchanged.
 */
import { upperCaseFor } from '..';

describe('upperCaseFor', () => {
  it.each([
    ['tr', 'bilgi', 'BİLGİ'],
    ['az', 'istifadəçi', 'İSTİFADƏÇİ'],
    ['tr', 'ışık', 'IŞIK'],
    ['en', 'file', 'FILE'],
    ['ru', 'Перейти', 'ПЕРЕЙТИ'],
    ['de', 'Straße', 'STRASSE'],
  ] as const)('upper-cases by the rules of %s: %s', (code, text, upper) => {
    expect(upperCaseFor(text, code)).toBe(upper);
  });

  it('keeps Georgian letters as written and raises Latin ones', () => {
    expect(upperCaseFor('ფაილი ok', 'ka')).toBe('ფაილი OK');
  });
});
