/*
 * Walks the access request block through its two steps, the notice and the form behind it, and
 * checks what reaches the action callback. Most tests start at the notice, press its request
 * button to reach the form, then send or close. Titles and buttons are looked up through the
 * English text table, so a changed wording does not break them.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { getLangTable } from '../../../texts';
import { TaskAccessRequest } from '../tabs/panelItems';

const lang = getLangTable('en');
/**
 * The button shows this text without its question mark and in upper case, hence the toUpperCase()
 * at each press.
 */
const ask = lang.contactcard72.replace('?', '');

async function show(type: string, doAction = jest.fn()) {
  const view = await render(<TaskAccessRequest isShow type={type} doAction={doAction} />);
  return { view, doAction };
}

describe('access request block', () => {
  it('draws nothing while hidden', async () => {
    const view = await render(<TaskAccessRequest isShow={false} type="task" doAction={jest.fn()} />);
    expect(view.toJSON()).toBeNull();
  });

  // An empty type gets the same titles as "contact"; of these three, "task" alone has its own.
  it.each([
    ['task', lang.jul21w3_1, lang.may21w3_4],
    ['contact', lang.contactcard71, lang.contactcard43],
    ['', lang.contactcard71, lang.contactcard43],
  ])('type %p: notice and form titles', async (type, noticeTitle, formTitle) => {
    const { view } = await show(type);
    expect(view.getByText(noticeTitle)).toBeTruthy();
    expect(view.getByText(lang.jul21w3_2)).toBeTruthy();
    await fireEvent.press(view.getByText(ask.toUpperCase()));
    expect(view.getByText(formTitle)).toBeTruthy();
    expect(view.getByText(lang.contactcard49)).toBeTruthy();
  });

  // The form stays open after sending, which lets the test send an empty reason, type one and send
  // again from the same form.
  it('sends the reason as typed, an empty one too', async () => {
    const { view, doAction } = await show('task');
    await fireEvent.press(view.getByText(ask.toUpperCase()));
    await fireEvent.press(view.getByText(lang.contactcard45.toUpperCase()));
    await fireEvent.changeText(view.getByTestId('task-access-request.reason'), 'I own it');
    await fireEvent.press(view.getByText(lang.contactcard45.toUpperCase()));
    expect(doAction.mock.calls).toEqual([
      ['request', { description: '' }],
      ['request', { description: 'I own it' }],
    ]);
  });

  // The callback is a mock that hides nothing, so the block is still drawn after the first close
  // and the test can go on to the form.
  it('closes from the notice and from the form', async () => {
    const { view, doAction } = await show('task');
    await fireEvent.press(view.getByText(lang.android_feb198.toUpperCase()));
    await fireEvent.press(view.getByText(ask.toUpperCase()));
    await fireEvent.press(view.getByText(lang.android_feb196.toUpperCase()));
    expect(doAction.mock.calls).toEqual([['close'], ['close']]);
  });

  it('starts at the notice with an empty reason each time it is shown again', async () => {
    const doAction = jest.fn();
    const view = await render(<TaskAccessRequest isShow type="task" doAction={doAction} />);
    await fireEvent.press(view.getByText(ask.toUpperCase()));
    await fireEvent.changeText(view.getByTestId('task-access-request.reason'), 'x');
    // The block is hidden by its flag and not unmounted, so the return to the notice and the loss
    // of the typed reason must come from the block itself.
    await view.rerender(<TaskAccessRequest isShow={false} type="task" doAction={doAction} />);
    await view.rerender(<TaskAccessRequest isShow type="task" doAction={doAction} />);
    expect(view.getByText(lang.jul21w3_1)).toBeTruthy();
    expect(view.queryByTestId('task-access-request.reason')).toBeNull();
  });
});
