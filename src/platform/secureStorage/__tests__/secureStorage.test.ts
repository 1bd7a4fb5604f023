/*
 * Checks that an override takes over the shared facility's reads, writes and removals.
 */
import { makeMemorySecureStorage, overrideSecureStorage, secureStorage } from '..';

// The override lives in the module's one facility, so it would otherwise carry over into the next
// test.
afterEach(() => overrideSecureStorage(undefined));

describe('protected storage facility', () => {
  it('lets a test stand in with a memory store', async () => {
    const memory = makeMemorySecureStorage();
    overrideSecureStorage(memory);
    await secureStorage.setItem('acme:17', 'secret');
    expect(memory.entries.get('acme:17')).toBe('secret');
    await expect(secureStorage.getItem('acme:17')).resolves.toBe('secret');
    await secureStorage.removeItem('acme:17');
    expect(memory.entries.size).toBe(0);
  });
});
