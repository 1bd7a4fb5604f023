import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, type FlatList, LayoutAnimation, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { Session } from '../session/Session';
import { EmptyList } from '../ui/EmptyList';
import { useAppSelector } from '../session/store/hooks';
import colors from '../ui/colors';
import { QuorvelIco } from '../ui/icons/QuorvelIco';
import { QuorvelGradient } from '../ui/QuorvelGradient';
import measure from '../platform/device/measure';
import type { AnaliticDataString, AnaliticDefinition } from './analiticDataReducer';
import { analiticViewStyles } from './analiticViewStyles';
import { buildTableRows, defaultWidths, HorizontalRowType, type TableCell, type TableRow } from './analiticTable';

export interface AnaliticsViewHorizontalHandle {
  scrollToIndex(options: { index: number; animated?: boolean; viewOffset?: number; viewPosition?: number }): void;
}

type Widths = Readonly<Record<string, number>>;
type ReportWidth = (columnId: string, width: number) => void;

/** The header's parts before they are measured: the title box and the header row, 48 each. */
const DEFAULT_TITLE_HEIGHT = 48;
const DEFAULT_HEADER_ROW = 96;
const FADE_HEIGHT = 20;

/** Side spaces: the common margin, or on a side with a safe-area inset, the inset. */
const sides = (left: number, right: number) => ({
  left: left > 0 ? left : measure.horizontalMargin,
  right: right > 0 ? right : measure.horizontalMargin,
});
type Sides = ReturnType<typeof sides>;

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

/** The words of a wrapped title: trimmed, split at every blank, empty pieces dropped. */
export function titleWords(text: string): string[] {
  return text
    .trim()
    .split(' ')
    .filter((w) => w !== '');
}

// a cell's inner space on both sides, which a word's width does not include
const CELL_SIDES = 24;

/**
 * A wrapped title drawn word by word: each word reports its width (with the cell's sides) as the column's, so the
 * column is as wide as the widest word, not the whole title, and the title wraps inside it.
 */
function WrappedTitle({
  cell,
  onWordsMeasured,
  onSize,
}: {
  readonly cell: TableCell;
  readonly onWordsMeasured: () => void;
  readonly onSize: ReportWidth;
}) {
  const widest = useRef(0);
  const words = useMemo(() => titleWords(cell.text), [cell.text]);
  const onWord = (width: number) => {
    widest.current = Math.max(widest.current, width + CELL_SIDES);
    onSize(cell.fieldId, widest.current);
    onWordsMeasured();
  };
  return (
    <View style={analiticViewStyles.tableTitleWords}>
      {words.map((word, at) => {
        const isLast = at === words.length - 1;
        return (
          <Text
            // a title may repeat a word
            key={at}
            style={[analiticViewStyles.tableCellText, analiticViewStyles.tableHeaderText]}
            onLayout={(e) => onWord(e.nativeEvent.layout.width)}
          >
            {isLast ? word : `${word} `}
            {isLast && cell.isRequired ? <Text style={analiticViewStyles.tableRequired}>*</Text> : null}
          </Text>
        );
      })}
    </View>
  );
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
  const isWrapped = isHeader && cell.isWrap === true;
  const [wordMeasured, setWordMeasured] = useState(false);
  const tappable = cell.isEditable === true && onPress !== undefined;
  // a measured wrapped title wraps inside its column instead of widening it
  const cap = isWrapped && wordMeasured && width > 0 ? width : maxWidth;
  return (
    <Pressable
      testID={`analitic-cell-${cell.key}`}
      disabled={!tappable}
      onPress={tappable ? () => onPress(dataKey, cell.fieldId) : undefined}
      onLayout={isWrapped ? undefined : (e) => onSize(cell.fieldId, Math.min(e.nativeEvent.layout.width, maxWidth))}
      style={[analiticViewStyles.tableCell, { minWidth: width, maxWidth: cap }]}
    >
      {isWrapped ? (
        <WrappedTitle cell={cell} onSize={onSize} onWordsMeasured={() => setWordMeasured(true)} />
      ) : (
        // the column's width is capped, not its lines: a long value or title wraps
        <Text
          style={[
            analiticViewStyles.tableCellText,
            isHeader && analiticViewStyles.tableHeaderText,
            isTotal && analiticViewStyles.tableTotalText,
          ]}
        >
          {cell.text}
          {cell.isRequired ? <Text style={analiticViewStyles.tableRequired}>*</Text> : null}
        </Text>
      )}
    </Pressable>
  );
});

const Row = memo(function Row({
  row,
  widths,
  maxWidth,
  isFirst,
  space,
  onSize,
  onPressMenu,
  onPressCol,
}: {
  readonly row: TableRow;
  readonly widths: Widths;
  readonly maxWidth: number;
  readonly isFirst: boolean;
  readonly space: Sides;
  readonly onSize: ReportWidth;
  readonly onPressMenu: (dataKey: number) => void;
  readonly onPressCol: (dataKey: number, columnId: string) => void;
}) {
  const isBody = row.type === HorizontalRowType.Body;
  return (
    <View
      testID={`analitic-row-${row.key}`}
      style={[
        analiticViewStyles.tableRow,
        isBody && analiticViewStyles.tableBodyRow,
        // a body row stands off the sides; the header and total rows keep their cells off them
        isBody
          ? { marginLeft: space.left, marginRight: space.right }
          : { paddingLeft: space.left, paddingRight: space.right },
        isBody && isFirst && analiticViewStyles.tableFirstBodyRow,
        row.type === HorizontalRowType.Header && analiticViewStyles.tableHeaderRow,
        row.type === HorizontalRowType.Total && analiticViewStyles.tableTotalRow,
      ]}
    >
      <Pressable
        testID={`analitic-menu-${row.key}`}
        disabled={!(isBody && row.isEditable)}
        onPress={() => onPressMenu(row.dataKey)}
        style={analiticViewStyles.tableMenuCell}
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
  const scrollY = useRef(new Animated.Value(0)).current;
  const target = useRef(-1);
  const inView = useRef<ReadonlySet<number>>(new Set());
  const safeAreaLeft = useAppSelector((st) => st.conf.safeAreaLeft ?? 0);
  const safeAreaRight = useAppSelector((st) => st.conf.safeAreaRight ?? 0);
  const space = useMemo(() => sides(safeAreaLeft, safeAreaRight), [safeAreaLeft, safeAreaRight]);
  const [titleHeight, setTitleHeight] = useState(DEFAULT_TITLE_HEIGHT);
  const [listHeaderHeight, setListHeaderHeight] = useState(DEFAULT_HEADER_ROW);
  const titleShift = useMemo(
    () => scrollX.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
    [scrollX],
  );
  // the header follows every move of the rows, held between shown and the title gone: scrolling down slides the
  // title away, scrolling up brings it back at once, and the header row never leaves
  const headerShift = useMemo(
    () => Animated.multiply(Animated.diffClamp(scrollY, 0, titleHeight), -1),
    [scrollY, titleHeight],
  );
  const onVerticalScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  useImperativeHandle(ref, () => ({
    scrollToIndex: ({ index, animated = true, viewOffset, viewPosition }) => {
      // a row in view already may bring no change of the rows in view, which is where a target is dropped: kept,
      // it would pull the list back after the user's next scroll
      target.current = inView.current.has(index) ? -1 : index;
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
    inView.current = new Set(viewableItems.map((v) => v.index ?? -1));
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
      <View style={analiticViewStyles.tableContainer}>
        <Animated.FlatList
          ref={list}
          testID="analitic-table-rows"
          onScroll={onVerticalScroll}
          overScrollMode="never"
          ListHeaderComponent={<View style={{ height: listHeaderHeight }} />}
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
          contentContainerStyle={
            table.body.length === 0 ? analiticViewStyles.tableEmptyContent : analiticViewStyles.tableContent
          }
          ListEmptyComponent={<EmptyList text="" />}
          ListFooterComponent={
            table.total ? (
              <Row
                row={table.total}
                widths={widths}
                maxWidth={maxWidth}
                isFirst={false}
                space={space}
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
              space={space}
              onSize={report}
              onPressMenu={itemOnMenuClick}
              onPressCol={itemOnFieldClick}
            />
          )}
        />
        <Animated.View
          testID="analitic-table-header"
          onLayout={(e) => {
            const height = e.nativeEvent.layout.height;
            if (height === listHeaderHeight) return;
            LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
            setListHeaderHeight(height);
          }}
          style={[
            analiticViewStyles.tableHeaderOverlay,
            { backgroundColor: bgColor, transform: [{ translateY: headerShift }] },
          ]}
        >
          <Animated.View
            testID="analitic-table-title"
            onLayout={(e) => {
              const height = e.nativeEvent.layout.height;
              if (height !== titleHeight) setTitleHeight(height);
            }}
            style={[
              analiticViewStyles.tableTitleBox,
              { paddingLeft: space.left, paddingRight: space.right, maxWidth: windowWidth },
              { transform: [{ translateX: titleShift }] },
            ]}
          >
            <Text style={analiticViewStyles.tableTitle}>{analitic?.name ?? ''}</Text>
          </Animated.View>
          {table.header ? (
            <Row
              row={table.header}
              widths={widths}
              maxWidth={maxWidth}
              isFirst={false}
              space={space}
              onSize={report}
              onPressMenu={itemOnMenuClick}
              onPressCol={itemOnFieldClick}
            />
          ) : null}
        </Animated.View>
        <QuorvelGradient height={FADE_HEIGHT} toDown color={bgColor} style={analiticViewStyles.tableFade} />
      </View>
    </Animated.ScrollView>
  );
}
