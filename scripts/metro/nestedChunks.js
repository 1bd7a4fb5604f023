// Nested lazy bundles for the web export.
//
// The web export puts every module that two lazy bundles share into one common bundle the page loads at start.
// That makes a lazy bundle loaded only from inside another lazy bundle pay twice: what the two share goes to the
// start. Here a lazy bundle whose every importing module lives in one other lazy bundle alone (its parent: that
// bundle has come whenever the import runs) leaves out what its parent and the parent's own parents hold; what is
// then still shared between lazy bundles goes to their nearest common parent, or else into each of them, and the
// common bundle is left empty.
//
// The export assigns modules to bundles and then names the bundles; this runs between the two, on the bundles it
// built, and changes nothing when no lazy bundle has such a parent.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro loads this file as CommonJS
const { beforeChunkNames, commonChunkOf, entryChunkOf, fillChunksByPath } = require('./beforeChunkNames');

function isAsyncImport(dependency) {
  const type = dependency.data.data.asyncType;
  return type != null && type !== 'worker';
}

/** Every module a bundle's entries reach through plain imports, without those of `outside`. */
function staticClosure(chunk, outside) {
  const { graph } = chunk;
  const reached = new Set();
  const stack = [...chunk.entries];
  while (stack.length) {
    const module = stack.pop();
    if (reached.has(module) || outside.has(module)) continue;
    reached.add(module);
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath == null || dependency.data.data.asyncType) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next) stack.push(next);
    }
  }
  return reached;
}

function nestChunks(chunks, chunksByPath) {
  const all = [...chunks];
  const entry = entryChunkOf(all);
  const common = commonChunkOf(all);
  // without a common bundle the export shared nothing between lazy bundles: nothing to take back
  if (!entry || !common) return;
  const lazy = all.filter((c) => c.isAsync && !c.isEntry && !c.sealed);
  const closures = new Map(lazy.map((c) => [c, staticClosure(c, entry.deps)]));
  const holders = new Map();
  for (const [chunk, modules] of closures)
    for (const module of modules) holders.set(module, [...(holders.get(module) ?? []), chunk]);

  const importers = new Map();
  for (const module of entry.graph.dependencies.values())
    for (const dependency of module.dependencies.values())
      if (dependency.absolutePath != null && isAsyncImport(dependency))
        importers.set(dependency.absolutePath, [...(importers.get(dependency.absolutePath) ?? []), module]);

  const parents = new Map();
  for (const chunk of lazy) {
    let parent;
    const sites = [...chunk.entries].flatMap((e) => importers.get(e.path) ?? []);
    for (const site of sites) {
      const held = entry.deps.has(site) ? [] : (holders.get(site) ?? []);
      if (held.length !== 1 || held[0] === chunk || (parent && parent !== held[0])) {
        parent = undefined;
        break;
      }
      parent = held[0];
    }
    if (parent) parents.set(chunk, parent);
  }
  if (parents.size === 0) return;

  const own = new Map();
  for (const chunk of lazy) {
    const modules = new Set(closures.get(chunk));
    const seen = new Set([chunk]);
    for (let up = parents.get(chunk); up && !seen.has(up); up = parents.get(up)) {
      seen.add(up);
      for (const module of closures.get(up)) modules.delete(module);
    }
    own.set(chunk, modules);
  }
  const shared = new Set();
  const counted = new Set();
  for (const modules of own.values())
    for (const module of modules) (counted.has(module) ? shared : counted).add(module);

  // A shared module goes to the nearest lazy bundle every bundle holding it is loaded from inside of; failing
  // one, each of them holds a copy (a module defined twice runs once), so that none of it is fetched at start.
  const chainOf = (chunk) => {
    const chain = [chunk];
    for (let up = parents.get(chunk); up && !chain.includes(up); up = parents.get(up)) chain.push(up);
    return chain;
  };
  for (const module of shared) {
    const holding = lazy.filter((chunk) => own.get(chunk).has(module));
    const chains = holding.map(chainOf);
    const nearest = chains[0].find((up) => chains.every((chain) => chain.includes(up)));
    if (!nearest) continue;
    for (const chunk of holding) own.get(chunk).delete(module);
    own.get(nearest).add(module);
  }
  common.deps = new Set();
  for (const [chunk, modules] of own) {
    chunk.deps = modules;
    if (modules.size === 0) chunks.delete(chunk);
  }
  fillChunksByPath(chunks, chunksByPath);
}

/** Makes the web export nest lazy bundles (see above). */
function installNestedChunks() {
  beforeChunkNames(nestOnExport);
}

function nestOnExport(options) {
  nestChunks(options.chunks, options.chunksByPath);
}

module.exports = { installNestedChunks, nestChunks };
