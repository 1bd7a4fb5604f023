/*
 * Checks how an entry's marks and the caller's properties become paint, size and style, that the
 * registry holds exactly the listed names, and that the component renders at the requested size.
 * The paint cases call resolveIco directly on small hand-made entries, so they need no rendering.
 * The last group alone mounts the component.
 */
import { render, screen } from '@testing-library/react-native';

import colors from '../../colors';
import { filled, full, type IconEntry, outlined, path } from '../drawing';
import { iconRegistry } from '../iconRegistry';
import { ICON_NAMES } from '../../../domain/icons/iconNames';
import { QuorvelIco, resolveIco } from '../QuorvelIco';

const plain = filled(path('M0 0H24V24Z'));
const stroked = outlined(path('M0 0H24'));
const both = full(path('M0 0H24V24Z'));
/**
 * Spreading the plain entry leaves both paint marks unset, so the rotation is the one difference.
 */
const turned: IconEntry = { ...plain, rotate: 90 };

describe('resolveIco', () => {
  it.each([
    ['plain entry is filled', plain, { fill: 'red', stroke: 'none' }],
    ['stroke entry is outlined', stroked, { fill: 'none', stroke: 'red' }],
    ['full entry is both', both, { fill: 'red', stroke: 'red' }],
  ])('%s', (_name, entry, expected) => {
    // toMatchObject compares the listed fields only; size, line width and style may be anything
    // here.
    expect(resolveIco(entry, { color: 'red' })).toMatchObject(expected);
  });

  it('keeps the caller paint or the defaults without a colour', () => {
    expect(resolveIco(stroked, {})).toMatchObject({
      fill: 'transparent',
      stroke: colors.btnGray,
      strokeWidth: '1',
      width: '20',
      height: '20',
    });
    expect(resolveIco(plain, { fill: 'blue', stroke: 'green' })).toMatchObject({ fill: 'blue', stroke: 'green' });
  });

  it('turns a rotated entry only when a colour is given, replacing the caller style', () => {
    // The rotation replaces the style instead of merging with it: the margin of 3 is gone and 90
    // becomes "90deg".
    expect(resolveIco(turned, { color: 'red', style: { margin: 3 } }).style).toEqual({
      transform: [{ rotate: '90deg' }],
    });
    expect(resolveIco(turned, { style: { margin: 3 } }).style).toEqual({ margin: 3 });
  });

  it('lets size win over width and height', () => {
    expect(resolveIco(plain, { size: 24, width: 10, height: 30 })).toMatchObject({ width: 24, height: 24 });
  });

  it('leaves the caller paint alone for a name without an entry', () => {
    // Without an entry no marks say where the colour goes, so red is ignored and the defaults
    // stay.
    expect(resolveIco(undefined, { color: 'red' })).toMatchObject({ fill: 'transparent', stroke: colors.btnGray });
  });
});

describe('icon set', () => {
  it('draws every listed name and nothing unlisted', () => {
    const names = new Set<string>(ICON_NAMES);
    // A listed name missing from the registry throws here, so this loop covers absent names as
    // well as empty drawings; the next line covers the opposite direction.
    for (const name of ICON_NAMES) expect(iconRegistry[name].shapes.length).toBeGreaterThan(0);
    expect(Object.keys(iconRegistry).filter((k) => !names.has(k))).toEqual([]);
  });

  it('draws "Favorite0" as an outline and the placeholders as fills', () => {
    expect(iconRegistry.Favorite0.isStroke).toBe(true);
    // A filled entry leaves the mark out, so undefined has to pass as well as false.
    expect(iconRegistry.NoUserPic.isStroke).toBeFalsy();
  });
});

describe('QuorvelIco', () => {
  it('draws a named icon at its size', async () => {
    await render(<QuorvelIco testID="ico" name="Search" size={24} color="red" />);
    expect(screen.getByTestId('ico').props).toMatchObject({ width: 24, height: 24 });
  });

  it('draws an empty box for the empty name', async () => {
    // The empty name has no entry and does not wait for the whole set; the size still comes from
    // the properties.
    await render(<QuorvelIco testID="ico" name="" size={16} />);
    expect(screen.getByTestId('ico').props).toMatchObject({ width: 16, height: 16 });
  });
});
