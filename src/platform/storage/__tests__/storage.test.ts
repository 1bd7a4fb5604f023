/*
 * Runs the device storage against the library's own mock, then with a memory storage put in its
 * place.
 */
import { deviceStorage, makeMemoryStorage, overrideStorage } from '..';

jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
}));

// The override is held by the module's one facility, so a test that left it set would affect the
// next.
afterEach(() => overrideStorage(undefined));

describe('device storage', () => {
  it('keeps, gives back and forgets a text under its key', async () => {
    await deviceStorage.setItem('sessionKey', 'acme:17');
    await expect(deviceStorage.getItem('sessionKey')).resolves.toBe('acme:17');
    await deviceStorage.removeItem('sessionKey');
    await expect(deviceStorage.getItem('sessionKey')).resolves.toBeNull();
  });

  it('lets a test stand in with a memory storage and put the device one back', async () => {
    const memory = makeMemoryStorage({ a: '1' });
    overrideStorage(memory);
    await deviceStorage.setItem('b', '2');
    await expect(deviceStorage.getItem('a')).resolves.toBe('1');
    expect(memory.entries.get('b')).toBe('2');
    // The initial entry 'a' is not a write; only the `setItem` of 'b' counts.
    expect(memory.writes).toBe(1);

    overrideStorage(undefined);
    // 'a' lived in the memory storage alone, so the device one answers null.
    await expect(deviceStorage.getItem('a')).resolves.toBeNull();
  });
});
