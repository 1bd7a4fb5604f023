/*
 * Guards against needless redraws in the feed by counting calls to functions that run while a row
 * or block is drawn. The first part loads a seeded task into the harness store, renders the feed
 * from it, marks one comment read and checks which rows were drawn again. The second redraws a
 * parent around an opened checklist block and expects the block to stay untouched. In both, the
 * counting starts only after the first drawing is over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, Pressable } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { ACTION_FEED_TASK, FEED_KINDS, feedActionId } from '../../../../sandbox/seed/actionFeed';
import type { RootState } from '../../../shell/store/createAppStore';
import { cardHarness } from '../../card/__tests__/cardHarness';
import { taskOpen } from '../../card/taskStoreActions';
import * as helpers from '../actionViewHelpers';
import { ChecklistChanges } from '../blocks/ActionBlocks';
import * as checklistRows from '../blocks/checklistChangeRows';
import { TaskCardActions, type TaskCardActionsProps } from '../TaskCardActions';

const h = cardHarness();
const TASK = ACTION_FEED_TASK;

/** The Actions tab fed from the store as the card feeds it: a new entry, new rows. */
function StoreFeed(props: { readonly fixed: Omit<TaskCardActionsProps, 'ref' | 'dataItems' | 'task'> }) {
  // The task map is keyed by text, and the entry can be undefined, hence the optional access
  // below.
  const entry = useSelector((s: RootState) => s.task[String(TASK)]);
  return <TaskCardActions {...props.fixed} task={entry?.task} dataItems={entry?.dataItems} />;
}

/**
 * Called once per test, so the handlers and arrays keep their identity when the store changes.
 * Building them anew on each drawing would hand the rows changed props and spoil the count.
 */
function fixedProps(): Omit<TaskCardActionsProps, 'ref' | 'dataItems' | 'task'> {
  return {
    headerBackgroundColor: '#2196f3',
    contact: undefined,
    taskCreatedAction: undefined,
    fieldsView: '',
    loaderList: {},
    error: false,
    errorStatus: 0,
    navigation: { push: jest.fn(), navigate: jest.fn(), setParams: jest.fn() } as never,
    showTextInputModal: jest.fn(),
    showModal: jest.fn(),
    closeModal: jest.fn(),
    taskCardHandler: jest.fn(),
    showLoader: jest.fn(),
    hideLoader: jest.fn(),
    safeAreaLeft: 0,
    safeAreaRight: 0,
    dimensionKey: 'w',
    colorSchemeIsDark: false,
    dispatch: h.store.dispatch as never,
    startAddAnalitics: jest.fn(),
    scroll: new Animated.Value(0),
    canBeRejected: true,
    headerGap: 0,
    activeTab: 'actions',
    tab: { key: 'actions' } as never,
    attachedItems: [],
    starredItems: [],
    scheduledItems: [],
    viewType: 1,
    showLastUnread: false,
    scrollToActionId: 0,
    newCommentsNotAllowed: false,
    isAttachedCollapsed: false,
    isStarredCollapsed: false,
    isScheduledCollapsed: false,
    beforeCollapsedYOffset: 0,
    actionFilterParams: undefined,
    actionTextRefs: {},
  };
}

describe('redrawing the feed', () => {
  it('marking one comment read draws that row again and no other', async () => {
    await h.store.dispatch(taskOpen(TASK, {}));
    // The rows come from the loaded first page, so rendering waits until the store marks the
    // actions as initialized.
    await h.until(() => !!h.entry(TASK)?.isActionInitialized, 'the first page');
    const unread = feedActionId(FEED_KINDS.unreadA);
    // every comment row reads its date line once per drawing
    const dated = jest.spyOn(helpers, 'getActionDateText');
    await render(
      <Provider store={h.store}>
        <StoreFeed fixed={fixedProps()} />
      </Provider>,
    );
    const bubble = await screen.findByTestId(`bubble-${unread}`);
    const drawnFirst = new Set(dated.mock.calls.map(([action]) => (action as { id?: unknown }).id));
    // Makes sure that several rows were drawn at first; with a single row, the final check that no
    // other row was redrawn would prove nothing.
    expect(drawnFirst.size).toBeGreaterThan(3);
    // Forgets the first drawing but keeps the spy, so what is counted from here on comes from the
    // press.
    dated.mockClear();

    await act(async () => fireEvent.press(bubble));
    await act(async () => h.until(() => h.requests(`action/${unread}/markRead`).length === 1, 'the read mark'));
    expect(h.entry(TASK)?.items.find((a) => a.id === unread)?.isNotRead).toBe(false);
    expect(screen.getByTestId(`bubble-${unread}`)).toBeTruthy();
    const redrawn = new Set(dated.mock.calls.map(([action]) => (action as { id?: unknown }).id));
    // A set, so drawing the same row twice passes, while any other row would add its id and fail.
    expect([...redrawn]).toEqual([unread]);
  });
});

describe('redrawing a bubble', () => {
  // Kept outside the component so that each redraw passes the very same array; a literal inside it
  // would be a new value every time.
  const CHANGES = [{ type: 1, name: 'Call the supplier' }];

  /** A bubble drawn again, for another reason than its checklist changes. */
  function Bubble() {
    // The counter is part of the testID, so finding redraw-1 proves that the parent really was
    // drawn again.
    const [times, setTimes] = useState(0);
    return (
      <Pressable testID={`redraw-${times}`} onPress={() => setTimes(times + 1)}>
        <ChecklistChanges changes={CHANGES} />
      </Pressable>
    );
  }

  it('leaves an opened list of checklist changes as it is while its changes stay the same', async () => {
    await render(<Bubble />);
    await act(async () => fireEvent.press(screen.getByTestId('block-checklist')));
    // Spied after the list is opened, so the drawing caused by opening it is not counted.
    const drawn = jest.spyOn(checklistRows, 'getChecklistChangesElement');
    await act(async () => fireEvent.press(screen.getByTestId('redraw-0')));
    expect(screen.getByTestId('redraw-1')).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();
    drawn.mockRestore();
  });
});
