/*
 * Checks the pure rules that decide which load a frame lets through and where a shipped page is
 * loaded from. A request passes only while nothing has loaded and its address is the page's own.
 * For a page handed over as text that is about:blank or a data address; once a file name is given,
 * it is that file's address instead.
 */
import { isFirstLoad, shippedPageSource } from '../framePolicy';

describe('isFirstLoad', () => {
  it.each([
    ['the page handed as text, before it loaded', 'about:blank', false, true],
    ['a data page the platform loads text as, before it loaded', 'data:text/html;charset=utf-8,x', false, true],
    ['the same address once the page has loaded', 'about:blank', true, false],
    ['a web address before the page loaded', 'https://evil.example/', false, false],
    ['a file address', 'file:///etc/hosts', false, false],
    ['a web address after the page loaded', 'https://q.example/task/1', true, false],
  ])('%s', (_name, url, hasLoaded, expected) => {
    expect(isFirstLoad(url, hasLoaded)).toBe(expected);
  });
});

describe('a page the app ships as a file', () => {
  it.each([
    [
      'the iOS bundle resource, before it loaded',
      'file:///var/containers/Bundle/Application/X/Q.app/descview.html',
      false,
      true,
    ],
    ['the Android asset, before it loaded', 'file:///android_asset/descview.html', false, true],
    ['the same file once it has loaded', 'file:///android_asset/descview.html', true, false],
    ['another file', 'file:///android_asset/editor.html', false, false],
    ['the file with a query', 'file:///android_asset/descview.html?x=1', false, false],
    ['the page handed as text', 'about:blank', false, false],
    ['a web address named like the file', 'https://evil.example/descview.html', false, false],
  ])('%s', (_name, url, hasLoaded, expected) => {
    // The third argument switches the rule: about:blank, accepted in the table above, is refused
    // here, `editor.html` fails on its ending, and `?x=1` fails because no query is allowed.
    expect(isFirstLoad(url, hasLoaded, 'descview.html')).toBe(expected);
  });

  it.each([
    ['ios', { uri: './descview.html', baseUrl: '' }],
    ['android', { uri: 'file:///android_asset/descview.html', baseUrl: 'file:///android_asset/web/' }],
  ] as const)('loads from the app files on %s', (platform, source) => {
    expect(shippedPageSource(platform, 'descview.html')).toEqual(source);
  });
});
