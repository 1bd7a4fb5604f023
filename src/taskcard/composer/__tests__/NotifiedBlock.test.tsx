/*
 * Checks how many people the notified row draws for a given window width and which button ends it.
 * `draw` fakes the width, renders the block and reports which of the five sample people are on
 * screen, along with the callback spies that the button presses are checked against.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import measure from '../../../platform/device/measure';
import { cellCount, NotifiedBlock } from '../notified/NotifiedBlock';
import type { EmployerItem } from '../notified/SubscribersHelper';

const entry = (id: number, isSelected: boolean): EmployerItem => ({
  isSelected,
  type: 0,
  worker: { id, name: `P${id}`, type: 'user' },
});

// room for four cells: 4 × 40 + 32 and the two side margins
const FOUR_CELLS = 4 * 40 + 32 + 2 * measure.horizontalMargin;

/**
 * One person more than the four cells hold, with the first two selected, so the collapsed and the
 * expanded row give different results.
 */
const FIVE = [entry(1, true), entry(2, true), entry(3, false), entry(4, false), entry(5, false)];

async function draw(props: { subscribers: EmployerItem[]; isExpanded: boolean; width: number }) {
  const changeNotified = jest.fn();
  const expandList = jest.fn();
  // Replaces the hook on the module object, so the block reads the test's width. `restoreAllMocks`
  // puts it back after each test.
  jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({ width: props.width, height: 800 });
  await render(
    <NotifiedBlock
      visible
      subscribers={props.subscribers}
      countSelected={props.subscribers.filter((e) => e.isSelected).length}
      isExpanded={props.isExpanded}
      expandList={expandList}
      changeNotified={changeNotified}
      isVisibleFullFormButton={false}
      openFullForm={jest.fn()}
      offset={60}
      safeAreaLeft={0}
      safeAreaRight={0}
      hasFullAccess
    />,
  );
  // Goes through `FIVE` and not the passed list, so the ids come in sample order and say nothing
  // about the order on screen.
  const cells = FIVE.map((e) => e.worker.id).filter((id) => screen.queryByTestId(`notified-${id}`) !== null);
  return { cells, changeNotified, expandList };
}

describe('the notified row', () => {
  afterEach(() => jest.restoreAllMocks());

  it('counts the cells that fit across the window', () => {
    expect(cellCount(FOUR_CELLS, 0, 0)).toBe(4);
    // With insets of 30 the width is used whole: (360 − 32) / 40 is 8.2, so 8 cells. Taking the
    // insets off as well would give 6.
    expect(cellCount(360, 30, 30)).toBe(Math.floor((360 - 32) / 40));
  });

  it('shows the selected people and a button that expands the row', async () => {
    const { cells, expandList } = await draw({ subscribers: FIVE, isExpanded: false, width: FOUR_CELLS });
    expect(cells).toEqual([1, 2]);
    await fireEvent.press(screen.getByTestId('notified-expand'));
    expect(expandList).toHaveBeenCalled();
  });

  // Four cells fit and five people are listed, so the last cell goes to the button and three
  // people remain.
  it('expanded, keeps a cell for the button that opens the full form', async () => {
    const { cells, changeNotified } = await draw({ subscribers: FIVE, isExpanded: true, width: FOUR_CELLS });
    expect(cells).toEqual([1, 2, 3]);
    await fireEvent.press(screen.getByTestId('notified-more'));
    expect(changeNotified).toHaveBeenCalledWith('more');
  });

  it('shows only the button that opens the full form for an empty list', async () => {
    const { cells } = await draw({ subscribers: [], isExpanded: false, width: FOUR_CELLS });
    expect(cells).toEqual([]);
    expect(screen.getByTestId('notified-more')).toBeTruthy();
  });
});
