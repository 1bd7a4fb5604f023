import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { TaskFilterColumnType as C } from '../../domain/codes/filterColumnType';
import type { FilterCase } from '../../filters/quickFilters/filterCase';
import {
  QuickFilterForm,
  QuickFilterMarkerExist,
  QuickFilterMarkerForm,
} from '../../filters/quickFilters/QuickFilterForm';
import { quickFilterParts } from '../../filters/quickFilters/quickFilterPartsLoad';
import { getColumnFullId, hasNotSupportedQuickFilter } from '../../filters/quickFilters/quickFilterColumns';
import { QuorvelGradient } from '../../ui/QuorvelGradient';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import colors from '../../ui/colors';
import { COMMON_LIST_PADDING } from '../../platform/device/measure';
import type { PreparedColumn } from '../listData/listTypes';
import { memoOne } from '../memoOne';
import { useFirstPaintDone } from '../../ui/useFirstPaintDone';
import { Checkbox } from './Checkbox';
import { drawnInFirstFrame } from './firstFrameCells';
import { commonListStyles, SELECTION_COLUMN } from './commonListStyles';

export interface CommonListHeaderProps {
  readonly columns: readonly PreparedColumn[] | null | undefined;
  readonly visible: boolean;
  readonly safeAreaLeft?: number | null;
  readonly safeAreaRight?: number | null;
  readonly xPan: Animated.Value;
  readonly colorSchemeIsDark?: boolean;
  readonly isSelectionMode?: boolean;
  readonly isSelectedAll?: boolean;
  readonly selectAllOnPress?: () => void;
  /** The `ObjectType` of the listed objects. */
  readonly listObjectType: number;
  readonly isLoadingQuickFilter?: boolean;
  readonly onChangeQuickFilters?: (cases: FilterCase[] | undefined) => void;
  readonly onChangeVisibleQuickFilterForm?: (isVisible: boolean) => void;
  readonly onChangeWidthWithNotQuickFilter?: (width: number) => void;
  /**
   * The width of the window the line is seen in: the first frame leaves out titles that start beyond it (in
   * their room), and draws them once painted. Without one every title is drawn at once.
   */
  readonly viewWidth?: number;
}

type Values = Record<string, unknown>;
const columnWidth = (column: PreparedColumn) => column.width;
// a favourite column's title is its icon
const titleText = (column: PreparedColumn) => (Number(column.id) === C.Star ? undefined : column.columnText);
const readValues = (json: string): Values => {
  try {
    const parsed: unknown = JSON.parse(json);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Values) : {};
  } catch {
    return {};
  }
};

/**
 * The line of column titles above the rows. A title of a column with quick filter support opens that
 * column's quick filter form; the values set are kept by column key and passed out as filter conditions.
 */
export const CommonListHeader = memo(function CommonListHeader(props: CommonListHeaderProps) {
  const { columns, visible, xPan, isSelectionMode = false, isSelectedAll = false } = props;
  const [openKey, setOpenKey] = useState<string | undefined>(undefined);
  const [valuesJson, setValuesJson] = useState('{}');
  const lookups = useRef({
    column: memoOne((key: string | undefined, list: readonly PreparedColumn[] | null | undefined) =>
      key === undefined ? undefined : list?.find((c) => c.key === key),
    ),
    value: memoOne((key: string | undefined, json: string) => (key === undefined ? undefined : readValues(json)[key])),
  }).current;
  const values = useMemo(() => readValues(valuesJson), [valuesJson]);
  const isPainted = useFirstPaintDone();

  const passOut = (map: Values) => {
    setValuesJson(JSON.stringify(map));
    if (!props.onChangeQuickFilters) return;
    // a value is only ever set through the form's editors: their code has come by then
    const parts = quickFilterParts.loaded();
    const cases: FilterCase[] = [];
    for (const [key, value] of Object.entries(map)) {
      const col = columns?.find((c) => c.key === key)?.col;
      if (!col) continue;
      const condition = parts?.getQuickFilterCase(
        props.listObjectType,
        getColumnFullId(col),
        value,
        col.customField,
        col.subField,
      );
      if (condition) cases.push(condition);
    }
    props.onChangeQuickFilters(cases.length > 0 ? cases : undefined);
  };
  // Another filter brings other columns: values of columns it lacks would stay held (and shown as set) without
  // a column to filter, so they go, and the conditions are passed out again.
  const passOutRef = useRef(passOut);
  passOutRef.current = passOut;
  useEffect(() => {
    if (!columns) return;
    const map = readValues(valuesJson);
    const stale = Object.keys(map).filter((key) => !columns.some((c) => c.key === key));
    if (stale.length === 0) return;
    for (const key of stale) delete map[key];
    passOutRef.current(map);
    // only a change of the columns drops values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [columns]);
  const onChangeValue = (value: unknown) => {
    if (openKey === undefined) return;
    const map = readValues(valuesJson);
    if (value === undefined || value === null) delete map[openKey];
    else map[openKey] = value;
    passOut(map);
  };
  const onClearValue = (key?: string) => {
    const map = readValues(valuesJson);
    const target = key ?? openKey;
    if (target !== undefined) delete map[target];
    passOut(map);
  };
  const onPressColumn = (column: PreparedColumn) => {
    if (hasNotSupportedQuickFilter(column.col)) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpenKey((open) => (open === column.key ? undefined : column.key));
  };
  const onLayout = (e: LayoutChangeEvent) => {
    // a list hidden under another screen lays out at no width: the width it had stands, and the list is not
    // drawn again for it
    const { width } = e.nativeEvent.layout;
    if (Object.keys(values).length === 0 && width > 0) props.onChangeWidthWithNotQuickFilter?.(width);
  };

  if (!columns || !visible) return null;
  const openColumn = lookups.column(openKey, columns);
  const left = props.safeAreaLeft && props.safeAreaLeft > 0 ? props.safeAreaLeft : 0;
  const right = props.safeAreaRight && props.safeAreaRight > 0 ? props.safeAreaRight : 0;
  const drawn =
    isPainted || props.viewWidth === undefined
      ? null
      : drawnInFirstFrame(columns, columnWidth, titleText, props.viewWidth);
  // the titles left out keep their room: the line is as wide as with them
  const leftOut = drawn ? columns.reduce((sum, column, at) => (drawn[at] ? sum : sum + column.width), 0) : 0;
  return (
    <View testID="list-column-header" style={[commonListStyles.headerBand, { paddingLeft: left, paddingRight: right }]}>
      <View
        onLayout={onLayout}
        style={[
          commonListStyles.headerLine,
          { paddingLeft: COMMON_LIST_PADDING + (isSelectionMode ? SELECTION_COLUMN : 0) },
        ]}
      >
        {columns.map((column, at) => {
          if (drawn && !drawn[at]) return null;
          if (Number(column.id) === C.Star)
            return (
              <View
                key={column.key}
                style={[styles.column, { width: column.width }]}
                testID={`list-column-${column.key}`}
              >
                <QuorvelIco name="Favorite0" size={16} color={colors.iconGray} />
              </View>
            );
          const supported = !hasNotSupportedQuickFilter(column.col);
          return (
            <Pressable
              key={column.key}
              accessibilityRole="button"
              onPress={() => onPressColumn(column)}
              android_ripple={COLUMN_RIPPLE}
              style={[styles.column, { width: column.width }]}
              testID={`list-column-${column.key}`}
            >
              <QuickFilterMarkerForm isVisible={openKey === column.key} xPan={xPan} />
              <Text
                numberOfLines={1}
                style={[commonListStyles.headerColumnText, supported && commonListStyles.dottedTitle]}
              >
                {column.columnText}
              </Text>
              <QuickFilterMarkerExist isVisible={column.key in values} />
            </Pressable>
          );
        })}
        {leftOut > 0 && <View style={{ width: leftOut }} />}
      </View>
      {isSelectionMode && (
        <Animated.View style={[commonListStyles.selectAll, { left, transform: [{ translateX: xPan }] }]}>
          <View style={[styles.selectAll, { paddingLeft: COMMON_LIST_PADDING - 1 }]}>
            <Checkbox visible checked={isSelectedAll} onPress={props.selectAllOnPress} testID="list-select-all" />
          </View>
          <QuorvelGradient color="#F4F4F4" width={10} />
        </Animated.View>
      )}
      <QuickFilterForm
        column={openColumn?.col}
        value={lookups.value(openKey, valuesJson)}
        isLoading={!!props.isLoadingQuickFilter}
        onChangeValue={onChangeValue}
        onClearValue={() => onClearValue()}
        onClose={() => {
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setOpenKey(undefined);
        }}
        onChangeVisibleMode={props.onChangeVisibleQuickFilterForm}
        xPan={xPan}
        colorSchemeIsDark={!!props.colorSchemeIsDark}
        listObjectType={props.listObjectType}
      />
    </View>
  );
});

// a pressed column title answers with the system's ripple on Android, bounded by its cell
const COLUMN_RIPPLE = Object.freeze({ borderless: false });

const styles = StyleSheet.create({
  column: { paddingLeft: 12, flexDirection: 'row', alignItems: 'center' },
  selectAll: { width: SELECTION_COLUMN + COMMON_LIST_PADDING, justifyContent: 'center', backgroundColor: '#F4F4F4' },
});
