import { deviceStorage, makeMemoryStorage, overrideStorage } from '..';

describe('device storage in the browser', () => {
  it('keeps its values in the page storage, where a reload finds them', async () => {
    await deviceStorage.setItem('persist:probe', '{"x":1}');
    expect(window.localStorage.getItem('persist:probe')).toBe('{"x":1}');
    await deviceStorage.removeItem('persist:probe');
    expect(window.localStorage.getItem('persist:probe')).toBeNull();
  });

  it('reads a key without waiting, null when it has none; a stand-in reads only through its promises', () => {
    window.localStorage.setItem('persist:probe', '{"x":2}');
    try {
      expect(deviceStorage.readAtOnce?.('persist:probe')).toBe('{"x":2}');
      expect(deviceStorage.readAtOnce?.('persist:none')).toBeNull();
      overrideStorage(makeMemoryStorage());
      expect(deviceStorage.readAtOnce?.('persist:probe')).toBeUndefined();
    } finally {
      // The override and the page storage outlive the test, so both are put back even when an
      // expectation fails.
      overrideStorage(undefined);
      window.localStorage.removeItem('persist:probe');
    }
  });
});
