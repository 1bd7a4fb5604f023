/*
 * Turns a field into the value part of its row by switching on `valueType`; a kind with nothing to
 * draw, or without the data it needs, gives null. Text kinds go through `DisplayValue`, the
 * periodicity kinds through `RepeatRow`, and the others straight to their own control. Nothing
 * here changes the field: presses and edits leave through `onPressHandler` as an action key with
 * parameters, and the row's owner acts on them. Values arrive loosely typed, so small helpers
 * narrow the text, chip settings and coordinates before they reach a control.
 */
import { Text, View } from 'react-native';

import { TaskSystemFieldType } from '../../domain/codes';
import { FieldType, FieldValueType, type Field, type RichTextItem } from '../../domain/fields';
import { HtmlView, type HtmlStyles } from '../../ui/htmlView';
import { MapMarkerView } from '../../platform/map';
import {
  PeriodicityRepeatIntervalAfterComplete,
  PeriodicityRepeatIntervalDays,
  PeriodicityRepeatIntervalMonthly,
  PeriodicityRepeatIntervalYearly,
  PeriodicityRepeatUntilComponent,
  type CbxPress,
} from './periodicityRepeatComponents';
import type { Periodicity } from '../../domain/periodicity/periodicityUtils';
import { colors } from '../../ui/colors';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { CustomFieldEnum, CustomFieldEnumList } from './controls/CustomFieldEnum';
import type { ChipSettings } from '../../ui/styles/chipStyle';
import { FieldSegmentedRadioButtons, type SegmentedRadioButtons } from './controls/FieldSegmentedRadioButtons';
import { FieldTimerTime } from './controls/FieldTimerTime';
import { fieldRowStyles as styles } from './fieldRowStyles';
import { FilesBlock } from './FilesBlock';
import { IcoListValue } from './IcoListValue';

/** A press inside a row, routed to the row's owner: the action key and its parameters. */
export type RowPressHandler = (actionKey: string, params: Record<string, unknown>) => void;

/** Members that subclasses of `Field` add for their value kinds. */
export interface FieldKindRecords {
  /**
   * These two are read through a cast once `valueType` has picked the branch, so the compiler does
   * not check that the field at hand carries them.
   */
  readonly segmentedRadioButtons?: SegmentedRadioButtons | null;
  readonly startTimerSec?: number | null;
}

export interface FieldValueComponentProps {
  readonly field: Field;
  readonly isPressable: boolean;
  readonly isForForm: boolean;
  readonly onPressHandler: RowPressHandler;
  /**
   * Used by the HTML kind alone, both as the clipping width and as the width the content is laid
   * out in.
   */
  readonly blockWidth: number;
  readonly objectId?: number | string;
}

/**
 * These ids count only together with `FieldType.System`, so a field of another type with an equal
 * id is not coloured as a link.
 */
const LINK_FIELDS: readonly unknown[] = [TaskSystemFieldType.CRMInstagram, TaskSystemFieldType.CRMTelegram];

/**
 * The blockquote style spreads this first and sets its own `marginLeft` after it; in the reverse
 * order the 0 here would wipe out the indent of 20.
 */
const NO_MARGIN = { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 };

/** A row's HTML value: blocks flush with the row's text, a quote set in from its line, an e-mail padded. */
export const FIELD_HTML_TAG_STYLES: HtmlStyles = Object.freeze({
  p: NO_MARGIN,
  ul: NO_MARGIN,
  ol: NO_MARGIN,
  li: NO_MARGIN,
  div: NO_MARGIN,
  span: NO_MARGIN,
  a: { color: colors.linkColor, textDecorationLine: 'none' },
  blockquote: {
    ...NO_MARGIN,
    marginLeft: 20,
    paddingLeft: 15,
    borderLeftWidth: 2,
    borderLeftColor: '#BBBBBB',
    borderStyle: 'solid',
  },
});

export const FIELD_HTML_CLASS_STYLES: HtmlStyles = Object.freeze({ 'email-text': { padding: 15 } });

/**
 * Gives undefined when `field` or `params` is missing or is not an object, so the chip controls
 * get either an object or nothing. What is inside the object is not checked.
 */
function paramsOf(field: Field): ChipSettings | undefined {
  const params = (field.jsonData.field as { params?: unknown } | undefined)?.params;
  return params && typeof params === 'object' ? (params as ChipSettings) : undefined;
}

/**
 * A value that is not a string gives an empty text and is not converted: the number 5 shows as
 * nothing, not as "5".
 */
function textValue(field: Field): string {
  return typeof field.value === 'string' ? field.value : '';
}

/**
 * Draws plain or rich text depending on `valueWithReach`. `colour` is placed after the base style
 * and so overrides it; without it the base colour stays. In rich text, a part's own style applies
 * on top of both.
 */
function DisplayValue({
  field,
  colour,
  onPressHandler,
}: {
  readonly field: Field;
  readonly colour?: string;
  readonly onPressHandler: RowPressHandler;
}) {
  const style = [styles.fieldRowValueText, colour ? { color: colour } : null];
  // the whole value: a read-only card has nowhere else to show the rest of a long text
  if (!field.valueWithReach) return <Text style={style}>{textValue(field)}</Text>;
  // a rich value without its parts shows nothing rather than the plain text the parts replace
  const parts: readonly RichTextItem[] = Array.isArray(field.valueRichText) ? field.valueRichText : [];
  return (
    <Text style={style}>
      {parts.map((part, index) => {
        // Compared with null and undefined, not tested for truth, so a key of 0 or an empty string
        // still makes the part tappable. The key travels as `itemKey`, which tells the owner which
        // part was pressed.
        const key = part.returnKey;
        const isTappable = key !== undefined && key !== null;
        return (
          <Text
            key={index}
            style={part.style as never}
            onPress={isTappable ? () => onPressHandler('fieldPress', { itemKey: key }) : undefined}
          >
            {part.text}
          </Text>
        );
      })}
    </Text>
  );
}

/** A repeat row of the periodicity form; a tapped option reports its id and press kind under the field's id. */
function RepeatRow({ field, onPressHandler }: { readonly field: Field; readonly onPressHandler: RowPressHandler }) {
  const records = field as Field & { periodicity?: Periodicity | null; days?: readonly number[] | null };
  const press: CbxPress = (id, type) => onPressHandler('fieldPress', { itemKey: field.id, data: { id, type } });
  // Handled before the periodicity check because this kind needs only `days`: a field without a
  // periodicity still draws its day options, with an empty list when `days` is missing. The other
  // kinds draw nothing without a periodicity.
  if (field.valueType === FieldValueType.PeriodicityRepeatIntervalDays) {
    return <PeriodicityRepeatIntervalDays days={records.days ?? []} onPress={press} />;
  }
  const periodicity = records.periodicity;
  if (!periodicity) return null;
  switch (field.valueType) {
    case FieldValueType.PeriodicityRepeatUntil:
      return <PeriodicityRepeatUntilComponent periodicity={periodicity} onPress={press} />;
    case FieldValueType.PeriodicityRepeatIntervalAfterComplete:
      return <PeriodicityRepeatIntervalAfterComplete periodicity={periodicity} onPress={press} />;
    case FieldValueType.PeriodicityRepeatIntervalMonthly:
      return <PeriodicityRepeatIntervalMonthly periodicity={periodicity} onPress={press} />;
    case FieldValueType.PeriodicityRepeatIntervalYearly:
      return <PeriodicityRepeatIntervalYearly periodicity={periodicity} onPress={press} />;
    default:
      return null;
  }
}

/** The value area of a row, drawn by the field's value kind. */
export function FieldValueComponent({
  field,
  isPressable,
  isForForm,
  onPressHandler,
  blockWidth,
  objectId,
}: FieldValueComponentProps) {
  // Held in a constant so that the switch narrows it case by case and `default` can check that no
  // kind is left over.
  const kind = field.valueType;
  switch (kind) {
    case FieldValueType.SimpleText:
    case FieldValueType.SimpleTextWithClear:
    case FieldValueType.SimpleTextWithDDL:
      return (
        <DisplayValue
          field={field}
          colour={isPressable ? styles.fieldRowValueTextPressable.color : undefined}
          onPressHandler={onPressHandler}
        />
      );
    case FieldValueType.PushToScreen:
    case FieldValueType.PushToScreenSet:
    case FieldValueType.DoAction: {
      // The link colour goes first, so such a field looks like a link even when the row is not
      // pressable. Otherwise the colour follows `isPressable`.
      const isLink = field.type === FieldType.System && LINK_FIELDS.includes(field.id);
      const colour = isLink
        ? colors.linkColor
        : isPressable
          ? styles.fieldRowValueTextPressable.color
          : styles.fieldRowValueText.color;
      return <DisplayValue field={field} colour={colour} onPressHandler={onPressHandler} />;
    }
    case FieldValueType.HTML:
      return (
        <View style={{ width: blockWidth, overflow: 'hidden' }}>
          <HtmlView
            html={textValue(field)}
            contentWidth={blockWidth}
            baseFontSize={16}
            baseColor={styles.fieldRowValueText.color}
            tagsStyles={FIELD_HTML_TAG_STYLES}
            classesStyles={FIELD_HTML_CLASS_STYLES}
            // a link keeps the link colour inside a quote here: the grey of quoted links is the feeds' look
            greysQuotedLinks={false}
            onLinkPress={(_event, href) => onPressHandler('htmlLinkPress', { href })}
          />
        </View>
      );
    case FieldValueType.IcoList:
    case FieldValueType.BigIcoList:
      return (
        <IcoListValue field={field} isPressable={isPressable} isForForm={isForForm} onPressHandler={onPressHandler} />
      );
    case FieldValueType.Files:
      // Checked before the holder is drawn, so a field without files leaves no empty styled box in
      // the row.
      if (!field.fileList || field.fileList.length === 0) return null;
      // `FilesBlock` takes a numeric id: "17" becomes 17, while undefined or "abc" gives NaN and
      // falls back to 0. In `doAction`, `actionObj` is written after the spread, so it replaces an
      // entry of that name in `params`, and an undefined one is sent as null.
      return (
        <View style={styles.filesHolder}>
          <FilesBlock
            objectId={typeof objectId === 'number' ? objectId : Number(objectId) || 0}
            fileList={field.fileList}
            extraData={textValue(field)}
            doAction={(key, actionObj, params) => onPressHandler(key, { ...params, actionObj: actionObj ?? null })}
          />
        </View>
      );
    case FieldValueType.MapFragment: {
      const point = field.value as { latitude?: unknown; longitude?: unknown };
      const latitude = Number(point?.latitude);
      const longitude = Number(point?.longitude);
      // Numeric strings are accepted, as `Number` converts them. A missing point or coordinate
      // becomes NaN, and the map is left out altogether.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
      // A press on the map reports the fixed key 'map' rather than the field's id, while a link
      // opened from it takes the same 'htmlLinkPress' route as links in HTML values.
      return (
        <View style={styles.mapHolder}>
          <MapMarkerView
            latitude={latitude}
            longitude={longitude}
            height={200}
            testID={`task-field-${field.getKey()}-map`}
            onPress={() => onPressHandler('fieldPress', { itemKey: 'map' })}
            onOpenLink={(href) => onPressHandler('htmlLinkPress', { href })}
            markerIcon={<QuorvelIco name="MapMarker" size={36} color={colors.redError} />}
          />
        </View>
      );
    }
    case FieldValueType.EnumWithColor:
      return <CustomFieldEnum text={textValue(field)} params={paramsOf(field)} />;
    case FieldValueType.EnumListWithColor:
      // `data` is passed on only when it is an array; anything else becomes null, and the control
      // then has just the text and the params to work from.
      return (
        <CustomFieldEnumList
          text={textValue(field)}
          data={Array.isArray(field.jsonData.data) ? field.jsonData.data : null}
          params={paramsOf(field)}
        />
      );
    case FieldValueType.SegmentedRadioButtons:
      return (
        <View style={styles.segmentedHolder}>
          <FieldSegmentedRadioButtons
            segmentedRadioButtons={(field as Field & FieldKindRecords).segmentedRadioButtons}
            onChange={(record) => onPressHandler('changeSegmentedRadioButtons', { segmentedRadioButtons: record })}
          />
        </View>
      );
    // The label comes from `jsonData`, not from the value. `String` lets a numeric label show, and
    // a missing one leaves its text empty instead of printing "undefined".
    case FieldValueType.FakeInputWithLabel:
      return (
        <>
          <Text style={styles.fakeInput}>{textValue(field)}</Text>
          <Text style={styles.fakeInputLabel}>{String(field.jsonData.label ?? '')}</Text>
        </>
      );
    case FieldValueType.TimerTime:
      return (
        <FieldTimerTime
          startTimerSec={(field as Field & FieldKindRecords).startTimerSec}
          style={styles.fieldRowValueText}
        />
      );
    case FieldValueType.PeriodicityRepeatUntil:
    case FieldValueType.PeriodicityRepeatIntervalDays:
    case FieldValueType.PeriodicityRepeatIntervalAfterComplete:
    case FieldValueType.PeriodicityRepeatIntervalMonthly:
    case FieldValueType.PeriodicityRepeatIntervalYearly:
      // All five repeat kinds share one component, which switches on `valueType` again to choose
      // the form, so a new repeat kind needs a case in both switches.
      return <RepeatRow field={field} onPressHandler={onPressHandler} />;
    case FieldValueType.RichText:
    case FieldValueType.Checkbox:
    case FieldValueType.Separator:
    case FieldValueType.TreeElement:
    case FieldValueType.Switcher:
    case FieldValueType.DateShift:
      // These kinds draw no value here. They are listed by name so that they do not fall into
      // `default`, where they would break the type check.
      return null;
    default: {
      // Compiles only while every kind has a case above: a kind added to `FieldValueType` without
      // one is reported here as a type error. At run time an unknown value from the data draws
      // nothing.
      const _unknown: never = kind;
      return null;
    }
  }
}
