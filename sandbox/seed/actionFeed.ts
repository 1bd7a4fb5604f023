/*
 * Seeds one task together with a feed of forty actions, so that ordinary comments and the rarer
 * kinds of row sit in one list. A loop runs from the oldest position to the newest and builds a
 * plain comment for each, with author and text picked by position; the overrides chosen for that
 * position are then laid over it. Position is the shared key: action ids, voice file ids, times
 * and unread marks all derive from it, so moving an entry of the position table moves its row in
 * the feed. The result is a new collections object, with the other collections carried over.
 */
import { blankActionParts, serviceDateTime, type ActionData, type TaskCollections } from '../families/taskStore';
import { task } from './tasks';

// Logins of the demo account (sandbox/seed/demo.ts).
const ANNA = 17;
const BORIS = 18;
const CLARA = 19;
const DMITRI = 20;
const EVA = 40;
/**
 * The order matters: a plain comment at position n is written by entry n % 4. The same list marks
 * who has read an action, so EVA is never among the readers.
 */
const EMPLOYEES = [ANNA, BORIS, CLARA, DMITRI];

const HOUR = 3600 * 1000;

/** The task whose feed holds a row of every kind; its id keeps it below the choosers' first pages. */
export const ACTION_FEED_TASK = 5595;
/** How many actions its feed holds. */
export const ACTION_FEED_COUNT = 40;
/** The id of the n-th action, the oldest (the task's creation) being 0. */
export const feedActionId = (n: number) => ACTION_FEED_TASK * 1000 + n;

/** Positions (from the oldest) of the actions the browser tests use. */
export const FEED_KINDS = {
  created: 0,
  longComment: 1,
  quoteFirst: 2,
  farBack: 3,
  editorLinks: 4,
  voiceA: 5,
  dateRequest: 8,
  merged: 10,
  checklist: 12,
  status: 14,
  accessRequest: 16,
  email: 18,
  tracked: 20,
  taskChanged: 22,
  deleted: 25,
  pinned: 27,
  starred: 29,
  notifiesClient: 31,
  reminder: 33,
  voiceB: 36,
  mine: 37,
  unreadA: 38,
  unreadB: 39,
} as const;

/**
 * Five texts rotate against four authors, so the same pair of author and text comes back only
 * after 20 positions.
 */
const TEXTS = [
  'Collected the questions from the regional offices.',
  'The translation of the summary is ready for review.',
  'Please have a look at the attached figures before Friday.',
  'Agreed, let us keep the structure as it is.',
  'I will call the supplier tomorrow morning.',
];

/** A comment longer than a feed preview shows. */
export const LONG_COMMENT =
  '<p>The regional offices sent their questions in three batches. The first batch is about the travel costs, ' +
  'the second about the new forms of the quarterly statements, and the third about the dates of the audit. ' +
  'I have grouped them by subject and added the answers we already had from last year; the rest needs the board.</p>';

/** A comment that opens with a quote of the one it answers, long enough to be folded in a preview. */
export const QUOTE_FIRST_COMMENT =
  '<blockquote>Could someone check the figures of the second batch before the call on Friday?</blockquote>' +
  '<p>Checked them, two totals were off.</p>';

/** A comment with the links the rich editor makes for a directory record, a contact and a company. */
export const EDITOR_LINKS_COMMENT =
  '<p>The prices are in ' +
  '<a class="ckeditor-handbook-data-item ckeditor-handbook-data-item-3-14" data-handbookid="3" data-key="14" ' +
  'href="?action=handbookdataview&amp;handbook=3&amp;key=14">Moscow office</a>; ask ' +
  '<a class="ckeditor-contact-item ckeditor-contact-item-501 ckeditor-contact-woman" data-contactid="501" ' +
  'href="?action=contact&amp;id=501">Eva Client</a> of ' +
  '<a class="ckeditor-contact-item ckeditor-contact-item-601 ckeditor-contact-company" data-contactid="601" ' +
  'href="?action=contact&amp;id=601">Northwind Trading</a>.</p>';

/** The service id of the voice message of the feed's action at position n: a whole number, as every file id. */
export const voiceFileId = (n: number) => String(800_000_000 + feedActionId(n));

/**
 * The bar heights are computed, not random, so a position gives the same wave on every run. They
 * stay within 20 to 89: at position 5, bar 0 is 20 + 55 = 75 and bar 1 is 20 + (92 % 70) = 42.
 * Seconds become milliseconds, so 6 is stored as 6000.
 */
const voice = (n: number, seconds: number) => ({
  uniqueId: voiceFileId(n),
  name: `voice-${n}.m4a`,
  size: 24,
  isImage: false,
  mime: 'audio/mp4',
  properties: {
    voiceData: {
      duration: seconds * 1000,
      waves: Array.from({ length: 40 }, (_, i) => 20 + ((i * 37 + n * 11) % 70)),
    },
  },
});

const dates = (date: string, time: string) => ({ date, time });

/**
 * Returns just the fields that differ from the plain comment; whatever a case leaves out keeps its
 * rotating value. The long comment at position 1, for example, names no author and so stays with
 * BORIS.
 */
function special(n: number, at: number): Partial<ActionData> | undefined {
  const day = serviceDateTime(at).date;
  switch (n) {
    case FEED_KINDS.created:
      return {
        type: 'TaskCreated',
        userId: BORIS,
        description: '<p>Record the voice notes and answer the requests.</p>',
      };
    case FEED_KINDS.longComment:
      return { description: LONG_COMMENT };
    case FEED_KINDS.quoteFirst:
      return { description: QUOTE_FIRST_COMMENT };
    case FEED_KINDS.editorLinks:
      return { description: EDITOR_LINKS_COMMENT };
    case FEED_KINDS.voiceA:
      return { userId: BORIS, description: '', files: [voice(n, 6)] };
    case FEED_KINDS.voiceB:
      return { userId: ANNA, description: 'My answer by voice.', files: [voice(n, 6)] };
    // The old dates follow the action's own day and so move with the seeding time, while the
    // requested end is a fixed day in 2040.
    case FEED_KINDS.dateRequest:
      return {
        type: 'ChangeDateRequest',
        userId: CLARA,
        description: 'Please give me two more days.',
        extra: {
          oldTaskDates: { startDates: dates(day, '09:00'), endDates: dates(day, '18:00') },
          newTaskDates: { startDates: dates(day, '09:00'), endDates: dates('28-12-2040', '18:00') },
          oldTaskHasStartDate: true,
          newTaskHasStartDate: true,
          oldTaskHasEndDate: true,
          newTaskHasEndDate: true,
          oldTaskHasEndTime: true,
          newTaskHasEndTime: true,
        },
      };
    // The original title is markup kept as plain data: a page that inserted it as HTML would run
    // the handler and set window.__merged.
    case FEED_KINDS.merged:
      return {
        description: 'Notes carried over from the merged task.',
        extra: {
          fromMergedTask: true,
          originalTaskTitle: '<img src=x onerror="window.__merged=1">Old <b>plan</b>',
          originalDateTime: dates('02-03-2025', '10:15'),
        },
      };
    case FEED_KINDS.checklist:
      return {
        description: 'Updated the checklist.',
        extra: {
          taskCheckListChanges: [
            { action: 'add', description: 'Book the room', forAll: true },
            { action: 'change', description: 'Print the pack', doneIsSet: true, done: true },
            { action: 'del', description: 'Old item' },
          ],
        },
      };
    case FEED_KINDS.status:
      return {
        type: 'StatusChanged',
        userId: CLARA,
        description: '',
        extra: {
          oldStatus: { id: 1, name: 'New task', color: '#9e9e9e' },
          newStatus: { id: 2, name: 'In progress', color: '#2196f3' },
        },
      };
    case FEED_KINDS.accessRequest:
      return { type: 'TaskAccessRequest', userId: EVA, description: 'I need the figures for the client.' };
    case FEED_KINDS.email:
      return { userId: EVA, description: 'Sent from my mail.', hasEmailText: true, extra: { fromTypeNew: 1 } };
    case FEED_KINDS.tracked:
      return { userId: ANNA, description: 'Delivered to the client.', extra: { trackingStatus: 2 } };
    // Only the end moves, from the 10th to the 12th; the times are empty and no end-time flags are
    // set, unlike in the date request.
    case FEED_KINDS.taskChanged:
      return {
        type: 'TaskChanged',
        userId: DMITRI,
        description: '',
        extra: {
          oldTaskDates: { startDates: dates('01-12-2026', ''), endDates: dates('10-12-2026', '') },
          newTaskDates: { startDates: dates('01-12-2026', ''), endDates: dates('12-12-2026', '') },
          oldTaskHasStartDate: true,
          newTaskHasStartDate: true,
          oldTaskHasEndDate: true,
          newTaskHasEndDate: true,
        },
      };
    case FEED_KINDS.deleted:
      return { userId: ANNA, description: 'A comment taken back.', isDeleted: true };
    case FEED_KINDS.pinned:
      return { userId: DMITRI, description: 'Pinned: the deadline is the 15th.', isAttached: true };
    // The computed key stores the star under ANNA's login id, so the object reads { 17: 2 }.
    case FEED_KINDS.starred:
      return { userId: CLARA, description: 'Starred: the contact of the auditor.', starredBy: { [ANNA]: 2 } };
    // No description here, so the row keeps the rotating text of position 31, which is TEXTS[1].
    // EVA is the one notified login outside EMPLOYEES.
    case FEED_KINDS.notifiesClient:
      return { userId: DMITRI, notified: [BORIS, EVA] };
    case FEED_KINDS.reminder:
      return { type: 'Reminder', userId: BORIS, description: 'Reminder: <b>send the figures</b>' };
    case FEED_KINDS.mine:
      return { userId: ANNA, description: 'I take the introduction.' };
    case FEED_KINDS.unreadA:
    case FEED_KINDS.unreadB:
      return {
        userId: BORIS,
        description: n === FEED_KINDS.unreadA ? 'Is the draft ready?' : 'Waiting for your answer.',
      };
    // Reached by positions without a case, such as 6, and also by farBack, which is a plain
    // comment known only by its place.
    default:
      return undefined;
  }
}

/** Adds the task with a feed of every row kind: voice messages, requests, system rows and more (task 1001 has the drafts). */
export function withActionFeedSeed<C extends TaskCollections>(collections: C, now = Date.now()): C {
  // A shallow copy, so adding the task leaves the caller's task collection untouched.
  const tasks = { ...collections['task.tasks'] };
  tasks[String(ACTION_FEED_TASK)] = task({
    id: ACTION_FEED_TASK,
    generalId: ACTION_FEED_TASK,
    title: 'Voice notes and requests of the feed',
    description: '<p>Record the voice notes and answer the requests.</p>',
    ownerId: BORIS,
    workers: [ANNA, CLARA],
  });
  let seq = collections['action.seq'].value;
  const actions: ActionData[] = [];
  // Oldest first, so ids, times and sequence numbers all rise together. Position 39 falls five
  // minutes before now, and position 0 falls 117 hours before that.
  for (let n = 0; n < ACTION_FEED_COUNT; n++) {
    // three hours apart, the newest a few minutes old: the feed spans five days
    const at = now - (ACTION_FEED_COUNT - 1 - n) * 3 * HOUR - 5 * 60 * 1000;
    // These are the two newest positions; ANNA is left out of their readers, while the other
    // actions list all four employees.
    const unread = n === FEED_KINDS.unreadA || n === FEED_KINDS.unreadB;
    seq += 1;
    const base: ActionData = {
      id: feedActionId(n),
      taskId: ACTION_FEED_TASK,
      type: 'Comment',
      userId: EMPLOYEES[n % EMPLOYEES.length] as number,
      description: TEXTS[n % TEXTS.length] as string,
      isSimpleText: false,
      dateTime: serviceDateTime(at),
      ...blankActionParts(),
      readBy: unread ? EMPLOYEES.filter((l) => l !== ANNA) : [...EMPLOYEES],
      changedSeq: seq,
      createdSeq: seq,
    };
    // The overrides come last so that they win, and an undefined result spreads to nothing. The
    // merge is shallow: a field such as extra or files is replaced whole.
    actions.push({ ...base, ...special(n, at) });
  }
  // The spread comes first so that the three keys below replace the old values. The counter ends
  // one above the last number used: starting from 100, the actions take 101 to 140 and 141 is
  // stored. Applying the seed twice would replace the task but append the actions again under the
  // same ids.
  return {
    ...collections,
    'task.tasks': tasks,
    'action.actions': [...collections['action.actions'], ...actions],
    'action.seq': { value: seq + 1 },
  };
}
