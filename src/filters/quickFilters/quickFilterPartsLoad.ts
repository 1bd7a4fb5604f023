import { lazyPart } from '../../ui/lazyPart';

/** The quick filter form's editors and the conditions they make: nothing of them draws until a column opens. */
export const quickFilterParts = lazyPart(() => import('./quickFilterParts'));
