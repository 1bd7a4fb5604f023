/*
 * Covers the settings handed to the renderer: the hook that restyles links inside a quote, at any
 * depth, and the lists of ignored styles and tags. The list lengths are pinned, so adding or
 * removing an entry means changing the count here.
 */
import { Element } from 'domhandler';
import { parseDocument, DomUtils } from 'htmlparser2';

import { htmlComp_ignoredStyles, htmlCompAlterNode, htmlIgnoredTags } from '..';

describe('renderer settings', () => {
  it('gives links inside a quote the quote look and leaves others alone', () => {
    const doc = parseDocument(
      '<blockquote><p><a href="x" class="c" style="color:red">q</a></p></blockquote><a href="y">n</a>',
    );
    const [quoted, plain] = DomUtils.getElementsByTagName('a', doc) as Element[];
    // The hook edits the element in place and returns that same object; undefined means it was
    // left alone. The link's own style is replaced, not merged.
    expect(htmlCompAlterNode(quoted!)).toBe(quoted);
    expect(quoted?.attribs).toEqual({ href: 'x', class: 'c', style: 'color:#aaa; text-decoration-line: none' });
    expect(htmlCompAlterNode(plain!)).toBeUndefined();
    expect(plain?.attribs).toEqual({ href: 'y' });
  });

  it('lists the ignored styles and tags', () => {
    expect(htmlComp_ignoredStyles).toHaveLength(41);
    expect(htmlIgnoredTags).toHaveLength(32);
    expect(htmlIgnoredTags).not.toContain('video');
  });
});
