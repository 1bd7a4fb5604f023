import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { getDeviceFacts } from '../../platform/device';
import { pageHooksEnabled } from '../../platform/pageHooks';
import { registerCardTabPages, type CardTabPages } from '../../taskcard/card/cardTabPages';
import { registerCardCommands } from '../../taskcard/commands/cardCommands';
import { selectIsSignedIn } from '../../session/store/selectors';
import { useAppSelector } from '../../session/store/hooks';
import { withRouteTabBarColor } from '../../taskcard/fields/texts/componentWithTabBarColor';
import { registerMainTabContent } from '../../navigation/mainTabContents';
import { AccountBlockedScreen, FirstLoginScreen } from '../signin/laterSignedOut';
import { LoginScreen } from '../signin/LoginScreen';
import { installChooserPageHook } from './chooserPageHook';
import { FEATURE_SCREENS } from './featureScreens';
import { PhoneColumn } from '../../ui/phoneColumn';
import { withScreenBoundary } from '../../ui/screenBoundary/ScreenBoundary';
import {
  APP_ROUTES,
  AUTH_ROUTES,
  DARK_STATUS_BAR_ROUTES,
  PHONE_COLUMN_ROUTES,
  SCHEDULING_DEMO_ROUTE,
  UI_DEMO_ROUTE,
} from '../../navigation/routeNames';
import type { Screen } from '../../navigation/screenMap';
import { lazyScreen } from '../../navigation/lazyScreen';
// before any screen of the later bundle can draw
import './lazyFeaturesLoader';

const Stack = createNativeStackNavigator<ParamListBase>();

// The main window comes in a bundle of its own: the sign-in screen of a fresh browser does not wait for it. A
// restored session's window comes once the account's settings, asked for as the store's restoration ended, are in.
const StartWindow = lazyScreen('StartWindow');

// The demos load when first opened, not with the first screen.
const UiDemoRoute = lazyScreen('UiDemoRoute');
const SchedulingDemoScreen = lazyScreen('SchedulingDemoScreen');

// The other signed-out screens come in a bundle of their own, fetched once the first screen is up.
function AccountBlockedRoute(props: NativeStackScreenProps<ParamListBase>) {
  return <AccountBlockedScreen {...props} />;
}

function FirstLoginRoute(props: NativeStackScreenProps<ParamListBase>) {
  return <FirstLoginScreen {...props} />;
}

/** The screen of every route of the tables (a test checks that none is missing). */
export const SCREENS: Readonly<Record<string, Screen>> = Object.assign(
  {
    StartWindow,
    Login: LoginScreen,
    AccountBlockedScreen: AccountBlockedRoute,
    FirstLoginScreen: FirstLoginRoute,
  },
  ...FEATURE_SCREENS.map((f) => f.screens ?? {}),
);

installChooserPageHook();

/**
 * A card's tab pages, each in a boundary of its own: a page that fails to draw shows the failure notice in the
 * card, whose header and other tabs stay usable.
 */
function boundCardTabs(pages: CardTabPages): CardTabPages {
  const out: Record<string, ComponentType<never>> = {};
  for (const [key, page] of Object.entries(pages) as [string, ComponentType<never>][])
    out[key] = withScreenBoundary(`card-${key}`, page);
  return out as CardTabPages;
}

for (const feature of FEATURE_SCREENS) {
  // a tab content that fails to draw shows the failure notice above the bottom bar, which leads elsewhere
  for (const [key, content] of Object.entries(feature.mainTabs ?? {}))
    registerMainTabContent(key, withScreenBoundary(`tab-${key}`, content, { withHeader: true }));
  if (feature.cardTabs) registerCardTabPages(boundCardTabs(feature.cardTabs));
  for (const family of feature.cardCommands ?? []) registerCardCommands(family);
}

// Screens draw their own bars. Given a header of its own, the stack no longer builds the header bar of the
// navigation library that it hides anyway, nor does the start run that bar's code and its colour helpers.
const NO_HEADER = () => null;

/** Every route: no header bar (screens draw their own), a transparent translucent status bar with light content. */
export function navigatorOptions(): NativeStackNavigationOptions {
  return {
    headerShown: false,
    header: NO_HEADER,
    statusBarBackgroundColor: 'transparent',
    statusBarTranslucent: true,
    statusBarStyle: 'light',
    animation: getDeviceFacts().platform === 'android' ? 'none' : 'default',
  };
}

/** The status bar content of one route: dark over the light screens. */
export function routeOptions(name: string): NativeStackNavigationOptions | undefined {
  return DARK_STATUS_BAR_ROUTES.has(name) ? { statusBarStyle: 'dark' } : undefined;
}

/** A form's screen in a column of a phone's width, centred on a wider window. */
export function inPhoneColumn(name: string, Screen: Screen): Screen {
  if (!PHONE_COLUMN_ROUTES.has(name)) return Screen;
  const InColumn: Screen = (props) => (
    <PhoneColumn testID={`phone-column-${name}`}>
      <Screen {...props} />
    </PhoneColumn>
  );
  return InColumn;
}

/** The way back from a route's failure notice: the stack's back, when the route has a screen under it. */
const routeBack = (props: NativeStackScreenProps<ParamListBase>) =>
  props.navigation.canGoBack() ? () => props.navigation.goBack() : undefined;

/**
 * Each route's screen, once: routes that colour the system navigation bar are wrapped, and so are forms; every
 * screen draws in a boundary of its own, so that a fault in drawing it leaves the app usable.
 */
const ROUTE_SCREENS: ReadonlyMap<string, Screen> = new Map(
  [...APP_ROUTES, ...AUTH_ROUTES].flatMap((name) => {
    const screen = SCREENS[name];
    if (!screen) return [];
    const bounded = withScreenBoundary(name, screen, { withHeader: true, backOf: routeBack });
    return [[name, inPhoneColumn(name, withRouteTabBarColor(name, bounded))] as const];
  }),
);

function screensOf(names: readonly string[]) {
  return names.flatMap((name) => {
    const screen = ROUTE_SCREENS.get(name);
    return screen ? [<Stack.Screen key={name} name={name} component={screen} options={routeOptions(name)} />] : [];
  });
}

/** The one stack of the client: the signed-in routes while an account session is held, else the signed-out ones. */
export function Navigator() {
  const isSignedIn = useAppSelector(selectIsSignedIn);
  return (
    <Stack.Navigator screenOptions={navigatorOptions()}>
      {isSignedIn ? screensOf(APP_ROUTES) : screensOf(AUTH_ROUTES)}
      {pageHooksEnabled && <Stack.Screen name={UI_DEMO_ROUTE} component={UiDemoRoute} />}
      {pageHooksEnabled && isSignedIn && (
        <Stack.Screen name={SCHEDULING_DEMO_ROUTE} component={SchedulingDemoScreen as Screen} />
      )}
    </Stack.Navigator>
  );
}
