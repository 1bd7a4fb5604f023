/*
 * Checks that a link reaches a listener only between adding and removing it, and that an empty
 * link is dropped.
 */
import { addLinkListener, openLinkForTests } from '..';

describe('incoming links', () => {
  it('hands each link to the listeners while they listen, and ignores empty ones', () => {
    const seen: string[] = [];
    const stop = addLinkListener((l) => seen.push(l));
    openLinkForTests('quorvel://remember?remember=abc');
    openLinkForTests('');
    stop();
    // Sent after `stop()`, so it must not appear.
    openLinkForTests('https://late.example');
    expect(seen).toEqual(['quorvel://remember?remember=abc']);
  });
});
