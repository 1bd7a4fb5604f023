/**
 * Checks what splitStartChunk does to the code of modules that a restored session runs and the
 * sign-in start does not. Their factory gets one more pair of parentheses, and the source map
 * columns after the added one move along. The split changes the module objects themselves, so the
 * test keeps its own list of modules and reads code and map from there, while the parts are caught
 * as `makeChunk` is asked for them.
 */
const { splitStartChunk } = require('../metro/startParts') as {
  splitStartChunk: (
    chunks: Set<FakeChunk>,
    chunksByPath: Map<string, FakeChunk>,
    how: {
      moduleId: (path: string) => number;
      makeChunk: (name: string, like: FakeChunk) => FakeChunk;
      runsAtStart?: (path: string) => boolean;
      runsWhenRestored?: (path: string) => boolean;
    },
  ) => void;
};

interface FakeOutput {
  /**
   * A map segment starts with the line and column in the written code, the line counted from 1;
   * the numbers after them point into the source.
   */
  data: { code: string; map?: Array<[number, number, ...number[]]> };
}

interface FakeModule {
  readonly path: string;
  readonly output: FakeOutput[];
  readonly dependencies: Map<string, unknown>;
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
  serializeToAssetsAsync(): Promise<Array<{ type: string; source: string }>>;
}

/**
 * The id is the number after the first letter: "m31" gives 31.
 */
const idOf = (path: string) => Number(path.slice(1));
const factory = (body: string) => `__d(function(g,r,i,a,m,e,d){${body}});`;

/**
 * The first segment's column 4 is where `function` begins, just after `__d(`; column 30 lies
 * inside the factory's body.
 */
function moduleOf(id: number, kib: number): FakeModule {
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

function chunkOf(name: string, modules: readonly FakeModule[], kind: 'entry' | 'lazy' | 'common'): FakeChunk {
  return {
    name,
    entries: kind === 'common' ? new Set() : new Set(modules.slice(0, 1)),
    deps: new Set(modules),
    requiredChunks: new Set(),
    isAsync: kind === 'lazy',
    isEntry: kind === 'entry',
    sealed: false,
    getPlatform: () => 'web',
    serializeToAssetsAsync: async () => [{ type: 'js', source: `__d(${name})` }],
  };
}

/**
 * Sorted as numbers, since the default sort compares text and would put 10 before 9.
 */
const ids = (chunk: FakeChunk) => [...chunk.deps].map((m) => idOf(m.path)).sort((a, b) => a - b);

describe("the start bundle's modules a restored session runs", () => {
  it('have the factory of each one in the part read in outline compiled as it is read, its map moved along', async () => {
    const entryModule = moduleOf(0, 1);
    const modules = Array.from({ length: 40 }, (_, i) => moduleOf(i + 1, 10));
    const entry = chunkOf('/index.ts', [entryModule, ...modules], 'entry');
    const common = chunkOf('/__common.js', [], 'common');
    entry.requiredChunks.add(common);
    const chunks = new Set([entry, common]);
    // splitStartChunk returns nothing, so the new parts are collected here as they are made.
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
    // The part read in outline holds 31 to 40, all that the sign-in start does not run, though a
    // restored session runs just two of them.
    const outline = made.find((part) => ids(part).includes(31));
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
    // The second split meets the same module objects, already wrapped. Wrapping again would give
    // `__d(((function` and fail this check.
    expect(codeOf(31)?.code.startsWith('__d((function(g,')).toBe(true);
    expect(codeOf(31)?.code.endsWith('}));')).toBe(true);
  });
});
