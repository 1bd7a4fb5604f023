/*
 * Draws a list of fields as one card, handing each field to its row with the shared press handler,
 * loaders and selection mode; it holds no state of its own.
 */
import { FlatList, View } from 'react-native';

import { FakeSeparatorType } from '../domain/codes';
import type { Field } from '../domain/fields/Field';
import { TaskFieldListRow } from '../taskcard/fields/TaskFieldListRow';
import type { TaskFieldPressHandler } from '../taskcard/fields/TaskField';
import { analiticViewStyles } from './analiticViewStyles';

interface FieldRowsCardProps {
  readonly rows: readonly Field[];
  readonly testID: string;
  readonly onPress: TaskFieldPressHandler;
  readonly loaders?: Readonly<Record<string, boolean>>;
  readonly isContentSelectedMode?: boolean;
}

/** A card of the carousel: field rows, each but the last with a separator, pressable where editable. */
export function FieldRowsCard({ rows, testID, onPress, loaders, isContentSelectedMode }: FieldRowsCardProps) {
  // The separator follows from the position: with three rows, indexes 0 and 1 get TASK_CARD and
  // index 2 gets UNDEFINED, as does a lone row. The rows are keyed by `getKey()`, so it has to be
  // unique within the card.
  return (
    <View style={analiticViewStyles.cardWr}>
      <View style={analiticViewStyles.cardView} testID={testID}>
        <FlatList
          data={rows}
          bounces={false}
          overScrollMode="never"
          keyExtractor={(f) => f.getKey()}
          renderItem={({ item, index }) => (
            <TaskFieldListRow
              field={item}
              loaderList={loaders}
              isPressable={item.isEditable}
              isContentSelectedMode={isContentSelectedMode}
              fakeSeparatorType={index < rows.length - 1 ? FakeSeparatorType.TASK_CARD : FakeSeparatorType.UNDEFINED}
              onPress={onPress}
            />
          )}
        />
      </View>
    </View>
  );
}
