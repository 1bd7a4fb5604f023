import type { ChosenResultData } from '../../domain/codes/chosenResultData';
import type { Lang } from '../../texts';
import {
  getNotifyRolesBySelectedObjectsRole,
  notifiedIds,
  notifyRolesString,
  type Periodicity,
  type Reminder,
} from '../../domain/periodicity/periodicityUtils';
import { periodicityWireFields } from '../../domain/periodicity/periodicityWireFields';

/** A periodic reminder as the service takes it: the two records with capitalised field names, in this order. */
export function toWireForm(periodicity: Periodicity, reminder: Reminder) {
  return {
    periodicityObj: {
      ID: periodicity.id,
      Kind: periodicity.kind,
      ...periodicityWireFields(periodicity),
    },
    reminderObj: {
      Text: reminder.text,
      Notified: reminder.notified,
      NotifyRoles: reminder.notifyRoles,
      ActionId: reminder.actionId,
      Id: reminder.id,
    },
  };
}

/** How the periodic reminder form closes and saves, by the tag of its opener. */
export interface OpenerRule {
  /** Screens closed after saving and by Back: the presets screen lies under the form for "2_ReminderSelect_…". */
  readonly screens: 1 | 2;
  readonly save: 'update' | 'add' | 'none';
}

export function openerRule(from: unknown): OpenerRule {
  const tag = typeof from === 'string' ? from : '';
  if (tag === '3_task-card_editReminder') return { screens: 1, save: 'update' };
  if (tag === '2_ReminderSelect_') return { screens: 2, save: 'add' };
  // only the presets of the task form and of the action form stay under this form to be closed with it
  if (tag === '2_ReminderSelect_task-create-form_AddReminder' || tag === '2_ReminderSelect_action-form') {
    return { screens: 2, save: 'none' };
  }
  return { screens: 1, save: 'none' };
}

/** The receivers' text: the names of the notified logins the reply holds, in their order, then the roles. */
export function receiversText(
  reminder: Reminder,
  logins: Readonly<Record<string, { name?: unknown }>>,
  lang: Lang,
): string {
  const names = notifiedIds(reminder.notified).flatMap((id) => {
    const login = Object.hasOwn(logins, id) ? logins[id] : undefined;
    return typeof login?.name === 'string' && login.name !== '' ? [login.name] : [];
  });
  return [...names, ...notifyRolesString(reminder.notifyRoles, lang)].join(', ');
}

/** The reminder and the receivers' text after the people chooser answered. */
export function applyChosenReceivers(reminder: Reminder, selectedObjects: ChosenResultData | null | undefined) {
  const groups = Object.values(selectedObjects ?? {});
  const text = groups
    .flatMap((group) => group?.list ?? [])
    .map((item) => {
      const title: unknown = (item as { title?: unknown }).title;
      return typeof title === 'string' ? title : '';
    })
    .filter((title) => title !== '')
    .join(', ');
  const notified = (selectedObjects?.logins?.list ?? [])
    .map((item) => Number(item.id))
    .filter((id) => Number.isSafeInteger(id));
  return {
    reminder: { ...reminder, notifyRoles: getNotifyRolesBySelectedObjectsRole(selectedObjects?.role), notified },
    receivers: text,
  };
}

/** A task id fit for a request path: a positive whole number, else undefined. */
export function taskIdOf(raw: unknown): number | undefined {
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
