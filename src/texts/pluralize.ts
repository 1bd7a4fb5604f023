import { type PluralRule, PluralizatorsRussion } from './pluralRules';

/**
 * The form of `texts` that `rule` picks for `number`, with every "%n" replaced by the number as written
 * (5 gives "5", 2.5 gives "2.5"). A list with fewer forms than the rule needs gives the empty text, so a
 * broken table entry never shows up as a word like "false" in a sentence. Without a rule the three-form rule
 * decides, whatever the interface language.
 */
export function pluralize(number: number, texts: readonly string[], rule: PluralRule = PluralizatorsRussion): string {
  if (texts.length < rule.forms) return '';
  const form = texts[rule.get(number)] ?? '';
  return form.split('%n').join(String(number));
}

/** The forms of a text that holds them in one entry, separated by "|" ("день|дня|дней"). */
export function splitPluralForms(text: string): string[] {
  return text.split('|');
}

/** A duration form of the client's family with its first "%1$d" turned into the "%n" that `pluralize` fills. */
export function withCountMarker(text: string): string {
  return text.replace('%1$d', '%n');
}
