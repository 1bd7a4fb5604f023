/*
 * Checks that the icons at hand from the start cover what the start screens name in their source,
 * and that the rest arrive with the whole set. The tests share the loaded state of the icon module
 * and depend on their order: the first needs the set not yet loaded, and the second makes a
 * rendered icon load it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { startModuleFiles } from '../../../../scripts/startImports';
import { ICON_NAMES, type IconName } from '../../../domain/icons/iconNames';
import { iconRegistry } from '../iconRegistry';
import { hasEveryIcon, iconEntry, loadEveryIcon } from '../iconEntries';
import { QuorvelIco } from '../QuorvelIco';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };
/**
 * Walks the rendered tree depth first, so the path data comes out in drawing order.
 */
const pathsOf = (node: Node | null): unknown[] =>
  node ? [...(node.type === 'RNSVGPath' ? [node.props.d] : []), ...(node.children ?? []).flatMap(pathsOf)] : [];

const names = new Set<string>(ICON_NAMES);
/**
 * Filtering by the known names drops other strings of an expression, such as compared values.
 */
const literals = (expression: string) =>
  [...expression.matchAll(/['"]([A-Za-z][A-Za-z0-9_]*)['"]/g)].map((m) => m[1] ?? '').filter((n) => names.has(n));

/** The icons a module draws by name: icon props, icon fields of its records, the header's `icon('…')` contents. */
function namedIcons(source: string): string[] {
  // Each pattern covers one way of naming an icon. For icoName={isOpen ? 'Back2' : 'Warning'} the
  // first one captures the braces' content and literals returns both names; the unused quoted
  // group becomes '', which matches nothing.
  return [
    ...[...source.matchAll(/\b\w*(?:ico|Ico|icon|Icon)(?:Name)?=(?:"([^"]*)"|\{([^}]*)\})/g)].flatMap((m) =>
      literals(`'${m[1] ?? ''}' ${m[2] ?? ''}`),
    ),
    ...[...source.matchAll(/\b\w*(?:ico|Ico|icon|Icon)(?:Name)?\??\s*:\s*'([^']*)'/g)].flatMap((m) =>
      literals(`'${m[1]}'`),
    ),
    ...[...source.matchAll(/<(?:QuorvelIco|Ico)\b[^>]*?\bname=(?:"([^"]*)"|\{([^}]*)\})/g)].flatMap((m) =>
      literals(`'${m[1] ?? ''}' ${m[2] ?? ''}`),
    ),
    ...[...source.matchAll(/\bicon\((.*)\)/g)].flatMap((m) => literals(m[1] ?? '')),
    ...[...source.matchAll(/kind: 'icon', name: '([^']*)'/g)].flatMap((m) => literals(`'${m[1]}'`)),
  ];
}

// A test file of its own, not a component test's: those are given every icon before they start.
describe('the icons at start and the whole set', () => {
  it('has at once every icon that the screens of the start draw by name', () => {
    expect(hasEveryIcon()).toBe(false);
    // domain records name the icons of the screens that show them, which come later
    const screens = startModuleFiles().filter((file) => file.startsWith('src/') && !file.startsWith('src/domain/'));
    const drawn = screens.flatMap((file) =>
      namedIcons(readFileSync(join(__dirname, '..', '..', '..', '..', file), 'utf8')).map((name) => ({ file, name })),
    );
    // Proves that the scan really finds names; with an empty result the check below would pass
    // without testing anything.
    for (const name of ['ArrowBack', 'Back2', 'Warning', 'BillingArrow', 'MoreHorizontal'])
      expect(drawn.map((d) => d.name)).toContain(name);
    // Keeps the file beside the name, so a failure shows which screen needs the icon.
    expect(drawn.filter((d) => iconEntry(d.name as IconName) === undefined)).toEqual([]);
  });

  it('draws an icon that is not at hand once the set it asked for has come', async () => {
    // The icon must be absent at first, or the component would draw it without waiting.
    expect(iconEntry('DocsEmptyList')).toBeUndefined();
    await render(createElement(QuorvelIco, { testID: 'ico', name: 'DocsEmptyList', size: 24 }));
    // Nothing here calls loadEveryIcon; mounting the icon is what starts the load.
    await waitFor(() => expect(hasEveryIcon()).toBe(true));
    const wanted = iconRegistry.DocsEmptyList.shapes.flatMap((shape) => ('d' in shape ? [shape.d] : []));
    await waitFor(() => expect(pathsOf(screen.toJSON() as Node | null)).toEqual(wanted));
  });

  it('then has every icon as the whole set draws it', async () => {
    await loadEveryIcon();
    // toBe asks for the very same object, not an equal copy.
    for (const name of ICON_NAMES) expect(iconEntry(name)).toBe(iconRegistry[name]);
  });
});
