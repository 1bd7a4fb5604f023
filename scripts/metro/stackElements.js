// What the stack navigator's web view takes from the navigation library's elements, without the header bar, and
// with a screen that keeps its place in the layout while another covers it.
//
// The view imports the header bar and its back button from the elements' index, which brings every element with
// it and the colour packages they use: about a tenth of the start bundle, and none of it runs, since every route
// of the app is given a header of its own (the navigator's options). The bar still draws if a route is ever left
// without one: its code is then fetched first. metro.config.js resolves the view's import of the elements here.
import { createElement, lazy, Suspense } from 'react';
import { StyleSheet } from 'react-native';

import { Screen as ElementsScreen } from '@react-navigation/elements/lib/module/Screen.js';

export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';

const LazyHeader = lazy(() =>
  import('@react-navigation/elements/lib/module/Header/Header.js').then((m) => ({ default: m.Header })),
);
const LazyHeaderBackButton = lazy(() =>
  import('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then((m) => ({
    default: m.HeaderBackButton,
  })),
);

export function Header(props) {
  return createElement(Suspense, { fallback: null }, createElement(LazyHeader, props));
}

export function HeaderBackButton(props) {
  return createElement(Suspense, { fallback: null }, createElement(LazyHeaderBackButton, props));
}

// A screen under the top one stays laid out, only unseen and out of reach, as it does on a phone. Taken out of the
// layout (the view's `display: none`) it measures no width meanwhile: its pagers then drop every page but the shown
// one and build them afresh on the way back, loading them again.
const COVERED = { display: 'flex', visibility: 'hidden', pointerEvents: 'none' };

export function Screen(props) {
  const covered = StyleSheet.flatten(props.style)?.display === 'none';
  return createElement(ElementsScreen, covered ? { ...props, style: [props.style, COVERED] } : props);
}
