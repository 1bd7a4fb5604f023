/*
 * Drives the operations of an open card, from deleting and spam to merging, copying and the task
 * form, and checks what is asked, what is requested and how the card reacts. A test opens an entry
 * in the harness, runs a command by its key, takes the callback out of the pushed route and
 * answers it as that screen would. Requests and notices arrive asynchronously, so tests wait for
 * the harness to record them before they assert. When a test expects nothing to happen, it calls
 * settle() first, to give a wrong reaction time to show.
 */
import { cardHarness } from '../../card/__tests__/cardHarness';
import { registerCardCommands } from '../cardCommands';
import { COPY_PARAMS, taskOperationFamily } from '../taskOperations';
import { commandCard, lang, openEntry, settle, until } from './commandCard';

const h = cardHarness();
const TONER = 2201;
const DUPLICATE = 2202;
const IVAN = 2001;
const INITECH = 2002;
const SPAMMER = 2004;
const TEMPLATE = 1003;

let unregister: () => void;
// Commands are run by key, so the family must be registered before the first test; the returned
// function is kept to take it out again at the end.
beforeAll(() => (unregister = registerCardCommands(taskOperationFamily)));
afterAll(() => unregister());

type Confirm = { title: string; mainText: string; icon?: string; buttons: { title: string; type?: string }[] };

async function confirmation(taskId: number, key: string) {
  await openEntry(h, taskId);
  const c = commandCard(h, taskId);
  c.run(key);
  // The question is a route whose params carry onResult. The number given to press is the index of
  // the chosen button in params.buttons.
  const params = c.pushedRoute('ConfirmAction') as unknown as Confirm & { onResult: (i: number) => void };
  return { c, params, press: (i: number) => params.onResult(i) };
}

describe('deleting', () => {
  // Of these three cards only the task has a middle button, so index 1 means deleting with
  // subtasks there, but cancel on the person and the company.
  it.each([
    [TONER, lang.android_feb19438, [lang.android_feb199, lang.android_feb19291, lang.android_feb196]],
    [IVAN, lang.android_feb19428, [lang.android_feb199, lang.android_feb196]],
    [INITECH, lang.etc_reactnative_release_32_2, [lang.android_feb199, lang.android_feb196]],
  ])('card %i asks with its own title and buttons', async (taskId, title, buttons) => {
    const { params } = await confirmation(taskId, 'task_delete');
    expect(params.icon).toBe('Trash');
    expect(params.title).toBe(title.toUpperCase());
    expect(params.buttons.map((b) => b.title)).toEqual(buttons);
    expect(params.buttons.at(-1)?.type).toBe('cancel');
  });

  it('gives a template the task confirmation, the task title in its text', async () => {
    const { params } = await confirmation(TEMPLATE, 'task_delete');
    expect(params.buttons).toHaveLength(3);
    expect(params.mainText).toBe(lang.android_feb19439.replace('%s', h.entry(TEMPLATE)?.task?.title ?? '?'));
  });

  it.each(['Pay $& now', 'Cost $$5', "Before $' after $`"])(
    'puts a title holding "$" into the question as it stands: %s',
    async (title) => {
      // The title is changed in the demo data before confirmation() opens the card, so that the
      // card loads with it.
      const tasks = h.demo().collections['task.tasks'] as Record<string, { title: string }>;
      tasks[String(TONER)]!.title = title;
      const { params } = await confirmation(TONER, 'task_delete');
      // Built with split and join because String.replace reads $&, $$, $' and $` in a replacement
      // string as patterns: 'Cost $$5' would come out as 'Cost $5'.
      expect(params.mainText).toBe(lang.android_feb19439.split('%s').join(title));
    },
  );

  it('deletes, shows the notice, and leaves the closing to the deletion message', async () => {
    const { c, press } = await confirmation(TONER, 'task_delete');
    press(0);
    await until(() => h.snackbars.length === 1, 'the notice');
    expect(h.snackbars).toEqual([lang.android_feb19296]);
    expect(h.requests(`task/${TONER}/delete`)).toHaveLength(1);
    expect(c.rec.left).toBe(0);
  });

  it('sends the answer once the card has the focus again, so that it hears of the deletion', async () => {
    const { c, press } = await confirmation(TONER, 'task_delete');
    // The card is without focus when the answer comes, as it is while another screen covers it.
    // The request must be held back until the focus listeners are called.
    c.rec.focused = false;
    press(0);
    await settle();
    expect(h.requests(`task/${TONER}/delete`)).toEqual([]);
    c.rec.focused = true;
    // slice() copies the list, because a listener that removes itself while it runs would make
    // forEach skip the next one. The empty list expected below shows that the listener did remove
    // itself.
    c.rec.focusListeners.slice().forEach((listener) => listener());
    await until(() => h.requests(`task/${TONER}/delete`).length === 1, 'the deletion');
    expect(c.rec.focusListeners).toEqual([]);
    // the answer's notice comes here, not in a later test
    await until(() => h.snackbars.length === 1, 'the notice');
  });

  it('deletes with subtasks and leaves once the service took it', async () => {
    const { c, press } = await confirmation(TONER, 'task_delete');
    // Index 1 goes through task/massChange instead of the task's own delete path, and here the
    // card leaves by itself after the reply.
    press(1);
    await until(() => c.rec.left === 1, 'leaving');
    // changeParams is a JSON string inside the request params, so it is compared as text, key
    // order and spacing included.
    expect(h.params('task/massChange')).toEqual({
      ids: String(TONER),
      changeParams: '{"type":39}',
      isNotNotify: 'false',
    });
  });

  // A refusal is a 200 reply whose body says fail, a failure is a 500. Both must end in the same
  // notice with the card still open, so checking the status alone is not enough.
  it.each([
    ['refuses', { status: 200, body: { result: 'fail' } }],
    ['fails', { status: 500 }],
  ])('stays with the notice when the service %s the deletion with subtasks', async (_what, fault) => {
    h.fault({ path: 'task/massChange', ...fault });
    const { c, press } = await confirmation(TONER, 'task_delete');
    press(1);
    await until(() => h.snackbars.length === 1, 'the notice');
    expect(h.snackbars).toEqual([lang.android_feb1945]);
    expect(c.rec.left).toBe(0);
  });

  it('deletes nothing for the cancel button of a contact, or for no answer', async () => {
    const { press } = await confirmation(IVAN, 'task_delete');
    // On a contact 1 is the cancel button and must not be taken for the task card's deletion with
    // subtasks; NaN matches no button at all.
    press(1);
    press(Number.NaN);
    await settle();
    expect(h.requests('task/massChange')).toEqual([]);
    expect(h.requests(`task/${IVAN}/delete`)).toEqual([]);
  });
});

describe('spam', () => {
  it.each([
    [TONER, lang.task856],
    [IVAN, lang.jun18_56],
    [INITECH, lang.jun18_57],
  ])('card %i asks in its own words', async (taskId, text) => {
    const { params } = await confirmation(taskId, 'task_spam');
    expect(params).toMatchObject({ title: lang.task855.toUpperCase(), mainText: text });
    expect(params.buttons.map((b) => b.title)).toEqual([lang.task858, lang.jslib61]);
  });

  it('refreshes a contact card and tells that the contact went to spam', async () => {
    const { c, press } = await confirmation(IVAN, 'task_spam');
    press(0);
    await until(() => h.snackbars.length === 1, 'the notice');
    expect(h.snackbars).toEqual([lang.android_feb19297]);
    // A contact card stays open and is reloaded by the refresh command, whereas the task card in
    // the next test is left and gets no command.
    expect(c.rec.commands.map((x) => x.key)).toEqual(['refresh']);
    expect(c.rec.left).toBe(0);
  });

  it('leaves a task card', async () => {
    const { c, press } = await confirmation(TONER, 'task_spam');
    press(0);
    await until(() => h.snackbars.length === 1, 'the notice');
    expect(c.rec.left).toBe(1);
    expect(c.rec.commands).toEqual([]);
  });

  it('does nothing when refused', async () => {
    h.fault({ path: `task/${IVAN}/spam`, status: 200, body: { result: 'fail' } });
    const { c, press } = await confirmation(IVAN, 'task_spam');
    press(0);
    await until(() => h.requests(`task/${IVAN}/spam`).length === 1, 'the request');
    // until() returns once the request is recorded, which may be before the refused reply has been
    // handled. Without settle() the empty checks below could pass too early.
    await settle();
    expect([c.rec.commands, c.rec.left]).toEqual([[], 0]);
  });

  it('takes a spam contact out without asking, and does nothing for a contact not in spam', async () => {
    // 502 is the contact behind card 2004. Its flag is set before the card is opened, so that the
    // card loads it as spam.
    (h.demo().collections['task.contacts'] as Record<string, { isSpam?: boolean }>)['502']!.isSpam = true;
    await openEntry(h, SPAMMER);
    await openEntry(h, IVAN);
    const spammer = commandCard(h, SPAMMER);
    // This card runs its command first, so a request sent for it by mistake would show up beside
    // 502 in the list checked below.
    commandCard(h, IVAN).run('task_remove_spam');
    spammer.run('task_remove_spam');
    await until(() => h.snackbars.length === 1, 'the notice');
    expect(h.requests('contact/removeFromSpam').map((r) => Object.fromEntries(r.params))).toEqual([{ contact: '502' }]);
    expect(spammer.rec.commands.map((x) => x.key)).toEqual(['refresh']);
    expect(h.snackbars).toEqual([lang.accountsecurity62]);
  });
});

describe('merging', () => {
  // Opens the card, starts a merge and answers the chooser, where undefined means that nothing was
  // selected. The id goes back as a string, so the command has to see '2201' and 2201 as the same
  // task to end a merge of the card with itself.
  async function chooseTarget(target: number | undefined) {
    await openEntry(h, TONER);
    const c = commandCard(h, TONER);
    c.run('task_merge');
    const chooser = c.pushedRoute('TaskChosen');
    expect(chooser).toMatchObject({ taskId: TONER, title: lang.task698, singleSelectMode: true });
    (chooser.onResult as (a: unknown) => void)({ selected: target === undefined ? [] : [String(target)] });
    return c;
  }

  it.each([undefined, TONER])('ends without a question for the target %s', async (target) => {
    const c = await chooseTarget(target);
    expect(c.rec.pushed.map((p) => p.route)).toEqual(['TaskChosen']);
  });

  it('asks, shows the progress, waits for the push and sends the merge without a notify flag', async () => {
    const c = await chooseTarget(DUPLICATE);
    const ask = c.pushedRoute('ConfirmAction') as unknown as Confirm & { onResult: (i: number) => void };
    expect(ask).toMatchObject({
      icon: 'Trash',
      title: lang.android_feb19332.toUpperCase(),
      mainText: lang.android_feb19333,
    });
    ask.onResult(0);
    await until(() => h.requests('task/massChange').length === 1, 'the merge');
    // The progress is still on after the request, because the end of the merge is told by a later
    // push. setMassChangeWaiting gives the card the progress key and the process type to wait for.
    expect(c.rec.state.taskMergeProgress).toBe(true);
    expect(c.rec.commands).toEqual([
      { key: 'setMassChangeWaiting', params: { key: 'taskMergeProgress', processType: 4 } },
    ]);
    // Comparing the whole params also proves that isNotNotify is absent, unlike in the deletion
    // with subtasks. The target is a number in totask, although the chooser returned a string.
    expect(h.params('task/massChange')).toEqual({
      ids: String(TONER),
      changeParams: JSON.stringify({ type: 16, totask: DUPLICATE }),
    });
  });

  it('closes the progress with the notice when the start is refused', async () => {
    h.fault({ path: 'task/massChange', status: 200, body: { result: 'fail' } });
    const c = await chooseTarget(DUPLICATE);
    (c.pushedRoute('ConfirmAction').onResult as (i: number) => void)(0);
    await until(() => h.snackbars.length === 1, 'the notice');
    expect(h.snackbars).toEqual([lang.android_feb1945]);
    expect(c.rec.state.taskMergeProgress).toBe(false);
  });
});

describe('copying', () => {
  it('starts at once with the copy flags and waits for the new task', async () => {
    await openEntry(h, TONER);
    const c = commandCard(h, TONER);
    c.run('task_copy');
    await until(() => h.requests('task/massChange').length === 1, 'the copy');
    // Parsed before comparing, so the key order of the copy flags does not matter here.
    expect(JSON.parse(h.params('task/massChange').changeParams ?? '')).toEqual({ ...COPY_PARAMS, type: 17 });
    expect(h.params('task/massChange')).not.toHaveProperty('isNotNotify');
    expect(c.rec.state.taskCopyProgress).toBe(true);
    expect(c.rec.commands[0]).toEqual({
      key: 'setMassChangeWaiting',
      params: { key: 'taskCopyProgress', processType: 3 },
    });
  });

  it('shows the notice once when the start fails', async () => {
    h.fault({ path: 'task/massChange', status: 500 });
    await openEntry(h, TONER);
    const c = commandCard(h, TONER);
    c.run('task_copy');
    await until(() => h.snackbars.length === 1, 'the notice');
    // Leaves time for a second notice to turn up, which the one-element list below would then
    // catch.
    await settle();
    expect(h.snackbars).toEqual([lang.android_feb1945]);
    expect(c.rec.state.taskCopyProgress).toBe(false);
  });
});

describe('the task form', () => {
  it('edits the task and refreshes only after a save', async () => {
    await openEntry(h, TONER);
    const c = commandCard(h, TONER);
    c.run('task_edit');
    const form = c.pushedRoute('TaskCreateForm');
    expect(form.taskId).toBe(TONER);
    // The form answers twice, first unsaved and then saved; the single refresh shows that only the
    // second answer counted.
    (form.onResult as (a: unknown) => void)({ isOk: false });
    (form.onResult as (a: unknown) => void)({ isOk: true });
    expect(c.rec.commands.map((x) => x.key)).toEqual(['refresh']);
  });

  it('starts a subtask from fresh form data', async () => {
    await openEntry(h, TONER);
    const c = commandCard(h, TONER);
    c.run('subtask_create');
    // The params carry no taskId, as the subtask does not exist yet; parentId ties it to the open
    // card.
    expect(c.pushedRoute('TaskCreateForm')).toEqual({ isPreloading: true, parentId: TONER });
  });
});
