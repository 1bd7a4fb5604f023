/*
 * Checks how the parameters of a route turn into the parameters of the load request and into the
 * key of the store entry. The key is made from the load parameters, not from the route, so a
 * change in getNavParams can also move a form to another entry.
 */
import { getNavParams, getStoreKey, parseLiveParams } from '../taskFormParams';

const S = 'demo:17';

describe('the load parameters and store key of the task form', () => {
  // Each row holds the route, the load parameters and the key. After the session part the key
  // names task or contact, then |id for an edited task, then the filter or 0; a given storeKey
  // replaces all of that. In the first row toSupport leaves templateId out.
  it.each([
    [{ toSupport: true, templateId: 5 }, { toSupport: 1 }, `${S}==task:0`],
    [{}, { isTemplateFromPref: true }, `${S}==task:0`],
    [
      { filter: 7, loginId: 3, groupbytype: '0', groupbyval: '' },
      { filter: 7, loginId: 3, groupbytype: '0', groupbyval: '' },
      `${S}==task:7`,
    ],
    [
      { filter: 7, isCrm: true },
      { filter: 7, iscrm: true, iscompany: false, forceIsCompanyParam: false },
      `${S}==contact:7`,
    ],
    [{ taskId: 42 }, { isTemplateFromPref: true, taskId: 42 }, `${S}==task|42:0`],
    [
      { storeKey: 'sk-1', isCrm: true },
      { isTemplateFromPref: true, _storeKey: 'sk-1', iscrm: true, iscompany: false, forceIsCompanyParam: false },
      `${S}==sk-1`,
    ],
    [{ toInstagramDirect: true, workers: [4, 5] }, { toInstagramDirect: 1, workers: '4;5' }, `${S}==task:0`],
  ])('%j', (route, params, key) => {
    const made = getNavParams(route);
    expect(made).toEqual(params);
    expect(getStoreKey(S, made)).toBe(key);
  });

  it('takes a live request over, people lists with ";", without the remembered template', () => {
    // An owner of 0 is kept, since 0 is a value here and not a missing one.
    const made = getNavParams({ isPreloading: true, liveParams: { workers: '1,2,3', owner: 0, title: 'T' } });
    expect(made).toEqual({ workers: '1;2;3', ownerId: 0, title: 'T' });
  });

  it('reads a live request defensively: bad ids and people lists and unknown fields are left out', () => {
    // The ids '5x' and -1 are dropped, one bad entry drops the whole workers list, and a numeric
    // title is no title. A single number is accepted as a people list and becomes the text '4'.
    expect(
      parseLiveParams({
        template: '5x',
        parent: -1,
        projectId: 3,
        workers: '1,javascript:2',
        members: 4,
        other: 1,
        title: 7,
      }),
    ).toEqual({ projectId: 3, members: '4' });
    expect(parseLiveParams('text')).toBeUndefined();
  });
});
