import type { Lang } from '../../texts';
import { TaskAlertType, type TaskAlert } from '../card/taskEntry';

/** The snackbar text of an entry's alert. */
export function getErrorAlertText(lang: Lang, alert: Pick<TaskAlert, 'type' | 'text'>): string {
  switch (alert.type) {
    case TaskAlertType.UpdateError:
      return lang.accountsecurity3;
    case TaskAlertType.MacrosWait:
      return lang.jan19_33;
    case TaskAlertType.MacrosErrorMessage:
      return alert.text ?? '';
    case TaskAlertType.MacrosFatal:
      return lang.android_feb1945;
    default:
      return unknownAlertText(lang, alert.type);
  }
}

/** A type the switch does not know (it covers every known one) gets the general text, never its own code. */
function unknownAlertText(lang: Lang, _type: never): string {
  return lang.android_feb1945;
}

const isRefusalStatus = (status: number): boolean => status === 400 || status === 403 || status === 404;

/** The main text of a card's error view, by the status of the failed load. */
export function getErrorText(lang: Lang, status: number, isContactCard: boolean): string {
  if (!isRefusalStatus(status)) return lang.android_feb1936;
  return isContactCard ? lang.task587 : lang.task208;
}

/** The second text of a card's error view; none when the service was not reached. */
export function getErrorSubText(lang: Lang, status: number, isContactCard: boolean): string | undefined {
  if (!isRefusalStatus(status)) return undefined;
  return isContactCard ? lang.task588 : lang.task209;
}

export interface ErrorButton {
  readonly title: string;
  readonly type: string;
  readonly onPress: () => void;
}

/** The error view's one button: close, which goes back. */
export function getErrorButtons(lang: Lang, goBack: () => void): ErrorButton[] {
  return [{ title: lang.android_feb198, type: 'close', onPress: goBack }];
}
