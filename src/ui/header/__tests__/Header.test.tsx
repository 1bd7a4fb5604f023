/*
 * Mounts Header inside a fake navigation object and a fixed header environment, then checks what
 * it draws and which callbacks it fires. `show` renders what `setup` builds; a test then presses
 * buttons, emits focus or blur, presses the device's back button or redraws with changed props.
 * Results are read from the screen or from the mocks in the environment and the navigation. The
 * mocks are made anew for each `show`, so call counts start at zero unless a test passes in its
 * own navigation.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { type ReactNode, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { pressDeviceBackForTests } from '../../../platform/deviceBack';

import colors from '../../colors';
import { portraitMeasure } from '../../../platform/device/measure';
import { fakeLang } from '../../testSupport/fakeLang';
import { Header, type HeaderProps } from '../Header';
import { HeaderActionButtonType as Action, HeaderBackButtonType as Back } from '../headerButtonTypes';
import { type HeaderEnvironment, HeaderEnvironmentProvider } from '../headerEnvironment';

/**
 * These two keys hold the words of the save and send buttons. The header draws words in capitals,
 * so the tests look for SAVE and SEND.
 */
const lang = fakeLang({ android_feb197: 'Save', android_feb19337: 'Send' });

/**
 * Stands in for the navigation object a screen gets from context. `canGoBack` and `isFocused` give
 * fixed answers: emitting an event runs the listeners but does not change what `isFocused`
 * returns.
 */
function fakeNavigation({ canGoBack = true, focused = true } = {}) {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    canGoBack: jest.fn(() => canGoBack),
    goBack: jest.fn(),
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((event: string, cb: () => void) => {
      (listeners[event] ??= []).push(cb);
      // Unsubscribing really removes the callback, so a later `emit` cannot reach a listener the
      // header has dropped. `filter` builds a new array, which lets a callback unsubscribe during
      // `emit` without disturbing the running loop.
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((c) => c !== cb);
      };
    }),
    emit: (event: string) => (listeners[event] ?? []).forEach((cb) => cb()),
  };
}

/**
 * Prepares everything without rendering. `ui` is handed back so that a test can redraw with
 * `{...ui.props}` plus one change, which keeps the other props, callbacks included, the same.
 */
function setup(props: Partial<HeaderProps> = {}, navigation = fakeNavigation()) {
  // The heights fit together: 80 - 24 = 56, which is also the farthest the bar slides up in the
  // scroll test.
  const env: HeaderEnvironment = {
    statusBarHeight: 24,
    headerHeight: 80,
    isLandscape: false,
    lang,
    saveLastHeaderBackground: jest.fn(),
    triggerEvent: jest.fn(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>
      <HeaderEnvironmentProvider value={env}>{children}</HeaderEnvironmentProvider>
    </NavigationContext.Provider>
  );
  return { env, navigation, ui: <Header title="Tasks" {...props} />, wrapper };
}

async function show(props: Partial<HeaderProps> = {}, navigation = fakeNavigation()) {
  const s = setup(props, navigation);
  const view = await render(s.ui, { wrapper: s.wrapper });
  return { ...s, view };
}

describe('Header: back button', () => {
  // A handler that returns false has seen the press but not taken it, so the header must still
  // call `goBack`. The event is raised as well.
  it('goes back and raises "navBack" when the handler does not take the press', async () => {
    const onPressBackButton = jest.fn(() => false);
    const { env, navigation } = await show({ backButtonType: Back.BACK, onPressBackButton });
    await fireEvent.press(screen.getByTestId('header-button-back'));
    expect(onPressBackButton).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(env.triggerEvent).toHaveBeenCalledWith('navBack', {});
  });

  it('goes back without any handler', async () => {
    const { navigation } = await show({ backButtonType: Back.CLOSE });
    await fireEvent.press(screen.getByTestId('header-button-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Returning true suppresses only `goBack`; "navBack" is raised whether or not the handler takes
  // the press.
  it('leaves the navigation to a handler that takes the press', async () => {
    const { env, navigation } = await show({ backButtonType: Back.BACK, onPressBackButton: () => true });
    await fireEvent.press(screen.getByTestId('header-button-back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(env.triggerEvent).toHaveBeenCalledWith('navBack', {});
  });

  it('shows no back button for "none"', async () => {
    await show({ backButtonType: Back.NONE });
    expect(screen.queryByTestId('header-button-none')).not.toBeOnTheScreen();
    // With no back button the title area carries a left padding of its own. Only its being a
    // number is checked, not its size.
    expect(screen.getByTestId('header-title-area')).toHaveStyle({ paddingLeft: expect.any(Number) });
  });
});

describe('Header: device back button', () => {
  // The result of `pressDeviceBackForTests` tells whether some listener consumed the press: true
  // here because the screen's handler returned true.
  it('hands the press to the screen and raises "navBack" when it is consumed', async () => {
    const { env } = await show({ onPressBackButton: () => true });
    expect(pressDeviceBackForTests()).toBe(true);
    expect(env.triggerEvent).toHaveBeenCalledWith('navBack', {});
  });

  // Unlike the button in the header, an unconsumed device press raises no "navBack": the result is
  // false and the system is left to act.
  it('lets the system go back by default', async () => {
    const { env } = await show();
    expect(pressDeviceBackForTests()).toBe(false);
    expect(env.triggerEvent).not.toHaveBeenCalled();
  });

  // Starts unfocused, so the first press finds no listener. Focus adds one and blur removes it
  // again; of the three presses only the middle one reaches the handler, hence exactly one call.
  it('listens only while the screen is focused', async () => {
    const onPressBackButton = jest.fn(() => true);
    const navigation = fakeNavigation({ focused: false });
    await show({ onPressBackButton }, navigation);
    expect(pressDeviceBackForTests()).toBe(false);
    // Focus changes may update the header, so the emit runs inside `act` to let effects finish
    // before the next press.
    await act(async () => navigation.emit('focus'));
    expect(pressDeviceBackForTests()).toBe(true);
    await act(async () => navigation.emit('blur'));
    expect(pressDeviceBackForTests()).toBe(false);
    expect(onPressBackButton).toHaveBeenCalledTimes(1);
  });

  // A listener left behind by an unmounted header would go on swallowing the device's back presses
  // for whatever screen comes next.
  it('stops listening when the screen goes', async () => {
    const { view } = await show({ onPressBackButton: () => true });
    await view.unmount();
    expect(pressDeviceBackForTests()).toBe(false);
  });
});

describe('Header: title', () => {
  it('shows the title, or the important title instead, and reports a tap', async () => {
    const onPressTitle = jest.fn();
    const { view, ui } = await show({ onPressTitle });
    await fireEvent.press(screen.getByText('Tasks'));
    expect(onPressTitle).toHaveBeenCalledTimes(1);
    // The important title replaces the normal one rather than standing beside it, although `title`
    // is still passed through the spread props.
    await view.rerender(<Header {...ui.props} importantTitle="Urgent" />);
    expect(screen.getByText('Urgent')).toBeOnTheScreen();
    expect(screen.queryByText('Tasks')).not.toBeOnTheScreen();
  });

  it('draws the title dark on a light header', async () => {
    await show({ isLightColor: true, background: '#ffffff' });
    expect(screen.getByText('Tasks')).toHaveStyle({ color: '#000' });
  });
});

describe('Header: action buttons', () => {
  // The buttons are pressed in the reverse of their drawn order, so the recorded calls show that
  // each one reports its own kind. The exact match also proves that the kind is the sole argument
  // and no press event is passed along.
  it('reports the pressed kind', async () => {
    const onPressActionButton = jest.fn();
    await show({ actionButtonTypes: [Action.SEARCH, Action.SAVE], onPressActionButton });
    await fireEvent.press(screen.getByText('SAVE'));
    await fireEvent.press(screen.getByTestId('header-button-search'));
    expect(onPressActionButton.mock.calls).toEqual([['save'], ['search']]);
  });

  // NULL draws nothing and `trashIsShow: false` hides the trash button, so menu is the last of the
  // four kinds still visible. It must get the paddings of 6 that HeaderIcoButton sets for
  // `addSafeArea` "right", while search, standing before it, must not. Counting hidden kinds would
  // leave no visible button with the edge spacing.
  it('skips NULL and hidden kinds and gives the edge margin to the last shown one', async () => {
    await show({
      actionButtonTypes: [Action.SEARCH, Action.NULL, Action.MENU, Action.TRASH],
      actionButtonLoaders: { trashIsShow: false },
    });
    expect(screen.getByTestId('header-button-search')).not.toHaveStyle({ paddingRight: 6 });
    expect(screen.getByTestId('header-button-menu')).toHaveStyle({ paddingLeft: 6, paddingRight: 6 });
    expect(screen.queryByTestId('header-button-trash')).not.toBeOnTheScreen();
  });

  // In `actionButtonLoaders` the bare kind switches the loader on, while the kind followed by
  // "IsShow" controls visibility. The word stays mounted under the cover, which is why SEND can
  // still be found and pressed.
  it('turns a button into a loader on the header colour that ignores presses', async () => {
    const onPressActionButton = jest.fn();
    await show({
      background: '#3a7aa2',
      actionButtonTypes: [Action.SEND],
      actionButtonLoaders: { send: true },
      onPressActionButton,
    });
    expect(screen.getByTestId('header-button-send-loader')).toHaveStyle({ backgroundColor: '#3a7aa2' });
    await userEvent.setup().press(screen.getByText('SEND'));
    expect(onPressActionButton).not.toHaveBeenCalled();
  });

  // A count of 0 is given explicitly for menu, so this tests the threshold and not merely a
  // missing entry.
  it('shows badges above 0 only', async () => {
    await show({
      actionButtonTypes: [Action.SEARCH, Action.MENU],
      actionButtonBadges: { search: 4, menu: 0 },
    });
    expect(screen.getByTestId('header-button-search-badge')).toHaveTextContent('4');
    expect(screen.queryByTestId('header-button-menu-badge')).not.toBeOnTheScreen();
  });
});

describe('Header: loading, colour and collapsing', () => {
  // The back button has to survive global loading, or the user could not leave a screen that is
  // slow to load.
  it('keeps only the back button while loading, with a large loader in the header colour', async () => {
    await show({ globalLoading: 'show', backButtonType: Back.BACK, actionButtonTypes: [Action.SEARCH] });
    expect(screen.getByTestId('header-button-back')).toBeOnTheScreen();
    expect(screen.queryByText('Tasks')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('header-button-search')).not.toBeOnTheScreen();
    expect(screen.getByTestId('header-global-loader')).toBeOnTheScreen();
  });

  it('paints the status bar strip and the bar in its colour and remembers it on focus and change', async () => {
    const { env, view, ui } = await show({ background: '#3a7aa2' });
    expect(screen.getByTestId('header-status-bar')).toHaveStyle({ height: 24, backgroundColor: '#3a7aa2' });
    // The bar reaches up behind the status bar: its height grows by the 24 of the strip, and a top
    // padding of 24 keeps the content below it.
    expect(screen.getByTestId('header-bar')).toHaveStyle({
      backgroundColor: '#3a7aa2',
      height: portraitMeasure.headerHeight + 24,
      paddingTop: 24,
    });
    expect(env.saveLastHeaderBackground).toHaveBeenCalledWith('#3a7aa2');
    // The colour is saved again when it changes while mounted, without waiting for another focus
    // event.
    await view.rerender(<Header {...ui.props} background="#bf360c" />);
    expect(env.saveLastHeaderBackground).toHaveBeenLastCalledWith('#bf360c');
  });

  it('shows the remembered colour for an empty background and green for none', async () => {
    await show({ background: '', lastHeaderBackground: '#3a7aa2' });
    expect(screen.getByTestId('header-bar')).toHaveStyle({ backgroundColor: '#3a7aa2' });
    // `screen` always refers to the latest render, so the checks below see this second header and
    // not the first.
    await show({ lastHeaderBackground: '#3a7aa2' });
    expect(screen.getByTestId('header-bar')).toHaveStyle({ backgroundColor: colors.greenBg });
  });

  it('draws no status bar strip where there is no status bar', async () => {
    // The environment from `setup` still says 24 and 80, so this also shows that heights passed as
    // props win over those from the environment.
    await show({ statusBarHeight: 0, headerHeight: portraitMeasure.headerHeight });
    expect(screen.queryByTestId('header-status-bar')).not.toBeOnTheScreen();
    expect(screen.getByTestId('header-bar')).toHaveStyle({ height: portraitMeasure.headerHeight, paddingTop: 0 });
  });

  it('stays in the layout without a scroll offset and floats and slides with one', async () => {
    await show();
    expect(screen.getByTestId('header-bar')).not.toHaveStyle({ position: 'absolute' });
    // A plain animated value plays the part of a list's scroll offset, letting the test place it
    // exactly.
    const scroll = new Animated.Value(0);
    await show({ scroll });
    expect(screen.getByTestId('header-bar')).toHaveStyle({ position: 'absolute', transform: [{ translateY: 0 }] });
    await act(async () => scroll.setValue(30));
    expect(screen.getByTestId('header-bar')).toHaveStyle({ transform: [{ translateY: -30 }] });
    // The slide stops at 56 however far the list scrolls, so an offset of 500 does not carry the
    // bar further away.
    await act(async () => scroll.setValue(500));
    expect(screen.getByTestId('header-bar')).toHaveStyle({ transform: [{ translateY: -56 }] });
    // The bar follows the change of the offset, not the offset itself: 490 - 500 = -10, so it
    // comes back by 10, from -56 to -46. Clamping the raw offset would leave it at -56 until the
    // list was nearly at its top.
    await act(async () => scroll.setValue(490));
    expect(screen.getByTestId('header-bar')).toHaveStyle({ transform: [{ translateY: -46 }] });
  });
});

describe('Header: remembering its colour', () => {
  // Inline handlers are new functions at every drawing. Saving must depend on the colour and not
  // on the handler's identity, yet the newest handler must still be the one in use.
  it('saves nothing when drawn again with a new inline back handler', async () => {
    const { env, view, ui } = await show({ background: '#3a7aa2', onPressBackButton: () => false });
    // Mounting has already saved the colour once; clearing the mock leaves only saves caused by
    // the redraws.
    jest.mocked(env.saveLastHeaderBackground).mockClear();
    await view.rerender(<Header {...ui.props} onPressBackButton={() => false} />);
    await view.rerender(<Header {...ui.props} onPressBackButton={() => true} />);
    expect(env.saveLastHeaderBackground).not.toHaveBeenCalled();
    // the new handler is the one the device's back button reaches
    expect(pressDeviceBackForTests()).toBe(true);
  });

  // The colour changes after mounting, so the focus save proves that the listener uses the current
  // colour instead of the one it was first registered with.
  it('saves its current colour each time the screen gains focus, not when it loses it', async () => {
    const navigation = fakeNavigation();
    const { env, view, ui } = await show({ background: '#3a7aa2' }, navigation);
    await view.rerender(<Header {...ui.props} background="#bf360c" />);
    jest.mocked(env.saveLastHeaderBackground).mockClear();
    await act(async () => navigation.emit('blur'));
    expect(env.saveLastHeaderBackground).not.toHaveBeenCalled();
    await act(async () => navigation.emit('focus'));
    expect(env.saveLastHeaderBackground).toHaveBeenCalledTimes(1);
    expect(env.saveLastHeaderBackground).toHaveBeenCalledWith('#bf360c');
  });

  // Guards against an endless loop. Each save changes `last`, which builds a new environment and
  // redraws both headers with new handlers and even a new navigation object. If any of these made
  // a header save again, the two colours would keep overwriting each other.
  it('settles when two mounted headers of different colours save into the colour they are drawn from', async () => {
    const saved: string[] = [];
    // like the app's store: a saved colour draws every header again, and the screen passes inline handlers
    function Screens() {
      const [last, setLast] = useState<string | undefined>(undefined);
      const env = useMemo<HeaderEnvironment>(
        () => ({
          statusBarHeight: 24,
          headerHeight: 80,
          isLandscape: false,
          lang,
          lastHeaderBackground: last,
          saveLastHeaderBackground: (color) => {
            saved.push(color);
            setLast(color);
          },
          triggerEvent: () => undefined,
        }),
        [last],
      );
      return (
        <NavigationContext.Provider value={fakeNavigation() as never}>
          <HeaderEnvironmentProvider value={env}>
            <Header title="Planner" background="#3a7aa2" onPressBackButton={() => false} />
            <Header title="Tasks" background="#bf360c" onPressBackButton={() => false} />
          </HeaderEnvironmentProvider>
        </NavigationContext.Provider>
      );
    }
    await render(<Screens />);
    expect(screen.getByText('Planner')).toBeOnTheScreen();
    // One save per header, in mount order, and none from the redraws that those saves cause.
    expect(saved).toEqual(['#3a7aa2', '#bf360c']);
  });
});
