// A stored session's first rows draw before the HTML parser has come: a rich text cell is empty until then, never
// its markup, and the list's builder fills it in once the parser is in. The test setup provides the parser: the
// modules here are fresh copies that have not got it yet.
import type { ListColumn } from '../taskListTypes';

type Modules = {
  loader: typeof import('../../domain/html/htmlTextLoader');
  build: typeof import('../listData/buildDataList');
  widths: typeof import('../listData/columnWidths');
  fixtures: typeof import('./listFixtures');
  lang: ReturnType<typeof import('../../domain/testSupport/keyLang').keyLang>;
  C: typeof import('../../domain/codes/filterColumnType').TaskFilterColumnType;
};

function freshModules(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      loader: require('../../domain/html/htmlTextLoader'),
      build: require('../listData/buildDataList'),
      widths: require('../listData/columnWidths'),
      fixtures: require('./listFixtures'),
      lang: require('../../domain/testSupport/keyLang').keyLang(),
      C: require('../../domain/codes/filterColumnType').TaskFilterColumnType,
    };
  });
  return modules as Modules;
}

it('draws a rich text cell empty until the parser has come, then its text, and keeps the plain cells', async () => {
  const { loader, build, widths, fixtures, lang, C } = freshModules();
  const col = (id: number, extra: Partial<ListColumn>): ListColumn => ({ id, columnText: `c${id}`, ...extra });
  const columns = widths.prepareColumnsWidth(
    [
      col(C.Custom, { isCustomField: true, customField: { id: 5, type: 'Text', flags: 32 } }),
      col(C.Custom, { isCustomField: true, customField: { id: 7, type: 'Text', flags: 32 } }),
    ],
    900,
    0,
  ).list;
  const records = [
    fixtures.task(1, {
      customData: [
        { field: { id: 5 }, text: '<p>Hello &amp; bye</p>' },
        { field: { id: 7 }, text: 'plain words' },
      ],
    }),
    fixtures.task(2, { customData: [{ field: { id: 7 }, text: 'no markup' }] }),
  ];
  const rows = build.makeDataListBuilder();
  const texts = (items: ReturnType<typeof rows>) =>
    items.flatMap((item) => (item.type === 0 ? item.columns.map((c) => c.data.text) : []));
  const filter = fixtures.grouped();

  const before = rows(records, null, 0, filter, columns, lang, 0, {}, false, loader.isHtmlTextLoaded());
  expect(texts(before)).toEqual(['', 'plain words', '', 'no markup']);

  await loader.loadHtmlText();
  const after = rows(records, null, 0, filter, columns, lang, 0, {}, false, loader.isHtmlTextLoaded());
  expect(texts(after)).toEqual(['Hello & bye', 'plain words', '', 'no markup']);
  // the row that waited for nothing is the one built before
  expect(after[after.length - 1]).toBe(before[before.length - 1]);
});
