/**
 * A typed title on one line: carriage returns and line feeds go without a blank in their place, and so do their
 * escaped forms, which a title pasted from the service's own texts may carry.
 */
export const stripLineBreaks = (text: string): string => text.replace(/(?:\r|\n|\\r|\\n)+/g, '');
