import { useEffect, useRef, type ComponentType } from 'react';

import { colors } from '../../../ui/colors';
// The bar's setter remembers the last bar colour, which the bottom navigator compares against; setting the
// bar past it would leave that memory stale.
import { setNavigationBarColor } from '../../../ui/bottom-navigation/navigationBarColor';

/** The bar colour of a wrapped route. */
export interface TabBarColor {
  readonly tabBarColor: string;
  readonly tabBarIsLightColor: boolean;
}

/** What the wrapper needs of a route's navigation: its focus state and its focus and blur events. */
interface FocusEvents {
  isFocused?(): boolean;
  addListener(event: 'focus' | 'blur', handler: () => void): () => void;
}

/**
 * The route's screen, giving the system navigation bar the route's own colour whenever the route comes to the
 * front. The screen gets the two settings as properties; a property of the same name given to the route wins.
 */
export function componentWithTabBarColor<P extends object>(
  Component: ComponentType<P & Partial<TabBarColor>>,
  { tabBarColor, tabBarIsLightColor }: TabBarColor,
): ComponentType<P> {
  function WithTabBarColor(props: P) {
    const navigation = (props as { readonly navigation?: FocusEvents }).navigation;
    const isFocused = useRef(false);
    useEffect(() => {
      if (!navigation) return undefined;
      const focus = () => {
        isFocused.current = true;
        setNavigationBarColor(tabBarColor, tabBarIsLightColor);
      };
      if (navigation.isFocused?.()) focus();
      const offFocus = navigation.addListener('focus', focus);
      // A blur leaves the colour to the route that comes to the front.
      const offBlur = navigation.addListener('blur', () => {
        isFocused.current = false;
      });
      return () => {
        offFocus();
        offBlur();
      };
    }, [navigation]);
    return <Component tabBarColor={tabBarColor} tabBarIsLightColor={tabBarIsLightColor} {...props} />;
  }
  WithTabBarColor.displayName = `WithTabBarColor(${Component.displayName ?? Component.name ?? 'Screen'})`;
  return WithTabBarColor;
}

const WHITE: TabBarColor = { tabBarColor: '#ffffff', tabBarIsLightColor: true };
const BLACK: TabBarColor = { tabBarColor: '#000000', tabBarIsLightColor: false };

/** The full-screen routes that colour the system navigation bar their own way. */
export const TAB_BAR_COLOR_ROUTES: Readonly<Record<string, TabBarColor>> = Object.freeze({
  Checklist: { tabBarColor: colors.lightgrayBg, tabBarIsLightColor: true },
  User: BLACK,
  TaskCreateForm: WHITE,
  ActionEmailView: WHITE,
  ActionScheduledDateTimePicker: WHITE,
  DocumentTemplateForm: WHITE,
  HandbookDataView: BLACK,
  HtmlViewer: WHITE,
  LocationEditor: BLACK,
  MassChangeForm: WHITE,
  PeriodicityForm: BLACK,
  ReminderPeriodicityForm: BLACK,
  Project: BLACK,
  ProjectCreateForm: WHITE,
  CacheSettings: BLACK,
  TabInCardSettings: BLACK,
  TabVoiceSettings: BLACK,
  NoticeParamsSettings: BLACK,
  TabSettings: BLACK,
  StartScreenSettings: BLACK,
});

/** The route's screen, wrapped when the route colours the bar; other routes' screens as they are. */
export function withRouteTabBarColor<P extends object>(routeName: string, screen: ComponentType<P>): ComponentType<P> {
  const color = Object.hasOwn(TAB_BAR_COLOR_ROUTES, routeName) ? TAB_BAR_COLOR_ROUTES[routeName] : undefined;
  return color ? componentWithTabBarColor<P>(screen, color) : screen;
}
