/*
 * Renders the same icon grouped and flat into page elements and compares the resulting SVG, so
 * that the flat form saves the group without changing the picture.
 */
import { renderInPage } from '../../../domain/testSupport/domRoot';
import { QuorvelIco } from '../QuorvelIco';

describe('QuorvelIco on the web', () => {
  it('draws a flat icon with its paint on the surface and no group, the same shapes as the grouped one', async () => {
    const grouped = await renderInPage(<QuorvelIco name="Pin" size={16} color="#A9A9A9" testID="ico" />);
    const group = grouped.container.querySelector('svg > g');
    expect(group?.getAttribute('stroke')).toBe('#A9A9A9');
    // Taken as markup text before unmounting, so the flat icon's shapes can be compared with it
    // later.
    const shapes = [...(group?.children ?? [])].map((shape) => shape.outerHTML);
    await grouped.unmount();

    const flat = await renderInPage(<QuorvelIco isFlat name="Pin" size={16} color="#A9A9A9" testID="ico" />);
    const surface = flat.container.querySelector('svg');
    // With no group, the surface's direct children must be the shapes themselves.
    expect(surface?.querySelector('g')).toBeNull();
    expect(surface?.getAttribute('data-testid')).toBe('ico');
    expect(surface?.getAttribute('stroke')).toBe('#A9A9A9');
    expect(surface?.getAttribute('fill')).toBe(group?.getAttribute('fill'));
    expect([...(surface?.children ?? [])].map((shape) => shape.outerHTML)).toEqual(shapes);
    await flat.unmount();
  });

  it('keeps the group of a flat icon with a style of its own', async () => {
    // A style of the caller rules out the picture form, so isFlat has no effect here.
    const turned = await renderInPage(<QuorvelIco isFlat name="Pin" size={16} style={{ marginLeft: 2 }} />);
    expect(turned.container.querySelector('svg > g')).not.toBeNull();
    await turned.unmount();
  });
});
