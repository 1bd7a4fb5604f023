/*
 * Runs a table of names through safeCacheName: plain names come back trimmed, the others give
 * undefined.
 */
import { safeCacheName } from '../cacheName';

describe('cache names', () => {
  it.each([
    ['voice-17.m4a', 'voice-17.m4a'],
    ['  spaced name.mp3 ', 'spaced name.mp3'],
    ['../voice.m4a', undefined],
    ['a/b.m4a', undefined],
    ['a\\b.m4a', undefined],
    ['a\0b.m4a', undefined],
    ['..', undefined],
    ['', undefined],
  ])('%j gives %j', (name, expected) => {
    expect(safeCacheName(name)).toBe(expected);
  });
});
