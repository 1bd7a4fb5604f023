export { fillFirstEscaped } from './fillFirstEscaped';
export { mergedActionLine } from './mergedActionLine';
export { systemActionMarkup } from './systemActionMarkup';
export { accessRequestMarkup } from './accessRequestMarkup';
