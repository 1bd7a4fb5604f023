import type { TextKey } from '../../texts';
import type { IconName } from '../icons/iconNames';

/** Whether pressing a tab shows its content (Screen) or runs an action of its owner (Action). */
export const TabType = Object.freeze({ Screen: '', Action: 'action' } as const);
export type TabType = (typeof TabType)[keyof typeof TabType];

/** The owner of a tab set; also the key of the user's order and default tab in the configuration. */
export const CardKey = Object.freeze({
  Main: 'main',
  ProjectCard: 'project-card',
  TaskCard: 'task-card',
  CRMCard: 'crm-card',
  UserCard: 'user-card',
} as const);
export type CardKey = (typeof CardKey)[keyof typeof CardKey];

/** The tab keys that links, notifications and stored settings use. */
export const TabKey = Object.freeze({
  Undefined: '',
  MainChronicle: 'chronicle',
  MainPlanner: 'planner',
  MainTasks: 'tasks',
  MainProjects: 'projects',
  MainContacts: 'contacts',
  MainUsers: 'users',
  MainSettings: 'settings',
  MainSupport: 'support',
  MainHandbooks: 'handbooks',
  Description: 'description',
  Actions: 'actions',
  Data: 'data',
  Checklist: 'checklist',
  Documents: 'documents',
  Analitics: 'analitics',
  Access: 'access',
  Tasks: 'tasks',
  Details: 'details',
  Contacts: 'contacts',
  CRMCompanies: 'crmcompanies',
  CRMContacts: 'crmcontacts',
  Timer: 'timer',
} as const);
export type TabKey = (typeof TabKey)[keyof typeof TabKey];

/** Label text key and icon of each tab key; equal keys ("tasks", "contacts") share them. */
export const TAB_LOOKS: Readonly<Record<string, { readonly label: TextKey; readonly icon: IconName }>> = Object.freeze({
  chronicle: { label: 'chronicle2', icon: 'Planner_Chronicle' },
  planner: { label: 'android_feb1988', icon: 'Planner' },
  tasks: { label: 'android_feb1990', icon: 'Task' },
  projects: { label: 'page29', icon: 'ProjectNew' },
  contacts: { label: 'android_feb1991', icon: 'CrmContact' },
  users: { label: 'android_feb19215', icon: 'Users' },
  settings: { label: 'android_feb1982', icon: 'Settings' },
  support: { label: 'etc_reactnative_release_13_1', icon: 'SupportHelp' },
  handbooks: { label: 'handbook0', icon: 'Handbook' },
  description: { label: 'android_feb19227', icon: 'Task' },
  actions: { label: 'android_feb19228', icon: 'ChatBubble' },
  data: { label: 'android_feb19229', icon: 'RightPanel_data' },
  checklist: { label: 'android_feb19230', icon: 'Task_checklist' },
  documents: { label: 'android_feb19233', icon: 'RightPanel_files' },
  analitics: { label: 'android_feb19232', icon: 'Analitics' },
  access: { label: 'android_feb19231', icon: 'RightPanel_access' },
  details: { label: 'android_feb19229', icon: 'RightPanel_data' },
  crmcompanies: { label: 'android_feb19410', icon: 'Contact_company' },
  crmcontacts: { label: 'android_feb19411', icon: 'Workers' },
  timer: { label: 'etc_reactnative_51_3', icon: 'Timer' },
} satisfies Record<string, { label: TextKey; icon: IconName }>);
