import type { ContactData, TaskCollections, TaskData } from '../families/taskStore';
import type { LoginData } from '../model/types';
import { contact, task } from './tasks';

/** An employee group and its members. */
export interface GroupData {
  id: number;
  name: string;
  members: number[];
}

export interface ProjectRoleData {
  fieldId: number;
  name: string;
}

/** A template as the template lists carry it: a task template, an object, or a contact or company template. */
export interface TemplateData {
  id: number;
  title: string;
  isObject: boolean;
  objectId: number;
}

/** A recently opened object of a login, newest first. */
export interface RecentObjectData {
  objectType: number;
  id: number;
}

/** The seeded collections of the people and picking families. */
export interface PeopleCollections {
  'people.groups': GroupData[];
  'people.projectRoles': ProjectRoleData[];
  /** Logins (employees and contacts) whose picture the account keeps. */
  'people.pictures': number[];
  'people.templates': { task: TemplateData[]; contact: TemplateData[]; company: TemplateData[] };
  /** Recent objects by login id. */
  'people.recentObjects': Record<string, RecentObjectData[]>;
  /** The sort order of the short task list each login last chose. */
  'people.taskSort': Record<string, string>;
}

const ANNA = 17;
const BORIS = 18;
const CLARA = 19;
const DMITRI = 20;

const FIRST = [
  'Annika',
  'Joanna',
  'Hanna',
  'Ben',
  'Carla',
  'David',
  'Elena',
  'Felix',
  'Greta',
  'Hugo',
  'Ida',
  'Jonas',
  'Karin',
  'Lars',
  'Mia',
  'Nils',
  'Olivia',
  'Paul',
  'Rita',
  'Sven',
  'Tara',
  'Uwe',
  'Vera',
  'Walter',
  'Xenia',
  'Yusuf',
  'Zoe',
  'Leo',
  'Nora',
  'Oskar',
  'Pia',
  'Rolf',
];
const LAST = [
  'Holt',
  'Price',
  'Weiss',
  'Adler',
  'Brandt',
  'Celik',
  'Dorn',
  'Eck',
  'Falk',
  'Gruber',
  'Hahn',
  'Ilic',
  'Jung',
  'Kern',
  'Lorenz',
  'Maier',
  'Nowak',
  'Otto',
  'Pohl',
  'Quast',
  'Roth',
  'Stein',
  'Thiel',
  'Ulrich',
  'Vogt',
  'Wolf',
];
const CONTACT_FIRST = [
  'Anne',
  'Annette',
  'Marianne',
  'Johanna',
  'Susanne',
  'Peter',
  'Maria',
  'Thomas',
  'Sabine',
  'Michael',
  'Julia',
  'Andreas',
  'Laura',
  'Stefan',
  'Nina',
  'Markus',
  'Lena',
  'Frank',
  'Sara',
  'Tobias',
];
const CONTACT_LAST = [
  'Fischer',
  'Koch',
  'Richter',
  'Klein',
  'Schulz',
  'Wagner',
  'Becker',
  'Hoffmann',
  'Schaefer',
  'Bauer',
  'Schmitt',
  'Zimmermann',
  'Krause',
  'Lange',
];
// the first names above that are men's; the others are women's
const MALE_FIRST = new Set([
  'Ben',
  'David',
  'Felix',
  'Hugo',
  'Jonas',
  'Lars',
  'Nils',
  'Paul',
  'Sven',
  'Uwe',
  'Walter',
  'Yusuf',
  'Leo',
  'Oskar',
  'Rolf',
  'Peter',
  'Thomas',
  'Michael',
  'Andreas',
  'Stefan',
  'Markus',
  'Frank',
  'Tobias',
]);
const COMPANY_FIRST = ['Blue', 'Silver', 'North', 'Green', 'Iron', 'Bright', 'Oak', 'Summit'];
const COMPANY_LAST = ['River Foods', 'Tools', 'Logistics', 'Textiles'];
const CONTACT_GROUPS = [
  { id: 0, name: '' },
  { id: 1, name: 'Partners' },
  { id: 2, name: 'Key clients' },
  { id: 3, name: 'Suppliers' },
  { id: 4, name: 'Leads' },
];

/** Employees beyond the four of the demo account, so that the account has 60 of them. */
export const FIRST_EXTRA_EMPLOYEE = 101;
export const EXTRA_EMPLOYEES = 55;
/** Contacts and companies of the pickers: companies first, then persons; their logins follow the contact ids. */
export const FIRST_PICKER_CONTACT = 3001;
export const PICKER_COMPANIES = 40;
export const PICKER_CONTACTS = 300;
export const CONTACT_LOGIN_OFFSET = 2000;
export const FIRST_PICKER_TASK = 7201;
/** Contact cards of picker persons, so that the contact list runs to several pages. */
export const FIRST_PICKER_CARD = 7401;
export const PICKER_CARDS = 80;

// a number prime to the number of first names, so that a company's people have different names
const COMPANIES_WITH_PEOPLE = 37;

const lower = (s: string) => s.toLowerCase().replace(/[^a-z]/g, '');

function employee(at: number): LoginData {
  const first = FIRST[at % FIRST.length] as string;
  const last = LAST[(at * 7) % LAST.length] as string;
  const id = FIRST_EXTRA_EMPLOYEE + at;
  const login = `${lower(first)}.${lower(last)}${id}`;
  return {
    id,
    login,
    password: `${login}-pass`,
    name: `${first} ${last}`,
    email: `${login}@demo.example`,
    type: 'user',
    role: 1,
    lang: 'en',
    active: true,
    activated: true,
    // a few are signed in right now
    ...(at % 9 === 0 ? { isOnline: true } : {}),
    // every fifth card states no gender
    ...(at % 5 === 4 ? {} : { gender: MALE_FIRST.has(first) ? 'male' : 'female' }),
  };
}

/** The employees added to the demo account. */
export function pickerEmployees(): LoginData[] {
  return Array.from({ length: EXTRA_EMPLOYEES }, (_, at) => employee(at));
}

function pickerContacts(): ContactData[] {
  const out: ContactData[] = [];
  for (let at = 0; at < PICKER_CONTACTS; at++) {
    const id = FIRST_PICKER_CONTACT + at;
    const group = CONTACT_GROUPS[(at * 3) % CONTACT_GROUPS.length] as { id: number; name: string };
    const common = {
      id,
      generalId: 9000 + at,
      loginId: id + CONTACT_LOGIN_OFFSET,
      groupId: group.id,
      groupName: group.name,
    };
    if (at < PICKER_COMPANIES) {
      const name = `${COMPANY_FIRST[at % COMPANY_FIRST.length]} ${COMPANY_LAST[Math.floor(at / COMPANY_FIRST.length) % COMPANY_LAST.length]}`;
      out.push(contact({ ...common, name: at >= 32 ? `${name} ${at}` : name, isCompany: true }));
      continue;
    }
    const person = at - PICKER_COMPANIES;
    const first = CONTACT_FIRST[person % CONTACT_FIRST.length] as string;
    const last = CONTACT_LAST[(person * 3 + Math.floor(person / CONTACT_FIRST.length)) % CONTACT_LAST.length] as string;
    // the first person works for two companies; most work for one, every fifth for none
    const companyIds =
      person === 0
        ? [FIRST_PICKER_CONTACT, FIRST_PICKER_CONTACT + 1]
        : person % 5 === 4
          ? []
          : [FIRST_PICKER_CONTACT + (person % COMPANIES_WITH_PEOPLE)];
    out.push(
      contact({
        ...common,
        name: first,
        lastname: last,
        email: `${lower(first)}.${lower(last)}${id}@client.example`,
        phones: [
          {
            typeId: 1,
            name: 'Mobile',
            number: `+7 915 ${String(100 + (at % 900)).padStart(3, '0')}-${String(10 + (at % 90))}-${String(20 + (at % 80))}`,
          },
        ],
        companyIds,
        post: person % 4 === 0 ? 'Purchasing manager' : '',
        sex: MALE_FIRST.has(first) ? 'male' : 'female',
      }),
    );
  }
  return out;
}

/** A project of the picker tasks only; its name holds quotes, which the short lists write as HTML text. */
const QUOTED_PROJECT = { id: 8, name: 'Office "North" move' };
const TASK_TITLES = [
  'Call the supplier about the invoice',
  'Order office chairs',
  'Plan the spring campaign',
  'Renew the parking permits',
  'Check the insurance offer',
  'Translate the product sheet',
];

/**
 * A dozen tasks beside the account's list tasks, for what those lack: clients (the company context of the task
 * chooser), a project path with quotes, and finished ones among them.
 */
function pickerTasks(): TaskData[] {
  return Array.from({ length: 12 }, (_, at) => {
    const id = FIRST_PICKER_TASK + at;
    return task({
      id,
      generalId: id,
      title: `${TASK_TITLES[at % TASK_TITLES.length]} ${at + 1}`,
      project: at % 3 === 2 ? null : at % 3 === 0 ? QUOTED_PROJECT : { id: 3, name: 'Finance' },
      status:
        at % 4 === 3 ? { id: 6, name: 'Done', color: '#4caf50' } : { id: 2, name: 'In progress', color: '#2196f3' },
      clientId: at % 2 === 0 ? FIRST_PICKER_CONTACT + PICKER_COMPANIES + at : 0,
      parentId: at % 5 === 4 ? 1001 : 0,
      ownerId: [ANNA, BORIS, CLARA, DMITRI][at % 4] as number,
      workers: [ANNA],
    });
  });
}

/** The cards of the first picker persons, in the order of their contacts. */
function pickerCards(contacts: ContactData[]): TaskData[] {
  return contacts
    .filter((c) => !c.isCompany)
    .slice(0, PICKER_CARDS)
    .map((c, at) =>
      task({
        id: FIRST_PICKER_CARD + at,
        generalId: FIRST_PICKER_CARD + at,
        title: [c.name, c.lastname].filter(Boolean).join(' '),
        isCRM: true,
        contactId: c.id,
        ownerId: ANNA,
        workers: [],
      }),
    );
}

/** The employee groups of the demo account; a group's list of employees is the filter ":usergroups:" + its id. */
export const EMPLOYEE_GROUPS: readonly { readonly id: number; readonly name: string }[] = [
  { id: 1, name: 'Management' },
  { id: 2, name: 'Sales' },
  { id: 3, name: 'Finance' },
  { id: 4, name: 'Support' },
  { id: 5, name: 'Development' },
  { id: 6, name: 'Annual planning' },
];

function groups(employees: LoginData[]): GroupData[] {
  const ids = employees.map((e) => e.id);
  const every = (n: number, from: number) => ids.filter((_, at) => at % n === from);
  const members: Record<number, number[]> = {
    1: [ANNA, BORIS, ...every(11, 0)],
    2: [CLARA, ...every(4, 1)],
    3: [ANNA, DMITRI, ...every(5, 2)],
    4: every(3, 0),
    5: every(3, 1),
    6: [ANNA, CLARA],
  };
  return EMPLOYEE_GROUPS.map((g) => ({ ...g, members: members[g.id] ?? [] }));
}

/**
 * The people and objects that the choosers pick from, added to the demo account: 55 more employees in six
 * groups, project roles, 40 companies and 260 persons in contact groups (one person in two companies), a dozen
 * more tasks, contact cards of 80 of the persons, templates of every kind and each login's recent objects.
 */
export function withPickerData(
  collections: TaskCollections,
  employees: LoginData[],
): TaskCollections & PeopleCollections {
  const contacts = pickerContacts();
  const tasks = [...pickerTasks(), ...pickerCards(contacts)];
  return {
    ...collections,
    'task.tasks': { ...collections['task.tasks'], ...Object.fromEntries(tasks.map((t) => [String(t.id), t])) },
    'task.contacts': { ...collections['task.contacts'], ...Object.fromEntries(contacts.map((c) => [String(c.id), c])) },
    'people.groups': groups(employees),
    'people.projectRoles': [
      { fieldId: 1, name: 'Project manager' },
      { fieldId: 2, name: 'Project team' },
      { fieldId: 3, name: 'Project auditors' },
    ],
    'people.pictures': [
      BORIS,
      ...employees.filter((_, at) => at % 3 === 0).map((e) => e.id),
      3041 + CONTACT_LOGIN_OFFSET,
    ],
    'people.templates': {
      task: [
        { id: 12, title: 'Report', isObject: false, objectId: 0 },
        { id: 13, title: 'Weekly status report', isObject: false, objectId: 0 },
        { id: 14, title: 'Purchase request', isObject: false, objectId: 0 },
        { id: 40, title: 'Office building', isObject: true, objectId: 0 },
        { id: 41, title: 'Office repair', isObject: false, objectId: 40 },
        { id: 42, title: 'Office cleaning', isObject: false, objectId: 40 },
        { id: 50, title: 'Company car', isObject: true, objectId: 0 },
        { id: 51, title: 'Car service', isObject: false, objectId: 50 },
      ],
      contact: [
        { id: 60, title: 'Customer', isObject: false, objectId: 0 },
        { id: 61, title: 'Supplier contact', isObject: false, objectId: 0 },
      ],
      company: [
        { id: 70, title: 'Client company', isObject: false, objectId: 0 },
        { id: 71, title: 'Supplier company', isObject: false, objectId: 0 },
      ],
    },
    'people.recentObjects': {
      [String(ANNA)]: [
        { objectType: 0, id: 1006 },
        { objectType: 1, id: 2001 },
        { objectType: 0, id: 7203 },
        { objectType: 0, id: 1002 },
        { objectType: 3, id: 3 },
      ],
    },
    'people.taskSort': {},
  };
}
