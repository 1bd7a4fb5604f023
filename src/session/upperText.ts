import { upperCaseFor } from '../texts/upperCaseFor';
import { Session } from './Session';

/** An interface text shown in capitals, upper-cased by the rules of the current interface language. */
export function upperText(text: string): string {
  return upperCaseFor(text, Session.getInstance().getLangCode());
}
