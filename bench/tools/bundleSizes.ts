// `npx tsx bench/tools/bundleSizes.ts [--build] [part of a bundle name] [rows]`: the largest packages and app
// folders of each bundle of the release export, by its source maps.
import { readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { exportWithMaps, mappedBundle, MAPPED_SCRIPTS, sourceGroup } from './sourceMaps';

const args = process.argv.slice(2);
if (args.includes('--build')) exportWithMaps();
const [only, rows = '25'] = args.filter((a) => a !== '--build');
const kib = (bytes: number) => (bytes / 1024).toFixed(1).padStart(8);

for (const file of readdirSync(MAPPED_SCRIPTS).filter((f) => f.endsWith('.js') && (!only || f.includes(only)))) {
  const bundle = mappedBundle(file);
  if (!bundle) continue;
  const groups = new Map<string, number>();
  for (const [source, bytes] of bundle.bytes)
    groups.set(sourceGroup(source), (groups.get(sourceGroup(source)) ?? 0) + bytes);
  console.log(`\n${file}: ${kib(bundle.code.length)} KiB, ${kib(gzipSync(bundle.code, { level: 9 }).length)} KiB gzip`);
  for (const [group, bytes] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, Number(rows)))
    console.log(`  ${kib(bytes)} KiB  ${((100 * bytes) / bundle.code.length).toFixed(1).padStart(5)} %  ${group}`);
}
