/**
 * The value editors of the quick filter form and the conditions they make, in a bundle of their own: the form
 * draws nothing of them until a column is opened, so the list's first rows do not wait for their code.
 */
export { QuickFilterFormTypeSwitcher } from './QuickFilterFormTypeSwitcher';
export { getQuickFilterCase } from './quickFilterCase';
