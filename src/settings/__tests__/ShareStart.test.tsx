/*
 * Renders the share screen with a shared text and checks its measured layout, its move to the
 * account list and back, and its product mark. Layout events are fired by hand, since nothing is
 * measured in the test. The first block signs in before each test; the second signs in only for
 * the case that needs an account.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { renderScreen } from '../../scheduling/__tests__/screenSupport';
import { shellHarness } from '../../shell/__tests__/shellHarness';
import { ShareStart } from '../ShareStart';

const h = shellHarness();
const SHARED = { data: [{ mimeType: 'text/plain', data: 'Call the supplier' }] };

/**
 * Builds the event a layout pass would send; the tests vary only the top and the height.
 */
const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 30, y, width: 300, height } } });

describe('the share screen', () => {
  beforeEach(async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
  });

  it('draws the grey band down to the middle of the measured preview card', async () => {
    await renderScreen(h.store, ShareStart, 'ShareStart', SHARED);
    // The height used before the card has been measured.
    expect(screen.getByTestId('share-band')).toHaveStyle({ height: 170 });
    await fireEvent(screen.getByTestId('share-preview-card'), 'layout', layout(50, 300));
    // Top 50 plus half of 300 gives 200. The second layout gives 50 + 45 = 95, so the band also
    // shrinks when the card does.
    expect(screen.getByTestId('share-band')).toHaveStyle({ height: 200 });
    await fireEvent(screen.getByTestId('share-preview-card'), 'layout', layout(50, 90));
    expect(screen.getByTestId('share-band')).toHaveStyle({ height: 95 });
  });

  it('switches to the account list and back with the layout animation', async () => {
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    try {
      await renderScreen(h.store, ShareStart, 'ShareStart', SHARED);
      await fireEvent.press(screen.getByTestId('share-account'));
      expect(screen.getByTestId('share-accounts')).toBeOnTheScreen();
      expect(animate).toHaveBeenCalledTimes(1);
      // The count and the last arguments are checked after each switch, so both the way there and
      // the way back must set up their own animation.
      expect(animate).toHaveBeenLastCalledWith(LayoutAnimation.Presets.easeInEaseOut);
      const key = h.store.getState().authList.list?.[0]?.key ?? '';
      await fireEvent.press(screen.getByTestId(`auth-row-entry-${key}`));
      expect(screen.getByTestId('share-start')).toBeOnTheScreen();
      expect(animate).toHaveBeenCalledTimes(2);
      expect(animate).toHaveBeenLastCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on the shared
      // LayoutAnimation object for later tests.
      animate.mockRestore();
    }
  });
});

describe("the share screen's account block", () => {
  it.each([
    ['the account row of a signed-in user', true, 'share-account'],
    ['the lone logo when no account is stored', false, 'share-login'],
  ])('draws the product mark, 48 by 48, in %s', async (_, isSignedIn, block) => {
    if (isSignedIn) await h.signIn('demo', 'anna', 'demo-pass-1');
    await renderScreen(h.store, ShareStart, 'ShareStart', SHARED);
    // The search stays inside the block under test, so a mark drawn elsewhere on the screen cannot
    // satisfy it.
    const logo = within(screen.getByTestId(block)).getByTestId('product-logo');
    expect(logo.props).toMatchObject({ width: 48, height: 48 });
  });
});
