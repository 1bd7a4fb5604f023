import type { Metrics } from 'react-native-safe-area-context';

import type { SafeAreaFacility } from './types';

const px = (value: string) => parseInt(value, 10) || 0;

// The library reads the page's insets only in an effect after its provider has drawn, and draws nothing inside
// the provider until then: the page showed empty for a frame between its own launch view and the app's. The
// same reading (a hidden element padded by the insets the browser gives) taken before the first draw.
function readStartMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}

const facility = { startMetrics: readStartMetrics } satisfies SafeAreaFacility;

export const { startMetrics } = facility;
