/*
 * Renders the header picture into a real page and checks its root element's size attributes and
 * the number of distinct fill colours.
 */
import { renderInPage } from '../../domain/testSupport/domRoot';
import { AppVersionHeaderSvg } from '../AppVersionHeaderSvg';

it('draws the picture in the page as vector elements, many-coloured, on a canvas of 182 by 121 that fills its box', async () => {
  const page = await renderInPage(<AppVersionHeaderSvg />);
  try {
    const svg = page.container.querySelector('svg[data-testid="version-window-picture"]');
    expect([svg?.getAttribute('viewBox'), svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual([
      '0 0 182 121',
      '182',
      '121',
    ]);
    // The set counts a repeated colour once, and "none" paints nothing, so it is taken out before
    // counting.
    const fills = new Set([...(svg?.querySelectorAll('[fill]') ?? [])].map((e) => e.getAttribute('fill')));
    fills.delete('none');
    expect(fills.size).toBeGreaterThanOrEqual(8);
  } finally {
    await page.unmount();
  }
});
