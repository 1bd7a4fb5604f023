import { z } from 'zod';

/*
 * The forms in which the service takes a parameter. Every value of a form-encoded request is text; a form says
 * which texts the service reads as that kind of value. JSON parameters carry a shape of their own, which the text
 * must hold once read.
 */

/** A whole number in decimal ("12", "-3"). */
export const whole = z.string().regex(/^-?\d+$/, 'a whole number');

/** A number, whole or with a decimal point ("1.5"). */
export const decimal = z.string().regex(/^-?\d+(\.\d+)?$/, 'a number');

/** A truth value as the transport writes a flag. */
export const truth = z.enum(['true', 'false']);

/** A flag written as the texts "1" and "0". */
export const oneZero = z.enum(['1', '0']);

/** A flag in either spelling, where the service reads both. */
export const anyFlag = z.enum(['true', 'false', '1', '0']);

/** Any text, the empty one included. */
export const text = z.string();

/** A field's value as text; a value that was null reaches the service as the text "null", which it would store. */
export const fieldValue = z.string().refine((v) => v !== 'null', 'a value, not the text "null"');

/** A text that holds something besides blanks. */
export const filled = z.string().regex(/\S/, 'a text that is not empty');

/** "dd-MM-yyyy". */
export const day = z.string().regex(/^\d{2}-\d{2}-\d{4}$/, 'a date dd-MM-yyyy');

/** "HH:mm". */
export const clock = z.string().regex(/^\d{2}:\d{2}$/, 'a time HH:mm');

/** "dd-MM-yyyy HH:mm". */
export const dayTime = z.string().regex(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/, 'a date and time dd-MM-yyyy HH:mm');

/** "yyyy-MM-dd HH:mm": the one date form of a task's status change. */
export const isoMinute = z.string().regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/, 'a date and time yyyy-MM-dd HH:mm');

/** A value of the form, or the empty text for none. */
export const orEmpty = <T extends z.ZodType>(form: T) => z.union([z.literal(''), form]);

/** Whole numbers joined by the separator; the empty text is the empty list. */
export function ids(separator: ',' | ';' = ','): z.ZodString {
  const sep = separator === ',' ? ',' : ';';
  return z.string().regex(new RegExp(`^(-?\\d+(${sep}-?\\d+)*)?$`), `whole numbers joined by "${sep}"`);
}

/** Texts (unique ids of files) joined by ","; the empty text is the empty list. */
export const textList = z.string();

/** One of the given texts. */
export const oneOf = <const T extends readonly [string, ...string[]]>(...values: T) => z.enum(values);

/** JSON text whose value has the shape. */
export function json<T extends z.ZodType>(shape: T) {
  return z
    .string()
    .transform((value, ctx) => {
      try {
        return JSON.parse(value) as unknown;
      } catch {
        ctx.addIssue({ code: 'custom', message: 'JSON text' });
        return z.NEVER;
      }
    })
    .pipe(shape);
}

/* Values inside JSON parameters. A number may come as a number or as its decimal text where the service reads both. */

/** A whole number inside JSON. */
export const wholeValue = z.number().int();

/** An id inside JSON: a whole number, or its decimal text. */
export const idValue = z.union([z.number().int(), z.string().regex(/^-?\d+$/)]);

/** A record of the given fields and no others. */
export const record = z.strictObject;

/** A record whose named fields have these forms; the service ignores the others. */
export const looseRecord = z.looseObject;

/** Any JSON value: where the service keeps what it is given as it is. */
export const anyValue = z.unknown();
