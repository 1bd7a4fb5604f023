// Shared by the project's command scripts; plain Node, so it runs before dependencies are installed.
import { spawnSync, spawn } from 'node:child_process';
import {
  accessSync,
  constants,
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { delimiter, join, dirname, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const expoEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * How many test workers or browser test files run at once: half the cores, at least one. A busy CI machine
 * (8 cores, other work beside) is then not oversubscribed, and each browser test file brings its own Chromium
 * and sandbox.
 */
export function testConcurrency(cores = availableParallelism()) {
  return Math.max(1, Math.floor(cores / 2));
}

/** The concurrency figure as the stages print it. */
export function concurrencyText(count = testConcurrency(), cores = availableParallelism()) {
  return `${count} at a time on ${cores} cores`;
}

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts, env: { ...process.env, ...opts.env } });
  if (res.error) throw res.error;
  return res.status ?? 1;
}

/** Each stage run so far with its time in seconds, for `printStageTimes`. */
const stageTimes = [];

export function runOrExit(label, cmd, args, opts) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const status = run(cmd, args, opts);
  const secs = (Date.now() - started) / 1000;
  if (status !== 0) {
    console.error(`✖ ${label} failed (${secs.toFixed(1)} s)`);
    process.exit(status);
  }
  stageTimes.push({ label, secs });
  console.log(`✔ ${label} (${secs.toFixed(1)} s)`);
}

/** The whole time of the stages run and each stage's share of it. */
export function printStageTimes() {
  const total = stageTimes.reduce((sum, stage) => sum + stage.secs, 0);
  console.log(`\nStages: ${total.toFixed(1)} s in all`);
  for (const { label, secs } of stageTimes) {
    const share = total > 0 ? Math.round((secs / total) * 100) : 0;
    console.log(`  ${String(share).padStart(3)} %  ${secs.toFixed(1).padStart(7)} s  ${label}`);
  }
}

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
    console.error('Install it, as root, with:  apt-get update && apt-get install -y chromium');
    console.error('(as another user with sudo before each apt-get), or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return found;
}

/**
 * The web export in dist/. The browser tests need the page hooks and demo routes; the release export that
 * `npm start` serves leaves them out.
 */
export function exportWeb({ release = false } = {}) {
  const what = release ? 'Building the web export (dist/)' : 'Building the web export with the test hooks (dist/)';
  runOrExit(what, 'npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    env: { ...expoEnv, EXPO_PUBLIC_TEST_HOOKS: release ? '' : '1' },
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
  checkEntryName(copy);
  checkShippedPages(copy);
}

/** The pages of assets/web the native projects ship. */
const SHIPPED_PAGES = ['descview.html', 'editor.html'];

/**
 * Both native projects made by the prebuild in `copy` ship the pages the native web view loads from the app's files
 * (the description page and the editor's) as they stand in assets/web: the Android assets, the iOS bundle resources.
 */
function checkShippedPages(copy) {
  const label = "Native projects' shipped pages";
  const pbxproj = filesNamed(join(copy, 'ios'), 'project.pbxproj');
  const problems = [];
  const shown = [];
  for (const name of SHIPPED_PAGES) {
    const page = readFileSync(join(root, 'assets', 'web', name), 'utf8');
    const android = join(copy, 'android', 'app', 'src', 'main', 'assets', name);
    const ios = filesNamed(join(copy, 'ios'), name);
    if (!existsSync(android) || readFileSync(android, 'utf8') !== page)
      problems.push(`android: no ${name} in the assets`);
    if (ios.length !== 1 || readFileSync(ios[0], 'utf8') !== page) problems.push(`ios: no ${name} in the project`);
    if (!pbxproj.some((file) => readFileSync(file, 'utf8').includes(`${name} in Resources`)))
      problems.push(`ios: ${name} is not among the bundle resources`);
    if (ios.length === 1) shown.push(relative(copy, android), relative(copy, ios[0]));
  }
  if (problems.length > 0) {
    console.error(`✖ ${label}`);
    for (const problem of problems) console.error(`  ${problem}`);
    process.exit(1);
  }
  console.log(`✔ ${label} (${shown.join(', ')})`);
}

/** The files under `dir` (recursively) named `name`. */
function filesNamed(dir, name) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name === name)
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The native projects made by the prebuild in `copy` start the root component by the name the entry registers
 * it under (the app-name record): a phone would otherwise start a component nobody registered.
 */
function checkEntryName(copy) {
  const label = "Native projects' entry name";
  const name = /name: '([^']+)'/.exec(readFileSync(join(root, 'src', 'shell', 'appName.ts'), 'utf8'))?.[1];
  const starts = [
    ...filesNamed(join(copy, 'android', 'app', 'src', 'main'), 'MainActivity.kt').map((file) => ({
      file,
      pattern: /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/,
    })),
    ...filesNamed(join(copy, 'ios'), 'AppDelegate.swift').map((file) => ({
      file,
      pattern: /withModuleName:\s*"([^"]*)"/,
    })),
  ];
  const wrong = starts
    .map(({ file, pattern }) => ({ file: relative(copy, file), found: pattern.exec(readFileSync(file, 'utf8'))?.[1] }))
    .filter(({ found }) => found !== name);
  if (!name || starts.length < 2 || wrong.length > 0) {
    console.error(`✖ ${label}: the root is registered as "${name ?? ''}"`);
    for (const { file, found } of wrong) console.error(`  ${file} starts "${found ?? '(none)'}"`);
    if (starts.length < 2) console.error('  the main activity or the app delegate was not found');
    process.exit(1);
  }
  console.log(`✔ ${label} ("${name}")`);
}

/** The sandbox with the demo data, as a node process of its own (TypeScript through tsx, in-process). */
export const sandboxCommand = { cmd: process.execPath, args: ['--import', 'tsx', 'sandbox/main.ts'], ipc: true };

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
// A child that has not ended this long after being told to stop is killed.
const STOP_GRACE_MS = 5000;
const PARENT_CHECK_MS = 500;

/**
 * Runs long-lived children until one of them ends or this process is told to stop (Ctrl-C, SIGTERM, the
 * terminal closing); then stops the others and resolves with the first status. No child outlives this
 * process: each is told to stop with the same signal, and a node child with `ipc` also stops by itself when
 * this process is gone, even killed outright (its IPC channel closes).
 */
export function runUntilStopped(children) {
  const procs = children.map(({ cmd, args, env, ipc }) =>
    spawn(cmd, args, {
      cwd: root,
      stdio: ipc ? ['inherit', 'inherit', 'inherit', 'ipc'] : 'inherit',
      env: { ...process.env, ...env },
    }),
  );
  const alive = (p) => p.exitCode === null && p.signalCode === null;
  let stopping = false;
  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    for (const p of procs) if (alive(p)) p.kill(signal);
    setTimeout(() => {
      for (const p of procs) if (alive(p)) p.kill('SIGKILL');
    }, STOP_GRACE_MS).unref();
  };
  for (const signal of STOP_SIGNALS) process.on(signal, () => stop(signal));
  // Run through npm, this process's parent is a shell that a SIGTERM ends without passing it on: a new
  // parent means the one that started us is gone, and so are we.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop('SIGTERM');
  }, PARENT_CHECK_MS).unref();
  return new Promise((resolve) => {
    let left = procs.length;
    let status;
    for (const p of procs) {
      p.on('error', (e) => {
        console.error(e);
        status ??= 1;
        stop('SIGTERM');
      });
      p.on('exit', (code, signal) => {
        // a child stopped by our own signal ended as asked
        status ??= code ?? (stopping ? 0 : 1);
        if (signal && !stopping) console.error(`${p.spawnargs.join(' ')} ended by ${signal}`);
        stop('SIGTERM');
        if (--left === 0) resolve(status);
      });
    }
  });
}
