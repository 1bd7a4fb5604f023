/*
 * Runs the planner thunks against a harness store that records its requests, and checks how a
 * planner of contacts is chosen, listed and added to by a quick line. The filter tests go through
 * filterOf first, because the filter is looked up in the state that changePlanner(16) leaves
 * behind. Navigation is replaced by a recorder, so opening the form shows up as an entry in calls.
 */
import { makePreparedFilter } from '../../../filters/preparedFilter';
import { overrideNavigation, resetNavigation } from '../../../navigation/navigationService';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { getData, quickCreate } from '../plannerDataOperations';
import { changePlanner } from '../plannersActions';

const h = cardHarness();
const dispatch = (thunk: unknown): Promise<void> => h.store.dispatch(thunk as never) as Promise<void>;
const calls: unknown[] = [];

beforeEach(() => {
  // Emptied in place, since the recorder and the assertions share this one array; a leftover entry
  // would break the exact comparison in the form test.
  calls.length = 0;
  overrideNavigation((call) => calls.push(call));
});
afterEach(() => resetNavigation());

async function filterOf(commonId: string) {
  await dispatch(changePlanner(16));
  const filter = h.store.getState().planners.filters?.find((f) => String(f.commonId) === commonId);
  if (!filter) throw new Error(`no filter ${commonId}`);
  return filter;
}

describe('a planner of contacts', () => {
  it('a planner without filters is chosen with none', async () => {
    await dispatch(changePlanner(15));
    expect(h.store.getState().planners).toMatchObject({ planner: { id: 15 }, filters: [] });
  });

  it('lists the contacts of a contacts filter, and a quick line adds the new contact to it before any reload', async () => {
    const filter = await filterOf('161');
    await dispatch(getData(16, filter, makePreparedFilter(filter), 0, 35, true, false));
    expect(h.requests('calendar/getPlannerListDataForContacts')).toHaveLength(1);
    const listed = h.store.getState().plannersData['161']?.tasks ?? [];
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.every((t) => t.isCRM === true)).toBe(true);

    // No getData follows the creation, so the contact is expected among the live versions and not
    // in the loaded tasks.
    await dispatch(quickCreate(16, '161', '0', '', 'Nina Novak', true, null));
    expect(h.requests('crm/createQuick')).toHaveLength(1);
    const live = Object.values(h.store.getState().plannersData['161']?.tasksLiveUpdated ?? {});
    expect(live).toEqual([expect.objectContaining({ title: 'Nina Novak', isCRM: true })]);
  });

  it('a contact whose line is not enough opens the form with the filter and the title, without grouping or cases', async () => {
    await filterOf('162');
    // The params object is compared whole, so a grouping or case value passed on to the form would
    // fail the test.
    await dispatch(quickCreate(16, '162', '3', '1', 'Olaf Lead', true, [{ type: 10, operator: 'equal', value: '1' }]));
    expect(calls).toEqual([
      expect.objectContaining({
        params: { filter: '162', initialTaskTitle: 'Olaf Lead', dontPersistForm: true, isPreloading: true },
      }),
    ]);
  });
});
