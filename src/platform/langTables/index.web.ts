import type { LanguageCode } from '../../texts/languages';
import { startTexts } from '../../texts/tables/en/startTexts';
import type { Lang } from '../../texts/types';
import type { LangTablesFacility } from './types';

// The page loads each table but English, a bundle of its own, when it is first needed.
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

// English comes with the start's code as far as the start's own modules name it, and whole after the first screen
// (`completeTables`), joined into this same object, so that a table read before then answers every key after.
const en = Object.assign({}, startTexts) as Lang;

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

let completing: Promise<void> | undefined;

// Kept once it has come; a failed fetch is tried again on the next call.
function completeTables(): Promise<void> {
  completing ??= import('../../texts/tables/en/laterTexts').then(
    (module) => {
      Object.assign(en, module.laterTexts);
    },
    (error: unknown) => {
      completing = undefined;
      throw error;
    },
  );
  return completing;
}

const facility = {
  loadedTable: (code) => loaded.get(code),
  loadTable,
  completeTables,
} satisfies LangTablesFacility;

export const { loadedTable } = facility;
export { completeTables, loadTable };
