import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type Field, FieldValueType } from '../../domain/fields';
import { TaskField, type TaskFieldPressHandler } from './TaskField';

interface AdditionalFieldRowsProps {
  readonly field: Field;
  readonly onPress?: TaskFieldPressHandler;
  readonly objectId?: number | string;
  /** The line drawn above each row; a map right under the field goes without. */
  readonly lineStyle: StyleProp<ViewStyle>;
  readonly v2?: boolean;
}

function additionalFields(field: Field): readonly Field[] {
  const list: unknown = field.additionalFieldList;
  return Array.isArray(list) ? (list as Field[]) : [];
}

/** The rows a field brings under it, each pressable as far as it is editable. */
export function AdditionalFieldRows({ field, onPress, objectId, lineStyle, v2 }: AdditionalFieldRowsProps) {
  return additionalFields(field).map((extra, index) => (
    <View key={`${extra.getKey()}:${index}`}>
      {index === 0 && extra.valueType === FieldValueType.MapFragment ? null : (
        <View style={lineStyle} testID="additional-field-line" />
      )}
      <TaskField field={extra} onPress={onPress} objectId={objectId} isPressable={extra.isEditable} v2={v2} />
    </View>
  ));
}
