/*
 * Checks that the browser build answers false even for a geo link.
 */
import { isSupportedGeoLink } from '..';

describe('the map application in the browser', () => {
  it('is never there: places open in the web map', async () => {
    await expect(isSupportedGeoLink('geo:0,0?q=1,2()')).resolves.toBe(false);
  });
});
