import { Element, Text, type ChildNode, type ParentNode } from 'domhandler';

/** What the parse hooks see of the parsed HTML: the render tree of block ("View") and inline ("Text") nodes. */
export interface RenderNode {
  /** The element's tag; text nodes are "rawtext", runs of inline content under a block "textwrapper". */
  tagName: string;
  wrapper: 'Text' | 'View';
  children: RenderNode[];
  /** The text of a text node. */
  data?: string;
  attribs: Record<string, string>;
  parent: RenderNode | null;
  parentTag: string | false;
  nodeIndex: number;
  domNode: ChildNode | null;
}

export const RAW_TEXT_TAG = 'rawtext';
export const TEXT_WRAPPER_TAG = 'textwrapper';
export const SPOILER_TAG = 'spoiler';
export const QUOTE_SPOILER_TAG = 'blockquotespoiler';

/** Elements laid out within a line of text. */
export const INLINE_TAGS: ReadonlySet<string> = new Set([
  'a',
  'abbr',
  'b',
  'big',
  'br',
  'cite',
  'code',
  'del',
  'em',
  'font',
  'i',
  'img',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'tt',
  'u',
  'var',
]);

function makeSpoiler(tagName: string): RenderNode {
  return {
    tagName,
    wrapper: 'View',
    children: [],
    attribs: {},
    parent: null,
    parentTag: false,
    nodeIndex: 0,
    domNode: null,
  };
}

/** The bar drawn where a preview was cut. */
export function spoilerNode(): RenderNode {
  return makeSpoiler(SPOILER_TAG);
}

/** The bar drawn in place of a collapsed quote. */
export function quoteSpoilerNode(): RenderNode {
  return makeSpoiler(QUOTE_SPOILER_TAG);
}

function fromDom(node: ChildNode, parent: RenderNode | null, index: number): RenderNode | undefined {
  const parentTag = parent ? parent.tagName : false;
  if (node.type === 'text') {
    return {
      tagName: RAW_TEXT_TAG,
      wrapper: 'Text',
      children: [],
      data: node.data,
      attribs: {},
      parent,
      parentTag,
      nodeIndex: index,
      domNode: node,
    };
  }
  if (!(node instanceof Element)) return undefined;
  const out: RenderNode = {
    tagName: node.name,
    wrapper: INLINE_TAGS.has(node.name) ? 'Text' : 'View',
    children: [],
    attribs: node.attribs,
    parent,
    parentTag,
    nodeIndex: index,
    domNode: node,
  };
  out.children = build(node.children, out);
  return out;
}

/** Consecutive inline children of a block are one text run; a run of blanks between blocks is dropped. */
function build(nodes: readonly ChildNode[], parent: RenderNode | null): RenderNode[] {
  const made = nodes.map((n, i) => fromDom(n, parent, i)).filter((n): n is RenderNode => n !== undefined);
  if (parent && parent.wrapper === 'Text') return made;
  const out: RenderNode[] = [];
  let run: RenderNode[] = [];
  const flush = () => {
    const isBlank = run.every((n) => n.tagName === RAW_TEXT_TAG && (n.data ?? '').trim() === '');
    if (run.length > 0 && !isBlank) {
      const wrapper: RenderNode = {
        tagName: TEXT_WRAPPER_TAG,
        wrapper: 'Text',
        children: run,
        attribs: {},
        parent,
        parentTag: parent ? parent.tagName : false,
        nodeIndex: out.length,
        domNode: null,
      };
      for (const child of run) child.parent = wrapper;
      out.push(wrapper);
    }
    run = [];
  };
  for (const node of made) {
    if (node.wrapper === 'Text') run.push(node);
    else {
      flush();
      node.nodeIndex = out.length;
      out.push(node);
    }
  }
  flush();
  return out;
}

/** The render tree of a parsed node list. */
export function toRenderNodes(nodes: readonly ChildNode[]): RenderNode[] {
  return build(nodes, null);
}

function link(parent: ParentNode | null, children: ChildNode[]): ChildNode[] {
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
  return children;
}

function toDom(node: RenderNode): ChildNode[] {
  if (node.tagName === RAW_TEXT_TAG) return [new Text(node.data ?? '')];
  if (node.tagName === TEXT_WRAPPER_TAG) return node.children.flatMap(toDom);
  const element =
    node.domNode instanceof Element && node.domNode.name === node.tagName
      ? node.domNode
      : new Element(node.tagName, { ...node.attribs });
  element.attribs = node.attribs;
  element.children = link(element, node.children.flatMap(toDom));
  return [element];
}

/** Writes a render tree back as the parent's children, so the renderer draws what the hooks left. */
export function writeRenderNodes(parent: ParentNode, nodes: readonly RenderNode[]): void {
  parent.children = link(parent, nodes.flatMap(toDom));
}
