import { z } from 'zod';

/*
 * The parameters of a bulk change of tasks: `type`, the kind of change as a number, and exactly the keys that
 * kind takes. The values are the service's to judge; a key the kind does not take is a fault of the sender.
 */

const TARGET_DATE = [
  'typeVal',
  'inputDate',
  'inputTime',
  'shiftPlus',
  'shiftVal',
  'shiftUnit',
  'shiftWorkTime',
  'taskFromType',
  'taskFromTitle',
  'taskFromTemplate',
  'taskFromField',
];
const SOURCE_TASK = ['taskFromType', 'taskFromTitle', 'taskFromTemplate', 'taskFromField', 'fromContact'];
const PERSON_FIELD = ['handbookFieldId', 'field'];
const NOTIFY = ['notify', 'notifyLogins'];
const AUTHOR = ['author', 'authorLogin'];
const FILES = ['files', 'canChooseTaskInFileTaskField'];

/** The keys besides `type` that each kind takes; a kind not listed takes none. */
const KEYS_OF_KIND: Readonly<Record<number, readonly string[]>> = {
  ...Object.fromEntries([1, 2].map((k) => [k, ['workers', 'fromParent', 'projectFields']])),
  ...Object.fromEntries([20, 21].map((k) => [k, ['members', 'fromParent', 'projectFields']])),
  ...Object.fromEntries([7, 8].map((k) => [k, ['auditors', 'fromParent', 'projectFields']])),
  103: ['oldWorker', 'newWorker'],
  108: ['oldAuditor', 'newAuditor'],
  109: ['oldMember', 'newMember'],
  3: ['setProjectType', 'project'],
  4: ['client'],
  5: ['templateOwnerType', 'templateOwnerObjectId', 'owner'],
  6: ['importance'],
  57: ['firstAccept'],
  43: ['checkResult'],
  9: ['changeDuration', ...TARGET_DATE],
  11: ['changeDuration', ...TARGET_DATE],
  10: ['duration', 'durationUnit', 'hasduration'],
  12: ['status', ...TARGET_DATE],
  15: ['statusset'],
  73: ['text'],
  74: ['text'],
  56: ['text'],
  14: ['taskFromType', 'fieldId', 'parent', 'taskFromTitle', 'taskFromTemplate'],
  16: ['totask'],
  // comments of the card's task moved (30) or copied (88) to another task
  ...Object.fromEntries([30, 88].map((k) => [k, ['toTask', 'actionIds']])),
  // the card's copy also asks to be sent to the copy once made
  17: ['liveToGoto', 'AddCopyToTitle', 'DontCreateSuccessors', 'DontChangeDates', 'ParentTaskID', 'RootTaskID'],
  22: ['template'],
  ...Object.fromEntries([23, 80, 83].map((k) => [k, ['field', 'value', 'files']])),
  ...Object.fromEntries([52, 82, 111, 113, 81].map((k) => [k, ['field', 'fieldFrom', 'fromSystem', ...SOURCE_TASK]])),
  53: ['text', ...AUTHOR, ...NOTIFY, 'hidden', ...FILES, 'parentType'],
  91: FILES,
  124: ['text', ...NOTIFY, ...TARGET_DATE],
  77: [...TARGET_DATE, 'titles', 'extensions', 'hasDateFilter', 'hasTitleFilters', 'hasExtensionFilters'],
  ...Object.fromEntries([84, 104, 92].map((k) => [k, ['fieldId']])),
  ...Object.fromEntries([78, 118].map((k) => [k, ['analiticId']])),
  101: ['fieldId', 'fieldValue'],
  89: ['field', 'onlyOfLoginId', 'fromDateTime', 'toDateTime'],
  120: ['taskLinkType', 'lag'],
  125: ['durationType', 'recalcParam'],
  ...Object.fromEntries([47, 94, 48, 95, 49, 96, 54, 55, 86, 1019].map((k) => [k, [...SOURCE_TASK, ...PERSON_FIELD]])),
  51: PERSON_FIELD,
  79: PERSON_FIELD,
  97: ['data'],
  1005: ['groupId', 'groupName'],
  1006: ['companyId'],
  1007: ['companyId'],
  1010: ['timeZoneName'],
  1011: ['contactGender'],
  1012: ['contactLang'],
};

/** The keys a kind takes. */
export function massChangeKeys(kind: number): readonly string[] {
  return KEYS_OF_KIND[kind] ?? [];
}

export const massChangeParams = z.looseObject({ type: z.number().int().positive() }).superRefine((change, ctx) => {
  const allowed = new Set(massChangeKeys(change.type));
  for (const key of Object.keys(change)) {
    if (key !== 'type' && !allowed.has(key))
      ctx.addIssue({ code: 'custom', path: [key], message: `not a key of the change ${change.type}` });
  }
});
