/*
 * Shows one field of a card's panel together with its additional rows, and lays a spinner over the
 * field while its key is marked busy. Presses and display options pass straight through to the
 * inner rows; the one piece of state is the measured height of the main field, which sizes the
 * cover.
 */
import { useState } from 'react';
import { ActivityIndicator, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { FieldValueType, type Field } from '../../../domain/fields';
import { colors } from '../../../ui/colors';
import { useTaskFieldStyles } from '../controls/taskFieldStyles';
import { AdditionalFieldRows } from '../AdditionalFieldRows';
import { TaskField, type TaskFieldPressHandler } from '../TaskField';

/** Busy flags by field key; "isRefreshing" while the card reloads. */
export type LoaderList = Readonly<Record<string, boolean | undefined>>;

/**
 * Only the field is required; the switches left out fall back to a pressable row with its title,
 * outside a form.
 */
export interface PanelFieldListRowProps {
  readonly field: Field;
  readonly onPress?: TaskFieldPressHandler;
  readonly style?: StyleProp<ViewStyle>;
  readonly loaderList?: LoaderList;
  readonly loaderColor?: string;
  readonly isPressable?: boolean;
  readonly isShowTitle?: boolean;
  readonly isForForm?: boolean;
  readonly isContentSelectedMode?: boolean;
  readonly objectId?: number | string;
  readonly v2?: boolean;
}

/** A field of a card's panel: a card of its own with the field, its additional rows, and a busy cover. */
export function PanelFieldListRow({
  field,
  onPress,
  style,
  loaderList,
  loaderColor = colors.grayText,
  isPressable = true,
  isShowTitle = true,
  isForForm = false,
  isContentSelectedMode = false,
  objectId,
  v2 = false,
}: PanelFieldListRowProps) {
  const styles = useTaskFieldStyles();
  // Starts at 0 and is filled by the main field's onLayout, so the cover spans that field and not
  // the additional rows below it.
  const [rowHeight, setRowHeight] = useState(0);
  const key = field.getKey();
  // Only the field's own key is looked up. A missing list or an absent key counts as not busy.
  const isBusy = loaderList?.[key] === true;
  // A row that already shows files gets a mostly opaque white cover (cc is 204 of 255, or 80%),
  // which dims them under the spinner. A files field with an empty or missing list gets the plain
  // cover.
  const isFileRow = field.valueType === FieldValueType.Files && (field.fileList?.length ?? 0) > 0;
  return (
    <View style={[styles.fieldContainer, style]} testID={`panel-field-${key}`}>
      <TaskField
        field={field}
        onPress={onPress}
        objectId={objectId}
        isPressable={isPressable}
        isShowTitle={isShowTitle}
        isForForm={isForForm}
        isContentSelectedMode={isContentSelectedMode}
        v2={v2}
        onLayout={(event: LayoutChangeEvent) => setRowHeight(event.nativeEvent.layout.height)}
      />
      <AdditionalFieldRows
        field={field}
        onPress={onPress}
        objectId={objectId}
        lineStyle={styles.fieldSeparatorInner}
        v2={v2}
      />
      {isBusy ? (
        <View
          testID={`panel-field-${key}-loader`}
          style={[styles.fieldLoader, { height: rowHeight }, isFileRow ? { backgroundColor: '#ffffffcc' } : null]}
        >
          <ActivityIndicator size="small" color={loaderColor} />
        </View>
      ) : null}
    </View>
  );
}
