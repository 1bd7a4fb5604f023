/*
 * Runs the task form's save against a harness store and its recorded requests, then checks the
 * support text built from device facts. Each save test loads a form into the store under a key,
 * fills fields by dispatching, builds a fake host over the same store and calls taskSaveFull. The
 * outcome is read from the host's closed list and loader, the snackbar and the request log. The
 * form must be loaded before a field is set, since setting looks the field up in the loaded task.
 */
import { snackbar } from '../../platform/snackbar';
import { UploadManager } from '../../taskcard/composer/upload/UploadManager';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import * as A from '../taskCreateActions';
import { loadDataForCreate } from '../taskCreateOperations';
import type { FormChangeState } from '../taskFormModel';
import { supportText, TaskFormCloseMode, taskSaveFull, type SaveHost } from '../taskFormSave';
import { keyLang } from '../../domain/testSupport/keyLang';
import { overrideDeviceInfo, resetDeviceInfo } from '../../platform/deviceInfo';

/**
 * The request counts below are per test: one test expects a single task/add and the next expects
 * none, so the log has to start empty each time.
 */
const h = cardHarness();
const NEW = 'demo:17==task:0';
/**
 * Doubles as the mode switch, because host() makes an edit form only for this exact key. The 1001
 * in it matches the taskId the edit tests load.
 */
const EDIT = 'demo:17==task|1001:0';

/**
 * The loader flag and typed text live in this closure, so calls that should see each other's state
 * must share one host. Entries in extra replace the defaults.
 */
function host(storeKey: string, extra: Partial<SaveHost> = {}) {
  const closed: { mode: number; result: unknown }[] = [];
  let loader = false;
  let typed: Record<string, string> | null = null;
  const made: SaveHost & { closed: typeof closed; type(text: string): void } = {
    storeKey,
    route: {},
    isEditForm: storeKey === EDIT,
    toSupport: false,
    uploadManager: new UploadManager(),
    dispatch: h.store.dispatch,
    getEntry: () => h.store.getState().taskCreate[storeKey],
    getState: () => h.store.getState() as unknown as FormChangeState,
    // Null until type() is called; after that, the text not yet dispatched to the store.
    intermediate: () => typed,
    isSaving: () => loader,
    setSaveLoader: (on) => (loader = on),
    closeForm: (mode, result) => closed.push({ mode, result }),
    pushRoute: () => undefined,
    showUploadError: () => undefined,
    closed,
    type: (text) => (typed = { '5': text }),
    ...extra,
  };
  return made;
}

function setValue(storeKey: string, fieldId: number, value: string) {
  const field = h.store
    .getState()
    .taskCreate[storeKey]?.formData?.task.customData?.find((v) => Number(v.field.id) === fieldId);
  // An id missing from the loaded form is skipped silently, so a wrong id shows up only as a later
  // assertion failing.
  if (field) h.store.dispatch(A.taskCustomFieldValueChanged(storeKey, { ...field, value, text: value }));
}
/**
 * Field 302 is the required one: left empty, it stops the save with "Cost centre" in the message.
 */
const cost = (storeKey: string, value: string) => setValue(storeKey, 302, value);

describe('saving the task form', () => {
  it('sends a title typed just before, once for a double tap, and closes dropping the form', async () => {
    await h.store.dispatch(loadDataForCreate(NEW, {}, {}));
    cost(NEW, 'CC-1');
    const form = host(NEW);
    form.type('Typed at the last moment');
    taskSaveFull(form);
    // Runs in the same tick as the first call, before any answer can arrive.
    taskSaveFull(form);
    await h.until(() => form.closed.length === 1, 'the form closed');
    expect(h.requests('task/add')).toHaveLength(1);
    expect(h.params('task/add').title).toBe('Typed at the last moment');
    expect(form.closed[0]?.mode).toBe(TaskFormCloseMode.DROP_CACHE);
  });

  it('stops at an empty required field with its name and sends nothing', async () => {
    await h.store.dispatch(loadDataForCreate(NEW, {}, {}));
    const form = host(NEW);
    form.type('T');
    taskSaveFull(form);
    // Checked without waiting, so the refusal has to happen inside the call itself.
    expect(form.isSaving()).toBe(false);
    expect(snackbar.getCurrent()?.text).toContain('Cost centre');
    expect(h.requests('task/add')).toHaveLength(0);
  });

  it('refuses a form whose task lost its status, without sending it as a draft', async () => {
    await h.store.dispatch(loadDataForCreate(NEW, {}, {}));
    cost(NEW, 'CC-1');
    h.store.dispatch(A.taskPropsChanged(NEW, { status: null }));
    const form = host(NEW);
    form.type('No status');
    taskSaveFull(form);
    await h.until(() => !form.isSaving(), 'the save ended');
    expect(h.requests('task/add')).toHaveLength(0);
    expect(form.closed).toHaveLength(0);
    expect(snackbar.getCurrent()?.text).toBe(h.session.getLang().android_feb1945);
  });

  it("shows the service's refusal of a value used already by the field's name, and keeps the form open", async () => {
    // The first pass stores INV-1 and closes; the second sends the same value, is refused and
    // stays open.
    for (const attempt of [1, 2]) {
      await h.store.dispatch(loadDataForCreate(NEW, {}, {}));
      cost(NEW, 'CC');
      setValue(NEW, 303, 'INV-1');
      const form = host(NEW);
      form.type(`Invoice ${attempt}`);
      taskSaveFull(form);
      // A refused form never closes, so the wait also ends when the loader goes off.
      await h.until(() => form.closed.length === 1 || !form.isSaving(), 'the answer');
      expect(form.closed).toHaveLength(attempt === 1 ? 1 : 0);
    }
    // Two requests show that the second refusal came from the service, not from a check in the
    // form.
    expect(h.requests('task/add')).toHaveLength(2);
    expect(snackbar.getCurrent()?.text).toContain('Invoice number');
  });

  it('closes an unchanged edit form without a request, also after a title typed just before', async () => {
    await h.store.dispatch(loadDataForCreate(EDIT, { taskId: 1001 }, {}));
    const form = host(EDIT);
    // Typing the loaded title again leaves text pending that equals the stored value, which must
    // not count as a change.
    form.type(String(h.store.getState().taskCreate[EDIT]?.formData?.task.title));
    taskSaveFull(form);
    expect(form.closed).toEqual([{ mode: TaskFormCloseMode.DROP_CACHE, result: undefined }]);
    expect(h.requests('task/1001/save')).toHaveLength(0);
  });

  it('saves a changed edit form by task/{id}/save and returns isOk to the opener', async () => {
    await h.store.dispatch(loadDataForCreate(EDIT, { taskId: 1001 }, {}));
    const form = host(EDIT);
    form.type('Renamed report');
    taskSaveFull(form);
    await h.until(() => form.closed.length === 1, 'the form closed');
    expect(h.params('task/1001/save').title).toBe('Renamed report');
    expect(form.closed[0]).toEqual({ mode: TaskFormCloseMode.RETURN_RESUT, result: { isOk: true } });
    expect(h.requests('customfield/nextValue')).toHaveLength(0);
  });
});

describe('the support text', () => {
  // The override outlives the test that sets it, so it is undone here.
  afterEach(() => resetDeviceInfo());

  it('appends the device facts, escaped', () => {
    overrideDeviceInfo({ brand: 'Acme <b>', model: 'A1', systemVersion: '12' });
    const lang = keyLang({ android_feb19686: 'Sent:|| maker: %s ||model: %s||OS: %s||v: %s||app: %s' });
    const text = supportText('No sound', lang);
    // Each || becomes a line break and only the filled-in values are escaped: the brand's <b>
    // turns into &lt;b&gt; while the <br> tags stay markup.
    expect(text.startsWith('No sound<br><br>---<p>Sent:<br> maker: Acme &lt;b&gt; <br>model: A1<br>OS: ')).toBe(true);
    expect(text).toContain('<br>v: -<br>app: ');
  });
});
