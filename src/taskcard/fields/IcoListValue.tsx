/*
 * Draws one row for each entry of a field's icon list and turns presses into action keys for the
 * owner. A press on an item sends 'fieldPress' with the item's key, while its go-to button sends
 * 'pushToScreenIcoListItem' with the item's index. The component holds no state, so what shows
 * depends on the field and the two flags passed in.
 */
import { Text, View } from 'react-native';

import { FieldValueType, type BigIcoListItem, type Field, type IcoListItem } from '../../domain/fields';
import { colors } from '../../ui/colors';
import type { IconName } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { QuorvelBlock } from '../../ui/QuorvelBlock';
import { fieldRowStyles as styles } from './fieldRowStyles';
import type { RowPressHandler } from './FieldValueComponent';

interface IcoListValueProps {
  readonly field: Field;
  readonly isPressable: boolean;
  readonly isForForm: boolean;
  readonly onPressHandler: RowPressHandler;
}

/**
 * Both extra checks are needed because typeof also answers 'object' for null and for arrays.
 */
function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The items of an icon list: icon, text (and a sub-text in the big kind), and a go-to button of an item's own target. */
export function IcoListValue({ field, isPressable, isForForm, onPressHandler }: IcoListValueProps) {
  const list = field.valueIcoList as unknown;
  // Only the first element is tested. An empty list has undefined there, so it draws nothing, just
  // like a value that is not an array.
  if (!Array.isArray(list) || !isRecord(list[0])) return null;
  const isBig = field.valueType === FieldValueType.BigIcoList;
  return (
    <>
      {(list as (IcoListItem | BigIcoListItem)[]).map((item, index) => {
        // In a form the target is ignored: the item loses its go-to button and takes the wrapping
        // text style of a plain item.
        const hasTarget = !!item.valuePushToScreen && !isForForm;
        // A small list's plain items answer taps even on a read-only row; items with a target, and the big
        // kind's, only on a pressable row.
        const isTappable = isBig || hasTarget ? isPressable : true;
        // The small kind gets an empty string, which is falsy, so the sub-text below is skipped
        // for it. A big item with an empty sub-text is skipped in the same way.
        const subValue = isBig ? (item as BigIcoListItem).subValue : '';
        return (
          <QuorvelBlock
            key={`${String(item.key)}:${index}`}
            style={styles.icoListItem}
            onPress={isTappable ? () => onPressHandler('fieldPress', { itemKey: item.key }) : undefined}
            testID={`task-field-${field.getKey()}-item-${index}`}
          >
            <QuorvelIco
              name={item.icoName as IconName}
              size={isBig ? 24 : 16}
              color={item.icoColor}
              style={styles.icoListIcon}
            />
            <View style={hasTarget ? styles.icoListTextFree : styles.icoListTextWrap}>
              <Text
                style={[
                  styles.icoListText,
                  { color: item.textColor },
                  hasTarget && !isBig ? styles.icoListTextLine : null,
                ]}
              >
                {item.value}
              </Text>
              {subValue ? (
                <Text style={[styles.icoListSubText, { color: (item as BigIcoListItem).subTextColor }]}>
                  {subValue}
                </Text>
              ) : null}
            </View>
            {hasTarget ? (
              <QuorvelBlock
                style={styles.icoListGoTo}
                onPress={() => onPressHandler('pushToScreenIcoListItem', { itemIndex: index })}
                testID={`task-field-${field.getKey()}-item-${index}-goto`}
              >
                <QuorvelIco name="GoTo" size={24} color={colors.iconGray} />
              </QuorvelBlock>
            ) : null}
          </QuorvelBlock>
        );
      })}
    </>
  );
}
