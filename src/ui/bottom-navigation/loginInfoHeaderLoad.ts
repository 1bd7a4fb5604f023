import { lazyPart } from '../lazyPart';

/** The more panel's header of the signed-in account and its other accounts: it shows once the panel opens. */
export const loginInfoHeaderPart = lazyPart(() => import('./LoginInfoHeader'));
