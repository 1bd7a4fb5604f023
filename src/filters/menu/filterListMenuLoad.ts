import { lazyPart } from '../../ui/lazyPart';

/** A list's saved-filter menu: nothing of it shows until its panel opens. */
export const filterListMenuPart = lazyPart(() => import('./filterListMenuParts'));
