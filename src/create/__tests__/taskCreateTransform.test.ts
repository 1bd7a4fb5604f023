/*
 * Checks how the create forms are written to the stored record and read back from it. On the way
 * in, sets and maps become lists, because JSON would turn either of them into an empty object. On
 * the way out, each entry gets its form state back as an instance of the class that fits its data.
 */
import { ProjectFormState } from '../ProjectFormState';
import { TaskFormState } from '../TaskFormState';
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
    // The round trip through JSON proves that nothing is lost in storage. The map key 7 comes out
    // as the text '7', while the numbers inside the values stay numbers.
    expect(JSON.parse(JSON.stringify(written))).toEqual({
      'acme:1==task': {
        formData: { template: 5 },
        formState: { openGroups: ['main'], workers: [['7', { id: 7, roles: [1, 2] }]] },
        renderIndex: 3,
      },
    });
    // The store goes on using the live state, so writing must build a copy and leave the sets in
    // place.
    expect(state['acme:1==task'].formState.openGroups).toBeInstanceOf(Set);
  });

  it('keep dates and plain values as they are', () => {
    // A Date has no enumerable properties of its own, so copying it like a plain object would
    // leave an empty one.
    const when = new Date(0);
    expect(toStorable({ when, n: 1, s: 'x', none: null })).toEqual({ when, n: 1, s: 'x', none: null });
  });

  it('read a stored record back entry by entry: project and task form states rebuilt, dropped entries as they are', () => {
    // The data picks the class: a project in formData gives a ProjectFormState, a task a
    // TaskFormState. The third entry is what a dropped form leaves and has no form state to
    // rebuild.
    const stored = {
      'acme:1==p': { formData: { project: { id: 2 } }, formState: { ownerId: '5', a: [1] } },
      'acme:1==t': { formData: { task: { id: 0 } }, formState: { employed: [['7', { id: '7' }]] } },
      'acme:1==d': { renderIndex: 3, taskCreateTemplateId: 12 },
    };
    const read = taskCreateTransform.out(stored as never, 'taskCreate', {}) as unknown as Record<
      string,
      Record<string, unknown>
    >;
    expect(read['acme:1==p']?.formState).toBeInstanceOf(ProjectFormState);
    expect((read['acme:1==p']?.formState as ProjectFormState).ownerId).toBe('5');
    expect(read['acme:1==t']?.formState).toBeInstanceOf(TaskFormState);
    expect([...(read['acme:1==t']?.formState as TaskFormState).employed.keys()]).toEqual(['7']);
    expect(read['acme:1==d']).toEqual({ renderIndex: 3, taskCreateTemplateId: 12 });
    // A stored value that is not a record gives an empty slice instead of an error.
    expect(taskCreateTransform.out('broken' as never, 'taskCreate', {})).toEqual({});
  });
});
