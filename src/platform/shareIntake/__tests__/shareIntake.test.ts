/*
 * Checks how shared items become one record, and how a share reaches the app at launch or while it
 * runs. The launch test drives `makeShareIntakeFacility` with a hand-made source, while the last
 * one uses the platform's own facility through `shareForTests`.
 */
import { addShareListener, shareForTests } from '..';
import { contentOf, makeShareIntakeFacility } from '../makeShareIntakeFacility';
import type { SharedContent } from '../types';

describe('share intake', () => {
  it.each([
    [[], undefined],
    [[{ mimeType: 'text/plain', data: 'hi' }], { mimeType: 'text/plain', data: 'hi' }],
    [
      [
        { mimeType: 'image/png', data: 'file:///a.png' },
        { mimeType: 'image/png', data: 'file:///b.png' },
      ],
      {
        data: [
          { mimeType: 'image/png', data: 'file:///a.png' },
          { mimeType: 'image/png', data: 'file:///b.png' },
        ],
      },
    ],
  ])('makes one record of %j', (items, expected) => {
    expect(contentOf(items)).toEqual(expected);
  });

  it('gives the launch share once and later shares to the listeners', async () => {
    // Stands in for the system's queue: `shift` removes what it returns, so each share can be
    // taken once.
    const waiting: SharedContent[] = [{ mimeType: 'text/plain', data: 'first' }];
    let signal: (() => void) | undefined;
    const facility = makeShareIntakeFacility({
      take: async () => waiting.shift(),
      subscribe: (on) => ((signal = on), () => (signal = undefined)),
    });
    await expect(facility.getInitialShare()).resolves.toEqual({ mimeType: 'text/plain', data: 'first' });
    await expect(facility.getInitialShare()).resolves.toBeUndefined();
    const seen: SharedContent[] = [];
    const stop = facility.addShareListener((c) => seen.push(c));
    waiting.push({ mimeType: 'text/plain', data: 'later' });
    // The signal carries no content; it makes the facility call `take` again.
    signal?.();
    // `take` answers through promises, which settle before this timer fires.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([{ mimeType: 'text/plain', data: 'later' }]);
    stop();
    // Removing the last listener also ends the subscription to the source.
    expect(signal).toBeUndefined();
  });

  it('lets tests share as another app would', () => {
    const seen: SharedContent[] = [];
    const stop = addShareListener((c) => seen.push(c));
    // Listeners are called synchronously here, so nothing has to be awaited before `stop`.
    shareForTests({ mimeType: 'text/plain', data: 'x' });
    stop();
    expect(seen).toEqual([{ mimeType: 'text/plain', data: 'x' }]);
  });
});
