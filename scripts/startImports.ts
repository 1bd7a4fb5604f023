/**
 * The project's modules the web start bundle holds: those the app's entry reaches through plain imports, as the
 * web export resolves them (a `.web` file first), leaving out what comes behind an `import()` and type-only
 * imports. Packages are not followed.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

export const PROJECT_ROOT = join(__dirname, '..');
const ENTRY = join(PROJECT_ROOT, 'index.ts');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

function resolveFile(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
    base,
  ])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return undefined;
}

const isTypeOnlyImport = (node: ts.ImportDeclaration): boolean => {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return (
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
};

/**
 * The specifiers a module imports for its code: static imports, re-exports and `require` calls, and with
 * `withLater` the `import()` calls too.
 */
function codeImports(file: string, withLater = false): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    } else if (
      withLater &&
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The project files of the web start bundle, by their path under the project, entry first. With `laterFrom`, also
 * those of the bundles that the modules it accepts (by path under the project) import with `import()`.
 */
export function startModuleFiles(entry = ENTRY, laterFrom?: (file: string) => boolean): string[] {
  const reached = new Set<string>([entry]);
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (!/\.(tsx?|js)$/.test(file)) continue;
    for (const specifier of codeImports(file, laterFrom?.(relative(PROJECT_ROOT, file)))) {
      const next = resolveFile(file, specifier);
      if (next && !reached.has(next)) {
        reached.add(next);
        queue.push(next);
      }
    }
  }
  return [...reached].map((file) => relative(PROJECT_ROOT, file));
}

/** Every identifier-like word of the given project files. */
export function wordsOf(files: readonly string[]): Set<string> {
  const words = new Set<string>();
  for (const file of files)
    for (const match of readFileSync(join(PROJECT_ROOT, file), 'utf8').matchAll(/[A-Za-z_$][\w$]*/g))
      words.add(match[0]);
  return words;
}
