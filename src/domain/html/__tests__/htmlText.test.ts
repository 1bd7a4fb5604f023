/*
 * Pins the exact strings the HTML text functions return, as tables of input and expected output.
 * The functions read markup in two ways: `getSimpleTextFromHtml` and `normalizeHTML` go through
 * the parser, while `innerText` and the escape functions work by patterns on the raw string. The
 * same markup can therefore read differently: a quote on one line is kept by the first and dropped
 * by `innerText`. The cases share no state, so their order is free.
 */
import {
  escape,
  escapeHtmlWithLineBreaks,
  getSimpleTextFromHtml,
  innerText,
  plainTextOfHtml,
  normalizeHTML,
  replaceNewlinesWithLineBreaks,
  unescape,
} from '..';

describe('escape and unescape', () => {
  it('escapes the five special characters', () => {
    expect(escape(`<a href="x" onclick='y'>&</a>`)).toBe(
      '&lt;a href=&quot;x&quot; onclick=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    );
  });

  // The replacement does not look again at its own output: "&amp;lt;" turns into "&" followed by
  // the untouched "lt;", where a second pass would give "<".
  it.each([
    ['&amp;lt;', '&lt;'],
    ['&#60;b&#62; &#34;q&#34; &apos;&#39; &#38;', `<b> "q" '' &`],
    ['&nbsp;&copy;', '&nbsp;&copy;'],
  ])('unescapes %j in one pass', (text, expected) => {
    expect(unescape(text)).toBe(expected);
  });

  // Escaping has to come before the line breaks are replaced; the other way round the new "<br>"
  // would itself be escaped and shown as text.
  it('turns typed text into comment markup with its line breaks', () => {
    expect(replaceNewlinesWithLineBreaks('a\r\nb\nc')).toBe('a<br>b<br>c');
    expect(escapeHtmlWithLineBreaks('<script>\nalert(1)')).toBe('&lt;script&gt;<br>alert(1)');
  });
});

describe('getSimpleTextFromHtml', () => {
  // In the second row the last line break comes from the paragraph the parser closes by itself at
  // the end of input. In the third, the two blanks after "a" stay because only runs of three or
  // more are folded.
  it.each([
    ['<p>A &lt;b&gt; &amp; c</p>', {}, 'A <b> & c'],
    ['<p>one</p><p>two<br>three', { convertBr: true }, 'one\ntwo\nthree\n'],
    ['a  b   c\n\n\nd', { delMultiSpace: true }, 'a  b c d'],
    ['<img src=x onerror="alert(1)">caption', {}, 'caption'],
    ['<div onclick="steal()">click <b>me', {}, 'click me'],
    ['<p>unclosed <i>italic', { convertBr: true }, 'unclosed italic\n'],
    ['', {}, ''],
  ])('%j %j', (html, options, expected) => {
    expect(getSimpleTextFromHtml(html, options)).toBe(expected);
  });

  const description =
    '<p>Check the offer before Friday.</p><script>window.parent.postMessage("x", "*"); alert("script")</script>' +
    '<style>p { color: red }</style><p><a href="#">Open the details</a></p><div>Styled text</div>';

  // With `convertBr` the "</p>" writes the line break, and the block edges after it add nothing
  // because the text already ends in white space. The closing "div" leaves no break at the end, as
  // a separator is written only when more text follows.
  it.each([
    [{}, 'Check the offer before Friday. Open the details Styled text'],
    [{ convertBr: true }, 'Check the offer before Friday.\nOpen the details\nStyled text'],
  ])('reads a description as it is shown: no script or style, blocks apart (%j)', (options, expected) => {
    expect(getSimpleTextFromHtml(description, options)).toBe(expected);
  });

  it.each([
    ['<ul><li>one</li><li>two</li></ul>', 'one two'],
    ['<h1>Title</h1>text<br>more', 'Title text more'],
    ['<td>a</td><td>b</td>', 'a b'],
    ['<p>a </p><p> b</p>', 'a  b'],
    ['a<b>b</b><i>c</i>', 'abc'],
    ['<head><title>t</title></head><body>x</body>', 'x'],
  ])('keeps the texts of blocks apart and inline texts together: %j', (html, expected) => {
    expect(getSimpleTextFromHtml(html)).toBe(expected);
  });
});

describe('normalizeHTML', () => {
  it.each([
    ['<p>one<b>two', '<p>one<b>two</b></p>'],
    ['<p>caf&eacute; &nbsp;</p>', '<p>café \u00a0</p>'],
    ['a<br>b<hr><img src="x.png">', 'a<br>b<hr><img src="x.png">'],
    ['<!-- note --><p>x</p>', '<!-- note --><p>x</p>'],
    ['<!DOCTYPE html><p>x</p>', '<!DOCTYPE html><p>x</p>'],
    ['<a href="a?b=1&amp;c=&quot;2&quot;">l</a>', '<a href="a?b&#61;1&amp;c&#61;&#34;2&#34;">l</a>'],
  ])('writes %j as %j', async (html, expected) => {
    await expect(normalizeHTML(html)).resolves.toBe(expected);
  });

  // HTML also ends a comment at "--!>", so the angle brackets inside a comment are written
  // escaped; left bare, the image after it would become an element for a browser.
  it.each([
    ['&lt;img src=x onerror=alert(1)&gt;', '&lt;img src=x onerror=alert(1)&gt;'],
    ['<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
    [
      '<noscript>&lt;img src=x onerror=alert(1)&gt;</noscript>',
      '<noscript>&lt;img src=x onerror=alert(1)&gt;</noscript>',
    ],
    ['<!-- --!><img src=x onerror=alert(1)> -->', '<!-- --!&gt;&lt;img src=x onerror=alert(1)&gt; -->'],
    ['<p title="&quot;><script>x</script>">t</p>', '<p title="&#34;&gt;&lt;script&gt;x&lt;/script&gt;">t</p>'],
  ])('keeps escaped text as text: %j', async (html, expected) => {
    await expect(normalizeHTML(html)).resolves.toBe(expected);
  });

  it.each(['', null, undefined])('returns %j unchanged', async (html) => {
    await expect(normalizeHTML(html)).resolves.toBe(html);
  });
});

describe('innerText', () => {
  // The quote pattern is greedy and its dot stops at a line feed: the fourth row loses everything
  // from the first quote to the last, and the fifth keeps its quote. In the last row the break
  // from "</p>" is absorbed by the "</div>" after it, so "b" is followed by one line break, not
  // two.
  it.each([
    ['<p>line<br></p><p>next</p>', 'line\nnext'],
    ['a<br/>b<BR>c', 'a\nb\nc'],
    ['<blockquote>quoted</blockquote>mine', 'mine'],
    ['<BLOCKQUOTE>q</blockquote> x <blockquote>r</blockquote>y', 'y'],
    ['<blockquote>first\nsecond</blockquote>after', 'first\nsecondafter'],
    ['  <b>bold</b> &amp; more  ', 'bold &amp; more'],
    ['<img src=x onerror=alert(1)>', ''],
    ['<p>a</p><script>alert("x")</script><style>p{}</style><p>b</p>', 'a\nb'],
    ['<div>a</div><div><p>b</p></div><ul><li>c</li><li>d</li></ul>', 'a\nb\nc\nd'],
  ])('%j', (html, expected) => {
    expect(innerText(html)).toBe(expected);
  });
});

describe('plainTextOfHtml', () => {
  // The limit is inclusive: 240 characters pass with a limit of 240, and 241 give undefined.
  it.each([
    ['Done.', undefined, 'Done.'],
    ['  two\n\tlines   here \r\n', undefined, 'two lines here'],
    ['\u00a0kept no-break\u00a0', undefined, '\u00a0kept no-break\u00a0'],
    ['a > b', undefined, 'a > b'],
    ['x'.repeat(240), 240, 'x'.repeat(240)],
  ])('%j shows as plain text', (html, maxLength, expected) => {
    expect(plainTextOfHtml(html, maxLength)).toBe(expected);
  });

  it.each([
    ['<b>bold</b>', undefined],
    ['fish &amp; chips', undefined],
    ['a < b', undefined],
    [' \n\t ', undefined],
    ['', undefined],
    ['x'.repeat(241), 240],
  ])('%j is left to the renderer', (html, maxLength) => {
    expect(plainTextOfHtml(html, maxLength)).toBeUndefined();
  });
});
