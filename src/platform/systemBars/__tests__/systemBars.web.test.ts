/*
 * Checks that the web's system bars keep each request in the record, merging later ones into it.
 */
import { getSystemBarsRecord, setNavigationBarColor, setStatusBarStyle } from '..';

describe('system bars on the web', () => {
  it('are no-ops that record what was asked', () => {
    setNavigationBarColor('#123456', true);
    setStatusBarStyle('light');
    expect(getSystemBarsRecord()).toMatchObject({
      navigationBarColor: '#123456',
      navigationBarIsLight: true,
      statusBarStyle: 'light',
    });
  });
});
