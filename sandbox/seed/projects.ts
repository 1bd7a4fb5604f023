import type { CustomFileData } from '../families/taskStore';
import type { SandboxProject } from '../families/taskListStore';

/** What the project card holds beside the list row of a project. */
export interface ProjectCardData {
  description: string;
  hasEndDate: boolean;
  endDate: { date: string; time: string } | null;
  hidden: boolean;
  hiddenForContacts: boolean;
  /** Nobody may change the project. */
  readOnly: boolean;
  templateId: number;
  clientId: number;
  taskTemplateId: number;
  plannerId: number;
  taskFilterId: string;
  /** The project's default task filter; none is 0. */
  defaultTaskFilterId?: number;
  customData: { field: { id: number; name: string; type: string }; value: unknown; text: string }[];
  /** The records of files uploaded into its files values. */
  customFiles?: CustomFileData[];
  /** The login ids of each role ("-" and the id for a group); without it the owner alone manages. */
  roles?: { auditors: string[]; managers: string[]; workers: string[]; members: string[] };
  /** The order of the fields in the card's plain view. */
  cardFields?: { right: { id: number; isSystem: boolean }[] };
}

export interface ProjectCollections {
  'projects.cards': Record<string, ProjectCardData>;
  /** "loginId:templateId" → the details view the login chose. */
  'projects.views': Record<string, string>;
}

const GROUPS = [
  { id: 1, name: 'Back office' },
  { id: 2, name: 'Marketing' },
  { id: 3, name: 'Research' },
  { id: 0, name: '' },
];
const NAMES = [
  'Audit',
  'Campaign',
  'Survey',
  'Migration',
  'Launch',
  'Training',
  'Renewal',
  'Study',
  'Rollout',
  'Review',
];
const OWNERS = [17, 18, 19, 20];

/** Projects with ids from here on are the generated ones. */
export const FIRST_GENERATED_PROJECT = 101;
/** A project nobody may change. */
export const READ_ONLY_PROJECT = 110;
/** A project whose template lays its fields out in groups. */
export const TEMPLATE_PROJECT = 101;
export const PROJECT_TEMPLATE_ID = 701;
/** A project with a place value, a stored file in its files value and its own order of the plain view. */
export const SITE_PROJECT = 102;
export const SITE_TEMPLATE_ID = 702;
/** The stored file in the site project's files value. */
export const SITE_PLAN_FILE = 90501;

/** 33 further projects: 28 at the top, some with sub-projects, spread over the groups. */
export function generatedProjects(): SandboxProject[] {
  const out: SandboxProject[] = [];
  for (let i = 0; i < 33; i++) {
    const id = FIRST_GENERATED_PROJECT + i;
    const parentId = i >= 28 ? FIRST_GENERATED_PROJECT + (i - 28 < 3 ? 0 : 1) : 0;
    const group = GROUPS[i % GROUPS.length]!;
    out.push({
      id,
      generalId: 300 + i,
      title:
        i === 5
          ? 'A project with a very long title that does not fit on one line of a phone screen'
          : `${NAMES[i % NAMES.length]} ${2025 + (i % 3)} #${i + 1}`,
      group: parentId > 0 ? { ...GROUPS[0]! } : { ...group },
      statusId: i % 7 === 6 ? 3 : (i % 4) + 1 === 3 ? 2 : (i % 4) + 1,
      parentId,
      ownerId: OWNERS[i % OWNERS.length]!,
    });
  }
  return out;
}

const SAFE_DESCRIPTION =
  '<p>The plan of the project. See <a href="https://example.com/plan">the plan</a> and ' +
  '<a href="javascript:alert(1)">this link</a>.</p>';

/** A project whose description leads to another project and to an employee by the account's own links. */
export const LINKING_PROJECT = 5;
const LINKING_DESCRIPTION =
  '<p>Shipping for <a href="/project/203">the finance project</a>; questions to ' +
  '<a href="/user/19">Clara Voss</a>.</p>';

const SITE_CARD: Partial<ProjectCardData> = {
  templateId: SITE_TEMPLATE_ID,
  customData: [
    { field: { id: 84, name: 'Site', type: 'Location' }, value: '52.52,13.40', text: 'Berlin office' },
    {
      field: { id: 85, name: 'Floor plans', type: 'Files' },
      value: String(SITE_PLAN_FILE),
      text: String(SITE_PLAN_FILE),
    },
  ],
  customFiles: [
    {
      uniqueId: SITE_PLAN_FILE,
      name: 'floor-2.pdf',
      extension: 'pdf',
      mime: 'application/pdf',
      size: 310,
      hasThumb: false,
    },
  ],
  // Status, the place, Status again (taken once), the owner; the rest follow in their own order
  cardFields: {
    right: [
      { id: 203, isSystem: true },
      { id: 84, isSystem: false },
      { id: 203, isSystem: true },
      { id: 205, isSystem: true },
    ],
  },
};

/** The card data of a project the seed does not name otherwise. */
export function defaultCard(projectId: number): ProjectCardData {
  const withTemplate = projectId === TEMPLATE_PROJECT;
  return {
    description:
      projectId === LINKING_PROJECT
        ? LINKING_DESCRIPTION
        : projectId === TEMPLATE_PROJECT || projectId === 4
          ? SAFE_DESCRIPTION
          : '',
    hasEndDate: projectId % 2 === 0,
    endDate: projectId % 2 === 0 ? { date: '30-06-2027', time: '18:00' } : null,
    hidden: false,
    hiddenForContacts: false,
    readOnly: projectId === READ_ONLY_PROJECT,
    templateId: withTemplate ? PROJECT_TEMPLATE_ID : 0,
    clientId: 0,
    taskTemplateId: 0,
    plannerId: 0,
    taskFilterId: ':all',
    // a role of several people: its go-to mark offers each of them
    ...(projectId === 4 && { roles: { auditors: [], managers: ['17'], workers: ['18', '19'], members: [] } }),
    customData: withTemplate
      ? [
          { field: { id: 81, name: 'Budget', type: 'Number' }, value: 12000, text: '12000' },
          { field: { id: 82, name: 'Code name', type: 'Text' }, value: 'Falcon', text: 'Falcon' },
          { field: { id: 83, name: 'Contracts', type: 'Files' }, value: '', text: '' },
        ]
      : [],
    ...(projectId === SITE_PROJECT && SITE_CARD),
  };
}

/** The field groups of the template with groups. */
export const TEMPLATE_FIELDS = [
  {
    name: 'Main',
    hasName: true,
    notRollable: true,
    fields: [
      { id: 201, isSystem: true, isEditable: true, isRequired: true },
      { id: 203, isSystem: true, isEditable: true, isRequired: false },
      { id: 208, isSystem: true, isEditable: true, isRequired: false },
      { id: 207, isSystem: true, isEditable: true, isRequired: false },
    ],
  },
  {
    name: 'Money',
    hasName: true,
    notRollable: false,
    fields: [
      { id: 81, isSystem: false, isEditable: true, isRequired: false },
      { id: 82, isSystem: false, isEditable: true, isRequired: false },
      { id: 83, isSystem: false, isEditable: true, isRequired: false },
    ],
  },
  {
    name: 'People',
    hasName: true,
    notRollable: false,
    fields: [
      { id: 205, isSystem: true, isEditable: true, isRequired: false },
      { id: 212, isSystem: true, isEditable: true, isRequired: false },
    ],
  },
];

/** The field groups of the site template: the place and the plans. */
export const SITE_TEMPLATE_FIELDS = [
  {
    name: 'Site',
    hasName: true,
    notRollable: true,
    fields: [
      { id: 201, isSystem: true, isEditable: true, isRequired: true },
      { id: 84, isSystem: false, isEditable: true, isRequired: false },
      { id: 85, isSystem: false, isEditable: true, isRequired: false },
    ],
  },
];

/** The field groups a template lays out; the templates without a layout of their own share the first one's. */
export const templateFields = (templateId: number) =>
  templateId === SITE_TEMPLATE_ID ? SITE_TEMPLATE_FIELDS : TEMPLATE_FIELDS;

interface WithProjects {
  'lists.projects': SandboxProject[];
  'lists.filters': Record<string, { commonId: string; id: number; name: string; type: number; match?: string }[]>;
}

/** The demo account's collections with the generated projects and the system project filters added. */
export function withProjectSeed<T extends WithProjects>(collections: T): T {
  const filters = collections['lists.filters'];
  return {
    ...collections,
    'lists.projects': [...collections['lists.projects'], ...generatedProjects()],
    'lists.filters': {
      ...filters,
      3: [
        ...(filters[3] ?? []),
        { commonId: ':projectsall', id: -12, name: 'All projects (system)', type: 3, match: 'all' },
        { commonId: ':projectsin', id: -13, name: 'My projects', type: 3, match: 'all' },
        // the projects the login audits: none for anyone until an auditor is set
        { commonId: ':projectsaudit', id: -14, name: 'Projects I audit', type: 3, match: 'all' },
      ],
    },
  };
}
