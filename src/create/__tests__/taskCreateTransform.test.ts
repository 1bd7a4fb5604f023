import { toStorable, taskCreateTransform } from '../taskCreateTransform';

describe('the create forms in the stored record', () => {
  it('write the sets and maps of a form state as lists and lists of pairs, at any depth', () => {
    const state = {
      'acme:1==task': {
        formData: { template: 5 },
        formState: { openGroups: new Set(['main']), workers: new Map([[7, { id: 7, roles: new Set([1, 2]) }]]) },
        renderIndex: 3,
      },
    };
    const written = taskCreateTransform.in(state as never, 'taskCreate', {});
    expect(JSON.parse(JSON.stringify(written))).toEqual({
      'acme:1==task': {
        formData: { template: 5 },
        formState: { openGroups: ['main'], workers: [['7', { id: 7, roles: [1, 2] }]] },
        renderIndex: 3,
      },
    });
    expect(state['acme:1==task'].formState.openGroups).toBeInstanceOf(Set);
  });

  it('keep dates and plain values as they are', () => {
    const when = new Date(0);
    expect(toStorable({ when, n: 1, s: 'x', none: null })).toEqual({ when, n: 1, s: 'x', none: null });
  });

  it('read a stored record back entry by entry, and an unreadable one as no forms', () => {
    const stored = {
      'acme:1==p': { formData: { project: { id: 2 } }, formState: { a: [1] } },
      'acme:1==t': { formData: {} },
    };
    expect(taskCreateTransform.out(stored as never, 'taskCreate', {})).toEqual(stored);
    expect(taskCreateTransform.out('broken' as never, 'taskCreate', {})).toEqual({});
  });
});
