// What the app and the navigation libraries take from the navigation library's entry on web.
//
// The entry also holds the static navigation's factories, the server container, the link component and the hooks
// of scroll-to-top, link-to and route paths, which neither the app (one stack built in code, no links of the
// library) nor the stack and elements libraries use. metro.config.js resolves imports of the entry here, on web
// only; a test fails when a module names one of those left out.
export * from '@react-navigation/core';
export { LinkingContext } from '@react-navigation/native/lib/module/LinkingContext.js';
export { LocaleDirContext } from '@react-navigation/native/lib/module/LocaleDirContext.js';
export { NavigationContainer } from '@react-navigation/native/lib/module/NavigationContainer.js';
export { DefaultTheme } from '@react-navigation/native/lib/module/theming/DefaultTheme.js';
export { UnhandledLinkingContext as UNSTABLE_UnhandledLinkingContext } from '@react-navigation/native/lib/module/UnhandledLinkingContext.js';
export { useLinkBuilder } from '@react-navigation/native/lib/module/useLinkBuilder.js';
export { useLinkProps } from '@react-navigation/native/lib/module/useLinkProps.js';
export { useLocale } from '@react-navigation/native/lib/module/useLocale.js';
