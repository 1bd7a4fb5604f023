import { QUOTE_SPOILER_TAG, quoteSpoilerNode, spoilerNode, type RenderNode } from './renderNodes';

/** Characters of text a preview shows before it is cut. */
export const PREVIEW_TEXT_LIMIT = 240;
/** Characters of the first text a collapsed quote keeps. */
export const QUOTE_TEXT_LIMIT = 30;

const lastIsBreak = (node: RenderNode) => node.children[node.children.length - 1]?.tagName === 'br';

/** A text cut to at most `limit` characters at a blank where it can, ending in "...". */
export function shortenText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const keep = limit - 3;
  if (keep < 1) return '...';
  let head = text.slice(0, keep);
  if (text[keep] !== ' ' && head.includes(' ')) head = head.slice(0, head.lastIndexOf(' '));
  return `${head}...`;
}

function visitFull(nodes: RenderNode[]): void {
  for (const node of nodes) {
    if (node.tagName === 'blockquote' || node.wrapper === 'View') {
      if (node.children.length > 0) visitFull(node.children);
    } else if (node.wrapper === 'Text' && lastIsBreak(node)) {
      node.children.pop();
    }
  }
}

/** The parse hook for whole content: trailing line breaks of text runs go. */
export function htmlComp_onHTMLParsed(nodes: RenderNode[]): RenderNode[] {
  if (nodes.length > 0) visitFull(nodes);
  return nodes;
}

/** The first text node among the nodes, as a copy; a block node ends the search. */
export function getFirstTextElement(nodes: readonly RenderNode[]): RenderNode | undefined {
  for (const node of nodes) {
    if (node.wrapper !== 'Text') return undefined;
    if (typeof node.data === 'string' && node.data !== '') return { ...node, children: [] };
    const found = getFirstTextElement(node.children);
    if (found) return found;
  }
  return undefined;
}

interface PreviewState {
  count: number;
}

function visitPreview(node: RenderNode, depth: number, state: PreviewState): boolean {
  if (node.tagName === 'blockquote') {
    if (depth >= 1) {
      node.children = [quoteSpoilerNode()];
      return false;
    }
    const first = getFirstTextElement(node.children);
    const copy =
      first && (first.data ?? '').length > QUOTE_TEXT_LIMIT
        ? { ...first, data: shortenText(first.data ?? '', QUOTE_TEXT_LIMIT) }
        : undefined;
    if (copy || node.children.length > 1) {
      node.children = copy ? [copy, quoteSpoilerNode()] : [quoteSpoilerNode()];
      return false;
    }
    return visitChildren(node, 1, state);
  }
  if (node.children.length > 0) return visitChildren(node, depth, state);
  if (node.wrapper === 'Text' && typeof node.data === 'string') {
    if (state.count + node.data.length > PREVIEW_TEXT_LIMIT) {
      node.data = shortenText(node.data, PREVIEW_TEXT_LIMIT - state.count);
      return true;
    }
    state.count += node.data.length;
  }
  return false;
}

function visitChildren(node: RenderNode, depth: number, state: PreviewState): boolean {
  for (let i = 0; i < node.children.length; i += 1) {
    const child = node.children[i];
    if (child && visitPreview(child, depth, state)) {
      node.children = node.children.slice(0, i + 1);
      return true;
    }
  }
  if (node.wrapper === 'Text' && lastIsBreak(node)) node.children.pop();
  return false;
}

/**
 * The parse hook for a preview: quotes collapse, and the content is cut after 240 characters of text
 * with a spoiler bar at the end. Without a cut it gives nothing and the (changed) nodes render as they are.
 */
export function htmlComp_onHTMLParsed2(nodes: RenderNode[]): RenderNode[] | undefined {
  const state: PreviewState = { count: 0 };
  const kept: RenderNode[] = [];
  for (const node of nodes) {
    kept.push(node);
    if (visitPreview(node, 0, state)) {
      kept.push(spoilerNode());
      return kept;
    }
  }
  return undefined;
}

export { QUOTE_SPOILER_TAG };
