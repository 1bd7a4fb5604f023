/*
 * Checks that an overriding recorder receives the address and that its answer becomes the result
 * of openExternalUrl.
 */
import { openExternalUrl, overrideExternalOpener, resetExternalOpener } from '..';

describe('linking facility', () => {
  afterEach(resetExternalOpener);

  it('hands addresses to the recorder while overridden', async () => {
    const seen: string[] = [];
    // push returns the new length, 1 here, so the recorder answers true.
    overrideExternalOpener((url) => seen.push(url) > 0);
    await expect(openExternalUrl('https://example.org/')).resolves.toBe(true);
    expect(seen).toEqual(['https://example.org/']);
  });
});
