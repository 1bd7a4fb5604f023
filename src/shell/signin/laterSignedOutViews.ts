/**
 * The signed-out views and screens that are not the first of a start (the app password, the account reminder, a
 * first sign-in, a blocked account), in one bundle of their own, fetched once the first screen is up
 * (`laterSignedOut`).
 */
export { AccountBlockedScreen } from '../blocked/AccountBlockedScreen';
export { FirstLoginScreen } from '../firstLogin/FirstLoginScreen';
export { AccountRequestSent } from '../reminder/AccountRequestSent';
export { RememberAccount } from '../reminder/RememberAccount';
export { RememberResult } from '../reminder/RememberResult';
export { AppPasswordForm } from './AppPasswordForm';
