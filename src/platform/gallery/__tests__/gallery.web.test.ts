/*
 * Checks that the browser build answers false even for a valid address and name.
 */
import { saveToGallery } from '..';

describe('the photo library in the browser', () => {
  it('is not there: nothing is saved, so the caller opens the file', async () => {
    await expect(saveToGallery('https://files.example/7/full', 'a.jpg')).resolves.toBe(false);
  });
});
