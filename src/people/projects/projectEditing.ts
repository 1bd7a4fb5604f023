/**
 * A typed title on one line: carriage returns and line feeds go without a blank in their place, and so do their
 * two-character escaped forms, in any run.
 */
export const stripLineBreaks = (text: string): string => text.replace(/(?:\r|\n|\\r|\\n)+/g, '');
