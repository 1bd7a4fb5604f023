/*
 * Draws the cells of a record's line, with one small memoized component for a kind of column.
 * getColumnElement picks the component by the cell's column id and hands it a width and values
 * already read from the record, so the components themselves never look at the cell.
 * plainTextOfCell switches over the same ids to tell whether that drawing is one line of plain
 * text. The two switches have to change together: a column given an icon in one and left to the
 * default in the other would be measured as text. No state passes between cells.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LineTextCell } from '../../platform/lineCell';
import { TaskRelationType } from '../../domain/codes/actionChannels';
import { TaskFilterColumnType as C } from '../../domain/codes/filterColumnType';
import { getPlashkaStyle, getStyle } from '../../ui/styles/chipStyle';
import { AssetImage } from '../../ui/AssetImage';
import colors from '../../ui/colors';
import type { IconName } from '../../domain/icons/iconNames';
import { ICON_NAMES } from '../../domain/icons/iconNames';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { favoriteMarkName } from '../../ui/imageAssets';
import { PERIODIC_COLUMN_ID } from '../listData/columnWidths';
import type { ListCell } from '../listData/listTypes';
import { member, numberOf, textOf } from '../../domain/helpers/listRecords';
import { commonListStyles } from './commonListStyles';

/**
 * A custom field's settings. Their shape is not checked here; they go whole to the style helpers
 * or are read by name through member.
 */
type Params = Readonly<Record<string, unknown>> | undefined;
/**
 * Typed as a set of plain strings so that has() accepts a name from record data that may be no
 * icon at all.
 */
const KNOWN_ICONS: ReadonlySet<string> = new Set(ICON_NAMES);

/**
 * Where the other paths end: columns without a case of their own, custom fields of other types,
 * and enum values that get no chip.
 */
export const TaskCommonColumn = memo(function TaskCommonColumn({ width, text }: { width: number; text: string }) {
  return <LineTextCell width={width} text={text} textStyle={commonListStyles.cellText} />;
});

export const CustomEnumColumn = memo(function CustomEnumColumn({
  width,
  text,
  params,
}: {
  width: number;
  text: string;
  params: Params;
}) {
  // Empty text never asks for a chip. Both that case and a value without a chip style fall back to
  // the plain column, which is why plainTextOfCell cannot promise plain text for an enum.
  const chip = text === '' ? null : getPlashkaStyle(text, params);
  if (!chip) return <TaskCommonColumn width={width} text={text} />;
  return (
    <View style={[styles.cell, { width }]}>
      <Text
        numberOfLines={1}
        style={[commonListStyles.chip, { color: chip.text.color, backgroundColor: chip.wrapper.backgroundColor }]}
      >
        {text}
      </Text>
    </View>
  );
});

export const CustomSetStringColumn = memo(function CustomSetStringColumn({
  width,
  text,
  params,
}: {
  width: number;
  text: string;
  params?: Params;
}) {
  // One chip for each comma-separated part, on a line that does not wrap and is cut at the
  // column's width. The parts are not trimmed, so "a, b" gives "a" and " b". An empty text would
  // still give one empty chip; getColumnElement keeps it away.
  return (
    <View style={[styles.chips, { width }]}>
      {text.split(',').map((value, index) => {
        // Each value is styled on its own from the shared params. The keys are built from the
        // index, so a value that occurs twice does not clash.
        const chip = getStyle(value, params);
        return (
          <Text
            key={`enum:${index}`}
            numberOfLines={1}
            style={[
              commonListStyles.chip,
              styles.setChip,
              { color: chip.text.color, backgroundColor: chip.wrapper.backgroundColor },
              chip.hasBorder && {
                borderWidth: chip.wrapper.borderWidth,
                borderColor: chip.wrapper.borderColor,
                marginVertical: 2,
              },
            ]}
          >
            {value}
          </Text>
        );
      })}
    </View>
  );
});

/**
 * Takes no value: the icon is drawn for whatever record has this cell.
 */
export const TaskPeriodicColumn = memo(function TaskPeriodicColumn({ width }: { width: number }) {
  return (
    <View style={[styles.cell, { width }]}>
      <QuorvelIco isFlat name="Periodic" size={15} color={colors.icoCheck} />
    </View>
  );
});

export const TaskStarColumn = memo(function TaskStarColumn({ width, star }: { width: number; star: number }) {
  // Zero and negative numbers have no mark and get the gray Favorite0 icon, as does a number for
  // which favoriteMarkName gives nothing.
  const mark = star > 0 ? favoriteMarkName(star) : undefined;
  return (
    <View style={[styles.cell, { width }]}>
      {mark ? (
        <AssetImage name={mark} size={16} />
      ) : (
        <QuorvelIco isFlat name="Favorite0" size={15} color={colors.iconGray} />
      )}
    </View>
  );
});

/**
 * The name comes from the record, so it is looked up before the cast to IconName. An unknown name
 * leaves the cell blank but keeps its width, so the columns after it stay under their titles.
 */
export const CrmGenderColumn = memo(function CrmGenderColumn({ width, iconName }: { width: number; iconName: string }) {
  return (
    <View style={[styles.cell, { width }]}>
      {KNOWN_ICONS.has(iconName) && <QuorvelIco isFlat name={iconName as IconName} size={15} color={colors.iconGray} />}
    </View>
  );
});

export const TaskImportanceColumn = memo(function TaskImportanceColumn({
  width,
  isUrgent,
}: {
  width: number;
  isUrgent: boolean;
}) {
  // The box is drawn even when the record is not urgent; without its width the later cells would
  // slide left.
  return (
    <View style={[styles.cell, { width }]}>
      {isUrgent && <QuorvelIco isFlat name="TaskUrgencyArrow" size={16} color={colors.hintUrgentBg} />}
    </View>
  );
});

export const TaskRelationTypeColumn = memo(function TaskRelationTypeColumn({
  width,
  type,
  commonId,
}: {
  width: number;
  type: unknown;
  commonId: unknown;
}) {
  // type is passed on unread, while commonId is turned into text first. No icon for the pair
  // leaves an empty box of full width.
  const icon = TaskRelationType.getIcoName(type, textOf(commonId));
  return (
    <View style={[styles.cell, { width }]}>
      {icon && <QuorvelIco isFlat name={icon} size={14} color={colors.iconGray} />}
    </View>
  );
});

/** The text of a cell that `getColumnElement` draws as one line of plain text; undefined for any other cell. */
export function plainTextOfCell(cell: ListCell): string | undefined {
  // A switch compares strictly, so the id is made a number first; an id of "7" then matches a case
  // of 7.
  switch (Number(cell.id)) {
    case C.RelationType:
    case PERIODIC_COLUMN_ID:
    case C.Star:
    case C.CRM_Gender:
    case C.Importance:
      return undefined;
    case C.Custom: {
      // A set answers undefined even where getColumnElement would draw it as plain text, for
      // instance without a fixed list. That errs on the careful side: drawnInFirstFrame draws any
      // cell whose text is undefined, so the line keeps its height.
      const type = member(cell.data.field, 'type');
      // an enum may draw a chip, and a fixed set one chip a value
      return type === 'Enum' || type === 'SetString' ? undefined : cell.data.text;
    }
    default:
      return cell.data.text;
  }
}

/** The cell component of one cell of a record, chosen by its column. */
export function getColumnElement(key: string, cell: ListCell): ReactElement {
  // Only width and the pieces a component needs are passed on, mostly strings, numbers and
  // booleans, so memo can skip a cell whose values are equal even if the cell object is new.
  const { width, data } = cell;
  switch (Number(cell.id)) {
    case C.RelationType:
      return (
        <TaskRelationTypeColumn
          key={key}
          width={width}
          type={member(data.value, 'type')}
          commonId={member(data.value, 'commonId')}
        />
      );
    case PERIODIC_COLUMN_ID:
      return <TaskPeriodicColumn key={key} width={width} />;
    case C.Star:
      return <TaskStarColumn key={key} width={width} star={numberOf(data.value)} />;
    case C.CRM_Gender:
      return <CrmGenderColumn key={key} width={width} iconName={textOf(data.value)} />;
    case C.Importance:
      // Only a strict true counts as urgent; a 1 or the text "true" draws nothing.
      return <TaskImportanceColumn key={key} width={width} isUrgent={data.value === true} />;
    case C.Custom: {
      const type = member(data.field, 'type');
      const params = member(data.field, 'params') as Params;
      if (type === 'Enum') return <CustomEnumColumn key={key} width={width} text={data.text} params={params} />;
      // Chips need all three: the set type, a fixList of 1 and some text. Anything else drops to
      // the plain column below.
      if (type === 'SetString' && numberOf(member(params, 'fixList')) === 1 && data.text !== '')
        return <CustomSetStringColumn key={key} width={width} text={data.text} params={params} />;
      return <TaskCommonColumn key={key} width={width} text={data.text} />;
    }
    default:
      return <TaskCommonColumn key={key} width={width} text={data.text} />;
  }
}

const styles = StyleSheet.create({
  cell: { justifyContent: 'center', alignItems: 'flex-start', paddingRight: 12 },
  chips: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' },
  setChip: { marginRight: 4 },
});
