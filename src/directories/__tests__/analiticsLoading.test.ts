/*
 * Loads analytics into the harness's store through loadAnaliticData, mostly from replies set with
 * h.fault, and reads the entry back under the key built from the same ids. The cases cover broken
 * replies for an action, the task-level load of a task card, and the recalculation of a formula
 * row. A case awaits load before it calls entry, which reads the store anew.
 */
import { chooserHarness } from '../../choosers/__tests__/chooserHarness';
import { getAnaliticStoreKey, loadAnaliticData, recalcFormulaAction } from '../analiticsActions';

const h = chooserHarness();
const KEY = getAnaliticStoreKey(undefined, 9901, 4);
const entry = () => h.store.getState().analiticData[KEY];
const load = (isEditMode: boolean) =>
  h.store.dispatch(
    loadAnaliticData(undefined, 9901, 4, 'action', isEditMode, true) as never,
  ) as unknown as Promise<void>;

const value = (id: number, v: unknown) => ({ field: { id, type: 'String', name: `F${id}` }, value: v });
/**
 * Four shapes that carry no usable field: null, a text, a null field and no field at all. Spread
 * ahead of a good value, they show that reading goes on past them.
 */
const BROKEN = [null, 'x', { field: null }, { value: 'no field' }];

describe("an action's analytics from a reply bent out of shape", () => {
  it('keeps the rows and values that can be read', async () => {
    h.fault({
      path: 'action/9901/analiticData',
      status: 200,
      body: {
        analitic: { id: 4, name: 'Purchases', fields: [null, { id: 402, type: 'String' }, 'x'] },
        dataStrings: [null, 'x', { key: 51, data: [...BROKEN, value(402, 'Bolt')] }, { key: 52, data: { 0: 1 } }],
      },
      times: 1,
    });
    await load(false);
    // Of row 51's five values one survives. Row 52 keeps its key with an empty list, because its
    // data is an object and not an array. The null and the text among the rows are dropped.
    expect(entry()?.dataStrings?.map((r) => [r.key, r.data.map((v) => v.value)])).toEqual([
      [51, ['Bolt']],
      [52, []],
    ]);
    expect(entry()?.analitic?.fields?.map((f) => f.id)).toEqual([402]);
  });

  it('makes the first row of an empty editor from a template with broken values', async () => {
    h.fault({
      path: 'action/9901/analiticData',
      status: 200,
      body: { analitic: { id: 4 }, dataStrings: [], genericDataString: { key: 0, data: [...BROKEN, value(402, '')] } },
      times: 1,
    });
    // Edit mode with no rows makes one from the template, so the single field 402 also shows that
    // the template's broken values did not get into the row.
    await load(true);
    expect(entry()?.dataStrings?.map((r) => r.data.map((v) => v.field.id))).toEqual([[402]]);
    expect(entry()?.fabIsVisible).toBe(true);
  });

  it.each([
    ['no record', 'x'],
    ['rows as a record', { dataStrings: { 0: { key: 1 } }, genericDataString: 'x' }],
  ])('shows no rows for %s', async (_what, body) => {
    h.fault({ path: 'action/9901/analiticData', status: 200, body, times: 1 });
    await load(false);
    expect(entry()?.dataStrings).toEqual([]);
    expect(entry()?.genericDataString).toBeNull();
  });
});

describe("the task card's Analytics tab", () => {
  const TASK_KEY = getAnaliticStoreKey(1702, 0, 5);
  const row = (key: number, actionId: number) => ({
    key,
    actionId,
    isEditable: true,
    analitic: { id: 5, name: 'Hours spent' },
    data: [value(501, `work ${key}`)],
  });

  it("shows the task's rows, not the opener's absent ones, and allows adding by the reply's template", async () => {
    h.fault({
      path: 'task/1702/analiticData',
      status: 200,
      body: {
        analitic: { id: 5, name: 'Hours spent', layout: 1, fields: [{ id: 501, type: 'String' }] },
        dataStrings: [row(1001, 7001), row(1002, 7002)],
        genericDataString: { key: 0, data: [value(501, '')] },
      },
      times: 1,
    });
    // the tab opens the editor as a task-level one, with no action and no rows of its own
    await h.store.dispatch(
      loadAnaliticData(1702, 0, 5, 'task-card-analitics', false, false, {
        isEmptyData: true,
        dataStrings: undefined,
      }) as never,
    );
    const loaded = h.store.getState().analiticData[TASK_KEY];
    expect(loaded?.dataStrings?.map((r) => [r.key, r.actionId])).toEqual([
      [1001, 7001],
      [1002, 7002],
    ]);
    // The starting rows equal the current ones, so the freshly loaded entry counts as unchanged.
    // Adding is allowed by the template in the reply, without an initAdd request.
    expect(loaded?.startDataStrings).toEqual(loaded?.dataStrings);
    expect(loaded).toMatchObject({ hasChanges: false, isAllowAdd: true, fabIsVisible: true });
    expect(h.requests('analitic/5/initAdd')).toHaveLength(0);
  });
});

describe('a formula column with a number format of its own', () => {
  it("writes the service's result by that format and keeps the plain number as the value", async () => {
    await load(false);
    const row = entry()!.dataStrings!.find((r) => r.key === 51)!;
    // Builds the typed row as a copy, so the store's own row is not mutated. The expected 3000 is
    // 1200 times 2,5, so the comma has to be read as a decimal mark.
    const typed = {
      ...row,
      data: row.data.map((v) =>
        v.field.id === 403 ? { ...v, value: '1200' } : v.field.id === 404 ? { ...v, value: '2,5' } : v,
      ),
    };
    await h.store.dispatch(recalcFormulaAction(typed, undefined, 9901, 4) as never);
    const amount = entry()!
      .dataStrings!.find((r) => r.key === 51)!
      .data.find((v) => v.field.id === 405);
    expect([amount?.value, amount?.text]).toEqual(['3000', '3 000.00']);
  });
});
