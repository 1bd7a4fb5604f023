/*
 * Checks how a link is split into its parts and how two split links are compared. The comparison
 * works on what parseLink returned, so a text has to split before it can be compared. For a link
 * to count as lying under an address, the rows ask for the same scheme, host and port, a path at
 * or below that of the address, and no user part.
 */
import { isUnderAddress, parseLink } from '../linkAddress';

describe('parseLink', () => {
  // Parts come out normalised: the host is lower-cased, https without a port gets 443, and %20 in
  // a query value becomes a blank. Where a name comes twice, as in n=&hash=abc&n=2, the first one
  // is kept.
  it.each([
    [
      'https://Acme.Quorvel.com/task/5?x=1&y=a%20b#top',
      'https',
      'acme.quorvel.com',
      '443',
      '/task/5',
      { x: '1', y: 'a b' },
    ],
    ['quorvel://remember?uuid=42', 'quorvel', 'remember', '', '', { uuid: '42' }],
    ['quorvel:remember', 'quorvel', '', '', 'remember', {}],
    ['http://127.0.0.1:8080/a/demo', 'http', '127.0.0.1', '8080', '/a/demo', {}],
    ['https://[::1]:9/x', 'https', '[::1]', '9', '/x', {}],
    ['https://h/?n=&hash=abc&n=2', 'https', 'h', '443', '/', { n: '', hash: 'abc' }],
  ])('splits %s', (text, scheme, host, port, path, params) => {
    expect(parseLink(text)).toMatchObject({ scheme, host, port, path, params });
  });

  // A refused text gives undefined instead of an exception, so callers must test the result before
  // they use a part.
  it.each([
    ['a relative path', '/task/5'],
    ['a backslash that browsers read as a slash', 'https://evil.example\\@acme.quorvel.com/'],
    ['a blank inside', 'https://acme.quorvel.com /x'],
    ['a control character', 'https://acme.quorvel.com\n.evil/'],
    ['a port that is not a number', 'https://acme.quorvel.com:44x/'],
    ['an escaped host', 'https://acme%2equorvel.com/'],
    ['nothing', ''],
  ])('gives none for %s', (_name, text) => {
    expect(parseLink(text)).toBeUndefined();
  });

  it('reads the user part of an authority, so a look-alike cannot hide the real host', () => {
    expect(parseLink('https://acme.quorvel.com@evil.example/x')).toMatchObject({
      userinfo: 'acme.quorvel.com',
      host: 'evil.example',
    });
  });
});

describe('isUnderAddress', () => {
  // Throws with the text itself, so a row that fails to parse is named instead of failing inside
  // the comparison.
  const base = (text: string) => {
    const parsed = parseLink(text);
    if (!parsed) throw new Error(text);
    return parsed;
  };

  // A path matches only at a segment border: /a/demo covers /a/demo/task/5 but not /a/demox. Dot
  // segments are refused, also when written as %2e%2e, and localhost does not count as 127.0.0.1.
  it.each([
    ['https://acme.quorvel.com/task/5', 'https://acme.quorvel.com', true],
    ['https://acme.quorvel.com:443/task/5', 'https://acme.quorvel.com', true],
    ['https://ACME.quorvel.com/task/5', 'https://acme.quorvel.com', true],
    ['https://acme.quorvel.com.evil/task/5', 'https://acme.quorvel.com', false],
    ['https://evilacme.quorvel.com/task/5', 'https://acme.quorvel.com', false],
    ['https://acme.quorvel.com@evil.example/task/5', 'https://acme.quorvel.com', false],
    ['https://user@acme.quorvel.com/task/5', 'https://acme.quorvel.com', false],
    ['https://acme.quorvel.com:8443/task/5', 'https://acme.quorvel.com', false],
    ['http://acme.quorvel.com/task/5', 'https://acme.quorvel.com', false],
    ['https://evil.example/?next=https://acme.quorvel.com/', 'https://acme.quorvel.com', false],
    ['http://127.0.0.1:8080/a/demo/task/5', 'http://127.0.0.1:8080/a/demo', true],
    ['http://127.0.0.1:8080/a/demo', 'http://127.0.0.1:8080/a/demo/', true],
    ['http://127.0.0.1:8080/a/demox/task/5', 'http://127.0.0.1:8080/a/demo', false],
    ['http://127.0.0.1:8080/a/demo/../acme/task/5', 'http://127.0.0.1:8080/a/demo', false],
    ['http://127.0.0.1:8080/a/demo/%2e%2e/acme', 'http://127.0.0.1:8080/a/demo', false],
    ['http://127.0.0.1:8081/a/demo/task/5', 'http://127.0.0.1:8080/a/demo', false],
    ['http://localhost:8080/a/demo/task/5', 'http://127.0.0.1:8080/a/demo', false],
  ])('%s under %s: %s', (link, address, expected) => {
    expect(isUnderAddress(base(link), base(address))).toBe(expected);
  });
});
