/*
 * Holds the two lists of slice names, those written to storage and those kept in memory, against
 * the state the root reducer really builds. The names are read from the reducer itself, so a slice
 * added there fails the first test until one of the lists has it.
 */
import { rootReducer } from '../../../shell/store/rootReducer';
import { NOT_PERSISTED_SLICES, PERSISTED_SLICES } from '../sliceClasses';

/**
 * The undefined state makes the reducers answer with their initial states, whose keys are the
 * slice names in order.
 */
const slices = Object.keys(rootReducer(undefined, { type: '@@test/INIT' }));

describe('slice classes', () => {
  it('class every slice of the store exactly once, as stored or kept in memory', () => {
    const classed = [...PERSISTED_SLICES, ...NOT_PERSISTED_SLICES];
    const unclassed = slices.filter((s) => !classed.includes(s as never));
    // `indexOf` gives the first position, so a name at 0 and again at 9 is reported for 9.
    const twice = classed.filter((s, i) => classed.indexOf(s) !== i);
    expect(unclassed).toEqual([]);
    expect(twice).toEqual([]);
    expect(classed.filter((s) => !slices.includes(s))).toEqual([]);
  });

  it('keep open cards, planners, directories and timers out of storage', () => {
    expect(NOT_PERSISTED_SLICES).toEqual([
      'task',
      'project',
      'planners',
      'plannersData',
      'plannersKanban',
      'plannersCalendar',
      'handbook',
      'user',
      'timerData',
    ]);
  });

  it('combine the 25 slices in the order their reducers see each action, the auth slice first', () => {
    expect(slices).toEqual([
      'auth',
      'authList',
      'reminder',
      'chronicle',
      'conf',
      'task',
      'taskCreate',
      'taskDraft',
      'check',
      'doc',
      'taskFilter',
      'taskList',
      'savedState',
      'projectList',
      'project',
      'contactList',
      'handbook',
      'analiticData',
      'planners',
      'plannersData',
      'plannersKanban',
      'plannersCalendar',
      'timerData',
      'userList',
      'user',
    ]);
  });
});
