/*
 * Checks how the parameters of a task link, which arrive as text, become typed values, first
 * through the parser itself and then through the function that picks the routes it applies to.
 */
import { normalizeRouteParams, parseTaskRouteParams } from '../taskRouteParams';

describe('parameters of the route "Task" from links', () => {
  it('turns ids given as text into numbers and flags into booleans', () => {
    expect(
      parseTaskRouteParams({
        taskId: '15',
        taskGeneralId: '1024',
        commentId: ' 9 ',
        crmCard: '1',
        showLastUnread: 'true',
        accept: 'accept',
        activeTab: 'actions',
      }),
    ).toEqual({
      taskId: 15,
      taskGeneralId: 1024,
      commentId: 9,
      crmCard: true,
      showLastUnread: true,
      accept: 'accept',
      activeTab: 'actions',
    });
  });

  it.each([
    ['a negative id', { taskId: '-3' }],
    ['an id with letters', { taskId: '12abc' }],
    ['a fraction', { taskId: 1.5 }],
    ['an object', { taskId: { x: 1 } }],
  ])('drops %s so the screen default applies', (_, raw) => {
    // The bad id is left out rather than passed on as NaN or cut short: '12abc' must not become
    // 12.
    expect(parseTaskRouteParams(raw)).toEqual({});
  });

  it('an unknown answer kind becomes none, and other fields pass through', () => {
    expect(parseTaskRouteParams({ accept: 'delete', extra: 'x', taskId: 7 })).toEqual({
      accept: '',
      extra: 'x',
      taskId: 7,
    });
  });

  it('only "Task" is converted', () => {
    const params = { taskId: '5' };
    // `toBe` asks for the very same object, so another route keeps its '5' as text, while "Task"
    // gets 5.
    expect(normalizeRouteParams('User', params)).toBe(params);
    expect(normalizeRouteParams('Task', params)).toEqual({ taskId: 5 });
    expect(normalizeRouteParams('Task', undefined)).toBeUndefined();
  });
});
