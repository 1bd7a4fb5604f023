/*
 * Expects the browser facility, finding no usable crypto store, to keep values in memory, warn on
 * the console and leave localStorage empty.
 */
import { secureStorage } from '..';

describe('protected storage on a page without WebCrypto', () => {
  it('keeps values in memory only, never in page storage', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await secureStorage.setItem('acme:17', 'secret');
    await expect(secureStorage.getItem('acme:17')).resolves.toBe('secret');
    expect(window.localStorage.length).toBe(0);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
