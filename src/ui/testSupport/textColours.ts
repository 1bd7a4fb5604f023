import { StyleSheet } from 'react-native';

interface HostNode {
  readonly type: unknown;
  readonly props: {
    readonly style?: unknown;
    readonly testID?: string;
    readonly placeholder?: string;
    readonly placeholderTextColor?: unknown;
  };
  readonly children: readonly (HostNode | string)[];
}

const colourOf = (node: HostNode): unknown =>
  (StyleSheet.flatten(node.props.style as never) as { color?: unknown } | undefined)?.color;

/**
 * The texts drawn in no colour of their own nor of an enclosing text, and the inputs whose text or hint is
 * left so: the system's default, which a phone's dark appearance turns light on the app's light backgrounds.
 */
export function textsWithoutColour(root: HostNode): string[] {
  const found: string[] = [];
  const walk = (node: HostNode, coloured: boolean) => {
    let own = coloured;
    if (node.type === 'TextInput') {
      const name = node.props.testID ?? 'an input';
      if (colourOf(node) == null) found.push(`${name}: its text`);
      if (node.props.placeholder && node.props.placeholderTextColor == null) found.push(`${name}: its hint`);
    }
    if (node.type === 'Text') {
      own = coloured || colourOf(node) != null;
      const words = node.children.filter((c): c is string => typeof c === 'string').join('');
      if (!own && words.trim() !== '') found.push(words);
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child, own);
  };
  walk(root, false);
  return found;
}
