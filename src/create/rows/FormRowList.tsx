import type { ReactElement, Ref } from 'react';
import { FlatList } from 'react-native';

import type { FieldRow } from '../../domain/fields';
import { TaskCardFooterGap } from '../../taskcard/fields/tabs/panelItems';

export interface FormRowListProps {
  readonly ref?: Ref<FlatList<FieldRow>>;
  readonly testID: string;
  readonly items: readonly FieldRow[];
  readonly renderItem: (info: { item: FieldRow }) => ReactElement | null;
  /** Changes when the rows are built again: the list draws them anew. */
  readonly extraData: number;
}

/** The rows of the task or project form, over the card's footer gap; taps reach the rows while a keyboard is up. */
export function FormRowList({ ref, testID, items, renderItem, extraData }: FormRowListProps) {
  return (
    <FlatList
      ref={ref}
      testID={testID}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={TaskCardFooterGap}
      extraData={extraData}
      // a head beyond the drawn rows is not brought up: the list has no measure of it yet
      onScrollToIndexFailed={() => undefined}
    />
  );
}
