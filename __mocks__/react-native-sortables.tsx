// The drag list under Jest: its rows drawn in order, the last props kept in `globalThis.sortableProps` for
// tests to drive drags through. The real library needs the native parts of its animation runtime.
import type { ReactNode } from 'react';
import { View } from 'react-native';

type FlexProps = { children?: ReactNode; [prop: string]: unknown };

function Flex(props: FlexProps) {
  (globalThis as { sortableProps?: FlexProps }).sortableProps = props;
  return <View testID="sortable-list">{props.children}</View>;
}

const Sortable = { Flex, Grid: Flex, Handle: View, Layer: View, Touchable: View };
export default Sortable;
