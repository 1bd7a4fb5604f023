import live from '../live';
import type { Family } from '../lib/registry';
import dc from './dc';
import event from './event';
import fcm from './fcm';
import file from './file';
import docs from './docs';
import login from './login';
import oauth from './oauth';
import otherSignIns from './otherSignIns';
import action from './action';
import actionExtras from './actionExtras';
import actionForm from './actionForm';
import cardOperations from './cardOperations';
import checklist from './checklist';
import chronicle from './chronicle';
import crm from './crm';
import scheduling from './scheduling';
import contactPicking from './contactPicking';
import people from './people';
import taskPicking from './taskPicking';
import task from './task';
import taskCard from './taskCard';
import taskAccess from './taskAccess';
import taskEdits from './taskEdits';
import taskList from './taskList';
import projectForm from './projectForm';
import taskForm from './taskForm';
import timer from './timer';
import filterMenus from './filterMenus';
import otherLists from './otherLists';
import project from './project';
import user from './user';
import crmLive from './crmLive';
import pickerLists from './pickerLists';
import directories from './directories';
import analytics from './analytics';
import notify from './notify';
import search from './search';
import settings from './settings';
import massChange from './massChange';
import planner from './planner';
import plannerCalendar from './plannerCalendar';
import plannerContacts from './plannerContacts';

/** Every interface family the sandbox answers; add one line per new family module. */
export const families: Family[] = [
  dc,
  oauth,
  login,
  fcm,
  file,
  docs,
  event,
  otherSignIns,
  live,
  task,
  taskCard,
  taskAccess,
  taskEdits,
  action,
  actionExtras,
  actionForm,
  crm,
  scheduling,
  taskList,
  filterMenus,
  otherLists,
  project,
  user,
  crmLive,
  checklist,
  cardOperations,
  chronicle,
  people,
  contactPicking,
  taskPicking,
  taskForm,
  projectForm,
  timer,
  pickerLists,
  directories,
  analytics,
  notify,
  search,
  settings,
  massChange,
  planner,
  plannerCalendar,
  plannerContacts,
];
