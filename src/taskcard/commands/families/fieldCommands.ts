/*
 * Answers presses on the card's field rows and on the values inside them. The commands take the
 * field from the press's params and do nothing when it is not there. A press that carries a link
 * address opens a menu and acts on the row chosen, while other presses go on to the shared field
 * press handler. Values that name another object carry a target: a single one opens directly, a
 * list is offered as a menu first, and both ways end in openTarget. Nothing is remembered between
 * presses.
 */
import { TaskSystemFieldType } from '../../../domain/codes';
import type { Field } from '../../../domain/fields/Field';
import type { ValuePushToScreen } from '../../../domain/fields/fieldRecords';
import { DRAWER_ROUTE } from '../../../domain/fields/openFieldTarget';
import { goToScreen } from '../../../session/deepLinks';
import type { Lang } from '../../../texts';
import type { TaskCardMembers } from '../../card/cardMembers';
import { getCardSession } from '../../card/cardSession';
import { fieldOnPressHandler } from '../../card/fieldPressRouting';
import { mailAddressOf } from '../../fields';
import { ActionSheetType, type ActionSheetRow } from '../actionSheetType';
import type { CardCommandCall, CardCommandFamily } from '../cardCommands';
import { isRecord } from './commandParams';

/** A row's field as the tabs add it; anything else is no field. */
function fieldOf(call: CardCommandCall): Field | undefined {
  // Params are untyped, so having a getKey method is what tells a live Field from a plain record
  // of its data.
  const field = call.params.field;
  return isRecord(field) && typeof (field as unknown as Field).getKey === 'function'
    ? (field as unknown as Field)
    : undefined;
}

/**
 * Only a missing key becomes the empty text: an item key of 0 stays '0'.
 */
const itemKeyOf = (call: CardCommandCall): string =>
  call.params.itemKey === undefined || call.params.itemKey === null ? '' : String(call.params.itemKey);

const isMailLink = (href: string): boolean => /^mailto:/i.test(href.trim());

/** The menu of a link inside a value: follow (0), copy (1), edit (2) where the field may be edited, cancel. */
export function linkMenuRows(lang: Lang, field: Field, href: string): ActionSheetRow[] {
  const isMail = isMailLink(href);
  const rows: ActionSheetRow[] = [
    { key: 0, title: isMail ? lang.etc_reactnative_release_22_6 : lang.etc_android_nov19_4 },
    { key: 1, title: isMail ? lang.android_feb19421 : lang.task712 },
  ];
  // Keys name the action, not the position: without the right to edit the rows are 0, 1 and 3, so
  // linkMenu can compare fixed numbers.
  if (field.isEditable) rows.push({ key: 2, title: lang.android_feb19286 });
  rows.push({ key: 3, title: lang.android_feb196, isCancel: true });
  return rows;
}

async function linkMenu(call: CardCommandCall, field: Field, href: string): Promise<void> {
  const { card } = call;
  const choice = await card.askActionSheet(ActionSheetType.ACTION_REPLY, linkMenuRows(card.Lang, field, href));
  // Cancel, key 3, matches no branch and so ends the menu without effect.
  if (choice === 0) card.goLink(href);
  else if (choice === 1) card.copyToClipboard(isMailLink(href) ? mailAddressOf(href) : href);
  else if (choice === 2) fieldOnPressHandler(card, field, itemKeyOf(call));
}

function fieldPress(call: CardCommandCall): void {
  const field = fieldOf(call);
  if (!field) return;
  // clearing is an edit: the field's own right decides, never the task's
  if (call.key === 'fieldClear' && !field.isEditable) return;
  // An address in the params wins over the field's own press, for both fieldPress and fieldClear;
  // editing then remains reachable through row 2 of the menu.
  const href = typeof call.params.href === 'string' ? call.params.href : '';
  if (href) {
    void linkMenu(call, field, href);
    return;
  }
  // actionKey comes after the spread so that the command's own key replaces one already in the
  // params; it lets the handler tell a clear from a plain press.
  fieldOnPressHandler(call.card, field, itemKeyOf(call), call.params.file ?? null, {
    ...call.params,
    actionKey: call.key,
  });
}

/** Opens a value's target: a group of employees is the main window's users tab with its filter. */
export function openTarget(card: TaskCardMembers, target: ValuePushToScreen | undefined): void {
  if (!target || !target.pushScreen || !isRecord(target.pushParams)) return;
  if (target.pushScreen === DRAWER_ROUTE) goToScreen(DRAWER_ROUTE, target.pushParams, false);
  else card.navigation.push(target.pushScreen, target.pushParams);
}

const PROFILE_FIELDS: ReadonlySet<number> = new Set([
  TaskSystemFieldType.CRMFacebook,
  TaskSystemFieldType.CRMVk,
  TaskSystemFieldType.CRMTelegram,
  TaskSystemFieldType.CRMInstagram,
]);

/**
 * A list of targets counts as none here, because choosing from a list belongs to pushToScreenSet.
 */
const singleTarget = (field: Field): ValuePushToScreen | undefined =>
  Array.isArray(field.valuePushToScreen) ? undefined : field.valuePushToScreen;

function pushToScreen(call: CardCommandCall): void {
  const field = fieldOf(call);
  if (!field) return;
  const target = singleTarget(field);
  // These fields end here even without an address, so their target is never pushed as a screen.
  if (field.getIsSystem() && PROFILE_FIELDS.has(Number(field.id))) {
    // an outside profile goes through the link router, which opens it outside the app
    const href = target?.pushParams?.href;
    if (typeof href === 'string' && href !== '') call.card.goLink(href);
    return;
  }
  openTarget(call.card, target);
}

async function pushToScreenSet(call: CardCommandCall): Promise<void> {
  const field = fieldOf(call);
  const targets = field && Array.isArray(field.valuePushToScreen) ? field.valuePushToScreen : [];
  if (targets.length === 0) return;
  const rows: ActionSheetRow[] = targets.map((target, key) => ({ key, title: target.pushTitle }));
  // The other keys are indexes into targets, so -1 finds no entry and openTarget returns on
  // undefined.
  rows.push({ key: -1, title: call.card.Lang.android_feb196, isCancel: true });
  const choice = await call.card.askActionSheet(ActionSheetType.WITH_RESOLVE, rows);
  try {
    openTarget(call.card, targets[choice]);
  } catch (e) {
    getCardSession().log('task card: target not opened', e);
  }
}

/** Presses on field rows: the editor or command of the field, a link's menu, and the objects values name. */
export const fieldCommands: CardCommandFamily = {
  name: 'fields',
  commands: {
    fieldPress,
    fieldClear: fieldPress,
    pushToScreen,
    pushToScreenIcoListItem: (call) => {
      const field = fieldOf(call);
      // A missing or non-numeric index becomes NaN, which finds no item, and nothing opens.
      const item = field?.valueIcoList[Number(call.params.itemIndex)];
      openTarget(call.card, item?.valuePushToScreen);
    },
    pushToScreenSet: (call) => void pushToScreenSet(call),
  },
};
