/**
 * Repeat rules of the demo data in the form the service keeps them: a task's rule with its own field names,
 * and a periodic reminder as the client sends it (capitalised names), which the actions feed answers in lower
 * camel case. Every field is given, as the service always gives them.
 */

export interface TaskRepeatRule {
  id: number;
  kind: number;
  type: number;
  subType: number;
  exactType: number;
  shift: number;
  days: number[];
  endType: number;
  beginDate: string;
  endDate: string;
  createTime: string;
  createdLimit: number;
  month: number;
  nextDate: { date: string; time: string } | null;
  isActive: boolean;
  createdCount: number;
  // the template its repetitions are made from, by its title as the card shows it
  template: { id: number; title: string } | null;
}

/** A task's repeat rule: every day from the begin date, endless, unless the fields say otherwise. */
export function taskRepeatRule(fields: Partial<TaskRepeatRule> & Pick<TaskRepeatRule, 'id' | 'beginDate'>) {
  return {
    kind: 1,
    type: 1,
    subType: 0,
    exactType: 0,
    shift: 1,
    days: [],
    endType: 0,
    endDate: fields.beginDate,
    createTime: '00:00',
    createdLimit: 1,
    month: 0,
    nextDate: null,
    isActive: true,
    createdCount: 0,
    template: null,
    ...fields,
  } satisfies TaskRepeatRule;
}

/** A periodic reminder given with an action, as the client sends it and the service keeps it. */
export function actionReminderRule(
  rule: Partial<TaskRepeatRule> & Pick<TaskRepeatRule, 'id' | 'beginDate'>,
  reminder: { id: number; text: string; notified: number[]; notifyRoles: number; actionId: number },
) {
  const r = taskRepeatRule({ kind: 3, ...rule });
  return {
    periodicityObj: {
      ID: r.id,
      Kind: r.kind,
      Type: r.type,
      SubType: r.subType,
      ExactType: r.exactType,
      Shift: r.shift,
      Days: r.days,
      EndType: r.endType,
      BeginDate: r.beginDate,
      EndDate: r.endDate,
      CreateTime: r.createTime,
      CreatedLimit: r.createdLimit,
      Month: r.month,
      NextDate: r.nextDate,
      IsActive: r.isActive,
      CreatedCount: r.createdCount,
      Template: r.template,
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
