// Writes into each page of assets/web the hash of its one inline script, which its content policy admits
// (and nothing else). Run after editing a page's script: node scripts/hashWebPages.mjs
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = new URL('../assets/web/', import.meta.url).pathname;

/** The page's inline script text, exactly as the browser hashes it. */
export function inlineScript(page) {
  const match = /<script>([\s\S]*?)<\/script>/.exec(page);
  if (!match) throw new Error('a page without its inline script');
  return match[1];
}

export function scriptHash(page) {
  return createHash('sha256').update(inlineScript(page), 'utf8').digest('base64');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.html'))) {
    const path = join(dir, name);
    const page = readFileSync(path, 'utf8');
    const next = page.replace(/script-src 'sha256-[^']*'/, `script-src 'sha256-${scriptHash(page)}'`);
    if (next !== page) writeFileSync(path, next);
    console.log(`${name}: ${scriptHash(page)}`);
  }
}
