import { useEffect, useRef, useState } from 'react';
import { Dimensions, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { getDeviceFacts } from '../../platform/device';
import { hasSoftKeysAndroid, isLandscape as deviceIsLandscape } from '../../platform/device/deviceFacts';
import { barLayoutStyle, UsefulData } from './barLayout';
import { TabList, type TabListProps, type TabRecord } from './TabList';

export interface BottomNavigationProps<T extends TabRecord> extends TabListProps<T> {
  /** Added last to the bar's style; the caller gives the background colour here. */
  readonly style?: StyleProp<ViewStyle>;
  readonly stateSafeAreaBottom?: number;
  /** On Android, do not add the bottom safe area. */
  readonly disableBottomSafeArea?: boolean;
  /** Height of the app's view, to tell whether Android soft keys take room. */
  readonly viewportHeight?: number;
  readonly onChangeOrientation?: (isLandscape: boolean) => void;
  readonly onChangeHeight?: (height: number) => void;
}

/**
 * The bar of tabs at the bottom of the main window and the cards: it keeps its tabs above the bottom safe
 * area and the Android soft keys, and reports orientation and height changes to the shared record.
 */
function BottomNavigationBar<T extends TabRecord>(props: BottomNavigationProps<T>) {
  const {
    style,
    stateSafeAreaBottom,
    disableBottomSafeArea,
    viewportHeight,
    onChangeOrientation,
    onChangeHeight,
    ...tabListProps
  } = props;
  const [isLandscape, setIsLandscape] = useState(deviceIsLandscape);
  const barStyle = StyleSheet.flatten<ViewStyle>([
    barLayoutStyle({
      platform: getDeviceFacts().platform,
      stateSafeAreaBottom,
      disableBottomSafeArea,
      hasSoftKeys: hasSoftKeysAndroid(viewportHeight),
    }),
    style,
  ]);
  const lastHeight = useRef(0);
  lastHeight.current = typeof barStyle.height === 'number' ? barStyle.height : 0;
  const reporters = useRef({ onChangeOrientation, onChangeHeight });
  reporters.current = { onChangeOrientation, onChangeHeight };

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => {
      const now = deviceIsLandscape();
      setIsLandscape((was) => (was === now ? was : now));
    });
    return () => subscription.remove();
  }, []);

  // On first showing and after each turn of the device; a change of the safe area alone waits for the next turn.
  useEffect(() => {
    if (UsefulData.isLandscape !== isLandscape) {
      UsefulData.isLandscape = isLandscape;
      reporters.current.onChangeOrientation?.(isLandscape);
    }
    if (UsefulData.barHeight !== lastHeight.current) {
      UsefulData.barHeight = lastHeight.current;
      reporters.current.onChangeHeight?.(lastHeight.current);
    }
  }, [isLandscape]);

  return (
    <View testID="bottom-navigation" style={barStyle}>
      <TabList {...tabListProps} />
    </View>
  );
}

/** The bottom navigation bar, with `UsefulData` shared by the whole client. */
export const BottomNavigation = Object.assign(BottomNavigationBar, { UsefulData });

export default BottomNavigation;
