import { isFirstLoad } from '../framePolicy';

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
