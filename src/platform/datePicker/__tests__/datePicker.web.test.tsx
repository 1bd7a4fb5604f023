/*
 * Tests the browser's date picker at three levels: the pure conversion between a date and an
 * input's text, the dialog driven through real DOM events, and the modal with a test answering in
 * place of the user. The dialog is rendered on its own in a page, so the modal and the answer hook
 * take no part in those cases. Only the last case sets an answer, which is module state and must
 * be cleared afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { renderInPage } from '../../../domain/testSupport/domRoot';

import { DatePickerModal, overrideDatePicker } from '..';
import { DatePickerDialog, inputValue, parseInputValue } from '../index.web';

/**
 * Months count from 0, so this is 17 May 2024, 09:05 local time.
 */
const base = new Date(2024, 4, 17, 9, 5);

describe('date picker in the browser', () => {
  // The answer outlives a single render; left in place, it would keep later modals from drawing
  // the dialog.
  afterEach(() => overrideDatePicker(undefined));

  it.each([
    ['date', '2024-05-17'],
    ['time', '09:05'],
    ['datetime', '2024-05-17T09:05'],
  ] as const)('shows a %s as %s and reads it back', (mode, text) => {
    expect(inputValue(mode, base)).toBe(text);
    // Reading back gives the full moment in each mode, because the part missing from the text is
    // taken from `base`.
    expect(parseInputValue(mode, text, base)?.getTime()).toBe(new Date(2024, 4, 17, 9, 5).getTime());
  });

  it('keeps the parts the mode does not ask, and reads an emptied input as no answer', () => {
    expect(parseInputValue('time', '18:30', base)).toEqual(new Date(2024, 4, 17, 18, 30));
    expect(parseInputValue('date', '2025-01-02', base)).toEqual(new Date(2025, 0, 2, 9, 5));
    expect(parseInputValue('date', '', base)).toBeUndefined();
  });

  it('confirms the chosen date and cancels without one', async () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const page = await renderInPage(
      <DatePickerDialog isVisible mode="date" date={base} onConfirm={onConfirm} onCancel={onCancel} />,
    );
    const find = (id: string) => page.container.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const input = find('date-picker-input') as HTMLInputElement;
    expect(input.type).toBe('date');
    expect(input.value).toBe('2024-05-17');
    // The edit has its own `act` so that React renders the new value before the click: the confirm
    // handler uses the date parsed in its own render.
    await act(async () => {
      // the way a person's edit reaches React: the element's own value setter, then the input event
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, '2024-06-01');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await act(async () => find('date-picker-confirm').click());
    // Only the day was edited; 09:05 comes from the `date` prop.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 5, 1, 9, 5));
    // The dialog does not close itself after confirming, as visibility belongs to the parent, so
    // the cancel button is still there to click.
    await act(async () => find('date-picker-cancel').click());
    expect(onCancel).toHaveBeenCalledTimes(1);
    await page.unmount();
  });

  // Five minutes are 5 * 60 = 300 seconds, the unit of the input's step. In date mode the
  // attribute is left out altogether, hence null.
  it.each([
    ['time', '300'],
    ['datetime', '300'],
    ['date', null],
  ] as const)('steps a %s input by the minute interval: %s', async (mode, step) => {
    const page = await renderInPage(
      <DatePickerDialog
        isVisible
        mode={mode}
        date={base}
        minuteInterval={5}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    const input = page.container.querySelector('[data-testid="date-picker-input"]') as HTMLInputElement;
    expect(input.getAttribute('step')).toBe(step);
    await page.unmount();
  });

  it('lets a test answer each question once, when it is shown', async () => {
    const answer = jest.fn(() => new Date(2030, 0, 1));
    overrideDatePicker(answer);
    const onConfirm = jest.fn();
    const view = await render(
      <DatePickerModal isVisible={false} mode="time" date={base} onConfirm={onConfirm} onCancel={jest.fn()} />,
    );
    // The hidden picker has already run its effect once here; the answer must wait for `isVisible`
    // to turn true.
    expect(answer).not.toHaveBeenCalled();
    await view.rerender(
      <DatePickerModal isVisible mode="time" date={base} onConfirm={onConfirm} onCancel={jest.fn()} />,
    );
    expect(answer).toHaveBeenCalledWith({ mode: 'time', date: base });
    expect(onConfirm).toHaveBeenCalledWith(new Date(2030, 0, 1));
    // While a test answers, the modal renders nothing, even though `isVisible` is still true.
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});
