/*
 * Reloads the first filter of a planner and checks what the store does when the service returns
 * that filter unchanged or renamed. Both tests take the filter from the store through heldFilter
 * before they reload, so the reload compares the service's answer with the very object the store
 * holds.
 */
import { plannerFiltersOf } from '../../../../sandbox/families/planner';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { getData } from '../plannerDataOperations';
import { changePlanner } from '../plannersActions';
import { makePreparedFilter } from '../../../filters/preparedFilter';

const h = cardHarness();
const dispatch = (thunk: unknown): Promise<void> => h.store.dispatch(thunk as never) as Promise<void>;
const PLANNER = 11;

/** The planner's first filter as the app holds it, read from the planner's filters. */
async function heldFilter() {
  await dispatch(changePlanner(PLANNER));
  const filter = h.store.getState().planners.filters?.[0];
  if (!filter) throw new Error('no filter');
  return filter;
}

const reload = (filter: Awaited<ReturnType<typeof heldFilter>>) =>
  dispatch(getData(PLANNER, filter, makePreparedFilter(filter), 0, 35, false, true));

describe('reloading a planner list', () => {
  it('keeps the page when the service sends back the same filter, and puts nothing in its place', async () => {
    const filter = await heldFilter();
    await reload(filter);
    const entry = h.store.getState().plannersData[filter.commonId];
    expect(entry?.isReset).toBeFalsy();
    expect(entry?.tasks?.length).toBeGreaterThan(0);
    // Compared by identity: an equal copy written over the held filter would fail here.
    expect(h.store.getState().planners.filters?.[0]).toBe(filter);
  });

  it('a filter changed on the service resets the list and replaces the held filter with the one read', async () => {
    const filter = await heldFilter();
    // The rename is made on the record in the sandbox model, after the store has read its own
    // version, so the two differ when the reload asks.
    const stored = plannerFiltersOf(h.sb.model, h.demo()).find((f) => f.commonId === filter.commonId)!;
    stored.name = 'Renamed on the web';
    await reload(filter);
    expect(h.store.getState().plannersData[filter.commonId]?.isReset).toBe(true);
    const replaced = h.store.getState().planners.filters?.[0];
    // The entry keeps its position at index 0 as well as its ids; only the content is exchanged.
    expect(replaced).toMatchObject({ commonId: filter.commonId, name: 'Renamed on the web', id: filter.id });
    // read as the held ones are: the fields the app adds are there
    expect(replaced?.groupBy).toEqual(filter.groupBy);
    expect(replaced?.groupId).toBe(filter.groupId);
  });
});
