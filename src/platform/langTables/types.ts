import type { LanguageCode } from '../../texts/languages';
import type { Lang } from '../../texts/types';

/** Where the interface text tables come from: built in, or fetched when a language is first needed. */
export interface LangTablesFacility {
  /** The table of a language when it is at hand now; English always is. */
  loadedTable(code: LanguageCode): Lang | undefined;
  /** The table of a language, loading it first when it is not at hand. */
  loadTable(code: LanguageCode): Promise<Lang>;
  /**
   * English whole: the browser's start brings only the texts its own modules name, and this the others, into the
   * same table object; done at once where the app package holds every table.
   */
  completeTables(): Promise<void>;
}
