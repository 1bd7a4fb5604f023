/*
 * Builds the demo data behind the planner views: a fixed table of filters, one per view, and a few
 * tasks and one action that give the card views something to show. withPlannerSeed is the entry
 * point; it takes collections that other seeds have filled and returns a new object with these
 * records merged in, leaving the collections it was given as they were. Card layouts in the
 * filters refer to custom fields by id, and the showcase task defines fields with the same ids, so
 * the two halves have to be edited together.
 */
import { makeTask, type ListCollections, type SandboxFilter } from '../families/taskListStore';
import { blankActionParts, type ActionData, type TaskCollections } from '../families/taskStore';

/**
 * These two ids repeat the constants of sandbox/seed/people.ts, so a login renumbered there has to
 * be renumbered here too.
 */
const ANNA = 17;
const BORIS = 18;

/** Whose recorded spans the calendar planner shows: Anna's and one of Boris's. */
export const CALENDAR_SEED_LOGINS = [ANNA, BORIS] as const;

/** The planners' filters, each with its planner and view; `archived` items count in totals but are not listed. */
export type PlannerFilter = SandboxFilter & {
  /**
   * Matches the id of a planner in the PLANNERS list of sandbox/seed/pickers.ts, for example 11
   * for "Sales board".
   */
  plannerId: number;
  /**
   * Set below just for the two filters with plannerType 1, which it tells apart: 112 has 1 and 113
   * has 2.
   */
  plannerSubtype?: number;
  sort?: string[];
  /**
   * The seeded values are strings even where they look like numbers or objects: step is '15',
   * hideNewTaskControl is '1' and plannerTotalParams is JSON text.
   */
  settings?: Record<string, unknown>;
  /**
   * An ordered list in which a field id may occur more than once: filter 163 lists field 20 twice,
   * with textSize 0 and then 1. The id alone is therefore not a unique key.
   */
  microCardFields?: unknown[];
  microCardActionItems?: Array<{ id: number }>;
  archived?: number;
  /**
   * The user is either a fixed login id or the text 'current.logined'; filter 113 uses one of
   * each, both for analytics id 1.
   */
  analitics?: Array<{ id: number; user: number | string; color: string }>;
  reminders?: Array<{ color: string }>;
  /**
   * In filter 151, each id in specificGroupBys has its name under the same key in
   * specificGroupBysValues, so a project added to one needs an entry in the other.
   */
  kanbanFields?: Record<string, unknown>;
  /** A date kanban's columns as days from the sandbox clock's today; the record gets their dates when served. */
  dateColumns?: number[];
};

/** The showcase card task of the cards planner: every kind of card field has something to show. */
export const CARD_TASK = { id: 3951, title: 'Plan the spring catalogue' } as const;
/**
 * Each uniqueId is the card's task id times 100 plus a position, so 3951 gives 395101 to 395103.
 * The second card follows the same pattern from 395201, which keeps the two ranges apart.
 */
export const CARD_FILES = [
  { uniqueId: 395101, name: 'catalogue-cover.png', extension: 'png', mime: 'image/png', size: 52, hasThumb: true },
  {
    uniqueId: 395102,
    name: 'price-table.pdf',
    extension: 'pdf',
    mime: 'application/pdf',
    size: 88,
    hasThumb: false,
  },
  { uniqueId: 395103, name: 'briefing.mp3', extension: 'mp3', mime: 'audio/mpeg', size: 300, hasThumb: false },
];
/** The second card's files: one of each source a stored file comes from, and a video, each with its own preview. */
export const SOURCE_FILES = [
  { uniqueId: 395201, name: 'proof-sheet.jpg', extension: 'jpg', mime: 'image/jpeg', size: 64, hasThumb: true },
  {
    uniqueId: 395202,
    name: 'Paper supplier prices',
    extension: '',
    mime: '',
    size: 0,
    hasThumb: false,
    sourceType: 1,
  },
  {
    uniqueId: 395203,
    name: 'Print order form.docx',
    extension: 'docx',
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    size: 21,
    hasThumb: false,
    sourceType: 2,
  },
  { uniqueId: 395204, name: 'Print shop', extension: '', mime: '', size: 0, hasThumb: false, sourceType: 3 },
  {
    uniqueId: 395205,
    name: 'Call with the print shop',
    extension: '',
    mime: '',
    size: 0,
    hasThumb: false,
    sourceType: 4,
  },
  { uniqueId: 395206, name: 'press-check.mp4', extension: 'mp4', mime: 'video/mp4', size: 900, hasThumb: false },
];
/**
 * Not part of the task record built below: its field 74 holds contact 4001 and a name, while
 * filter 131 lists that field with subType 'phone'. The spaces and the hyphen belong to the
 * string, so a comparison by digits has to strip them first.
 */
export const CARD_PHONE = '+49 30 1234-567';

/**
 * Kept as JSON text, so a reader has to parse it before use. Filters 111, 133 and 141 share this
 * one string.
 */
const TOTALS = JSON.stringify({ show: true, type: 1, postfix: 'Tasks' });
/**
 * The order of the ids is kept in the resulting array. Filters 131 and 163 hold the same array
 * object, so changing it in place through one would change the other.
 */
const ALL_ACTIONS = [11, 3, 6, 7, 8, 9, 10, 12].map((id) => ({ id }));

/**
 * Makes the entry for a built-in card field, with customId 0; custom fields are written out in
 * full with id 99 and their own customId. The extra settings are spread last and so override the
 * defaults: view(3, { wrap: false, align: true }) yields label true, wrap false and align true.
 */
const view = (id: number, extra: Partial<Record<string, unknown>> = {}) => ({
  id,
  customId: 0,
  viewSettings: { label: true, wrap: true, ...extra },
});

/**
 * The ids, names, colours, planner ids, types and subtypes here agree with the plannerFilter
 * entries in sandbox/seed/pickers.ts, so a filter added or changed in one list needs the same edit
 * in the other. commonId is the id written as a string. Filters with plannerType 5 carry a
 * kanbanFieldList, whose values name the columns in order; 152 leaves them empty and gives
 * dateColumns [0, 1, 2] instead, meaning today, tomorrow and the day after.
 */
export const PLANNER_FILTERS: PlannerFilter[] = [
  {
    commonId: '111',
    id: 111,
    name: 'Pipeline',
    type: 0,
    plannerId: 11,
    plannerType: 5,
    plannerColor: '2196f3',
    match: 'all',
    settings: { plannerTotalParams: TOTALS },
    kanbanFieldList: {
      type: 10,
      values: [
        { id: '1', name: 'New' },
        { id: '2', name: 'Accepted' },
        { id: '3', name: 'Completed' },
      ],
    },
  },
  {
    commonId: '112',
    id: 112,
    name: 'This week',
    type: 0,
    plannerId: 11,
    plannerType: 1,
    plannerSubtype: 1,
    plannerColor: '2196f3',
    match: 'active',
  },
  {
    commonId: '113',
    id: 113,
    name: 'Time log',
    type: 0,
    plannerId: 11,
    plannerType: 1,
    plannerSubtype: 2,
    plannerColor: '2196f3',
    match: 'active',
    settings: { period: 'week', step: '15' },
    analitics: [
      { id: 1, user: 'current.logined', color: '#4caf50' },
      { id: 1, user: BORIS, color: '#2196f3' },
    ],
    reminders: [{ color: '#ff9800' }],
  },
  {
    commonId: '121',
    id: 121,
    name: 'Shifts',
    type: 0,
    plannerId: 12,
    plannerType: 4,
    plannerColor: '',
    match: 'active',
  },
  {
    commonId: '151',
    id: 151,
    name: 'By project',
    type: 0,
    plannerId: 17,
    plannerType: 5,
    plannerColor: '673ab7',
    match: 'all',
    groupBy: ['2'],
    kanbanFieldList: {
      type: 10,
      values: [
        { id: '1', name: 'New' },
        { id: '2', name: 'In progress' },
      ],
    },
    // every column splits into these projects' tasks
    kanbanFields: { specificGroupBys: ['3', '4'], specificGroupBysValues: { 3: 'Finance', 4: 'Website' } },
  },
  {
    commonId: '152',
    id: 152,
    name: 'Due soon',
    type: 0,
    plannerId: 17,
    plannerType: 5,
    plannerColor: '673ab7',
    match: 'all',
    kanbanFieldList: { type: 14, values: [] },
    kanbanFields: { period: 'day' },
    dateColumns: [0, 1, 2],
  },
  {
    // its kanban field has no values left: the service cannot build its page
    commonId: '153',
    id: 153,
    name: 'Unsorted',
    type: 0,
    plannerId: 17,
    plannerType: 5,
    plannerColor: '673ab7',
    match: 'all',
    kanbanFieldList: { type: 10, values: [] },
  },
  {
    commonId: '154',
    id: 154,
    name: 'Client board',
    type: 1,
    plannerId: 17,
    plannerType: 5,
    plannerColor: '673ab7',
    match: 'all',
    kanbanFieldList: {
      type: 10,
      values: [
        { id: '2', name: 'Client' },
        { id: '1', name: 'Lead' },
      ],
    },
  },
  {
    commonId: '131',
    id: 131,
    name: 'Cards',
    type: 0,
    plannerId: 13,
    plannerType: 2,
    plannerColor: '8bc34a',
    match: 'cards',
    filterParams: { plannerId: 13, isShowActionPanel: 1 },
    microCardActionItems: ALL_ACTIONS,
    microCardFields: [
      view(13),
      view(1),
      view(2),
      view(3, { wrap: false, align: true }),
      view(12),
      { id: 99, customId: 71, viewSettings: { label: true, wrap: true } },
      { id: 99, customId: 72, viewSettings: { label: true, wrap: true } },
      { id: 99, customId: 73, viewSettings: { label: true, wrap: true } },
      { id: 99, customId: 74, subType: 'phone', viewSettings: { label: false, wrap: true } },
      view(1015),
      view(8),
      view(19),
      view(20),
      view(14),
      view(23, { wrap: false, align: true }),
    ],
  },
  {
    commonId: '132',
    id: 132,
    name: 'Old list',
    type: 0,
    plannerId: 13,
    plannerType: 0,
    plannerColor: '',
    match: 'done',
    isHidden: true,
  },
  {
    commonId: '133',
    id: 133,
    name: 'Open tasks',
    type: 0,
    plannerId: 13,
    plannerType: 0,
    plannerColor: '009688',
    match: 'active',
    settings: { plannerTotalParams: TOTALS },
  },
  {
    commonId: '134',
    id: 134,
    name: 'By status',
    type: 0,
    plannerId: 13,
    plannerType: 0,
    plannerColor: '3f51b5',
    match: 'mine',
    groupBy: ['3'],
  },
  {
    commonId: '135',
    id: 135,
    name: 'Needs details',
    type: 0,
    plannerId: 13,
    plannerType: 0,
    plannerColor: '9c27b0',
    match: 'urgent',
    groupBy: ['3'],
    needsFields: true,
  },
  {
    commonId: '136',
    id: 136,
    name: 'Team feed',
    type: 0,
    plannerId: 13,
    plannerType: 3,
    plannerColor: '',
    match: 'all',
  },
  {
    commonId: '141',
    id: 141,
    name: 'Done',
    type: 0,
    plannerId: 14,
    plannerType: 0,
    plannerColor: '',
    match: 'done',
    archived: 2200,
    settings: { plannerTotalParams: TOTALS },
  },
  // contacts: the quick line makes a contact
  {
    commonId: '161',
    id: 161,
    name: 'Clients',
    type: 1,
    plannerId: 16,
    plannerType: 0,
    plannerColor: 'e91e63',
    match: 'contacts',
  },
  // contacts whose quick line is not enough: the form opens
  {
    commonId: '162',
    id: 162,
    name: 'New leads',
    type: 1,
    plannerId: 16,
    plannerType: 0,
    plannerColor: 'e91e63',
    match: 'contacts',
    needsFields: true,
  },
  // cards without the row of quick actions
  {
    commonId: '163',
    id: 163,
    name: 'Quiet cards',
    type: 0,
    plannerId: 16,
    plannerType: 2,
    plannerColor: 'e91e63',
    match: 'cards',
    filterParams: { plannerId: 16, isShowActionPanel: 0 },
    microCardActionItems: ALL_ACTIONS,
    // the files as a counter and as a name row
    microCardFields: [
      view(13),
      view(1),
      view(3, { wrap: false, align: true }),
      view(20, { label: false, textSize: 0 }),
      view(20, { label: false, textSize: 1 }),
    ],
  },
  // an ungrouped list that offers no quick line
  {
    commonId: '164',
    id: 164,
    name: 'Inbox',
    type: 0,
    plannerId: 16,
    plannerType: 0,
    plannerColor: 'e91e63',
    match: 'active',
    settings: { hideNewTaskControl: '1' },
  },
  // contact cards: the person's own fields and those of the company it belongs to
  {
    commonId: '165',
    id: 165,
    name: 'Client cards',
    type: 1,
    plannerId: 16,
    plannerType: 2,
    plannerColor: 'e91e63',
    match: 'contacts',
    filterParams: { plannerId: 16, isShowActionPanel: 1 },
    microCardActionItems: [{ id: 11 }, { id: 7 }],
    microCardFields: [
      view(1001),
      view(1003),
      view(1004),
      view(1006),
      view(1015),
      view(1111),
      view(1103),
      view(1104),
      view(1107),
      view(1023),
    ],
  },
];

/** The account's collections with the planners' filters and the showcase card tasks added. */
export function withPlannerSeed<C extends TaskCollections & ListCollections>(collections: C): C {
  // A shallow copy, so the assignments below do not add keys to the caller's map; the task objects
  // already in it remain shared. A task already stored under 3951, 3952 or 3953 is replaced in the
  // result.
  const tasks = { ...collections['task.tasks'] };
  // Custom fields 71 to 74 are the ones filter 131 names by customId, so renumbering one here
  // would leave its card row without data. Each holds a raw value beside its display text, such as
  // 1200 and '1 200'. The colour table of field 72 is JSON text keyed by the value itself, so
  // renaming 'Draft' means changing the key as well.
  tasks[String(CARD_TASK.id)] = makeTask({
    id: CARD_TASK.id,
    generalId: 5951,
    title: CARD_TASK.title,
    importance: 5,
    ownerId: ANNA,
    workers: [ANNA, BORIS],
    clientId: 0,
    customFiles: CARD_FILES,
    customData: [
      { field: { id: 71, name: 'Budget', type: 'Number' }, value: 1200, text: '1 200' },
      {
        field: {
          id: 72,
          name: 'Stage',
          type: 'Enum',
          params: {
            fixList: 1,
            isShowColor: 1,
            objListColor: JSON.stringify({ Draft: { background: '#ffc107', color: '#000000' } }),
          },
        },
        value: 'Draft',
        text: 'Draft',
      },
      {
        field: { id: 73, name: 'Printer', type: 'Location' },
        value: '52.52,13.40',
        text: 'Berlin office',
        data: [{ lat: 52.52, lng: 13.4 }],
      },
      { field: { id: 74, name: 'Supplier', type: 'Contact' }, value: 4001, text: 'Greta Supplier' },
    ],
  });
  // Unlike the showcase card, this one has Anna as its sole worker and sets no custom fields, so
  // its files are what sets it apart.
  tasks['3952'] = makeTask({
    id: 3952,
    generalId: 5952,
    title: 'Check the printer proofs',
    ownerId: ANNA,
    workers: [ANNA],
    customFiles: SOURCE_FILES,
  });
  // an open subtask and an unsent reminder: completing the card asks two questions
  tasks['3953'] = makeTask({
    id: 3953,
    generalId: 5953,
    title: 'Collect the photos',
    ownerId: ANNA,
    workers: [ANNA],
    parentId: CARD_TASK.id,
  });
  // The id is derived from the task id, 3951 * 1000 = 3951000. blankActionParts() is spread before
  // readBy and reminders so that the values given here win over any blanks of the same name; moved
  // below them, it could wipe the reminder. The reminder stays open through isDone: false and a
  // date far after the action's own.
  const reminder: ActionData = {
    id: CARD_TASK.id * 1000,
    taskId: CARD_TASK.id,
    type: 'Comment',
    userId: ANNA,
    description: 'Remind the designers',
    isSimpleText: true,
    dateTime: { date: '01-03-2027', time: '10:00' },
    ...blankActionParts(),
    readBy: [ANNA, BORIS],
    reminders: [{ id: 395199, type: 0, date: { date: '20-06-2030', time: '09:00' }, isDone: false }],
    changedSeq: 0,
    createdSeq: 0,
  };
  // The order matters: the incoming collections come first and the three rebuilt entries then
  // replace theirs. The action is appended after the existing ones, and the other filter lists are
  // kept while `planner` is replaced as a whole. Each filter is copied one level deep, so setting
  // a property on a served filter leaves PLANNER_FILTERS alone, but nested objects such as
  // settings and microCardFields are still shared with it and must not be changed in place.
  return {
    ...collections,
    'task.tasks': tasks,
    'action.actions': [...collections['action.actions'], reminder],
    'lists.filters': { ...collections['lists.filters'], planner: PLANNER_FILTERS.map((f) => ({ ...f })) },
  };
}
