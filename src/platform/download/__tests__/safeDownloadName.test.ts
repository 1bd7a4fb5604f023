/*
 * Checks that ordinary names survive with only outer blanks and inner control characters removed,
 * while dot names, blanks, non-strings and names holding a separator or NUL give undefined.
 */
import { safeDownloadName } from '../safeDownloadName';

describe('the name a download is saved under', () => {
  it.each([
    ['report.pdf', 'report.pdf'],
    ['  Q2 figures.xlsx ', 'Q2 figures.xlsx'],
    ['two..dots.txt', 'two..dots.txt'],
    ['tab\there.txt', 'tabhere.txt'],
  ])('keeps the bare name %p as %p', (name, saved) => {
    expect(safeDownloadName(name)).toBe(saved);
  });

  it.each([['../secret'], ['..'], ['.'], ['a/b.txt'], ['a\\b.txt'], ['nul\0.txt'], [''], ['   '], [42], [undefined]])(
    'refuses %p',
    (name) => {
      expect(safeDownloadName(name)).toBeUndefined();
    },
  );
});
