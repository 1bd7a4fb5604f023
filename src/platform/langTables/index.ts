/*
 * Serves the language tables where all of them are imported statically. Lookups answer directly
 * from one record, and the loading calls exist so that callers can use the same interface as in
 * the browser, where tables are fetched.
 */
import type { LanguageCode } from '../../texts/languages';
import { Lang as az } from '../../texts/tables/az';
import { Lang as de } from '../../texts/tables/de';
import { Lang as en } from '../../texts/tables/en';
import { Lang as es } from '../../texts/tables/es';
import { Lang as ka } from '../../texts/tables/ka';
import { Lang as pl } from '../../texts/tables/pl';
import { Lang as pt } from '../../texts/tables/pt';
import { Lang as ro } from '../../texts/tables/ro';
import { Lang as ru } from '../../texts/tables/ru';
import { Lang as tr } from '../../texts/tables/tr';
import { Lang as uk } from '../../texts/tables/uk';
import type { Lang } from '../../texts/types';
import type { LangTablesFacility } from './types';

// The app package holds every table: nothing is fetched, every table is at hand from the start.
const TABLES: Readonly<Record<LanguageCode, Lang>> = { ru, ka, pl, uk, de, es, az, pt, ro, tr, en };

const facility = {
  // Finds a table for every `LanguageCode`, since the record's type demands an entry for each.
  loadedTable: (code) => TABLES[code],
  loadTable: (code) => Promise.resolve(TABLES[code]),
  // English is already whole here, so both this and `completeTables` have nothing to join.
  loadMainWindowTables: () => Promise.resolve(),
  completeTables: () => Promise.resolve(),
} satisfies LangTablesFacility;

export const { loadedTable, loadTable, loadMainWindowTables, completeTables } = facility;
