/*
 * Feeds readUserAgent one agent string per case and compares the whole result. The cases range
 * over Apple handhelds, Android, Mac, Windows, Linux and the final fallback. Two of them present a
 * Macintosh agent, and it is the touch points, 5 against 0, that make one an iPad and the other a
 * Mac.
 */
import { readUserAgent } from '../userAgent';

describe('reading the user agent', () => {
  // Each row holds a title, the agent, the touch points and the expected result. The row with the
  // hidden model covers two rules at once: K is not taken as a model, and an Android agent without
  // the word Mobile counts as a tablet.
  it.each([
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.2 Mobile/15E148 Safari/604.1',
      0,
      { brand: 'Apple', model: 'iPhone', systemVersion: '17.2.1', isTablet: false },
    ],
    [
      'an iPad',
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      0,
      { brand: 'Apple', model: 'iPad', systemVersion: '16.6', isTablet: true },
    ],
    [
      'an iPad that presents itself as a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
      5,
      { brand: 'Apple', model: 'iPad', systemVersion: '', isTablet: true },
    ],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; SM-S918B Build/UP1A.231005.007) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      5,
      { brand: 'Web', model: 'SM-S918B', systemVersion: '14', isTablet: false },
    ],
    [
      'an Android tablet that hides its model',
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      5,
      { brand: 'Web', model: 'Android', systemVersion: '10', isTablet: true },
    ],
    [
      'a Mac',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      0,
      { brand: 'Web', model: 'Mac OS', systemVersion: '10.15.7', isTablet: false },
    ],
    [
      'a Windows desktop',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
      0,
      { brand: 'Web', model: 'Windows', systemVersion: '10.0', isTablet: false },
    ],
    [
      'headless Chromium on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120.0 Safari/537.36',
      0,
      { brand: 'Web', model: 'Linux', systemVersion: '', isTablet: false },
    ],
    ['an unknown agent', 'curl/8.0', 0, { brand: 'Web', model: 'Browser', systemVersion: '', isTablet: false }],
  ])('%s', (_what, agent, touchPoints, expected) => {
    // Comparing the full object also catches a wrong version or form factor, not just a wrong
    // name.
    expect(readUserAgent(agent, touchPoints)).toEqual(expected);
  });
});
