import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Session } from '../session/Session';
import { EmptyList } from '../lists/EmptyList';
import colors from '../ui/colors';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import measure from '../platform/device/measure';
import type { AnaliticDataString, AnaliticDefinition } from './analiticDataReducer';
import { buildTableRows, defaultWidths, HorizontalRowType, type TableCell, type TableRow } from './analiticTable';

export interface AnaliticsViewHorizontalHandle {
  scrollToIndex(options: { index: number; animated?: boolean; viewOffset?: number; viewPosition?: number }): void;
}

type Widths = Readonly<Record<string, number>>;
type ReportWidth = (columnId: string, width: number) => void;

const MENU_WIDTH = 50;

/**
 * Column widths learned from the cells' layouts: reports are gathered and applied once per frame, and
 * the map changes only when a column grows, so layouts that change nothing draw nothing again.
 */
function useColumnWidths(analitic: AnaliticDefinition | undefined) {
  const [widths, setWidths] = useState<Widths>(() => defaultWidths(analitic));
  const pending = useRef(new Map<string, number>());
  const frame = useRef<number | undefined>(undefined);
  const shown = useRef(analitic);
  if (shown.current !== analitic) {
    shown.current = analitic;
    pending.current.clear();
  }
  useEffect(() => setWidths(defaultWidths(analitic)), [analitic]);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const report = useCallback<ReportWidth>((columnId, width) => {
    const held = pending.current.get(columnId) ?? 0;
    if (width <= held) return;
    pending.current.set(columnId, width);
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      const batch = new Map(pending.current);
      setWidths((known) => {
        let next: Record<string, number> | undefined;
        for (const [id, w] of batch) {
          if (w > (known[id] ?? 0)) (next ??= { ...known })[id] = Math.ceil(w);
        }
        return next ?? known;
      });
    });
  }, []);
  return { widths, report };
}

const Cell = memo(function Cell({
  cell,
  dataKey,
  width,
  maxWidth,
  onSize,
  onPress,
}: {
  readonly cell: TableCell;
  readonly dataKey: number;
  readonly width: number;
  readonly maxWidth: number;
  readonly onSize: ReportWidth;
  readonly onPress?: (dataKey: number, columnId: string) => void;
}) {
  const isHeader = cell.type === 0;
  const isTotal = cell.type === 2;
  const tappable = cell.isEditable === true && onPress !== undefined;
  const content = (
    <Text
      style={[styles.cellText, isHeader && styles.headerText, isTotal && styles.totalText]}
      numberOfLines={cell.isWrap ? undefined : isHeader ? 2 : 1}
    >
      {cell.text}
      {cell.isRequired ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
  return (
    <Pressable
      testID={`analitic-cell-${cell.key}`}
      disabled={!tappable}
      onPress={tappable ? () => onPress(dataKey, cell.fieldId) : undefined}
      onLayout={(e) => onSize(cell.fieldId, Math.min(e.nativeEvent.layout.width, maxWidth))}
      style={[styles.cell, { minWidth: width, maxWidth: cell.isWrap && width > 0 ? width : maxWidth }]}
    >
      {content}
    </Pressable>
  );
});

const Row = memo(function Row({
  row,
  widths,
  maxWidth,
  isFirst,
  onSize,
  onPressMenu,
  onPressCol,
}: {
  readonly row: TableRow;
  readonly widths: Widths;
  readonly maxWidth: number;
  readonly isFirst: boolean;
  readonly onSize: ReportWidth;
  readonly onPressMenu: (dataKey: number) => void;
  readonly onPressCol: (dataKey: number, columnId: string) => void;
}) {
  const isBody = row.type === HorizontalRowType.Body;
  return (
    <View
      testID={`analitic-row-${row.key}`}
      style={[
        styles.row,
        isBody && styles.bodyRow,
        isBody && isFirst && styles.firstBody,
        row.type === HorizontalRowType.Header && styles.headerRow,
        row.type === HorizontalRowType.Total && styles.totalRow,
      ]}
    >
      <Pressable
        testID={`analitic-menu-${row.key}`}
        disabled={!(isBody && row.isEditable)}
        onPress={() => onPressMenu(row.dataKey)}
        style={styles.menuCell}
      >
        {isBody && row.isEditable ? <QuorvelIco name="HorizontalMenu" size={16} color={colors.btnGray} /> : null}
      </Pressable>
      {row.columns.map((cell) => (
        <Cell
          key={cell.key}
          cell={cell}
          dataKey={row.dataKey}
          width={widths[cell.fieldId] ?? 0}
          maxWidth={maxWidth}
          onSize={onSize}
          onPress={isBody ? onPressCol : undefined}
        />
      ))}
    </View>
  );
});

/** The table form of the analytics editor: a header row, a row per data row and the totals, scrolling sideways. */
export function AnaliticsViewHorizontal({
  show = true,
  analitic,
  dataStrings,
  bgColor,
  itemOnFieldClick,
  itemOnMenuClick,
  ref,
}: {
  readonly show?: boolean;
  readonly analitic: AnaliticDefinition | undefined;
  readonly dataStrings: readonly AnaliticDataString[];
  readonly bgColor: string;
  readonly itemOnFieldClick: (dataKey: number, fieldId: string) => void;
  readonly itemOnMenuClick: (dataKey: number) => void;
  readonly ref?: Ref<AnaliticsViewHorizontalHandle>;
}) {
  const lang = Session.getInstance().getLang();
  const { width: windowWidth } = useWindowDimensions();
  const maxWidth = Math.min(500, 0.75 * windowWidth);
  const { widths, report } = useColumnWidths(analitic);
  const table = useMemo(() => buildTableRows(analitic, dataStrings, lang), [analitic, dataStrings, lang]);
  const list = useRef<FlatList<TableRow>>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  const target = useRef(-1);
  const titleShift = useMemo(
    () => scrollX.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
    [scrollX],
  );

  useImperativeHandle(ref, () => ({
    scrollToIndex: ({ index, animated = true, viewOffset, viewPosition }) => {
      target.current = index;
      try {
        list.current?.scrollToIndex({ index, animated, viewOffset, viewPosition });
      } catch {
        list.current?.scrollToEnd({ animated: false });
      }
    },
  }));

  const bodyCount = useRef(0);
  bodyCount.current = table.body.length;
  // one handler for the list's life: the list refuses a new one
  const onViewable = useRef(({ viewableItems }: { viewableItems: { index: number | null }[] }) => {
    const at = target.current;
    if (at < 0) return;
    // reached: the target is dropped, so later layouts do not pull the list back
    if (viewableItems.some((v) => v.index === at)) {
      target.current = -1;
      return;
    }
    if (at < bodyCount.current) setTimeout(() => list.current?.scrollToIndex({ index: at, animated: true }), 0);
  }).current;

  if (!show) return null;

  return (
    <Animated.ScrollView
      horizontal
      bounces={false}
      scrollEventThrottle={16}
      testID="analitic-table"
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
      contentContainerStyle={{ minWidth: windowWidth }}
    >
      <View style={styles.container}>
        <View style={[styles.overlay, { backgroundColor: bgColor }]}>
          <Animated.View style={[styles.titleBox, { maxWidth: windowWidth, transform: [{ translateX: titleShift }] }]}>
            <Text style={styles.title} numberOfLines={2}>
              {analitic?.name ?? ''}
            </Text>
          </Animated.View>
          {table.header ? (
            <Row
              row={table.header}
              widths={widths}
              maxWidth={maxWidth}
              isFirst={false}
              onSize={report}
              onPressMenu={itemOnMenuClick}
              onPressCol={itemOnFieldClick}
            />
          ) : null}
        </View>
        <FlatList
          ref={list}
          data={table.body}
          keyExtractor={(r) => r.key}
          bounces={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScrollBeginDrag={() => {
            target.current = -1;
          }}
          onViewableItemsChanged={onViewable}
          onScrollToIndexFailed={() => list.current?.scrollToEnd({ animated: false })}
          contentContainerStyle={table.body.length === 0 ? styles.emptyContent : styles.content}
          ListEmptyComponent={<EmptyList text="" />}
          ListFooterComponent={
            table.total ? (
              <Row
                row={table.total}
                widths={widths}
                maxWidth={maxWidth}
                isFirst={false}
                onSize={report}
                onPressMenu={itemOnMenuClick}
                onPressCol={itemOnFieldClick}
              />
            ) : null
          }
          renderItem={({ item, index }) => (
            <Row
              row={item}
              widths={widths}
              maxWidth={maxWidth}
              isFirst={index === 0}
              onSize={report}
              onPressMenu={itemOnMenuClick}
              onPressCol={itemOnFieldClick}
            />
          )}
        />
      </View>
    </Animated.ScrollView>
  );
}

const m = measure.horizontalMargin;
const styles = StyleSheet.create({
  container: { flex: 1, padding: 0 },
  overlay: { zIndex: 2 },
  titleBox: { paddingHorizontal: m, paddingVertical: 12 },
  title: { fontSize: 20, color: '#000' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  headerRow: { paddingHorizontal: m, borderBottomWidth: 1, borderBottomColor: colors.buttonGray },
  bodyRow: { marginHorizontal: m, marginTop: 12, backgroundColor: '#fff', borderRadius: 6 },
  firstBody: { marginTop: 21 },
  totalRow: { paddingHorizontal: m, paddingTop: 5 },
  menuCell: { minWidth: MENU_WIDTH, height: 48, padding: 12, alignItems: 'center', justifyContent: 'center' },
  cell: { padding: 12, justifyContent: 'center' },
  cellText: { fontSize: 16, lineHeight: 24, color: '#000' },
  headerText: { fontSize: 15, lineHeight: 20 },
  totalText: { fontWeight: 'bold' },
  required: { color: colors.redError },
  content: { paddingBottom: 40 },
  emptyContent: { flexGrow: 1 },
});
