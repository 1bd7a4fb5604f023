/*
 * Checks the exact window.open call behind openExternalUrl in the browser.
 */
import { openExternalUrl } from '..';

describe('linking on the web', () => {
  it('opens a new tab without a way back to the app', async () => {
    // Even a null handle counts as opened, since noopener never yields one.
    const open = jest.spyOn(window, 'open').mockReturnValueOnce(null);
    await expect(openExternalUrl('https://example.org/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
