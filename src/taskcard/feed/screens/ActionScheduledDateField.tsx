/*
 * Presents one moment as a read-only looking row, either its date or its time, within the card's
 * field system. The constructor formats the value once, and the render method only lays out that
 * stored text, so a changed moment needs a new field object.
 */
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, Text, View } from 'react-native';

import { TaskSpecialFieldType } from '../../../domain/codes';
import { Field, FieldType } from '../../../domain/fields';
import { Current } from '../../../session/Current';
import { QuorvelBlock } from '../../../ui/QuorvelBlock';
import type { FieldRowStyles } from '../../fields/fieldRowStyles';

type ScheduledFieldId =
  typeof TaskSpecialFieldType.ActionScheduledDate | typeof TaskSpecialFieldType.ActionScheduledTime;

/** The date or the time row of a scheduled comment's moment: the label over the value, in the user's format. */
export class ActionScheduledDateField extends Field {
  /**
   * The id decides both the field's identity and the format: the date id yields the date text, the
   * other one the time text. Without a moment the value is empty, and the formatters are not
   * called.
   */
  constructor(moment: Date | undefined, label: string | undefined, id: ScheduledFieldId) {
    super();
    this.isEditable = true;
    this.type = FieldType.Special;
    this.label = label ?? '';
    this.id = id;
    if (!moment) this.value = '';
    else
      this.value =
        id === TaskSpecialFieldType.ActionScheduledDate
          ? Current.getFormattedDate(moment)
          : Current.getFormattedTime(moment);
  }

  /**
   * The arguments arrive untyped and are cast here. The styles are read at once, so a caller must
   * pass them, whereas the handlers may be left out.
   */
  override getRenderComponent(
    styles?: unknown,
    onLayout?: unknown,
    onPress?: unknown,
    onLongPress?: unknown,
  ): ReactNode {
    const s = styles as FieldRowStyles;
    const key = this.getKey();
    return (
      <View style={s.fieldRow2Container} testID={`task-field-${key}`}>
        <QuorvelBlock
          contentDirection="vertical"
          style={s.fieldRow2Base}
          onPress={onPress as (() => void) | undefined}
          onLongPress={onLongPress as (() => void) | undefined}
          onLayout={onLayout as ((event: LayoutChangeEvent) => void) | undefined}
          testID={key}
        >
          {this.label !== '' ? <Text style={s.fieldRowTitleText}>{this.label}</Text> : null}
          <View style={s.fieldRowContent}>
            <Text style={s.fieldRowValueText}>{String(this.value)}</Text>
          </View>
        </QuorvelBlock>
      </View>
    );
  }
}
