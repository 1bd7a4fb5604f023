/*
 * Checks two helpers without a real card: the refresh command, run against a hand-made card whose
 * loader flags live in a plain record, and the completion of links against a list of base
 * addresses. The card's dispatch is replaced by the reload under test, so one body covers both a
 * resolved and a rejected reload.
 */
import { completeLink, refreshCard } from '../viewCommands';
import type { TaskCardMembers } from '../../card/cardMembers';

function card(reload: () => Promise<void>) {
  const loaders: Record<string, boolean> = {};
  const members = {
    taskId: 5,
    dispatch: jest.fn(() => reload()),
    showLoader: jest.fn((key: string, options?: { callback?: () => void }) => {
      loaders[key] = true;
      // The callback runs at once, so dispatch has already been called when refreshCard returns.
      options?.callback?.();
    }),
    hideLoader: jest.fn((key: string) => {
      loaders[key] = false;
    }),
  };
  return { card: members as unknown as TaskCardMembers, loaders, members };
}

describe('reloading the card', () => {
  it.each([
    ['a reload', () => Promise.resolve()],
    ['a failed reload', () => Promise.reject(new Error('500'))],
  ])('%s ends the refreshing indicator', async (_name, reload) => {
    const { card: c, loaders, members } = card(reload);
    refreshCard(c);
    expect(loaders.isRefreshing).toBe(true);
    expect(members.dispatch).toHaveBeenCalledTimes(1);
    // A zero timeout fires after the pending promise callbacks, so the settled reload has had its
    // chance to hide the loader.
    await new Promise((r) => setTimeout(r, 0));
    expect(loaders.isRefreshing).toBe(false);
  });
});

describe('links of HTML values', () => {
  it.each([
    ['/task/4102', 'https://demo.quorvel.com/task/4102'],
    ['https://x.invalid/a', 'https://x.invalid/a'],
    ['//x.invalid/a', '//x.invalid/a'],
  ])('%s goes to the router as %s', (href, full) => {
    expect(completeLink(href, ['https://demo.quorvel.com/'])).toBe(full);
  });
});
