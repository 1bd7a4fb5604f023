/*
 * Renders one string of hostile HTML in a browser page and checks the resulting DOM for scripts,
 * handlers and javascript: addresses. Each piece that could run sets window.hit to its own number,
 * so a failure names the piece that ran.
 */
import { HtmlView } from '..';
import { renderInPage } from '../../../domain/testSupport/domRoot';

/**
 * The &#x09; is a tab inside the scheme, which browsers strip when they read an address, so a
 * plain search for "javascript:" would miss it.
 */
const HOSTILE = [
  '<p onclick="window.hit=1">para</p>',
  '<img src="x" onerror="window.hit=2">',
  '<a href="javascript:window.hit=3">js</a>',
  '<a href="jav&#x09;ascript:window.hit=4">js2</a>',
  '<svg><script>window.hit=5</script></svg>',
  '<iframe src="javascript:window.hit=6"></iframe>',
  '<script>window.hit=7</script>',
  '&lt;img src=x onerror=window.hit=8&gt;',
  '<style>body{background:url(javascript:x)}</style>',
  '<a href="https://ok.example" onmouseover="window.hit=9">ok</a>',
  '<p>unclosed <b>bold <i>italic',
].join('');

describe('HtmlView in the browser', () => {
  it('never turns service HTML into live markup', async () => {
    const page = await renderInPage(<HtmlView contentWidth={320} html={HOSTILE} />);
    const dom = page.container;
    expect(dom.querySelector('script, iframe, style, svg, img[onerror], form')).toBeNull();
    // Walks the whole tree, so an attribute on an unexpected element is found too.
    for (const el of Array.from(dom.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name.startsWith('on')).toBe(false);
        expect(attr.value.toLowerCase()).not.toContain('javascript:');
      }
    }
    // The escaped tag is shown as its own characters.
    expect(dom.textContent).toContain('<img src=x onerror=window.hit=8>');
    // Text inside unclosed tags must survive the cleaning.
    expect(dom.textContent).toContain('italic');
    expect((window as { hit?: number }).hit).toBeUndefined();
    await page.unmount();
  });
});
