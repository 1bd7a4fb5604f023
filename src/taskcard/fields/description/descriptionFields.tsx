/*
 * Builds two display rows from plain card data: one for the checklist, one for the repeat rule.
 * Both fill the inherited field properties in their constructors, so the count and the summary do
 * not follow later changes of the task. The checklist row describes itself as an icon list item
 * and defines no drawing of its own here, while the periodicity row overrides getRenderComponent
 * and draws from the texts its constructor prepared.
 */
import type { ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, Text, View } from 'react-native';

import { TaskSpecialFieldType } from '../../../domain/codes';
import { Field, RichField, FieldType, FieldValueType } from '../../../domain/fields';
import { getSummaryTextByObject, parsePeriodicityRule } from '../../../domain/periodicity/periodicityUtils';
import { Current } from '../../../session';
import type { Lang } from '../../../texts';
import { colors } from '../../../ui/colors';
import { QuorvelIco } from '../../../ui/icons/QuorvelIco';
import type { FieldRowStyles } from '../fieldRowStyles';

/** The checklist row of the Description tab: "Checklist attached", with the count from two on. */
export class ChecklistField extends RichField {
  constructor(lang: Lang, count: number, isEditable = false) {
    super();
    this.type = FieldType.Special;
    this.id = TaskSpecialFieldType.Checklist;
    this.label = '';
    this.isRequired = false;
    this.isEditable = isEditable;
    const base = lang.android_feb19387 ?? '';
    // Counts of 0 and 1 both give the bare text, 2 adds "(2)" after it, and 100 or more adds
    // "(99+)".
    this.value = count >= 100 ? `${base} (99+)` : count > 1 ? `${base} (${count})` : base;
    this.valueType = FieldValueType.IcoList;
    // The item copies this.value as its text, so the value has to be set first.
    this.valueIcoList = [
      this.newIcoListItem('cl', 'Action_checklist', String(this.value), colors.icoCheck, colors.linkColor),
    ];
  }
}

/** The one-line summary of the task's repeat rule, with the next date and the template it is made from. */
export class PeriodicitySummaryField extends Field {
  readonly nextDateText: string;
  readonly addText: string;
  readonly template: { readonly title?: unknown; readonly [key: string]: unknown } | null;

  constructor(
    lang: Lang,
    task: { readonly periodicity?: unknown; readonly isEditable?: unknown; readonly isTemplate?: unknown },
  ) {
    super();
    this.type = FieldType.Special;
    this.id = TaskSpecialFieldType.PeriodicitySummary;
    this.label = '';
    this.isEditable = task.isEditable === true;
    const rule = parsePeriodicityRule(task.periodicity);
    this.value = getSummaryTextByObject(rule, lang, true);
    // Stays empty for a missing or inactive rule and for one without a next date; the render then
    // leaves the second line out.
    this.nextDateText = rule?.isActive && rule.nextDate ? `${lang.periodicity41} ${formatDate(rule.nextDate)}` : '';
    const isTemplate = task.isTemplate === true;
    this.addText = isTemplate ? '' : (lang.task164 ?? '');
    // A template names no source template: with null here the title comes out empty and the render
    // drops the addText part too.
    this.template = isTemplate ? null : (rule?.template ?? null);
  }

  /**
   * The text half takes layout and long press; the icon button alone takes the press and is
   * disabled without a handler. The row styles are read unchecked, so a caller has to pass them.
   */
  override getRenderComponent(
    styles?: unknown,
    onLayout?: unknown,
    onPress?: unknown,
    onLongPress?: unknown,
  ): ReactNode {
    const s = styles as FieldRowStyles;
    const title = this.template && typeof this.template.title === 'string' ? this.template.title : '';
    return (
      <View style={s.fieldRow2Container} testID="task-field-periodicity-summary">
        <Pressable
          style={s.fieldRow2Base}
          onLayout={onLayout as ((e: LayoutChangeEvent) => void) | undefined}
          onLongPress={onLongPress as (() => void) | undefined}
          testID="periodicity-summary-text"
        >
          <Text style={s.fieldRowValueText}>
            {String(this.value)}
            {title !== '' && (
              <>
                {`, ${this.addText} `}
                <Text style={s.templateLink}>{title}</Text>
              </>
            )}
          </Text>
          {this.nextDateText !== '' && <Text style={s.fieldRowTitleText}>{this.nextDateText}</Text>}
        </Pressable>
        <Pressable
          style={{ minWidth: 40, alignItems: 'center', justifyContent: 'center' }}
          onPress={onPress as (() => void) | undefined}
          disabled={typeof onPress !== 'function'}
          testID="periodicity-summary-button"
        >
          <QuorvelIco name="Periodic" size={24} color={colors.icoCheck} />
        </Pressable>
      </View>
    );
  }
}

function formatDate(point: { readonly date: string; readonly time?: string }): string {
  try {
    // A throw here would escape the field's constructor, so the raw date string is used instead.
    return Current.getFormattedDate(point as Parameters<typeof Current.getFormattedDate>[0]);
  } catch {
    return point.date;
  }
}
