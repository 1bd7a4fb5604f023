/*
 * Checks the item list of the Description tab against cards opened through a test store, then the
 * tab's handling of presses during a drag, and last the row that sums up a repeat rule. The list
 * tests call buildList directly with data from the opened card and need no rendering. The drag
 * test mounts the unconnected class and reaches its handlers by reference.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { TaskSpecialFieldType } from '../../../../domain/codes';
import type { TaskCardEntry } from '../../../card';
import { taskOpen } from '../../../card';
import { cardHarness } from '../../../card/__tests__/cardHarness';
import { Session } from '../../../../session';
import { PanelItemType } from '../../tabs/panelItems';
import type { MainBlockData } from '../mainBlockData';
import { PeriodicitySummaryField } from '../descriptionFields';
import { buildList, TaskCardDescription } from '../TaskCardDescription';
import { fieldRowStyles } from '../../fieldRowStyles';
import { getLangTable } from '../../../../texts';

// The web view is a native component, so it is replaced by one that draws nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const h = cardHarness();

/**
 * Opens a card and waits until its task is in the store; the cast at the end relies on that wait.
 */
async function entryOf(taskId: number): Promise<TaskCardEntry> {
  await h.store.dispatch(taskOpen(taskId));
  await h.until(() => !!h.entry(taskId)?.task, `the card of ${taskId}`);
  return h.entry(taskId) as TaskCardEntry;
}

const lang = () => Session.getInstance().getLang();
const account = () => Session.getInstance().getAccountData();

/**
 * Passes a card's data in the order of buildList's parameters. With withAction false the creating
 * action is withheld even if the card has one.
 */
function itemsOf(entry: TaskCardEntry, withAction = true) {
  return buildList(
    entry.task,
    withAction ? entry.taskCreatedAction : undefined,
    entry.contact,
    entry.contactSendMessageButtons,
    entry.checklistCount,
    account(),
    jest.fn(),
    lang(),
    entry.canBeRejected,
  );
}

describe('the Description tab list', () => {
  it("puts the creating action's analytics, reminders, periodic reminders and checklist in one panel", async () => {
    const entry = await entryOf(1702);
    // A loaded task does not mean that the checklist count is there yet, hence the second wait and
    // the fresh read of the entry on the next line.
    await h.until(() => (h.entry(1702)?.checklistCount ?? 0) > 0, 'the checklist count');
    const items = itemsOf(h.entry(1702) as TaskCardEntry);
    expect(items[0]?.key).toBe('main');
    const first = items.find((i) => i.key === 'first');
    expect(first?.type).toBe(PanelItemType.List);
    // The check of the type narrows the item's data to field rows; an item of another kind gives
    // an empty list and fails the next expectation.
    const rows = first?.type === PanelItemType.List ? first.data : [];
    // Reminders stands here twice because plain and periodic reminders are separate rows with the
    // same field id.
    expect(rows.map((r) => r.field.id)).toEqual([
      TaskSpecialFieldType.Analitics,
      TaskSpecialFieldType.Reminders,
      TaskSpecialFieldType.Reminders,
      TaskSpecialFieldType.Checklist,
    ]);
    expect(rows[3]?.field.value).toBe(`${lang().android_feb19387} (99+)`);
    // the picture inside the description is not in the strip
    const main = items[0]?.data as MainBlockData;
    expect(main.filesBlock.fileList.map((f) => f.name)).toEqual(['box-list.pdf', 'keys.jpg']);
    expect(entry.task?.id).toBe(1702);
  });

  it('shows a contact card without a creating action: head block data, no action rows', async () => {
    const entry = await entryOf(2001);
    const items = itemsOf(entry, false);
    const main = items[0]?.data as MainBlockData;
    expect(main.isCRM).toBe(true);
    // the head block's fields are the main block record's own
    expect(main).toMatchObject({ taskTitle: 'Eva Client', withCompanies: true, isCompany: false });
    // The head block's data is merged into the main record, not kept as an object under a key of
    // its own.
    expect(Object.keys(main)).not.toContain('crm');
    expect(main.ownerBlock.isVisible).toBe(false);
    expect(main.descriptionBlock.isVisible).toBe(false);
    // This also relies on the card having no positive checklist count, because the checklist row
    // goes into the same panel without needing an action.
    expect(items.some((i) => i.key === 'first')).toBe(false);
  });

  it('shows the repeat rule of a periodic template in a panel of its own', async () => {
    const entry = await entryOf(1007);
    expect(itemsOf(entry).map((i) => i.key)).toContain('periodicity');
  });
});

describe('description presses', () => {
  it('are dropped while the list is dragged', async () => {
    const entry = await entryOf(1702);
    const handler = jest.fn();
    // Filled by the callback reference below, whose void keeps the arrow function from returning
    // the instance to React.
    const ref = { current: null as TaskCardDescription | null };
    await render(
      <TaskCardDescription
        ref={(r) => void (ref.current = r)}
        task={entry.task}
        taskCreatedAction={entry.taskCreatedAction}
        taskCardHandler={handler}
        navigation={{ push: jest.fn() }}
        scroll={new Animated.Value(0)}
      />,
    );
    const list = screen.getByTestId('task-card-description');
    await fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { y: 0 } } });
    // The handlers are called directly, so the test covers the drag flag alone and not the press
    // detection of the main block.
    ref.current?.descriptionOnPress();
    ref.current?.descriptionOnLongPress();
    expect(handler).not.toHaveBeenCalled();
    await fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { y: 0 } } });
    ref.current?.descriptionOnPress();
    ref.current?.descriptionOnLongPress();
    // Only the two calls after the end of the drag are recorded, so the dropped ones are not made
    // up for later.
    expect(handler.mock.calls.map((c) => c[0])).toEqual(['startEditDescription', 'preCopyDescriptionToClipboard']);
  });
});

describe('the periodicity summary row', () => {
  it('draws its text in the base block of a row, 16 above and below, beside the button that opens the editor', async () => {
    const onPress = jest.fn();
    const field = new PeriodicitySummaryField(getLangTable('en'), {
      isEditable: true,
      periodicity: { id: 72, type: 1, beginDate: '01-01-2027', createTime: '08:00', isActive: false },
    });
    await render(<>{field.getRenderComponent(fieldRowStyles, jest.fn(), onPress, jest.fn())}</>);
    // Flattened because a style may be a nested array, while the expectation compares single
    // values.
    const text = StyleSheet.flatten(screen.getByTestId('periodicity-summary-text').props.style);
    expect(text).toMatchObject({ paddingTop: 16, paddingBottom: 16, flex: 1 });
    const row = StyleSheet.flatten(screen.getByTestId('task-field-periodicity-summary').props.style);
    // The 16 belongs to the text alone; padding on the row as well would add to it.
    expect(row.paddingTop ?? 0).toBe(0);
    await fireEvent.press(screen.getByTestId('periodicity-summary-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
