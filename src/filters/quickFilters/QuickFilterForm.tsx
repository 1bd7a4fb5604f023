import { StyleSheet, View, type Animated } from 'react-native';

import type { FilterCase } from './filterCase';
import type { QuickFilterColumn } from './quickFilterColumns';

/**
 * Least version: the quick filter form and its condition builder as the list header calls them. The value
 * editors and the conditions of each column kind come with the quick filters; until then no column gets a
 * form and no value makes a condition.
 */
export interface QuickFilterFormProps {
  readonly column: QuickFilterColumn | undefined;
  readonly value: unknown;
  readonly isLoading: boolean;
  readonly onChangeValue: (value: unknown) => void;
  readonly onClearValue: () => void;
  readonly onClose: () => void;
  readonly onChangeVisibleMode?: (isVisible: boolean) => void;
  readonly xPan: Animated.Value;
  readonly colorSchemeIsDark: boolean;
  readonly listObjectType: number;
}

export function QuickFilterForm(_props: QuickFilterFormProps) {
  return null;
}

/** The condition a column's quick filter value stands for; none while the value editors are not built. */
export function getQuickFilterCase(
  _listObjectType: number,
  _columnFullId: string,
  _value: unknown,
  _customField?: unknown,
  _subField?: unknown,
): FilterCase | undefined {
  return undefined;
}

/** The small white pointer under a column title toward its open form. */
export function QuickFilterMarkerForm({ isVisible }: { readonly isVisible: boolean; readonly xPan?: Animated.Value }) {
  return isVisible ? <View style={styles.pointer} /> : null;
}

/** The green dot beside a column title that has a quick filter value. */
export function QuickFilterMarkerExist({ isVisible }: { readonly isVisible: boolean }) {
  return isVisible ? <View testID="quick-filter-marker" style={styles.dot} /> : null;
}

const styles = StyleSheet.create({
  pointer: {
    position: 'absolute',
    bottom: -17,
    left: 12,
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#ffffff',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#70A744', marginLeft: 4 },
});
