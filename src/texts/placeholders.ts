/** A value written into a text. */
export type TextValue = string | number;

/** "%s", "%d" and their numbered forms "%1$s", "%2$d"; not the bulk-change counters "%dc", "%sc". */
const PLACEHOLDER = /%(?:(\d+)\$)?([sd])(?!c(?![A-Za-z]))/g;

function written(value: TextValue, kind: string): string {
  if (kind === 'd' && typeof value === 'number' && Number.isFinite(value)) return String(Math.trunc(value));
  return String(value);
}

/**
 * Fills the placeholders of a table text in the order they stand, whatever the blanks around them
 * ("%d из %d" and "%d/%d" alike); a numbered placeholder takes the value of its number. A placeholder
 * without a value stays as written, and nothing else in the text is touched.
 */
export function fillPlaceholders(text: string, ...values: readonly TextValue[]): string {
  let next = 0;
  return text.replace(PLACEHOLDER, (placeholder, position: string | undefined, kind: string) => {
    const index = position === undefined ? next++ : Number(position) - 1;
    const value = values[index];
    return value === undefined ? placeholder : written(value, kind);
  });
}

/** A "%s" between quotation marks or brackets, with a blank on either side of it. */
const QUOTED_PLACEHOLDER = /( ?)(?:"%s"|«%s»|“%s”|„%s[“”]|'%s'|\(%s\))( ?)/;
const BARE_PLACEHOLDER = /( ?)%s( ?)/g;

// The blanks that stood on both sides of a taken-out placeholder become one; a blank on one side stays.
const keepOneBlank = (_whole: string, before: string, after: string) => (before && after ? ' ' : before || after);

/**
 * Fills a text that names a file. Without a name the placeholder goes together with the quotation marks
 * around it, and then any "%s" still left: "файла \"%s\". Превышен" reads "файла . Превышен".
 */
export function fillFileName(text: string, fileName: string | null | undefined): string {
  const name = (fileName ?? '').trim();
  // A function replacement: "$&" or "$'" in a file name must stay as typed.
  if (name !== '') return text.replace('%s', () => name);
  return text.replace(QUOTED_PLACEHOLDER, keepOneBlank).replace(BARE_PLACEHOLDER, keepOneBlank).trim();
}

/** A text whose "|" marks are line breaks, with each one made a line break. */
export function breakLines(text: string): string {
  return text.split('|').join('\n');
}
