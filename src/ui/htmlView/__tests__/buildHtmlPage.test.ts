/*
 * Checks the page built around a piece of HTML as plain text, without a browser. The content
 * policy and the page script are tied together by a hash, so the tests compare both constants as
 * well as the built page. The remaining cases follow options into the markup the page script and
 * the styles depend on.
 */
import { createHash } from 'node:crypto';

import { buildHtmlPage, PAGE_CONTENT_POLICY } from '../buildHtmlPage';
import { PAGE_SCRIPT, PAGE_SCRIPT_SHA256 } from '../pageScript';

const scriptsOf = (page: string) => [...page.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]);

describe('buildHtmlPage', () => {
  it('names the page script by its true hash, so the policy lets exactly that script run', () => {
    // A change to the script without a new hash would make the browser refuse to run it, so the
    // hash is worked out again here.
    expect(createHash('sha256').update(PAGE_SCRIPT, 'utf8').digest('base64')).toBe(PAGE_SCRIPT_SHA256);
    expect(PAGE_CONTENT_POLICY).toContain(`script-src 'sha256-${PAGE_SCRIPT_SHA256}'`);
  });

  it.each([
    ["default-src 'none'"],
    ["base-uri 'none'"],
    ["form-action 'none'"],
    ["frame-src 'none'"],
    ["object-src 'none'"],
    ['img-src https: data:'],
  ])('the content policy holds %s', (rule) => {
    expect(PAGE_CONTENT_POLICY).toContain(rule);
    // Inline code is refused in script-src, and 'unsafe-inline' may not stand in the last
    // directive either.
    expect(PAGE_CONTENT_POLICY).not.toMatch(/'unsafe-inline'[^;]*;?\s*$|script-src[^;]*'unsafe-(inline|eval)'/);
  });

  it('runs only its own script, however hostile the HTML', () => {
    const page = buildHtmlPage({
      html: '<p>hi</p><script>steal()</script><img src=x onerror="steal()"><a href="javascript:steal()">l</a>',
    });
    // Exactly one script may remain, equal to the page's own text; the one in the HTML must be
    // gone.
    expect(scriptsOf(page)).toEqual([PAGE_SCRIPT]);
    expect(page).not.toMatch(/steal\(\)/);
    expect(page).toContain('<body><p>hi</p>');
  });

  it('sets the policy before any content, in the head', () => {
    const page = buildHtmlPage({ html: '<p>x</p>' });
    expect(page.indexOf('Content-Security-Policy')).toBeGreaterThan(0);
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<body>'));
  });

  it.each([
    [{}, 'data-taps="0" data-select="0"'],
    [{ isIncludeInnerTapLogic: true }, 'data-taps="1" data-select="0"'],
    [{ allowTextSelect: true }, 'data-taps="0" data-select="1"'],
  ])('hands its options to the page script: %p', (options, attrs) => {
    expect(buildHtmlPage({ html: '', ...options })).toContain(`<html ${attrs}>`);
  });

  // The base is 16px, so 1.3 gives 20.80px. NaN falls back to the base, and 100 is held at 64px,
  // four times the base.
  it.each([
    [1, 'font-size:16.00px'],
    [1.3, 'font-size:20.80px'],
    [Number.NaN, 'font-size:16.00px'],
    [100, 'font-size:64.00px'],
  ])('scales the text by the font scale %p', (fontScale, rule) => {
    expect(buildHtmlPage({ html: '', fontScale })).toContain(rule);
  });

  it('stops text selection unless it is allowed', () => {
    expect(buildHtmlPage({ html: '' })).toContain('user-select:none');
    expect(buildHtmlPage({ html: '', allowTextSelect: true })).not.toContain('user-select:none');
  });
});
