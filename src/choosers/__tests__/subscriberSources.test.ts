/*
 * Checks which groups and item ids the subscriber sources build from a task, from given candidates
 * or from a failed request. Each test makes its own source on the shared harness session and reads
 * back ids only, through groupsOf. The request counts rely on the harness starting each test with
 * an empty request log, since later tests expect zero or one request after earlier ones have
 * loaded.
 */
import { ChecklistWorkersDataSource, RnDataSource } from '../sources/subscriberSources';
import { chooserHarness } from './chooserHarness';

const h = chooserHarness();
const lang = () => h.session.getLang();

function groupsOf(ds: RnDataSource | ChecklistWorkersDataSource) {
  return ds.list.map((g) => [g.id, g.list.map((i) => i.id)]);
}

describe('whom a reminder notifies', () => {
  it('lists the roles, then every possible subscriber once, at the place of the first occurrence', async () => {
    const ds = new RnDataSource(h.session, lang(), { taskId: 1001 });
    await ds.initialize();
    // The second call must reuse the first load, which the single request below proves.
    await ds.initialize();
    expect(h.requests('task/1001/mayBeSubscribedList')).toHaveLength(1);
    // Anna (me), Boris (owner, also auditor), Clara (worker), Dmitri (member)
    expect(groupsOf(ds)).toEqual([
      ['role', ['owner', 'workers', 'members', 'auditors']],
      ['logins', ['17', '18', '19', '20']],
    ]);
  });

  it('leaves out the roles for a contact card, and still answers an empty role group', async () => {
    const ds = new RnDataSource(h.session, lang(), { taskId: 2001, isCrm: true });
    await ds.initialize();
    expect(ds.list.map((g) => g.id)).toEqual(['logins']);
    expect(Object.keys(ds.getSelectedObjects())).toEqual(['role', 'logins']);
  });

  it('takes the candidates of a new task without a request', async () => {
    const candidates = [
      { id: 17, name: 'Anna Berg' },
      { id: 19, name: 'Clara Voss' },
      { id: 17, name: 'Anna Berg' },
    ];
    const ds = new RnDataSource(h.session, lang(), { candidates });
    await ds.initialize();
    expect(h.sb.controls.requests()).toHaveLength(0);
    // Index 1 is the logins group, because the roles come first. The candidates 17, 19, 17 shrink
    // to 17, 19.
    expect(groupsOf(ds)[1]).toEqual(['logins', ['17', '19']]);
  });

  it('keeps a chosen id that is no longer a possible subscriber, without a record', async () => {
    const ds = new RnDataSource(h.session, lang(), { taskId: 1001 });
    const shown = await ds.initializeSelected(new Set(['workers', '19', '999']));
    // The answer keeps 999 although no record exists for it, while getSelected below lists only
    // ids with records.
    expect(shown).toEqual(new Set(['workers', '19', '999']));
    expect(ds.getSelected().map((g) => [g.id, g.list.map((i) => i.id)])).toEqual([
      ['role', ['workers']],
      ['logins', ['19']],
    ]);
  });

  it('shares one failed load, and builds nothing', async () => {
    h.fault({ path: 'task/1001/mayBeSubscribedList', status: 500, times: 1 });
    const ds = new RnDataSource(h.session, lang(), { taskId: 1001 });
    await expect(ds.initialize()).rejects.toBeDefined();
    // The fault is used up by one request, so a second request would succeed. A rejection here
    // means this call waits on the load that already failed.
    await expect(ds.initializeSelected(new Set(['19']))).rejects.toBeDefined();
    expect(ds.list).toEqual([]);
  });
});

describe('workers of a checkmark', () => {
  it('offers the current user and the workers only', async () => {
    const ds = new ChecklistWorkersDataSource(h.session, lang(), 1001);
    await ds.initialize();
    expect(groupsOf(ds)).toEqual([['workers', ['17', '19']]]);
  });
});
