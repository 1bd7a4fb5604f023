/**
 * The offset up to which a list counts as being at its top, shared by the card tabs and the main window's list
 * tabs.
 */
export const bottomScreenGapHeight = 24;
