/** A typed title on one line: real carriage returns and line feeds go, without a blank in their place. */
export const stripLineBreaks = (text: string): string => text.replace(/[\r\n]+/g, '');
