import type { LanguageCode } from '../../texts/languages';
import type { Lang } from '../../texts/types';

/** Where the interface text tables come from: built in, or fetched when a language is first needed. */
export interface LangTablesFacility {
  /** The table of a language when it is at hand now; English always is. */
  loadedTable(code: LanguageCode): Lang | undefined;
  /** The table of a language, loading it first when it is not at hand. */
  loadTable(code: LanguageCode): Promise<Lang>;
  /**
   * The English texts the main window names: the browser's start brings only those its own modules name, and
   * this the main window's, into the same table object; done at once where the app package holds every table.
   */
  loadMainWindowTables(): Promise<void>;
  /** English whole, the main window's texts among them, into the same table object (as above). */
  completeTables(): Promise<void>;
}
