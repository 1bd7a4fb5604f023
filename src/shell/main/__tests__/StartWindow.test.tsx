/*
 * Renders the main window against a signed-in test session and checks which tab it shows, saves,
 * hides, refreshes and redraws. A test signs in, usually writes the saved tab to the store, calls
 * show(), then presses labels or changes the app state and reads the screen, the store or the fake
 * navigation. Marked frames are registered as tab contents first, and some groups put a small
 * recording component over the "tasks" one. The records and the commit counter live outside the
 * tests, so the hooks and show() reset them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { forwardRef, Profiler, useEffect, useImperativeHandle, type ReactNode } from 'react';
import { Dimensions, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';

import { overrideAppState } from '../../../platform/appState';
import { Session } from '../../../session/Session';
import { setProps } from '../../../session/store';
import { saveLastHeaderBackground } from '../../../session/store/conf/confActions';
import { getLangTable } from '../../../texts';
import { shellHarness } from '../../__tests__/shellHarness';
import {
  registerMainTabContent,
  useMainTabShown,
  type MainTabHandle,
  type MainTabProps,
} from '../../../navigation/mainTabContents';
import * as barModule from '../../../ui/bottom-navigation/BottomNavigator';
import { START_WINDOW_STATE_KEY, StartWindow } from '../StartWindow';

jest.mock('../../../settings/versionCheckRun', () => ({ runVersionCheck: jest.fn(() => Promise.resolve()) }));
const versionChecks = jest.requireMock<{ runVersionCheck: jest.Mock }>(
  '../../../settings/versionCheckRun',
).runVersionCheck;

const h = shellHarness();
const lang = getLangTable('en');

/**
 * Keeps the callbacks by event name so that a test can fire them itself through emit. The function
 * addListener returns does nothing, so a callback stays registered even after the window has gone;
 * each show() therefore starts with a new object.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    addListener: jest.fn((event: string, cb: () => void) => {
      (listeners[event] ??= []).push(cb);
      return () => undefined;
    }),
    isFocused: jest.fn(() => true),
    setParams: jest.fn(),
    push: jest.fn(),
    reset: jest.fn(),
    // Runs the callbacks synchronously, in the order they were added; an event nobody listens to
    // is simply ignored, so callers wrap emit in act when it may change state.
    emit: (event: string) => (listeners[event] ?? []).forEach((cb) => cb()),
  };
}

// the commits of the window so far, and what a test looks at in each
let commits = 0;
/**
 * Called from the Profiler at each commit while set; the group that sets it must clear it again,
 * or the next show() would still call it.
 */
let onCommit: (() => void) | undefined;

/**
 * Sign-in and saved state have to be in the store before this call, since the window picks its tab
 * as it starts. Route parameters are optional, and the navigation is returned so that a test can
 * check calls on it or emit events.
 */
async function show(params?: Record<string, unknown>) {
  const navigation = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={h.store}>{children}</Provider>;
  commits = 0;
  await render(
    <Profiler
      id="window"
      onRender={() => {
        // The count goes up before the hook runs, so the hook sees 1 at the first commit. A
        // component drawn as part of that first commit still reads 0, because rendering comes
        // before the commit is reported.
        commits++;
        onCommit?.();
      }}
    >
      <StartWindow navigation={navigation as never} route={{ key: 'sw', name: 'StartWindow', params } as never} />
    </Profiler>,
    { wrapper },
  );
  // Waits for the window itself and not for its tab, which may come later when the settings are
  // still being fetched.
  await screen.findByTestId('main-window');
  return navigation;
}

/**
 * Reads the entry of the session that is current at the time of the call, so the result follows an
 * account switch. It is undefined when that session has saved nothing yet.
 */
const savedTab = () =>
  (h.store.getState().savedState[Session.getSessionKey()]?.[START_WINDOW_STATE_KEY] as { currentTab?: string })
    ?.currentTab;

/**
 * The mocks are shared by every Probe that gets mounted, so a test can check them without holding
 * the component's ref. Their counts are cleared before each test.
 */
const probe = { focus: jest.fn(), blur: jest.fn(), scrollTop: jest.fn() };
const Probe = forwardRef<MainTabHandle, MainTabProps>(function Probe(_props, ref) {
  useImperativeHandle(ref, () => ({
    componentWillFocus: probe.focus,
    componentWillBlur: probe.blur,
    scrollTop: probe.scrollTop,
  }));
  return <Text>probe</Text>;
});

// each main tab shows a marked frame here instead of its folder's screen
const MAIN_TAB_KEYS = ['chronicle', 'planner', 'tasks', 'projects', 'contacts', 'users', 'handbooks', 'timer'];
/**
 * Each call makes a separate component type, and its testID tells a test which key was drawn:
 * "planner" gives "main-tab-planner".
 */
const tabFrame = (key: string) =>
  function TabFrame() {
    return <View testID={`main-tab-${key}`} />;
  };
let unregisterFrames: (() => void)[] = [];
// Hooks at the top level run before those inside a describe, so a group that registers its own
// "tasks" content does so after this frame and takes its place.
beforeEach(() => {
  unregisterFrames = MAIN_TAB_KEYS.map((key) => registerMainTabContent(key, tabFrame(key)));
});
afterEach(() => unregisterFrames.forEach((unregister) => unregister()));

beforeEach(() => {
  // Fixes the size to 411 by 800 so that the layout does not depend on the defaults of the test
  // environment.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 411, height: 800, scale: 1, fontScale: 1 });
  for (const fn of Object.values(probe)) fn.mockClear();
});

describe('main window: the tab to show', () => {
  it('a full user without a saved tab starts on the first tab and saves it', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    await show();
    expect(screen.getByTestId('main-tab-chronicle')).toBeOnTheScreen();
    expect(savedTab()).toBe('chronicle');
  });

  // "planner" is written for this login before the window starts, yet it is not among its tabs.
  // The window shows "tasks" and also saves it, so the refused key does not stay in the store.
  it('a saved tab the login may not see falls back to "tasks"', async () => {
    await h.signIn('demo', 'eva.client', 'eva.client-pass');
    h.store.dispatch(setProps(START_WINDOW_STATE_KEY, { currentTab: 'planner' }));
    await show();
    expect(screen.getByTestId('main-tab-tasks')).toBeOnTheScreen();
    expect(savedTab()).toBe('tasks');
  });

  it('the route parameter wins once over the saved tab, is cleared and becomes the saved tab', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    h.store.dispatch(setProps(START_WINDOW_STATE_KEY, { currentTab: 'tasks' }));
    const navigation = await show({ currentTab: 'projects' });
    expect(screen.getByTestId('main-tab-projects')).toBeOnTheScreen();
    // Clearing the parameter is what makes it win just once: left in the route, it would compete
    // with the saved tab again later.
    expect(navigation.setParams).toHaveBeenCalledWith({ currentTab: undefined });
    expect(savedTab()).toBe('projects');
  });
});

describe('main window: a tab without content of its own', () => {
  // Takes back the frame registered for "handbooks" so that the key has no content. The shared
  // afterEach calls the same function a second time, so taking a registration back has to tolerate
  // being repeated.
  it("draws the placeholder with the tab's label in quotes", async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    // the directories' folder gives no content here
    unregisterFrames[MAIN_TAB_KEYS.indexOf('handbooks')]!();
    h.store.dispatch(setProps(START_WINDOW_STATE_KEY, { currentTab: 'handbooks' }));
    await show();
    // the label of the window's tab list
    expect(screen.getByTestId('wip-frame')).toHaveTextContent('Раздел "Directories" находинтся в разработке');
  });
});

describe('main window: tab presses', () => {
  let unregister: () => void;
  beforeEach(() => (unregister = registerMainTabContent('tasks', Probe)));
  // The arrow reads the variable when the hook runs, so it undoes whichever registration is
  // current, even if the test has replaced it.
  afterEach(() => unregister());

  it('a second press on the current tab scrolls it to the top; another tab is loaded beside it', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    h.store.dispatch(setProps(START_WINDOW_STATE_KEY, { currentTab: 'tasks' }));
    await show();
    // The bar draws its labels in upper case, hence the conversion. This label belongs to "tasks",
    // which is already shown, so the press scrolls instead of switching; the next one belongs to
    // "planner".
    await fireEvent.press(screen.getByText(lang.android_feb1990.toUpperCase()));
    expect(probe.scrollTop).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText(lang.android_feb1988.toUpperCase()));
    expect(probe.blur).toHaveBeenCalled();
    expect(savedTab()).toBe('planner');
    // kept mounted behind the shown tab, out of the screen reader's tree
    expect(screen.getByText('probe', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('probe')).toBeNull();
    expect(screen.getByTestId('main-tab-planner')).toBeOnTheScreen();
  });

  it('a tab left for another is out of reach: no touches, hidden from the screen reader, its input unfocused', async () => {
    const ShownProbe = () => <Text testID="tasks-shown">{String(useMainTabShown())}</Text>;
    // Probe is taken back first and the variable is reassigned, so the group's afterEach removes
    // ShownProbe and not the earlier content.
    unregister();
    unregister = registerMainTabContent('tasks', ShownProbe);
    await h.signIn('demo', 'anna', 'demo-pass-1');
    h.store.dispatch(setProps(START_WINDOW_STATE_KEY, { currentTab: 'tasks' }));
    await show();
    expect(screen.getByTestId('tasks-shown')).toHaveTextContent('true');
    // Any object will do as the focused input: the test checks that the window hands the very
    // thing it got from currentlyFocusedInput to blurTextInput.
    const focused = { fake: 'input' };
    const currentlyFocused = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(focused as never);
    const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => undefined);
    try {
      await fireEvent.press(screen.getByText(lang.android_feb1988.toUpperCase()));
      expect(blur).toHaveBeenCalledWith(focused);
    } finally {
      // Restored in a finally block so that a failed expectation does not leave the fake focus in
      // place for later tests.
      currentlyFocused.mockRestore();
      blur.mockRestore();
    }
    const pane = screen.getByTestId('main-pane-tasks', { includeHiddenElements: true });
    expect(pane.props).toMatchObject({
      pointerEvents: 'none',
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(screen.getByTestId('tasks-shown', { includeHiddenElements: true })).toHaveTextContent('false');
    // The shown pane leaves pointerEvents unset, so touches reach its content as usual.
    expect(screen.getByTestId('main-pane-planner').props.pointerEvents).toBeUndefined();
  });

  // Support is an entry that starts an action and not a tab to stay on: the press pushes a form on
  // the navigation, and the saved tab remains "tasks".
  it('support opens the task form for a support request and keeps the current tab', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    h.store.dispatch(setProps(START_WINDOW_STATE_KEY, { currentTab: 'tasks' }));
    const navigation = await show();
    await fireEvent.press(screen.getByText(lang.etc_android_aug19_1.toUpperCase()));
    await fireEvent.press(screen.getByTestId('more-item-support'));
    expect(navigation.push).toHaveBeenCalledWith('TaskCreateForm', { toSupport: true, createNewTask: true });
    expect(savedTab()).toBe('tasks');
  });

  // The two rows lie on either side of the limit. Leaving at 10000 and coming back at 10121 is an
  // absence of 121 s and refreshes once; coming back at 10119 makes 119 s and refreshes nothing.
  it.each([
    [121, 1],
    [119, 0],
  ])('back from the background after %d s refreshes the tab %d time(s)', async (away, refreshes) => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    h.store.dispatch(setProps(START_WINDOW_STATE_KEY, { currentTab: 'tasks' }));
    await show();
    await screen.findByText('probe');
    // Drops whatever was counted while the window started, so the number below comes from the
    // return alone.
    probe.focus.mockClear();
    // The clock is set before each change of the app state, because the window takes the time when
    // it leaves and again when it returns.
    const clock = jest.spyOn(Session, 'getTime').mockReturnValue(10_000);
    await act(async () => overrideAppState('background'));
    clock.mockReturnValue(10_000 + away);
    await act(async () => overrideAppState('active'));
    expect(probe.focus).toHaveBeenCalledTimes(refreshes);
    // A refresh also moves lastLiveTime to the time of return, here 10121; after the short absence
    // it keeps its 0.
    expect(h.session.lastLiveTime).toBe(refreshes ? 10_000 + away : 0);
  });
});

describe('main window: the bottom navigator', () => {
  it("is given the window's navigation", async () => {
    // The spy replaces the exported function and with it the static method attached to it, so the
    // method is picked up beforehand and put on the spy for code that calls it there.
    const { setNavigationBarColor } = barModule.BottomNavigator;
    const bar = Object.assign(jest.spyOn(barModule, 'BottomNavigator'), { setNavigationBarColor });
    await h.signIn('demo', 'anna', 'demo-pass-1');
    const navigation = await show();
    // Looks at the props of the latest draw and compares by identity: the bar must get the same
    // navigation object, not a copy.
    expect(bar.mock.calls.at(-1)?.[0].navigation).toBe(navigation);
    bar.mockRestore();
  });
});

describe('main window: the version check', () => {
  it('is not run by the start-up, but when the client comes back to the front', async () => {
    // The mock is shared by the whole module, and earlier tests that bring the app back to the
    // front may have called it.
    versionChecks.mockClear();
    // the last step of the mount's work
    const mountDone = jest.spyOn(Session, 'addEventListener');
    await h.signIn('demo', 'anna', 'demo-pass-1');
    await show();
    // Without this wait the next check could pass merely because the start-up work had not got
    // that far.
    await waitFor(() => expect(mountDone).toHaveBeenCalled());
    expect(versionChecks).not.toHaveBeenCalled();
    await act(async () => overrideAppState('background'));
    expect(versionChecks).not.toHaveBeenCalled();
    await act(async () => overrideAppState('active'));
    expect(versionChecks).toHaveBeenCalledTimes(1);
  });
});

describe('main window: switching accounts', () => {
  // Two accounts are signed in, with the second one current. The failed switch clears the current
  // sign-in but keeps both accounts in the list, so the user can still choose one.
  it('a refused refresh of the chosen account ends signed out, not on the loading view', async () => {
    await h.signIn('acme', 'anna', 'acme-pass-1');
    await h.signIn('demo', 'anna', 'demo-pass-1');
    await show();
    // Added after both sign-ins so that they succeed and the refused token request is the one made
    // by the switch.
    h.sb.controls.addFault({ path: 'oauth/token', status: 400, body: { error: 'invalid_grant' } });
    await fireEvent.press(screen.getByText(lang.etc_android_aug19_1.toUpperCase()));
    await fireEvent.press(screen.getByTestId('account-header-names'));
    await fireEvent.press(screen.getByTestId('account-row-acme:7'));
    await waitFor(() => expect(h.store.getState().auth).toBeNull());
    expect(h.store.getState().authList.list).toHaveLength(2);
  });

  it('a successful switch resets the slices and starts a fresh main window', async () => {
    await h.signIn('acme', 'anna', 'acme-pass-1');
    await h.signIn('demo', 'anna', 'demo-pass-1');
    const navigation = await show();
    await fireEvent.press(screen.getByText(lang.etc_android_aug19_1.toUpperCase()));
    await fireEvent.press(screen.getByTestId('account-header-names'));
    await fireEvent.press(screen.getByTestId('account-row-acme:7'));
    // The reset leaves a single route without parameters, so no tab requested earlier carries over
    // to the new account's window.
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'StartWindow' }] }));
    expect(h.store.getState().auth?.key).toBe('acme:7');
  });
});

describe('main window: what draws the tab again', () => {
  let renders = 0;
  const Counted = forwardRef<MainTabHandle, MainTabProps>(function Counted(_props, ref) {
    // Counts in the body of the component, so every draw counts, including one that changes
    // nothing on the screen.
    renders++;
    useImperativeHandle(ref, () => ({}));
    return <Text>counted</Text>;
  });
  let unregister: () => void;
  beforeEach(() => {
    renders = 0;
    unregister = registerMainTabContent('tasks', Counted);
  });
  afterEach(() => unregister());

  it('a screen opened over the window and a conf field the window does not show leave the tab as drawn', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    h.store.dispatch(setProps(START_WINDOW_STATE_KEY, { currentTab: 'tasks' }));
    const navigation = await show();
    await screen.findByText('counted');
    const drawn = renders;
    // Stands for another screen being opened over the window.
    await act(async () => navigation.emit('blur'));
    await act(async () => h.store.dispatch(saveLastHeaderBackground('#123456')));
    // Proves that the dispatch really changed the store; otherwise an unchanged draw count would
    // say nothing.
    expect(h.store.getState().conf.lastHeaderBackground).toBe('#123456');
    expect(renders).toBe(drawn);
  });

  it('a change of the tab shown draws the tab again', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    h.store.dispatch(setProps(START_WINDOW_STATE_KEY, { currentTab: 'tasks' }));
    await show();
    await screen.findByText('counted');
    const drawn = renders;
    await fireEvent.press(screen.getByText(lang.android_feb1988.toUpperCase()));
    expect(screen.getByTestId('main-tab-planner')).toBeOnTheScreen();
    // Compares with "greater than" because the switch may take more than one draw; what matters is
    // that the tab learns of it.
    expect(renders).toBeGreaterThan(drawn);
  });
});

describe('main window: the first pass', () => {
  // what the tab saw: the window's commits before it first drew, and when its mount ran among the requests sent
  const seen = { commitsBefore: -1, order: [] as string[] };
  const Watched = forwardRef<MainTabHandle, MainTabProps>(function Watched(_props, ref) {
    // Taken at the first draw alone, with -1 meaning "not drawn yet". 0 means the tab came in the
    // window's first commit, and a higher number that the window was committed without it first.
    if (seen.commitsBefore < 0) seen.commitsBefore = commits;
    useImperativeHandle(ref, () => ({ componentWillFocus: probe.focus }));
    // The empty dependency list makes this run once per mount, which places the mount among the
    // requests recorded in the same list.
    useEffect(() => {
      seen.order.push('tab mounted');
    }, []);
    return <Text>watched</Text>;
  });
  let unregister: () => void;
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    seen.commitsBefore = -1;
    seen.order = [];
    unregister = registerMainTabContent('tasks', Watched);
    // The function in place before the spy is kept, so requests are noted and then answered as
    // before.
    const send = global.fetch;
    fetchSpy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      // Cuts the address down to the part after the API prefix and drops the query, so a request
      // for "event/count" with parameters is recorded as just "event/count".
      seen.order.push(
        String(input)
          .replace(/^.*\/api\/v2\//, '')
          .replace(/\?.*$/, ''),
      );
      return send(input, init);
    });
  });
  afterEach(() => {
    unregister();
    fetchSpy.mockRestore();
    onCommit = undefined;
  });

  it('with the settings in, changes nothing in the store as it puts the window and its tab in the page', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    h.store.dispatch(setProps(START_WINDOW_STATE_KEY, { currentTab: 'tasks' }));
    // a change within that commit would draw the window again before the page could show it
    let changes = 0;
    // Redux tells subscribers about dispatches even when the state ends up equal, so this counts
    // store activity and not differing values.
    const off = h.store.subscribe(() => changes++);
    const atFirstCommit: number[] = [];
    // Keeps the count as it stood at the first commit and ignores later ones, when the mount work
    // is expected to change the store.
    onCommit = () => {
      if (atFirstCommit.length === 0) atFirstCommit.push(changes);
    };
    await show();
    off();
    expect(screen.getByText('watched')).toBeOnTheScreen();
    expect(atFirstCommit).toEqual([0]);
    // the window's mount work still ran, after that commit
    expect(changes).toBeGreaterThan(0);
    expect(seen.order.indexOf('event/count')).toBeLessThan(seen.order.indexOf('tab mounted'));
  });

  it('with the settings in, draws the saved tab with the window, after the requests of the window', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    h.store.dispatch(setProps(START_WINDOW_STATE_KEY, { currentTab: 'tasks' }));
    // The fetch spy is already active during sign-in, so those requests are dropped before the
    // window opens.
    seen.order = [];
    await show();
    expect(screen.getByText('watched')).toBeOnTheScreen();
    expect(seen.commitsBefore).toBe(0);
    // as when the tab comes after the settings: the window's own requests first, and no focus told to a tab that
    // has only just mounted
    expect(seen.order.indexOf('event/count')).toBeGreaterThanOrEqual(0);
    // indexOf gives -1 for a request that was not sent, which would also count as "before"; the
    // check above rules that out.
    expect(seen.order.indexOf('event/count')).toBeLessThan(seen.order.indexOf('tab mounted'));
    expect(probe.focus).not.toHaveBeenCalled();
  });

  it('with the settings still on their way, draws the window first and the tab once they have come', async () => {
    await h.signIn('demo', 'anna', 'demo-pass-1');
    h.store.dispatch(setProps(START_WINDOW_STATE_KEY, { currentTab: 'tasks' }));
    // The promise runs its callback at once, so settle holds the real resolver before the window
    // asks for the settings, and the test decides when they arrive.
    let settle: () => void = () => undefined;
    const pending = new Promise<Record<string, unknown>>((resolve) => (settle = () => resolve({})));
    jest.spyOn(h.session, 'hasSettledUserSettings').mockReturnValue(false);
    jest.spyOn(h.session, 'getValidUserSettings').mockReturnValue(pending);
    await show();
    expect(screen.queryByText('watched')).toBeNull();
    await act(async () => settle());
    expect(await screen.findByText('watched')).toBeOnTheScreen();
    // At least one commit of the window came before the tab's first draw, the opposite of the 0
    // expected when the settings are already in.
    expect(seen.commitsBefore).toBeGreaterThan(0);
    expect(probe.focus).not.toHaveBeenCalled();
    expect(savedTab()).toBe('tasks');
  });
});
