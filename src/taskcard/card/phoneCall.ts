/**
 * The number as a "tel:" link, or none without a digit. Contact data is outside input: only digits, one
 * leading "+" and visual separators stay, so that no dial code ("*", "#"), pause or wait (",", ";") or other
 * part of a link can ride along.
 */
export function telLink(phoneNumber: string): string | undefined {
  const number = dialableNumber(phoneNumber);
  return number ? `tel:${encodeURI(number)}` : undefined;
}

/** The number with only digits, a leading "+" and the separators " ", "-", ".", "(" and ")"; "" without a digit. */
export function dialableNumber(phoneNumber: string): string {
  const trimmed = phoneNumber.trim();
  const body = trimmed.replace(/[^0-9 .()-]/g, '').trim();
  if (!/\d/.test(body)) return '';
  return trimmed.startsWith('+') ? `+${body}` : body;
}
