// The text ranges of markup, found the way the full HTML parser of the card's renderer finds them (the same
// states, implied closes and index bookkeeping), without its entity tables and document model: callers that only
// need to know where text is can run at start-up without loading the parser.

import { FOREIGN, HTML_INTEGRATION, OPEN_IMPLIES_CLOSE, VOID } from './htmlTreeRules';

/**
 * States of the character loop in `htmlTextRanges`. A state says what the next character is read
 * as, so its handler never looks back; what must be remembered is held in `sectionStart`,
 * `isSpecial` and the sequence fields.
 */
enum S {
  Text,
  BeforeTagName,
  InTagName,
  InSelfClosingTag,
  BeforeClosingTagName,
  InClosingTagName,
  AfterClosingTagName,
  BeforeAttributeName,
  InAttributeName,
  AfterAttributeName,
  BeforeAttributeValue,
  InAttributeValueDq,
  InAttributeValueSq,
  InAttributeValueNq,
  BeforeDeclaration,
  InDeclaration,
  InProcessingInstruction,
  BeforeComment,
  CDATASequence,
  InSpecialComment,
  InCommentLike,
  BeforeSpecialS,
  BeforeSpecialT,
  SpecialStartSequence,
  InSpecialTag,
}

const LT = 0x3c;
const GT = 0x3e;
const SLASH = 0x2f;
const EQ = 0x3d;
const DQ = 0x22;
const SQ = 0x27;
const DASH = 0x2d;
const BANG = 0x21;
const QUESTION = 0x3f;
const BRACKET = 0x5b;

const codes = (text: string): readonly number[] => Array.from(text, (c) => c.charCodeAt(0));
const CDATA = codes('CDATA[');
const CDATA_END = codes(']]>');
const COMMENT_END = codes('-->');
/**
 * The end tags are matched from their "<", so index 2 is the first letter of the name and index 3
 * the second. The open-tag states use those two letters to pick the sequence.
 */
const SCRIPT_END = codes('</script');
const STYLE_END = codes('</style');
const TITLE_END = codes('</title');
const TEXTAREA_END = codes('</textarea');
const XMP_END = codes('</xmp');

const isWhitespace = (c: number) => c === 0x20 || c === 0x0a || c === 0x09 || c === 0x0c || c === 0x0d;
/**
 * The slash counts here so that `<br/>` ends its name at "br". Closing names do not use this test:
 * `</b/>` gives the name "b/".
 */
const isEndOfTagSection = (c: number) => c === SLASH || c === GT || isWhitespace(c);
const isAsciiAlpha = (c: number) => (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a);

/**
 * The source ranges `[start, end)` of the text of `html` outside elements named in `skipped` (lower case), each
 * run of text one range. Tags, attributes, comments and declarations are never inside a range.
 */
export function htmlTextRanges(html: string, skipped: ReadonlySet<string>): Array<[start: number, end: number]> {
  const ranges: Array<[start: number, end: number]> = [];
  const length = html.length;
  // tokenizer
  let state = S.Text;
  // the state as the step functions above leave it, which the compiler cannot follow
  const current = (): S => state;
  // Start of the piece being read, or -1 between pieces. It differs from `startIndex` below, which
  // is where the next text range would begin.
  let sectionStart = 0;
  let index = 0;
  // Set while the open tag being read is one whose content is raw (script, style, title, textarea,
  // xmp); the ">" of that tag looks at it to choose the next state.
  let isSpecial = false;
  let sequence: readonly number[] = SCRIPT_END;
  let sequenceIndex = 0;
  // tree builder
  let startIndex = 0;
  let openTagStart = 0;
  let tagName = '';
  // Names of the open elements, innermost first, so `stack[0]` is the current one. Void elements
  // are never put on it.
  const stack: string[] = [];
  // Innermost first: true inside svg or math, false inside an element that returns to HTML rules.
  // It matters only for whether "/>" closes an element.
  const foreignContext: boolean[] = [false];
  // How many skipped elements are open around the current position; text counts only at 0. In
  // `a<style>b</style>c` with "style" skipped, the depth is 1 at "b", and the ranges are [0, 1)
  // and [17, 18).
  let skipDepth = 0;

  const at = (i: number) => html.charCodeAt(i);

  const closed = (name: string) => {
    if (skipped.has(name) && skipDepth > 0) skipDepth--;
  };
  // Ends a piece of text at `end`. A piece that begins where the last range stopped extends it: `a
  // < b` arrives as [0, 2) and then [2, 5), and comes out as the single range [0, 5). `startIndex`
  // moves on even when the text is skipped.
  const text = (end: number) => {
    if (skipDepth === 0) {
      const last = ranges[ranges.length - 1];
      if (last && last[1] === startIndex) last[1] = end;
      else ranges.push([startIndex, end]);
    }
    startIndex = end;
  };
  const emitOpenTag = (name: string) => {
    openTagStart = startIndex;
    tagName = name;
    const impliesClose = OPEN_IMPLIES_CLOSE.get(name);
    // Only the innermost elements are tried, and the first that is not in the set stops the loop.
    // A second `<li>` closes an open `<li>`, but `<p><b>x<div>` closes nothing, because "b" stands
    // in front of "p".
    if (impliesClose) {
      while (stack.length > 0 && impliesClose.has(stack[0] as string)) closed(stack.shift() as string);
    }
    if (!VOID.has(name)) {
      stack.unshift(name);
      if (FOREIGN.has(name)) foreignContext.unshift(true);
      else if (HTML_INTEGRATION.has(name)) foreignContext.unshift(false);
    }
    if (skipped.has(name)) skipDepth++;
  };
  const endOpenTag = () => {
    startIndex = openTagStart;
    // A void element has no closing tag, so the depth that `emitOpenTag` added for a skipped one
    // is taken back here, at the end of its tag.
    if (VOID.has(tagName)) closed(tagName);
    tagName = '';
  };
  const openTagEnd = (end: number) => {
    endOpenTag();
    startIndex = end + 1;
  };
  const closeCurrentTag = () => {
    const name = tagName;
    endOpenTag();
    if (stack[0] === name) {
      closed(name);
      stack.shift();
    }
  };
  const closeTag = (start: number, end: number) => {
    const name = html.slice(start, end).toLowerCase();
    if (FOREIGN.has(name) || HTML_INTEGRATION.has(name)) foreignContext.shift();
    if (!VOID.has(name)) {
      const pos = stack.indexOf(name);
      // Closing an element closes whatever is still open inside it: with the stack at i, b, a
      // `</b>` takes off both. A closing tag with no open partner leaves the stack alone, and only
      // "p" gets special treatment.
      if (pos !== -1) {
        for (let i = 0; i <= pos; i++) closed(stack.shift() as string);
      } else if (name === 'p') {
        // A stray `</p>` stands for an empty paragraph. It is opened and closed at once, so the
        // stack and the skip depth end as they began.
        emitOpenTag('p');
        closeCurrentTag();
      }
    } else if (name === 'br') {
      if (skipped.has('br')) skipDepth++;
      closed('br');
    }
    startIndex = end + 1;
  };
  const selfClosingTag = (end: number) => {
    // In HTML the slash means nothing, so `<div/>` stays open until something closes it; inside
    // svg or math `<g/>` is closed on the spot.
    if (foreignContext[0]) {
      closeCurrentTag();
      startIndex = end + 1;
    } else openTagEnd(end);
  };

  const fastForwardTo = (c: number): boolean => {
    // The search starts after the current character, so callers test `c` first. On a miss the
    // index is left on the last character, and the loop's own increment then ends the scan.
    while (++index < length) if (at(index) === c) return true;
    index = length - 1;
    return false;
  };
  const startSpecial = (seq: readonly number[], offset: number) => {
    isSpecial = true;
    sequence = seq;
    sequenceIndex = offset;
    state = S.SpecialStartSequence;
  };

  const stateText = (c: number) => {
    if (c === LT || fastForwardTo(LT)) {
      // Adjacent tags such as `<b><i>` have nothing between them, and this check keeps empty
      // ranges out.
      if (index > sectionStart) text(index);
      state = S.BeforeTagName;
      // The section starts at the "<" itself, so if no tag follows, the "<" is still counted as
      // text.
      sectionStart = index;
    }
  };
  const stateInTagName = (c: number) => {
    if (isEndOfTagSection(c)) {
      emitOpenTag(html.slice(sectionStart, index).toLowerCase());
      sectionStart = -1;
      state = S.BeforeAttributeName;
      // The character that ends the name also has a meaning for the next state. It is handed on
      // directly because the loop will step past it; without this the ">" of `<b>` would be lost.
      stateBeforeAttributeName(c);
    }
  };
  const stateBeforeAttributeName = (c: number) => {
    if (c === GT) {
      openTagEnd(index);
      if (isSpecial) {
        state = S.InSpecialTag;
        sequenceIndex = 0;
      } else state = S.Text;
      sectionStart = index + 1;
    } else if (c === SLASH) state = S.InSelfClosingTag;
    else if (!isWhitespace(c)) {
      state = S.InAttributeName;
      sectionStart = index;
    }
  };
  const stateInClosingTagName = (c: number) => {
    if (c === GT || isWhitespace(c)) {
      closeTag(sectionStart, index);
      sectionStart = -1;
      state = S.AfterClosingTagName;
      stateAfterClosingTagName(c);
    }
  };
  const stateAfterClosingTagName = (c: number) => {
    if (c === GT || fastForwardTo(GT)) {
      state = S.Text;
      sectionStart = index + 1;
    }
  };
  const stateAfterAttributeName = (c: number) => {
    if (c === EQ) state = S.BeforeAttributeValue;
    else if (c === SLASH || c === GT) {
      sectionStart = -1;
      state = S.BeforeAttributeName;
      stateBeforeAttributeName(c);
    } else if (!isWhitespace(c)) {
      state = S.InAttributeName;
      sectionStart = index;
    }
  };
  const stateInAttributeValueNoQuotes = (c: number) => {
    // A slash is part of an unquoted value: `<a href=x/>` has the value "x/" and is an ordinary
    // open tag.
    if (isWhitespace(c) || c === GT) {
      sectionStart = -1;
      state = S.BeforeAttributeName;
      stateBeforeAttributeName(c);
    }
  };
  const stateInDeclarationLike = (c: number) => {
    if (c === GT || fastForwardTo(GT)) {
      // Moving `startIndex` past the ">" without calling `text` is what leaves the declaration out
      // of the ranges.
      startIndex = index + 1;
      state = S.Text;
      sectionStart = index + 1;
    }
  };

  // Handlers may move `index` forward through `fastForwardTo`, so one pass can cover many
  // characters. Empty input skips the loop and gives no ranges.
  for (; index < length; index++) {
    const c = at(index);
    switch (current()) {
      case S.Text:
        stateText(c);
        break;
      case S.SpecialStartSequence: {
        const isEnd = sequenceIndex === sequence.length;
        // Setting bit 0x20 folds capitals to lower case. After the whole name a delimiter must
        // follow. `<scroll>` fails at "o" and goes on as a plain tag name, with `sectionStart`
        // still at its "s".
        const isMatch = isEnd ? isEndOfTagSection(c) : (c | 0x20) === sequence[sequenceIndex];
        if (!isMatch) isSpecial = false;
        else if (!isEnd) {
          sequenceIndex++;
          break;
        }
        sequenceIndex = 0;
        state = S.InTagName;
        stateInTagName(c);
        break;
      }
      case S.InSpecialTag:
        if (sequenceIndex === sequence.length) {
          if (c === GT || isWhitespace(c)) {
            // The index is just after `</script`, so going back by the sequence length finds its
            // "<". In `<script>a</script>` that is 17 - 8 = 9, and the name starts two further on,
            // at 11.
            const endOfText = index - sequence.length;
            if (sectionStart < endOfText) text(endOfText);
            isSpecial = false;
            sectionStart = endOfText + 2;
            stateInClosingTagName(c);
            break;
          }
          // `</scripts` is not the end tag. The match starts over, and the same character is
          // tested again below.
          sequenceIndex = 0;
        }
        if ((c | 0x20) === sequence[sequenceIndex]) sequenceIndex += 1;
        else if (sequenceIndex === 0) {
          // The "<" found is already the first match, hence 1. Titles go one character at a time
          // and reach the same state.
          if (sequence !== TITLE_END && fastForwardTo(LT)) sequenceIndex = 1;
        } else sequenceIndex = Number(c === LT);
        break;
      case S.CDATASequence:
        // Matched with exact case. A mismatch, as in `<![if`, turns the whole thing into a
        // declaration that ends at the next ">".
        if (c === CDATA[sequenceIndex]) {
          if (++sequenceIndex === CDATA.length) {
            state = S.InCommentLike;
            sequence = CDATA_END;
            sequenceIndex = 0;
            sectionStart = index + 1;
          }
        } else {
          sequenceIndex = 0;
          state = S.InDeclaration;
          stateInDeclarationLike(c);
        }
        break;
      case S.InAttributeValueDq:
      case S.InAttributeValueSq:
        // Testing `c` first handles an empty value (`""`). A ">" inside quotes is jumped over and
        // does not end the tag.
        if (
          c === (state === S.InAttributeValueDq ? DQ : SQ) ||
          fastForwardTo(state === S.InAttributeValueDq ? DQ : SQ)
        ) {
          sectionStart = -1;
          state = S.BeforeAttributeName;
        }
        break;
      case S.InAttributeName:
        if (c === EQ || isEndOfTagSection(c)) {
          startIndex = sectionStart;
          sectionStart = index;
          state = S.AfterAttributeName;
          stateAfterAttributeName(c);
        }
        break;
      case S.InCommentLike:
        // An extra first character keeps the match alive: in `--->` the third dash leaves the
        // index at 2, and the ">" then completes it. CDATA content runs through here too and gives
        // no range.
        if (c === sequence[sequenceIndex]) {
          if (++sequenceIndex === sequence.length) {
            startIndex = index + 1;
            sequenceIndex = 0;
            sectionStart = index + 1;
            state = S.Text;
          }
        } else if (sequenceIndex === 0) {
          if (fastForwardTo(sequence[0] as number)) sequenceIndex = 1;
        } else if (c !== sequence[sequenceIndex - 1]) sequenceIndex = 0;
        break;
      case S.InSpecialComment:
      case S.InDeclaration:
      case S.InProcessingInstruction:
        stateInDeclarationLike(c);
        break;
      case S.BeforeAttributeName:
        stateBeforeAttributeName(c);
        break;
      case S.InTagName:
        stateInTagName(c);
        break;
      case S.InClosingTagName:
        stateInClosingTagName(c);
        break;
      case S.BeforeTagName:
        if (c === BANG) {
          state = S.BeforeDeclaration;
          sectionStart = index + 1;
        } else if (c === QUESTION) {
          state = S.InProcessingInstruction;
          sectionStart = index + 1;
        } else if (isAsciiAlpha(c)) {
          const lower = c | 0x20;
          sectionStart = index;
          if (lower === SCRIPT_END[2]) state = S.BeforeSpecialS;
          else if (lower === TITLE_END[2] || lower === XMP_END[2]) state = S.BeforeSpecialT;
          else state = S.InTagName;
        } else if (c === SLASH) state = S.BeforeClosingTagName;
        else {
          state = S.Text;
          stateText(c);
        }
        break;
      case S.AfterAttributeName:
        stateAfterAttributeName(c);
        break;
      case S.BeforeAttributeValue:
        if (c === DQ) {
          state = S.InAttributeValueDq;
          sectionStart = index + 1;
        } else if (c === SQ) {
          state = S.InAttributeValueSq;
          sectionStart = index + 1;
        } else if (!isWhitespace(c)) {
          sectionStart = index;
          state = S.InAttributeValueNq;
          stateInAttributeValueNoQuotes(c);
        }
        break;
      case S.BeforeClosingTagName:
        if (isWhitespace(c)) {
          // ignored, as the parser does
        } else if (c === GT) state = S.Text;
        else {
          // A closing tag that does not start with a letter, such as `</3>`, is dropped up to its
          // ">" like a comment.
          state = isAsciiAlpha(c) ? S.InClosingTagName : S.InSpecialComment;
          sectionStart = index;
        }
        break;
      case S.AfterClosingTagName:
        stateAfterClosingTagName(c);
        break;
      case S.BeforeSpecialS: {
        const lower = c | 0x20;
        if (lower === SCRIPT_END[3]) startSpecial(SCRIPT_END, 4);
        else if (lower === STYLE_END[3]) startSpecial(STYLE_END, 4);
        else {
          state = S.InTagName;
          stateInTagName(c);
        }
        break;
      }
      case S.BeforeSpecialT: {
        const lower = c | 0x20;
        if (lower === TITLE_END[3]) startSpecial(TITLE_END, 4);
        else if (lower === TEXTAREA_END[3]) startSpecial(TEXTAREA_END, 4);
        else if (lower === XMP_END[3]) startSpecial(XMP_END, 4);
        else {
          state = S.InTagName;
          stateInTagName(c);
        }
        break;
      }
      case S.InAttributeValueNq:
        stateInAttributeValueNoQuotes(c);
        break;
      case S.InSelfClosingTag:
        if (c === GT) {
          selfClosingTag(index);
          state = S.Text;
          sectionStart = index + 1;
          isSpecial = false;
        } else if (!isWhitespace(c)) {
          state = S.BeforeAttributeName;
          stateBeforeAttributeName(c);
        }
        break;
      case S.BeforeDeclaration:
        if (c === BRACKET) {
          state = S.CDATASequence;
          sequenceIndex = 0;
        } else state = c === DASH ? S.BeforeComment : S.InDeclaration;
        break;
      case S.BeforeComment:
        if (c === DASH) {
          state = S.InCommentLike;
          sequence = COMMENT_END;
          // a short comment (`<!-->`) ends at once
          sequenceIndex = 2;
          sectionStart = index + 1;
        } else state = S.InDeclaration;
        break;
    }
  }
  // what is left: text (or unfinished markup read as text); an unfinished tag is dropped
  const last = current();
  if (sectionStart !== index && (last === S.Text || (last === S.InSpecialTag && sequenceIndex === 0))) {
    text(index);
    sectionStart = index;
  }
  // `x <` gives [0, 3), since the lone "<" is read as text, while `x <b` gives [0, 2), since a tag
  // had begun.
  if (sectionStart < length && last !== S.InCommentLike && !TRAILING_DROPPED.has(last)) text(length);
  return ranges;
}

/**
 * Stands below the function that reads it, which works because the function runs only after the
 * module has been evaluated.
 */
const TRAILING_DROPPED: ReadonlySet<S> = new Set([
  S.InTagName,
  S.BeforeAttributeName,
  S.BeforeAttributeValue,
  S.AfterAttributeName,
  S.InAttributeName,
  S.InAttributeValueSq,
  S.InAttributeValueDq,
  S.InAttributeValueNq,
  S.InClosingTagName,
]);
