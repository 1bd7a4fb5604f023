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
// Compiling whole is worth it only for code the start runs: about a quarter of the start bundle's modules do not
// run before the sign-in form (operations, codes and screens the first screen imports for later), and compiling
// them held back the part they were in. startModules.txt lists the modules a fresh page ran before its sign-in
// form, those with a quarter of their code or more in functions that ran: a module of which the start calls one
// function is compiled sooner when called than whole (`npx tsx bench/tools/startCoverage.ts signin --write`
// writes it); the others go to a part of their own
// without the mark, which the browser only reads in outline. The list only decides what is compiled ahead: a
// module missing from it is compiled when first called, one listed but gone is passed over. Every part still
// loads before the entry, so what runs is the same whatever the list says. A stored session's start runs about
// 250 KiB of the part read in outline (the restoration, the navigator, the root listeners), and compiled about
// 20 ms of it on the main thread as it went: the factories of the modules it runs (mainWindowModules.txt) are
// wrapped in parentheses, which has the browser compile them as it reads the part (two bytes a module).
//
// The page asks for a few scripts of a site at a time and runs them in their order; the parts are asked for
// largest work first: a module larger than a part (the renderer library) alone and before the others, the
// unmarked part last before the entry.
//
// The export names its bundles after it assigned modules to them; this runs between the two, on the web
// export only, and leaves bundles smaller than two parts as they are.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro loads this file as CommonJS
const { existsSync, readFileSync } = require('fs');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro loads this file as CommonJS
const path = require('path');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro loads this file as CommonJS
const { beforeChunkNames, commonChunkOf, entryChunkOf, fillChunksByPath } = require('./beforeChunkNames');

const PROJECT_ROOT = path.join(__dirname, '..', '..');
const START_MODULES = path.join(__dirname, 'startModules.txt');

// more parts read the bundle on more threads; past seven (the part read in outline among them) the page gained
// nothing more on a busy machine, and each costs a request
const MAX_PARTS = 7;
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

const FACTORY_START = '__d(function';

/**
 * Wraps a module's factory in parentheses, which has the browser compile it as it reads the script rather than on
 * the main thread when the module is first required; its source map moves along.
 */
function hintFactory(module) {
  for (const output of module.output) {
    const { code, map } = output.data;
    if (!code || !code.startsWith(FACTORY_START) || !code.endsWith('});')) continue;
    output.data = { ...output.data, code: `__d((${code.slice(4, -2)}));` };
    if (Array.isArray(map))
      output.data.map = map.map((m) => (m[0] === 1 && m[1] >= 4 ? [m[0], m[1] + 1, ...m.slice(2)] : m));
  }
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
 * Runs of `modules`, in their order, of about equal size, `count` of them at most; a module larger than a run
 * is a run alone, ahead of the others.
 */
function runsOf(modules, count) {
  if (modules.length === 0) return [];
  const sizes = new Map(modules.map((m) => [m, codeBytes(m)]));
  const total = modules.reduce((sum, m) => sum + sizes.get(m), 0);
  const alone = count > 1 ? modules.filter((m) => sizes.get(m) > total / count) : [];
  const rest = modules.filter((m) => !alone.includes(m));
  const restCount = Math.max(1, count - alone.length);
  const restTotal = rest.reduce((sum, m) => sum + sizes.get(m), 0);
  const runs = [[]];
  let done = 0;
  for (const module of rest) {
    runs[runs.length - 1].push(module);
    done += sizes.get(module);
    if (runs.length < restCount && done >= (restTotal * runs.length) / restCount) runs.push([]);
  }
  return [...alone.map((m) => [m]), ...runs.filter((run) => run.length > 0)];
}

/**
 * Splits the entry bundle's modules, in the order the bundle writes them (by module id), into parts: those
 * `runsAtStart(path)` names into runs of about equal size, the last of which stays in the entry bundle with its
 * entry modules, the others into one part. The first run goes to the common bundle (empty or not, it is loaded
 * before the entry), the others to new bundles loaded before the entry, each after the one before it. The runs,
 * the entry, and every lazy bundle they import get the compile mark; the part of the other modules and the
 * bundles of `readInOutline` do not. Of that part, the modules `runsWhenRestored(path)` names (what a stored
 * session's start runs besides) have their factories compiled as the part is read.
 */
function splitStartChunk(
  chunks,
  chunksByPath,
  { moduleId, makeChunk, runsAtStart = () => true, runsWhenRestored = () => false, readInOutline = [] },
) {
  const entry = entryChunkOf(chunks);
  if (!entry || entry.getPlatform() !== 'web') return;
  const ordered = [...entry.deps].sort((a, b) => moduleId(a.path) - moduleId(b.path));
  const total = ordered.reduce((sum, m) => sum + codeBytes(m), 0);
  const count = Math.min(MAX_PARTS, Math.floor(total / MIN_PART_BYTES));
  if (count < 2) return;

  const defined = ordered.filter((m) => !entry.entries.has(m));
  const later = defined.filter((m) => !runsAtStart(m.path));
  const laterRuns = later.length > 0 ? [later] : [];
  const startRuns = runsOf(
    defined.filter((m) => runsAtStart(m.path)),
    count - laterRuns.length,
  );
  for (const module of later) if (runsWhenRestored(module.path)) hintFactory(module);
  const keep = new Set(startRuns.pop());
  // the entry modules stay where the export looks for them
  for (const module of entry.entries) keep.add(module);

  const common = commonChunkOf(chunks);
  const runtime = [...entry.requiredChunks].filter((c) => c !== common);
  const parts = [];
  const marked = [entry];
  [...startRuns, ...laterRuns].forEach((run, i) => {
    let part;
    if (i === 0 && common) {
      part = common;
      for (const module of run) part.deps.add(module);
    } else {
      part = makeChunk(`/__start-${i}.js`, entry);
      part.deps = new Set(run);
      for (const required of runtime) part.requiredChunks.add(required);
      chunks.add(part);
    }
    // the page's scripts come in the order of what each requires: each part requires the one before it
    if (parts.length > 0) part.requiredChunks.add(parts[parts.length - 1]);
    if (startRuns.includes(run)) marked.push(part);
    parts.push(part);
  });
  entry.requiredChunks.clear();
  for (const chunk of [...runtime, ...parts]) entry.requiredChunks.add(chunk);
  entry.deps = new Set(ordered.filter((m) => keep.has(m)));

  fillChunksByPath(chunks, chunksByPath);

  for (const chunk of [...marked, ...importedFrom([entry, ...parts], chunksByPath)])
    if (!readInOutline.includes(chunk)) hintCompile(chunk);
}

/** Whether a module is on the list of those the start runs; every module is when there is no list. */
function startModulesListed(listFile = START_MODULES) {
  if (!existsSync(listFile)) return () => true;
  const listed = new Set(
    readFileSync(listFile, 'utf8')
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean),
  );
  return (modulePath) => listed.has(path.isAbsolute(modulePath) ? path.relative(PROJECT_ROOT, modulePath) : modulePath);
}

/** Makes the web export load its start bundle in parts (see above). */
function installStartParts() {
  beforeChunkNames(splitOnExport);
}

// The main window's lazy bundle in two: what a stored session's first rows run, compiled whole while it loads, and
// the rest, which loads beside it and is read in outline only. Marked whole, the bundle was compiled on one thread,
// more than half of it code that runs only after a press, and the first rows waited for that. Both bundles come
// before any of the main window's code runs (the loader imports them together), so what runs is the same
// whatever the list says. mainWindowModules.txt lists the modules the first rows ran (`npx tsx
// bench/tools/startCoverage.ts rows --write` writes it); without the list the bundle stays whole.
const MAIN_WINDOW_MODULES = path.join(__dirname, 'mainWindowModules.txt');
const MAIN_WINDOW_ENTRY = path.join(PROJECT_ROOT, 'src', 'shell', 'navigation', 'mainWindowFeatures.ts');
const MAIN_WINDOW_REST_ENTRY = path.join(PROJECT_ROOT, 'src', 'shell', 'navigation', 'mainWindowRest.ts');

const chunkOfEntry = (chunks, file) => [...chunks].find((chunk) => [...chunk.entries].some((m) => m.path === file));

/**
 * Moves the modules of the lazy bundle of `mainEntry` that `runsFirst` does not name to the lazy bundle of
 * `restEntry`. Returns the rest's bundle when it was filled so (it is then to be read in outline).
 */
function splitMainWindow(chunks, chunksByPath, { mainEntry, restEntry, runsFirst }) {
  const main = chunkOfEntry(chunks, mainEntry);
  const rest = chunkOfEntry(chunks, restEntry);
  if (!main || !rest || !runsFirst || main.getPlatform() !== 'web') return undefined;
  for (const module of [...main.deps]) {
    if (main.entries.has(module) || runsFirst(module.path)) continue;
    main.deps.delete(module);
    rest.deps.add(module);
  }
  fillChunksByPath(chunks, chunksByPath);
  return rest;
}

function splitOnExport(options) {
  // the development server serves one bundle by its own name: only an export is cut
  if (!options.recomputeChunkNames) return;
  const entry = entryChunkOf(options.chunks);
  if (!entry) return;
  const rest = splitMainWindow(options.chunks, options.chunksByPath, {
    mainEntry: MAIN_WINDOW_ENTRY,
    restEntry: MAIN_WINDOW_REST_ENTRY,
    runsFirst: existsSync(MAIN_WINDOW_MODULES) ? startModulesListed(MAIN_WINDOW_MODULES) : undefined,
  });
  splitStartChunk(options.chunks, options.chunksByPath, {
    moduleId: (p) => entry.options.createModuleId(p),
    makeChunk: (name, like) => new like.constructor(name, new Set(), like.graph, like.options, false, true),
    runsAtStart: startModulesListed(),
    runsWhenRestored: existsSync(MAIN_WINDOW_MODULES) ? startModulesListed(MAIN_WINDOW_MODULES) : undefined,
    readInOutline: rest ? [rest] : [],
  });
}

module.exports = { installStartParts, splitMainWindow, splitStartChunk, startModulesListed };
