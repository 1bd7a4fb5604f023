/*
 * Runs commands of the selected-comment overlay against a hand-made card that records what it is
 * told. 'quote' goes to the card itself as a replyAction command, while the other commands tried
 * here go to the feed view, which the card offers only on the Actions tab. Whatever the command
 * does, the overlay is cleared once.
 */
import { TabKey } from '../../../domain/tabs';
import { runActiveActionCommand } from '../activeActionCommands';
import type { TaskCard } from '../TaskCard';
import { comment } from './fakeCard';

/** A card with a composer holding some text, its overlay and, on the Actions tab, the feed view. */
function overlayCard(currentTab: string, composerText: string | null = 'typed so far') {
  const commands: { key: string; params: Record<string, unknown> }[] = [];
  const feedCalls: unknown[][] = [];
  let cleared = 0;
  const card = {
    state: { currentTab },
    addActionBlockRef: {
      current: composerText === null ? null : { getDescriptionForFullForm: () => composerText },
    },
    activeActionRef: { current: { selectedHTML: '<b>picked</b>' } },
    doTaskCardHandler: (key: string, params: Record<string, unknown>) => commands.push({ key, params }),
    // Only the Actions tab has a view to return; for another key the caller gets undefined and
    // must cope with it.
    getTabRef: (key: string) =>
      key === TabKey.Actions ? { doAction: (...args: unknown[]) => feedCalls.push(args) } : undefined,
    activeActionClear: () => void (cleared += 1),
  } as unknown as TaskCard;
  return { card, commands, feedCalls, cleared: () => cleared };
}

describe('commands of the selected-comment overlay', () => {
  it('replies to the comment with the selection as quote and the composer text', () => {
    const c = overlayCard(TabKey.Description);
    runActiveActionCommand(c.card, 'quote', comment(6));
    // This works on the Description tab because a quote needs no feed view: the selected HTML and
    // the composer text travel in the command.
    expect(c.commands).toEqual([
      { key: 'replyAction', params: { actionId: 6, description: 'typed so far', citeHtml: '<b>picked</b>' } },
    ]);
    expect(c.cleared()).toBe(1);
  });

  it.each(['reply', 'copyText', 'edit', 'quotePlus'])(
    'hands "%s" to the feed with the action record and the composer text',
    (command) => {
      const c = overlayCard(TabKey.Actions);
      const action = comment(6);
      runActiveActionCommand(c.card, command, action);
      // The action record is passed through as it is, with the parameters as a separate third
      // argument.
      expect(c.feedCalls).toEqual([[command, action, { actionId: 6, description: 'typed so far' }]]);
      expect(c.cleared()).toBe(1);
    },
  );

  it('leaves the description out without a composer, and sends nothing off the Actions tab', () => {
    const noComposer = overlayCard(TabKey.Actions, null);
    runActiveActionCommand(noComposer.card, 'reply', comment(6));
    // Without a composer the parameters come down to the action id, and the command still reaches
    // the feed.
    expect(noComposer.feedCalls).toEqual([['reply', comment(6), { actionId: 6 }]]);

    const otherTab = overlayCard(TabKey.Description);
    runActiveActionCommand(otherTab.card, 'reply', comment(6));
    expect(otherTab.feedCalls).toEqual([]);
    expect(otherTab.cleared()).toBe(1);
  });

  it('only clears the overlay when no action record is given', () => {
    const c = overlayCard(TabKey.Actions);
    runActiveActionCommand(c.card, 'quote', undefined);
    expect(c.commands).toEqual([]);
    expect(c.feedCalls).toEqual([]);
    // A missing record sends no command, yet the overlay must still close.
    expect(c.cleared()).toBe(1);
  });
});
