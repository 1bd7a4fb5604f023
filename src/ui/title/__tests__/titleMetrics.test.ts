/*
 * Checks the arithmetic behind badge sizes and the splitting of titles, without rendering
 * anything. The platform is overridden where it matters and put back after each test, as it
 * changes the top margin of the badges.
 */
import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { counterBadgeBox, hintBadgeBox, hintFontSize, splitTitleWords } from '../titleMetrics';

afterEach(resetDeviceFacts);

describe('badge sizes', () => {
  it.each([
    [19, 10],
    [24, 12],
    [17, 9],
  ])('a title of size %p has hints of size %p', (title, hint) => {
    expect(hintFontSize(title)).toBe(hint);
  });

  it.each([
    ['ios', 7.2],
    ['android', 5.7],
    ['web', 7.2],
  ] as const)('a counter after a title of 24 on %s', (platform, marginTop) => {
    // The platform is looked up on each call, so it must be set before the box is asked for.
    overrideDeviceFacts({ platform });
    const box = counterBadgeBox(24);
    expect(box.height).toBe(18);
    expect(box.minWidth).toBe(18);
    expect(box.borderRadius).toBe(9);
    expect(box.paddingLeft).toBe(6);
    expect(box.marginLeft).toBeCloseTo(7.2);
    // Title size 24 gives text size 12 and a margin of 0.6 * 12 = 7.2; Android takes off 1.5,
    // leaving 5.7.
    expect(box.marginTop).toBeCloseTo(marginTop);
  });

  it('grows a hint badge with the system font scale', () => {
    overrideDeviceFacts({ platform: 'ios' });
    // Every measure follows from 10 * 1.3 = 13, such as the height of 1.4 * 13 = 18.2.
    const box = hintBadgeBox(10, 1.3);
    expect(box.height).toBeCloseTo(18.2);
    expect(box.borderRadius).toBeCloseTo(6.5);
    expect(box.minWidth).toBeCloseTo(16.9);
    expect(box.paddingLeft).toBeCloseTo(13);
    expect(box.marginRight).toBeCloseTo(7.8);
  });
});

describe('splitTitleWords', () => {
  it.each([
    ['two lines joined by a line feed', 'first line\nsecond', false, ['first', 'line', 'second']],
    ['CR LF and CR', 'a\r\nb\rc', false, ['a', 'b', 'c']],
    ['two blanks in a row give an empty word', 'a  b', false, ['a', '', 'b']],
    ['blanks around are trimmed', '  a b  ', false, ['a', 'b']],
    ['nothing but blanks', '   ', false, []],
    ['line breaks kept inside words', 'a\nb c', true, ['a\nb', 'c']],
  ])('%s', (_name, title, keep, words) => {
    expect(splitTitleWords(title, keep)).toEqual(words);
  });
});
