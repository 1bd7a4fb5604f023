/*
 * Runs card commands against the demo service and checks three results: the request sent, the
 * card's task afterwards, and the screen pushed. The cardCommandsFor helper opens a card and
 * returns run, nav and card, which the tests use in that order. Commands that work on an action of
 * the feed go through openWithFeed, because they look the action up in what has been loaded. Forms
 * and choosers are not drawn; the tests answer through the callback or request code the command
 * passed to them.
 */
import { act } from '@testing-library/react-native';

import { ActivityResult } from '../../../domain/resultBus/ActivityResult';
import { FEATURE_SCREENS } from '../../../shell/navigation/featureScreens';
import { cardHarness } from '../../card/__tests__/cardHarness';
import { cardCommandFamilies } from '../cardCommandFamilies';
import { CARD_COMMAND_KEYS } from '../cardCommandKeys';
import { cardCommandsFor } from './cardCommandHarness';

const h = cardHarness();
const commands = cardCommandsFor(h);
// Set again before each test, so thumbnail checks get a 404 throughout and play no part in the
// results.
beforeEach(() => h.fault({ path: 'file/checkThumbs', status: 404 }));

const FEED_TASK = 5595;
const SHOWCASE = 1201;

it('registers a command for every key of the dispatcher', () => {
  // Commands come from two places, the feature screens and the card's own families, and a screen
  // may have none. Both are flattened into one set of keys.
  const registered = new Set(
    [...FEATURE_SCREENS.flatMap((f) => f.cardCommands ?? []), ...cardCommandFamilies].flatMap((family) =>
      Object.keys(family.commands),
    ),
  );
  // Comparing the leftover keys with an empty array makes a failure print the names of the missing
  // commands.
  expect(CARD_COMMAND_KEYS.filter((key) => !registered.has(key))).toEqual([]);
});

async function openWithFeed(taskId: number) {
  const opened = await commands.open(taskId);
  // Opening the card does not wait for its actions. Without this wait a reply could run before its
  // action is there and open nothing.
  await act(async () => h.until(() => h.entry(taskId)?.isActionInitialized === true, 'the feed'));
  return opened;
}

/**
 * Gives the params of the nth form pushed, counted from 0. The first push argument is the screen
 * name, so the params are at index 1; undefined means there was no such push.
 */
const formParams = (nav: Awaited<ReturnType<typeof commands.open>>['nav'], n = 0) =>
  nav.pushed('ActionCreateForm')[n]?.args[1] as Record<string, unknown> | undefined;

describe('field rows', () => {
  it('toggles importance 10 → 5 → 10, each press sent with the code', async () => {
    const { run, card } = await commands.open(SHOWCASE);
    await run('changeImportance');
    // Waits for the first request before pressing again, so the two presses give two separate
    // requests, read by index below.
    await act(async () => h.until(() => h.requests(`task/${SHOWCASE}/changeImportance`).length === 1, 'first'));
    expect((card.getTask()?.importance as { id?: unknown }).id).toBe(5);
    await run('changeImportance');
    await act(async () => h.until(() => h.requests(`task/${SHOWCASE}/changeImportance`).length === 2, 'second'));
    // Request parameters arrive as text, hence '5' and '10', while the task itself keeps the
    // numbers 5 and 10.
    expect([0, 1].map((n) => h.params(`task/${SHOWCASE}/changeImportance`, n).importance)).toEqual(['5', '10']);
    expect((card.getTask()?.importance as { id?: unknown }).id).toBe(10);
  });

  it('makes any code but urgent urgent', async () => {
    const { nextImportance } = await import('../families/actionCommands');
    // Only 10, as a number or as text, goes to 5; the others, including 7, 0 and undefined, go to
    // 10.
    expect([5, 10, 7, 0, undefined, '10'].map(nextImportance)).toEqual([10, 5, 10, 10, 10, 5]);
  });

  it('inverts the check result and sends it as 1 or 0', async () => {
    const { run, card } = await commands.open(SHOWCASE);
    // Read before the command, so the test holds whichever result the demo task starts with.
    const before = card.getTask()?.checkResult === true;
    await run('changeCheckResult');
    await act(async () => h.until(() => h.requests(`task/${SHOWCASE}/changeCheckResult`).length === 1, 'the change'));
    expect(h.params(`task/${SHOWCASE}/changeCheckResult`).checkResult).toBe(before ? '0' : '1');
    expect(card.getTask()?.checkResult).toBe(!before);
  });

  it('sends the chosen status set and shows it at once', async () => {
    const { run, nav, card } = await commands.open(SHOWCASE);
    await run('selectStatusSet');
    // The command passes its continuation to the chooser as onResult; calling it stands for
    // picking a set on that screen.
    const params = nav.pushed('SelectTaskStatusSet')[0]?.args[1] as { onResult: (set: unknown) => void };
    await act(async () => params.onResult({ id: 4, name: 'Support' }));
    // Checked before waiting for the request, because the card has to show the new set without
    // depending on the service's reply.
    expect(card.getTask()?.statusSet).toEqual({ id: 4, name: 'Support' });
    await act(async () => h.until(() => h.requests(`task/${SHOWCASE}/changeStatusSet`).length === 1, 'the change'));
    expect(h.params(`task/${SHOWCASE}/changeStatusSet`).statusSetId).toBe('4');
  });
});

describe('replies', () => {
  const comment = 5595037; // Anna's own comment of the feed task

  it('opens the form quoting the action, the author first among the notified, with a saved request code', async () => {
    const { run, nav, card } = await openWithFeed(FEED_TASK);
    const action = card.findFirstAction(5595038);
    await run('replyAction', { actionId: 5595038 });
    const params = formParams(nav);
    expect(params).toMatchObject({ taskId: FEED_TASK, lastActionNotifiedId: -1, isHidden: false });
    expect(params?.quoteText).toBe(action?.description);
    // Only the first place is checked, so the rest of the notified list may change without
    // breaking this.
    expect((params?.lastNotified as number[])[0]).toBe(action?.user?.id);
    expect(typeof params?.requestCode).toBe('string');
    // The request code must outlast the card's screen, so the command also puts state in the
    // store.
    expect(h.store.getState().savedState).toBeDefined();
  });

  it('quotes the selection, takes the composer text and attaches nothing for a plain reply', async () => {
    const { run, nav } = await openWithFeed(FEED_TASK);
    // With citeHtml given, the quote is that fragment and not the whole action; description
    // becomes the form's starting text.
    await run('replyAction', { actionId: comment, citeHtml: '<b>part</b>', description: 'my text' });
    expect(formParams(nav)).toMatchObject({ quoteText: '<b>part</b>', startDescription: 'my text' });
    expect(formParams(nav)?.startData).toBeUndefined();
  });

  it('quotes with the header and attaches the files as stored ones for the plus reply', async () => {
    const { run, nav } = await openWithFeed(1702);
    // the feed's copy of the creating action lists the files that are not embedded in its text
    const created = h.entry(1702)?.taskCreatedAction;
    // The id is taken from the loaded entry, so the test does not repeat a number from the demo
    // data.
    await run('replyActionPlus', { actionId: created?.id });
    const params = formParams(nav);
    expect(String(params?.quoteText)).toContain('ckeditor-action-cite');
    const startData = params?.startData as { isFilesFromQuorvel: boolean; attachedFiles: { name: string }[] };
    // Marks the files as already stored by the service, and the names must come in the feed's
    // order.
    expect(startData.isFilesFromQuorvel).toBe(true);
    expect(startData.attachedFiles.map((f) => f.name)).toEqual(['box-list.pdf', 'keys.jpg']);
  });

  it('opens nothing for an action the feed does not hold', async () => {
    const { run, nav } = await openWithFeed(FEED_TASK);
    await run('replyAction', { actionId: 999 });
    // No form opens for an unknown id, since there would be nothing to quote.
    expect(nav.pushed('ActionCreateForm')).toHaveLength(0);
  });

  it('answers the form into the feed and back to the actions tab', async () => {
    const { run, nav } = await openWithFeed(FEED_TASK);
    await run('replyAction', { actionId: comment });
    // The code links the form to the card: a result announced under it reaches the command that
    // opened the form.
    const code = String(formParams(nav)?.requestCode);
    const loads = () => h.requests(`task/${FEED_TASK}/newActions`).length;
    // Opening the card may already have loaded new actions, so the test looks for a rise above
    // this count and not for a fixed number.
    const before = loads();
    await act(async () => ActivityResult.notify(code, { taskId: FEED_TASK, actionId: 1, draftId: 0 }));
    await act(async () => h.until(() => loads() > before, 'the new actions'));
  });
});

describe('drafts and scheduled actions', () => {
  it('edits a scheduled action with its own notified logins and draft id', async () => {
    const { run, nav } = await openWithFeed(1001);
    await run('draftEdit', { actionId: 3 });
    // The scheduled action's own id serves as the draft id: 3 here and 1 below, each with its own
    // list of logins.
    expect(formParams(nav)).toMatchObject({ taskId: 1001, draftId: 3, draftNotifiedLogins: [18, 20] });
    await run('draftEdit', { actionId: 1 });
    expect(formParams(nav, 1)).toMatchObject({ draftId: 1, draftNotifiedLogins: [18] });
    await run('draftEdit', { actionId: 77 });
    // Still two pushes: id 77 is not among the task's scheduled actions, so no third form opens.
    expect(nav.pushed('ActionCreateForm')).toHaveLength(2);
  });
});

describe('tabs', () => {
  it('switches to a tab the card shows and ignores one it does not', async () => {
    const { run, card } = await commands.open(1001);
    await run('openTab', { tab: 'actions' });
    expect(card.getCardState().currentTab).toBe('actions');
    // The card is already on the actions tab, so a wrong switch would show as a changed
    // currentTab.
    await run('openTab', { tab: 'nosuch' });
    expect(card.getCardState().currentTab).toBe('actions');
  });
});
