/*
 * Checks the cache of parsed and cleaned documents, then that views drawn from it look right. A
 * text and its preview mode together select an entry; callers that draw ask for a copy, so the
 * kept tree stays as it was. The cache lives in the module and outlasts a single test, hence the
 * clearing after each one. Parsing is counted by spying on the engine's prototype, which catches
 * calls from whichever engine instance is used.
 */
import { TRenderEngine } from '@native-html/render';
import { render, screen } from '@testing-library/react-native';
import { DomUtils } from 'htmlparser2';

import { keyLang } from '../../../domain/testSupport/keyLang';
import HtmlViewBody from '../HtmlViewBody';
import { clearPreparedHtml, preparedHtml, preparedHtmlCacheSize, preparedHtmlForDrawing } from '../preparedHtml';

const lang = keyLang({ calendar8: 'Show all' });
/**
 * The first paragraph alone has 80 × 5 = 400 characters, long enough for the preview to be cut
 * before the second one.
 */
const longText = `<p>${'word '.repeat(80)}</p><p>rest</p>`;

afterEach(() => {
  // The parse spy sits on a shared prototype; left in place, it would carry its call count into
  // later tests.
  jest.restoreAllMocks();
  clearPreparedHtml();
});

describe('the kept document of a service text', () => {
  it('is parsed once per text and mode, a different mode parsing on its own', () => {
    const parses = jest.spyOn(TRenderEngine.prototype, 'parseDocument');
    const full = preparedHtml(longText, { isPreview: false });
    // toBe compares identity: the second call must return the very same tree, not an equal one.
    expect(preparedHtml(longText, { isPreview: false })).toBe(full);
    const preview = preparedHtml(longText, { isPreview: true });
    expect(preview).not.toBe(full);
    expect(preparedHtml(longText, { isPreview: true })).toBe(preview);
    // Four calls, two modes: one parse for the whole text and one for the preview.
    expect(parses).toHaveBeenCalledTimes(2);
    // the preview is cut and ends in its bar; the whole text is not
    expect(DomUtils.textContent(full)).toContain('rest');
    expect(DomUtils.textContent(preview)).not.toContain('rest');
    expect(DomUtils.findOne((e) => e.name === 'spoiler', preview.children)).toBeTruthy();
  });

  it('keeps only the cleaned tree, and hands each drawing its own copy', () => {
    const html =
      '<p onclick="x()">Hi<script>alert(1)</script><a href="javascript:alert(2)">bad</a></p><iframe></iframe>';
    const kept = preparedHtml(html, { isPreview: false });
    const names = DomUtils.findAll(() => true, kept.children).map((e) => e.name);
    expect(names).not.toContain('script');
    expect(names).not.toContain('iframe');
    expect(DomUtils.textContent(kept)).not.toContain('alert');
    const link = DomUtils.findOne((e) => e.name === 'a', kept.children);
    // The link may lose its href altogether, so an absent value counts as an empty one.
    expect(link?.attribs.href ?? '').not.toMatch(/javascript/);
    expect(DomUtils.findOne((e) => 'onclick' in e.attribs, kept.children)).toBeNull();
    const copy = preparedHtmlForDrawing(html, { isPreview: false });
    expect(copy).not.toBe(kept);
    // The copy is a different object with the same markup, so changes made while drawing do not
    // reach the kept tree.
    expect(DomUtils.getOuterHTML(copy)).toBe(DomUtils.getOuterHTML(kept));
  });

  it('stays within its bound of texts', () => {
    for (let i = 0; i < 2100; i += 1) preparedHtml(`<p>${i}</p>`, { isPreview: true });
    // Of 2100 texts the last 2000 stay, so numbers 0 to 99 have been pushed out.
    expect(preparedHtmlCacheSize().entries).toBe(2000);
    const parses = jest.spyOn(TRenderEngine.prototype, 'parseDocument');
    preparedHtml('<p>0</p>', { isPreview: true });
    preparedHtml('<p>2099</p>', { isPreview: true });
    // The text 0 was dropped and is parsed again, while 2099 is still kept: one parse for two
    // calls. The spy is set after the filling, so those parses are not counted.
    expect(parses).toHaveBeenCalledTimes(1);
  });

  it('does not keep a text longer than the whole bound', () => {
    // With its tags the text has 4,000,008 characters. Keeping it would empty the cache of
    // everything else and still break the bound.
    const huge = `<p>${'x'.repeat(4_000_001)}</p>`;
    preparedHtml(huge, { isPreview: true });
    expect(preparedHtmlCacheSize()).toEqual({ entries: 0, length: 0 });
  });
});

describe('drawing from the kept document', () => {
  it('draws nothing of a script or style, also when it follows text', async () => {
    await render(
      <HtmlViewBody
        html="<p>Hi<script>alert(1)</script> there</p><div>t<style>.a{color:red}</style>u<noscript>n</noscript></div>"
        contentWidth={320}
      />,
    );
    expect(screen.getByText('Hi there')).toBeTruthy();
    expect(screen.getByText('tu')).toBeTruthy();
    // The word boundaries find the lone n of the noscript without matching an n inside another
    // word.
    expect(screen.queryByText(/alert|color|\bn\b/)).toBeNull();
  });

  it.each([
    ['white space', '<p>  lots   of   spaces  </p> <span> a </span> <span> b </span>\n\n text', false],
    ['a cut preview', longText, true],
    [
      'quotes and links',
      '<blockquote><blockquote>deep</blockquote> <a href="https://a.b">in quote</a></blockquote>',
      true,
    ],
    ['a whole page', '<html><head><title>T</title></head><body><p>Body <b>bold</b><br><br></p></body></html>', false],
  ])('draws %s the same the second time as the first', async (_name, html, isPreview) => {
    const draw = async () => {
      const view = await render(<HtmlViewBody html={html} contentWidth={320} isPreview={isPreview} lang={lang} />);
      const tree = JSON.stringify(view.toJSON());
      await view.unmount();
      return tree;
    };
    // The first draw parses and fills the cache; the spy comes after it, so the second draw must
    // show the same tree with no parse at all. Had the first draw altered the kept document, the
    // two trees would differ.
    const first = await draw();
    const parses = jest.spyOn(TRenderEngine.prototype, 'parseDocument');
    expect(await draw()).toBe(first);
    expect(parses).not.toHaveBeenCalled();
  });
});
