/*
 * Covers three things the card's tabs share: the scroll and refresh logic of the tab base class,
 * the panels that draw rows and groups, and the wrapper that colours the system bar for a route.
 * The tab is tested as a bare instance without rendering, so its list and its setState are
 * replaced by fakes. The bar tests drive a fake navigation object and read the result from the
 * system bars record, which is shared and therefore reset before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Field, FieldType, FieldValueType } from '../../../domain/fields';
import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import { getSystemBarsRecord, resetSystemBarsRecord } from '../../../platform/systemBars';
import { FieldGroup } from '../classes/specialFields';
import { CardTabComponent } from '../tabs/CardTabComponent';
import { TaskCardGroupSeparator, TaskPanelGroup, TaskPanelItems } from '../tabs/panelItems';
import { PanelFieldListRow } from '../tabs/PanelFieldListRow';
import {
  componentWithTabBarColor,
  TAB_BAR_COLOR_ROUTES,
  withRouteTabBarColor,
} from '../texts/componentWithTabBarColor';

/**
 * Counting calls in place of a real refresh lets a test tell a refresh from a scroll.
 */
class Tab extends CardTabComponent<object, { bounces?: boolean }> {
  refreshes = 0;
  override onRefresh() {
    this.refreshes += 1;
  }
}

/**
 * The over argument is applied last, so it can replace even the value or the label, as the map row
 * further down does.
 */
function row(id: number, value = 'v', over: Partial<Field> = {}): Field {
  return Object.assign(new Field(), { id, type: FieldType.CustomValue, label: `L${id}`, value, ...over });
}

describe('tab base', () => {
  // One test below overrides the platform and fakes the timers. Undoing both here keeps them from
  // leaking into later tests, even when that test fails halfway.
  afterEach(() => {
    resetDeviceFacts();
    jest.useRealTimers();
  });

  // The two offsets sit on either side of the limit: up to 24 the list counts as being at the top
  // and refreshes, from 25 on it scrolls back up first.
  it.each([
    [24, 'refreshes'],
    [25, 'scrolls'],
  ])('at offset %p a second press %s', (offset, outcome) => {
    const tab = new Tab({});
    const scrollToOffset = jest.fn();
    tab.flatListRef = { current: { scrollToOffset } };
    tab.parseYOffset(offset);
    tab.scrollTop();
    // Both outcomes are compared together, so a press that refreshed and scrolled at once would
    // fail as well.
    expect([tab.refreshes, scrollToOffset.mock.calls]).toEqual(
      outcome === 'refreshes' ? [1, []] : [0, [[{ offset: 0, animated: true }]]],
    );
  });

  it('refreshes a tab that never scrolled, and takes offsets from scroll events alike', () => {
    const tab = new Tab({});
    // No offset has been reported yet, so the starting value must count as the top.
    tab.scrollTop();
    expect(tab.refreshes).toBe(1);
    // parseYOffset accepts a plain number as well as a scroll event, and both end up in yOffset.
    tab.parseYOffset({ nativeEvent: { contentOffset: { y: 37 } } });
    expect(tab.yOffset).toBe(37);
  });

  it('swallows a scroll before the list is attached', () => {
    const tab = new Tab({});
    // An offset of 300 is far past the limit, so scrollTop takes the scrolling path, where it
    // finds no list to call.
    tab.parseYOffset(300);
    expect(() => tab.scrollTop()).not.toThrow();
  });

  it('switches bouncing by the offset on iOS only, for a tab that keeps it', () => {
    jest.useFakeTimers();
    overrideDeviceFacts({ platform: 'ios' });
    const tab = new Tab({});
    tab.state = { bounces: true };
    // The tab is never mounted, so React would not apply the state. The fake copies the change
    // into tab.state at once, which lets the loop read it back.
    const setState = jest.spyOn(tab, 'setState').mockImplementation((next) => Object.assign(tab.state, next));
    for (const [offset, expected] of [
      [100, true],
      [101, false],
      [100, true],
    ] as const) {
      tab.parseYOffset(offset);
      // The change of bounces is put off by a timer, so the clock must move on before the state is
      // read.
      jest.advanceTimersByTime(10);
      expect(tab.state.bounces).toBe(expected);
    }
    overrideDeviceFacts({ platform: 'android' });
    tab.parseYOffset(500);
    jest.advanceTimersByTime(10);
    expect(tab.state.bounces).toBe(true);
    // The first offset of 100 finds bounces already true and sets nothing. Going to 101 and back
    // to 100 makes the two calls, and the 500 on Android adds none.
    expect(setState).toHaveBeenCalledTimes(2);
  });
});

describe('panels', () => {
  it('draws nothing for an empty list of rows', async () => {
    await render(<TaskPanelItems items={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a closed group as its header alone and an open one with its rows in order', async () => {
    const group = new FieldGroup([row(1).getAssocObject(), row(2).getAssocObject()], {
      index: 0,
      name: 'G',
      hasName: true,
    });
    // isOpen is spread over the group's plain object, so the same group can be shown closed and
    // then open without building it again.
    const view = await render(<TaskPanelGroup group={{ ...group.getAssocObject(), isOpen: false }} index={0} />);
    expect(screen.getByText('G')).toBeTruthy();
    expect(screen.queryByTestId(/^panel-field-/)).toBeNull();
    await view.rerender(<TaskPanelGroup group={{ ...group.getAssocObject(), isOpen: true }} index={0} />);
    expect(screen.getAllByTestId(/^panel-field-/).map((n) => n.props.testID)).toEqual([
      'panel-field-custom1',
      'panel-field-custom2',
    ]);
  });

  it('covers a busy field up to its own row, leaving its additional rows visible', async () => {
    const field = row(3, 'Main st', { additionalFieldList: [row(31, 'Riga')] });
    await render(<PanelFieldListRow field={field} loaderList={{ custom3: true }} />);
    await fireEvent(screen.getByTestId('task-field-custom3-value'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 57 } },
    });
    // The height is the 57 reported for the field's own part. The additional row lies below that,
    // so Riga is still readable while the field is busy.
    expect(screen.getByTestId('panel-field-custom3-loader')).toHaveStyle({ height: 57, backgroundColor: '#fff' });
    expect(screen.getByText('Riga')).toBeTruthy();
  });

  it('puts no line above a first additional map, and one above each later row', async () => {
    const map = row(-4, '', { label: '', valueType: FieldValueType.MapFragment, value: { latitude: 1, longitude: 2 } });
    await render(<PanelFieldListRow field={row(4, 'x', { additionalFieldList: [map, row(41), row(42)] })} />);
    // Three additional rows give two lines, because the map in first place has none above it.
    expect(screen.getAllByTestId('additional-field-line')).toHaveLength(2);
  });

  // With isOpen left out the separator is a gap of 10, and above an open group it shrinks to a
  // line of 1.
  it.each([
    [undefined, 10],
    [true, 1],
  ])('group separator with isOpen %p is %p high', async (isOpen, height) => {
    await render(<TaskCardGroupSeparator isOpen={isOpen} />);
    expect(screen.getByTestId('task-card-group-separator')).toHaveStyle({ height });
  });
});

describe('bar colour of a route', () => {
  type Handler = () => void;
  function navigation(focused: boolean) {
    const handlers: Record<string, Handler[]> = { focus: [], blur: [] };
    // The handlers live in this closure, and addListener returns the function that removes them,
    // as the wrapper expects. The focused flag is fixed when the object is made, and emitting
    // focus does not change what isFocused answers.
    return {
      isFocused: () => focused,
      addListener: (event: 'focus' | 'blur', handler: Handler) => {
        handlers[event]?.push(handler);
        return () => {
          handlers[event] = (handlers[event] ?? []).filter((h) => h !== handler);
        };
      },
      emit: (event: 'focus' | 'blur') => handlers[event]?.forEach((h) => h()),
      // The sum covers both events, so a forgotten blur handler shows up just like a forgotten
      // focus one.
      count: () => (handlers.focus?.length ?? 0) + (handlers.blur?.length ?? 0),
    };
  }
  const Screen = componentWithTabBarColor((_props: { navigation: unknown; tabBarColor?: string }) => null, {
    tabBarColor: '#000000',
    tabBarIsLightColor: false,
  });
  // The record outlives a single test. Without the reset, a colour left by an earlier route would
  // break the check that nothing has been set yet.
  beforeEach(resetSystemBarsRecord);

  it('wraps the twenty routes of the table and leaves other routes as they are', () => {
    const Plain = () => null;
    expect(Object.keys(TAB_BAR_COLOR_ROUTES)).toHaveLength(20);
    expect(withRouteTabBarColor('Task', Plain)).toBe(Plain);
    // Every plain object inherits a property called constructor, so a bare lookup in the table
    // would find something for this name. The wrapper must accept only the table's own routes.
    expect(withRouteTabBarColor('constructor', Plain)).toBe(Plain);
    expect(withRouteTabBarColor('Checklist', Plain)).not.toBe(Plain);
  });

  it.each([
    ['DocumentTemplateForm', '#ffffff', true],
    ['MassChangeForm', '#ffffff', true],
    ['CacheSettings', '#000000', false],
  ])('gives the bar the colour of %s when it comes to the front', async (route, color, isLight) => {
    const Route = withRouteTabBarColor(route, (_props: { navigation: unknown }) => null);
    // The route starts out behind the others, so the colour can only come from the focus event
    // sent below.
    const nav = navigation(false);
    await render(<Route navigation={nav} />);
    await act(async () => nav.emit('focus'));
    expect(getSystemBarsRecord()).toMatchObject({ navigationBarColor: color, navigationBarIsLight: isLight });
  });

  it('colours the bar at once when the route is in front as it mounts', async () => {
    // No event is emitted here. A route already in front may get no focus event after mounting, so
    // the wrapper has to ask isFocused itself.
    await render(<Screen navigation={navigation(true)} />);
    expect(getSystemBarsRecord()).toMatchObject({ navigationBarColor: '#000000', navigationBarIsLight: false });
  });

  it('colours the bar only when a route behind comes to the front, and stops listening when it goes', async () => {
    const nav = navigation(false);
    const view = await render(<Screen navigation={nav} />);
    // Mounting behind another route must leave the bar alone, or a hidden screen would recolour
    // the one on top.
    expect(getSystemBarsRecord().navigationBarColor).toBeUndefined();
    await act(async () => nav.emit('focus'));
    expect(getSystemBarsRecord().navigationBarColor).toBe('#000000');
    await view.unmount();
    // Handlers that survived the unmount would let a closed screen go on changing the bar.
    expect(nav.count()).toBe(0);
  });
});
