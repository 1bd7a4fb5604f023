/*
 * Checks what is left of a document once it has been prepared for drawing, as a shortened preview
 * or in full. Most cases go through `serializeForTest`, which parses the markup, prepares the tree
 * in place and writes it back as HTML, so the expectations are plain strings. The preview cases
 * count characters against a limit of 240, and a "spoiler" element at the top level marks that
 * something was cut.
 */
import { parseDocument } from 'htmlparser2';

import { prepareDocument, serializeForTest } from './previewSupport';
import { htmlComp_onHTMLParsed2, shortenText, toRenderNodes, type RenderNode } from '..';

function preview(html: string): string {
  return serializeForTest(html, true);
}

const words = (n: number) => 'x'.repeat(n);

describe('shortenText', () => {
  // The ellipsis counts towards the limit: at 12, nine characters remain, "hello wor", and the cut
  // goes back to the last blank, giving "hello...". A text with no blank is cut inside the word.
  // Limits of 3 and below leave the bare ellipsis, which may be longer than the limit.
  it.each([
    ['short', 10, 'short'],
    ['exactly10!', 10, 'exactly10!'],
    ['hello world again', 12, 'hello...'],
    ['helloworldagain', 12, 'helloworl...'],
    ['hello world again', 14, 'hello world...'],
    ['ab', 1, '...'],
    ['abcd', 3, '...'],
  ])('%j to %i', (text, limit, expected) => {
    expect(shortenText(text, limit)).toBe(expected);
  });
});

describe('preview hook', () => {
  // After 239 characters one is left, too few for "ab", so it shrinks to the ellipsis alone.
  it('shows 239 characters whole and cuts a following two-character text to "..."', () => {
    expect(preview(`<p>${words(239)}</p>`)).toBe(`<p>${words(239)}</p>`);
    expect(preview(`<p>${words(239)}</p><p>ab</p>`)).toBe(`<p>${words(239)}</p><p>...</p><spoiler></spoiler>`);
  });

  // Reaching the limit exactly is no cut and adds no spoiler; it takes a further text, here "z",
  // to cause one.
  it('shows texts reaching exactly 240 whole and cuts the next', () => {
    expect(preview(`<p>${words(200)}</p><p>${words(40)}</p>`)).toBe(`<p>${words(200)}</p><p>${words(40)}</p>`);
    expect(preview(`<p>${words(200)}</p><p>${words(40)}</p><p>z</p><p>gone</p>`)).toBe(
      `<p>${words(200)}</p><p>${words(40)}</p><p>...</p><spoiler></spoiler>`,
    );
  });

  it('drops every later sibling at every level after a cut inside a nested element, spoiler once at the top', () => {
    const html = `<div><p>${words(100)}</p><div><p>${words(200)}</p><p>later inner</p></div><p>later outer</p></div><p>later top</p>`;
    const out = preview(html);
    expect(out).not.toContain('later');
    expect(out.match(/<spoiler>/g)).toHaveLength(1);
    expect(out.endsWith('</div><spoiler></spoiler>')).toBe(true);
  });

  // The quote's text has 50 characters. Of the 30 allowed, 27 remain beside the ellipsis, which
  // ends inside the sixth word, so five whole words are shown.
  it('collapses a quote with a long first text to 30 characters and the quote bar', () => {
    const out = preview(`<blockquote>${'word '.repeat(10)}</blockquote><p>mine</p>`);
    expect(out).toBe(
      '<blockquote>word word word word word...<blockquotespoiler></blockquotespoiler></blockquote><p>mine</p>',
    );
  });

  it('keeps only the quote bar for a quote of two children with a short first text', () => {
    expect(preview('<blockquote><p>short</p><p>second</p></blockquote>')).toBe(
      '<blockquote><blockquotespoiler></blockquotespoiler></blockquote>',
    );
  });

  // The outer quote's "short" uses 5 of the 240 characters and the collapsed inner quote uses
  // none. That leaves 235 for a paragraph of 236, which is why it is cut.
  it('shows a quote of one short text whole, counting it, and collapses a quote inside it', () => {
    expect(preview('<blockquote>short</blockquote>')).toBe('<blockquote>short</blockquote>');
    const nested = preview(
      `<blockquote><div>short<blockquote>inner text</blockquote></div></blockquote><p>${words(236)}</p>`,
    );
    expect(nested).toBe(
      `<blockquote><div>short<blockquote><blockquotespoiler></blockquotespoiler></blockquote></div></blockquote><p>${shortenText(words(236), 235)}</p><spoiler></spoiler>`,
    );
  });

  // An undefined result means that nothing was cut, not that nothing changed: the nodes passed in
  // have been altered, and they are what must be drawn.
  it('returns nothing without a cut, the quotes still collapsed in place', () => {
    const doc = parseDocument('<blockquote><p>a</p><p>b</p></blockquote><p>x<br></p>');
    const nodes = toRenderNodes(doc.children);
    expect(htmlComp_onHTMLParsed2(nodes)).toBeUndefined();
    const quote = nodes[0] as RenderNode;
    expect(quote.children.map((c) => c.tagName)).toEqual(['blockquotespoiler']);
    expect(preview('<p>x<br></p>')).toBe('<p>x</p>');
  });
});

describe('full-content hook', () => {
  // Only a break that ends its run is removed; the one between "a" and "b" separates two lines and
  // stays.
  it('removes the trailing line break of text runs and keeps quotes whole', () => {
    expect(serializeForTest('<p>one<br></p><blockquote><p>q<br></p></blockquote><div>a<br>b</div>', false)).toBe(
      '<p>one</p><blockquote><p>q</p></blockquote><div>a<br>b</div>',
    );
  });
});

describe('prepareDocument', () => {
  // Elements go in two ways. An unknown tag, or a "spoiler" written in the source, loses its tag
  // and keeps its text, so markup cannot imitate the preview's own marker. Scripts, form fields,
  // drawings and frames go together with their content.
  it.each([
    ['<p onclick="steal()">x</p>', '<p>x</p>'],
    ['<a href="javascript:alert(1)" onmouseover="y()">l</a>', '<a>l</a>'],
    ['<a href=" JAVA\tSCRIPT:alert(1)">l</a>', '<a>l</a>'],
    ['<a href="https://x.y" target="_blank">l</a>', '<a href="https://x.y" target="_blank">l</a>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<img src="javascript:alert(1)">', '<img>'],
    ['<spoiler>fake</spoiler><custom-tag>kept text</custom-tag>', 'fakekept text'],
    ['<!-- c --><p style="background:url(https://t.x/p)">s</p>', '<p>s</p>'],
    ['<p style="color:red">s</p>', '<p style="color&#61;red">s</p>'.replace('&#61;', ':')],
    ['<script>alert(1)</script><style>p{color:red}</style><p>kept</p>', '<p>kept</p>'],
    ['<div><textarea>typed</textarea><select><option>one</option></select>after</div>', '<div>after</div>'],
    ['<svg><text>drawn</text></svg><iframe>framed</iframe><TITLE>t</TITLE>x', 'x'],
  ])('sanitises %j', (html, expected) => {
    expect(serializeForTest(html, false)).toBe(expected);
  });

  it('keeps working on malformed HTML', () => {
    expect(() => prepareDocument(parseDocument('<p><b>unclosed <i>deep</div></table>'), true)).not.toThrow();
  });
});
