import type { Metrics } from 'react-native-safe-area-context';

import type { SafeAreaFacility } from './types';

/**
 * The insets and frame the provider's own measure finds once it has mounted (an element padded by the browser's
 * safe-area values, and the page's size), read at once: without them the provider draws nothing in its first
 * frame, and the first screen waits for a second one.
 */
function measure(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const supportsConstant = window.CSS?.supports?.('top: constant(safe-area-inset-top)') === true;
  const inset = (side: string) => `${supportsConstant ? 'constant' : 'env'}(safe-area-inset-${side})`;
  const element = document.createElement('div');
  const { style } = element;
  style.position = 'fixed';
  style.left = '0';
  style.top = '0';
  style.width = '0';
  style.height = '0';
  style.zIndex = '-1';
  style.overflow = 'hidden';
  style.visibility = 'hidden';
  style.paddingTop = inset('top');
  style.paddingBottom = inset('bottom');
  style.paddingLeft = inset('left');
  style.paddingRight = inset('right');
  document.body.appendChild(element);
  try {
    const padding = window.getComputedStyle(element);
    const px = (value: string) => (value ? parseInt(value, 10) : 0);
    return {
      insets: {
        top: px(padding.paddingTop),
        bottom: px(padding.paddingBottom),
        left: px(padding.paddingLeft),
        right: px(padding.paddingRight),
      },
      frame: {
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      },
    };
  } finally {
    document.body.removeChild(element);
  }
}

const facility = { startSafeAreaMetrics: measure } satisfies SafeAreaFacility;

export const { startSafeAreaMetrics } = facility;
