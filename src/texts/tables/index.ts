import { completeTables, loadedTable, loadMainWindowTables, loadTable } from '../../platform/langTables';
import type { LanguageCode } from '../languages';
import type { Lang } from '../types';

/**
 * The constant text table of a language; the same object on every call. A table not at hand yet (the browser
 * fetches each language but English when it is first needed, see `loadLangTable`) reads as English meanwhile.
 */
export function getLangTable(code: LanguageCode): Lang {
  return loadedTable(code) ?? (loadedTable('en') as Lang);
}

/** Whether the table of a language is at hand, so that `getLangTable` gives it rather than English. */
export function isLangTableLoaded(code: LanguageCode): boolean {
  return loadedTable(code) !== undefined;
}

/** The table of a language, loaded first when it is not at hand. */
export function loadLangTable(code: LanguageCode): Promise<Lang> {
  return loadTable(code);
}

/**
 * The English texts the main window names at hand: the browser's start has only those its own screens name; the
 * main window waits for these.
 */
export function loadMainWindowTexts(): Promise<void> {
  return loadMainWindowTables();
}

/**
 * Every English text at hand: the browser's start has only those its own screens name, and fetches the others once
 * its first screen is drawn; any later screen waits for them.
 */
export function completeLangTables(): Promise<void> {
  return completeTables();
}
