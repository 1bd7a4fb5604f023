/*
 * Checks the starting safe-area metrics against faked browser measurements, since the test page
 * has no real layout. The computed style supplies the insets and the document element's size
 * supplies the frame.
 */
import { startMetrics } from '..';

describe('the safe area the page starts with', () => {
  const realStyle = window.getComputedStyle;
  afterEach(() => {
    window.getComputedStyle = realStyle;
  });

  it('reads the insets the browser gives and the page size at once, and leaves nothing in the page', () => {
    const probed: Element[] = [];
    // Records which element is measured; the empty left padding covers a value that must come out
    // as 0, not NaN.
    window.getComputedStyle = ((element: Element) => {
      probed.push(element);
      return { paddingTop: '44px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '' } as CSSStyleDeclaration;
    }) as typeof window.getComputedStyle;
    Object.defineProperty(document.documentElement, 'offsetWidth', { configurable: true, value: 390 });
    Object.defineProperty(document.documentElement, 'offsetHeight', { configurable: true, value: 844 });
    const before = document.body.childElementCount;

    expect(startMetrics()).toEqual({
      insets: { top: 44, right: 0, bottom: 34, left: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    // one element was read, in the page then, and it is gone again
    expect(probed).toHaveLength(1);
    // A measuring element left behind would stay in the page after each call.
    expect(probed[0]?.isConnected).toBe(false);
    expect(document.body.childElementCount).toBe(before);
  });
});
