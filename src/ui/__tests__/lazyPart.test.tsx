/*
 * Checks a loader that fetches a part of the program on first need and shares the result, and the
 * hook that draws it. Calls made during a fetch join that fetch, a success is kept, and a failure
 * is forgotten so that the next call starts afresh. The hook starts the load once the part is
 * needed and gives undefined until it has come. A hand-settled fetch lets each test look at the
 * state in between.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPart, useLazyPart, type LazyPart } from '../lazyPart';

/**
 * Each fetch stores its own resolve and reject, so the length of the list counts the fetches and
 * the test decides when and how each one ends.
 */
function deferredFetch() {
  const calls: Array<{ resolve: (v: { label: string }) => void; reject: (e: Error) => void }> = [];
  const fetch = () =>
    new Promise<{ label: string }>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { calls, fetch };
}

function Shows({ part, isNeeded }: { readonly part: LazyPart<{ label: string }>; readonly isNeeded: boolean }) {
  const loaded = useLazyPart(part, isNeeded);
  // The word 'nothing' makes the unloaded state visible as text, so both states can be checked in
  // the same way.
  return <Text testID="shown">{loaded ? loaded.label : 'nothing'}</Text>;
}

describe('a part loaded on first need', () => {
  it('is fetched once for every caller, and kept', async () => {
    const { calls, fetch } = deferredFetch();
    const part = lazyPart(fetch);
    const first = part.load();
    // The second call comes while the first is still pending, so keeping only finished results
    // would not be enough to avoid a second fetch.
    const second = part.load();
    expect(calls).toHaveLength(1);
    expect(part.loaded()).toBeUndefined();
    calls[0]?.resolve({ label: 'menu' });
    await expect(first).resolves.toEqual({ label: 'menu' });
    await expect(second).resolves.toEqual({ label: 'menu' });
    expect(part.loaded()).toEqual({ label: 'menu' });
    await part.load();
    expect(calls).toHaveLength(1);
  });

  it('is fetched again after a failed fetch', async () => {
    const { calls, fetch } = deferredFetch();
    const part = lazyPart(fetch);
    const failed = part.load();
    calls[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // If the rejected promise were kept, this call would fail with 'offline' again and the part
    // could not be loaded until a restart.
    const again = part.load();
    expect(calls).toHaveLength(2);
    calls[1]?.resolve({ label: 'menu' });
    await expect(again).resolves.toEqual({ label: 'menu' });
  });

  it('draws nothing of it until needed and come, then draws it', async () => {
    const { calls, fetch } = deferredFetch();
    const part = lazyPart(fetch);
    const view = await render(<Shows part={part} isNeeded={false} />);
    expect(calls).toHaveLength(0);
    await view.rerender(<Shows part={part} isNeeded />);
    expect(calls).toHaveLength(1);
    expect(screen.getByTestId('shown')).toHaveTextContent('nothing');
    // Resolving leads to a state update after the promise settles, and the async act waits for
    // that update before the text is read.
    await act(async () => calls[0]?.resolve({ label: 'menu' }));
    expect(screen.getByTestId('shown')).toHaveTextContent('menu');
  });

  it('draws a part fetched ahead in the first pass that needs it', async () => {
    const { calls, fetch } = deferredFetch();
    const part = lazyPart(fetch);
    const ahead = part.load();
    calls[0]?.resolve({ label: 'menu' });
    await ahead;
    const view = await render(<Shows part={part} isNeeded={false} />);
    // The part is shown although it is not needed yet: need only decides whether to start a load,
    // and one that is already here is given at once.
    expect(screen.getByTestId('shown')).toHaveTextContent('menu');
    await view.rerender(<Shows part={part} isNeeded />);
    expect(screen.getByTestId('shown')).toHaveTextContent('menu');
    // Becoming needed does not fetch again, so the load made ahead is the only one.
    expect(calls).toHaveLength(1);
  });
});
