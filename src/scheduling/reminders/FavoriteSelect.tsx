/*
 * Shows a scrollable grid of numbered marks and hands the tapped number to the opener. The window
 * width decides the number of columns and the cell width, and the route's params decide whether
 * the numbers start at 0 or 1. Off Android a spinner stands in for the grid until a delay, begun
 * by the first focus, has passed. The answer leaves only through the onResult param; the back
 * button closes the screen without calling it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getDeviceFacts } from '../../platform/device';
import { Session } from '../../session/Session';
import { setNavigationBarColor } from '../../ui/bottom-navigation/navigationBarColor';
import { AssetImage } from '../../ui/AssetImage';
import colors from '../../ui/colors';
import { useConfValue } from '../../ui/conf/useConfValue';
import { Header, HeaderBackButtonType } from '../../ui/header';
import { favoriteMarkName } from '../../ui/imageAssets';
import measure from '../../platform/device/measure';
import { QuorvelContainer } from '../../ui/QuorvelContainer';

type Props = NativeStackScreenProps<ParamListBase>;

interface FavoriteSelectParams {
  readonly withZero?: unknown;
  readonly onResult?: (result: { readonly starred: number }) => void;
}

/**
 * The last number offered, itself included.
 */
export const LAST_MARK = 133;
/**
 * Also the least cell width that gridGeometry counts columns by, so cells are about square or
 * wider.
 */
const CELL_HEIGHT = 42;
const PICTURE = 32;
const ROW_GAP = 5;
/** Off Android the grid waits this long after focus, so that the screen's opening stays smooth. */
const GRID_DELAY_MS = 1000;

/** The grid's columns and cell width for a window width. */
export function gridGeometry(windowWidth: number, horizontalMargin: number): { columns: number; cellWidth: number } {
  // A window of 390 with margins of 16 leaves 358: 8 columns of 42 fit, and each is widened to 44.
  // Rounding down keeps a row within the width (8 × 44 = 352), and the minimum of one column
  // avoids a division by zero in a very narrow window.
  const available = windowWidth - 2 * horizontalMargin;
  const columns = Math.max(1, Math.floor(available / CELL_HEIGHT));
  return { columns, cellWidth: Math.floor(available / columns) };
}

/** The marks the grid offers: from 0 when the opener asks for "no mark", else from 1, to 133. */
export function markNumbers(withZero: boolean): number[] {
  const first = withZero ? 0 : 1;
  // Both ends are included: 134 numbers when 0 is offered, otherwise 133.
  return Array.from({ length: LAST_MARK - first + 1 }, (_, i) => first + i);
}

/** The route "FavoriteSelect": the grid of favourite marks; a tap closes it and hands the mark's number back. */
export function FavoriteSelect({ navigation, route }: Props) {
  const params = (route.params ?? {}) as FavoriteSelectParams;
  const lang = Session.getInstance().getLang();
  const window = useWindowDimensions();
  const orientation = useConfValue((conf) => conf.orientation);
  const isAndroid = getDeviceFacts().platform === 'android';
  // Android draws the grid at once; elsewhere it waits for the timer below.
  const [allowRender, setAllowRender] = useState(isAndroid);
  const withZero = params.withZero === true;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const focus = () => {
      setNavigationBarColor('#ffffff', true);
      // The handle is not cleared after firing, so coming back into focus does not start a second
      // timer.
      if (!isAndroid && timer === undefined) timer = setTimeout(() => setAllowRender(true), GRID_DELAY_MS);
    };
    // The screen may already have focus when the effect runs, and the listener would then miss
    // that first event.
    if (navigation.isFocused()) focus();
    const offFocus = navigation.addListener('focus', focus);
    return () => {
      offFocus();
      // Stops a pending timer from setting state after the screen is gone.
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [isAndroid, navigation]);

  const { columns, cellWidth } = gridGeometry(window.width, measure.horizontalMargin);
  const marks = useMemo(() => markNumbers(withZero), [withZero]);

  const pick = (starred: number) => {
    // Closes before answering, so any navigation the opener does in its callback comes after this
    // screen's goBack.
    navigation.goBack();
    params.onResult?.({ starred });
  };

  return (
    <QuorvelContainer testID="favorite-select" withBottomSafeArea bottomSafeAreaColor="#ffffff" style={styles.screen}>
      <Header
        title={lang.android_feb1961}
        backButtonType={HeaderBackButtonType.BACK}
        onPressBackButton={() => {
          navigation.goBack();
          return true;
        }}
      />
      {allowRender ? (
        <FlatList
          // the columns follow the window: a new number of columns needs a new list
          key={`marks-${columns}-${orientation ?? ''}`}
          data={marks}
          numColumns={columns}
          keyExtractor={(n) => String(n)}
          contentContainerStyle={styles.grid}
          testID="favorite-grid"
          renderItem={({ item }) => {
            // A mark without a picture name keeps an empty cell that can still be tapped and
            // returns its number.
            const name = favoriteMarkName(item);
            return (
              <Pressable
                onPress={() => pick(item)}
                style={[styles.cell, { width: cellWidth }]}
                accessibilityRole="button"
                accessibilityLabel={String(item)}
                testID={`favorite-mark-${item}`}
              >
                {name ? <AssetImage name={name} size={PICTURE} /> : null}
              </Pressable>
            );
          }}
        />
      ) : (
        <View style={styles.loading} testID="favorite-loading">
          <ActivityIndicator size="large" color={colors.marengoBg} />
        </View>
      )}
    </QuorvelContainer>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#ffffff' },
  grid: { paddingHorizontal: measure.horizontalMargin, paddingVertical: ROW_GAP },
  cell: { height: CELL_HEIGHT, marginBottom: ROW_GAP, alignItems: 'center', justifyContent: 'center', padding: 5 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
