/*
 * Drives the feed row from a raw feed event to the calls its buttons make. The rendering cases
 * build an event with feedEvent, turn it into a row item through prepareList and draw it. The
 * first group draws it under a ThemeProvider, while the second mostly draws the bare component
 * with a style sheet handed in, so that one property can change at a time. Mock callbacks and a
 * mock navigation record what a press causes, and the cases read those mocks or the drawn tree.
 * Fake timers run in both groups, so a fade or a double-tap pause ends when a case advances the
 * clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { getLangTable } from '../../texts/tables';
import { hintFontSize } from '../../ui/title/titleMetrics';

import { feedPictures } from '../../ui/assets/generated/feedPictures';
import colors from '../../ui/colors';
import { ThemeProvider, useThemeSwitch } from '../../ui/theme';
import { themes } from '../../ui/theme/themes';
import { prepareList, type ChronicleRowItem } from '../chronicleList';
import {
  ChronicleTask,
  ChronicleTaskComponent,
  chronicleTaskStyles,
  counterText,
  projectText,
  type ChronicleTaskComponentProps,
  type ChronicleTaskProps,
} from '../row/ChronicleTask';
import { feedEvent } from './feedFixtures';
import { doubleTapThenRefocus, focusEvents } from '../../navigation/__tests__/focusEvents';

/**
 * Months count from zero, so 11 is December. The hour is local noon, which keeps an event one
 * minute earlier on the same day.
 */
const NOW = new Date(2026, 11, 30, 12, 0);

/**
 * Builds a row item of task 7 by way of the real prepareList, so the cases see the same derived
 * flags as the list does. `fields` are laid over the event and `task` over the task inside it.
 */
function rowOf(fields: Record<string, unknown> = {}, task: Record<string, unknown> = {}): ChronicleRowItem {
  // Event times are in seconds, hence the division by 1000. The list starts with a date header, so
  // the first element is skipped and the second is the row.
  const [, row] = prepareList([feedEvent(7, NOW.getTime() / 1000 - 60, fields, task)], new Set(), NOW);
  // Narrows the union to an item row, and stops the case here with a clear message if the list
  // gave a header or nothing.
  if (row?.type !== 'item') throw new Error('no row');
  return row.item;
}

/** A row's properties with mock callbacks and a navigation of its own, `extra` laid over them. */
function rowProps<E extends object>(item: ChronicleRowItem, extra: E) {
  // The mocks are made anew on each call, so call counts do not carry over between cases. The
  // focus events are mixed into the same object, which lets a case send the screen back into focus
  // or count the listeners.
  const nav = { navigate: jest.fn(), push: jest.fn(), ...focusEvents() };
  const props = {
    item,
    invoke: jest.fn(),
    changeDateRequest: jest.fn(),
    changeTaskDates: jest.fn(),
    completeTask: jest.fn(),
    addReminder: jest.fn(),
    nav,
    safeAreaLeft: 0,
    safeAreaRight: 0,
    ...extra,
  };
  return { props, nav };
}

/**
 * Renders the row under the light theme and returns the mocks with it. The cast is needed because
 * the mock navigation has just the few methods listed in rowProps.
 */
async function setup(item: ChronicleRowItem, extra: Partial<ChronicleTaskProps> = {}) {
  const { props, nav } = rowProps(item, extra);
  await render(
    <ThemeProvider initialTheme="light">
      <ChronicleTask {...(props as ChronicleTaskProps)} />
    </ThemeProvider>,
  );
  return { ...props, nav };
}

type DrawnNode = { props?: { testID?: string; stroke?: { payload?: number } }; children?: unknown[] | null };

/** The first stroke colour drawn under the element of that test id. */
function strokeUnder(tree: unknown, testID: string, inside = false): number | undefined {
  // The drawn tree may be one node, an array of nodes or null, and children may be plain strings.
  // Wrapping a single node in an array and skipping non-objects covers all of these.
  for (const node of (Array.isArray(tree) ? tree : [tree]) as DrawnNode[]) {
    if (!node || typeof node !== 'object') continue;
    const here = inside || node.props?.testID === testID;
    if (here && node.props?.stroke?.payload !== undefined) return node.props.stroke.payload;
    const found = strokeUnder(node.children ?? [], testID, here);
    if (found !== undefined) return found;
  }
  return undefined;
}

// Must run before the row is rendered, so that the timers it starts are the fake ones. The real
// ones come back after each case so later suites are not left with a stopped clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the feed row', () => {
  // The limits on both sides: 99 is still written out and 100 becomes '99+', while zero and a
  // negative count give undefined, which means no badge.
  it.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, undefined],
    [-2, undefined],
  ])('an unread count of %p shows %p', (count, text) => {
    expect(counterText(count)).toBe(text);
  });

  it('a row without unread events has no counter and no read mark', async () => {
    // queryByTestId returns null for a missing element where getByTestId would throw, so it is the
    // one to use for proving absence.
    await setup(rowOf({ newCount: 0 }));
    expect(screen.queryByTestId('chronicle-counter-7')).toBeNull();
    expect(screen.queryByTestId('chronicle-flag-7')).toBeNull();
  });

  it('without a favourite mark the picker is asked, and its answer is reported', async () => {
    const first = await setup(rowOf());
    await fireEvent.press(screen.getByTestId('chronicle-star-7'));
    // The picker screen is not rendered here. Its answer travels through the onResult callback in
    // the route parameters, so the case takes that callback from the first navigate call and plays
    // the picker's part by calling it.
    const [route, params] = first.nav.navigate.mock.calls[0] as [string, { onResult: (a: unknown) => void }];
    expect(route).toBe('FavoriteSelect');
    // Opening the picker alone must report nothing; the change is sent once the answer arrives.
    expect(first.invoke).not.toHaveBeenCalled();
    params.onResult({ starred: 7 });
    expect(first.invoke).toHaveBeenCalledWith('changeStarred', 7, { starred: 7 });
  });

  it('draws the empty favourite mark as the grey outline star of every row', async () => {
    await setup(rowOf());
    // The drawing keeps its stroke in the platform's number form, so the palette colour goes
    // through processColor before the two are compared.
    expect(strokeUnder(screen.toJSON(), 'chronicle-star-7')).toBe(processColor(colors.iconGray));
  });

  it('a favourite mark is cleared at once', async () => {
    // Any mark already set skips the picker: with 3 set, one press sends 0, which stands for no
    // mark.
    const second = await setup(rowOf({}, { starred: 3 }));
    await fireEvent.press(screen.getByTestId('chronicle-star-7'));
    expect(second.nav.navigate).not.toHaveBeenCalled();
    expect(second.invoke).toHaveBeenCalledWith('changeStarred', 7, { starred: 0 });
  });

  it('with a confirmation asked by the service, the read mark waits for OK and goes after the fade', async () => {
    // The path checked is flag, cancel, flag again, OK. Cancel has to remove the strip and leave
    // the flag usable, otherwise the second press would find nothing to open.
    const props = await setup(rowOf(), { additionalMarkRead: true });
    await fireEvent.press(screen.getByTestId('chronicle-flag-7'));
    await fireEvent.press(screen.getByTestId('chronicle-confirm-cancel-7'));
    expect(screen.queryByTestId('chronicle-confirm-7')).toBeNull();
    await fireEvent.press(screen.getByTestId('chronicle-flag-7'));
    await fireEvent.press(screen.getByTestId('chronicle-confirm-ok-7'));
    // Checked before the clock moves, which proves that the call waits for the fade and is not
    // made by the press on OK itself. Advancing by 200 ms is then enough to release it.
    expect(props.invoke).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(props.invoke).toHaveBeenCalledWith('markAsRead', 7);
  });

  it('the confirmation strip has OK in the palette green over cancel in the error red', async () => {
    await setup(rowOf(), { additionalMarkRead: true });
    await fireEvent.press(screen.getByTestId('chronicle-flag-7'));
    // Collects the fill and stroke colours found in the subtree of one button. The case asks
    // whether the expected colour is among them, so other paints in the same icon do no harm.
    const paints = (id: string) => {
      const found: unknown[] = [];
      const walk = (node: unknown) => {
        if (!node || typeof node !== 'object') return;
        const { props, children } = node as { props?: Record<string, unknown>; children?: unknown[] };
        // the drawing takes its paint, filled or outlined, in the platform's colour form
        for (const paint of [props?.fill, props?.stroke] as ({ payload?: unknown } | undefined)[])
          if (paint?.payload !== undefined) found.push(paint.payload);
        for (const child of children ?? []) walk(child);
      };
      walk(screen.getByTestId(id));
      return found;
    };
    expect(paints('chronicle-confirm-ok-7')).toContain(processColor(colors.green));
    expect(paints('chronicle-confirm-cancel-7')).toContain(processColor(colors.redError));
  });

  // No time passes between the two presses, so the second falls into the pause that follows an
  // opening and is dropped. After 600 ms the pause is over and a further press navigates again,
  // giving two calls in total.
  it('opens the task once for two quick taps, at the unread action with its header colour', async () => {
    const props = await setup(rowOf({}, { statusColor: '#123456' }));
    await fireEvent.press(screen.getByTestId('chronicle-open-7'));
    await fireEvent.press(screen.getByTestId('chronicle-open-7'));
    expect(props.nav.navigate).toHaveBeenCalledTimes(1);
    expect(props.nav.navigate).toHaveBeenCalledWith('Task', {
      taskId: 7,
      headerBackgroundColor: '#123456',
      activeTab: 'actions',
      commentId: 70,
    });
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await fireEvent.press(screen.getByTestId('chronicle-open-7'));
    expect(props.nav.navigate).toHaveBeenCalledTimes(2);
  });

  it('opens the task again at once when the feed is back in focus', async () => {
    const { nav } = await setup(rowOf());
    const press = () => fireEvent.press(screen.getByTestId('chronicle-open-7'));
    // The pair reads as one navigation after the two quick taps and a second after the refocus.
    // The case advances no timer itself: regaining focus has to end the pause.
    expect(await doubleTapThenRefocus(nav, press, () => nav.navigate.mock.calls.length)).toEqual([1, 2]);
  });

  it('a contact card opens as a card, without dates or completion', async () => {
    // A project and a completable task are set on purpose. Their parts can then be missing from
    // the row for no other reason than isCRM.
    const props = await setup(rowOf({ project: { id: 3, text: 'Finance' } }, { isCRM: true, isCompletable: true }));
    expect(screen.queryByTestId('chronicle-dates-7')).toBeNull();
    expect(screen.queryByTestId('chronicle-complete-7')).toBeNull();
    expect(screen.queryByTestId('chronicle-project-7')).toBeNull();
    await fireEvent.press(screen.getByTestId('chronicle-open-7'));
    // The parameters are compared as a whole, so a card opened with a comment id or a header
    // colour would fail here.
    expect(props.nav.navigate).toHaveBeenCalledWith('Task', { taskId: 7, crmCard: true, activeTab: 'actions' });
  });

  // The type of the author picks the route: a contact opens on the Task route flagged as a card, a
  // user on the User route. Both go through push, while opening the row's own task uses navigate.
  it.each([
    ['contact', 'Task', { loginId: 18, crmCard: true }],
    ['user', 'User', { loginId: 18 }],
  ])('an author who is a %s opens their card', async (type, route, params) => {
    const props = await setup(rowOf({ login: { id: 18, name: 'Boris', pic: '', type } }));
    await fireEvent.press(screen.getByTestId('chronicle-author-7'));
    expect(props.nav.push).toHaveBeenCalledWith(route, params);
  });

  it('shows the project text with its quote entity decoded and nothing else of markup', () => {
    expect(projectText('Marketing &quot;Spring&quot; &amp; <b>x</b>')).toBe('Marketing "Spring" &amp; <b>x</b>');
  });

  // A request in which old and new values agree. A case changes one part of it, so a line that
  // appears must come from that part. It has no start date and no flag for one, which is why the
  // start case has to add newTaskHasStartDate.
  const NO_CHANGE = {
    oldTaskDates: { startDates: { date: '', time: '' }, endDates: { date: '01-01-2027', time: '18:00' } },
    newTaskDates: { startDates: { date: '', time: '' }, endDates: { date: '01-01-2027', time: '18:00' } },
    oldTaskHasEndDate: true,
    newTaskHasEndDate: true,
    oldTaskHasEndTime: true,
    newTaskHasEndTime: true,
    oldTaskDuration: 2,
    newTaskDuration: 2,
    oldTaskDurationUnit: 2,
    newTaskDurationUnit: 2,
    oldTaskDurationIsSet: true,
    newTaskDurationIsSet: true,
  };
  const lang = getLangTable('en');

  // The spread is shallow, so each change to newTaskDates repeats the base dates before replacing
  // one of them. Without that the other date would vanish and count as a change too.
  it.each([
    [
      'only the end',
      { newTaskDates: { ...NO_CHANGE.newTaskDates, endDates: { date: '05-01-2027', time: '18:00' } } },
      [lang.android_feb19315],
    ],
    ['only the duration', { newTaskDuration: 4 }, [lang.android_feb19316]],
    [
      'a start where none was set',
      {
        newTaskDates: { ...NO_CHANGE.newTaskDates, startDates: { date: '03-01-2027', time: '' } },
        newTaskHasStartDate: true,
      },
      [lang.android_feb19314],
    ],
  ])(
    'a date-change request that changes %s shows that line alone, and reports the answer',
    async (_what, change, labels) => {
      // Action type 15 is what makes the row show actionData as a date-change request.
      const props = await setup(rowOf({ lastActionType: 15, actionData: { ...NO_CHANGE, ...change } }));
      const box = within(screen.getByTestId('chronicle-request-7'));
      // Filters the three possible labels down to those on screen. Comparing the result with the
      // expected list proves in one step that the right line is there and the other two are not.
      const shown = [lang.android_feb19314, lang.android_feb19316, lang.android_feb19315].filter(
        (label) => box.queryByText(label) !== null,
      );
      expect(shown).toEqual(labels);
      // Both buttons are pressed on the same drawn row, so accepting must not remove the box by
      // itself. The calls are compared in order, each with the task id first.
      await fireEvent.press(box.getByTestId('cdr-accept'));
      await fireEvent.press(box.getByTestId('cdr-reject'));
      expect((props.changeDateRequest as jest.Mock).mock.calls).toEqual([
        [7, 'changeDateRequestAccept'],
        [7, 'changeDateRequestReject'],
      ]);
    },
  );

  it("a date-change request's lines and buttons keep no left and right insets of their own", async () => {
    const change = { newTaskDates: { ...NO_CHANGE.newTaskDates, endDates: { date: '05-01-2027', time: '18:00' } } };
    await setup(rowOf({ lastActionType: 15, actionData: { ...NO_CHANGE, ...change } }));
    const box = within(screen.getByTestId('chronicle-request-7'));
    // The style may be a nested array, so it is flattened before reading. The buttons' padding
    // belongs to the container around them, hence the step to the parent. Both values must be an
    // explicit 0; an undefined padding would fail.
    const line = StyleSheet.flatten(box.getByTestId('cdr-row').props.style);
    const buttons = StyleSheet.flatten(box.getByTestId('cdr-accept').parent?.props.style);
    expect([line.paddingHorizontal, buttons.paddingHorizontal]).toEqual([0, 0]);
  });

  it('a date-change request names an unset value as not set', async () => {
    // The old start is empty in NO_CHANGE and the new one is set, so the line has one unset side.
    // getByText throws on two matches, so the "not set" text must appear exactly once.
    const change = { newTaskDates: { ...NO_CHANGE.newTaskDates, startDates: { date: '03-01-2027', time: '' } } };
    await setup(rowOf({ lastActionType: 15, actionData: { ...NO_CHANGE, ...change, newTaskHasStartDate: true } }));
    expect(within(screen.getByTestId('chronicle-request-7')).getByText(lang.android_feb19318)).toBeOnTheScreen();
  });

  it('the unread counter is the badge of titles of size 24', async () => {
    await setup(rowOf({ newCount: 5 }));
    const text = within(screen.getByTestId('chronicle-counter-7')).getByText('5');
    // The expected size is computed from the title size with hintFontSize, so the case keeps
    // holding if that formula changes, as long as the badge follows it.
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(hintFontSize(24));
  });

  it("shows no-picture in the author picture's place while it loads, the picture once it has come, the icon after a failure", async () => {
    await setup(rowOf());
    const avatar = within(screen.getByTestId('chronicle-avatar'));
    const loading = avatar.getByTestId('chronicle-avatar-loading');
    // Compared by identity: the placeholder must be the very asset from the generated table. The
    // next check then makes sure that this entry points to the right picture file.
    expect(loading.props.source).toBe(feedPictures.no_user_pic);
    expect((feedPictures.no_user_pic as unknown as { testUri: string }).testUri).toMatch(
      /assets\/png\/no_user_pic\.png$/,
    );
    expect(StyleSheet.flatten(loading.props.style)).toMatchObject({ width: 48, height: 48 });
    // Loading removes the placeholder but keeps the picture element, which the error event below
    // needs. An error after a successful load must still lead to the icon.
    await fireEvent(avatar.getByTestId('chronicle-avatar-picture'), 'load', { nativeEvent: {} });
    expect(avatar.queryByTestId('chronicle-avatar-loading')).toBeNull();
    await fireEvent(avatar.getByTestId('chronicle-avatar-picture'), 'error', { nativeEvent: {} });
    expect(avatar.queryByTestId('chronicle-avatar-picture')).toBeNull();
    expect(avatar.getByTestId('chronicle-avatar-none')).toBeOnTheScreen();
  });

  it('shows the whole event text, however long', async () => {
    const long = Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n');
    await setup(rowOf({ lastActionText: long }));
    const text = screen.getByTestId('chronicle-text-7');
    expect(text.props.children).toBe(long);
    // In React Native an undefined numberOfLines means no limit, so the twelve lines are not cut
    // off.
    expect(text.props.numberOfLines).toBeUndefined();
  });
});

describe('the row component', () => {
  /** The row component drawn with the light theme's style sheet, and the properties it was given. */
  async function drawn(item: ChronicleRowItem, extra: Partial<ChronicleTaskProps> = {}) {
    const { props, nav } = rowProps(item, { styles: chronicleTaskStyles(themes.light), ...extra });
    await render(<ChronicleTaskComponent {...(props as ChronicleTaskComponentProps)} />);
    return { props: props as ChronicleTaskComponentProps, given: props, nav };
  }

  // Shared by several cases and therefore never altered: each change below copies the item before
  // replacing a field.
  const base = rowOf();
  // Says which changes the row answers with a redraw. The item is a new object in the rows marked
  // false too, so comparing items by identity would fail them. The style sheet works the other
  // way: a copy with equal contents must redraw, so it is compared by reference. A newly shown
  // value has to join that comparison, or the row would go on showing the old one.
  it.each<[string, boolean, (p: ChronicleTaskComponentProps) => Partial<ChronicleTaskComponentProps>]>([
    ['the event time', false, (p) => ({ item: { ...p.item, lastActionTime: '09:41' } })],
    ['the author', false, (p) => ({ item: { ...p.item, login: { ...p.item.login, name: 'Clara' } } })],
    ['the callbacks', false, () => ({ invoke: jest.fn(), completeTask: jest.fn() })],
    ['the title', true, (p) => ({ item: { ...p.item, taskTitle: 'Renamed' } })],
    ['the unread count', true, (p) => ({ item: { ...p.item, newCount: 4 } })],
    ['the project', true, (p) => ({ item: { ...p.item, project: { id: 9, text: 'Other' } } })],
    ['the status colour', true, (p) => ({ item: { ...p.item, taskStatusColor: '#ff0000' } })],
    ['a side inset', true, () => ({ safeAreaRight: 20 })],
    ['the confirmation the service asks', true, () => ({ additionalMarkRead: true })],
    ['the date-change request', true, (p) => ({ item: { ...p.item, lastActionType: 15, actionData: {} } })],
    ['the style sheet', true, (p) => ({ styles: { ...p.styles } })],
  ])('a change of %s alone draws the row again: %p', async (_what, redraws, change) => {
    const { props } = await drawn(base);
    // Set after the first drawing, so it counts just the rerender. It sits on the prototype, which
    // works because the component is a class with a render method, and the real render still runs.
    const render = jest.spyOn(ChronicleTaskComponent.prototype, 'render');
    try {
      await screen.rerender(<ChronicleTaskComponent {...props} {...change(props)} />);
      expect(render).toHaveBeenCalledTimes(redraws ? 1 : 0);
    } finally {
      // Restored even when the expectation fails, since a spy left on the prototype would reach
      // the cases that follow.
      render.mockRestore();
    }
  });

  it('a callback given later without a redraw is the one a tap calls', async () => {
    const { props, given } = await drawn(rowOf({}, { starred: 3 }));
    // A changed callback does not redraw the row, as the table above requires. The tap must
    // therefore read the callback from the current properties; one captured during drawing would
    // be the old mock.
    const later = jest.fn();
    await screen.rerender(<ChronicleTaskComponent {...props} invoke={later} />);
    await fireEvent.press(screen.getByTestId('chronicle-star-7'));
    expect(given.invoke).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledWith('changeStarred', 7, { starred: 0 });
  });

  it("takes a new theme's style sheet when the theme changes", async () => {
    // The dark table gets a card background of its own, so that a row still using the light sheet
    // cannot match by chance.
    const tables = { light: themes.light, dark: { ...themes.dark, commonCardBackground: '#202124' } };
    // Filled in when Switch renders inside the provider, because the hook can be called only from
    // a component. The empty function is there until then.
    let switchTo: (name: 'light' | 'dark') => void = () => undefined;
    function Switch() {
      switchTo = useThemeSwitch().switchTheme;
      return null;
    }
    const { props } = await drawn(base);
    await screen.rerender(
      <ThemeProvider themes={tables} initialTheme="light">
        <Switch />
        <ChronicleTask {...props} />
      </ThemeProvider>,
    );
    const background = () => StyleSheet.flatten(screen.getByTestId('chronicle-row-7').props.style).backgroundColor;
    expect(background()).toBe('#fff');
    await act(async () => switchTo('dark'));
    expect(background()).toBe('#202124');
  });

  it('stops hearing the screen come back into focus when it leaves the list', async () => {
    const { nav } = await drawn(base);
    // One subscription for a mounted row and none after it is gone. A listener left behind would
    // pile up as rows enter and leave the list.
    expect(nav.listening()).toBe(1);
    await screen.unmount();
    expect(nav.listening()).toBe(0);
  });
});
