/*
 * Checks the time text shown on a dragged cell, first as the plain result of dragTimeText and then
 * as drawn by GridCellSimple. The component tests hold the cell by a ref and push new times
 * through updateText, so the text changes without a new render from the parent. The 12-hour flag
 * sits on the shared Current object and is therefore put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Current } from '../../../session/Current';
import { dragTimeText, GridCellSimple, type GridCellSimpleHandle } from '../GridCellSimple';

describe('dragged cell text', () => {
  it.each([
    [9, 5, 10, 35, '09:05-10:35'],
    [23, 0, 24, 0, '23:00-24:00'],
  ])('24-hour %d:%d-%d:%d reads %s', (bh, bm, eh, em, text) => {
    expect(dragTimeText(bh, bm, eh, em, false)).toBe(text);
  });

  // AM or PM is written once when both ends share it, so 9:00 to 10:30 gives one mark, while 11:00
  // to 13:15 crosses noon and marks both ends.
  it.each([
    [9, 0, 10, 30, '9:00-10:30 AM'],
    [11, 0, 13, 15, '11:00 AM-1:15 PM'],
    [12, 0, 13, 0, '12:00-1:00 PM'],
    [0, 30, 1, 0, '12:30-1:00 AM'],
    [23, 0, 23, 45, '11:00-11:45 PM'],
    // the end of the day is midnight, not noon
    [23, 0, 24, 0, '11:00 PM-12:00 AM'],
    [9, 0, 24, 0, '9:00 AM-12:00 AM'],
  ])('12-hour %d:%d-%d:%d reads %s', (bh, bm, eh, em, text) => {
    expect(dragTimeText(bh, bm, eh, em, true)).toBe(text);
  });

  afterEach(() => {
    Current.isFormatTime12 = false;
  });

  it('shows zeros until the first update, then the given times', async () => {
    const ref = createRef<GridCellSimpleHandle>();
    await render(<GridCellSimple ref={ref} width={100} height={60} color="#ff000066" />);
    expect(screen.getByText('00:00-00:00')).toBeTruthy();
    // The drawn height is one less than the height given: 60 becomes 59.
    expect(screen.getByTestId('grid-cell-simple')).toHaveStyle({
      width: 100,
      height: 59,
      backgroundColor: '#ff000066',
    });
    await act(async () => ref.current?.updateText(9, 30, 10, 30));
    expect(screen.getByText('09:30-10:30')).toBeTruthy();
  });

  it('shows the times it starts with until the first update', async () => {
    const ref = createRef<GridCellSimpleHandle>();
    const initialTimes = { beginHour: 9, beginMin: 0, endHour: 10, endMin: 30 };
    await render(<GridCellSimple ref={ref} width={100} height={60} color="#ff000066" initialTimes={initialTimes} />);
    expect(screen.getByText('09:00-10:30')).toBeTruthy();
    await act(async () => ref.current?.updateText(9, 30, 11, 0));
    expect(screen.getByText('09:30-11:00')).toBeTruthy();
  });
});
