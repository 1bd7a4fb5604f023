import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, ScrollView, StyleSheet, View } from 'react-native';

import type { FilterCase } from '../filters/quickFilters/filterCase';
import type { Lang } from '../texts';
import { LoadFailureBlock } from '../ui/alertMessage/LoadFailureNotice';
import colors from '../ui/colors';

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

const styles = StyleSheet.create({
  center: { flexGrow: 1, flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flexGrow: 1 },
});
