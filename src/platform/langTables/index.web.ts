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

// English comes with the start's code as far as the start's own modules name it, the main window's texts with the
// main window (`loadMainWindowTables`), and the others after the first screen (`completeTables`), each joined into
// this same object, so that a table read before then answers every key after.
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

/** Joins a part of English into the table once; a failed fetch is tried again on the next call. */
function tablePart(load: () => Promise<Partial<Lang>>): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () => {
    loading ??= load().then(
      (texts) => {
        Object.assign(en, texts);
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}

const loadMainWindowTables = tablePart(() =>
  import('../../texts/tables/en/mainWindowTexts').then((module) => module.mainWindowTexts),
);
const loadLaterTables = tablePart(() => import('../../texts/tables/en/laterTexts').then((module) => module.laterTexts));
const completeTables = (): Promise<void> =>
  Promise.all([loadMainWindowTables(), loadLaterTables()]).then(() => undefined);

const facility = {
  loadedTable: (code) => loaded.get(code),
  loadTable,
  loadMainWindowTables,
  completeTables,
} satisfies LangTablesFacility;

export const { loadedTable } = facility;
export { completeTables, loadMainWindowTables, loadTable };
