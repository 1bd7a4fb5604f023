/*
 * Checks the arguments that open a separate tab.
 */
import { openUrl } from '..';

describe('opening in the browser on the web', () => {
  it('opens a new tab without a way back to the app', async () => {
    // With `noopener` a browser returns null even on success, so null must still give true.
    const open = jest.spyOn(window, 'open').mockReturnValueOnce(null);
    await expect(openUrl('https://help.quorvel.com/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://help.quorvel.com/', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });
});
