/*
 * Runs the reminder form reducer by hand, without a store: each test folds actions into a state
 * and compares the result. Passing undefined as the state makes the reducer start from its initial
 * values.
 */
import {
  reminderDateChange,
  reminderDropChange,
  reminderNotifiedChange,
  reminderPeriodChange,
  reminderTextChange,
  reminderTypeChange,
} from '../reminder/reminderActions';
import { REMINDER_INITIAL_STATE, reminderReducer } from '../reminder/reminderReducer';

describe('reminder form slice', () => {
  it('stores a picked moment in local time, the month counted from 0', () => {
    // The Date constructor counts months from 0 as well, so 11 is December here and in the stored
    // value.
    const state = reminderReducer(undefined, reminderDateChange(new Date(2025, 11, 31, 23, 45)));
    expect(state.date).toEqual({ y: 2025, m: 11, d: 31, hh: 23, mm: 45 });
  });

  it('keeps the stored sub-type when a kind comes without one', () => {
    const before = reminderReducer(undefined, reminderTypeChange(1, 1));
    expect(reminderReducer(before, reminderTypeChange(1))).toEqual({ ...REMINDER_INITIAL_STATE, type: 1, subType: 1 });
    // An explicit 0 is a real sub-type and must replace the stored 1; only a missing argument
    // keeps the old value.
    expect(reminderReducer(before, reminderTypeChange(0, 0)).subType).toBe(0);
  });

  it('gives back exactly the initial values when dropped after any edits', () => {
    const edited = [
      reminderTextChange('call'),
      reminderDateChange(new Date(2026, 0, 1, 8, 0)),
      reminderNotifiedChange('3,4'),
      reminderTypeChange(1, 1),
      reminderPeriodChange(30),
    ].reduce(reminderReducer, REMINDER_INITIAL_STATE);
    expect(edited).toEqual({
      text: 'call',
      date: { y: 2026, m: 0, d: 1, hh: 8, mm: 0 },
      notified: '3,4',
      type: 1,
      subType: 1,
      period: 30,
    });
    // Written out in full, so a changed REMINDER_INITIAL_STATE fails here too.
    expect(reminderReducer(edited, reminderDropChange())).toEqual({
      text: null,
      date: null,
      notified: '',
      type: 0,
      subType: 0,
      period: 10,
    });
  });

  it('leaves the slice the same value for other actions', () => {
    const state = reminderReducer(undefined, reminderTextChange('x'));
    // toBe compares identity: an equal copy would fail.
    expect(reminderReducer(state, { type: 'AUTH_LOGOUT', payload: { sid: 'a:1' } })).toBe(state);
  });
});
