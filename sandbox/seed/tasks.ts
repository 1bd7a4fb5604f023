/*
 * Builds the demo account's tasks, contacts, action feeds and drafts as plain objects.
 * demoTaskCollections lists fixed records through the default-filling helpers task and contact,
 * then the card helpers append to and adjust the same two arrays, so the order of those calls
 * decides what each one sees. Feeds come from makeFeed, which turns a plan into actions with its
 * own seeded generator: authors and texts repeat on every run, while dates move with `now`. The
 * joined actions are then renumbered in one sequence, and everything is returned under collection
 * names such as 'task.tasks'.
 */
import { cardCaseActions, cardCaseContacts, cardCaseTasks, stampBeginDates } from './cardCases';
import { cardOperationTasks, decorateOperationCards } from './cardOperationTasks';
import {
  blankActionParts,
  serviceDateTime,
  type ActionData,
  type ContactData,
  type DraftData,
  type TaskCollections,
  type TaskData,
} from '../families/taskStore';
import { decorateFieldCards, fieldCardTasks } from './fieldCards';
import { taskRepeatRule } from './repeatRules';

// Logins of the demo account (sandbox/seed/demo.ts).
const ANNA = 17;
const BORIS = 18;
const CLARA = 19;
const DMITRI = 20;
/**
 * Eva and Olga are the logins of contacts 501 and 502, not of employees, so they never appear in
 * the `notified` or `readBy` lists drawn below. Eva still writes in feeds, through a plan's
 * `authors` or `special`.
 */
const EVA = 40;
const OLGA = 41;
/**
 * Source of each generated action's `notified` and `readBy`. Adding a login also adds a random
 * draw for each action, which changes the rest of every seeded feed.
 */
const EMPLOYEES = [ANNA, BORIS, CLARA, DMITRI];

/**
 * Milliseconds, to match Date.now(). A day is a flat 24 hours, so going back over a daylight
 * saving change shifts the local hour.
 */
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** A small seeded generator, so that every start and reset makes the same feed. */
function generator(seed: number): () => number {
  // `>>> 0` turns the seed into an unsigned 32-bit whole number. The state lives in the closure,
  // so each generator runs its own sequence and feeds do not disturb each other.
  let state = seed >>> 0;
  return () => {
    // The state itself only moves by a fixed step and wraps at 2^32; the mixing below works on a
    // copy, so it never feeds back into the sequence.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. A plain `*` could pass 2^53 and round those
    // bits away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned before the division by 2^32, so the result is at least 0
    // and always below 1. `pick` relies on this: its index can never reach the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Picked by index from a random draw, so adding, removing or moving a text changes what existing
 * seeds produce: with 18 texts a draw of 0.5 gives index 9, the sales forecast. The mix is
 * deliberate in kind: plain text, HTML, and phone numbers in two notations.
 */
const COMMENTS = [
  'Sent the draft figures to finance, waiting for their review.',
  'The regional numbers for March are in the shared folder.',
  'Please check the totals in section 3, they do not match the ledger.',
  'I have updated the chart colours as discussed on the call.',
  'Can we move the review meeting to Thursday afternoon?',
  'Added the notes from the supplier call. Call them back at +79161234567 if anything is unclear.',
  'The auditors asked for the signed copy by the end of the week.',
  'Done with the introduction, starting on the risk section now.',
  'Reminder: the board pack must be printed two days before the meeting.',
  'Sales confirmed the forecast; marketing still owes us the campaign costs.',
  'Our contact at the bank is on 89031234567 for the loan details.',
  'Fixed the typo in the executive summary.',
  '<p>Key points:</p><ul><li>revenue up 4%</li><li>costs flat</li><li>headcount +2</li></ul>',
  'Uploaded the final version of the appendix tables.',
  'Let us keep the old layout for the cash-flow page, it reads better.',
  '<b>Important:</b> use the corrected exchange rates from the treasury sheet.',
  'The printer at the office is down again, I will print at the copy shop.',
  'Looks good to me. One question about the depreciation line.',
];

/**
 * Three of the five names count as images by the extension test in makeFeed; the PDF and the
 * spreadsheet are always attachments.
 */
const FILE_NAMES = ['scan-receipts.jpg', 'chart-q1.png', 'contract-draft.pdf', 'figures.xlsx', 'photo-whiteboard.jpg'];

/** Where the ids of the feeds' files start. */
const FEED_FILE_IDS = 900_000_000;

/**
 * The recipe for one task's feed. The same plan gives the same authors, texts and files each time;
 * only the dates depend on the moment passed beside it.
 */
interface FeedPlan {
  taskId: number;
  /**
   * Keep it at 1000 or below: action ids are `taskId * 1000 + i`, so a longer feed would run into
   * the ids of the next task. Zero gives an empty feed.
   */
  count: number;
  /** How far back the oldest action lies. */
  spanDays: number;
  /**
   * Feeds with equal seeds draw the same random numbers, so each plan here uses its task id to
   * look different from the others.
   */
  seed: number;
  /** The newest actions that Anna has not read yet. */
  unreadForAnna: number;
  /**
   * Must not be empty, since authors and likes are picked from it. Naming a login twice would
   * double its share of the actions.
   */
  authors: readonly number[];
  /**
   * Writes the oldest action only, and need not be among `authors`: Boris creates task 1006, whose
   * other actions are by Clara and Anna.
   */
  createdBy: number;
  /**
   * Text of the creation action only; the task record holds its own description, so the two have
   * to be given alike where they should match.
   */
  description: string;
  /** Special actions by their position from the newest (0 = newest). */
  special?: Readonly<Record<number, Partial<ActionData>>>;
}

/**
 * Makes the actions oldest first, with ascending ids and dates. Each value takes the next number
 * from one random stream, so adding, removing or reordering a `random()` or `pick()` call changes
 * everything generated after it.
 */
function makeFeed(plan: FeedPlan, now: number): ActionData[] {
  const random = generator(plan.seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)] as T;
  const start = now - plan.spanDays * DAY;
  // The average gap between actions. The report feed has 320 actions over 120 days, so 0.375 days,
  // or 9 hours.
  const step = (plan.spanDays * DAY) / plan.count;
  const out: ActionData[] = [];
  for (let i = 0; i < plan.count; i++) {
    // Unique across feeds and stable between runs: the report feed of task 1001 runs from 1001000
    // to 1001319.
    const id = plan.taskId * 1000 + i;
    // Counts back from the end, as `special` and `unreadForAnna` do. With 320 actions, index 319
    // is position 0 and index 316 is position 3.
    const fromNewest = plan.count - 1 - i;
    // the newest action is a few minutes old; the others spread back over the span
    const at = i === plan.count - 1 ? now - 5 * 60 * 1000 : start + i * step + random() * step * 0.5;
    const author = i === 0 ? plan.createdBy : pick(plan.authors);
    // One draw decides the kind of action by the thresholds below: 8% files, 5% status changes, 3%
    // hours spent, 2% e-mail texts, and the remaining 82% plain comments.
    const roll = random();
    // Starts as an ordinary comment, which the branches below then overwrite in part. The lists
    // after `blankActionParts()` win over any blank ones it brings, and `readBy` is a fresh array
    // each time, so marking one action read leaves the others alone.
    const base: ActionData = {
      id,
      taskId: plan.taskId,
      type: 'Comment',
      userId: author,
      description: pick(COMMENTS),
      isSimpleText: false,
      dateTime: serviceDateTime(at),
      ...blankActionParts(),
      notified: EMPLOYEES.filter((login) => login !== author && random() < 0.4),
      readBy: fromNewest < plan.unreadForAnna ? EMPLOYEES.filter((l) => l !== ANNA) : [...EMPLOYEES],
      likedBy: random() < 0.1 ? [pick(plan.authors)] : [],
      changedSeq: i + 1,
      createdSeq: i + 1,
    };
    // The oldest action is the task's creation whatever its roll was, so its drawn comment text is
    // replaced by the plan's description.
    if (i === 0) Object.assign(base, { type: 'TaskCreated', description: plan.description });
    else if (roll < 0.08) {
      const name = pick(FILE_NAMES);
      // the service's file ids are whole numbers; these stay clear of the other seeded files' ids
      const uniqueId = String(FEED_FILE_IDS + id);
      // Matches lower-case .jpg and .png endings only; a new image name with another extension
      // would become a plain attachment.
      const isImage = /\.(jpg|png)$/.test(name);
      // every other image is shown inside the text rather than as an attachment
      const inline = isImage && id % 2 === 0;
      // An inline image is still listed in `files`; the class in the text carries the same
      // `uniqueId`, which ties the picture to its entry. For action 1001004 that id is 901001004,
      // and since the action's id is even, an image there is inline.
      Object.assign(base, {
        type: 'File',
        description: inline ? `<p>See the picture:</p><img class="ckeditor-direct-upload-image-${uniqueId}" />` : '',
        files: [{ uniqueId, name, size: 20 + Math.floor(random() * 900), isImage }],
      });
    } else if (roll < 0.13) Object.assign(base, { type: 'StatusChanged', description: 'In progress' });
    else if (roll < 0.16)
      Object.assign(base, { description: '', analiticList: [{ id: 5, name: 'Hours spent', value: 2 }] });
    else if (roll < 0.18) Object.assign(base, { description: '', hasEmailText: true });
    // Applied last, so a special action's fields win over the drawn ones, while fields it does not
    // name keep their generated values. Position 3 of the report feed lands on action 1001316.
    Object.assign(base, plan.special?.[fromNewest] ?? {});
    out.push(base);
  }
  return out;
}

/**
 * Spread into each task by `task`. The `noAccess` array is one object shared by the tasks that
 * give none of their own, so set a new array on a task rather than changing this one in place.
 */
const PEOPLE_FIELDS = { workersRequired: false, checkResult: false, periodicity: null, deleted: false, noAccess: [] };

/** A task of the demo account: the given fields over the usual defaults. */
export function task(fields: Partial<TaskData> & Pick<TaskData, 'id' | 'generalId' | 'title'>): TaskData {
  // Later spreads win, so a given field replaces its default whole: passing `workers: [CLARA]`
  // drops Anna instead of adding to her. A field passed as undefined also replaces the default.
  return {
    description: '',
    importance: 5,
    status: { id: 2, name: 'In progress', color: '#2196f3' },
    statusSet: { id: 1, name: 'Default' },
    completable: true,
    isCRM: false,
    isTemplate: false,
    relationType: 0,
    template: null,
    project: null,
    parentId: 0,
    ownerId: BORIS,
    clientId: 0,
    workers: [ANNA],
    members: [],
    auditors: [],
    customData: [],
    canBeRejected: false,
    accepted: true,
    fieldsView: 'main',
    newCommentsNotAllowed: false,
    starredBy: {},
    ...PEOPLE_FIELDS,
    ...fields,
  };
}

/** A contact or company of the demo account: the given fields over empty ones. */
export function contact(fields: Partial<ContactData> & Pick<ContactData, 'id' | 'generalId' | 'name'>): ContactData {
  // As in `task`, given fields replace the defaults whole: a partial `login` would lose the other
  // login fields. Without a `loginId` the contact keeps 0, as the two companies below do.
  return {
    loginId: 0,
    midname: '',
    lastname: '',
    isCompany: false,
    phones: [],
    email: '',
    secondaryEmails: [],
    login: { telegram: '', instagram: '', vk: '', timeZone: null },
    companyIds: [],
    groupId: 0,
    groupName: '',
    description: '',
    post: '',
    sex: '',
    address: '',
    skype: '',
    icq: '',
    site: '',
    birthDate: null,
    ...fields,
  };
}

/** A path whose texts add up to more than 200 characters: the card shows it shortened. */
const REPORT_PATH: TaskData['path'] = [
  { objectType: 'ProjectGroup', objectId: 2, text: 'Administration and finance of the northern regional offices' },
  { objectType: 'Project', objectId: 7, text: 'Annual planning cycle with the budget committee and the board' },
  { objectType: 'Project', objectId: 3, text: 'Finance' },
  { objectType: 'Task', objectId: 1006, text: 'Quarterly reporting for the supervisory board and the auditors' },
  { objectType: 'Task', objectId: 1002, text: 'Board pack of the second quarter' },
];

/**
 * Used both for task 1001 and for its feed's creation action, so the two texts stay the same. It
 * holds one phone number in the text and another inside a link's title.
 */
const REPORT_DESCRIPTION =
  '<p>Collect the figures of all regions and prepare the board pack.</p>' +
  '<p>Questions to the auditor at +79161234567, or the <a title="Reception +79160001122" ' +
  'href="https://example.org/board">board page</a>.</p>';

/** The texts of the "Close as done" macro by language, as the service sends them: JSON text. */
const CLOSE_AS_DONE_LANG = JSON.stringify({
  en: { macrosButtonText: 'Close the task as done' },
  de: { macrosButtonText: 'Als erledigt schließen' },
  ru: { macrosButtonText: 'Закрыть как выполненную' },
});

/**
 * The demo account's tasks, contacts, feeds and drafts: a report task with a feed of a few hundred actions
 * (pinned, starred, unread, files, requests awaiting an answer), a done task, a template, a task Anna may not
 * open, a deleted task, a subtask, and contact and company cards. Ids and texts are fixed; dates are laid out
 * back from `now`, so the feed always has today's and yesterday's actions.
 */
export function demoTaskCollections(now = Date.now()): TaskCollections {
  // Only what differs from the defaults is given: task 1005 names little more than its title and
  // `deleted`, so it is owned by Boris, worked on by Anna and in progress.
  const tasks: TaskData[] = [
    task({
      id: 1001,
      generalId: 4101,
      title: 'Prepare the quarterly report for the board',
      description: REPORT_DESCRIPTION,
      importance: 10,
      ownerId: BORIS,
      workers: [ANNA, CLARA],
      members: [DMITRI],
      auditors: [BORIS],
      workersRequired: true,
      project: { id: 3, name: 'Finance' },
      template: { id: 12, name: 'Report', title: 'Report' },
      customData: [
        { field: { id: 31, name: 'Budget', type: 'Number' }, value: 12000, text: '12 000' },
        { field: { id: 32, name: 'Meeting place', type: 'Location' }, value: '52.52,13.40', text: 'Berlin office' },
        { field: { id: 33, name: 'Attachments', type: 'Files' }, value: [], text: '' },
      ],
      canBeRejected: true,
      accepted: false,
      // its Details tab shows every field (the main view has none for that tab)
      fieldsView: 'all',
      starredBy: { [ANNA]: 3 },
      path: REPORT_PATH,
      macros: [
        { id: 1, name: 'Start work', buttonText: 'Start work', buttonColor: '#2196f3', isGroup: false, location: 0 },
        { id: 5, name: 'More actions', buttonText: 'More actions', buttonColor: '#ffffff', isGroup: true, location: 0 },
        {
          id: 9,
          name: 'Archive tools',
          buttonText: 'Archive tools',
          buttonColor: '#795548',
          isGroup: true,
          location: 0,
        },
        {
          id: 3,
          name: 'Close as done',
          buttonText: 'Close as done',
          // its label in the user's language replaces the button text
          langData: CLOSE_AS_DONE_LANG,
          buttonColor: '#4caf50',
          isGroup: false,
          location: 1,
        },
        // a group that holds no macro: the panel shows its empty block
        { id: 6, name: 'Spare tools', buttonText: 'Spare tools', buttonColor: '#607d8b', isGroup: true, location: 1 },
      ],
      statusButtons: [
        { id: 3, name: 'Completed', buttonText: 'Complete', buttonColor: '#4caf50', withButton: true },
        { id: 4, name: 'Delayed', buttonText: '', buttonColor: '#9e9e9e', withButton: false },
      ],
      // work under way: it can be done or cancelled, and is not started again
      onceStarted: {
        statusButtons: [
          { id: 3, name: 'Completed', buttonText: 'Complete', buttonColor: '#4caf50', withButton: true },
          { id: 7, name: 'Canceled', buttonText: 'Cancel work', buttonColor: '#795548', withButton: true },
          { id: 4, name: 'Delayed', buttonText: '', buttonColor: '#9e9e9e', withButton: false },
        ],
        macros: [
          {
            id: 5,
            name: 'More actions',
            buttonText: 'More actions',
            buttonColor: '#ffffff',
            isGroup: true,
            location: 0,
          },
          {
            id: 9,
            name: 'Archive tools',
            buttonText: 'Archive tools',
            buttonColor: '#795548',
            isGroup: true,
            location: 0,
          },
          {
            id: 3,
            name: 'Close as done',
            buttonText: 'Close as done',
            // its label in the user's language replaces the button text
            langData: CLOSE_AS_DONE_LANG,
            buttonColor: '#4caf50',
            isGroup: false,
            location: 1,
          },
          // a group that holds no macro: the panel shows its empty block
          { id: 6, name: 'Spare tools', buttonText: 'Spare tools', buttonColor: '#607d8b', isGroup: true, location: 1 },
        ],
      },
    }),
    task({
      id: 1002,
      generalId: 4102,
      title: 'Fix the sign-in page layout',
      description: 'The button overlaps the footer on small phones.',
      status: { id: 6, name: 'Done', color: '#4caf50' },
      ownerId: ANNA,
      workers: [BORIS],
    }),
    task({ id: 1003, generalId: 4103, title: 'Weekly status report', isTemplate: true, ownerId: ANNA }),
    task({ id: 1004, generalId: 4104, title: 'Salary review', ownerId: CLARA, workers: [CLARA], noAccess: [ANNA] }),
    task({ id: 1005, generalId: 4105, title: 'Old inventory count', deleted: true }),
    task({
      id: 1006,
      generalId: 4106,
      title: 'Collect the sales figures',
      parentId: 1001,
      workers: [CLARA],
      // the description may be edited, so the card offers its edit button
      card: { accessibleMissingSystemFields: [8] },
      path: [
        { objectType: 'Project', objectId: 3, text: 'Finance' },
        { objectType: 'Task', objectId: 1001, text: 'Prepare the quarterly report for the board' },
      ],
    }),
    task({
      id: 1007,
      generalId: 4107,
      title: 'Monthly backup check',
      isTemplate: true,
      ownerId: ANNA,
      // on the first of every month
      periodicity: taskRepeatRule({ id: 72, type: 3, days: [1], beginDate: '01-01-2027', createTime: '08:00' }),
    }),
    task({
      id: 2001,
      generalId: 8501,
      title: 'Eva Client',
      isCRM: true,
      contactId: 501,
      ownerId: ANNA,
      hasActiveTelephony: true,
      status: { id: 2, name: 'Client', color: '' },
    }),
    task({ id: 2002, generalId: 8601, title: 'Northwind Trading', isCRM: true, contactId: 601, ownerId: ANNA }),
    task({ id: 2003, generalId: 8602, title: 'Globex Supplies', isCRM: true, contactId: 602, ownerId: ANNA }),
    task({ id: 2004, generalId: 8502, title: 'Olga Client', isCRM: true, contactId: 502, ownerId: BORIS }),
  ];
  // Each of these is the `contactId` of one CRM task above: 501 of 2001, 601 of 2002, 602 of 2003
  // and 502 of 2004. People point to their companies through `companyIds`, so an id changed here
  // must change in both places.
  const contacts: ContactData[] = [
    contact({
      id: 501,
      loginId: EVA,
      generalId: 7501,
      name: 'Eva',
      lastname: 'Client',
      // an empty and a blank number, as old imports left them
      phones: [
        { typeId: 1, name: 'Mobile', number: '+7 916 555-01-02' },
        { typeId: 2, name: 'Work', number: '' },
        { typeId: 3, name: 'Home', number: '   ' },
      ],
      email: 'eva@client.example',
      secondaryEmails: ['eva.personal@mail.example'],
      login: { telegram: 'eva_client', instagram: 'eva.pictures', vk: '48213', timeZone: { name: 'Europe/Berlin' } },
      companyIds: [601],
      groupId: 2,
      groupName: 'Key clients',
      post: 'Purchasing manager',
    }),
    contact({
      id: 502,
      loginId: OLGA,
      generalId: 7502,
      name: 'Olga',
      lastname: 'Client',
      email: 'olga@client.example',
      companyIds: [601, 602],
    }),
    contact({ id: 601, generalId: 7601, name: 'Northwind Trading', isCompany: true, site: 'northwind.example' }),
    contact({ id: 602, generalId: 7602, name: 'Globex Supplies', isCompany: true }),
  ];

  // The helpers get `task` itself, so their tasks start from the same defaults as those above.
  tasks.push(...fieldCardTasks(now, task));
  // The result of this call is not used: it works by changing the arrays or their records. It runs
  // before the card operation tasks are added, so it sees only the tasks listed above and the
  // field card ones.
  decorateFieldCards(tasks, contacts);
  tasks.push(...cardOperationTasks(task));
  decorateOperationCards(tasks, contacts);
  tasks.push(...cardCaseTasks(task));
  contacts.push(...cardCaseContacts(contact));
  // Comes after the last push so that the tasks of all three helpers are in the array it receives.
  // The date passed is three days before `now`.
  stampBeginDates(tasks, serviceDateTime(now - 3 * DAY));

  // The long feed. Keys of `special` are positions from the newest, so raising `count` keeps them
  // equally near the top but moves them to other action ids. The request at position 3 is also the
  // oldest of Anna's four unread actions.
  const reportFeed = makeFeed(
    {
      taskId: 1001,
      count: 320,
      spanDays: 120,
      seed: 1001,
      unreadForAnna: 4,
      authors: EMPLOYEES,
      createdBy: BORIS,
      description: REPORT_DESCRIPTION,
      special: {
        3: { type: 'SendActivityRequest', userId: DMITRI, description: 'Dmitri asks for the earlier activity.' },
        6: { type: 'SendMessageHistoryRequest', userId: EVA, description: 'Load the message history of the inquiry?' },
        9: { type: 'TaskAccessRequest', userId: EVA, description: 'I need to see the report draft.' },
        12: { type: 'ChangeDateRequest', userId: CLARA, description: 'Move the deadline to next Monday.' },
        40: { isAttached: true },
        150: { isAttached: true, starredBy: { [ANNA]: 2 } },
        70: { starredBy: { [ANNA]: 1 } },
        220: { starredBy: { [ANNA]: 5 } },
      },
    },
    now,
  );
  // The order here sets the sequence numbers given below. Tasks 1003, 1005 and 1007 get no
  // generated feed.
  const feeds = [
    reportFeed,
    makeFeed(
      {
        taskId: 1002,
        count: 20,
        spanDays: 30,
        seed: 1002,
        unreadForAnna: 0,
        authors: [ANNA, BORIS],
        createdBy: ANNA,
        description: 'The button overlaps the footer on small phones.',
        // pinned from beyond the first page
        special: {
          18: { type: 'TaskAccessRequest', userId: EVA, description: 'May I follow the fix?', isAttached: true },
        },
      },
      now,
    ),
    makeFeed(
      {
        taskId: 1004,
        count: 6,
        spanDays: 10,
        seed: 1004,
        unreadForAnna: 0,
        authors: [CLARA],
        createdBy: CLARA,
        description: '',
      },
      now,
    ),
    makeFeed(
      {
        taskId: 1006,
        count: 8,
        spanDays: 20,
        seed: 1006,
        unreadForAnna: 1,
        authors: [CLARA, ANNA],
        createdBy: BORIS,
        description: '',
      },
      now,
    ),
    makeFeed(
      {
        taskId: 2001,
        count: 12,
        spanDays: 60,
        seed: 2001,
        unreadForAnna: 2,
        authors: [ANNA, EVA],
        createdBy: ANNA,
        description: '',
      },
      now,
    ),
  ];
  // The generated feeds hold 366 actions (320 + 20 + 6 + 8 + 12), so the card cases' own actions
  // follow from index 366.
  const actions = [...feeds.flat(), ...cardCaseActions()];
  // makeFeed numbers each feed from 1, so the numbers would repeat between tasks. This renumbers
  // the whole list from 1 without gaps, by place in the list and not by date: the newest report
  // action gets 320 and the oldest one of task 1002 gets 321.
  actions.forEach((action, at) => {
    action.createdSeq = at + 1;
    action.changedSeq = at + 1;
  });

  // Only the date part is used; the drafts below set the hour to 09:00, so the scheduled one lies
  // ahead of `now` at whatever hour the seed is made.
  const tomorrow = serviceDateTime(now + DAY);
  // All four belong to Anna. Draft 3 is the scheduled one: its `scheduleDate` is filled and equals
  // its `dateTime`, while the others leave it empty.
  const drafts: DraftData[] = [
    {
      draftId: 1,
      taskId: 1001,
      userId: ANNA,
      dateTime: `${serviceDateTime(now - 2 * HOUR).date} ${serviceDateTime(now - 2 * HOUR).time}`,
      description: 'Draft: summary of the risks for the board.',
      notifiedLogins: [BORIS],
      analitics: [],
      reminders: [],
      periodicityReminders: [],
      files: [],
      scheduleDate: '',
      type: 'Comment',
      lastChangeDateTime: `${serviceDateTime(now - HOUR).date} ${serviceDateTime(now - HOUR).time}`,
    },
    {
      draftId: 2,
      taskId: 1001,
      userId: ANNA,
      dateTime: `${serviceDateTime(now - DAY).date} ${serviceDateTime(now - DAY).time}`,
      description: 'Question for Clara about the regional split.',
      notifiedLogins: [CLARA],
      analitics: [],
      reminders: [],
      periodicityReminders: [],
      files: [],
      scheduleDate: '',
    },
    {
      draftId: 3,
      taskId: 1001,
      userId: ANNA,
      dateTime: `${tomorrow.date} 09:00`,
      description: 'Good morning! The report is ready for your review.',
      notifiedLogins: [BORIS, DMITRI],
      analitics: [],
      reminders: [],
      periodicityReminders: [],
      files: [],
      scheduleDate: `${tomorrow.date} 09:00`,
    },
    // the one draft of the short feed's task: a request for new dates, which its summary names as such
    {
      draftId: 4,
      taskId: 1705,
      userId: ANNA,
      dateTime: `${serviceDateTime(now - HOUR).date} ${serviceDateTime(now - HOUR).time}`,
      description: '',
      notifiedLogins: [],
      analitics: [],
      reminders: [],
      periodicityReminders: [],
      files: [],
      scheduleDate: '',
      type: 'ChangeDateRequest',
    },
  ];

  // Tasks and contacts are keyed by id as text, so if two records shared an id, the later one
  // would silently replace the earlier. The sequence value is one above the highest number given
  // to an action, so numbers counted up from it cannot collide with the seeded ones.
  return {
    'task.tasks': Object.fromEntries(tasks.map((t) => [String(t.id), t])),
    'task.contacts': Object.fromEntries(contacts.map((c) => [String(c.id), c])),
    'action.actions': actions,
    'action.drafts': drafts,
    'action.seq': { value: actions.length + 1 },
    'action.feedSettings': {},
  };
}
