import { z } from 'zod';

import { anyValue, idValue, looseRecord, record, wholeValue } from './forms';

/*
 * The shapes of the service's structured values: what a JSON parameter holds once read.
 */

const dayValue = z.string().regex(/^\d{2}-\d{2}-\d{4}$/, 'a date dd-MM-yyyy');
const clockValue = z.string().regex(/^\d{2}:\d{2}$/, 'a time HH:mm');
const timePoint = record({ date: dayValue, time: clockValue });

/** One filter condition of a quick filter or of quick creation. */
export const filterCase = record({
  type: wholeValue,
  subtype: z.union([z.string(), wholeValue]).optional(),
  operator: z.enum(['equal', 'notequal', 'gt', 'lt', 'gtAndEqual', 'ltAndEqual']),
  value: z.union([z.string(), z.number()]).optional(),
  number: wholeValue.optional(),
});
export const filterCases = z.array(filterCase);

/** Custom values of a form, by field id: each value as text. */
export const customValues = z.record(z.string().regex(/^\d+$/), z.string());

/** The description of an attachment: a file picked, stored or linked, or a document made from a template. */
export const attachmentDescription = z.union([
  record({
    blockId: z.string(),
    isNewVersion: z.boolean(),
    name: z.string(),
    description: z.string(),
    url: z.string(),
    fileUniqueId: idValue,
    hash: z.string(),
  }),
  record({
    blockId: z.string(),
    fileUniqueId: idValue,
    name: z.string(),
    extraData: record({ docnum: z.string(), docdate: dayValue, doctype: z.string() }),
  }),
]);
export const attachmentDescriptions = z.array(attachmentDescription);

/** The descriptions of the files of Files fields, by field id. */
export const customFieldFiles = z.record(z.string().regex(/^\d+$/), attachmentDescriptions);

/**
 * A whole file record as the composer sends its attachments: the record the upload keeps, with at least a
 * name; the service reads the fields it knows.
 */
export const fileRecord = looseRecord({
  name: z.string(),
  hash: z.string().optional(),
  fileUniqueId: idValue.optional(),
  isNewVersion: z.boolean().optional(),
});
export const fileRecords = z.array(fileRecord);

/** One line of an analytics record as requests carry it. */
export const analyticsLine = record({
  id: idValue,
  key: idValue,
  data: z.array(record({ field: idValue, value: anyValue })),
});
export const analyticsLines = z.array(analyticsLine);

/** The changes of one task's analytics record, by action id: changed lines, and deleted keys joined by ",". */
export const analyticsChanges = z.record(
  z.string().regex(/^\d+$/),
  record({
    updated: analyticsLines.optional(),
    deleted: z
      .string()
      .regex(/^(-?\d+(,-?\d+)*)?$/)
      .optional(),
  }),
);

/** A task's repeat rule. */
export const periodicity = record({
  id: wholeValue,
  kind: z.union([z.literal(1), z.literal(2), z.literal(3)]),
  type: z.number().int().min(0).max(4),
  subType: z.number().int().min(0).max(4),
  exactType: z.number().int().min(0).max(9),
  shift: z.number().min(1),
  days: z.array(wholeValue),
  endType: z.number().int().min(0).max(2),
  beginDate: dayValue,
  endDate: dayValue,
  createTime: clockValue,
  createdLimit: z.number().min(1),
  month: z.number().int().min(0).max(11),
  nextDate: timePoint.nullable(),
  isActive: z.boolean(),
  createdCount: wholeValue,
  template: looseRecord({ id: idValue }).nullable(),
});

/** A reminder of a task or of an action. */
export const reminder = record({
  // none, or 0, for a reminder not yet saved
  id: idValue.optional(),
  isDone: z.boolean().optional(),
  notified: z.union([z.array(idValue), z.string().regex(/^(-?\d+(,-?\d+)*)?$/)]),
  text: z.string(),
  notifyRoles: wholeValue.optional(),
  type: wholeValue,
  subType: wholeValue.optional(),
  date: z.union([timePoint, z.string().regex(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/)]).optional(),
  period: wholeValue.optional(),
  actionId: idValue.optional(),
});
export const reminders = z.array(reminder);

/** A repeat rule under the capitalised names it has inside a periodic reminder. */
const upperPeriodicity = {
  ID: wholeValue,
  Type: wholeValue,
  SubType: wholeValue,
  ExactType: wholeValue,
  Shift: z.number(),
  Days: z.array(wholeValue),
  EndType: wholeValue,
  BeginDate: dayValue,
  EndDate: dayValue,
  CreateTime: clockValue,
  CreatedLimit: z.number(),
  Month: wholeValue,
  NextDate: timePoint.nullable(),
  IsActive: z.boolean(),
  CreatedCount: wholeValue,
  Template: looseRecord({ id: idValue }).nullable(),
};

const reminderObj = record({
  Text: z.string(),
  Notified: z.union([z.array(idValue), z.string()]),
  NotifyRoles: wholeValue,
  ActionId: idValue,
  Id: wholeValue,
});

/** A periodic reminder of a task, as the task form sends it: a reminder's repeat rule (kind 2). */
export const taskPeriodicReminders = z.array(
  record({ periodicityObj: record({ ...upperPeriodicity, Kind: z.literal(2) }), reminderObj }),
);

/** A periodic reminder as its own form sends it: the rule's fields copied as they are (a new one keeps kind 1). */
export const periodicReminder = record({
  periodicityObj: record({ ...upperPeriodicity, Kind: z.union([z.literal(1), z.literal(2), z.literal(3)]) }),
  reminderObj,
});

/** The periodic reminders of an action: as the action form sends them (kind 3), or as the periodic reminder form. */
export const actionPeriodicReminders = z.array(
  z.union([
    record({
      periodicityObj: record({
        ActionReminderID: wholeValue,
        WorkPeriod: wholeValue,
        Kind: z.literal(3),
        ...upperPeriodicity,
      }),
      reminderObj,
    }),
    periodicReminder,
  ]),
);

/**
 * One operation of a task's checklist as saving the task sends it: the item in the service's form, numbered for
 * this request (new items below zero, parents before children).
 */
export const checklistOperation = record({
  action: z.enum(['add', 'del']),
  data: record({
    TaskParentID: wholeValue,
    TaskID: wholeValue,
    TaskTemplateID: wholeValue,
    TaskType: z.string().min(1),
    TaskCheckDescription: z.string(),
    TaskCheckIsDone: z.union([z.literal(0), z.literal(1)]),
    TaskCheckForAll: z.union([z.literal(0), z.literal(1)]),
    TaskWorkersUsers: z.string().regex(/^(-?\d+(;-?\d+)*)?$/),
    SkipDemonDuplicationCheck: z.literal(true).optional(),
  }),
});
export const checklistOperations = z.array(checklistOperation);

/** A phone as the service takes it. */
export const phones = z.array(record({ phone: z.string(), phoneTypeName: z.string(), phoneTypeId: idValue }));
