/*
 * Checks the cleaning of service HTML by comparing strings, with one stricter cleaner for display
 * and one for the editor that keeps a few more attributes. Where the exact output matters the
 * cases compare it whole; where only the absence of something matters they search the result with
 * a pattern. The groups go from elements to event attributes, addresses, styles and text, and end
 * with what the editor's version adds.
 */
import { sanitizeEditableHtml, sanitizeHtml } from '../sanitizeHtml';

describe('sanitizeHtml', () => {
  // Two kinds of removal are mixed here. Script, iframe, style and svg go with their content,
  // while a form and its button lose only their tags, so "Log in" and "Go" join to "Log inGo". An
  // unclosed script takes the rest of the input with it, but a self-closed iframe must not.
  it.each([
    ['a script element and its body', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script in upper case', '<SCRIPT>alert(1)</SCRIPT>ok', 'ok'],
    ['a nested iframe with a script inside', '<iframe src="https://x"><script>a()</script></iframe>t', 't'],
    ['an iframe with a srcdoc', '<iframe srcdoc="<script>a()</script>"></iframe>t', 't'],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">t', 't'],
    [
      'a form keeps its text but loses its controls',
      '<form action="https://x"><input name="p">Log in<button>Go</button></form>',
      'Log inGo',
    ],
    [
      'meta, base and link',
      '<meta http-equiv="refresh" content="0;url=https://x"><base href="https://x/"><link rel="stylesheet" href="https://x.css">t',
      't',
    ],
    ['a style element', '<style>body{background:url(https://x/t.png)}</style>t', 't'],
    ['svg with a script inside', '<svg><script>a()</script><text>s</text></svg>t', 't'],
    ['an unclosed script, with everything after it', '<p>a</p><script>alert(1)<p>b</p>', '<p>a</p>'],
    ['a self-closed iframe without hiding what follows', '<iframe src="https://x"/><p>b</p>', '<p>b</p>'],
  ])('removes %s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('leaves a script split around a nested one as text only', () => {
    // A tag name runs on to the first blank, slash or closing bracket, so the opening reads as one
    // odd name, scr<script. Removing the inner script by plain text replacement would instead join
    // the outer halves into a working tag.
    const out = sanitizeHtml('<scr<script>x</script>ipt>alert(1)</script>');
    // Leftover words such as alert(1) may stay as text; what must not remain is anything that
    // starts like a tag.
    expect(out).not.toMatch(/<\/?[a-z]/i);
  });

  it.each([
    ['onclick', '<p onclick="a()">x</p>'],
    ['onerror on a picture', '<img src="https://x/a.png" onerror="a()">'],
    ['an upper-case handler', '<div ONMOUSEOVER="a()">x</div>'],
    ['a handler after a slash', '<img/src="https://x/a.png"/onerror=a()>'],
    ['a handler without quotes', '<b onfocus=a() autofocus>x</b>'],
  ])('drops the event attribute: %s', (_name, input) => {
    const out = sanitizeHtml(input);
    // The pattern ignores case and allows blanks before the equals sign, so ONMOUSEOVER is covered
    // too.
    expect(out).not.toMatch(/\bon[a-z]+\s*=/i);
    expect(out).not.toMatch(/autofocus/);
  });

  // Browsers drop tabs and line breaks inside an address and blanks before it, and decode entities
  // before reading it. So the scheme has to be judged after the same steps: &#106; is j and &#58;
  // is a colon, which makes the entity row an ordinary javascript: address.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['entity-encoded', '<a href="&#106;avascript&#58;alert(1)">x</a>'],
    ['hex entities without semicolons', '<a href="&#x6A&#x61&#x76&#x61&#x73&#x63&#x72&#x69&#x70&#x74&#x3A;a()">x</a>'],
    ['a tab inside the scheme', '<a href="java\tscript:alert(1)">x</a>'],
    ['a line break inside the scheme', '<a href="java&#10;script:alert(1)">x</a>'],
    ['a named tab inside the scheme', '<a href="java&Tab;script:alert(1)">x</a>'],
    ['a named line break and colon', '<a href="java&NewLine;script&colon;alert(1)">x</a>'],
    ['leading blanks', '<a href="  javascript:alert(1)">x</a>'],
    ['a blank inside the scheme', '<a href="java script:alert(1)">x</a>'],
    ['a control character inside the scheme', '<a href="java&#1;script:alert(1)">x</a>'],
    ['vbscript:', '<a href="vbscript:msgbox(1)">x</a>'],
    ['a data: page', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>'],
    ['a data: page as a picture', '<img src="data:text/html,<script>a()</script>">'],
    ['a script address as a picture', '<img src="javascript:a()">'],
  ])('strips the address: %s', (_name, input) => {
    const out = sanitizeHtml(input);
    expect(out).not.toMatch(/script:|data:text/i);
    // An empty href or none at all passes; any value left in it fails.
    expect(out).not.toMatch(/href="[^"]+"/);
    expect(out).not.toMatch(/src="[^"]+"/);
  });

  // These guard against cleaning too much. Data addresses are kept for pictures, and &amp; in a
  // query must come out encoded once, not twice. In the file link the outer blank and line break
  // go, but the blank within the name stays.
  it.each([
    ['an https link', '<a href="https://q.example/task/1">x</a>', '<a href="https://q.example/task/1">x</a>'],
    ['a mail link', '<a href="mailto:a@b.c">x</a>', '<a href="mailto:a@b.c">x</a>'],
    ['a relative link', '<a href="/task/1?x=1&amp;y=2">x</a>', '<a href="/task/1?x=1&amp;y=2">x</a>'],
    ['a named reference in a query', '<a href="/t?a=1&quot;b">x</a>', '<a href="/t?a=1&quot;b">x</a>'],
    ['a data picture', '<img src="data:image/png;base64,iVBOR">', '<img src="data:image/png;base64,iVBOR">'],
    [
      'blanks inside a path, tabs and line breaks dropped',
      '<a href=" https://q.example/my file.pdf\n">x</a>',
      '<a href="https://q.example/my file.pdf">x</a>',
    ],
    [
      'an attached picture with its class',
      '<img class="ckeditor-direct-upload-image-1234" src="https://q.example/f/1.png">',
      '<img class="ckeditor-direct-upload-image-1234" src="https://q.example/f/1.png">',
    ],
    ['a table cell colour', '<td bgcolor="#fff" colspan="2">x</td>', '<td bgcolor="#fff" colspan="2">x</td>'],
  ])('keeps %s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // CSS has its own ways to spell a name: \72 is the letter r, so u\72l reads as url, and an empty
  // comment can split the word. The entity &#117; is u and must be decoded before the style is
  // read.
  it.each([
    ['url()', '<p style="background:url(https://x/t.png);color:red">x</p>'],
    ['URL() in capitals', '<p style="background-image:URL(https://x/t.png)">x</p>'],
    ['url spelled with an escape', '<p style="background:u\\72l(https://x/t.png)">x</p>'],
    ['url behind a comment', '<p style="background:u/**/rl(https://x/t.png)">x</p>'],
    ['expression()', '<p style="width:expression(alert(1))">x</p>'],
    ['image-set()', '<p style="background-image:image-set(\'https://x/t.png\' 1x)">x</p>'],
    ['an entity-encoded url', '<p style="background:&#117;rl(https://x/t.png)">x</p>'],
  ])('removes the style that loads something: %s', (_name, input) => {
    const out = sanitizeHtml(input);
    // The backslash is banned as well, so an escaped spelling cannot slip through just because the
    // pattern does not recognise it.
    expect(out).not.toMatch(/url|expression|image-set|\\/i);
  });

  it('keeps plain declarations beside a dropped one', () => {
    // Declarations are judged one by one: the middle one goes, and the other two are written out
    // again, each with a closing semicolon.
    expect(sanitizeHtml('<p style="color:red; background:url(x); font-size:14px">x</p>')).toBe(
      '<p style="color:red; font-size:14px;">x</p>',
    );
  });

  it('drops declarations outside the property list', () => {
    // Position and top are not on the list. The brackets in rgb(1,2,3) do not count against color.
    expect(sanitizeHtml('<div style="position:fixed;top:0;color:rgb(1,2,3)">x</div>')).toBe(
      '<div style="color:rgb(1,2,3);">x</div>',
    );
  });

  // Text is not decoded and written back as markup: &lt;script&gt; stays seven letters and two
  // entities short of a tag. In the title row the quotes remain &quot;, so onclick is still part
  // of the title's value and not an attribute.
  it.each([
    ['escaped markup stays text', '&lt;script&gt;alert(1)&lt;/script&gt;', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['named and numeric entities survive', '<p>&amp; &copy; &#8212; &nbsp;</p>', '<p>&amp; &copy; &#8212; &nbsp;</p>'],
    ['a bare angle bracket becomes an entity', '<p>5 > 3</p>', '<p>5 &gt; 3</p>'],
    [
      'quotes in an attribute cannot break out',
      '<a title="&quot; onclick=&quot;a()">x</a>',
      '<a title="&quot; onclick=&quot;a()">x</a>',
    ],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('drops comments, which can hide markup from some parsers', () => {
    // The whole comment goes, with the picture inside it, and the text on both sides closes up.
    expect(sanitizeHtml('a<!-- <img src=x onerror=a()> -->b')).toBe('ab');
  });

  it('gives an empty page for empty input', () => {
    expect(sanitizeHtml('')).toBe('');
  });
});

describe('sanitizeEditableHtml', () => {
  // Carries a data-contactid mark beside an ordinary address, which is where the two cleaners
  // differ.
  const contact = '<a href="https://a.example/?action=contact&amp;id=3121" data-contactid="3121">Eva</a>';
  // Target and rel are kept on links and only with plain keyword values; a quote in either drops
  // the attribute. A data mark may hold a quote, as it is written back encoded.
  it.each([
    ['the marks of an object link', contact, contact],
    [
      "a link's window and relation as keywords",
      '<a href="https://x.example/" target="_blank" rel="noopener noreferrer">x</a>',
      '<a href="https://x.example/" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    [
      'no window or relation that is not a keyword',
      '<a href="https://x.example/" target="x&quot; onclick=&quot;a()" rel="a&quot;b">x</a>',
      '<a href="https://x.example/">x</a>',
    ],
    ['no window outside a link', '<p target="_blank" rel="next">p</p>', '<p>p</p>'],
    [
      'a mark whose value holds a quote, as text',
      '<span data-key="a&quot;b">k</span>',
      '<span data-key="a&quot;b">k</span>',
    ],
    [
      'no event handler beside a mark',
      '<a href="https://x.example/" data-handbookid="4" onclick="a()">x</a>',
      '<a href="https://x.example/" data-handbookid="4">x</a>',
    ],
  ])('keeps %s', (_name, input, expected) => {
    expect(sanitizeEditableHtml(input)).toBe(expected);
  });

  it('is the only one of the two that keeps them', () => {
    // The same input loses just its data-contactid here; the address and the text are unchanged.
    expect(sanitizeHtml(contact)).toBe('<a href="https://a.example/?action=contact&amp;id=3121">Eva</a>');
  });
});
