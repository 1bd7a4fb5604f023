import {
  blankActionParts,
  serviceDateTime,
  type ActionData,
  type TaskCollections,
  type TaskData,
} from '../families/taskStore';
import { solidPngAddress } from '../lib/filePictures';
import { actionReminderRule } from './repeatRules';
import { task } from './tasks';

// Logins of the demo account (sandbox/seed/demo.ts).
const ANNA = 17;
const BORIS = 18;
const CLARA = 19;
const DMITRI = 20;

/** The task whose description carries hostile markup beside account and foreign links. */
export const HOSTILE_TASK = { id: 1701, generalId: 4701 } as const;
/** The task whose description is taller than the expander's trigger, with a full creating action. */
export const LONG_TASK = { id: 1702, generalId: 4702 } as const;
/** The task the access tab lists everybody of, an organisation head and an administrator among them. */
export const ACCESS_TASK = { id: 1703, generalId: 4703 } as const;
/** The task with a short feed whose description is styled markup: a bordered table, inline styles and a link. */
export const STYLED_TASK = { id: 1704, generalId: 4704 } as const;
/** The task of a short feed (fewer rows than a page) with a row of each kind the long feed lacks. */
export const SHORT_FEED_TASK = { id: 1705, generalId: 4705 } as const;
/** The rows of the short feed, by the kind they show. */
export const SHORT_FEED = {
  dateRequest: SHORT_FEED_TASK.id * 1000 + 1,
  accessRequest: SHORT_FEED_TASK.id * 1000 + 2,
  accepted: SHORT_FEED_TASK.id * 1000 + 3,
  overdue: SHORT_FEED_TASK.id * 1000 + 4,
  longSystem: SHORT_FEED_TASK.id * 1000 + 5,
  systemChecklist: SHORT_FEED_TASK.id * 1000 + 6,
  deletedSystem: SHORT_FEED_TASK.id * 1000 + 7,
  otherTask: SHORT_FEED_TASK.id * 1000 + 8,
  trackedMore: SHORT_FEED_TASK.id * 1000 + 9,
  trackingFails: SHORT_FEED_TASK.id * 1000 + 10,
  letterWithLinks: SHORT_FEED_TASK.id * 1000 + 11,
} as const;
/** The service picture inside the long description, a file of its creating action. */
export const EMBEDDED_FILE = '9401';

/** The stored picture inside a comment of the long task's feed (200 x 120), with the id of its file. */
export const COMMENT_PICTURE_FILE = '9404';
export const COMMENT_PICTURE_ID = LONG_TASK.id * 1000 + 1;
/** A comment of the access task's feed with a table wider than a phone, which its page scrolls sideways. */
export const WIDE_COMMENT_ID = ACCESS_TASK.id * 1000 + 1;

const WIDE_COMMENT =
  '<p>The offers side by side:</p>' +
  '<table style="width:600px" border="1" cellpadding="4">' +
  '<tr><th>Insurer</th><th>Premium a year</th><th>Excess</th><th>Cover of the archive</th><th>Notice</th></tr>' +
  '<tr><td>North Mutual</td><td>1 240</td><td>150</td><td>fire, water, theft</td><td>30 days</td></tr>' +
  '<tr><td>Harbour Insurance</td><td>1 180</td><td>300</td><td>fire, water</td><td>60 days</td></tr>' +
  '</table>';

const HOSTILE_DESCRIPTION =
  '<p>Check the offer of the supplier before Friday.</p>' +
  '<script>window.parent.postMessage("script ran", "*"); alert("script")</script>' +
  '<img src="data:image/png;base64,AAAA" onerror="alert(\'onerror\')">' +
  '<p><a href="javascript:alert(\'link\')" id="js-link">Open the details</a></p>' +
  '<iframe src="https://frames.invalid/"><iframe src="https://frames.invalid/inner"></iframe></iframe>' +
  '<object data="https://plugins.invalid/x.swf"></object>' +
  '<p style="background:url(https://styles.invalid/bg.png)">Styled text</p>' +
  '<p>See <a href="/task/4102">the sign-in task</a>, ' +
  '<a href="?action=handbookdataview&handbook=3&key=7">our price record</a> and ' +
  '<a href="https://other.invalid/?action=handbookdataview&handbook=3&key=7">their price record</a>.</p>';

const STYLED_DESCRIPTION =
  '<p><span style="color: rgb(200, 30, 30); font-weight: bold">Moving day</span> in ' +
  '<span style="background-color: rgb(255, 240, 150)">two weeks</span>.</p>' +
  '<table border="1" style="border-collapse: collapse; border: 2px solid rgb(40, 40, 40)">' +
  '<tr><th style="border: 2px solid rgb(40, 40, 40); padding: 4px">Room</th>' +
  '<th style="border: 2px solid rgb(40, 40, 40); padding: 4px">Boxes</th></tr>' +
  '<tr><td style="border: 2px solid rgb(40, 40, 40); padding: 4px">Archive</td>' +
  '<td style="border: 2px solid rgb(40, 40, 40); padding: 4px">40</td></tr>' +
  '</table>' +
  '<p>Keys as in <a href="/task/4102">the sign-in task</a>.</p>';

const LONG_DESCRIPTION =
  '<p><b>Move of the archive to the new office.</b></p>' +
  Array.from(
    // long enough to be folded both on the description page and in the feed's native text
    { length: 40 },
    (_, i) => `<p>Step ${i + 1}: pack the boxes of shelf ${i + 1}, label them and note them in the list.</p>`,
  ).join('') +
  `<p><img class="ckeditor-direct-upload-image ckeditor-direct-upload-image-${EMBEDDED_FILE}" width="48" height="48" src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw=="></p>` +
  '<p>The end of the plan.</p>';

const DAY = 24 * 3600 * 1000;
const EVA = 40;

/** A system text longer than the 240 characters a feed row shows before its marker. */
const LONG_SYSTEM_TEXT =
  'The task was moved to the project of the regional offices, its deadline was set to the end of the quarter, ' +
  'the workers of the northern office were added to it, and the checklist of the previous quarter was copied ' +
  'into it together with the files of the audit and the notes of the last meeting of the board.';

/** The short feed's rows, oldest first, made on the task's creating action. */
function shortFeedRows(base: ActionData, now: number): ActionData[] {
  const day = serviceDateTime(now - DAY).date;
  const at = (n: number) => serviceDateTime(now - DAY + n * 3600 * 1000);
  const row = (id: number, n: number, fields: Partial<ActionData>): ActionData => ({
    ...base,
    id,
    type: 'Comment',
    userId: CLARA,
    description: '',
    dateTime: at(n),
    ...fields,
  });
  const dates = (date: string, time: string) => ({ date, time });
  return [
    row(SHORT_FEED.dateRequest, 1, {
      type: 'ChangeDateRequest',
      description: 'Two more days for the northern office, please.',
      extra: {
        oldTaskDates: { startDates: dates(day, '09:00'), endDates: dates(day, '18:00') },
        newTaskDates: { startDates: dates(day, '09:00'), endDates: dates('30-12-2040', '18:00') },
        oldTaskHasStartDate: true,
        newTaskHasStartDate: true,
        oldTaskHasEndDate: true,
        newTaskHasEndDate: true,
        oldTaskHasEndTime: true,
        newTaskHasEndTime: true,
      },
    }),
    row(SHORT_FEED.accessRequest, 2, {
      type: 'TaskAccessRequest',
      userId: EVA,
      description: 'I would like to follow the requests of my office.',
    }),
    row(SHORT_FEED.accepted, 3, { type: 'TaskAccepted', userId: ANNA, description: 'Anna Berg accepted the task.' }),
    row(SHORT_FEED.overdue, 4, { type: 'TaskOverdued', userId: BORIS, description: 'The task is overdue.' }),
    row(SHORT_FEED.longSystem, 5, { type: 'TaskChanged', userId: BORIS, description: LONG_SYSTEM_TEXT }),
    row(SHORT_FEED.systemChecklist, 6, {
      type: 'TaskChanged',
      userId: DMITRI,
      description: 'The checklist was changed.',
      extra: {
        taskCheckListChanges: [
          { action: 'add', description: 'Call the northern office', forAll: true },
          { action: 'del', description: 'Old question' },
        ],
      },
    }),
    row(SHORT_FEED.deletedSystem, 7, {
      type: 'TaskChanged',
      userId: DMITRI,
      description: 'The title was changed.',
      isDeleted: true,
    }),
    // a row of another task among this feed's, as the feed brings its subtasks' rows
    row(SHORT_FEED.otherTask, 8, {
      userId: BORIS,
      description: 'The layout is fixed on the small phones too.',
      extra: { task: { id: 1002, generalId: 4102, title: 'Fix the sign-in page layout' } },
    }),
    row(SHORT_FEED.trackedMore, 9, {
      userId: ANNA,
      description: 'Sent to the partner account and read by several people.',
      extra: { trackingStatus: 2, trackingKind: 'partnerAndMany' },
    }),
    row(SHORT_FEED.trackingFails, 10, {
      userId: ANNA,
      description: 'Its delivery report cannot be read.',
      extra: { trackingStatus: 1, trackingKind: 'failing' },
    }),
    row(SHORT_FEED.letterWithLinks, 11, {
      userId: EVA,
      description: 'Sent from my mail, with links.',
      hasEmailText: true,
      extra: { fromTypeNew: 5, letterKind: 'links' },
    }),
  ];
}

function creatingAction(t: TaskData, now: number, extra: Partial<ActionData>): ActionData {
  return {
    id: t.id * 1000,
    taskId: t.id,
    type: 'TaskCreated',
    userId: t.ownerId,
    description: t.description,
    isSimpleText: false,
    dateTime: serviceDateTime(now - DAY),
    ...blankActionParts(),
    readBy: [ANNA, BORIS, CLARA, DMITRI],
    changedSeq: 0,
    createdSeq: 0,
    ...extra,
  };
}

/** The description cards: hostile markup, a long text with its creating action's rows, an access list, styled markup. */
export function withDescriptionSeed<C extends TaskCollections>(collections: C, now = Date.now()): C {
  const begin = serviceDateTime(now - DAY);
  const hostile = task({
    ...HOSTILE_TASK,
    title: 'Check the offer of the supplier',
    description: HOSTILE_DESCRIPTION,
    ownerId: BORIS,
    workers: [ANNA],
    card: { beginDateTime: begin },
  });
  const long = task({
    ...LONG_TASK,
    title: 'Move the archive',
    description: LONG_DESCRIPTION,
    importance: 10,
    ownerId: CLARA,
    workers: [ANNA],
    card: { beginDateTime: begin },
  });
  const styled = task({
    ...STYLED_TASK,
    title: 'Plan the moving day',
    description: STYLED_DESCRIPTION,
    ownerId: BORIS,
    workers: [ANNA],
    card: { beginDateTime: begin },
  });
  const short = task({
    ...SHORT_FEED_TASK,
    title: 'Sort the regional requests',
    description: 'Requests of the regional offices, from the mail.',
    ownerId: BORIS,
    workers: [ANNA],
    card: { beginDateTime: begin },
  });
  // made from a letter: its source channel shows, and its author has no login to open
  const shortCreation = creatingAction(short, now, {
    isSimpleText: true,
    extra: { fromTypeNew: 5, user: { id: 0, name: 'Mail robot', isOnlyApi: true, type: '' } },
  });
  const access = task({
    ...ACCESS_TASK,
    title: 'Renew the insurance',
    ownerId: BORIS,
    workers: [ANNA, CLARA],
    members: [DMITRI],
    auditors: [CLARA],
    card: { beginDateTime: begin, accessOrgTree: [DMITRI] },
  });
  const actions: ActionData[] = [
    creatingAction(hostile, now, {}),
    creatingAction(long, now, {
      files: [
        { uniqueId: EMBEDDED_FILE, name: 'shelf-plan.gif', size: 1, isImage: true },
        { uniqueId: '9402', name: 'box-list.pdf', size: 52, isImage: false },
        { uniqueId: '9403', name: 'keys.jpg', size: 81, isImage: true },
      ],
      analiticList: [{ id: 5, name: 'Hours spent', value: 3 }],
      reminders: [{ id: 9501, type: 0, date: { date: '20-06-2030', time: '09:00' }, isDone: false }],
      // every Monday at 10:00 for Anna
      periodicityReminders: [
        actionReminderRule(
          { id: 9602, type: 2, days: [1], beginDate: '24-06-2030', createTime: '10:00' },
          {
            id: 9502,
            text: 'Count the boxes on the shelves',
            notified: [ANNA],
            notifyRoles: 0,
            actionId: long.id * 1000,
          },
        ),
      ],
    }),
    creatingAction(access, now, {}),
    // not public: its bubble is marked hidden
    creatingAction(styled, now, { isHidden: true }),
    shortCreation,
    ...shortFeedRows(shortCreation, now),
    {
      ...creatingAction(long, now, {}),
      id: COMMENT_PICTURE_ID,
      type: 'Comment',
      userId: BORIS,
      dateTime: serviceDateTime(now - DAY / 2),
      description:
        '<p>The shelf as it stands:</p>' +
        `<p><img class="ckeditor-direct-upload-image ckeditor-direct-upload-image-${COMMENT_PICTURE_FILE}" src="${solidPngAddress(200, 120, [70, 120, 190])}"></p>`,
      files: [{ uniqueId: COMMENT_PICTURE_FILE, name: 'shelf.png', size: 1, isImage: true }],
    },
    {
      ...creatingAction(access, now, {}),
      id: WIDE_COMMENT_ID,
      type: 'Comment',
      userId: CLARA,
      dateTime: serviceDateTime(now - DAY / 3),
      description: WIDE_COMMENT,
    },
  ];
  const seq = collections['action.seq'].value;
  actions.forEach((action, at) => {
    action.createdSeq = seq + at;
    action.changedSeq = seq + at;
  });
  return {
    ...collections,
    'task.tasks': {
      ...collections['task.tasks'],
      [String(hostile.id)]: hostile,
      [String(long.id)]: long,
      [String(access.id)]: access,
      [String(styled.id)]: styled,
      [String(short.id)]: short,
    },
    'action.actions': [...collections['action.actions'], ...actions],
    'action.seq': { value: seq + actions.length },
  };
}
