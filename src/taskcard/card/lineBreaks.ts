/**
 * A typed text as the card's prompts send it: every carriage return and line feed taken out. Only the characters
 * go; a backslash followed by "r" or "n" is text the user wrote ("C:\notes") and stays.
 */
export function removeLineBreaks(text: string): string {
  return text.replace(/[\r\n]+/g, '');
}
