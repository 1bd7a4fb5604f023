import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { addDeviceBackHandler } from '../../platform/deviceBack';

import { HeaderContent } from './HeaderContent';
import { statusBarStyles } from './headerStyles';
import type { Lang } from '../../texts';
import colors from '../colors';
import type { HeaderConf, HeaderEnvironment } from './headerEnvironment';
import { useHeaderEnvironment } from './headerEnvironment';
import { calcHeaderY, getStyles } from './headerGeometry';
import type { HeaderBarProps, HeaderScreenProps } from './headerProps';

export interface HeaderProps extends HeaderScreenProps, HeaderBarProps, Partial<HeaderConf> {
  readonly saveLastHeaderBackground?: HeaderEnvironment['saveLastHeaderBackground'];
  readonly triggerEvent?: HeaderEnvironment['triggerEvent'];
}

// Before the texts are known a word button shows nothing rather than failing.
const NO_TEXTS = Object.freeze({}) as Lang;

/**
 * The bar at the top of a screen: the status bar strip, the bar with back button, title and action buttons,
 * optionally collapsing with the screen's scroll, and a large loader in place of the content while the
 * screen loads. Conf values come from the properties, else from the header environment of the app shell.
 */
export function Header(props: HeaderProps) {
  const env = useHeaderEnvironment();
  const statusBarHeight = props.statusBarHeight ?? env.statusBarHeight;
  const headerHeight = props.headerHeight ?? env.headerHeight;
  const isLandscape = props.isLandscape ?? env.isLandscape;
  const safeAreaLeft = props.safeAreaLeft ?? env.safeAreaLeft ?? 0;
  const safeAreaRight = props.safeAreaRight ?? env.safeAreaRight ?? 0;
  const saveBackground = props.saveLastHeaderBackground ?? env.saveLastHeaderBackground;
  const triggerEvent = props.triggerEvent ?? env.triggerEvent;
  const lang = props.lang ?? env.lang ?? NO_TEXTS;

  const {
    background = colors.greenBg,
    scroll,
    scrollDeadSpace = 0,
    headerHeightScrollGap = 0,
    globalLoading = 'hide',
    isLightColor = false,
    onPressBackButton,
    title = '',
  } = props;
  // the remembered colour shows only in a bar without a colour of its own
  const remembered = useLastHeaderBackground(env, !background && props.lastHeaderBackground === undefined);
  const lastHeaderBackground = props.lastHeaderBackground ?? remembered;

  const { measure: table, style: barStyle } = useMemo(
    () => getStyles(isLandscape, statusBarHeight, background, scroll !== undefined, lastHeaderBackground),
    [isLandscape, statusBarHeight, background, scroll, lastHeaderBackground],
  );
  const shift = useMemo(
    () => calcHeaderY(scroll, headerHeight, statusBarHeight, scrollDeadSpace, headerHeightScrollGap),
    [scroll, headerHeight, statusBarHeight, scrollDeadSpace, headerHeightScrollGap],
  );
  const barColor = String(barStyle.backgroundColor ?? colors.greenBg);

  useDeviceBack(onPressBackButton, triggerEvent, background, saveBackground);

  const rowStyle: ViewStyle = {};
  if (safeAreaLeft > 0) rowStyle.marginLeft = safeAreaLeft - table.horizontalMargin;
  if (safeAreaRight > 0) rowStyle.marginRight = safeAreaRight - table.horizontalMargin;
  const isLoading = globalLoading === 'show';

  return (
    <>
      {statusBarHeight > 0 && (
        <View
          testID="header-status-bar"
          style={[statusBarStyles, { height: statusBarHeight, backgroundColor: barColor }]}
        />
      )}
      <Animated.View
        testID="header-bar"
        style={[barStyle, scroll !== undefined && { transform: [{ translateY: shift }] }]}
      >
        <HeaderContent
          {...props}
          title={title}
          lang={lang}
          locale={props.locale ?? env.locale}
          isVisibleContent={!isLoading}
          fontSize={table.titleTextFontSize}
          icoSize={table.headerButtonIcoSize}
          background={barColor}
          style={rowStyle}
          triggerEvent={triggerEvent}
        />
      </Animated.View>
      {isLoading && (
        <View testID="header-global-loader" style={styles.loader}>
          <ActivityIndicator size="large" color={isLightColor ? '#000' : barColor} />
        </View>
      )}
    </>
  );
}

const noSubscription = () => () => undefined;

/**
 * The remembered header colour for a header that shows it (`needed`); only such a header follows the colour
 * the environment keeps outside its value, so only it draws again when the colour changes.
 */
export function useLastHeaderBackground(env: HeaderEnvironment, needed: boolean): string | undefined {
  const source = needed ? env.lastHeaderBackgroundSource : undefined;
  const remembered = useSyncExternalStore(source?.subscribe ?? noSubscription, () => source?.get());
  return env.lastHeaderBackgroundSource ? remembered : env.lastHeaderBackground;
}

/**
 * While the screen is focused the device's back button goes to its handler; a press the handler takes
 * raises "navBack" so that the screens below refocus. The header colour is remembered when it changes and
 * each time the screen gains focus, never because the handler was registered again: screens pass a new
 * inline handler on every draw, and a save on each would draw every mounted header again, without end.
 */
export function useDeviceBack(
  onPressBackButton: HeaderProps['onPressBackButton'],
  triggerEvent: HeaderEnvironment['triggerEvent'],
  background: string,
  saveBackground: HeaderEnvironment['saveLastHeaderBackground'],
) {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ triggerEvent, saveBackground, background });
  latest.current = { triggerEvent, saveBackground, background };

  useEffect(() => {
    latest.current.saveBackground(background);
  }, [background]);

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => latest.current.saveBackground(latest.current.background));
  }, [navigation]);

  useEffect(() => {
    let removeHandler: (() => void) | undefined;
    const onFocus = () => {
      removeHandler?.();
      removeHandler = addDeviceBackHandler(() => {
        const consumed = onPressBackButton?.() === true;
        if (consumed) latest.current.triggerEvent('navBack', {});
        return consumed;
      });
    };
    const onBlur = () => {
      removeHandler?.();
      removeHandler = undefined;
    };
    if (!navigation) {
      onFocus();
      return onBlur;
    }
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    return () => {
      offFocus();
      offBlur();
      onBlur();
    };
  }, [navigation, background, onPressBackButton]);
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 10000 },
});

export default Header;
