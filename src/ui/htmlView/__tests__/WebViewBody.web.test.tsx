/*
 * Plays the page's side of the bridge: the mocked frame keeps its latest props in a shared
 * variable, a size report goes in through its message handler, and the redrawn style is read back
 * from the same variable.
 */
import { act } from 'react';
import { StyleSheet } from 'react-native';

import { renderInPage } from '../../../domain/testSupport/domRoot';
import type { HtmlFrameProps } from '../../../platform/webView';
import { WebViewBody } from '../WebViewBody';

let frame: HtmlFrameProps | undefined;

jest.mock('../../../platform/webView', () => ({
  HtmlFrame: (props: HtmlFrameProps) => {
    frame = props;
    return null;
  },
}));

async function reportSize(height: number) {
  // The await on act lets React finish the redraw, so frame then holds the props with the new
  // height.
  await act(async () => frame?.onMessage(JSON.stringify({ cmd: 'setSize', height, width: 320, scrollWidth: 320 })));
}

describe('WebView in the browser', () => {
  it.each([
    ['eases', false, 'height'],
    ['jumps to', true, undefined],
  ])('%s the new height with withoutLayoutAnimation %p', async (_how, withoutLayoutAnimation, eased) => {
    const page = await renderInPage(
      <WebViewBody source={{ html: '<p>x</p>' }} withoutLayoutAnimation={withoutLayoutAnimation} />,
    );
    await reportSize(240);
    const style = StyleSheet.flatten(frame?.style) as Record<string, unknown>;
    expect(style).toMatchObject({ height: 240 });
    // With withoutLayoutAnimation set, eased is undefined, so the style must name no transition at
    // all.
    expect(style.transitionProperty).toBe(eased);
    if (eased) expect(style.transitionDuration).toBe('300ms');
    await page.unmount();
  });
});
