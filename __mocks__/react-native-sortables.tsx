// The drag list under Jest: its rows drawn in order, the last props kept in `globalThis.sortableGridProps` for
// tests to drive drags through. The real library needs the native parts of its animation runtime.
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

type GridProps = {
  data: unknown[];
  keyExtractor?: (item: unknown) => string;
  renderItem: (info: { item: unknown; index: number }) => ReactNode;
  [prop: string]: unknown;
};

function Grid(props: GridProps) {
  (globalThis as { sortableGridProps?: GridProps }).sortableGridProps = props;
  return (
    <View testID="sortable-grid">
      {props.data.map((item, index) => (
        <Fragment key={props.keyExtractor ? props.keyExtractor(item) : String(index)}>
          {props.renderItem({ item, index })}
        </Fragment>
      ))}
    </View>
  );
}

const Sortable = { Grid, Flex: View, Handle: Fragment, Layer: Fragment, Touchable: View };
export default Sortable;
