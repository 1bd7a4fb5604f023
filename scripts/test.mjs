// `npm test`: everything CI checks, in the order that fails fastest.
import {
  checkNativeBundles,
  checkPrebuild,
  ensureDependencies,
  exportWeb,
  printStageTimes,
  requireChromium,
  runOrExit,
} from './lib.mjs';

ensureDependencies();
requireChromium();
runOrExit('Typecheck (native files)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
runOrExit('Typecheck (web files)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']);
runOrExit('Lint and format', 'npm', ['run', '--silent', 'lint']);
runOrExit('Unit and component tests', 'npx', ['jest', '--ci']);
checkPrebuild();
exportWeb();
runOrExit('Browser tests', 'node', ['e2e/run.mjs']);
checkNativeBundles();
printStageTimes();
console.log('\nAll checks passed.');
