import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLazyPart } from '../../ui/lazyPart';
import { useTheme } from '../../ui/theme';
import { QuorvelIco } from '../../ui/icons/QuorvelIco';
import { QuickFilterFakeProgress, type QuickFilterFakeProgressHandle } from './QuickFilterFakeProgress';
import { hasNotSupportedQuickFilter, type QuickFilterColumn } from './quickFilterColumns';
import { quickFilterParts } from './quickFilterPartsLoad';
import { quickFilterStyles } from './quickFilterStyles';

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
  /** The `ObjectType` of the listed objects. */
  readonly listObjectType: number;
}

const isShownFor = (column: QuickFilterColumn | undefined) => !!column && !hasNotSupportedQuickFilter(column);

/**
 * The quick filter form of the open column, under the column titles: its value editor, a clear button while
 * it has a value, a close button, and the bar that runs while the list reloads. It keeps its place on screen
 * while the columns scroll sideways.
 */
export function QuickFilterForm(props: QuickFilterFormProps) {
  const { column, value, isLoading, onChangeVisibleMode, xPan } = props;
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [isShown, setShown] = useState(() => isShownFor(column));
  // the form's look is made when it is first shown: a list draws the form hidden
  const s = isShown ? quickFilterStyles(theme) : undefined;
  const progress = useRef<QuickFilterFakeProgressHandle>(null);
  const reported = useRef(isShown);
  // the editors come in a bundle of their own: fetched ahead at idle, or when a column is first opened
  const parts = useLazyPart(quickFilterParts, isShown);

  useEffect(() => {
    const next = isShownFor(column);
    setShown(next);
    if (next !== reported.current) {
      reported.current = next;
      onChangeVisibleMode?.(next);
    }
    // the visible mode follows the open column only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [column]);

  useEffect(() => {
    if (isLoading) progress.current?.start();
    else progress.current?.done();
  }, [isLoading]);

  return (
    <Animated.View style={[styles.row, { width, transform: [{ translateX: xPan }] }]}>
      {!!s && !!column && !!parts && (
        <View style={s.formBlock} testID="quick-filter-form">
          <View style={s.formInputBlock}>
            <parts.QuickFilterFormTypeSwitcher
              column={column}
              value={value}
              onChangeValue={props.onChangeValue}
              colorSchemeIsDark={props.colorSchemeIsDark}
              listObjectType={props.listObjectType}
            />
            {value !== undefined && value !== null && (
              <Pressable
                onPress={props.onClearValue}
                style={s.formClear}
                accessibilityRole="button"
                testID="quick-filter-clear"
              >
                <QuorvelIco name="Trash" size={16} color={theme.quickFilter.inputIco} />
              </Pressable>
            )}
          </View>
          <Pressable onPress={props.onClose} style={s.formClose} accessibilityRole="button" testID="quick-filter-close">
            <QuorvelIco name="Close" size={14} color={theme.quickFilter.inputIco} />
          </Pressable>
        </View>
      )}
      <QuickFilterFakeProgress ref={progress} />
    </Animated.View>
  );
}

/** How far from the window's edges the pointer may stand before it fades out. */
const POINTER_LEFT = 14;
const POINTER_RIGHT = 75;

/**
 * The small point under the open column's title that joins it to the form; it fades out near the window's
 * edges as the columns scroll.
 */
export function QuickFilterMarkerForm({
  isVisible,
  xPan,
}: {
  readonly isVisible: boolean;
  readonly xPan?: Animated.Value;
}) {
  const box = useRef<View>(null);
  const windowWidth = useRef(useWindowDimensions().width).current;
  const [p, setP] = useState(POINTER_LEFT);
  const offset = useRef(0);
  useEffect(() => {
    if (!xPan) return;
    const id = xPan.addListener(({ value }) => (offset.current = value));
    return () => xPan.removeListener(id);
  }, [xPan]);
  useEffect(() => {
    if (isVisible) setP(POINTER_LEFT);
  }, [isVisible]);
  if (!isVisible) return null;
  const w = windowWidth - POINTER_LEFT - POINTER_RIGHT;
  const opacity = xPan
    ? xPan.interpolate({
        inputRange: [p - w, p - w + 2, p - 2, p],
        outputRange: [0, 1, 1, 0],
        extrapolate: 'clamp',
      })
    : 1;
  return (
    <Animated.View
      ref={box}
      testID="quick-filter-pointer"
      pointerEvents="none"
      onLayout={() => box.current?.measureInWindow((x) => setP(offset.current + x - POINTER_LEFT))}
      style={[styles.pointerBox, { opacity }]}
    >
      <View style={styles.pointer} />
    </Animated.View>
  );
}

/** The green dot on the title of a column that has a quick filter value. */
export function QuickFilterMarkerExist({ isVisible }: { readonly isVisible: boolean }) {
  return isVisible ? <View testID="quick-filter-marker" style={styles.dot} /> : null;
}

const styles = StyleSheet.create({
  row: { position: 'relative' },
  pointerBox: { position: 'absolute', left: 0, bottom: -18, width: 30, height: 10, overflow: 'hidden', zIndex: 2 },
  pointer: {
    position: 'absolute',
    left: 8,
    top: 5,
    width: 20,
    height: 20,
    backgroundColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
    shadowColor: 'rgb(156, 156, 156)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 2,
    elevation: 3,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'green',
    marginLeft: 2,
    marginTop: 2,
    alignSelf: 'flex-start',
  },
});
