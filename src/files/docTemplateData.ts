/*
 * Turns loosely typed template values into one complete document record. prepareDocTemplateData
 * reduces the inputs to text, settles the date through readDate and dateText, and then decides the
 * name. The name is either the caller's own or built from the template's stem and the document
 * number, and the stem is kept as documentNameBase.
 */
import { format, parse } from '../domain/dates';
import { Current } from '../session/Current';

/** A document made from a template, as the form edits and answers it. */
export interface DocTemplateData {
  documentName: string;
  documentNum: string;
  documentType: string;
  extension: string;
  name: string;
  template: string;
  uniqueId: number;
  documentDate: Date | string;
  documentDateText: string;
  documentNameBase: string;
}

export const DATE_FORMAT = 'dd-MM-yyyy';
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Takes a valid Date as it is, an object with a date member, or plain text. Only the first ten
 * characters are parsed, so a time after the date is ignored. Anything unreadable gives the
 * current moment.
 */
export function readDate(raw: unknown): Date {
  if (raw instanceof Date && !Number.isNaN(raw.getTime())) return raw;
  const value = typeof raw === 'object' && raw !== null ? text((raw as { date?: unknown }).date) : text(raw);
  if (value) {
    const parsed = parse(value.slice(0, 10));
    if (!Number.isNaN(parsed.getTime())) return parsed;
  }
  const now = new Date();
  return now;
}

export function dateText(date: Date): string {
  try {
    return Current.getFormattedDate(date);
  } catch {
    return format(date, DATE_FORMAT);
  }
}

/** Fills a document record from a template's data; a name that follows the number keeps its stem. */
export function prepareDocTemplateData(
  documentName: unknown,
  documentNum: unknown,
  documentType: unknown,
  extension: unknown,
  name: unknown,
  template: unknown,
  uniqueId: unknown,
  documentDate: unknown,
  documentNameBase: unknown,
  dateAsText = false,
): DocTemplateData {
  let docName = text(documentName);
  const num = text(documentNum);
  const ext = text(extension);
  const tpl = text(template);
  // A name equal to the template's counts as not given, so a name is built below.
  const ownName = text(name) !== tpl ? text(name) : '';
  const date = readDate(documentDate);
  let resultName: string;
  let base = text(documentNameBase);
  if (!ownName) {
    if (docName) {
      resultName = docName;
    } else {
      // The extra character cut off is the dot: 'Act.docx' with 'docx' gives at = 4 and the stem
      // 'Act', and number '12' makes 'Act12'.
      const at = ext ? tpl.indexOf(ext) : -1;
      const stem = at >= 0 ? tpl.slice(0, Math.max(0, at - 1)) : tpl;
      resultName = `${stem}${num}`;
      base = stem;
    }
  } else {
    resultName = ownName;
    if (!base) {
      if (ext && tpl.endsWith(ext)) {
        const stem = tpl.slice(0, tpl.length - ext.length - 1);
        const type = text(documentType) || ext;
        // With stem 'Act', number '12' and type 'docx', a document name of 'Act12' or 'Act12.docx'
        // is recognised as built from the number. It replaces the given name, documentName is
        // emptied and 'Act' becomes the base.
        if (docName === `${stem}${num}` || docName === `${stem}${num}.${type}`) {
          resultName = `${stem}${num}`;
          docName = '';
          base = stem;
        } else base = '';
      } else base = '';
    }
  }
  return {
    documentName: docName,
    documentNum: num,
    documentType: text(documentType) || ext,
    extension: ext,
    name: resultName,
    template: tpl,
    uniqueId: Number(uniqueId) || 0,
    documentDate: dateAsText ? format(date, DATE_FORMAT) : date,
    documentDateText: dateText(date),
    documentNameBase: base,
  };
}
