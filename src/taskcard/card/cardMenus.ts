import { MacrosButtonLocation } from '../../domain/codes';
import { TaskRelationType } from '../../domain/codes/actionChannels';
import { snackbar } from '../../platform/snackbar';
import { showAlert } from '../../platform/alert';
import { shareText } from '../../platform/share';
import { goToLink } from '../../session/deepLinks';
import { TabKey } from '../../domain/tabs';
import type { Lang } from '../../texts';
import { ActionSheetType, type ActionSheetOption } from '../commands/actionSheetType';
import { ActionsForShare, ActionsForTitle } from '../commands/taskCardMenus';
import { parseMacroButtons } from '../commands/quickButtons/macroButtons';
import type { CardMenuOption } from '../commands/cardTabs';
import { cardSheetHandler } from './cardExtensions';
import type { TaskCardMembers } from './cardMembers';
import { type CardFullSpecData, type CardSpecData, getTaskFullSpecData, getTaskSpecData } from './cardSpecData';
import { actionListStateChange } from './feedLoading';
import { feedSortOf } from './feedPage';
import type { ActionRecord } from './actionRecords';
import type { TaskRecord } from './taskRecords';

/** Relation kinds whose tasks come from outside and may be spam. */
const SPAM_RELATIONS: ReadonlySet<number> = new Set([
  TaskRelationType.Vk,
  TaskRelationType.Telegram,
  TaskRelationType.Facebook,
  TaskRelationType.Viber,
  TaskRelationType.Skype,
  TaskRelationType.Chatra,
  TaskRelationType.WebChatApi,
  TaskRelationType.YandexChat,
  TaskRelationType.Avito,
]);

/** Whether the card's menus offer marking as spam. */
export function isShowSpam(task: TaskRecord | undefined, created: ActionRecord | undefined, isCRM: boolean): boolean {
  if (isCRM) return true;
  if ((created as { hasEmailText?: unknown } | undefined)?.hasEmailText === true) return true;
  return SPAM_RELATIONS.has(Number(task?.relationType));
}

/** The options of the header's menu for the current tab (the Actions tab has a menu of its own). */
export function optionsMenuFor(
  tabKey: string,
  menuOptions: readonly CardMenuOption[],
  task: TaskRecord | undefined,
  fieldsView: string,
): ActionSheetOption[] {
  const options: ActionSheetOption[] = menuOptions
    .filter((option) => {
      if (tabKey === TabKey.Data) return option.action !== fieldsView;
      if (tabKey === TabKey.Description) return !option.checkEditable || task?.isEditable === true;
      return true;
    })
    .map((option) => ({ ...option }));
  if (tabKey === TabKey.Description && task?.isCRM === true) {
    for (const macro of parseMacroButtons(task.macrosButtons)) {
      if (macro.location !== MacrosButtonLocation.InMenu && macro.location !== MacrosButtonLocation.Everyplace)
        continue;
      // each goes first in turn: the last macro of the task ends up at the top
      options.unshift({ text: macro.buttonText, action: `macros:${macro.id}` });
    }
  }
  return options;
}

/** The share menu's options of a task, or of a contact or company card. */
export function shareMenuOptions(
  lang: Lang,
  isCRM: boolean,
  isCompany: boolean,
  hasPhones: boolean,
): ActionSheetOption[] {
  if (!isCRM) {
    return [
      { action: ActionsForShare.SHARE_TITLE, text: lang.etc_reactnative_release_18_1 },
      { action: ActionsForShare.SHARE_LINK, text: lang.etc_reactnative_release_18_2 },
      { action: ActionsForShare.SHARE_TITLE_N_LINK, text: lang.etc_reactnative_release_18_3 },
      { action: ActionsForShare.SHARE_EMAIL, text: lang.etc_reactnative_release_18_4 },
      { action: ActionsForShare.SHARE_TEXT, text: lang.etc_reactnative_release_18_5 },
    ];
  }
  const options: ActionSheetOption[] = [
    {
      action: ActionsForShare.SHARE_CRM_NAME,
      text: isCompany ? lang.etc_reactnative_release_18_1 : lang.etc_reactnative_release_21_1,
    },
    { action: ActionsForShare.SHARE_CRM_LINK, text: lang.etc_reactnative_release_18_2 },
    {
      action: ActionsForShare.SHARE_CRM_NAME_N_LINK,
      text: isCompany ? lang.etc_reactnative_release_18_3 : lang.etc_reactnative_release_21_2,
    },
  ];
  if (hasPhones) {
    options.push({
      action: ActionsForShare.SHARE_CRM_NAME_N_PHONE,
      text: isCompany ? lang.etc_reactnative_release_22_2 : lang.etc_reactnative_release_21_3,
    });
  }
  return options;
}

/** The text a share option shares. */
export function shareValue(spec: CardFullSpecData, action: string | undefined): string | undefined {
  const task = spec.kind === 'task' ? spec : undefined;
  const contact = spec.kind === 'contact' ? spec : undefined;
  switch (action) {
    case ActionsForShare.SHARE_TITLE:
      return task?.title;
    case ActionsForShare.SHARE_LINK:
    case ActionsForShare.SHARE_CRM_LINK:
      return spec.link;
    case ActionsForShare.SHARE_TITLE_N_LINK:
      return task?.titleLink;
    case ActionsForShare.SHARE_EMAIL:
      return task?.email;
    case ActionsForShare.SHARE_TEXT:
      return spec.text;
    case ActionsForShare.SHARE_CRM_NAME:
      return contact?.name;
    case ActionsForShare.SHARE_CRM_NAME_N_LINK:
      return contact?.nameLink;
    case ActionsForShare.SHARE_CRM_NAME_N_PHONE:
      return contact?.namePhone;
    default:
      return undefined;
  }
}

/** The text a copy option of the title menu copies. */
export function copyValue(spec: CardSpecData, action: string | undefined): string | undefined {
  const task = spec.kind === 'task' ? spec : undefined;
  const contact = spec.kind === 'contact' ? spec : undefined;
  switch (action) {
    case ActionsForTitle.COPY_TITLE:
      return task?.title;
    case ActionsForTitle.COPY_LINK:
    case ActionsForTitle.COPY_CRM_LINK:
      return spec.link;
    case ActionsForTitle.COPY_TITLE_N_LINK:
      return task?.titleLink;
    case ActionsForTitle.COPY_EMAIL:
      return task?.email;
    case ActionsForTitle.COPY_CRM_NAME:
      return contact?.name;
    case ActionsForTitle.COPY_CRM_NAME_N_LINK:
      return contact?.nameLink;
    case ActionsForTitle.COPY_CRM_NAME_N_PHONE:
      return contact?.namePhone;
    default:
      return undefined;
  }
}

/** What the card's sheets need of the session beyond the card. */
export interface SheetEnvironment {
  /** The account's host without scheme. */
  accountDomain(): string;
  /** The host the account's mail addresses name; the links' host when not given. */
  accountHost?(): string;
}

/** Carries out a title menu choice. */
export function titleChoice(card: TaskCardMembers, env: SheetEnvironment, action: string | undefined): void {
  if (action === ActionsForTitle.EDIT_TITLE) {
    card.doTaskCardHandler('dialogChangeTaskTitle', { loaderKey: 'title' });
    return;
  }
  if (action === ActionsForTitle.EDIT_CRM_NAME || action === ActionsForTitle.EDIT_CRM_COMPANY_NAME) {
    card.doTaskCardHandler('dialogChangeContactName', { loaderKey: 'title' });
    return;
  }
  const spec = getTaskSpecData(
    card.getTask(),
    card.getContact(),
    card.isCRM(),
    env.accountDomain(),
    env.accountHost?.(),
  );
  if (action === ActionsForTitle.GOTO_LINK) {
    // the fragment makes the system hand the service's own address to the browser; the opener adds it no more
    if (spec.link) goToLink(`${spec.link}#nul`);
    return;
  }
  const value = copyValue(spec, action);
  if (value) card.copyToClipboard(value);
}

/** Waits this long before the share sheet, so that the action sheet has gone. */
export const SHARE_DELAY_MS = 100;

/** Opens the share sheet for the text; a failing sheet shows its message in a plain alert. */
export function doShare(text: string, lang: Lang): void {
  setTimeout(() => {
    shareText(text).then(
      (outcome) => {
        if (outcome === 'copied') snackbar.show({ text: lang.etc_android_nov19_3, duration: 'short' });
      },
      (e: unknown) => showAlert(lang.android_feb1945, e instanceof Error ? e.message : String(e)),
    );
  }, SHARE_DELAY_MS);
}

/** Carries out a share menu choice. */
export async function shareChoice(
  card: TaskCardMembers,
  env: SheetEnvironment,
  action: string | undefined,
): Promise<void> {
  const spec = await getTaskFullSpecData(
    card.getTask(),
    card.getContact(),
    card.isCRM(),
    env.accountDomain(),
    env.accountHost?.(),
  );
  const value = shareValue(spec, action);
  if (value) doShare(value, card.Lang);
}

/** Carries out the choice of a sheet the card opened through `showMenu` or a registered opener. */
export function onSheetChoice(
  card: TaskCardMembers,
  env: SheetEnvironment,
  type: ActionSheetType | undefined,
  key: number | string,
  options: readonly ActionSheetOption[],
  data: unknown,
): void {
  const option = typeof key === 'number' ? options[key] : undefined;
  switch (type) {
    case ActionSheetType.FOR_TITLE:
      titleChoice(card, env, option?.action);
      return;
    case ActionSheetType.FOR_SHARE:
      void shareChoice(card, env, option?.action);
      return;
    case ActionSheetType.ACTION_VIEW_OPTION:
      void card.dispatch(actionListStateChange(card.taskId, { taskState: option?.action ?? '' }));
      return;
    case ActionSheetType.ACTION_ORDER_OPTION:
      // cancel selects nothing: the change then names no order and changes nothing
      void card.dispatch(actionListStateChange(card.taskId, { sort: option?.action ?? '' }));
      return;
    case ActionSheetType.TABS: {
      if (!option?.action) return;
      const tabKey = card.getCardState().currentTab;
      if (tabKey === TabKey.Data) card.doTaskCardHandler('changeFieldView', { newFieldsViewKey: option.action });
      else if (tabKey === TabKey.Description) {
        // a contact card's menu lists its macros as "macros:<id>": they run as the macro of that id
        const macro = /^macros:(\d+)$/.exec(option.action);
        if (macro) card.doTaskCardHandler('macros', { macrosId: Number(macro[1]) });
        else card.doTaskCardHandler(option.action);
      }
      return;
    }
    default:
      if (type !== undefined) cardSheetHandler(type)?.(card, key, options, data);
  }
}

/** The feed menu's choices the card carries out: the view and the order of the feed. */
export function onActionsOptionItemSelected(card: TaskCardMembers, action: string): void {
  const lang = card.Lang;
  const entry = card.getEntry();
  if (action === 'actions_order') {
    const current = entry ? feedSortOf(entry) : 'desc';
    const options: ActionSheetOption[] = [
      { action: 'desc', text: lang.android_feb19353 },
      { action: 'asc', text: lang.android_feb19354 },
    ].map((o) => ({ ...o, isChecked: o.action === current }));
    card.showMenu(ActionSheetType.ACTION_ORDER_OPTION, options, lang.action150);
    return;
  }
  if (action !== 'actions_view') return;
  const current = entry?.actionFilterParams?.taskState;
  const options: ActionSheetOption[] = [
    { action: 'NEW', text: lang.android_feb19355 },
    { action: 'COMMENTS', text: lang.android_feb19356 },
    { action: 'ALL', text: lang.android_feb19357 },
    { action: 'DELETED', text: lang.android_feb19358 },
  ].map((o) => ({ ...o, isChecked: o.action === current }));
  card.showMenu(ActionSheetType.ACTION_VIEW_OPTION, options, lang.action151);
}
