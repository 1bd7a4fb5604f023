/*
 * Pins how a deadline state and a status record decide a task title's colour and text style.
 * `getTaskColor` picks the colour alone, while `setTaskStatusTextStyle` writes colour, line and
 * font style into a record it is handed.
 */
import { getTaskColor, setTaskStatusTextStyle } from '../taskStatusColors';

describe('task title colour', () => {
  // The match is exact: `Dead` with a capital keeps the status colour.
  it.each([
    ['dead', '#d40000'],
    ['Dead', '#6fa92e'],
    ['soon', '#6fa92e'],
    [undefined, '#6fa92e'],
  ])('by the deadline state %s', (deadline, colour) => {
    expect(getTaskColor('#6fa92e', deadline)).toBe(colour);
  });

  it('is red for an overdue task even without a status colour, and none otherwise', () => {
    expect(getTaskColor(undefined, 'dead')).toBe('#d40000');
    expect(getTaskColor(undefined, '')).toBeUndefined();
  });
});

describe('task title style', () => {
  // An empty colour counts as none, so even `dead` writes no red; with codes 1 and 2 together, 2
  // wins and no italic is written.
  it.each([
    ['a status colour', { color: '#123456' }, 'none', { color: '#123456' }],
    ['an overdue status colour', { color: '#123456' }, 'dead', { color: '#d40000' }],
    ['no status colour, overdue', { color: '' }, 'dead', {}],
    ['the feed row form first', { color: '#111111', taskStatusColor: '#222222' }, '', { color: '#222222' }],
    ['line-through over italic', { textStyle: 1, taskStatusTextStyle: 2 }, '', { textDecorationLine: 'line-through' }],
    ['italic', { textStyle: 1 }, '', { fontStyle: 'italic' }],
    ['normal', { textStyle: 0 }, '', {}],
  ])('with %s', (_name, status, deadline, expected) => {
    expect(setTaskStatusTextStyle({}, deadline, status)).toEqual(expected);
  });

  it('writes into the given record and leaves it as it was without a status', () => {
    const style = { fontSize: 15 };
    expect(setTaskStatusTextStyle(style, 'dead', undefined)).toBe(style);
    expect(style).toEqual({ fontSize: 15 });
  });
});
