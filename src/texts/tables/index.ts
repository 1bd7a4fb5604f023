import type { LanguageCode } from '../languages';
import type { Lang } from '../types';
import { Lang as az } from './az';
import { Lang as de } from './de';
import { Lang as en } from './en';
import { Lang as es } from './es';
import { Lang as ka } from './ka';
import { Lang as pl } from './pl';
import { Lang as pt } from './pt';
import { Lang as ro } from './ro';
import { Lang as ru } from './ru';
import { Lang as tr } from './tr';
import { Lang as uk } from './uk';

/** The eleven built-in tables, by language. */
export const LANG_TABLES: Readonly<Record<LanguageCode, Lang>> = { ru, ka, pl, uk, de, es, az, pt, ro, tr, en };

/** The constant text table of a language; the same object on every call. */
export function getLangTable(code: LanguageCode): Lang {
  return LANG_TABLES[code];
}
