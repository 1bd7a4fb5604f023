/*
 * Checks that line breaks, real ones or typed as backslash escapes, vanish without a space in
 * their place.
 */
import { stripLineBreaks } from '../projectEditing';

describe('a typed project title', () => {
  it.each([
    ['Web\nsite', 'Website'],
    ['Web\r\n\r\nsite', 'Website'],
    ['Web\\nsite', 'Website'],
    ['Web\\r\\n\nsite\\n', 'Website'],
    ['Web site', 'Web site'],
  ])('%j is kept on one line as %j', (typed, kept) => {
    expect(stripLineBreaks(typed)).toBe(kept);
  });
});
