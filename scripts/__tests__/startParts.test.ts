/*
 * Checks how the web export's start bundle is cut into parts, and the main window's bundle into
 * two, on fake modules whose code is filler of a chosen size. `exportOf` builds a small export of
 * five bundles, runs splitStartChunk on it and returns the changed chunks; the main window tests
 * call splitMainWindow first and pass its rest bundle on as one to read in outline. Nothing is
 * returned for the parts: the tests find them through the entry's `requiredChunks`, and see the
 * compile mark and the moved source map in what a chunk serializes.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { splitMainWindow, splitStartChunk, startModulesListed } = require('../metro/startParts') as {
  /**
   * Gives back the rest bundle when modules were moved into it, and undefined when both bundles
   * were left as they were.
   */
  splitMainWindow: (
    chunks: Set<FakeChunk>,
    chunksByPath: Map<string, FakeChunk>,
    how: { mainEntry: string; restEntry: string; runsFirst?: (path: string) => boolean },
  ) => FakeChunk | undefined;
  splitStartChunk: (
    chunks: Set<FakeChunk>,
    chunksByPath: Map<string, FakeChunk>,
    how: {
      moduleId: (path: string) => number;
      /**
       * Called for a part that needs a new bundle; `like` is the chunk whose platform the new one
       * takes over.
       */
      makeChunk: (name: string, like: FakeChunk) => FakeChunk;
      runsAtStart?: (path: string) => boolean;
      runsWhenRestored?: (path: string) => boolean;
      /**
       * Bundles that stay without the compile mark although the start bundle imports them.
       */
      readInOutline?: readonly FakeChunk[];
    },
  ) => void;
  startModulesListed: (listFile: string) => (modulePath: string) => boolean;
};

interface FakeModule {
  readonly path: string;
  readonly output: ReadonlyArray<{ data: { code: string; map?: Array<[number, number, ...number[]]> } }>;
  readonly dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}

interface Asset {
  readonly type: string;
  readonly source: string;
}

interface FakeChunk {
  readonly name: string;
  readonly entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  readonly requiredChunks: Set<FakeChunk>;
  readonly isAsync: boolean;
  readonly isEntry: boolean;
  readonly sealed: boolean;
  getPlatform(): string;
  /**
   * The tests take the script from index 0 and the map from index 1, so the order of the assets
   * matters.
   */
  serializeToAssetsAsync(): Promise<Asset[]>;
}

const KIB = 1024;
// module paths are their ids: "m12" has id 12
const idOf = (path: string) => Number(path.slice(1));

/**
 * The size of the code is what the split weighs. Imports given here are all lazy ones, made as
 * `import()` would make them.
 */
function moduleOf(id: number, kib: number, imports: readonly string[] = []): FakeModule {
  return {
    path: `m${id}`,
    output: [{ data: { code: 'x'.repeat(kib * KIB) } }],
    dependencies: new Map(
      imports.map((to) => [to, { absolutePath: to, data: { data: { asyncType: 'async' } } }] as const),
    ),
  };
}

/**
 * A common or runtime bundle gets no entries, while an entry or lazy bundle has its first module
 * as entry, so the order of `modules` matters. In the default map a semicolon ends a line of the
 * script, which is why one more in front stands for one added line.
 */
function chunkOf(
  name: string,
  modules: readonly FakeModule[],
  kind: 'entry' | 'lazy' | 'common' | 'runtime',
  platform = 'web',
  map: object = { version: 3, mappings: 'AAAA;AACA' },
): FakeChunk {
  return {
    name,
    entries: kind === 'entry' || kind === 'lazy' ? new Set(modules.slice(0, 1)) : new Set(),
    deps: new Set(modules),
    requiredChunks: new Set(),
    isAsync: kind === 'lazy',
    isEntry: kind === 'entry',
    sealed: false,
    getPlatform: () => platform,
    serializeToAssetsAsync: async () => [
      { type: 'js', source: `__d(${name})` },
      { type: 'map', source: JSON.stringify(map) },
    ],
  };
}

/**
 * A new part starts empty and takes the platform of the chunk it is modelled on.
 */
const makeChunk = (name: string, like: FakeChunk) => chunkOf(name, [], 'common', like.getPlatform());

/**
 * An export as it leaves the start bundle: its entry module first, then modules of the given sizes; `runsAtStart`
 * tells the modules the start runs (all when not given).
 */
function exportOf(sizesKib: readonly number[], platform = 'web', runsAtStart?: (path: string) => boolean) {
  // The entry module m0 lazily imports m900, and m900 lazily imports m950. So `/main.ts` is asked
  // for by the start bundle, and `/later.ts` just from inside another lazy bundle.
  const entryModule = moduleOf(0, 1, ['m900']);
  // Ids start at 1, so the size at index 29 is that of m30; id 0 is the entry module's.
  const modules = sizesKib.map((kib, i) => moduleOf(i + 1, kib));
  const runtime = chunkOf('/__expo-metro-runtime.js', [], 'runtime', platform);
  const common = chunkOf('/__common.js', [], 'common', platform);
  // shuffled, as a set need not hold them in id order
  const entry = chunkOf('/index.ts', [entryModule, ...[...modules].reverse()], 'entry', platform);
  entry.requiredChunks.add(common).add(runtime);
  common.requiredChunks.add(runtime);
  const lazy = chunkOf('/main.ts', [moduleOf(900, 10, ['m950'])], 'lazy', platform);
  const nested = chunkOf('/later.ts', [moduleOf(950, 10)], 'lazy', platform);
  lazy.requiredChunks.add(runtime);
  const chunks = new Set([runtime, common, entry, lazy, nested]);
  const byPath = new Map<string, FakeChunk>();
  // The key is left out when no test is given, which has all modules count as run at start.
  splitStartChunk(chunks, byPath, { moduleId: idOf, makeChunk, ...(runsAtStart ? { runsAtStart } : {}) });
  return { chunks, byPath, entry, common, runtime, lazy, nested };
}

const ids = (chunk: FakeChunk) => [...chunk.deps].map((m) => idOf(m.path)).sort((a, b) => a - b);

describe('the start bundle in parts', () => {
  it('cuts the start bundle into runs of about equal size by module id, the entry module kept in the entry', () => {
    const { chunks, byPath, entry, common, runtime } = exportOf(Array.from({ length: 50 }, () => 10));
    // 501 KiB in all: five parts of about 100 KiB, the first in the common bundle
    const parts = [...entry.requiredChunks].filter((c) => c !== runtime);
    expect(parts[0]).toBe(common);
    expect(parts.map((p) => p.name)).toEqual(['/__common.js', '/__start-1.js', '/__start-2.js', '/__start-3.js']);
    // The entry comes last because it holds the final run. Its own module m0 has the lowest id but
    // stays there, so the order check below leaves id 0 out.
    const runs = [...parts, entry].map(ids);
    expect(runs.flat().sort((a, b) => a - b)).toEqual(Array.from({ length: 51 }, (_, i) => i));
    // The entry's 11 are m41 to m50 and m0.
    expect(runs.map((r) => r.length)).toEqual([10, 10, 10, 10, 11]);
    // each run follows the one before it
    for (let i = 1; i < runs.length; i++)
      expect(Math.min(...(runs[i] as number[]).filter((id) => id !== 0))).toBeGreaterThan(
        Math.max(...(runs[i - 1] as number[])),
      );
    expect(ids(entry)).toContain(0);
    // each part after the first is asked for after the one before it
    parts.forEach((part, i) => {
      // The chain keeps the parts in order: `/__start-2.js` requires the runtime and
      // `/__start-1.js`. The first part is skipped here, as it has no part before it.
      if (i > 0) expect([...part.requiredChunks]).toEqual([runtime, parts[i - 1]]);
    });
    for (const part of parts) expect(chunks.has(part)).toBe(true);
    expect(byPath.get('m1')).toBe(common);
    expect(byPath.get('m50')).toBe(entry);
    // The map also covers bundles that were not cut, such as the main window's.
    expect(byPath.get('m900')?.name).toBe('/main.ts');
  });

  it('cuts a larger start bundle into seven parts at most', () => {
    // 3001 KiB in seven runs is about 429 KiB each, a little over 14 modules of 30 KiB, so the
    // runs hold 14 or 15; the last 15 include m0.
    const { entry, runtime } = exportOf(Array.from({ length: 100 }, () => 30));
    const parts = [...entry.requiredChunks].filter((c) => c !== runtime);
    expect(parts).toHaveLength(6);
    expect([...parts, entry].map((p) => ids(p).length)).toEqual([15, 14, 14, 15, 14, 14, 15]);
  });

  it.each([
    ['a start bundle smaller than two parts', [150], 'web'],
    ['the native bundles', Array.from({ length: 100 }, () => 10), 'ios'],
  ])('leaves %s as it is', async (_case, sizes, platform) => {
    // The first case comes to 151 KiB with the entry module. The second has 1001 KiB, enough for a
    // cut on the web, so there it is the platform that prevents it.
    const { chunks, entry, common } = exportOf(sizes, platform);
    // The five bundles `exportOf` made, with no part added.
    expect(chunks.size).toBe(5);
    expect(ids(entry)).toEqual(Array.from({ length: sizes.length + 1 }, (_, i) => i));
    expect(ids(common)).toEqual([]);
    expect((await entry.serializeToAssetsAsync())[0]?.source).toBe('__d(/index.ts)');
  });

  it('marks the parts and the lazy bundles they import for compiling whole, and moves their maps down a line', async () => {
    const { entry, common, lazy, nested } = exportOf(Array.from({ length: 100 }, () => 10));
    for (const chunk of [entry, common, lazy]) {
      const [js, map] = await chunk.serializeToAssetsAsync();
      // The mark is a line of its own before the script, so the code moves down by one line and
      // the map needs one empty line in front to keep pointing at the right places.
      expect(js?.source).toBe(`//# allFunctionsCalledOnLoad\n__d(${chunk.name})`);
      expect(JSON.parse(map?.source ?? '')).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    }
    // imported from a lazy bundle only: loaded later, most of it not run at once
    expect((await nested.serializeToAssetsAsync())[0]?.source).toBe('__d(/later.ts)');
  });

  it('puts the modules the start does not run into one part without the mark, asked for last before the entry', async () => {
    // of 100 modules of 10 KiB, those with an id ending in 7 or 8 are not on the list
    const isLater = (path: string) => /[78]$/.test(path);
    // Twenty modules (7, 8, 17, 18 and so on to 98) are not run at start. The other eighty, with
    // the entry module, make 801 KiB.
    const { chunks, byPath, entry, common, runtime, lazy } = exportOf(
      Array.from({ length: 100 }, () => 10),
      'web',
      (path) => !isLater(path),
    );
    const parts = [...entry.requiredChunks].filter((c) => c !== runtime);
    // A set keeps the order of insertion, so the last required bundle is the one asked for last.
    const later = parts[parts.length - 1] as FakeChunk;
    expect(ids(later)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1).filter((id) => isLater(`m${id}`)));
    // the listed modules in six runs: five parts and the entry
    expect(parts).toHaveLength(6);
    expect(parts[0]).toBe(common);
    for (const part of [...parts.slice(0, -1), entry]) expect(ids(part).filter((id) => isLater(`m${id}`))).toEqual([]);
    const all = [...parts, entry].flatMap(ids).sort((a, b) => a - b);
    expect(all).toEqual(Array.from({ length: 101 }, (_, i) => i));
    expect(byPath.get('m7')).toBe(later);
    expect(chunks.has(later)).toBe(true);
    // It hangs on the last marked part, so the chain goes on through it.
    expect([...later.requiredChunks]).toEqual([runtime, parts[parts.length - 2]]);
    expect((await later.serializeToAssetsAsync())[0]?.source).toBe(`__d(${later.name})`);
    for (const chunk of [...parts.slice(0, -1), entry, lazy])
      expect((await chunk.serializeToAssetsAsync())[0]?.source).toBe(
        `//# allFunctionsCalledOnLoad\n__d(${chunk.name})`,
      );
  });

  it('gives a module larger than a part a part of its own, asked for first', () => {
    const sizes = Array.from({ length: 60 }, (_, i) => (i === 29 ? 200 : 10));
    const { entry, runtime } = exportOf(sizes);
    // 791 KiB: seven runs, the 200 KiB module (m30) alone in the first, the other 590 KiB in six
    const parts = [...entry.requiredChunks].filter((c) => c !== runtime);
    // By id, m30 would fall in the middle of the runs. It is taken out of that order and put
    // first, which leaves the other 59 modules and m0 to share six runs of ten.
    expect(ids(parts[0] as FakeChunk)).toEqual([30]);
    expect([...parts, entry].map((p) => ids(p).length)).toEqual([1, 10, 10, 10, 10, 10, 10]);
    expect([...parts, entry].flatMap(ids).sort((a, b) => a - b)).toEqual(Array.from({ length: 61 }, (_, i) => i));
  });

  it('puts every module into the part without the mark when the list names none of them, loaded before the entry', async () => {
    const { chunks, entry, common, runtime } = exportOf(
      Array.from({ length: 100 }, () => 10),
      'web',
      () => false,
    );
    // The order is part of the check: `exportOf` adds the common bundle before the runtime, and
    // after the split the runtime comes first.
    expect([...entry.requiredChunks]).toEqual([runtime, common]);
    // With no marked part to fill, the common bundle itself takes the unmarked modules and no
    // `/__start-` bundle is made.
    expect(ids(common)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect(ids(entry)).toEqual([0]);
    expect([...chunks].filter((c) => c.name.startsWith('/__start-'))).toEqual([]);
    expect((await common.serializeToAssetsAsync())[0]?.source).toBe('__d(/__common.js)');
    // The entry keeps the mark even with nothing but its own module left in it.
    expect((await entry.serializeToAssetsAsync())[0]?.source).toBe('//# allFunctionsCalledOnLoad\n__d(/index.ts)');
  });

  it('leaves every module in a marked part when none is known not to run', async () => {
    const { entry, runtime } = exportOf(
      Array.from({ length: 100 }, () => 10),
      'web',
      () => true,
    );
    // With nothing to set aside there is no unmarked part, so the check covers the last required
    // bundle too.
    const parts = [...entry.requiredChunks].filter((c) => c !== runtime);
    for (const part of [...parts, entry])
      expect((await part.serializeToAssetsAsync())[0]?.source).toMatch(/^\/\/# allFunctionsCalledOnLoad\n/);
  });

  it('reads the list of start modules by their paths under the project, and names every module without one', () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-modules-'));
    try {
      const list = join(dir, 'startModules.txt');
      // The list has one path per line with forward slashes, relative to the project's root; the
      // blank line at the end must do no harm.
      writeFileSync(list, 'src/shell/App.tsx\nnode_modules/react/index.js\n\n');
      const listed = startModulesListed(list);
      const root = join(__dirname, '..', '..');
      expect(listed(join(root, 'src', 'shell', 'App.tsx'))).toBe(true);
      expect(listed(join(root, 'node_modules', 'react', 'index.js'))).toBe(true);
      expect(listed(join(root, 'src', 'shell', 'Other.tsx'))).toBe(false);
      // A path starting with a null character, as bundlers give modules that have no file, is
      // simply not on the list.
      expect(listed('\0virtual:module')).toBe(false);
      // Without a list file each module counts as run at start, so a build without one marks its
      // parts for compiling whole and sets no module aside.
      const none = startModulesListed(join(dir, 'missing.txt'));
      expect(none(join(root, 'src', 'shell', 'Other.tsx'))).toBe(true);
    } finally {
      // Runs even when an expectation fails, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('moves the sections of an indexed map down a line', async () => {
    // An indexed map has no `mappings` of its own but sections with offsets, so adding an empty
    // line in front would not work here; the offsets have to change instead.
    const chunk = chunkOf(
      '/index.ts',
      [moduleOf(0, 1), ...Array.from({ length: 100 }, (_, i) => moduleOf(i + 1, 10))],
      'entry',
      'web',
      {
        version: 3,
        sections: [
          { offset: { line: 0, column: 0 }, map: {} },
          { offset: { line: 4, column: 2 }, map: {} },
        ],
      },
    );
    // The chunk is alone in its set, without a common or runtime bundle, and is still split and
    // marked.
    splitStartChunk(new Set([chunk]), new Map(), { moduleId: idOf, makeChunk });
    const map = JSON.parse((await chunk.serializeToAssetsAsync())[1]?.source ?? '') as {
      sections: Array<{ offset: { line: number; column: number } }>;
    };
    // Lines go up by one, 0 to 1 and 4 to 5, and columns stay, since the mark takes a whole line.
    expect(map.sections.map((s) => s.offset)).toEqual([
      { line: 1, column: 0 },
      { line: 5, column: 2 },
    ]);
  });
});

describe("the main window's bundle in two", () => {
  /** A start bundle importing the main window (m900, with m901 to m905) and its rest (m990, an empty module). */
  function mainWindowExport(platform = 'web') {
    // The entry module imports both bundles lazily, so both would be marked as bundles the start
    // asks for. The 300 KiB module puts the start bundle well above the 151 KiB that is left uncut
    // in the test above.
    const entry = chunkOf('/index.ts', [moduleOf(0, 1, ['m900', 'm990']), moduleOf(1, 300)], 'entry', platform);
    const main = chunkOf(
      '/main.ts',
      [900, 901, 902, 903, 904, 905].map((id) => moduleOf(id, 10)),
      'lazy',
      platform,
    );
    const rest = chunkOf('/rest.ts', [moduleOf(990, 0)], 'lazy', platform);
    const chunks = new Set([entry, main, rest]);
    const byPath = new Map<string, FakeChunk>();
    return { chunks, byPath, entry, main, rest };
  }
  // Leaves out m900, the main window's own entry module, which has to stay in the main bundle even
  // so.
  const firstRows = (path: string) => ['m901', 'm903'].includes(path);
  const how = { mainEntry: 'm900', restEntry: 'm990' };

  it('leaves what the first rows run in the main bundle, compiled whole, and moves the rest to a bundle read in outline', async () => {
    const { chunks, byPath, entry, main, rest } = mainWindowExport();
    const outline = splitMainWindow(chunks, byPath, { ...how, runsFirst: firstRows });
    expect(outline).toBe(rest);
    expect(ids(main)).toEqual([900, 901, 903]);
    // The rest bundle keeps its own module m990 beside the three it was given.
    expect(ids(rest)).toEqual([902, 904, 905, 990]);
    // The path map must follow the move, or a lookup of m902 would still lead to the main bundle.
    expect(byPath.get('m902')).toBe(rest);
    expect(byPath.get('m903')).toBe(main);
    // This comes after splitMainWindow, so that the marks fall on bundles with their final
    // modules. Naming `rest` here is what keeps it unmarked, as the start bundle imports it just
    // like the main one.
    splitStartChunk(chunks, byPath, { moduleId: idOf, makeChunk, readInOutline: [rest] });
    expect((await main.serializeToAssetsAsync())[0]?.source).toBe('//# allFunctionsCalledOnLoad\n__d(/main.ts)');
    expect((await rest.serializeToAssetsAsync())[0]?.source).toBe('__d(/rest.ts)');
    expect(ids(entry)).toContain(0);
  });

  it.each([
    ['without the list of what the first rows run', 'web', undefined],
    ['for a phone', 'android', firstRows],
  ])('leaves the bundle whole %s', (_case, platform, runsFirst) => {
    const { chunks, byPath, main, rest } = mainWindowExport(platform);
    // Undefined tells the caller that there is no bundle to read in outline. The phone case has
    // the list and is still left whole.
    expect(splitMainWindow(chunks, byPath, { ...how, ...(runsFirst ? { runsFirst } : {}) })).toBeUndefined();
    expect(ids(main)).toEqual([900, 901, 902, 903, 904, 905]);
    expect(ids(rest)).toEqual([990]);
  });
});

const factory = (body: string) => `__d(function(g,r,i,a,m,e,d){${body}});`;

/** A module whose code is a factory, with a source map of three segments. */
function factoryModuleOf(id: number, kib: number): FakeModule {
  return {
    path: `m${id}`,
    output: [
      {
        data: {
          code: factory('x'.repeat(kib * 1024)),
          map: [
            [1, 4, 1, 0],
            [1, 30, 2, 0],
            [2, 0, 3, 0],
          ],
        },
      },
    ],
    dependencies: new Map(),
  };
}

describe("the start bundle's modules a restored session runs", () => {
  it('have the factory of each one in the part read in outline compiled as it is read, its map moved along', async () => {
    const entryModule = factoryModuleOf(0, 1);
    const modules = Array.from({ length: 40 }, (_, i) => factoryModuleOf(i + 1, 10));
    const entry = chunkOf('/index.ts', [entryModule, ...modules], 'entry');
    const common = chunkOf('/__common.js', [], 'common');
    entry.requiredChunks.add(common);
    const chunks = new Set([entry, common]);
    // Keeps the parts as they are made, since the split returns nothing and the path map passed in
    // is thrown away.
    const made: FakeChunk[] = [];
    splitStartChunk(chunks, new Map(), {
      moduleId: idOf,
      makeChunk: (name) => {
        const part = chunkOf(name, [], 'common');
        made.push(part);
        return part;
      },
      // the sign-in start runs the first 30; a restored session runs 31 and 32 besides
      runsAtStart: (path) => idOf(path) <= 30,
      runsWhenRestored: (path) => [31, 32].includes(idOf(path)),
    });
    const outline = made.find((part) => ids(part).includes(31));
    // Being set aside depends on the sign-in start alone: 31 and 32 are in this part with 33 to
    // 40, and differ from them just in how their factory is written.
    expect(outline && ids(outline)).toEqual(Array.from({ length: 10 }, (_, i) => i + 31));
    const codeOf = (id: number) => modules[id - 1]?.output[0]?.data;
    for (const id of [31, 32]) {
      expect(codeOf(id)?.code.startsWith('__d((function(g,r,i,a,m,e,d){')).toBe(true);
      expect(codeOf(id)?.code.endsWith('}));')).toBe(true);
      expect(codeOf(id)?.map).toEqual([
        [1, 5, 1, 0],
        [1, 31, 2, 0],
        [2, 0, 3, 0],
      ]);
    }
    // neither those the sign-in start runs, compiled whole in their parts, nor those no start runs
    for (const id of [1, 30, 33, 40]) expect(codeOf(id)?.code.startsWith('__d(function(')).toBe(true);
    // a second export of the same modules leaves them as they are
    splitStartChunk(new Set([chunkOf('/index.ts', [entryModule, ...modules], 'entry')]), new Map(), {
      moduleId: idOf,
      makeChunk: (name) => chunkOf(name, [], 'common'),
      runsAtStart: (path) => idOf(path) <= 30,
      runsWhenRestored: (path) => [31, 32].includes(idOf(path)),
    });
    // A fresh entry chunk holds the same module objects, whose code is already wrapped, so this
    // shows that the wrapping is not done twice.
    expect(codeOf(31)?.code.startsWith('__d((function(g,')).toBe(true);
    expect(codeOf(31)?.code.endsWith('}));')).toBe(true);
  });
});
