/*
 * Fixes which addresses a link may open and which an image may load, and how the scheme they are
 * judged by is read. Addresses without a scheme pass, while an empty or missing one is refused.
 * Images have a narrower rule for "data:", which passes for an image type and not for HTML.
 */
import { isSafeImageSrc, isSafeLinkHref, linkScheme } from '..';

describe('link safety', () => {
  it.each([
    ['https://x.y/a', true],
    ['HTTP://x.y', true],
    ['mailto:a@b.c', true],
    ['tel:+79161234567', true],
    ['geo:0,0?q=1,2(x)', true],
    ['maps:0,0?q=x@1,2', true],
    ['/task/123', true],
    ['?tab=2', true],
    ['ftp://x.y', true],
    ['skype:john', true],
    ['blob:https://x.y/1', false],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0000javascript:alert(1)', false],
    ['vbscript:msgbox', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['', false],
    [undefined, false],
  ])('href %j is safe: %s', (href, safe) => {
    expect(isSafeLinkHref(href)).toBe(safe);
  });

  it.each([
    ['https://cdn.x/a.png', true],
    ['/files/1.png', true],
    ['data:image/png;base64,AAAA', true],
    ['data:text/html;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('image src %j is safe: %s', (src, safe) => {
    expect(isSafeImageSrc(src)).toBe(safe);
  });

  // Case, blanks and line breaks drop out before the scheme is compared. In the second address a
  // slash stands before the colon, so it has no scheme.
  it('reads the scheme as browsers do', () => {
    expect(linkScheme('  Ja\rVa script:x')).toBe('javascript');
    expect(linkScheme('relative/path:x')).toBe('');
  });
});
