/*
 * Draws the Data tab from cards opened through the harness's store and checks its panels, rows,
 * presses and refresh. A test opens a task, waits for its entry, and renders the tab with props
 * taken from that entry plus its own overrides. Rows and panels are read back through their test
 * ids, and actions through the mocked card handler. One test calls the list builder directly,
 * because item keys cannot be seen in the rendered tree.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { TaskCardEntry } from '../../card';
import { taskOpen } from '../../card';
import { cardHarness } from '../../card/__tests__/cardHarness';
import type { CardContact, CardTask } from '../classes/cardRecords';
import { PanelItemType } from '../tabs/panelItems';
import { buildFieldList, TaskCardData, type TaskCardDataProps } from '../tabs/TaskCardData';
import { Session } from '../../../session';

const h = cardHarness();

/**
 * Waits after the dispatch until the entry holds a task, which is what lets the result be cast to
 * a loaded entry.
 */
async function entryOf(taskId: number): Promise<TaskCardEntry> {
  await h.store.dispatch(taskOpen(taskId));
  await h.until(() => !!h.entry(taskId)?.task, `the card of ${taskId}`);
  return h.entry(taskId) as TaskCardEntry;
}

/**
 * Overrides are spread last, so a test can replace anything taken from the entry, even with
 * undefined. The props are returned so that a redraw can repeat them with one change.
 */
async function drawTab(taskId: number, props: Partial<TaskCardDataProps> = {}) {
  const entry = await entryOf(taskId);
  const handler = jest.fn();
  const ref = { current: null as TaskCardData | null };
  const tabProps: TaskCardDataProps = {
    task: entry.task as CardTask,
    contact: entry.contact as CardContact | undefined,
    fieldsView: entry.fieldsView,
    taskCardHandler: handler,
    loaderList: {},
    headerGap: 0,
    scroll: new Animated.Value(0),
    headerBackgroundColor: '#2196f3',
    ...props,
  };
  // The void keeps the ref callback from returning the instance, since React expects such a
  // callback to return nothing or a cleanup function.
  const view = await render(<TaskCardData ref={(r) => void (ref.current = r)} {...tabProps} />);
  return { handler, view, ref, tabProps };
}

/**
 * Turns "panel-field-system11" into "system11", in drawn order. The query form gives an empty list
 * when nothing matches, which the checks on closed groups rely on.
 */
const rowKeys = (within_: ReturnType<typeof within> | typeof screen) =>
  within_.queryAllByTestId(/^panel-field-/).map((node) => String(node.props.testID).slice('panel-field-'.length));

describe('Data tab views', () => {
  it('shows the all view as one plain panel, the right-hand rows first', async () => {
    await drawTab(1201);
    expect(screen.getByTestId('task-panel-group0')).toBeTruthy();
    expect(screen.queryByTestId(/-header$/)).toBeNull();
    expect(rowKeys(screen).slice(0, 5)).toEqual(['system11', 'custom41', 'system6', 'system36', 'system18']);
    expect(screen.getByText('Office')).toBeTruthy();
    expect(rowKeys(screen)).not.toContain('custom52');
  });

  // Task 1202 has a "Money" group in its own view, so the absence of that title shows that the
  // override fell back to the all view.
  it.each(['access', 'unknown', undefined])('shows the all view for the fields view %j', async (fieldsView) => {
    await drawTab(1202, { fieldsView });
    expect(screen.getByTestId('task-panel-group0')).toBeTruthy();
    expect(screen.queryByText('Money')).toBeNull();
  });

  it('shows nothing at all for the main view', async () => {
    await drawTab(1201, { fieldsView: 'main' });
    expect(screen.queryByTestId('task-card-data')).toBeNull();
  });

  it('lays the group view out in folding, fixed and plain panels, leaving out empty groups', async () => {
    await drawTab(1202);
    // The pattern allows no hyphen after the group number, so "task-panel-group0-header" is not
    // counted as a panel.
    const panels = screen.getAllByTestId(/^task-panel-group[^-]*$/).map((node) => node.props.testID);
    expect(panels).toEqual(['task-panel-group0', 'task-panel-group1', 'task-panel-group2']);
    // The plain panel leads with the number and the e-mail, then both unnamed groups' rows.
    expect(rowKeys(within(screen.getByTestId('task-panel-group1')))).toEqual([
      'system18',
      'system22',
      'system11',
      'system3',
      'custom63',
      'system6',
    ]);
    // "Money" folds and starts closed; "Schedule" does not fold and is open.
    expect(rowKeys(within(screen.getByTestId('task-panel-group0')))).toEqual([]);
    expect(rowKeys(within(screen.getByTestId('task-panel-group2')))).toEqual(['system19', 'system20', 'system21']);
    expect(screen.queryByText('Empty group')).toBeNull();
  });

  it('opens and closes a folding group from its header', async () => {
    const { ref } = await drawTab(1202);
    const scrolled = jest.fn();
    await act(async () => undefined);
    // The list's ref is swapped for a stub before the first press, so scrolling caused by a toggle
    // lands on the mocks and not on a list without real layout.
    (ref.current!.flatListRef as { current: unknown }).current = { scrollToIndex: scrolled, scrollToOffset: jest.fn() };
    await fireEvent.press(screen.getByTestId('task-panel-group0-header'));
    expect(rowKeys(within(screen.getByTestId('task-panel-group0')))).toEqual(['custom61', 'custom62']);
    await fireEvent.press(screen.getByTestId('task-panel-group0-header'));
    expect(rowKeys(within(screen.getByTestId('task-panel-group0')))).toEqual([]);
  });

  it('shows a contact card its contact rows and no task-only rows', async () => {
    await drawTab(2001);
    const keys = rowKeys(screen);
    expect(keys).toEqual(expect.arrayContaining(['system100', 'system105', 'system108', 'system125', 'system131']));
    // The filter keeps whichever of the five task-only keys were drawn, so an empty result means
    // that none of them was, and a failure names the culprits.
    expect(keys.filter((key) => ['system18', 'system22', 'system11', 'system10', 'system19'].includes(key))).toEqual(
      [],
    );
  });
});

describe('Data tab items', () => {
  it('keeps item keys unique when the number and e-mail lead a layout of named groups only', async () => {
    const entry = await entryOf(1202);
    // The layout is cut down to one named group, which leaves the leading number and e-mail
    // without an unnamed group to join.
    const task = {
      ...(entry.task as CardTask),
      fields: [{ name: 'Money', hasName: true, notRollable: true, fields: [{ id: 61, isSystem: false }] }],
    };
    const items = buildFieldList(
      Session.getInstance().getLang(),
      task,
      undefined,
      Session.getInstance().getAccountData(),
      'group',
      new Set(),
    );
    // Both items carry the number 0; the ":list" suffix is what keeps the leading rows' key apart
    // from the group's. Equal keys would make React mix up the two items.
    expect(items.map((item) => [item.key, item.type])).toEqual([
      ['group0:list', PanelItemType.List],
      ['group0', PanelItemType.Group],
    ]);
  });
});

describe('Data tab presses and refresh', () => {
  it("hands a row's press to the card with the field added", async () => {
    const { handler } = await drawTab(1201);
    await fireEvent.press(screen.getByTestId('task-field-system6-button'));
    // The first argument is the action and the second its parameters, into which the tab has put
    // the pressed field.
    const [key, params] = handler.mock.calls[0];
    expect([key, params.field.getKey()]).toEqual(['pushToScreenSet', 'system6']);
  });

  it('hands the editable status-set row of a task without an object to the card', async () => {
    const { handler } = await drawTab(1203);
    await fireEvent.press(screen.getByTestId('task-field-system12-value'));
    // The whole call list is compared, so a second report of the same tap would fail the test too.
    expect(handler.mock.calls.map(([key, params]) => [key, params.field.getKey(), params.field.isEditable])).toEqual([
      ['fieldPress', 'system12', true],
    ]);
  });

  it('shows the refresh indicator only while the card reloads, and asks the card to reload', async () => {
    const { view, tabProps, handler, ref } = await drawTab(1204);
    // Read again on each use, because a redraw creates a new refresh control and an element kept
    // from before would show the old flag.
    const control = () => screen.getByTestId('task-card-data').props.refreshControl;
    expect(control().props.refreshing).toBe(false);
    // The ref callback is passed again: without it the redraw would clear the ref, and the
    // optional call to scrollTop() below would silently do nothing.
    await view.rerender(
      <TaskCardData ref={(r) => void (ref.current = r)} {...tabProps} loaderList={{ isRefreshing: true }} />,
    );
    expect(control().props.refreshing).toBe(true);
    expect(control().props.tintColor).toBe('#2196f3');
    ref.current?.scrollTop();
    await act(async () => control().props.onRefresh());
    // Exactly two reload requests are expected from scrollTop() and the pull together, even though
    // the loader flag is already set.
    expect(handler.mock.calls.map(([key]) => key)).toEqual(['refresh', 'refresh']);
  });
});
