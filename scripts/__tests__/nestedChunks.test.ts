/**
 * Checks where nestChunks puts shared modules when one lazy bundle is imported from inside
 * another. `graphOf` builds a module graph from short text lines and returns a maker of chunks
 * over that graph; each test then lays out its bundles by hand, as the export would have left
 * them. `run` hands them to nestChunks, which gives nothing back but changes the chunks and fills
 * the path map, so the tests read the results from those same objects.
 */
const { nestChunks } = require('../metro/nestedChunks') as {
  nestChunks: (chunks: Set<FakeChunk>, chunksByPath: Map<string, FakeChunk>) => void;
};

interface FakeModule {
  readonly path: string;
  readonly dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}

interface FakeChunk {
  readonly name: string;
  readonly entries: Set<FakeModule>;
  /**
   * Not readonly, unlike the other fields, so a test has to read the set from the chunk after the
   * run and not keep an earlier reference.
   */
  deps: Set<FakeModule>;
  readonly isAsync: boolean;
  readonly isEntry: boolean;
  readonly sealed: boolean;
  readonly graph: { dependencies: Map<string, FakeModule> };
}

/**
 * A module graph from lines such as `"a: s >b"`: module a imports s, and b through `import()`. Bundles are given
 * as the export leaves them before naming them: each lazy bundle without the entry's modules, what two lazy
 * bundles share moved into the common bundle, which the export makes with those modules as its entries.
 */
function graphOf(lines: readonly string[]) {
  const modules = new Map<string, FakeModule>();
  const moduleOf = (path: string) => {
    let module = modules.get(path);
    // One object per path: the chunks hold modules in sets, which compare by identity, so a second
    // object for the same path would count as another module.
    if (!module) modules.set(path, (module = { path, dependencies: new Map() }));
    return module;
  };
  // A second line for the same module adds to its imports. Tests rely on this to extend `lines`: a
  // later `main: ... >side` keeps main's earlier imports and adds the lazy one.
  for (const line of lines) {
    const [from, to = ''] = line.split(':');
    const module = moduleOf((from as string).trim());
    for (const dep of to.trim().split(/\s+/).filter(Boolean)) {
      const isAsync = dep.startsWith('>');
      const path = isAsync ? dep.slice(1) : dep;
      // Puts an imported module into the graph even if it has no line of its own, as with `ui` or
      // `shared`.
      moduleOf(path);
      module.dependencies.set(path, { absolutePath: path, data: { data: { asyncType: isAsync ? 'async' : null } } });
    }
  }
  const graph = { dependencies: modules };
  const chunk = (name: string, deps: string, kind: 'entry' | 'lazy' | 'common'): FakeChunk => {
    const held = new Set(deps.split(' ').filter(Boolean).map(moduleOf));
    // The common bundle's entries are a copy of its modules, so taking a module out of `deps` does
    // not take it out of `entries` as well.
    return {
      name,
      entries: kind === 'lazy' || kind === 'entry' ? new Set([moduleOf(name)]) : new Set(held),
      deps: held,
      isAsync: kind === 'lazy',
      isEntry: kind === 'entry',
      sealed: false,
      graph,
    };
  };
  return { chunk };
}

const names = (chunk: FakeChunk) => [...chunk.deps].map((m) => m.path).sort();

function run(chunks: FakeChunk[]) {
  const set = new Set(chunks);
  const byPath = new Map<string, FakeChunk>();
  nestChunks(set, byPath);
  return { set, byPath };
}

describe('lazy bundles nested in the web export', () => {
  // the entry imports the main window's bundle, which alone imports the later screens' bundle; both use `shared`
  const lines = [
    'index: ui >main',
    'main: shared mainOnly later-loader',
    'later-loader: >later',
    'later: shared laterOnly ui',
  ];

  it('keeps what a bundle shares with the one it is imported from in that one, not in the bundle loaded at start', () => {
    const { chunk } = graphOf(lines);
    const entry = chunk('index', 'index ui', 'entry');
    const main = chunk('main', 'main mainOnly later-loader', 'lazy');
    // `later` also imports `shared` and `ui`, but its bundle lists neither: `ui` is in the entry,
    // and `shared` was moved to the common bundle.
    const later = chunk('later', 'later laterOnly', 'lazy');
    const common = chunk('/__common.js', 'shared', 'common');
    const { set, byPath } = run([entry, main, later, common]);
    expect(names(main)).toEqual(['later-loader', 'main', 'mainOnly', 'shared']);
    expect(names(later)).toEqual(['later', 'laterOnly']);
    expect(names(common)).toEqual([]);
    expect(names(entry)).toEqual(['index', 'ui']);
    // The emptied common bundle stays in the set: four bundles go in and four remain.
    expect(set.size).toBe(4);
    expect(byPath.get('shared')).toBe(main);
    expect(byPath.get('later')).toBe(later);
  });

  it.each([
    ['the entry imports the later bundle too', ['index: ui >main >later']],
    ['another lazy bundle imports the later bundle too', ['index: ui >main >other', 'other: >later']],
    ['the importing module is held by two lazy bundles', ['index: ui >main >other', 'other: later-loader']],
  ])('leaves the bundles as they are when %s', (_case, more) => {
    // Each case's extra lines give `later` a second way in besides main's bundle. Main may then
    // not be loaded when `later` is, so `shared` has to stay in the common bundle.
    const { chunk } = graphOf([...lines, ...more]);
    const main = chunk('main', 'main mainOnly', 'lazy');
    const later = chunk('later', 'later laterOnly', 'lazy');
    const other = chunk('other', 'other', 'lazy');
    const common = chunk('/__common.js', 'shared later-loader', 'common');
    run([chunk('index', 'index ui', 'entry'), main, later, other, common]);
    expect(names(later)).toEqual(['later', 'laterOnly']);
    expect(names(common)).toEqual(['later-loader', 'shared']);
  });

  it('puts what two bundles imported from inside the same one share into that one', () => {
    // `later` and `side` are both imported from inside main alone, so main is loaded before either
    // of them and can hold `sib` for both.
    const { chunk } = graphOf([...lines, 'main: shared mainOnly later-loader >side', 'side: sib', 'later: sib']);
    const main = chunk('main', 'main mainOnly later-loader', 'lazy');
    const later = chunk('later', 'later laterOnly', 'lazy');
    const side = chunk('side', 'side', 'lazy');
    const common = chunk('/__common.js', 'shared sib', 'common');
    run([chunk('index', 'index ui', 'entry'), main, later, side, common]);
    expect(names(main)).toEqual(['later-loader', 'main', 'mainOnly', 'shared', 'sib']);
    expect(names(later)).toEqual(['later', 'laterOnly']);
    expect(names(side)).toEqual(['side']);
    expect(names(common)).toEqual([]);
  });

  it('has a lazy import from the main bundle ask for the later bundle that now holds the module it imports', () => {
    // the menu's own lazy bundle was left empty, all of it shared with the later bundle, which imports it too
    const { chunk } = graphOf([...lines, 'main: shared mainOnly later-loader >menu', 'later: menu', 'menu: menuOnly']);
    const main = chunk('main', 'main mainOnly later-loader', 'lazy');
    const later = chunk('later', 'later laterOnly', 'lazy');
    const common = chunk('/__common.js', 'shared menu menuOnly', 'common');
    // No bundle for `menu` is passed in. Its two modules go to `later`, which imports `menu`
    // directly, while `shared` has to leave the common bundle too for that to end up empty.
    const { byPath } = run([chunk('index', 'index ui', 'entry'), main, later, common]);
    expect(names(later)).toEqual(['later', 'laterOnly', 'menu', 'menuOnly']);
    expect(names(common)).toEqual([]);
    expect(byPath.get('menu')).toBe(later);
  });

  it('gives each bundle a copy of what it shares with one the entry imports, leaving nothing to fetch at start', () => {
    const { chunk } = graphOf([...lines, 'index: ui >main >body', 'body: icons', 'later: icons']);
    const main = chunk('main', 'main mainOnly later-loader', 'lazy');
    const later = chunk('later', 'later laterOnly', 'lazy');
    const body = chunk('body', 'body', 'lazy');
    const common = chunk('/__common.js', 'shared icons', 'common');
    // `body` is imported by the entry and `later` from inside main, so neither can count on the
    // other being loaded. `icons` is therefore held twice.
    const { byPath } = run([chunk('index', 'index ui', 'entry'), main, later, body, common]);
    expect(names(later)).toEqual(['icons', 'later', 'laterOnly']);
    expect(names(body)).toEqual(['body', 'icons']);
    expect(names(common)).toEqual([]);
    expect(byPath.get('body')).toBe(body);
  });
});
