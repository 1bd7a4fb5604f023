import { dropProps } from '../../session/store/savedState/savedStateActions';
import type { Lang } from '../../texts';
import { TaskAlertType, type TaskAlert } from '../card/taskEntry';
import type { TaskCardProps } from '../card/taskCardProps';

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

/** The main text of a card's error view: "no connection" for every status but a refusal of the card. */
export function getErrorText(lang: Lang, status: number, isContactCard: boolean): string {
  if (!isRefusalStatus(status)) return lang.android_feb1936;
  return isContactCard ? lang.task587 : lang.task208;
}

/** The second text of a card's error view; none when the service did not refuse the card. */
export function getErrorSubText(lang: Lang, status: number, isContactCard: boolean): string | undefined {
  if (!isRefusalStatus(status)) return undefined;
  return isContactCard ? lang.task588 : lang.task209;
}

export interface ErrorButton {
  readonly title: string;
  readonly type: string;
  readonly onPress: () => void;
}

/** What the error view's buttons read of the card's properties. */
export type ErrorButtonsCard = Pick<TaskCardProps, 'dispatch' | 'ssKey'> & {
  readonly navigation: Pick<TaskCardProps['navigation'], 'canGoBack' | 'goBack' | 'navigate'>;
};

/** Leaves the card for good, as the back button does. */
export function leaveCardOf(props: ErrorButtonsCard): void {
  const { navigation } = props;
  // its pending screen answers go with it
  props.dispatch(dropProps(props.ssKey));
  // a card opened as the first screen (a link) has nothing under it: the start window takes its place
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('StartWindow');
}

/** The error view's one plain button, close, which goes back from the card, for every status and card kind. */
export function getErrorButtons(
  lang: Lang,
  _status: number,
  props: ErrorButtonsCard,
  _isContactCard: boolean,
): ErrorButton[] {
  return [{ title: lang.android_feb198, type: '', onPress: () => leaveCardOf(props) }];
}

/** The options of the card's share menu. */
export const ActionsForShare = Object.freeze({
  SHARE_TITLE: 'share_title',
  SHARE_LINK: 'share_link',
  SHARE_TITLE_N_LINK: 'share_title_n_link',
  SHARE_EMAIL: 'share_email',
  SHARE_TEXT: 'share_text',
  SHARE_CRM_NAME: 'share_crm_name',
  SHARE_CRM_LINK: 'share_crm_link',
  SHARE_CRM_NAME_N_LINK: 'share_crm_name_n_link',
  SHARE_CRM_NAME_N_PHONE: 'share_crm_name_n_phone',
} as const);
export type ActionsForShare = (typeof ActionsForShare)[keyof typeof ActionsForShare];

/** The options of the card's title menu. */
export const ActionsForTitle = Object.freeze({
  COPY_TITLE: 'copy_title',
  COPY_LINK: 'copy_link',
  COPY_TITLE_N_LINK: 'copy_title_n_link',
  COPY_EMAIL: 'copy_email',
  EDIT_TITLE: 'edit_title',
  COPY_CRM_NAME: 'copy_crm_name',
  COPY_CRM_LINK: 'copy_crm_link',
  COPY_CRM_NAME_N_LINK: 'copy_crm_name_n_link',
  COPY_CRM_NAME_N_PHONE: 'copy_crm_name_n_phone',
  EDIT_CRM_NAME: 'edit_crm_name',
  EDIT_CRM_COMPANY_NAME: 'edit_crm_company_name',
  GOTO_LINK: 'goto_link',
} as const);
export type ActionsForTitle = (typeof ActionsForTitle)[keyof typeof ActionsForTitle];

/** The route parameters that name a card. */
export interface CardKeyParams {
  readonly taskId?: unknown;
  readonly taskGeneralId?: unknown;
  readonly loginId?: unknown;
  readonly contactId?: unknown;
  readonly crmGeneralId?: unknown;
}

const keyPart = (value: unknown): string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? String(value)
    : '0';

/** The key under which a card keeps its saved screen state: "taskcard:" and the five ids, 0 when absent. */
export function getSSKey(params: CardKeyParams | undefined): string {
  const p = params ?? {};
  return `taskcard:${[p.taskId, p.taskGeneralId, p.loginId, p.contactId, p.crmGeneralId].map(keyPart).join(':')}`;
}
