import type { ViewStyle } from 'react-native';

/** The shadow of the rows' groups as a device of the platform loads it. */
function shadowOn(platform: 'android' | 'ios'): ViewStyle {
  let shadow: ViewStyle = {};
  // the styles are built from the device's facts when their module loads
  jest.isolateModules(() => {
    (require('../../../platform/device') as typeof import('../../../platform/device')).overrideDeviceFacts({
      platform,
    });
    shadow = (require('../cardListStyles') as typeof import('../cardListStyles')).cardListStyles.commonShadow;
  });
  return shadow;
}

describe('the shadow of grouped rows', () => {
  it('is grey on Android too, where the elevation draws it', () => {
    expect(shadowOn('android')).toMatchObject({ elevation: 3, shadowColor: 'rgb(156, 156, 156)' });
  });

  it('elsewhere falls one point down, two wide, in the grey at a quarter', () => {
    expect(shadowOn('ios')).toEqual({ boxShadow: '0px 1px 2px rgba(156, 156, 156, 0.25)' });
  });
});
