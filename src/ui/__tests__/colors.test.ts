/*
 * Checks the colour palette and the blending function behind the darken and lighten helpers. The
 * blend takes an amount from -1 to 1, a source and an optional target, and gives a colour string,
 * or null when it cannot read its input. The helpers only choose the sign and size of the amount,
 * so their rows test the same arithmetic.
 */
import colors, { darkenColor, lightenColor, pSBC } from '../colors';

describe('palette', () => {
  it('holds 76 roles, every one a hex colour', () => {
    const values = Object.values(colors);
    expect(values).toHaveLength(76);
    // Only six or eight digits pass, so a role written in the short three-digit form would fail.
    for (const v of values) expect(v).toMatch(/^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/);
  });

  it('keeps shared values as separate roles', () => {
    expect(colors.redError).toBe(colors.btnRed);
    expect(colors.crmCardHeader).toBe(colors.buttonLightGreen);
    expect(colors.greenBg).toBe('#6fa92e');
    expect(colors.greenTransparent).toBe('#70A74422');
  });
});

describe('pSBC', () => {
  // The default blend mixes squares: black by 0.5 gives the root of 0.5 * 255 * 255, about 180 or
  // b4, where the linear one gives 127.5, rounded to 128 or 80. Darkening 153 by 0.4 gives 153 *
  // root of 0.6, about 119 or 77. A lighten percent of 0 counts as not given. The target 'c'
  // switches the notation between hex and rgb, and alpha 22 becomes 34 / 255, about 0.133.
  it.each([
    ['darken #99D4B8 by 0.4', () => darkenColor('#99D4B8', 0.4), '#77a48f'],
    ['lighten #99D4B8 by 40%', () => lightenColor('#99D4B8', 40), '#c8e6d7'],
    ['lighten #6fa92e, no percent', () => lightenColor('#6fa92e'), '#89b562'],
    ['lighten #6fa92e, zero percent', () => lightenColor('#6fa92e', 0), '#89b562'],
    ['darken default fraction 0.12', () => darkenColor('#6fa92e'), pSBC(-0.12, '#6fa92e')],
    ['#000 by 0.5, default blend', () => pSBC(0.5, '#000'), '#b4b4b4'],
    ['#000 by 0.5, linear blend', () => pSBC(0.5, '#000', undefined, true), '#808080'],
    ['hex with alpha to rgba', () => pSBC(0, '#70A74422', 'c'), 'rgba(112,167,68,0.133)'],
    ['rgb to hex', () => pSBC(0, 'rgb(255,0,0)', 'c'), '#ff0000'],
    ['short hex to rgb', () => pSBC(0, '#abc', 'c'), 'rgb(170,187,204)'],
    ['short hex with alpha doubles the alpha digit', () => pSBC(0, '#abc8', 'c'), 'rgba(170,187,204,0.533)'],
    ['linear blend towards a colour with alpha', () => pSBC(0.5, '#6fa92e', '#ffffff80', true), '#b7d49780'],
    ['rgb blended with a hex target gives hex', () => pSBC(0.5, 'rgb(0,0,0)', '#ffffff', true), '#808080'],
    ['rgb target gives rgb', () => pSBC(0.5, '#000000', 'rgb(255,255,255)', true), 'rgb(128,128,128)'],
    ['both alphas blend linearly', () => pSBC(0.5, 'rgba(0,0,0,0.2)', 'rgba(0,0,0,0.6)'), 'rgba(0,0,0,0.4)'],
    ['empty target counts as none', () => pSBC(-0.4, '#99D4B8', ''), '#77a48f'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // The numbers match the hex row for the same colour: 119, 164, 143 is 77a48f, so the notation
  // does not affect the blend.
  it('keeps rgb notation when darkening an rgb colour, and lower-case hex for hex', () => {
    expect(darkenColor('rgb(153,212,184)', 0.4)).toBe('rgb(119,164,143)');
    expect(darkenColor('#FFFFFF', 0.4)).toMatch(/^#[0-9a-f]{6}$/);
  });

  // Every comparison with NaN is false, so a plain check for being out of range would let it
  // through. '#abcde' has six characters counting the hash, which leaves five digits and fits no
  // hex form.
  it.each([
    ['amount above 1', 1.5, '#abc'],
    ['amount below -1', -1.1, '#abc'],
    ['six-character source', 0.1, '#abcde'],
    ['word starting with r', 0.1, 'red'],
    ['wrong first character', 0.1, 'blue'],
    ['two rgb parts', 0.1, 'rgb(1,2)xxxx'],
    ['five rgb parts', 0.1, 'rgba(1,2,3,4,5)'],
    ['non-hex digits', 0.1, '#ggg'],
    ['NaN amount', Number.NaN, '#abc'],
  ])('rejects %s', (_name, amount, from) => {
    expect(pSBC(amount, from)).toBeNull();
  });

  it('rejects an unreadable target', () => {
    expect(pSBC(0.5, '#abc', '#12')).toBeNull();
  });
});
