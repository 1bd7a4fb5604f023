/*
 * Checks when log and logWarning reach the console. Each row sets the three conditions that
 * isLogging reads, calls both functions once, and compares the recorded calls with the full list
 * expected, which is empty when nothing may be written. The conditions live in global and module
 * state, so they are put back after every test.
 */
import { overrideBuildSettings, resetBuildSettings } from '../../../platform/buildSettings';
import { log, logWarning, setDiagnosticSessionCheck } from '..';

const globals = globalThis as { __DEV__?: boolean };
const devBundle = globals.__DEV__;

afterEach(() => {
  globals.__DEV__ = devBundle;
  resetBuildSettings();
  setDiagnosticSessionCheck(() => false);
  jest.restoreAllMocks();
});

describe('the log', () => {
  it.each([
    ['a release build', false, { dev: false, debugBuild: false, diagnostic: false }],
    ['a development bundle', true, { dev: true, debugBuild: false, diagnostic: false }],
    ['a debug build', true, { dev: false, debugBuild: true, diagnostic: false }],
    ['a release build with a diagnostic account signed in', true, { dev: false, debugBuild: false, diagnostic: true }],
  ])('in %s writes to the console: %s', (_name, writes, { dev, debugBuild, diagnostic }) => {
    globals.__DEV__ = dev;
    overrideBuildSettings({ isDebug: debugBuild });
    setDiagnosticSessionCheck(() => diagnostic);
    // The spies print nothing but keep the arguments, so a call with wrong or extra details fails
    // too.
    const out = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    log('mount', 1);
    logWarning('storage unavailable');
    expect(out.mock.calls).toEqual(writes ? [['mount', 1]] : []);
    expect(warn.mock.calls).toEqual(writes ? [['storage unavailable']] : []);
  });
});
