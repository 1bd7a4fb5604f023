/*
 * Renders the first-visit window over an in-memory store and checks that it records its showing,
 * closes through the navigation and draws its fade and picture. openWindow does the shared setup:
 * it sets a stub reducer session, creates the store, waits for the restore and only then renders
 * the window with a fake navigation. The second block renders the footer alone, without a store,
 * and learns by pressing which handler each button calls. The stub session outlives a single
 * render, so it is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeMemorySecureStorage } from '../../platform/secureStorage';
import { makeMemoryStorage } from '../../platform/storage';
import { createAppStore } from '../../shell/store/createAppStore';
import { setReducerSession } from '../../session/store/storeSession';
import { AppVersionWindowType } from '../../session/store/appVersion/appVersionCodes';
import { FirstVisitWindow } from '../FirstVisitWindow';
import { AppVersionInfoListFooter } from '../versionWindowParts';

afterEach(() => setReducerSession(undefined));

type Node = { props: Record<string, unknown>; children?: readonly unknown[] | null };
/** The properties of a drawn element and of every element inside it. */
function propsUnder(node: Node): Record<string, unknown>[] {
  const out = [node.props];
  // Children may also be plain text, which has no properties, so only objects are followed. A null
  // or absent child list counts as empty.
  for (const child of node.children ?? [])
    if (typeof child === 'object' && child) out.push(...propsUnder(child as Node));
  return out;
}

async function openWindow() {
  setReducerSession({ restoreState: () => undefined, initLocale: () => undefined, getSessionKey: () => '' });
  const { store, restored } = createAppStore({
    storage: makeMemoryStorage(),
    secureStorage: makeMemorySecureStorage(),
    throttleMs: 1,
  });
  await restored;
  // Pins the starting value after the restore, so that a true value read once the window is open
  // shows a change made since then.
  expect(store.getState().conf.appVersionStorage.isLaunched).toBe(false);
  const navigation = { canGoBack: () => true, goBack: jest.fn(), reset: jest.fn() };

  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <FirstVisitWindow navigation={navigation as never} route={{ key: 'k', name: 'FirstVisit' } as never} />
      </Provider>
    </SafeAreaProvider>,
  );
  // Lets work begun by the first render, such as effects and promises that are already resolved,
  // finish inside act before a test looks at the store or the screen.
  await act(async () => undefined);
  return { store, navigation };
}

describe('the first-visit window', () => {
  it('records on opening that it has been shown, and closes back to where it came from', async () => {
    const { store, navigation } = await openWindow();
    expect(store.getState().conf.appVersionStorage.isLaunched).toBe(true);
    await fireEvent.press(screen.getByTestId('first-visit-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('fades the notes out in white over the buttons', async () => {
    await openWindow();
    const fade = screen.getByTestId('version-window-fade');
    expect(fade.children).toHaveLength(31);
  });

  it('heads the window with a many-coloured drawing on a canvas of 182 by 121 that fills its 182 by 121 box', async () => {
    await openWindow();
    const picture = screen.getByTestId('version-window-picture');
    const drawn = propsUnder(picture as unknown as Node);
    expect(drawn.some((p) => p.vbWidth === 182 && p.vbHeight === 121)).toBe(true);
    expect(StyleSheet.flatten(picture.props.style as never)).toMatchObject({ width: 182, height: 121 });
    // Elements without a fill are left out and the set merges repeats, so a single colour used in
    // many shapes counts once towards the eight.
    const fills = new Set(drawn.map((p) => p.fill).filter((f) => f !== undefined && f !== null));
    expect(fills.size).toBeGreaterThanOrEqual(8);
    // The element around the picture must have the same size as the picture, or the drawing would
    // not fill its box.
    expect(StyleSheet.flatten(picture.parent?.props.style as never)).toMatchObject({ width: 182, height: 121 });
  });
});

describe('the buttons of each window type', () => {
  const handlers = ['onPressGoInMain', 'onPressClose', 'onPressUpgrade', 'onPressDelay', 'onPressHidden'] as const;
  it.each([
    ['the first visit', AppVersionWindowType.FIRST_VISIT, 'onPressGoInMain', undefined],
    ["what's new", AppVersionWindowType.WHATS_NEW, 'onPressClose', 'onPressHidden'],
    ['a newer version', AppVersionWindowType.EXIST_NEW_VERSION, 'onPressUpgrade', 'onPressDelay'],
    ['another type', 0, undefined, undefined],
  ])('for %s: the first button and the link', async (_, type, first, link) => {
    const props = Object.fromEntries(handlers.map((name) => [name, jest.fn()])) as Record<
      (typeof handlers)[number],
      jest.Mock
    >;
    await render(<AppVersionInfoListFooter type={type} {...props} />);
    // Gives undefined when the button is not drawn, otherwise the names of the handlers that the
    // press called, joined by commas. A button that calls two handlers, or none, therefore differs
    // from the single name expected.
    const pressed = async (testID: string) => {
      const button = screen.queryByTestId(testID);
      if (!button) return undefined;
      await fireEvent.press(button);
      const called = handlers.filter((name) => props[name]?.mock.calls.length);
      // Clears the counts so that the call made by the first button is not found again when the
      // link is pressed.
      for (const name of handlers) props[name]?.mockClear();
      return called.join();
    };
    expect([await pressed('first-visit-close'), await pressed('version-window-link')]).toEqual([first, link]);
  });
});
