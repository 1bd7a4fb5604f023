/*
 * Runs the load, template change and discard operations of the create forms against the sandbox
 * service and follows the auto-numbered values they reserve. Each operation works on the store
 * entry under its key, while the sandbox's number log shows what the service was asked to reserve
 * or take back. Discarding a form does not wait for the numbers to be returned, so those cases
 * poll the log before they compare it.
 */
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { numberLog } from '../../../sandbox/families/taskFormNumbers';
import { ObjectType } from '../../domain/codes';
import { projectLoadDataForCreate } from '../projectFormModel';
import { dropCacheWithRollBackAutoincrement, loadDataForCreate, loadTaskTemplateFields } from '../taskCreateOperations';
import { hasFormChanges, type FormChangeState } from '../taskFormModel';

const h = cardHarness();
const KEY = 'demo:17==task:0';
const entry = () => h.store.getState().taskCreate[KEY];
/**
 * Field 301 holds the auto-numbered value of the task form. Its id is turned into a number first,
 * so the lookup works whether the id is text or a number.
 */
const numberValue = () => entry()?.formData?.task.customData?.find((v) => Number(v.field.id) === 301)?.value;
const log = () => numberLog(h.sb.model, h.demo()).map((e) => `${e.kind}:${e.value}`);
/**
 * The field id is included to show which field a number was reserved for, such as 401 on the
 * project form.
 */
const fieldLog = () => numberLog(h.sb.model, h.demo()).map((e) => `${e.kind}:${e.fieldId}:${e.value}`);

describe('loading the task form', () => {
  it('reserves an auto-numbered value for a new task only, and an untouched new form has no changes', async () => {
    await h.store.dispatch(loadDataForCreate(KEY, { filter: 51 }, {}));
    expect(numberValue()).toBe(1001);
    const e = entry()!;
    // The form already holds 1001, which the user did not type. If that counted as a change,
    // leaving an untouched form would look like losing work.
    expect(
      hasFormChanges(
        e.formState!,
        e.formData!,
        e.formInitSignature,
        KEY,
        h.store.getState() as unknown as FormChangeState,
      ),
    ).toBe(false);
    await h.store.dispatch(loadDataForCreate('demo:17==task|1001:0', { taskId: 1001 }, {}));
    expect(h.store.getState().taskCreate['demo:17==task|1001:0']?.formState?.isAllowRestore).toBe(false);
    // The edit form loaded in between added no entry, as a stored task keeps the values it has.
    expect(log()).toEqual(['reserve:1001']);
  });

  it('applies only the newest of two overlapping loads; the older one reserves nothing', async () => {
    // a gate that tells when the sandbox holds the first load at it
    let open: (() => void) | undefined;
    // Awaiting an object with a `then` calls that method with the resolver. Keeping the resolver
    // in `open` therefore signals that the load has arrived and gives the test the means to
    // release it.
    const gate = { then: (resolve: () => void) => void (open = resolve) } as unknown as Promise<void>;
    h.fault({ path: 'task/getDataForCreate', gate, times: 1 });
    const slow = h.store.dispatch(loadDataForCreate(KEY, { templateId: 12 }, {}));
    // The fault applies once, so the second load may start only after the first has used it up;
    // otherwise the wrong one could be held.
    await h.until(() => open !== undefined, 'the slow load held');
    await h.store.dispatch(loadDataForCreate(KEY, { templateId: 13 }, {}));
    // Template 13 is already in place when the reply for template 12 is let through, so the older
    // reply comes last and must be dropped.
    open?.();
    await slow;
    expect(entry()?.formData?.templateId).toBe(13);
    expect(log()).toEqual(['reserve:1001']);
  });

  it('gives no number back when another template loads a new form in place of the first', async () => {
    await h.store.dispatch(loadDataForCreate(KEY, { filter: 51 }, {}));
    await h.store.dispatch(loadDataForCreate(KEY, { templateId: 12 }, {}));
    // 1001 stays reserved although its form was replaced, so the second form gets the next number.
    expect(numberValue()).toBe(1002);
    // discarding the form gives back its own number: that return comes after any sent before it
    h.store.dispatch(dropCacheWithRollBackAutoincrement(KEY));
    await h.until(() => log().includes('revert:1002'), 'the value back');
    expect(log()).toEqual(['reserve:1001', 'reserve:1002', 'revert:1002']);
  });

  it('gives the reserved numbers back when a new form is discarded, and a failed load is fatal', async () => {
    await h.store.dispatch(loadDataForCreate(KEY, {}, {}));
    h.store.dispatch(dropCacheWithRollBackAutoincrement(KEY));
    await h.until(() => log().includes('revert:1001'), 'the value back');
    // A discarded form leaves a small entry behind instead of vanishing: the data and form state
    // are gone and the render index is back at 0.
    expect(entry()).toEqual({ renderIndex: 0, taskCreateTemplateId: 0 });
    h.fault({ path: 'task/getDataForCreate', status: 500, times: 1 });
    await h.store.dispatch(loadDataForCreate(KEY, {}, {}, null, true));
    expect(entry()).toMatchObject({ error: 'fatal', taskCreateTemplateId: 0 });
  });

  // Status 200 alone does not make a load good: a successful reply that lacks its task ends in the
  // same fatal state as a 500.
  it.each([
    ['a reply without its task', { status: 200, body: { result: 'success' } }],
    ['an error status', { status: 500 }],
  ])('makes the form fatal on %s', async (_, reply) => {
    h.fault({ path: 'task/getDataForCreate', times: 1, ...reply });
    await h.store.dispatch(loadDataForCreate(KEY, {}, {}));
    expect(entry()).toMatchObject({ error: 'fatal' });
  });

  it("takes an edited task's new template, or its object, with the fields and the task's own values", async () => {
    const key = 'demo:17==task|1001:0';
    await h.store.dispatch(loadDataForCreate(key, { taskId: 1001 }, {}));
    // Taken before the template changes, to prove that the new fields leave the task's own values
    // alone.
    const values = h.store.getState().taskCreate[key]?.formData?.task.customData;
    await h.store.dispatch(loadTaskTemplateFields(key, 1001, 12));
    expect(h.params('task/1001/getTaskTemplateFields')).toEqual({ templateId: '12' });
    const data = h.store.getState().taskCreate[key]?.formData;
    expect(data).toMatchObject({ templateId: 12, templateTitle: 'Report', objectId: 0 });
    expect(data?.task.customData).toEqual(values);
    expect(data?.task.fields?.length).toBeGreaterThan(0);
    // The same call serves templates and objects. Id 12 filled templateId and left objectId at 0,
    // whereas 40 fills objectId and objectTitle.
    await h.store.dispatch(loadTaskTemplateFields(key, 1001, 40));
    expect(h.store.getState().taskCreate[key]?.formData).toMatchObject({
      objectId: 40,
      objectTitle: 'Office building',
    });
  });

  it("gives a discarded project draft its numbers back as a project's", async () => {
    const key = 'demo:17==project:0';
    await h.store.dispatch(projectLoadDataForCreate(key, {}, {}));
    expect(fieldLog()).toEqual(['reserve:401:1001']);
    // The object type tells the drop that this draft is a project; the task forms above leave it
    // out.
    h.store.dispatch(dropCacheWithRollBackAutoincrement(key, ObjectType.Project));
    await h.until(() => fieldLog().length === 2, 'the value back');
    expect(fieldLog()).toEqual(['reserve:401:1001', 'revert:401:1001']);
    // Unlike a dropped task form, a dropped project form remembers no template id.
    expect(h.store.getState().taskCreate[key]).toEqual({ renderIndex: 0 });
  });
});
