// The web export's start bundle in parts, compiled whole while they load.
//
// The browser compiles a script it fetches off the main thread, but one script on one thread, and a function
// only in outline: its code is compiled on the main thread when it is first called. So the page first waited for
// the start bundle (over a megabyte) to be read, then compiled most of its modules one by one as the start ran
// them. Cut into parts the page loads side by side, the parts are read on several threads at once; marked as
// code the page calls as it loads, each is compiled whole on its thread, and so is each lazy bundle the start
// bundle imports (the main window's). The parts only define modules; the entry part, which the page runs last,
// starts the app, so what runs and in what order is unchanged.
//
// The export names its bundles after it assigned modules to them; this runs between the two, on the web
// export only, and leaves bundles smaller than two parts as they are.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro loads this file as CommonJS
const { beforeChunkNames, commonChunkOf, entryChunkOf, fillChunksByPath } = require('./beforeChunkNames');

// more parts read the bundle on more threads; past eight the page gained nothing more, and each costs a request
const MAX_PARTS = 8;
// smaller parts would be read no sooner than the request they cost
const MIN_PART_BYTES = 100 * 1024;

// Chromium's mark for a script whose functions all run as the page loads: it compiles them while reading it
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function codeBytes(module) {
  return module.output.reduce((sum, output) => sum + (output.data.code ? output.data.code.length : 0), 0);
}

/** Adds the compile mark to a bundle's script, its source map moved down the line the mark takes. */
function hintCompile(chunk) {
  const serialize = chunk.serializeToAssetsAsync;
  chunk.serializeToAssetsAsync = async function serializeHinted(...args) {
    const assets = await serialize.apply(this, args);
    return assets.map((asset) => {
      if (asset.type === 'js') return { ...asset, source: COMPILE_HINT + asset.source };
      if (asset.type !== 'map') return asset;
      const map = JSON.parse(asset.source);
      if (Array.isArray(map.sections))
        for (const section of map.sections) section.offset = { ...section.offset, line: section.offset.line + 1 };
      else map.mappings = `;${map.mappings}`;
      return { ...asset, source: JSON.stringify(map) };
    });
  };
}

/** The lazy bundles that modules of `parts` import. */
function importedFrom(parts, chunksByPath) {
  const imported = new Set();
  for (const part of parts)
    for (const module of part.deps)
      for (const dependency of module.dependencies.values()) {
        if (dependency.absolutePath == null || !dependency.data.data.asyncType) continue;
        const target = chunksByPath.get(dependency.absolutePath);
        if (target && target.isAsync) imported.add(target);
      }
  return imported;
}

/**
 * Splits the entry bundle's modules, in the order the bundle writes them (by module id), into runs of about
 * equal size; the first runs go to the common bundle (empty or not, it is loaded before the entry) and to new
 * bundles loaded before the entry, the last run stays in the entry bundle with its entry modules. Every part,
 * and every lazy bundle they import, gets the compile mark.
 */
function splitStartChunk(chunks, chunksByPath, { moduleId, makeChunk }) {
  const entry = entryChunkOf(chunks);
  if (!entry || entry.getPlatform() !== 'web') return;
  const ordered = [...entry.deps].sort((a, b) => moduleId(a.path) - moduleId(b.path));
  const sizes = ordered.map(codeBytes);
  const total = sizes.reduce((a, b) => a + b, 0);
  const count = Math.min(MAX_PARTS, Math.floor(total / MIN_PART_BYTES));
  if (count < 2) return;

  const runs = [[]];
  let done = 0;
  ordered.forEach((module, i) => {
    runs[runs.length - 1].push(module);
    done += sizes[i];
    if (runs.length < count && done >= (total * runs.length) / count) runs.push([]);
  });
  const keep = new Set(runs.pop());
  // the entry modules stay where the export looks for them
  for (const module of entry.entries) keep.add(module);

  const common = commonChunkOf(chunks);
  const runtime = [...entry.requiredChunks].filter((c) => c !== common);
  const parts = [entry];
  runs.forEach((run, i) => {
    const modules = run.filter((m) => !keep.has(m));
    let part;
    if (i === 0 && common) {
      part = common;
      for (const module of modules) part.deps.add(module);
    } else {
      part = makeChunk(`/__start-${i}.js`, entry);
      part.deps = new Set(modules);
      for (const required of runtime) part.requiredChunks.add(required);
      chunks.add(part);
    }
    entry.requiredChunks.add(part);
    parts.push(part);
  });
  entry.deps = new Set(ordered.filter((m) => keep.has(m)));

  fillChunksByPath(chunks, chunksByPath);

  for (const chunk of [...parts, ...importedFrom(parts, chunksByPath)]) hintCompile(chunk);
}

/** Makes the web export load its start bundle in parts (see above). */
function installStartParts() {
  beforeChunkNames(splitOnExport);
}

function splitOnExport(options) {
  // the development server serves one bundle by its own name: only an export is cut
  if (!options.recomputeChunkNames) return;
  const entry = entryChunkOf(options.chunks);
  if (!entry) return;
  splitStartChunk(options.chunks, options.chunksByPath, {
    moduleId: (p) => entry.options.createModuleId(p),
    makeChunk: (name, like) => new like.constructor(name, new Set(), like.graph, like.options, false, true),
  });
}

module.exports = { installStartParts, splitStartChunk };
