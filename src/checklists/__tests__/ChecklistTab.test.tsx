/*
 * Renders the checklist tab over a real store and the sandbox, and checks it in a card, with a
 * long list and in a task form. `show` mounts the tab with a fake navigation and a mock card
 * handler and returns both with the tab's handle. Drags are not gestures here: the tests call the
 * callbacks that the tab gave to the sortable list, with indices into the rows it was given.
 * Outcomes are read from the drawn rows, the requests the sandbox received and the calls made to
 * the mocks.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { overrideExternalOpener, resetExternalOpener } from '../../platform/linking';
import { deliverMessageForTests } from '../../platform/push';
import { snackbar } from '../../platform/snackbar';
import { setNativeLinkHandler } from '../../session/deepLinks';
import { getLangTable } from '../../texts';
import { cardHarness } from '../../taskcard/card/__tests__/cardHarness';
import { setIgnoreLive } from '../checkState';
import { ChecklistTab, type ChecklistTabHandle, type ChecklistTabProps } from '../tab/ChecklistTab';
import { afterWorkUnderWay } from '../../session/__tests__/support';

const h = cardHarness();
const en = getLangTable('en');
const CAMPAIGN = 6001;

type ListProps = { onDragStart: (start: unknown) => void; onDragEnd: (end: unknown) => void; sortEnabled: boolean };
/**
 * Looked up anew on each call, so a test sees the props of the latest render, such as a
 * `sortEnabled` that has changed since.
 */
const list = () => (globalThis as unknown as { sortableProps: ListProps }).sortableProps;
/** A drag's end as the list reports it: the indices and the order function over the rows it was given. */
const dragged = (from: number, to: number) => ({
  fromIndex: from,
  toIndex: to,
  key: '',
  // Takes the row out first and then inserts it, so `to` is its index in the finished list: with
  // `dragged(2, 4)`, a b c d e becomes a b d e c.
  order: <I,>(data: I[]) => {
    const next = [...data];
    const [moved] = next.splice(from, 1);
    next.splice(to, 0, moved as I);
    return next;
  },
});

/**
 * `isFocused` gives a fixed answer, and listeners are stored by event without being called at
 * registration. A tab that waited for a focus event to start its work would therefore stay idle in
 * these tests.
 */
function fakeNavigation(focused = true) {
  const listeners: Record<string, (() => void)[]> = {};
  return {
    push: jest.fn(),
    addListener: jest.fn((event: string, cb: () => void) => {
      (listeners[event] ??= []).push(cb);
      return () => undefined;
    }),
    isFocused: jest.fn(() => focused),
    emit: (event: string) => (listeners[event] ?? []).forEach((cb) => cb()),
  };
}

/**
 * The parts of a mounted tab that a test acts on or inspects. The handle is partial, so its
 * methods are called with `?.`.
 */
interface Shown {
  navigation: ReturnType<typeof fakeNavigation>;
  handler: jest.Mock;
  tab: { current: Partial<ChecklistTabHandle> | null };
}

/**
 * Mounts the tab of the campaign's card unless told otherwise. It does not wait for the first
 * load, so tests look for a row before they read the list.
 */
async function show(
  tabParams: Record<string, unknown> = { taskId: CAMPAIGN },
  focused = true,
  more: Partial<ChecklistTabProps> = {},
): Promise<Shown> {
  const navigation = fakeNavigation(focused);
  const handler = jest.fn();
  const tab: Shown['tab'] = { current: null };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={h.store}>{children}</Provider>;
  await render(
    <ChecklistTab ref={tab} tabParams={tabParams} navigation={navigation} taskCardHandler={handler} {...more} />,
    { wrapper },
  );
  return { navigation, handler, tab };
}

/** Presses the header menu button the tab registered, then an entry of the sheet. */
async function chooseInMenu(handler: jest.Mock, title: string) {
  // Takes the first registration found among the handler's calls, so the tab must have rendered
  // and registered its buttons before this runs.
  const registered = handler.mock.calls.find(([key]) => key === 'setCurrentTabHeaderActionButtons')?.[1];
  await act(async () => registered.buttonsOnPressHandler('menu'));
  await fireEvent.press(await screen.findByText(title));
}

/**
 * The ids of the drawn rows in screen order, as strings cut from their test ids.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^checklist-row-/).map((row) => row.props.testID.replace('checklist-row-', ''));

// Both the marks for ignored pushes and the current snackbar live outside the store and would
// carry over from one test to the next.
beforeEach(() => {
  setIgnoreLive(undefined);
  snackbar.dismiss();
});

describe('the tab of a card', () => {
  it('shows the top level, a subtask in its status colour and an overdue one in red', async () => {
    await show();
    await screen.findByTestId('checklist-row-5101');
    // The top level alone: the children of 5101 are left out until its folder is opened. Ids from
    // 6012 to 6014 are subtasks standing among checkmarks.
    expect(rowIds()).toEqual(['5101', '6012', '6013', '6014', '5102', '5103', '5104', '5105']);
    const colour = (id: number) => StyleSheet.flatten(screen.getByTestId(`checkmark-title-${id}`).props.style).color;
    expect(colour(6012)).toBe('#2196f3');
    expect(colour(6014)).toBe('#d40000');
    expect(StyleSheet.flatten(screen.getByTestId('checkmark-title-6013').props.style).textDecorationLine).toBe(
      'line-through',
    );
    expect(within(screen.getByTestId('checklist-row-5101')).getByText('Boris Lind')).toBeTruthy();
  });

  it('opens a folder with one request for its item and goes back up through the parent row', async () => {
    await show();
    await fireEvent.press(await screen.findByTestId('checkmark-children-5101'));
    await screen.findByTestId('checklist-parent');
    // The folder is loaded through the item's own id, not through the card's.
    expect(h.requests('task/5101/checklist')).toHaveLength(1);
    expect(rowIds()).toEqual(['5111', '5112', '6011']);
    await fireEvent.press(screen.getByTestId('checklist-parent'));
    await waitFor(() => expect(screen.queryByTestId('checklist-parent')).toBeNull());
    // Two loads of the card's checklist: the one at mount and another on the way back up, so the
    // parent is not just taken from the store.
    expect(h.requests(`task/${CAMPAIGN}/checklist`)).toHaveLength(2);
  });

  it('asks the service again on a second press of its tab', async () => {
    const { tab } = await show();
    await screen.findByTestId('checklist-row-5101');
    // `scrollTop` is what the card calls on the tab's handle; besides any scrolling, it loads the
    // list a second time.
    await act(async () => tab.current?.scrollTop?.());
    expect(h.requests(`task/${CAMPAIGN}/checklist`)).toHaveLength(2);
  });

  it('under "mine" shows the empty view, whose button brings all items back', async () => {
    const { handler } = await show();
    await screen.findByTestId('checklist-row-5101');
    await chooseInMenu(handler, en.android_feb19515);
    // the sheet slides out before it reports the choice
    await waitFor(() =>
      expect(h.params(`task/${CAMPAIGN}/checklist`, 1)).toMatchObject({ viewMode: 'my', changeViewMode: '1' }),
    );
    // The empty view names the filter in force, so this text also shows that the choice reached
    // the tab.
    await screen.findByText(`${en.taskcheck25} "${en.aug20w4_12}"`);
    await fireEvent.press(screen.getByText(en.etc_reactnative_release_23_8));
    await screen.findByTestId('checklist-row-5101');
  });

  it('reloads on the menu\'s "Refresh"', async () => {
    const { handler } = await show();
    await screen.findByTestId('checklist-row-5101');
    await chooseInMenu(handler, en.objects198);
    await waitFor(() => expect(h.requests(`task/${CAMPAIGN}/checklist`)).toHaveLength(2));
  });

  it("shows a refused check's message and lets its box be pressed again", async () => {
    await show();
    await fireEvent.press(await screen.findByTestId('checkmark-box-5102'));
    await waitFor(() => expect(snackbar.getCurrent()?.text).toMatch(/budget is agreed/));
    // the refusal has been handled to the end
    await act(() => afterWorkUnderWay());
    await fireEvent.press(screen.getByTestId('checkmark-box-5102'));
    // A second request proves that the box came free again; one still held after the refusal would
    // have left the count at 1.
    await waitFor(() => expect(h.requests(`task/${CAMPAIGN}/checkmark`)).toHaveLength(2));
  });

  it('looks at an item again on a push of its account, not of another', async () => {
    await show();
    await screen.findByTestId('checklist-row-5101');
    // The push for the other account goes first. Had it been accepted, there would be two requests
    // for 6012, or one too early, instead of the single one expected.
    await act(async () => deliverMessageForTests({ type: 'taskUpdated', account: 'acme', taskId: '6012' }));
    await act(async () => deliverMessageForTests({ type: 'taskUpdated', account: 'demo', taskId: '6012' }));
    await waitFor(() => expect(h.requests('task/6012/asCheckmark')).toHaveLength(1));
  });

  it('listens to pushes from mount on, on a screen that already has the focus', async () => {
    const { navigation } = await show({ taskId: CAMPAIGN }, true);
    await screen.findByTestId('checklist-row-5101');
    expect(navigation.addListener).toHaveBeenCalledWith('focus', expect.any(Function));
    // The fake navigation has called no focus listener by now, so the row can disappear just
    // because the tab subscribed at mount.
    await act(async () => deliverMessageForTests({ type: 'taskDeleted', account: 'demo', taskId: '5104' }));
    await waitFor(() => expect(screen.queryByTestId('checklist-row-5104')).toBeNull());
  });

  it('keeps the editor open for a title of blanks and saves a trimmed one', async () => {
    const { handler } = await show();
    await fireEvent.press(await screen.findByTestId('checkmark-body-5104'));
    await fireEvent.press(screen.getByTestId('checkmark-action-edit'));
    expect(handler).toHaveBeenCalledWith('set_checkmark_edit_mode', { isEdit: true });
    const editor = screen.getByTestId('checkmark-title-editor');
    // Blanks trim to an empty title, so pressing save must neither close the editor nor send
    // anything.
    await fireEvent.changeText(editor, '   ');
    await fireEvent.press(screen.getByTestId('checkmark-edit-save'));
    expect(screen.getByTestId('checkmark-title-editor')).toBeTruthy();
    await fireEvent.changeText(editor, '  Plan the posts  ');
    await fireEvent.press(screen.getByTestId('checkmark-edit-save'));
    await waitFor(() =>
      expect(h.params(`task/${CAMPAIGN}/addCheckmark`)).toMatchObject({
        taskId: '5104',
        description: 'Plan the posts',
      }),
    );
    // Save was pressed twice, yet one request went out: the one with the trimmed title.
    expect(h.requests(`task/${CAMPAIGN}/addCheckmark`)).toHaveLength(1);
    expect(handler).toHaveBeenLastCalledWith('set_checkmark_edit_mode', { isEdit: false });
  });

  it('draws the border of the row being dragged, and takes it away when the drag ends', async () => {
    await show();
    await screen.findByTestId('checklist-row-5101');
    // The border belongs to the card inside the row, which is the row's first child, not to the
    // row itself.
    const border = (id: string) => {
      const card = screen.getByTestId(`checklist-row-${id}`).children[0];
      return typeof card === 'object' ? StyleSheet.flatten(card.props.style).borderColor : undefined;
    };
    const resting = border('6012');
    // the list names its items by keys of its own making
    await act(async () => list().onDragStart({ key: '.$mangled', fromIndex: 1, indexToKey: [], keyToIndex: {} }));
    // Row 1 is 6012, found by `fromIndex`; the key handed over matches no item. The row above it
    // keeps its resting border.
    expect(border('6012')).toBe('#9d9d9d');
    expect(border('5101')).toBe(resting);
    // A drag that ends where it began moves nothing but must still clear the mark of the dragged
    // row.
    await act(async () => list().onDragEnd(dragged(1, 1)));
    expect(border('6012')).toBe(resting);
  });

  it("holds the card's pager still from the start of a drag to its end", async () => {
    const setScrollEnabled = jest.fn();
    // The tab needs just this one method of the pager here, so a plain object stands in for the
    // ref.
    const pager = { current: { setScrollEnabled } } as unknown as ChecklistTabProps['parentSwipeableScrollRef'];
    const onDragBegin = jest.fn();
    await show({ taskId: CAMPAIGN }, true, { parentSwipeableScrollRef: pager, onDragBegin });
    await screen.findByTestId('checklist-row-5101');
    await act(async () => list().onDragStart({ key: '', fromIndex: 1, indexToKey: [], keyToIndex: {} }));
    expect(setScrollEnabled.mock.calls).toEqual([[false]]);
    expect(onDragBegin).toHaveBeenCalledTimes(1);
    await act(async () => list().onDragEnd(dragged(1, 1)));
    // Compares the whole list of calls, so an extra lock or release, or the two in the wrong
    // order, fails as well.
    expect(setScrollEnabled.mock.calls).toEqual([[false], [true]]);
  });

  it('moves a dragged item and holds further drags until the service answers', async () => {
    await show();
    await screen.findByTestId('checklist-row-5101');
    // The delay keeps the answer away long enough for the next lines to see sorting switched off.
    h.fault({ path: 'task/6013/setAfter', delayMs: 200, times: 1 });
    // From index 2 to 4: 6013 leaves its place, 6014 and 5102 move up, and it lands right behind
    // 5102. That is the item named in `after`.
    await act(async () => list().onDragEnd(dragged(2, 4)));
    expect(list().sortEnabled).toBe(false);
    await waitFor(() => expect(h.params('task/6013/setAfter')).toEqual({ after: '5102' }));
    await waitFor(() => expect(list().sortEnabled).toBe(true));
    expect(rowIds()).toEqual(['5101', '6012', '6014', '5102', '6013', '5103', '5104', '5105']);
  });

  it('asks before deleting a subtask and deletes it with its subtasks on the second button', async () => {
    const { navigation } = await show();
    await fireEvent.press(await screen.findByTestId('checkmark-menu-6012'));
    await fireEvent.press(screen.getByTestId('checkmark-action-delete'));
    // The question is a screen of its own, so the test reads the route's params and answers
    // through their `onResult`.
    const [route, params] = navigation.push.mock.calls[0] ?? [];
    expect(route).toBe('ConfirmAction');
    expect(params).toMatchObject({ icon: 'Trash', mainText: expect.stringContaining('Write the press release') });
    // Buttons are counted from 0, so 1 is the second one, which confirms. Nothing is deleted
    // before this call.
    await act(async () => params.onResult(1));
    await waitFor(() => expect(h.params('task/massChange')).toMatchObject({ changeParams: '{"type":39}' }));
  });

  it('opens web links and e-mail addresses of titles, the latter as mailto, outside the app', async () => {
    const inside: string[] = [];
    const outside: string[] = [];
    // `push` returns the new length, which is above 0, so each opener both records the link and
    // reports it as handled.
    setNativeLinkHandler((link) => inside.push(link) > 0);
    overrideExternalOpener((url) => outside.push(url) > 0);
    await show();
    await fireEvent.press(await screen.findByText('https://agency.example.com/brief?id=7'));
    await fireEvent.press(await screen.findByTestId('checkmark-children-5101'));
    await fireEvent.press(await screen.findByText('finance@demo.example'));
    // Both handlers are shared by the whole module, so they are put back before the expectations:
    // one that fails below leaves nothing behind for other tests.
    setNativeLinkHandler(undefined);
    resetExternalOpener();
    expect(outside).toEqual(['https://agency.example.com/brief?id=7', 'mailto:finance@demo.example']);
    expect(inside).toEqual([]);
  });

  it('offers to load again after a first load without a reply', async () => {
    // Drops the first request alone, so the load started by the button gets its reply.
    h.fault({ path: `task/${CAMPAIGN}/checklist`, drop: true, times: 1 });
    await show();
    await fireEvent.press(await screen.findByText(en.objects198));
    await screen.findByTestId('checklist-row-5101');
  });
});

describe('a long checklist', () => {
  // the long task's 120 items, 5601 to 5720; rows not measured are taken as 56 px tall
  const LONG = 1702;
  // Positions in the long list turned into ids, `to` left out: `ids(0, 30)` gives 5601 to 5630.
  const ids = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => String(5601 + from + i));

  /** The tab's list told its window, then scrolled to `y`. */
  async function scrollTo(y: number) {
    const view = screen.getByTestId('checklist-list');
    // Nothing is laid out in a test, so the list learns its height of 800 px from this event; the
    // scroll after it is judged against that height.
    await act(async () =>
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } }),
    );
    await act(async () => fireEvent.scroll(view, { nativeEvent: { contentOffset: { x: 0, y } } }));
  }

  it('draws the rows near its window, and others as it scrolls', async () => {
    await show({ taskId: LONG });
    await screen.findByTestId('checklist-row-5601');
    // At 56 px a row, 800 px show about 15 rows; 30 are drawn, leaving a reserve below the window.
    expect(rowIds()).toEqual(ids(0, 30));
    await scrollTo(3000);
    // 3000 / 56 is about 53.6 and 3800 / 56 about 67.9, so rows 53 to 67 are in view. Those drawn,
    // 40 to 79, add a margin on both sides.
    expect(rowIds()).toEqual(ids(40, 80));
  });

  it('keeps the title typed in an editor whose row was scrolled away and back', async () => {
    await show({ taskId: LONG });
    await fireEvent.press(await screen.findByTestId('checkmark-body-5602'));
    await fireEvent.press(screen.getByTestId('checkmark-action-edit'));
    await fireEvent.changeText(screen.getByTestId('checkmark-title-editor'), 'Typed draft');
    await scrollTo(5000);
    // The row is really unmounted here, so the draft must be kept somewhere other than in the
    // row's own state.
    expect(screen.queryByTestId('checkmark-title-editor')).toBeNull();
    await scrollTo(0);
    expect(screen.getByTestId('checkmark-title-editor').props.value).toBe('Typed draft');
  });

  it('moves a row dragged among those drawn further down to its place in the whole list', async () => {
    await show({ taskId: LONG });
    await screen.findByTestId('checklist-row-5601');
    await scrollTo(3000);
    // Index 0 counts from the first drawn row, which is 5641, at position 40 of the whole list.
    await act(async () => list().onDragStart({ key: '', fromIndex: 0, indexToKey: [], keyToIndex: {} }));
    await act(async () => list().onDragEnd(dragged(0, 2)));
    // Drawn indices 0 to 2 stand for 40 to 42 in the whole list. Without that shift the tab would
    // move 5601 instead of 5641.
    await waitFor(() => expect(h.params('task/5641/setAfter')).toEqual({ after: '5643' }));
    expect(rowIds()).toEqual(['5642', '5643', '5641', ...ids(43, 80)]);
  });
});

describe('the tab of a task form', () => {
  // A form's store key for editing task 6001, whose id is part of the text.
  const KEY = 'demo:17==task|6001:0';

  it('offers the people of the task being edited for an item of a saved task', async () => {
    // The store key stands where a card would have a numeric id, and the tab works on the form's
    // entry under it.
    const { navigation, tab } = await show({ taskId: KEY, createTaskStoreKey: KEY, isCreateTaskForm: true });
    await act(async () => tab.current?.quickAddOnSubmitHandler?.('x', ['x']));
    // The second dash is the minus sign: items added in a form have negative ids until they are
    // saved.
    const row = await screen.findByTestId(/^checklist-row--/);
    const id = row.props.testID.replace('checklist-row-', '');
    await fireEvent.press(screen.getByTestId(`checkmark-body-${id}`));
    await fireEvent.press(screen.getByTestId('checkmark-action-change-workers'));
    // The screen for choosing people gets the number 6001 rather than the form's key, since it
    // needs a task the service knows.
    expect(navigation.push).toHaveBeenCalledWith('ChecklistWorkersChosen', expect.objectContaining({ taskId: 6001 }));
    expect(h.sb.controls.requests().filter((r) => r.path.includes('/task/'))).toEqual([]);
  });
});
