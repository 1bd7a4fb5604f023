// The lists the pickers and choosers pick from in the demo account: processes, statuses, workspaces, posts,
// time zones, analytics, projects by client, project templates, groups and statuses, planners in groups,
// directories with folders (one value carries hostile markup), existing values of a set-of-strings field,
// stored files and document templates. Fixed: nothing here is changed by a request but the open groups.

export const STATUS_SETS = [
  { id: 1, name: 'Sales pipeline' },
  { id: 2, name: 'Support desk' },
  { id: 3, name: 'Hiring' },
];
export const CRM_STATUS_SETS = [
  { id: 11, name: 'Leads' },
  { id: 12, name: 'Partners' },
];

/** "task/getAllStatuses": the account's statuses with their colours and text styles. */
export const ALL_STATUSES = [
  { id: 1, name: 'Active', color: '#9e9e9e', textStyle: 0 },
  { id: 2, name: 'In progress', color: '#2196f3', textStyle: 0 },
  { id: 3, name: 'Completed', color: '#8bc34a', textStyle: 0 },
  { id: 4, name: 'Delayed', color: '#ff9800', textStyle: 1 },
  { id: 5, name: 'Rejected', color: '#f44336', textStyle: 0 },
  { id: 6, name: 'Done', color: '#4caf50', textStyle: 2 },
  { id: 7, name: 'Canceled', color: '', textStyle: 2 },
];

export const WORKSPACES = [
  { id: 1, name: 'Head office' },
  { id: 2, name: 'Riverside branch' },
];
export const DEFAULT_WORKSPACE = { id: 0, name: 'Default workspace' };

export const USER_POSTS = [
  { id: 1, name: 'Accountant' },
  { id: 2, name: 'Sales manager' },
  { id: 3, name: 'Support engineer' },
];

/** Analytics that may be added; the second is withheld from non-administrators on delayed and done tasks. */
export const ANALITICS = [
  { id: 1, name: 'Working time', groupId: 1, groupName: 'Time', taskStatusesNoEdit: [] },
  { id: 2, name: 'Overtime', groupId: 1, groupName: 'Time', taskStatusesNoEdit: [4, 6] },
  { id: 3, name: 'Travel expenses', groupId: 2, groupName: 'Money', taskStatusesNoEdit: [6] },
  { id: 4, name: 'Purchases', groupId: 2, groupName: 'Money', taskStatusesNoEdit: [] },
  { id: 5, name: 'Hours spent', groupId: 1, groupName: 'Time', taskStatusesNoEdit: [] },
];

const CLIENTS = [
  { id: 0, name: '' },
  { id: 601, name: 'Northwind Trading' },
  { id: 602, name: 'Blue Harbor' },
];

/** Projects of "project/listForTask", by client; enough for two pages of 20. */
export const CHOOSER_PROJECTS = Array.from({ length: 26 }, (_, at) => {
  const client = CLIENTS[at % CLIENTS.length]!;
  return {
    id: 301 + at,
    title: `${['Website', 'Warehouse', 'Audit', 'Campaign', 'Move', 'Training'][at % 6]} ${at + 1}`,
    text: client.id === 0 ? '' : `Client: ${client.name}`,
    client,
    // the last one brings a task template of its own: a new form that picks it reloads with that template
    taskTemplateId: at === 25 ? 13 : 0,
  };
});

export const PROJECT_TEMPLATES = [
  { id: 701, title: 'Client onboarding' },
  { id: 702, title: 'Office move' },
  { id: 703, title: 'Quarter close' },
];
export const PROJECT_GROUPS = [
  { id: 1, name: 'Back office' },
  { id: 2, name: 'Marketing' },
  { id: 3, name: 'Research' },
];
export const PROJECT_STATUSES = [
  { id: 1, name: 'Planned', color: '#9e9e9e', textStyle: 0 },
  { id: 2, name: 'Running', color: '#2196f3', textStyle: 0 },
  { id: 3, name: 'Finished', color: '#4caf50', textStyle: 2 },
  { id: 4, name: 'On hold', color: '#ff9800', textStyle: 1 },
];

/** The planner list: groups, planners (a group's planners carry its negated id) and each planner's filters. */
export const PLANNERS = [
  { isGroup: true, id: 1, name: 'Departments' },
  { id: 11, name: 'Sales board', color: '2196f3', hidden: false, groupId: -1, withFilters: true },
  plannerFilter(111, 'Pipeline', 11, '2196f3', 5),
  plannerFilter(112, 'This week', 11, '2196f3', 1, 1),
  plannerFilter(113, 'Time log', 11, '2196f3', 1, 2),
  { id: 12, name: 'Support rota', color: 'ff9800', hidden: false, groupId: -1, withFilters: true },
  plannerFilter(121, 'Shifts', 12, '', 4),
  { id: 17, name: 'Boards', color: '673ab7', hidden: false, groupId: -1, withFilters: true },
  plannerFilter(151, 'By project', 17, '673ab7', 5),
  plannerFilter(152, 'Due soon', 17, '673ab7', 5),
  plannerFilter(153, 'Unsorted', 17, '673ab7', 5),
  plannerFilter(154, 'Client board', 17, '673ab7', 5),
  { id: 13, name: 'My week', color: '', hidden: false, groupId: 0, withFilters: true },
  plannerFilter(131, 'Cards', 13, '8bc34a', 2),
  plannerFilter(132, 'Old list', 13, '', 0, 0, true),
  plannerFilter(133, 'Open tasks', 13, '009688', 0),
  plannerFilter(134, 'By status', 13, '3f51b5', 0),
  plannerFilter(135, 'Needs details', 13, '9c27b0', 0),
  plannerFilter(136, 'Team feed', 13, '', 3),
  { id: 14, name: 'Archive board', color: '795548', hidden: true, groupId: 0, withFilters: true },
  plannerFilter(141, 'Done', 14, '', 0),
  // a planner that has no filters yet
  { id: 15, name: 'Empty board', color: '607d8b', hidden: false, groupId: 0, withFilters: false },
  { id: 16, name: 'Client desk', color: 'e91e63', hidden: false, groupId: 0, withFilters: true },
  plannerFilter(161, 'Clients', 16, 'e91e63', 0),
  plannerFilter(162, 'New leads', 16, 'e91e63', 0),
  plannerFilter(163, 'Quiet cards', 16, 'e91e63', 2),
  plannerFilter(164, 'Inbox', 16, 'e91e63', 0),
  plannerFilter(165, 'Client cards', 16, 'e91e63', 2),
];

function plannerFilter(
  id: number,
  name: string,
  plannerId: number,
  color: string,
  type: number,
  subtype = 0,
  hidden = false,
) {
  return {
    isFilter: true,
    id,
    name,
    hidden,
    filterParams: { plannerId, plannerColor: color, plannerType: type, plannerSubtype: subtype },
  };
}

export const HANDBOOK_GROUPS = [
  { id: 1, name: 'Sales' },
  { id: 2, name: 'Empty folder' },
];
export const HANDBOOKS = [
  { id: 4, name: 'Price list', groupId: 1 },
  { id: 5, name: 'Warehouses', groupId: 0 },
  { id: 6, name: 'Hidden group directory', groupId: 99 },
];

/** One record of a directory as the service sends it; a record group is a folder of others. */
export interface HandbookSeedRecord {
  key: string;
  parentKey: string;
  isGroup?: boolean;
  data: { field: { id: number }; text: string }[];
}

const value = (id: number, text: string) => ({ field: { id }, text });

/** Directory 4: folder A with sub-folder B, 25 records at the top (two pages), a hostile value in folder A. */
function priceList(): HandbookSeedRecord[] {
  const out: HandbookSeedRecord[] = [
    { key: '40', parentKey: '0', isGroup: true, data: [value(41, 'Folder A')] },
    { key: '50', parentKey: '40', isGroup: true, data: [value(41, 'Folder B')] },
    {
      key: '60',
      parentKey: '40',
      data: [value(41, 'Cable <img src=x onerror="window.__hostile=1"> kit'), value(42, 'roll')],
    },
    { key: '61', parentKey: '40', data: [value(41, '<b>Bold</b> adapter'), value(42, 'piece')] },
    { key: '70', parentKey: '50', data: [value(41, 'Deep item'), value(42, 'box')] },
  ];
  for (let at = 0; at < 25; at++)
    out.push({
      key: String(100 + at),
      parentKey: '0',
      data: [value(41, `Article ${String(at + 1).padStart(2, '0')}`), ...(at % 2 === 0 ? [value(42, 'piece')] : [])],
    });
  return out;
}

export const HANDBOOK_RECORDS: Record<string, HandbookSeedRecord[]> = {
  '4': priceList(),
  '5': [
    { key: '1', parentKey: '0', data: [value(51, 'North store')] },
    { key: '2', parentKey: '0', data: [value(51, 'South store')] },
  ],
};

/** The description of each directory: the first field is the title, the flags mark rich text (32) and extra lines (64). */
export const HANDBOOK_FIELDS: Record<string, { id: number; name: string; flags: number }[]> = {
  '4': [
    { id: 41, name: 'Name', flags: 32 },
    { id: 42, name: 'Unit', flags: 64 },
  ],
  '5': [{ id: 51, name: 'Name', flags: 0 }],
};

/** Existing values of the set-of-strings fields by field id: 23 values, a page and a bit. */
export const EXISTING_VALUES: Record<string, string[]> = {
  '71': Array.from({ length: 23 }, (_, at) => `tag-${String(at + 1).padStart(2, '0')}`),
};

export const DOC_TEMPLATES = [
  {
    id: 801,
    // the stored template file of the documents seed
    uniqueId: 91003,
    name: 'Invoice.docx',
    extension: 'docx',
    sourceType: 2,
    size: 25,
    uploadDate: { date: '02-03-2027', time: '09:15' },
  },
  { id: 802, uniqueId: 91004, name: 'Contract.pdf', extension: 'pdf', sourceType: 2, size: 2400 },
  { id: 803, uniqueId: 91005, name: 'Form online', extension: '', sourceType: 1, url: 'https://forms.example/a' },
];
