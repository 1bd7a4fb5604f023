import { act } from 'react';

import { renderInPage } from '../../../domain/testSupport/domRoot';
import { DateTimePickerModal, overrideDatePickerModal, resetDatePickerModal } from '../index.web';
import type { DateTimePickerModalProps } from '../types';

const START = new Date(2027, 2, 5, 10, 30);

function setInput(input: HTMLInputElement, value: string) {
  // React listens to the native setter's change, as a typing user makes it
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(input, value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

async function pick(mode: DateTimePickerModalProps['mode'], value: string) {
  const answers: (Date | 'cancel')[] = [];
  const page = await renderInPage(
    <DateTimePickerModal
      isVisible
      mode={mode}
      date={START}
      title="Pick"
      onConfirm={(date) => answers.push(date)}
      onCancel={() => answers.push('cancel')}
    />,
  );
  const input = document.querySelector('[data-testid="date-picker-input"]') as HTMLInputElement;
  const shown = input.value;
  await act(async () => setInput(input, value));
  await act(async () => (document.querySelector('[data-testid="date-picker-confirm"]') as HTMLElement).click());
  await page.unmount();
  return { shown, answers };
}

describe('the browser picker', () => {
  it.each([
    ['date', '2027-03-08', '2027-03-05', new Date(2027, 2, 8, 10, 30)],
    ['time', '17:45', '10:30', new Date(2027, 2, 5, 17, 45)],
    ['datetime', '2027-04-01T09:15', '2027-03-05T10:30', new Date(2027, 3, 1, 9, 15)],
  ] as const)('in %s mode starts on the given moment and answers the pick', async (mode, value, shown, picked) => {
    const result = await pick(mode, value);
    expect(result.shown).toBe(shown);
    expect(result.answers).toEqual([picked]);
  });

  it('counts an emptied input as a cancel', async () => {
    expect((await pick('date', '')).answers).toEqual(['cancel']);
  });

  it('draws a test picker in its place while overridden', async () => {
    overrideDatePickerModal(() => <span data-testid="fake-picker" />);
    const page = await renderInPage(
      <DateTimePickerModal isVisible mode="date" date={START} onConfirm={() => undefined} onCancel={() => undefined} />,
    );
    expect(document.querySelector('[data-testid="fake-picker"]')).not.toBeNull();
    await page.unmount();
    resetDatePickerModal();
  });
});
