/**
 * The saved-filter menu of a list's filter panel, in a bundle of its own: the panel draws nothing of it until it
 * first opens. (Screens of the later bundle take the menu directly.)
 */
export { FilterListMenu } from './FilterListMenu';
