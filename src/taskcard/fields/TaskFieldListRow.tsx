/*
 * Stacks one field's parts into a single block: the field, its additional rows, a loader overlay
 * while its key is flagged, and a separator at the foot. The press handler and the object id go
 * unchanged to both the field and its additional rows, so one handler serves the whole block. The
 * height the main field reports on layout is kept in state and sizes the overlay, which therefore
 * covers that field and not the rows under it.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { FakeSeparatorType } from '../../domain/codes';
import { type Field, FieldValueType } from '../../domain/fields';
import { AdditionalFieldRows } from './AdditionalFieldRows';
import { TaskField, type TaskFieldPressHandler } from './TaskField';
import colors from '../../ui/colors';
import { FakeSeparator } from '../../ui/cardFieldRow/FakeSeparator';
import { fieldLineStyles } from '../../ui/cardFieldRow/FieldListSeparator';

export interface TaskFieldListRowProps {
  readonly field: Field;
  readonly onPress?: TaskFieldPressHandler;
  readonly style?: StyleProp<ViewStyle>;
  /** The screen's loader flags by key; the row spins while its field's key is set. */
  readonly loaderList?: Readonly<Record<string, boolean | undefined>>;
  readonly loaderColor?: string;
  readonly isPressable?: boolean;
  readonly isShowTitle?: boolean;
  readonly isForForm?: boolean;
  readonly isContentSelectedMode?: boolean;
  readonly fakeSeparatorType?: FakeSeparatorType | number;
  readonly objectId?: number | string;
}

/** One field of a card or form: the field, its sub-fields under it, a spinner while it saves, a foot line. */
export function TaskFieldListRow({
  field,
  onPress,
  style,
  loaderList = {},
  loaderColor = colors.grayText,
  isPressable = true,
  isShowTitle = true,
  isForForm = false,
  isContentSelectedMode = false,
  fakeSeparatorType = FakeSeparatorType.UNDEFINED,
  objectId,
}: TaskFieldListRowProps) {
  // Zero until the first layout event. It is measured whether or not a save is running, so the
  // height is already known when the overlay appears.
  const [mainHeight, setMainHeight] = useState(0);
  // Flags are looked up by the field's own key, such as "system7"; a key that is absent or
  // undefined leaves the spinner off.
  const isSaving = loaderList[field.getKey()] === true;
  // File tiles stay visible under the spinner, so the user sees which files are being saved.
  const hasFiles = field.valueType === FieldValueType.Files && (field.fileList?.length ?? 0) > 0;

  // The overlay comes after the field among the siblings, so it paints over it; placed earlier, it
  // would be hidden behind the field's content.
  return (
    <View style={[styles.row, style]}>
      <TaskField
        field={field}
        onPress={onPress}
        objectId={objectId}
        isPressable={isPressable}
        isShowTitle={isShowTitle}
        isForForm={isForForm}
        isContentSelectedMode={isContentSelectedMode}
        onLayout={(event: LayoutChangeEvent) => setMainHeight(event.nativeEvent.layout.height)}
      />
      <AdditionalFieldRows field={field} onPress={onPress} objectId={objectId} lineStyle={fieldLineStyles.line} />
      {isSaving ? (
        <View
          testID="field-row-loader"
          style={[styles.loader, { height: mainHeight, backgroundColor: hasFiles ? '#ffffffcc' : '#ffffff' }]}
        >
          <ActivityIndicator size="small" color={loaderColor} />
        </View>
      ) : null}
      <FakeSeparator type={fakeSeparatorType} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'relative', backgroundColor: '#ffffff' },
  loader: { position: 'absolute', top: 0, left: 0, width: '100%', alignItems: 'center', justifyContent: 'center' },
});

export default TaskFieldListRow;
