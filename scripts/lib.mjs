// Shared by the project's command scripts; plain Node, so it runs before dependencies are installed.
import { spawnSync, spawn } from 'node:child_process';
import { accessSync, constants, cpSync, existsSync, mkdtempSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, dirname, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const expoEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts, env: { ...process.env, ...opts.env } });
  if (res.error) throw res.error;
  return res.status ?? 1;
}

export function runOrExit(label, cmd, args, opts) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const status = run(cmd, args, opts);
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (status !== 0) {
    console.error(`✖ ${label} failed (${secs} s)`);
    process.exit(status);
  }
  console.log(`✔ ${label} (${secs} s)`);
}

export { spawn };

/** Installs dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  runOrExit('Installing dependencies (npm ci)', 'npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** The browser for the end-to-end tests: CHROMIUM_PATH, else chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome');
}

export function requireChromium() {
  const found = findChromium();
  if (!found) {
    console.error('Chromium is needed for the browser tests and was not found.');
    console.error('Install it with:  sudo apt-get install -y chromium   (or set CHROMIUM_PATH)');
    process.exit(1);
  }
  return found;
}

export function exportWeb() {
  runOrExit('Building the web export (dist/)', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    env: expoEnv,
  });
}

/** A scratch folder removed when the process ends, whatever way it ends. */
function scratchDir(prefix) {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * The native builds, checked without a phone or the platform SDKs: Metro resolves the native files of both
 * platforms and Hermes compiles their bundles.
 */
export function checkNativeBundles() {
  const out = scratchDir('quorvel-native-');
  runOrExit(
    'Native bundles (expo export -p android -p ios)',
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', out],
    { env: expoEnv },
  );
}

// What a scratch copy for prebuild leaves out: installed or generated folders, and the native folders
// prebuild itself writes.
const NOT_COPIED = new Set(['node_modules', '.git', '.expo', 'dist', 'android', 'ios', 'coverage']);

/**
 * Every config plugin applied to fresh native projects of both platforms (`expo prebuild`), in a scratch
 * copy so the working tree gets no android/ or ios/ folder. Needs no network: the template ships with expo.
 */
export function checkPrebuild() {
  const copy = scratchDir('quorvel-prebuild-');
  cpSync(root, copy, {
    recursive: true,
    filter: (src) => {
      const rel = relative(root, src);
      return rel === '' || !NOT_COPIED.has(rel.split(sep)[0]);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  runOrExit(
    'Native projects (expo prebuild --no-install, android and ios)',
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all'],
    { cwd: copy, env: expoEnv },
  );
}
