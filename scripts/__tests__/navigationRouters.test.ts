/*
 * Compares the export names of the navigation library's routers package with those of the module
 * the web build has for it, reading both as text without loading either. The names found in the
 * package alone are then searched for in the app's sources and in the other navigation packages'
 * compiled code, where no file may mention them.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const ROUTERS_INDEX = join(ROOT, 'node_modules', '@react-navigation', 'routers', 'lib', 'module', 'index.js');
const WEB_ROUTERS = join(ROOT, 'scripts', 'metro', 'navigationRouters.js');

/** The names a module exports by `export { a, b as c } from` and `export * as a from`. */
function exportedNames(file: string): string[] {
  const source = readFileSync(file, 'utf8');
  // From `{ a, b as c, }` this takes a and c: `pop` keeps the name after `as`, and the filter
  // drops the empty piece after a trailing comma.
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

describe("the web build's routers of the navigation library", () => {
  const left = exportedNames(ROUTERS_INDEX).filter((name) => !exportedNames(WEB_ROUTERS).includes(name));

  it('are those of the package but for the tab and drawer routers and their actions', () => {
    expect(left).toEqual(['DrawerActions', 'DrawerRouter', 'TabActions', 'TabRouter']);
    // the stack's, and the actions the library's own code takes from the package
    expect(exportedNames(WEB_ROUTERS)).toEqual(['BaseRouter', 'CommonActions', 'StackActions', 'StackRouter']);
  });

  it('leave out only what no module of the app or of the navigation libraries names', () => {
    const navigation = join(ROOT, 'node_modules', '@react-navigation');
    const files = [
      ...codeFiles(join(ROOT, 'src'), (path) => /\.tsx?$/.test(path)),
      ...readdirSync(navigation)
        .filter((pkg) => pkg !== 'routers')
        .flatMap((pkg) => codeFiles(join(navigation, pkg, 'lib', 'module'), (path) => path.endsWith('.js'))),
    ];
    // The word boundaries keep `createTabRouter` from counting as `TabRouter`, but a mention in a
    // comment or a string does count.
    const naming = files.filter((file) =>
      left.some((name) => new RegExp(`\\b${name}\\b`).test(readFileSync(file, 'utf8'))),
    );
    expect(naming).toEqual([]);
  });
});
