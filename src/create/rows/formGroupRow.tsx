/*
 * Turns a field of type Special or Group into a row element and answers undefined for other types,
 * leaving the caller to render those.
 */
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { FieldType, type Field } from '../../domain/fields';
import { TaskCardGroupSeparator } from '../../taskcard/fields/tabs/panelItems';
import { cardListStyles } from '../../ui/styles/cardListStyles';
import { FieldGroupType, FormFieldGroup } from './FormRows';

/** A form's row between its groups or at a group's head, which opens and closes the group; else undefined. */
export function formGroupRow(
  field: Field,
  rowStyle: StyleProp<ViewStyle>,
  onGroupPress: (groupId: unknown) => void,
): ReactElement | undefined {
  if (field.type === FieldType.Special) return <TaskCardGroupSeparator />;
  if (field.type !== FieldType.Group) return undefined;
  const head = field as Field & { isOpen?: boolean; isUnclickable?: boolean };
  // A missing `isOpen` counts as closed, so the head then takes both `topGroup` and `bottomGroup`;
  // an open head drops the latter. An unclickable head gets no handler.
  return (
    <FormFieldGroup
      item={{ label: head.label, isOpen: head.isOpen, id: head.id }}
      style={[rowStyle, cardListStyles.topGroup, head.isOpen ? null : cardListStyles.bottomGroup]}
      styleType={FieldGroupType.NEW_STYLE}
      onPress={head.isUnclickable ? undefined : onGroupPress}
    />
  );
}
