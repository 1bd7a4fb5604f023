/*
 * Brings dependencies up to date, then builds dist/.
 */
import { ensureDependencies, exportWeb } from './lib.mjs';

ensureDependencies();
// Without `release`, the build keeps the test hooks.
exportWeb();
