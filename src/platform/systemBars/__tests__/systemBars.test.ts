/*
 * Checks the system bars facility over a platform whose calls fail in both ways, by a throw and by
 * a rejected promise. Neither may reach the caller.
 */
import { makeSystemBarsFacility } from '../makeSystemBarsFacility';

describe('system bars facility', () => {
  it('records each request and survives a platform that refuses it', async () => {
    const f = makeSystemBarsFacility({
      navigationBar: () => {
        throw new Error('edge to edge');
      },
      navigationBarVisible: () => undefined,
      statusBar: () => undefined,
      statusBarHeight: () => Promise.reject(new Error('not measured')),
    });
    f.setNavigationBarColor('#000000', false);
    f.setNavigationBarVisible(true);
    f.setStatusBarStyle('dark');
    // The colour is recorded although its call threw, because each setter writes the record before
    // it asks the platform.
    expect(f.getSystemBarsRecord()).toEqual({
      navigationBarColor: '#000000',
      navigationBarIsLight: false,
      navigationBarIsVisible: true,
      statusBarStyle: 'dark',
    });
    f.resetSystemBarsRecord();
    expect(f.getSystemBarsRecord().navigationBarColor).toBeUndefined();
    await expect(f.readStatusBarHeight()).resolves.toBeUndefined();
  });
});
