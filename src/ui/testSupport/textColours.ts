import { StyleSheet } from 'react-native';

interface HostNode {
  readonly type: unknown;
  readonly props: { readonly style?: unknown };
  readonly children: readonly (HostNode | string)[];
}

/**
 * The texts drawn in no colour of their own nor of an enclosing text: the system's default, which a phone's
 * dark appearance turns light on the app's light backgrounds.
 */
export function textsWithoutColour(root: HostNode): string[] {
  const found: string[] = [];
  const walk = (node: HostNode, coloured: boolean) => {
    let own = coloured;
    if (node.type === 'Text') {
      const color = (StyleSheet.flatten(node.props.style as never) as { color?: unknown } | undefined)?.color;
      own = coloured || (color !== undefined && color !== null);
      const words = node.children.filter((c): c is string => typeof c === 'string').join('');
      if (!own && words.trim() !== '') found.push(words);
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child, own);
  };
  walk(root, false);
  return found;
}
