// `npm test`: everything CI checks, in the order that fails fastest.
import {
  checkNativeBundles,
  concurrencyText,
  checkPrebuild,
  ensureDependencies,
  exportWeb,
  printStageTimes,
  requireChromium,
  runOrExit,
  testConcurrency,
} from './lib.mjs';

ensureDependencies();
requireChromium();
// Two runs, because tsc with -p checks one project's settings at a time; --noEmit keeps both to
// checking without writing any output.
runOrExit('Typecheck (native files)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
runOrExit('Typecheck (web files)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']);
runOrExit('Lint and format', 'npm', ['run', '--silent', 'lint']);
/**
 * Read once, so that the stage's title and jest's --maxWorkers state the same number.
 */
const workers = testConcurrency();
runOrExit(`Unit and component tests (${concurrencyText(workers)})`, 'npx', ['jest', '--ci', `--maxWorkers=${workers}`]);
checkPrebuild();
exportWeb();
runOrExit('Browser tests', 'node', ['e2e/run.mjs']);
checkNativeBundles();
printStageTimes();
console.log('\nAll checks passed.');
