/*
 * Checks how a project card reply is read and how opening a card uses the store.
 * `parseProjectCard` gets replies bent in one place: broken entries drop out while the good ones
 * stay, and a project without an id gives undefined. `projectOpen` then runs against the harness
 * store, where such a reply must end in a load error and a project already loaded just gains a
 * count.
 */
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { projectOpen } from '../projectActions';
import { parseProjectCard } from '../projectRecords';

const MANAGER = { type: 0, login: { id: 17, name: 'Anna Berg' } };
const BUDGET = { field: { id: 81, name: 'Budget', type: 'Number' }, value: 12000, text: '12000' };
const PROJECT = { id: 101, title: 'Audit', managers: [MANAGER], customData: [BUDGET], fields: [{ name: 'Main' }] };

describe('the project of a project card reply', () => {
  // Managers may come as an array or as a record by id, and the result keeps the shape it got. The
  // field groups are read as an array alone, so a record there becomes an empty one.
  it.each([
    ['a null manager', { managers: [null, MANAGER] }, { managers: [MANAGER] }],
    ['managers by id with a text among them', { managers: { 17: MANAGER, 18: 'x' } }, { managers: { 17: MANAGER } }],
    ['workers as a text', { workers: 'x' }, { workers: [] }],
    ['a custom value without its field', { customData: [{ value: 1 }, BUDGET] }, { customData: [BUDGET] }],
    ['a record for the field groups', { fields: { 0: { name: 'Main' } } }, { fields: [] }],
    [
      'a null entry of the right column',
      { cardFields: { right: [null, { id: 5 }] } },
      { cardFields: { right: [{ id: 5 }] } },
    ],
  ])('reads %s entry by entry', (_, bent, read) => {
    // `toMatchObject` compares array lengths too, so an entry that was not dropped would fail the
    // case.
    expect(parseProjectCard({ project: { ...PROJECT, ...bent } })).toMatchObject({ id: 101, ...read });
  });

  it.each([
    ['no project', {}],
    ['a project without an id', { project: { title: 'Audit' } }],
  ])('is none for a reply with %s', (_, reply) => {
    expect(parseProjectCard(reply)).toBeUndefined();
  });
});

describe('opening a project card', () => {
  const h = cardHarness();

  it('fails the load on a reply that names no project instead of waiting for good', async () => {
    // The request itself succeeds with status 200, so the load error has to come from reading the
    // body.
    h.fault({ path: 'project/101/card', status: 200, body: { fieldsView: 'all' }, times: 1 });
    await h.store.dispatch(projectOpen(101) as never);
    expect(h.store.getState().project['101']).toMatchObject({ loadError: { status: 200 } });
    expect(h.store.getState().project['101']?.project).toBeUndefined();
  });

  it('counts a second card on the loaded project with PROJECT_OPEN_INC, asking nothing', async () => {
    await h.store.dispatch(projectOpen(101) as never);
    const seen: string[] = [];
    // Nested thunks are run with this same function, so the actions they send are noted as well
    // before they go on to the store.
    const dispatch = (action: unknown) => {
      if (typeof action === 'function') return action(dispatch, h.store.getState);
      seen.push((action as { type: string }).type);
      return h.store.dispatch(action as never);
    };
    // The thunk is called by hand because through the store it would get the store's own dispatch,
    // and `seen` would stay empty.
    await (projectOpen(101) as unknown as (d: typeof dispatch, g: () => unknown) => Promise<void>)(
      dispatch,
      h.store.getState,
    );
    expect(seen).toEqual(['PROJECT_OPEN_INC']);
    expect(h.store.getState().project['101']?.count).toBe(2);
    // The single request belongs to the first opening.
    expect(h.requests('project/101/card')).toHaveLength(1);
  });
});
