import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ICON_NAMES } from '../../../domain/icons/iconNames';

const SRC = join(__dirname, '..', '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const at = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(at);
    return /\.tsx?$/.test(entry.name) ? [at] : [];
  });
}

const literals = (expression: string) =>
  [...expression.matchAll(/['"]([A-Za-z][A-Za-z0-9_]*)['"]/g)].map((m) => m[1] ?? '');

/** The names of a prop given as text or as an expression: every literal the expression holds. */
function propNames(source: string, prop: RegExp): string[] {
  return [...source.matchAll(prop)].flatMap((m) => (m[1] !== undefined ? [m[1]] : literals(m[2] ?? '')));
}

/** Where code names an icon: the icon component's name, the icon props of rows and blocks, icon fields of records. */
const USES: readonly ((source: string) => string[])[] = [
  (s) => propNames(s, /<(?:QuorvelIco|Ico)\b[^>]*?\bname=(?:"([^"]*)"|\{([^}]*)\})/g),
  (s) => propNames(s, /\b(?:icoName|noUserPicIcoName)=(?:"([^"]*)"|\{([^}]*)\})/g),
  (s) => [...s.matchAll(/\b(?:ico|icon|icoName|noUserPicIcoName)\??\s*:\s*'([^']*)'/g)].map((m) => m[1] ?? ''),
  // the icon tables by kind (ICONS, KIND_ICONS, ...): the values of the table
  (s) =>
    [...s.matchAll(/\b[A-Z_]*ICONS\b[^=\n]*=\s*\{([^}]*)\}/g)].flatMap((m) =>
      literals((m[1] ?? '').replace(/\w+\s*:/g, '')),
    ),
];

describe('icon names in code', () => {
  const known = new Set<string>(ICON_NAMES);
  const uses = sourceFiles(SRC).flatMap((file) => {
    const source = readFileSync(file, 'utf8');
    return USES.flatMap((find) => find(source)).map((name) => ({ file: relative(SRC, file), name }));
  });

  it('finds the icons the screens name', () => {
    expect(uses.length).toBeGreaterThan(100);
  });

  it('names only icons of the set', () => {
    expect(uses.filter((u) => u.name !== '' && !known.has(u.name))).toEqual([]);
  });

  it.each([
    'Action_subtask',
    'ChronicleTaskDone',
    'Action_changeDates',
    'UrgencyTask',
    'Action_checklist2',
    'Analitics2',
    'Notifications2',
    'Microphone',
    'PlayButton',
    'LinkButton',
    'EyeClose',
    'FolderClosed',
    'DocsEmptyList',
  ])('draws %s and names it in code', (name) => {
    expect(known.has(name)).toBe(true);
    expect(uses.some((u) => u.name === name)).toBe(true);
  });
});
