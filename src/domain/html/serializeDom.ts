import type { ChildNode, Element } from 'domhandler';

const VOID = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'link',
  'meta',
  'param',
  'embed',
]);

// The parser leaves the content of these raw (no entity decoding), so it is written back raw.
const RAW_TEXT = new Set(['script', 'style']);

// A name the parser let through with a quote or an angle bracket in it could break out of the tag.
const SAFE_NAME = /^[^\s"'<>/=]+$/;

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&#34;')
    .replace(/=/g, '&#61;');
}

function attributes(element: Element): string {
  return Object.entries(element.attribs)
    .filter(([name]) => SAFE_NAME.test(name))
    .map(([name, value]) => ` ${name}="${escapeAttribute(value ?? '')}"`)
    .join('');
}

function serializeNode(node: ChildNode): string {
  switch (node.type) {
    case 'text': {
      const parent = node.parent as Element | null;
      return parent && 'name' in parent && RAW_TEXT.has(parent.name) ? node.data : escapeText(node.data);
    }
    case 'comment':
      // Browsers also end a comment at "--!>", so angle brackets inside it must not survive.
      return `<!--${node.data.replace(/</g, '&lt;').replace(/>/g, '&gt;')}-->`;
    case 'directive':
      return `<${node.data}>`;
    case 'cdata':
      return serializeDom(node.children);
    case 'tag':
    case 'script':
    case 'style': {
      if (!SAFE_NAME.test(node.name)) return serializeDom(node.children);
      const open = `<${node.name}${attributes(node)}>`;
      if (VOID.has(node.name)) return open;
      return `${open}${serializeDom(node.children)}</${node.name}>`;
    }
    case 'root':
      return serializeDom(node.children);
    default:
      return '';
  }
}

/** Writes a parsed node list back as HTML. */
export function serializeDom(nodes: readonly ChildNode[]): string {
  return nodes.map(serializeNode).join('');
}
