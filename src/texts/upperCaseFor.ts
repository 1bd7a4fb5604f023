import { getLanguageTag, type LanguageCode } from './languages';

/** Runs of anything but Georgian letters (Mkhedruli and the capital Mtavruli). */
const NOT_GEORGIAN_RUN = /[^\u10A0-\u10FF\u1C90-\u1CBF]+/g;

/**
 * A text shown in capitals, upper-cased by the rules of the table's language: Turkish and Azerbaijani
 * turn "i" into the dotted "İ". Georgian words stay as written: capital Mtavruli letters are not used in
 * running interface text and many devices have no glyphs for them; Latin letters inside are still raised.
 */
export function upperCaseFor(text: string, code: LanguageCode): string {
  const tag = getLanguageTag(code);
  if (code === 'tr' || code === 'az') {
    // Engines without locale data ignore the tag, so the dotted capital is put in first.
    return text.replace(/i/g, 'İ').toLocaleUpperCase(tag);
  }
  if (code === 'ka') return text.replace(NOT_GEORGIAN_RUN, (run) => run.toLocaleUpperCase(tag));
  return text.toLocaleUpperCase(tag);
}
