/*
 * Holds `htmlTextRanges` to the text positions that htmlparser2 itself reports. `parserRanges`
 * builds the reference by running the full parser over the same markup, and the tests compare the
 * two results as lists of start and end offsets. A table of named cases also states the expected
 * texts, then random documents and every prefix of one document look for disagreements that nobody
 * thought of. A change in how the parser reads markup therefore shows up here as a mismatch.
 */
import { Parser } from 'htmlparser2';

import { htmlTextRanges } from '../htmlTextRanges';

const SKIPPED = new Set(['a', 'script', 'style', 'textarea']);

/** The text ranges as the full parser reports them: its text events, merged where they touch. */
function parserRanges(html: string, skipped: ReadonlySet<string>): Array<[number, number]> {
  const ranges: Array<[number, number]> = [];
  let skipDepth = 0;
  const parser = new Parser(
    {
      onopentagname(name) {
        if (skipped.has(name)) skipDepth++;
      },
      onclosetag(name) {
        // The depth stays at zero or above; a negative one would let the text of the next skipped
        // element be reported.
        if (skipped.has(name) && skipDepth > 0) skipDepth--;
      },
      ontext() {
        if (skipDepth > 0) return;
        const start = parser.startIndex;
        // `endIndex` is the position of the last character, so one is added to make an end that
        // `slice` can take.
        const end = parser.endIndex + 1;
        const last = ranges[ranges.length - 1];
        // An entity arrives as a text event of its own, so "x &amp; y" comes as 0 to 2, 2 to 7 and
        // 7 to 9, and is joined here into one range, 0 to 9. Texts on either side of a tag do not
        // touch and stay separate.
        if (last && last[1] === start) last[1] = end;
        else ranges.push([start, end]);
      },
    },
    { decodeEntities: true },
  );
  // The handlers read positions from `parser` itself, so the markup is fed in only once the
  // constructor has returned.
  parser.write(html);
  parser.end();
  return ranges;
}

const texts = (html: string, ranges: Array<[number, number]>) => ranges.map(([s, e]) => html.slice(s, e));

describe('text ranges of markup', () => {
  it.each([
    ['plain text', 'Call +79161234567 now', ['Call +79161234567 now']],
    ['text between tags', '<p>Call <b>me</b></p>', ['Call ', 'me']],
    ['a link and a script skipped', 'a<a href="x">b</a>c<script>d<e></script>f', ['a', 'c', 'f']],
    ['an attribute holding a tag sign', '<img alt="a>b">x', ['x']],
    ['comments and declarations', '<!DOCTYPE html>a<!-- b -->c<![CDATA[d]]>e<?pi?>f', ['a', 'c', 'e', 'f']],
    ['entities inside one run', 'x &amp; y &#49; &notit; z', ['x &amp; y &#49; &notit; z']],
    ['a lone angle bracket', 'a < b', ['a < b']],
    ['an unfinished tag at the end', 'a<b c="d', ['a']],
    ['an unfinished comment at the end', 'a<!-- b', ['a']],
    ['a title read as text', '<title>+79161234567</title>', ['+79161234567']],
    ['a self-closed script opening a skipped part', '<script/>a</script>b', ['b']],
    ['a paragraph closing an open link', '<p><a>x</p>y', ['y']],
    // the parser compares end tags case-blind by setting the 0x20 bit, which turns 0x1c into "<"
    ['a title ended by a character read as "<"', '<title>a\x1c/title>b', ['a', 'b']],
  ])('finds %s', (_what, html, expected) => {
    const ranges = htmlTextRanges(html, SKIPPED);
    expect(texts(html, ranges)).toEqual(expected);
    // The texts alone could match at wrong offsets when a piece repeats, so the positions are
    // checked too.
    expect(ranges).toEqual(parserRanges(html, SKIPPED));
  });

  // Many pieces are unfinished on purpose: "<!--" swallows whatever follows until some later piece
  // ends the comment, and "<b c" takes the next pieces as attributes.
  const PIECES = [
    '<a href="x">',
    '</a>',
    '<A>',
    '</a foo>',
    '<a/>',
    '<script>',
    '</script>',
    '<ScRiPt>',
    '</SCRIPT >',
    '<script/>',
    '<style>',
    '</style>',
    '<textarea>',
    '</textarea>',
    '<textarea/>',
    '<title>',
    '</title>',
    '<xmp>',
    '</xmp>',
    '<p>',
    '</p>',
    '<div>',
    '<li>',
    '<td>',
    '<tr>',
    '<input>',
    '<select>',
    '<option>',
    '<br/>',
    '</br>',
    '</img>',
    '<svg>',
    '</svg>',
    '<math>',
    '<mi>',
    '</mi>',
    '<foreignObject>',
    '<!-- c -->',
    '<!-->',
    '<!--',
    '-->',
    '<![CDATA[x]]>',
    '<![CDAT',
    '<!DOCTYPE html>',
    '<?xml v?>',
    '</ x>',
    '</>',
    '</1>',
    '<',
    '<<',
    '< ',
    '>',
    '/',
    '=',
    '"',
    "'",
    '<b c',
    "<b title='q' d=e f>",
    '<img alt="a>b">',
    '&amp;',
    '&',
    '&#49;',
    '&notit;',
    'text',
    ' ',
    '\n',
    '\t',
    '\x1c',
    '+79161234567',
    '89031234567',
  ];

  it('agrees with the full parser on markup built at random from awkward pieces', () => {
    // a fixed seed: the same thousands of documents every run
    let seed = 0x2f6b1c3d;
    // Gives a number from 0 up to but not including 1, by dividing an unsigned 32-bit value by 2
    // to the 32nd. Each draw moves the seed on, so an extra draw or a new piece changes the
    // documents that follow.
    const next = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const mismatches: string[] = [];
    for (let doc = 0; doc < 4000; doc++) {
      let html = '';
      const count = 1 + Math.floor(next() * 14);
      for (let i = 0; i < count; i++) html += PIECES[Math.floor(next() * PIECES.length)];
      // Every fifth document, 800 of the 4000, skips other tags, so that the result cannot depend
      // on one fixed set.
      const skipped = doc % 5 === 0 ? new Set(['b', 'title', 'p']) : SKIPPED;
      if (JSON.stringify(htmlTextRanges(html, skipped)) !== JSON.stringify(parserRanges(html, skipped)))
        mismatches.push(html);
    }
    expect(mismatches).toEqual([]);
  });

  it('agrees with the full parser on every cut of a document, so unfinished markup at the end is read alike', () => {
    const html =
      '<div class="d">Call <b title=\'x +79161234567\'>me</b> &amp; +79161234567<br/><!-- n -->' +
      '<a href="tel:1">+79161234567</a><script>if (a < b) {}</script><svg><title>t</title></svg></div>';
    const mismatches: string[] = [];
    // The bound is inclusive, so both the empty text and the whole document are tried.
    for (let cut = 0; cut <= html.length; cut++) {
      const part = html.slice(0, cut);
      if (JSON.stringify(htmlTextRanges(part, SKIPPED)) !== JSON.stringify(parserRanges(part, SKIPPED)))
        mismatches.push(part);
    }
    expect(mismatches).toEqual([]);
  });
});
