import type { SliceName } from './appState';

/**
 * Every slice is classed here, once: written to device storage with the stored record, or kept in memory only.
 * Open cards, planners, directories and timers start empty after every restart.
 */
export const NOT_PERSISTED_SLICES = Object.freeze([
  'task',
  'project',
  'planners',
  'plannersData',
  'plannersKanban',
  'plannersCalendar',
  'handbook',
  'user',
  'timerData',
] as const satisfies readonly SliceName[]);

/** Stored slices; `auth` and `authList` keep their tokens in protected storage, not in the record. */
export const PERSISTED_SLICES = Object.freeze([
  'auth',
  'authList',
  'reminder',
  'chronicle',
  'conf',
  'taskCreate',
  'taskDraft',
  'check',
  'doc',
  'taskFilter',
  'taskList',
  'savedState',
  'projectList',
  'contactList',
  'analiticData',
  'userList',
] as const satisfies readonly SliceName[]);
