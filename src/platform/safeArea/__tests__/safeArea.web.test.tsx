import { SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets, type Metrics } from 'react-native-safe-area-context';

import { renderInPage } from '../../../domain/testSupport/domRoot';
import { startSafeAreaMetrics } from '..';

// the browser's safe-area values for an element padded by them, and the page's size, as a phone's browser gives
const PADDING = { paddingTop: '47px', paddingBottom: '34px', paddingLeft: '0px', paddingRight: '2px' };
const PAGE = { offsetWidth: 390, offsetHeight: 844 };

const realComputedStyle = window.getComputedStyle.bind(window);
beforeEach(() => {
  jest.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    // the page's style parser here drops env() values: the measuring element is known by its hidden fixed box
    const { style } = element as HTMLElement;
    const padded = style.position === 'fixed' && style.visibility === 'hidden' && style.zIndex === '-1';
    return padded
      ? ({ ...realComputedStyle(element, pseudo), ...PADDING } as CSSStyleDeclaration)
      : realComputedStyle(element, pseudo);
  });
  for (const [name, value] of Object.entries(PAGE))
    Object.defineProperty(document.documentElement, name, { configurable: true, get: () => value });
});
afterEach(() => {
  jest.restoreAllMocks();
  for (const name of Object.keys(PAGE)) delete (document.documentElement as unknown as Record<string, unknown>)[name];
});

/** What the provider's children see, render by render. */
function probe(seen: Metrics[]) {
  return function Probe() {
    seen.push({ insets: useSafeAreaInsets(), frame: useSafeAreaFrame() });
    return null;
  };
}

describe('the safe area at start in the browser', () => {
  it('gives what the provider measures itself once mounted', async () => {
    const measured: Metrics[] = [];
    const Probe = probe(measured);
    const page = await renderInPage(
      <SafeAreaProvider>
        <Probe />
      </SafeAreaProvider>,
    );
    const settled = measured[measured.length - 1];
    await page.unmount();
    expect(settled).toEqual({
      insets: { top: 47, bottom: 34, left: 0, right: 2 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(startSafeAreaMetrics()).toEqual(settled);
  });

  it('lets the provider draw its children before its own measure, with the values that measure settles on', async () => {
    const seen: Metrics[] = [];
    let hadMeasured: boolean | undefined;
    const Probe = probe(seen);
    function FirstDraw() {
      // the provider keeps its measuring element in the page from its first effect on
      hadMeasured ??= Array.from(document.body.querySelectorAll('div')).some(
        (div) => div.style.position === 'fixed' && div.style.zIndex === '-1',
      );
      return <Probe />;
    }
    const page = await renderInPage(
      <SafeAreaProvider initialMetrics={startSafeAreaMetrics()}>
        <FirstDraw />
      </SafeAreaProvider>,
    );
    await page.unmount();
    expect(hadMeasured).toBe(false);
    expect(seen[0]).toEqual(seen[seen.length - 1]);
    expect(seen[0]?.insets.top).toBe(47);
  });

  it('leaves the page as it found it', () => {
    const before = document.body.innerHTML;
    startSafeAreaMetrics();
    expect(document.body.innerHTML).toBe(before);
  });
});
