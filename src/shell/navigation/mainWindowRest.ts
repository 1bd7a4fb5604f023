/**
 * Comes with the main window's bundle, in a bundle of its own: the web export moves into it the modules of the
 * main window that a stored session's first rows do not run, so that the browser reads them in outline beside
 * the main window's, and compiles whole only the code the first rows run.
 */
export const MAIN_WINDOW_REST = true;
