// What the navigation library takes from its routers package on web: the stack's router and the actions every
// navigator shares.
//
// The package's index also holds the tab and drawer routers with their actions, and the switch router under them
// (a tenth of the navigation code of the start), which no navigator of the app builds: it has one stack, and none
// of its libraries builds tabs or drawers by these routers. metro.config.js resolves imports of the package's
// index here, on web only; a test fails when a module names one of the routers left out.
export * as CommonActions from '@react-navigation/routers/lib/module/CommonActions.js';
export { BaseRouter } from '@react-navigation/routers/lib/module/BaseRouter.js';
export { StackActions, StackRouter } from '@react-navigation/routers/lib/module/StackRouter.js';
