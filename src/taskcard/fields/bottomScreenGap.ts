/**
 * Least version: the offset up to which a list counts as being at its top, shared by the card tabs and the
 * main window's list tabs; the card tab base exports it beside itself when it comes.
 */
export const bottomScreenGapHeight = 24;
