import { deviceStorage } from '..';

describe('device storage in the browser', () => {
  it('keeps its values in the page storage, where a reload finds them', async () => {
    await deviceStorage.setItem('persist:probe', '{"x":1}');
    expect(window.localStorage.getItem('persist:probe')).toBe('{"x":1}');
    await deviceStorage.removeItem('persist:probe');
    expect(window.localStorage.getItem('persist:probe')).toBeNull();
  });
});
