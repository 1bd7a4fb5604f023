import type { ContactData, CustomValueData, TaskData } from '../families/taskStore';
import { solidPngAddress } from '../lib/filePictures';

// Logins of the demo account (sandbox/seed/demo.ts).
const ANNA = 17;
const BORIS = 18;
const CLARA = 19;
const DMITRI = 20;
const EVA = 40;
// The company card of Northwind Trading and the employee group "Sales" (sandbox/seed/tasks.ts, people.ts).
const NORTHWIND = 601;
const SALES_GROUP = 2;

const DAY = 24 * 3600 * 1000;

function point(ms: number): { date: string; time: string } {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return { date: `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`, time: `${two(d.getHours())}:00` };
}

const system = (id: number, isEditable = true) => ({ id, isSystem: true, isEditable, isRequired: false });
const custom = (id: number, isEditable = true, isRequired = false) => ({ id, isSystem: false, isEditable, isRequired });
const entry = (id: number | string, isSystem: boolean) => ({ id, isSystem });

const value = (
  id: number,
  name: string,
  type: string,
  text: string,
  more: Partial<CustomValueData> & { params?: Record<string, unknown> } = {},
): CustomValueData => {
  const { params, ...rest } = more;
  return { field: { id, name, type, params: params ?? {} }, value: text, text, ...rest };
};

const withDirectory = (v: CustomValueData, handbookId: number): CustomValueData => ({
  ...v,
  field: { ...v.field, handbookId },
});

/** The picture of the showcase task's banner value: 1200 x 60. */
export const BANNER_PICTURE = solidPngAddress(1200, 60, [200, 60, 60]);

/** The custom values of the showcase task: one of each kind a card draws differently. */
const SHOWCASE_VALUES: CustomValueData[] = [
  value(41, 'Priority class', 'Enum', 'Urgent', {
    params: {
      isShowColor: '1',
      objListColor: JSON.stringify({
        Urgent: { color: '#ffffff', background: '#d9534f' },
        Later: { color: '#000000', background: '#ffffff' },
      }),
    },
  }),
  value(42, 'Stage', 'Enum', 'Planning', { params: { plashkaColor: '#5b8def' } }),
  value(43, 'Materials', 'SetString', 'Paper, Glass', {
    data: ['Paper', 'Glass'],
    params: {
      fixList: 1,
      isShowColor: 'true',
      objListColor: JSON.stringify({
        Paper: { color: '#ffffff', background: '#8d6e63' },
        Glass: { color: '#000000', background: '#b3e5fc' },
      }),
    },
  }),
  withDirectory(value(44, 'Office', 'Handbook', 'Moscow office', { value: 14 }), 3),
  // the price list of the pickers' directories (sandbox/seed/pickers.ts): folders and a hostile value
  withDirectory(value(45, 'Former office', 'Handbook', '', { value: 0 }), 4),
  value(46, 'Meeting point', 'Location', 'Red Square', {
    value: '55.7539,37.6208',
    data: [{ lat: 55.7539, lng: 37.6208 }],
  }),
  value(47, 'Total cost', 'Formula', '42 000', { params: { resultType: '1' } }),
  value(48, 'Hours booked', 'AnaliticTotal', '12 h', { params: { analiticId: 5 } }),
  value(49, 'Move date', 'Date', '15-06-2030'),
  value(50, 'Boxes', 'Number', '140', { value: 140 }),
  value(51, 'Floor plan', 'Files', '9101', { value: '9101' }),
  value(52, 'Internal note', 'String', 'Kept off the card'),
  value(53, 'Visit', 'DateTimePeriod', '05-03-2027 10:00_05-03-2027 11:00', {
    data: [{ from: { date: '05-03-2027', time: '10:00' }, to: { date: '05-03-2027', time: '11:00' } }],
  }),
  withDirectory(value(54, 'Depot', 'Handbook', 'North depot', { value: 7 }), 4),
  // an empty files value: pressing it offers the file sources
  value(55, 'Attachments', 'Files', '', { value: '' }),
  // a rich text value that someone wrote with a picture meant to run script
  {
    ...value(
      56,
      'Handover notes',
      'Text',
      '<p>Keys at the <b>front desk</b></p><img src="x" onerror="window.__richValueRan = 1">',
      { isHtml: true },
    ),
    field: { id: 56, name: 'Handover notes', type: 'Text', params: {}, flags: 32 },
  },
  value(57, 'Remark', 'Text', 'Bring the spare keys'),
  // a rich text value holding a picture far wider than a phone
  {
    ...value(58, 'Entrance banner', 'Text', `<p>The banner over the entrance:</p><img src="${BANNER_PICTURE}">`, {
      isHtml: true,
    }),
    field: { id: 58, name: 'Entrance banner', type: 'Text', params: {}, flags: 32 },
  },
  // people, objects and times, each leading where the card opens it
  value(101, 'Coordinator', 'User', 'Boris Lind', { value: BORIS }),
  value(102, 'Client contact', 'Contact', 'Eva Client', { value: EVA }),
  value(103, 'Customer', 'Client', 'Northwind Trading', { value: NORTHWIND }),
  value(104, 'Responsible team', 'GroupUserContact', 'Sales', {
    value: -SALES_GROUP,
    data: [{ id: SALES_GROUP, displayName: 'Sales', isGroup: true }],
  }),
  value(105, 'Movers', 'LoginList', 'Anna Berg, Boris Lind', {
    value: `${ANNA},${BORIS}`,
    data: [
      { id: ANNA, displayName: 'Anna Berg', type: 0 },
      { id: BORIS, displayName: 'Boris Lind', type: 0 },
    ],
  }),
  value(106, 'Related task', 'Task', 'Prepare the quarterly report for the board', { value: 1001 }),
  value(107, 'Follow-up tasks', 'TaskSet', 'Renew the lease (delayed), Warehouse relaunch (summary task)', {
    value: '1204,1203',
    data: [
      { id: 1204, title: 'Renew the lease (delayed)' },
      { id: 1203, title: 'Warehouse relaunch (summary task)' },
    ],
  }),
  value(108, 'Budget project', 'Project', 'Finance', { value: 3 }),
  value(109, 'Loading hours', 'TimePeriod', '09:00 - 10:30', { value: '09:00_10:30' }),
  // not yet set: the first tap checks it
  value(110, 'Insured', 'Checkbox', '', { value: '' }),
  value(111, 'Keys handed over', 'DateTime', '05-03-2027 10:00'),
  value(112, 'Lift booked at', 'Time', '14:30'),
  {
    ...value(113, 'Floor plan online', 'String', 'example.com/floor-plan', { params: { protocolValue: 'https://' } }),
    field: { id: 113, name: 'Floor plan online', type: 'String', params: { protocolValue: 'https://' }, flags: 16 },
  },
];

// The audit's template will not let its workers be emptied: its layout says so, and the service refuses it.
const REQUIRED_WORKERS = { id: 6, isSystem: true, isEditable: true, isRequired: true, title: 'Assignees' };

const SHOWCASE_ENTRIES = [
  ...[18, 22, 4, 1, 2, 0, 12, 11, 3, 6, 7, 13, 14, 9, 36].map((id) => system(id)),
  system(10),
  ...[41, 42, 43, 46, 48, 49, 50, 51].map((id) => custom(id)),
  custom(44, false),
  custom(45),
  custom(47, false),
  custom(53),
  custom(54),
  custom(55),
  custom(56),
  custom(57),
  custom(58),
  ...[101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113].map((id) => custom(id)),
  // 52 has no entry: the card shows no row for it.
];

/**
 * The field-card tasks of the demo account: a task that carries every system field and one custom value of each
 * kind (all fields view, with a right-hand part), a task laid out in named and unnamed groups, a summary task, a
 * delayed task, and a task whose files value holds four files.
 */
export function fieldCardTasks(
  now: number,
  make: (fields: Partial<TaskData> & Pick<TaskData, 'id' | 'generalId' | 'title'>) => TaskData,
): TaskData[] {
  const start = point(now - 3 * DAY);
  const end = point(now + 5 * DAY);
  const dates = {
    hasStartDate: true,
    hasStartTime: true,
    startTime: start,
    hasEndDate: true,
    hasEndTime: false,
    endTime: { date: end.date, time: '' },
    durationIsSet: true,
    duration: 8,
    durationUnit: 2,
    isOverdued: false,
  };
  return [
    make({
      id: 1201,
      generalId: 4301,
      title: 'Office move: every field of a card',
      importance: 10,
      ownerId: BORIS,
      clientId: 601,
      parentId: 1001,
      workers: [ANNA, CLARA],
      // a group of employees takes part as well, by its negated id
      members: [DMITRI, -3],
      auditors: [BORIS],
      personColors: { [ANNA]: '2e7d32', [CLARA]: '#c62828', [DMITRI]: '#6a1b9a' },
      checkResult: true,
      project: { id: 3, name: 'Finance', title: 'Finance' },
      template: { id: 12, name: 'Report', title: 'Report' },
      fieldsView: 'all',
      customData: SHOWCASE_VALUES,
      statusButtons: [
        { id: 3, name: 'Completed', buttonText: 'Complete', buttonColor: '#4caf50', withButton: true },
        { id: 4, name: 'Delayed', buttonText: '', buttonColor: '#ff9800', withButton: false },
        // offered in the status picker only, where its name is struck through
        { id: 7, name: 'Canceled', buttonText: '', buttonColor: '#795548', withButton: false },
      ],
      customFiles: [
        { uniqueId: 9101, name: 'floor-plan.png', extension: 'png', mime: 'image/png', size: 49, hasThumb: true },
      ],
      card: {
        ...dates,
        isSupportObjectsEnabled: true,
        object: { id: 77, title: 'Relocation' },
        taskFields: SHOWCASE_ENTRIES,
        accessibleMissingSystemFields: [19, 20, 21],
        fields: [
          { name: '', hasName: false, notRollable: true, fields: [entry(11, true), entry(9, true), entry(3, true)] },
        ],
        cardFields: {
          main: [entry(3, true), entry(6, true)],
          right: [entry(11, true), entry('41', false), entry(6, true)],
        },
      },
    }),
    make({
      id: 1202,
      generalId: 4302,
      title: 'Supplier audit: fields in groups',
      ownerId: ANNA,
      workers: [BORIS],
      workersRequired: true,
      fieldsView: 'group',
      customData: [
        value(61, 'Contract value', 'Number', '250 000', { value: 250000 }),
        value(62, 'Currency', 'Enum', 'EUR', { params: { plashkaColor: '#2e7d32' } }),
        value(63, 'Audit office', 'String', 'Hamburg'),
      ],
      card: {
        ...dates,
        taskFields: [system(11), system(3), system(6), system(9), custom(61), custom(62), custom(63)],
        fields: [
          { name: 'Money', hasName: true, notRollable: false, fields: [entry(61, false), entry(62, false)] },
          { name: '', hasName: false, notRollable: true, fields: [entry(11, true), entry(3, true)] },
          { name: 'Schedule', hasName: true, notRollable: true, fields: [entry(9, true)] },
          { name: '', hasName: false, notRollable: true, fields: [entry(63, false), REQUIRED_WORKERS] },
          { name: 'Empty group', hasName: true, notRollable: false, fields: [] },
        ],
        cardFields: { main: [], right: [] },
      },
    }),
    make({
      id: 1203,
      generalId: 4303,
      title: 'Warehouse relaunch (summary task)',
      ownerId: ANNA,
      workers: [ANNA],
      fieldsView: 'all',
      card: {
        ...dates,
        isSummary: true,
        isOverdued: true,
        isSupportObjectsEnabled: true,
        // no object: its status set may be changed from the card
        taskFields: [system(9), system(12), system(19), system(20), system(21)],
        cardFields: { main: [], right: [] },
      },
    }),
    make({
      id: 1204,
      generalId: 4304,
      title: 'Renew the lease (delayed)',
      ownerId: BORIS,
      workers: [ANNA],
      status: { id: 4, name: 'Delayed', color: '#ff7e00' },
      fieldsView: 'all',
      card: {
        activationDate: point(now + 10 * DAY),
        taskFields: [system(11)],
        cardFields: { main: [], right: [entry(11, true)] },
      },
    }),
    make({
      id: 1205,
      generalId: 4305,
      title: 'Scan the signed contracts',
      ownerId: ANNA,
      workers: [ANNA],
      fieldsView: 'all',
      customData: [value(71, 'Scans', 'Files', '9201;9202;9203;9204', { value: '9201;9202;9203;9204' })],
      customFiles: [
        {
          uniqueId: 9201,
          name: 'contract-page-1.jpg',
          extension: 'jpg',
          mime: 'image/jpeg',
          size: 812,
          hasThumb: true,
        },
        // Its thumbnail was taken down: the card record still names it, the thumbnail check answers none.
        {
          uniqueId: 9202,
          name: 'contract-page-2.pdf',
          extension: 'pdf',
          mime: 'application/pdf',
          size: 121,
          hasThumb: false,
          staleThumb: true,
        },
        {
          uniqueId: 9203,
          name: 'contract-page-3.jpg',
          extension: 'jpg',
          mime: 'image/jpeg',
          size: 791,
          hasThumb: true,
        },
        {
          uniqueId: 9204,
          name: 'stamps.zip',
          extension: 'zip',
          mime: 'application/zip',
          size: 3400,
          hasThumb: false,
        },
      ],
      card: { taskFields: [custom(71)], cardFields: { main: [], right: [entry(71, false)] } },
    }),
  ];
}

/** The contact card of Eva with the members its fields view reads; all fields shown. */
export function decorateFieldCards(tasks: TaskData[], contacts: ContactData[]): void {
  const eva = tasks.find((t) => t.id === 2001);
  if (eva) {
    eva.fieldsView = 'all';
    eva.card = {
      // 102, her description, may be edited from its row
      taskFields: [100, 101, 102, 103, 105, 108, 111, 114, 115].map((id) => system(id)),
      cardFields: { main: [], right: [] },
    };
  }
  // a company card Anna may read but not change
  const globex = tasks.find((t) => t.id === 2003);
  if (globex) globex.card = { ...globex.card, isEditable: false };
  const northwind = tasks.find((t) => t.id === 2002);
  if (northwind) northwind.fieldsView = 'all';
  const contact = contacts.find((c) => c.id === 501);
  if (contact) {
    contact.login = { ...contact.login, facebook: 'eva.client', active: true, activated: true, lang: 'en' };
    contact.login.timeZone = { name: 'Europe/Berlin', nameLocal: 'Berlin (UTC+1)' };
    contact.networkData = { accountId: 9, accountName: 'client-portal' };
    contact.birthDate = { date: '14-05-1990', time: '' };
    contact.sex = 'female';
    contact.address = 'Unter den Linden 5, Berlin';
    contact.site = 'www.eva-client.example';
    contact.skype = 'eva.client';
  }
}
