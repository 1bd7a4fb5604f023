import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const lib = join(__dirname, '..', 'lib.mjs');

/** What the command scripts' own module answers, run as they run it: plain Node, outside Jest. */
function concurrencyFor(cores: number): number {
  const code = `import(${JSON.stringify(lib)}).then((m) => console.log(m.testConcurrency(${cores})))`;
  return Number(execFileSync(process.execPath, ['-e', code], { encoding: 'utf8' }).trim());
}

describe('how many tests run at once', () => {
  it.each([
    [1, 1],
    [2, 1],
    [8, 4],
    [15, 7],
    [64, 32],
  ])('on %i cores: %i', (cores, count) => {
    expect(concurrencyFor(cores)).toBe(count);
  });
});
