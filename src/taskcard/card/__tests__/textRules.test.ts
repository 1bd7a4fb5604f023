/*
 * Fixes two text rules by comparing whole strings. `linkPhonesInHtml` wraps numbers in `tel:`
 * links only where they stand in plain text, not in attributes, comments or the text of a link;
 * `removeLineBreaks` drops real line feeds and carriage returns but not their written-out escapes.
 */
import { removeLineBreaks } from '../lineBreaks';
import { linkPhonesInHtml } from '../phoneLinks';

describe('phone links in descriptions', () => {
  it.each([
    ['text', 'Call +79161234567 now', "Call <a href='tel:+79161234567'>+79161234567</a> now"],
    ['an eleven-digit number starting with 8', 'Tel: 89031234567', "Tel: <a href='tel:89031234567'>89031234567</a>"],
    [
      'text inside markup',
      '<p>Call <b>me</b> at +79161234567</p>',
      "<p>Call <b>me</b> at <a href='tel:+79161234567'>+79161234567</a></p>",
    ],
    [
      'an attribute value',
      '<a title="call +79161234567" href="x">page</a>',
      '<a title="call +79161234567" href="x">page</a>',
    ],
    ["an image's attribute", "<img alt='fax +79161234567'>", "<img alt='fax +79161234567'>"],
    ["a link's own text", '<a href="tel:1">call +79161234567</a>', '<a href="tel:1">call +79161234567</a>'],
    ['a number after an entity', 'x &amp; +79161234567', "x &amp; <a href='tel:+79161234567'>+79161234567</a>"],
    ['a number glued to letters', 'id 79161234567abc', 'id 79161234567abc'],
  ])('handles %s', (_what, html, linked) => {
    expect(linkPhonesInHtml(html)).toBe(linked);
  });

  it('links once, however often a description is loaded', () => {
    const once = linkPhonesInHtml('Call +79161234567');
    // After the first pass the number stands in an `href` and in a link's text, two places the
    // rule passes over, so the second pass changes nothing.
    expect(linkPhonesInHtml(once)).toBe(once);
  });

  it('keeps markup it does not touch byte for byte', () => {
    // The double space, mixed quotes, entity and `<br/>` are details that parsing and writing the
    // markup anew could alter.
    const html = '<p class="a"  data-x=\'1\'>Hi&nbsp;there<!-- +79161234567 --><br/>end</p>';
    expect(linkPhonesInHtml(html)).toBe(html);
  });
});

describe('line breaks of typed texts', () => {
  it.each([
    ['line feeds and carriage returns', 'a\r\nb\nc\r', 'abc'],
    ['a backslash and n, as written', 'C:\\notes', 'C:\\notes'],
    ['a backslash and r, as written', 'x\\ry', 'x\\ry'],
    ['a text without breaks', 'plain', 'plain'],
  ])('removes %s', (_what, text, sent) => {
    expect(removeLineBreaks(text)).toBe(sent);
  });
});
