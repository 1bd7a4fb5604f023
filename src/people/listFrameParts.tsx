import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';

import type { FilterCase } from '../filters/quickFilters/filterCase';
import type { GroupByData } from '../lists/groupByData';
import { CommonFooterListLoader, ListGroup } from '../lists/rows/listGroups';
import type { Lang } from '../texts';
import { LoadFailureBlock } from '../ui/alertMessage/LoadFailureNotice';
import colors from '../ui/colors';
import { EmptyList } from '../ui/EmptyList';
import type { fillAnimation } from './listScrolling';

const QUICK_FILTER_DELAY_MS = 350;

/**
 * The quick filters of a list's column header: the cases in force (kept in a ref for the request being sent),
 * the form and loading marks, and a reload a moment after the last change so typing sends one request.
 */
export function useQuickFilters() {
  const quick = useRef<FilterCase[] | undefined>(undefined);
  const reload = useRef<() => void>(() => undefined);
  const [quickFilters, setQuickFiltersState] = useState<FilterCase[] | undefined>(undefined);
  const [isLoadingQuickFilter, setIsLoadingQuickFilter] = useState(false);
  const [formIsVisible, setFormIsVisible] = useState(false);
  const [headerWidth, setHeaderWidth] = useState(0);
  const delayed = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(delayed.current), []);
  const setQuickFilters = useCallback((cases: FilterCase[] | undefined) => {
    quick.current = cases;
    setQuickFiltersState(cases);
    setIsLoadingQuickFilter(true);
    clearTimeout(delayed.current);
    delayed.current = setTimeout(() => reload.current(), QUICK_FILTER_DELAY_MS);
  }, []);
  const settle = useCallback(() => setIsLoadingQuickFilter(false), []);
  return {
    quick,
    /** Set on each render to the list's current reload. */
    reload,
    isLoadingQuickFilter,
    /** The header shows whatever the rows: quick filters are set, their form is open or they are loading. */
    isQuickFilterMode: !!quickFilters || formIsVisible || isLoadingQuickFilter,
    formIsVisible,
    headerWidth,
    setQuickFilters,
    setFormIsVisible,
    setHeaderWidth,
    settle,
  };
}

/** A list with no page yet: its failure with a retry (pull to refresh works too), else the spinner. */
export function ListPendingView({
  hasError,
  lang,
  onRetry,
  refreshControl,
  testID,
}: {
  hasError: boolean;
  lang: Lang;
  onRetry: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
  testID: string;
}) {
  if (hasError)
    return (
      <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl} testID={`${testID}-error`}>
        {/* the block fills the list's place on the list's own grey, on a wide window too */}
        <LoadFailureBlock lang={lang} onRetry={onRetry} />
      </ScrollView>
    );
  return (
    <View style={styles.center} testID={`${testID}-loading`}>
      <ActivityIndicator size="large" color={colors.marengoBg} />
    </View>
  );
}

/** The row of a group's title in a list with columns. */
export function groupRow(
  data: GroupByData,
  width: number,
  pan: Animated.Value,
  safeAreaLeft: number,
  safeAreaRight: number,
): ReactElement {
  return (
    <ListGroup
      testID={`list-group-${data.id}`}
      text={data.text}
      superText={data.superText}
      width={width}
      pan={pan}
      safeAreaLeft={safeAreaLeft}
      safeAreaRight={safeAreaRight}
    />
  );
}

/** Above a list's rows: the room its floating headers take, and the pull's indicator where it draws one. */
export function listTopRoom(hasRows: boolean, spacer: number, indicator: ReactNode): ReactElement | null {
  return (hasRows && spacer > 0) || indicator ? (
    <>
      {hasRows && spacer > 0 ? <View style={{ height: spacer }} /> : null}
      {indicator}
    </>
  ) : null;
}

/** Below a list's rows: the room at its end once every page is in, else the loader of the next one. */
export function listEnd(
  hasRows: boolean,
  isLoaded: boolean,
  end: ReactElement,
  width: number,
  safeAreaLeft: number,
): ReactElement | null {
  return !hasRows ? null : isLoaded ? end : <CommonFooterListLoader width={width} safeAreaLeft={safeAreaLeft} />;
}

/** A list without rows: as wide as the quick filters while they are in use, else its empty text. */
export function listEmpty(
  quickFilterMode: boolean,
  headerWidth: number,
  width: number,
  text: string,
  testID: string,
): ReactElement {
  return quickFilterMode ? (
    <View style={{ width: Math.max(headerWidth, width) }} />
  ) : (
    <View style={[styles.empty, { width }]}>
      <EmptyList text={text} testID={testID} />
    </View>
  );
}

/** The column header floating under a collapsing screen header; on iOS with the pull's spinner under it. */
export function floatingColumnHeader(
  animations: ReturnType<typeof fillAnimation> | undefined,
  header: ReactElement,
  spinner: { readonly isShown: boolean; readonly color: string; readonly testID?: string },
  testID: string,
): ReactElement | undefined {
  return (
    animations && (
      <Animated.View
        testID={testID}
        pointerEvents="box-none"
        style={[styles.floating, { transform: [{ translateY: animations.columnHeaderY }] }]}
      >
        {header}
        {spinner.isShown && (
          <Animated.View style={[styles.pullSpinner, { opacity: animations.pullOpacity }]} testID={spinner.testID}>
            <ActivityIndicator size="small" color={spinner.color} />
          </Animated.View>
        )}
      </Animated.View>
    )
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flexGrow: 1 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
  pullSpinner: { alignItems: 'center', paddingTop: 8 },
  empty: { flex: 1, justifyContent: 'center' },
});
