import { foldHeaderButtons, titleAreaWidth } from '../header/headerFold';

// the measures of an Android phone in portrait
const PHONE = { horizontalMargin: 18, icoSize: 24 };
const FEED = ['clock', 'star', 'pin', 'task_quick_button', 'recent_objects', 'menu'];
const COUNTS = { clock: 1, star: 3, pin: 2 };

describe("a card bar's buttons in a narrow window", () => {
  it('leaves the title what the header measures leave it', () => {
    // back 18 + 24 + 12, the title's gap 10, five boxes of 36, the last button 24 + 6 + 18 and its margin 12
    expect(titleAreaWidth(390, FEED, PHONE)).toBe(86);
    expect(titleAreaWidth(390, ['menu'], PHONE)).toBe(266);
  });

  it.each<[string, number, readonly string[], Record<string, number>, Record<string, boolean>, string[], string[]]>([
    [
      'the feed tab on a phone',
      390,
      FEED,
      COUNTS,
      {},
      ['clock', 'star', 'pin', 'menu'],
      ['recent_objects', 'task_quick_button'],
    ],
    ['the feed tab on a wide window', 1280, FEED, COUNTS, {}, FEED, []],
    [
      'the description tab on a phone',
      390,
      ['task_quick_button', 'share', 'recent_objects', 'menu'],
      {},
      {},
      ['task_quick_button', 'share', 'recent_objects', 'menu'],
      [],
    ],
    ['a bar without a menu', 390, FEED.slice(0, 5), COUNTS, {}, FEED.slice(0, 5), []],
    ['a bar whose menu is hidden', 390, FEED, COUNTS, { menuIsShow: false }, FEED, []],
    // a button with a count stays, whatever the title is left
    [
      'a narrower phone',
      320,
      FEED,
      { ...COUNTS, task_quick_button: 4 },
      {},
      ['clock', 'star', 'pin', 'task_quick_button', 'menu'],
      ['recent_objects'],
    ],
    // a hidden button takes no room: one fold is enough
    [
      'a bar with a hidden button',
      390,
      [...FEED.slice(0, 5), 'share', 'menu'],
      COUNTS,
      { shareIsShow: false },
      ['clock', 'star', 'pin', 'share', 'menu'],
      ['recent_objects', 'task_quick_button'],
    ],
  ])('%s', (_name, width, buttons, badges, loaders, shown, folded) => {
    expect(foldHeaderButtons(buttons, badges, loaders, width, PHONE)).toEqual({ shown, folded });
  });
});
