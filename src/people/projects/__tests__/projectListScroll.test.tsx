/*
 * Checks how the project list behaves once it is on screen: how the header slides with scrolling,
 * what the add button hands to the form, and how a press opens a project. The tests fire scroll,
 * layout and press events, then read the result from the transforms in the styles or from the
 * calls recorded by the `navigation` mock. The mock keeps its listeners in a shared map, so `emit`
 * can play a return into focus. Heights are read from the store, so the expected shifts follow the
 * configuration.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { HeaderEnvironmentBridge } from '../../../shell/root/HeaderEnvironmentBridge';
import { changeOrientation } from '../../../session/store/conf/confActions';
import { cardHarness } from '../../../taskcard/card/__tests__/cardHarness';
import { ProjectGroup } from '../ProjectGroup';
import { ProjectListScreen } from '../ProjectListScreen';

const h = cardHarness();

// the listeners the screens add, by event, so a test can bring the screen back into focus
const listeners = new Map<string, Set<() => void>>();
const emit = (event: string) => act(() => listeners.get(event)?.forEach((listener) => listener()));

const navigation = {
  isFocused: () => true,
  addListener: (event: string, listener: () => void) => {
    const set = listeners.get(event) ?? new Set();
    // `Set.add` returns the set itself, so this one line stores the set, whether new or already
    // known, with the listener in it.
    listeners.set(event, set.add(listener));
    return () => set.delete(listener);
  },
  setParams: jest.fn(),
  push: jest.fn(),
  navigate: jest.fn(),
  canGoBack: () => true,
  goBack: jest.fn(),
};

function inApp(screenElement: React.ReactElement) {
  return (
    <Provider store={h.store}>
      <HeaderEnvironmentBridge>{screenElement}</HeaderEnvironmentBridge>
    </Provider>
  );
}

/** The list scrolled to the offset, as the browser reports it. */
async function scrollTo(y: number) {
  // Content of 4000 in a window of 700 leaves 3300 to scroll, so the offsets used here stay well
  // clear of the end of the list.
  await fireEvent.scroll(screen.getByTestId('project-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 4000 },
      layoutMeasurement: { width: 400, height: 700 },
    },
  });
}

const conf = () => h.store.getState().conf;
/**
 * Turns the upward shift into a positive distance: a `translateY` of -20 reads as 20 slid away,
 * and a missing one as 0.
 */
const barShift = () => -(headerY('header-bar') ?? 0);
/**
 * Styles can be nested arrays with empty entries, hence the flattening and the optional access.
 * The result is undefined when the element has no vertical transform, which is not the same as a
 * shift of 0.
 */
function headerY(testID: string): number | undefined {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as { transform?: { translateY?: number }[] }[];
  const moves = style.flatMap((s) => s?.transform ?? []);
  return moves.find((t) => t.translateY !== undefined)?.translateY;
}

describe('the projects tab scrolled', () => {
  async function openTab() {
    await render(inApp(<ProjectListScreen navigation={navigation as never} route={{ key: 'p', name: 'projects' }} />));
    await screen.findByTestId('project-row-3');
  }

  it('slides the header away by the distance scrolled down and brings it back on any scroll up', async () => {
    await openTab();
    const { headerHeight, statusBarHeight } = conf();
    // The header slides at most by its height without the status bar part.
    const range = headerHeight - statusBarHeight;
    // The step to 20 must stay below the limit, or it could not show a slide of exactly the
    // distance scrolled.
    expect(range).toBeGreaterThan(20);
    // each step: the offset, then how far the header has slid away
    const steps: [number, number][] = [
      [0, 0],
      [20, 20],
      [500, range],
      [1500, range],
      [1490, range - 10],
      [1500, range],
      [300, 0],
      [-40, 0],
    ];
    const seen: [number, number, number | undefined][] = [];
    // Each step counts from the one before, so their order matters. Going from 20 to 500 stops at
    // the limit, from 1500 to 1490 gives 10 back, and from 1500 to 300 brings the whole header
    // back. The pull to -40 above the top leaves the shift at 0.
    for (const [y] of steps) {
      await scrollTo(y);
      // Adding 0 turns a negative zero into a plain 0, which `toEqual` tells apart.
      seen.push([y, Math.round(barShift()) + 0, headerY('project-list-floating-header')]);
    }
    // the column header sits under the header and moves with it
    expect(seen).toEqual(steps.map(([y, away]) => [y, away, headerHeight - away]));
  });

  it('shows the header again on entering a sub-project, and follows a new header height', async () => {
    await openTab();
    await scrollTo(800);
    // The header has to be away first, or finding it back in place later would prove nothing.
    expect(barShift()).toBeGreaterThan(0);
    const row = screen.getByTestId('project-row-4');
    // the sub-list button is drawn once the row knows its height
    await fireEvent(row.children[0] as never, 'layout', { nativeEvent: { layout: { height: 90, width: 380 } } });
    await fireEvent.press(within(row).getByTestId('sub-list-button'));
    await screen.findByTestId('project-row-7');
    expect(barShift() + 0).toBe(0);
    expect(headerY('project-list-floating-header')).toBe(conf().headerHeight);

    const portrait = conf().headerHeight;
    await act(async () => {
      h.store.dispatch(changeOrientation({ orientation: 'LANDSCAPE-LEFT' }));
    });
    expect(conf().headerHeight).not.toBe(portrait);
    expect(headerY('project-list-floating-header')).toBe(conf().headerHeight);
    // The offset is counted afresh in the sub-project. Measured from the former 800, going to 10
    // would be a scroll up and leave the header fully shown, not shifted by 10.
    await scrollTo(10);
    expect(headerY('project-list-floating-header')).toBe(conf().headerHeight - 10);
  });
});

describe("the projects tab's add button", () => {
  beforeEach(() => navigation.navigate.mockClear());
  const formParams = () =>
    navigation.navigate.mock.calls.filter(([route]) => route === 'ProjectCreateForm').map(([, params]) => params);

  it('opens the form for the filter at the top, and for a sub-project of the level entered', async () => {
    await render(inApp(<ProjectListScreen navigation={navigation as never} route={{ key: 'p', name: 'projects' }} />));
    const row = await screen.findByTestId('project-row-4');
    await fireEvent.press(screen.getByTestId('project-list-fab'));
    // At the top level no parent is passed. The matcher also accepts a `projectId` that is present
    // but undefined.
    expect(formParams()).toEqual([expect.not.objectContaining({ projectId: expect.anything() })]);
    expect(formParams()[0]).toMatchObject({ filter: '101', loginId: 17 });

    await fireEvent(row.children[0] as never, 'layout', { nativeEvent: { layout: { height: 90, width: 380 } } });
    await fireEvent.press(within(row).getByTestId('sub-list-button'));
    await screen.findByTestId('project-row-7');
    await fireEvent.press(screen.getByTestId('project-list-fab'));
    // The second press comes from inside project 4, so the same filter and login now travel with
    // that id.
    expect(formParams()[1]).toMatchObject({ filter: '101', loginId: 17, projectId: 4 });
  });
});

describe('the project group screen scrolled', () => {
  it('keeps its header and the column header in place', async () => {
    await render(
      inApp(
        <ProjectGroup
          navigation={navigation as never}
          route={{ key: 'g', name: 'ProjectGroup', params: { groupId: 1 } }}
        />,
      ),
    );
    await screen.findByTestId('project-row-3');
    await scrollTo(500);
    // Undefined here means that the header has no vertical transform at all, unlike the tab, where
    // it rests at 0.
    expect(headerY('header-bar')).toBeUndefined();
    expect(screen.queryByTestId('project-list-floating-header')).toBeNull();
    expect(screen.getByTestId('list-column-header')).toBeOnTheScreen();
  });
});

describe('a project opened from the list', () => {
  beforeEach(() => navigation.navigate.mockClear());
  // Restores the real timers even when the test fails halfway, so the next test does not wait on a
  // stopped clock.
  afterEach(() => jest.useRealTimers());
  // Presses the first text in the row, from which the event climbs to the handler around it.
  const press = (projectId: number) =>
    fireEvent.press(within(screen.getByTestId(`project-row-${projectId}`)).getAllByText(/./)[0] as never);
  const opened = () => navigation.navigate.mock.calls.map(([, params]) => (params as { projectId: number }).projectId);

  it('opens once for a double tap, and again for a press once the list is back in view', async () => {
    await render(inApp(<ProjectListScreen navigation={navigation as never} route={{ key: 'p', name: 'projects' }} />));
    await screen.findByTestId('project-row-3');
    // the lock's own timer stays still, so nothing but the focus lets the next press through
    jest.useFakeTimers();
    await press(3);
    await press(3);
    expect(opened()).toEqual([3]);
    // the card closed at once: the next press is a new one, however soon it comes
    await emit('focus');
    await press(4);
    expect(opened()).toEqual([3, 4]);
  });
});
