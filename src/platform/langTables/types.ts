import type { LanguageCode } from '../../texts/languages';
import type { Lang } from '../../texts/types';

/** Where the interface text tables come from: built in, or fetched when a language is first needed. */
export interface LangTablesFacility {
  /** The table of a language when it is at hand now; English always is. */
  loadedTable(code: LanguageCode): Lang | undefined;
  /** The table of a language, loading it first when it is not at hand. */
  loadTable(code: LanguageCode): Promise<Lang>;
}
