import type { LanguageCode } from '../../texts/languages';
import { Lang as en } from '../../texts/tables/en';
import type { Lang } from '../../texts/types';
import type { LangTablesFacility } from './types';

// The page loads English with its code and each other table, a bundle of its own, when it is first needed.
const LOADERS: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Promise<{ Lang: Lang }>>> = {
  ru: () => import('../../texts/tables/ru'),
  ka: () => import('../../texts/tables/ka'),
  pl: () => import('../../texts/tables/pl'),
  uk: () => import('../../texts/tables/uk'),
  de: () => import('../../texts/tables/de'),
  es: () => import('../../texts/tables/es'),
  az: () => import('../../texts/tables/az'),
  pt: () => import('../../texts/tables/pt'),
  ro: () => import('../../texts/tables/ro'),
  tr: () => import('../../texts/tables/tr'),
};

const loaded = new Map<LanguageCode, Lang>([['en', en]]);
const pending = new Map<LanguageCode, Promise<Lang>>();

function loadTable(code: LanguageCode): Promise<Lang> {
  const table = loaded.get(code);
  if (table) return Promise.resolve(table);
  let running = pending.get(code);
  if (!running) {
    running = LOADERS[code as Exclude<LanguageCode, 'en'>]()
      .then((module) => {
        loaded.set(code, module.Lang);
        return module.Lang;
      })
      .finally(() => pending.delete(code));
    pending.set(code, running);
  }
  return running;
}

const facility = {
  loadedTable: (code) => loaded.get(code),
  loadTable,
} satisfies LangTablesFacility;

export const { loadedTable } = facility;
export { loadTable };
