// The web export assigns modules to bundles and then names the bundles; the steps here run between the two, on
// the bundles it built, in the order they were added.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro loads this file as CommonJS
const path = require('path');

// The module the export names its bundles through, resolved from the project as the export resolves it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro loads this file as CommonJS
const computeChunkFilenames = require(
  require.resolve('@expo/metro-config/build/serializer/computeChunkFilenames', {
    paths: [path.join(__dirname, '..', '..')],
  }),
);

const COMMON_CHUNK = '/__common.js';

/** The bundle the page starts from. */
function entryChunkOf(chunks) {
  return [...chunks].find((c) => c.isEntry && !c.isAsync && !c.sealed);
}

/** The bundle of what lazy bundles share, which the page loads at start. */
function commonChunkOf(chunks) {
  return [...chunks].find((c) => c.name === COMMON_CHUNK && !c.isAsync);
}

/**
 * The module-to-bundle table as the export builds it: entries first, then the modules of open bundles. The
 * common bundle is made with the modules it was first given as its entries; those may since have moved to lazy
 * bundles, and a lazy import of one must ask for the bundle that holds it now, so the common bundle's count only
 * as the modules it still holds.
 */
function fillChunksByPath(chunks, chunksByPath) {
  chunksByPath.clear();
  const common = commonChunkOf(chunks);
  for (const chunk of chunks)
    if (chunk !== common)
      for (const entry of chunk.entries) if (!chunksByPath.has(entry.path)) chunksByPath.set(entry.path, chunk);
  for (const sealed of [false, true])
    for (const chunk of chunks)
      if (chunk.sealed === sealed)
        for (const module of chunk.deps) if (!chunksByPath.has(module.path)) chunksByPath.set(module.path, chunk);
}

const steps = [];

/**
 * Runs `step(options)` on the export's bundles before they are named (options: `chunks`, `chunksByPath`, and
 * `recomputeChunkNames`, true for an export); once per step and process.
 */
function beforeChunkNames(step) {
  if (steps.includes(step)) return;
  if (steps.length === 0) {
    const nameChunks = computeChunkFilenames.precomputeChunkFilenames;
    computeChunkFilenames.precomputeChunkFilenames = (options) => {
      for (const run of steps) run(options);
      return nameChunks(options);
    };
  }
  steps.push(step);
}

module.exports = { beforeChunkNames, commonChunkOf, entryChunkOf, fillChunksByPath };
