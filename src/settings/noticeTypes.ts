/*
 * Maps the service's numeric event codes to labelled settings rows and works out which of them are
 * on for the mobile channel. A reply goes through mobileEvents, which keeps the codes whose
 * channel bits include MOBILE_CHANNEL; the resulting set goes to noticeRows, which joins it to the
 * display list in the given language. The display list decides both which codes get a row and
 * their order, so a code missing from it has no row even when it is on. Nothing here keeps state
 * between calls.
 */
import type { Lang } from '../texts';

/** The mobile device channel of the service's notification switches: the only one these settings change. */
export const MOBILE_CHANNEL = 256;

/** The service's event codes of the notification switches, by name. */
const CODES = Object.freeze({
  NewTaskForWorker: 1,
  NewActionForNotified: 2,
  TaskStatusChangedForOwner: 3,
  TaskStatusChangedForWorker: 4,
  TaskChangedForWorker: 5,
  TaskAcceptedForOwner: 6,
  TaskAcceptedForWorker: 7,
  TaskRejectedForOwner: 8,
  ActionEditedForNotified: 9,
  TaskCheckListChangedForWorker: 10,
  WorkerUnemployedForThisWorker: 11,
  WorkerUnemployedForWorker: 12,
  DateChangeRequestForOwner: 13,
  NewTaskForMember: 14,
  MemberRemovedForThisMember: 15,
  MemberRemovedForWorker: 16,
  TaskCloseToDeadlineForOwner: 17,
  TaskCloseToDeadlineForWorker: 18,
  TaskOverduedForOwner: 19,
  TaskOverduedForWorker: 20,
  TaskActivationTimeoutForOwner: 21,
  TaskActivationTimeoutForWorker: 22,
  NewTaskForAuditor: 23,
  NewTaskForEveryoneWithAccess: 24,
  NewActionForOwner: 25,
  NewActionForWorker: 26,
  NewActionForMember: 27,
  NewActionForAuditor: 28,
  NewActionForEveryoneWithAccess: 29,
  TaskStatusChangedForMember: 31,
  TaskStatusChangedForAuditor: 32,
  TaskStatusChangedForEveryoneWithAccess: 33,
  TaskChangedForOwner: 34,
  TaskChangedForMember: 35,
  TaskChangedForAuditor: 36,
  TaskChangedForEveryoneWithAccess: 37,
  TaskAcceptedForMember: 38,
  TaskAcceptedForAuditor: 39,
  TaskAcceptedForEveryoneWithAccess: 40,
  TaskRejectedForWorker: 41,
  TaskRejectedForMember: 42,
  TaskRejectedForAuditor: 43,
  TaskRejectedForEveryoneWithAccess: 44,
  TaskCheckListChangedForOwner: 45,
  TaskCheckListChangedForMember: 46,
  TaskCheckListChangedForAuditor: 47,
  TaskCheckListChangedForEveryoneWithAccess: 48,
  TaskCloseToDeadlineForMember: 49,
  TaskCloseToDeadlineForAuditor: 50,
  TaskCloseToDeadlineForEveryoneWithAccess: 51,
  TaskOverduedForMember: 52,
  TaskOverduedForAuditor: 53,
  TaskOverduedForEveryoneWithAccess: 54,
  TaskActivationTimeoutForMember: 55,
  TaskActivationTimeoutForAuditor: 56,
  TaskActivationTimeoutForEveryoneWithAccess: 57,
  DateChangeRequestForAuditor: 58,
  TaskCreatedFromEmailForSender: 59,
  NewActionForNotifiedNotActiveUser: 60,
  ActionReminder: 61,
  FileChangedForAccInteraction: 62,
  ContactAccessChangeRequest: 63,
  ContactAccessChangeResult: 64,
  NewTaskForWebChatApi: 71,
  ActionDeleted: 72,
  ActionLiked: 74,
} as const);

// The display list of event codes with their label keys, in the order the settings show them.
const DISPLAY: ReadonlyArray<readonly [number, string]> = [
  [CODES.NewTaskForWorker, 'user158'],
  [CODES.NewTaskForMember, 'user159'],
  [CODES.NewTaskForAuditor, 'user160'],
  [CODES.NewTaskForEveryoneWithAccess, 'user161'],
  [CODES.NewActionForNotified, 'user162'],
  [CODES.NewActionForOwner, 'user163'],
  [CODES.NewActionForWorker, 'user164'],
  [CODES.NewActionForMember, 'user165'],
  [CODES.NewActionForAuditor, 'user166'],
  [CODES.NewActionForEveryoneWithAccess, 'user167'],
  [CODES.NewActionForNotifiedNotActiveUser, 'user323'],
  [CODES.ActionReminder, 'oct19_47'],
  [CODES.TaskStatusChangedForOwner, 'user168'],
  [CODES.TaskStatusChangedForWorker, 'user169'],
  [CODES.TaskStatusChangedForMember, 'user170'],
  [CODES.TaskStatusChangedForAuditor, 'user171'],
  [CODES.TaskStatusChangedForEveryoneWithAccess, 'user172'],
  [CODES.TaskChangedForOwner, 'user173'],
  [CODES.TaskChangedForWorker, 'user174'],
  [CODES.TaskChangedForMember, 'user175'],
  [CODES.TaskChangedForAuditor, 'user176'],
  [CODES.TaskChangedForEveryoneWithAccess, 'user177'],
  [CODES.TaskAcceptedForOwner, 'user178'],
  [CODES.TaskAcceptedForWorker, 'user179'],
  [CODES.TaskAcceptedForMember, 'user180'],
  [CODES.TaskAcceptedForAuditor, 'user181'],
  [CODES.TaskAcceptedForEveryoneWithAccess, 'user182'],
  [CODES.TaskRejectedForOwner, 'user183'],
  [CODES.TaskRejectedForWorker, 'user184'],
  [CODES.TaskRejectedForMember, 'user185'],
  [CODES.TaskRejectedForAuditor, 'user186'],
  [CODES.TaskRejectedForEveryoneWithAccess, 'user187'],
  [CODES.ActionEditedForNotified, 'user188'],
  [CODES.TaskCheckListChangedForOwner, 'user189'],
  [CODES.TaskCheckListChangedForWorker, 'user190'],
  [CODES.TaskCheckListChangedForMember, 'user191'],
  [CODES.TaskCheckListChangedForAuditor, 'user192'],
  [CODES.TaskCheckListChangedForEveryoneWithAccess, 'user193'],
  [CODES.WorkerUnemployedForThisWorker, 'user194'],
  [CODES.MemberRemovedForThisMember, 'user195'],
  [CODES.DateChangeRequestForOwner, 'user196'],
  [CODES.DateChangeRequestForAuditor, 'user320'],
  [CODES.TaskCloseToDeadlineForOwner, 'user197'],
  [CODES.TaskCloseToDeadlineForWorker, 'user198'],
  [CODES.TaskCloseToDeadlineForMember, 'user199'],
  [CODES.TaskCloseToDeadlineForAuditor, 'user200'],
  [CODES.TaskCloseToDeadlineForEveryoneWithAccess, 'user201'],
  [CODES.TaskOverduedForOwner, 'user202'],
  [CODES.TaskOverduedForWorker, 'user203'],
  [CODES.TaskOverduedForMember, 'user204'],
  [CODES.TaskOverduedForAuditor, 'user205'],
  [CODES.TaskOverduedForEveryoneWithAccess, 'user206'],
  [CODES.TaskActivationTimeoutForOwner, 'user207'],
  [CODES.TaskActivationTimeoutForWorker, 'user208'],
  [CODES.TaskActivationTimeoutForMember, 'user209'],
  [CODES.TaskActivationTimeoutForAuditor, 'user210'],
  [CODES.TaskActivationTimeoutForEveryoneWithAccess, 'user211'],
  [CODES.ContactAccessChangeRequest, 'contactcard47'],
  [CODES.ActionLiked, 'oct18_31'],
];

/** The event codes, and the rows of the settings in display order, named in the given language. */
export const NoticeType = Object.freeze({
  ...CODES,
  // Builds a new array on each call by walking DISPLAY from top to bottom, so the rows follow that
  // table and not the code numbers: 1 is followed by 14, 23 and 24, and only then comes 2.
  getList(lang: Lang): Array<{ id: number; name: string }> {
    // DISPLAY types its label keys as plain strings, so the compiler can't check them against
    // Lang; the cast admits any key and makes a missing text come out as undefined.
    const texts = lang as Readonly<Record<string, string | undefined>>;
    // A label absent from the language gives an empty name and the row stays, so the number of
    // rows doesn't depend on the language.
    return DISPLAY.map(([id, key]) => ({ id, name: texts[key] ?? '' }));
  },
});

export interface NoticeRow {
  readonly id: number;
  readonly name: string;
  readonly isOn: boolean;
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (raw: unknown): raw is Record<string, unknown> =>
  typeof raw === 'object' && raw !== null && !Array.isArray(raw);

/** The events that reach the mobile channel, from the service's reply; undefined for a reply without the list. */
export function mobileEvents(reply: unknown): Set<number> | undefined {
  // Undefined and an empty set mean different things: undefined says the reply could not be read,
  // while an empty noticeParams list gives an empty set, with which noticeRows shows every row as
  // off.
  if (!isRecord(reply) || !Array.isArray(reply.noticeParams)) return undefined;
  const on = new Set<number>();
  // The channels are bit flags, so one bit is tested: 257 & 256 is 256 and the event counts as on,
  // 255 & 256 is 0 and it doesn't. Missing or non-numeric channels become NaN, which the & turns
  // into 0, so that entry is skipped. Number also takes codes sent as strings, '14' becoming 14,
  // which the lookup by number in noticeRows needs. Repeated types collapse in the set, and one
  // entry with the bit is enough.
  for (const p of reply.noticeParams)
    if (isRecord(p) && (Number(p.channels) & MOBILE_CHANNEL) !== 0) on.add(Number(p.type));
  return on;
}

/** The rows with their states; codes outside the display list are left out. */
export function noticeRows(lang: Lang, on: ReadonlySet<number>): NoticeRow[] {
  // With 1 and 12 in the set, the row of code 1 comes out on, while 12 has no effect because
  // DISPLAY lacks it.
  return NoticeType.getList(lang).map((row) => ({ ...row, isOn: on.has(row.id) }));
}
