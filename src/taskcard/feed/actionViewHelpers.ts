import { Dimensions, type ViewStyle } from 'react-native';

import { LoginKind } from '../../domain/codes/objectKinds';
import { DATE_GROUP_TODAY } from '../../domain/dates';
import { escape } from '../../domain/html';
import { Current } from '../../session/Current';
import type { Lang } from '../../texts';
import colors from '../../ui/colors';
import { measure } from '../../platform/device/measure';
import { getCardSession } from '../card/cardSession';
import type { IconName } from '../../domain/icons/iconNames';

/** The state look of an action's bubble. */
export const ActionBgType = Object.freeze({
  Common: 0,
  NotRead: 1,
  Deleted: 2,
  Client: 3,
  Active: 4,
  0: 'Common',
  1: 'NotRead',
  2: 'Deleted',
  3: 'Client',
  4: 'Active',
} as const);
export type ActionBgType = 0 | 1 | 2 | 3 | 4;

/** The inset of a bubble's content from its left and right edges. */
export const CONTENT_HOR_PADDING = 12;
/** The gap under every action row. */
export const ACTION_BLOCK_MARGIN = 18;

/** What the helpers read of an action (drafts and feed actions alike). */
export interface ViewAction {
  readonly id?: number;
  readonly type?: string;
  readonly description?: string;
  readonly dateTime?: { readonly date: string; readonly time?: string } | string;
  readonly user?: { readonly id?: number; readonly name?: unknown; readonly type?: unknown };
  readonly notifiedLogins?: readonly unknown[];
  readonly task?: { readonly id: number; readonly generalId?: number };
  readonly isDeleted?: boolean;
  readonly isNotRead?: boolean;
  readonly isEditable?: boolean;
  readonly newStatus?: unknown;
}

/** One option of an action's menu. */
export interface ActionMenuOption {
  readonly title: string;
  readonly key: string;
  readonly ico?: IconName;
  readonly isDestructive?: boolean;
}

/** Who asks for an action's menu: the texts it is written in, and whether the user has full access. */
export interface ActionMenuContext {
  readonly lang: Lang;
  readonly hasFullAccess: boolean;
}

export interface ContentDim {
  readonly contentMaxWidth: number;
  readonly imagesMaxWidth: number;
}

const typeOfLogin = (login: unknown): unknown =>
  typeof login === 'object' && login !== null ? (login as { type?: unknown }).type : undefined;
const nameOfLogin = (login: unknown): string => {
  const name = typeof login === 'object' && login !== null ? (login as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : '';
};

export function getActionBgType(action: ViewAction, isActive = false): ActionBgType {
  if (isActive) return ActionBgType.Active;
  if (action.isDeleted) return ActionBgType.Deleted;
  if (action.isNotRead) return ActionBgType.NotRead;
  const isContact = (login: unknown) => typeOfLogin(login) === LoginKind.Contact;
  if (isContact(action.user) || (action.notifiedLogins ?? []).some(isContact)) return ActionBgType.Client;
  return ActionBgType.Common;
}

const BORDER: Readonly<Record<ActionBgType, string>> = {
  0: colors.actionCommonBorder,
  1: colors.actionNotReadBorder,
  2: colors.actionDeletedBorder,
  3: colors.actionClientBgBorder,
  4: colors.actionLinkedBg,
};
const STRIP: Readonly<Record<ActionBgType, string | undefined>> = {
  0: undefined,
  1: colors.actionNotReadBg,
  2: colors.actionDeletedBg,
  3: colors.actionClientBg,
  4: colors.actionLinkedBg,
};

const borderStyles = new Map<ActionBgType, ViewStyle>();
const stripStyles = new Map<ActionBgType, ViewStyle>();

/** The bubble's 1-point border in the colour of its state (one style object per state). */
export function getActionBg(bgType: ActionBgType): ViewStyle {
  let style = borderStyles.get(bgType);
  if (!style) {
    style = { borderWidth: 1, borderColor: BORDER[bgType] };
    borderStyles.set(bgType, style);
  }
  return style;
}

/** The colour of the strip along a bubble's left edge; the common state has none. */
export function getActionBgOnly(bgType: ActionBgType): ViewStyle {
  let style = stripStyles.get(bgType);
  if (!style) {
    const color = STRIP[bgType];
    style = color ? { backgroundColor: color } : {};
    stripStyles.set(bgType, style);
  }
  return style;
}

/** The moment of an action record: {date, time}, or "dd-MM-yyyy HH:mm" as drafts carry it. */
export function actionMoment(dateTime: ViewAction['dateTime']): Date | undefined {
  if (!dateTime) return undefined;
  const [date = '', time = ''] =
    typeof dateTime === 'string' ? dateTime.trim().split(/\s+/) : [dateTime.date, dateTime.time ?? ''];
  if (!date) return undefined;
  // a moment without a time names the day's start (an empty time does not read)
  return time ? Current.parseDateTime(date, time) : Current.preparseDate(date);
}

/**
 * The date text of a row header: the time alone in today's group; else the day and month (and the year when it
 * is not this year's), a comma and the time. The group decides, so a pinned copy shows its date.
 */
export function getActionDateText(action: Pick<ViewAction, 'dateTime'>, groupId: number | undefined): string {
  const at = actionMoment(action.dateTime);
  if (!at || Number.isNaN(at.getTime())) return '';
  let head = groupId !== DATE_GROUP_TODAY ? Current.getDateStringFullNameMonth(at).trim() : '';
  if (at.getFullYear() !== getCardSession().now().getFullYear()) head = `${head} ${at.getFullYear()}`.trim();
  const time = Current.getFormattedTime(at);
  return head ? `${head}, ${time}` : time;
}

/**
 * The HTML a new comment starts with when it quotes the action: the body (the selection when given), with the
 * cite block before it on request. Names and dates are escaped: they are the records' texts, not markup.
 */
export function getActionText(action: ViewAction, withCite = false, citeHtml = ''): string {
  const body = citeHtml !== '' ? citeHtml : (action.description ?? '');
  if (!withCite) return body;
  const isTaskCreated = action.type === 'TaskCreated';
  let who = escape(nameOfLogin(action.user));
  if (!isTaskCreated) who += ` &gt; ${(action.notifiedLogins ?? []).map((l) => escape(nameOfLogin(l))).join(', ')}`;
  const at = actionMoment(action.dateTime);
  const when = at && !Number.isNaN(at.getTime()) ? escape(Current.getFormattedDateTime(at)) : '';
  const id = Number(action.id) || 0;
  const generalId = Number(action.task?.generalId) || 0;
  const href = `/task/${generalId}${isTaskCreated ? '' : `/?comment=${id}`}`;
  const link = `<a href="${href}" class="comment-link" actionid="${id}">#</a>`;
  return `<div class="ckeditor-action-cite">${who}<br>${when}&nbsp;&nbsp;/&nbsp;&nbsp;${link}</div>${body}`;
}

/** The full option list of a row menu, in display order. */
export function getPossibleActionOptions(lang: Lang, isOwnTaskCreated = false, withDelete = true): ActionMenuOption[] {
  const short: ActionMenuOption[] = [
    { key: 'copyText', title: lang.jun20_71, ico: 'DropDownCopyName' },
    { key: 'openInBrowser', title: lang.etc_reactnative_52_2, ico: 'DropDownGoToTask' },
    { key: 'quote', title: lang.action69, ico: 'DropDownActionCite' },
    { key: 'quotePlus', title: `${lang.action69}+`, ico: 'DropDownActionCitePlus' },
    { key: 'edit', title: lang.android_feb19286, ico: 'DropDownEditItem' },
  ];
  if (isOwnTaskCreated) return short;
  const long: ActionMenuOption[] = [
    ...short,
    { key: 'restore', title: lang.android_feb19278, ico: 'DropDownActionRestore' },
    { key: 'moveTo', title: `${lang.jul20_20}...` },
    { key: 'copyTo', title: `${lang.jul20_23}...` },
    { key: 'createTo', title: `${lang.android_feb19579}...` },
    { key: 'copy_link', title: lang.etc_android_feb20_3, ico: 'DropDownCopyNameLink' },
    { key: 'newitem_checklist', title: lang.apr20_6, ico: 'DropDownActionToCheck' },
  ];
  if (withDelete) long.push({ key: 'delete', title: lang.android_feb19283, ico: 'Trash', isDestructive: true });
  return long;
}

const EDITABLE_TYPES: ReadonlySet<string> = new Set(['Action', 'Comment', 'TaskCreated', 'PeriodicityReminder']);

const changesStatus = (newStatus: unknown): boolean => {
  if (typeof newStatus !== 'object' || newStatus === null) return false;
  return Number((newStatus as { id?: unknown }).id) !== -1;
};

/**
 * The options of an action's menu that apply to it, in display order; the context is the card's session unless
 * given.
 */
export function getActionMenu(
  action: ViewAction,
  currentTaskId: number,
  newCommentsNotAllowed: boolean,
  hasSelection = false,
  context: ActionMenuContext = { lang: getCardSession().lang(), hasFullAccess: getCardSession().hasAccessToQuorvel() },
): ActionMenuOption[] {
  const isOwnTaskCreated = action.type === 'TaskCreated' && action.task?.id === currentTaskId;
  const options = getPossibleActionOptions(context.lang, isOwnTaskCreated, action.type !== 'TaskCreated');
  const fullUser = context.hasFullAccess;
  const editable = action.isEditable === true && !action.isDeleted;
  const keep: Readonly<Record<string, () => boolean>> = {
    quote: () => !newCommentsNotAllowed && hasSelection,
    quotePlus: () => !newCommentsNotAllowed,
    restore: () => fullUser && action.isDeleted === true,
    edit: () => editable && EDITABLE_TYPES.has(action.type ?? '') && action.task?.id === currentTaskId,
    delete: () => editable && !changesStatus(action.newStatus),
    moveTo: () => fullUser,
    copyTo: () => fullUser,
    createTo: () => fullUser,
    newitem_checklist: () => fullUser,
  };
  return options.filter((option) => keep[option.key]?.() ?? true);
}

/**
 * How wide a row's content and images may be: windows up to 380 points wide give bubbles the whole row
 * (`contentMaxWidth` 0); 48 stands for the avatar column and its gap. The window's width is read at the call.
 */
export function getContentDim(
  insetLeft: number,
  insetRight: number,
  windowWidth: number = Dimensions.get('window').width,
): ContentDim {
  const m = measure.horizontalMargin;
  const imagesMaxWidth = windowWidth - (2 * m + 2 * CONTENT_HOR_PADDING + 48);
  if (windowWidth <= 380) return { contentMaxWidth: 0, imagesMaxWidth };
  const left = insetLeft > 0 ? insetLeft : m;
  const right = insetRight > 0 ? insetRight : m;
  return { contentMaxWidth: windowWidth - 36 - left - right, imagesMaxWidth };
}
