import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const NAVIGATION = join(ROOT, 'node_modules', '@react-navigation');

/** The names a module exports by `export { a, b as c } from` and `export * as a from`. */
function exportedNames(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  const names = [...source.matchAll(/export\s*\{([^}]*)\}/g)].flatMap((m) =>
    (m[1] as string)
      .split(',')
      .map(
        (part) =>
          part
            .trim()
            .split(/\s+as\s+/)
            .pop() as string,
      )
      .filter(Boolean),
  );
  return [...names, ...[...source.matchAll(/export\s+\*\s+as\s+(\w+)/g)].map((m) => m[1] as string)].sort();
}

/** The code files under a folder. */
function codeFiles(dir: string, test: (path: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : codeFiles(path, test);
    return test(path) ? [path] : [];
  });
}

// Each package whose entry the web build takes in part, the file it takes it from, and what that leaves out.
const ENTRIES = [
  {
    pkg: 'routers',
    web: 'navigationRouters.js',
    left: ['DrawerActions', 'DrawerRouter', 'TabActions', 'TabRouter'],
  },
  {
    pkg: 'native',
    web: 'navigationNative.js',
    left: [
      'DarkTheme',
      'Link',
      'ServerContainer',
      'createStandardNavigationFactories',
      'createStaticNavigation',
      'useLinkTo',
      'useRoutePath',
      'useScrollToTop',
    ],
  },
];

// the packages that hand on the routers' names (the entry re-exports the core, the core the routers)
const FROM_NAVIGATION = String.raw`['"]@react-navigation/(?:native|core|routers)['"]`;

/** The names a module takes from the navigation packages: named imports and re-exports, and members of a namespace. */
function takenNames(source: string): Set<string> {
  const taken = new Set<string>();
  for (const m of source.matchAll(
    new RegExp(String.raw`(?:import|export)\s+(?:type\s+)?\{([^}]*)\}\s*from\s*${FROM_NAVIGATION}`, 'g'),
  ))
    for (const part of (m[1] as string).split(','))
      taken.add(
        part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0] as string,
      );
  for (const m of source.matchAll(new RegExp(String.raw`import\s+\*\s+as\s+(\w+)\s+from\s*${FROM_NAVIGATION}`, 'g')))
    for (const member of source.matchAll(new RegExp(String.raw`\b${m[1] as string}\.(\w+)`, 'g')))
      taken.add(member[1] as string);
  return taken;
}

/** Every code file of the app and of the navigation libraries but `pkg` itself. */
const usersOf = (pkg: string): string[] => [
  ...codeFiles(join(ROOT, 'src'), (path) => /\.tsx?$/.test(path)),
  ...readdirSync(NAVIGATION)
    .filter((name) => name !== pkg)
    .flatMap((name) => codeFiles(join(NAVIGATION, name, 'lib', 'module'), (path) => path.endsWith('.js'))),
];

describe("the web build's entries of the navigation library", () => {
  it.each(ENTRIES)('of $pkg hold what the package holds but for those left out', ({ pkg, web, left }) => {
    const index = exportedNames(join(NAVIGATION, pkg, 'lib', 'module', 'index.js'));
    const ours = exportedNames(join(ROOT, 'scripts', 'metro', web));
    expect(index.filter((name) => !ours.includes(name))).toEqual([...left].sort());
    expect(ours.filter((name) => !index.includes(name))).toEqual([]);
  });

  it.each(ENTRIES)('of $pkg leave out only what no module of the app or the libraries takes', ({ pkg, left }) => {
    const taking = usersOf(pkg).flatMap((file) => {
      const taken = takenNames(readFileSync(file, 'utf8'));
      return left.filter((name) => taken.has(name)).map((name) => `${file}: ${name}`);
    });
    expect(taking).toEqual([]);
  });
});
