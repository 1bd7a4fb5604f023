/*
 * Drives the form dialog through its rendered tree: items go in, edits and presses are fired at
 * test IDs and displayed text, and the outcome is read from the handlers, the items and the drawn
 * styles. Edits land in the very items the caller passed, so a test can check its own objects
 * afterwards. Timers are fake in each test, because the delayed focus and the closing need time
 * moved by hand. The keyboard cases switch the platform to iOS, since the keyboard hook gives no
 * rise elsewhere.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';
import colors from '../../colors';
import { FormItem, FormItemType } from '../FormItem';
import { AUTO_FOCUS_DELAY_MS, QuorvelModalForm, type QuorvelModalFormProps } from '../QuorvelModalForm';

const PHONE_KINDS = [FormItem.getDDLObj(1, 'Mobile'), FormItem.getDDLObj(2, 'Work'), FormItem.getDDLObj(3, 'Home')];

/**
 * Built anew on each call, because the form writes into the items it is given and a shared list
 * would carry edits into the next test. The kind is the text '2' while the entries hold numbers,
 * so showing 'Work' also depends on the loose match.
 */
function phoneForm(): FormItem[] {
  return [
    new FormItem({ type: FormItemType.DDL, title: 'Kind', value: '2', ddlList: PHONE_KINDS }),
    new FormItem({ type: FormItemType.TextField, title: 'Phone', value: '+1 555', props: { autoFocus: true } }),
  ];
}

/**
 * `isVisible` comes after the spread, so the dialog is open whatever the props say.
 */
async function show(props: QuorvelModalFormProps) {
  return render(<QuorvelModalForm {...props} isVisible />);
}

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
}

beforeEach(() => jest.useFakeTimers());
// The platform override is module state, so an iOS test would otherwise change the tests that run
// after it.
afterEach(() => {
  jest.useRealTimers();
  resetDeviceFacts();
});

describe('QuorvelModalForm buttons', () => {
  it('hands the same edited list to OK and then to CANCEL by default', async () => {
    const items = [new FormItem({ type: FormItemType.TextInput, title: 'E-mail', value: 'a@b.c' })];
    const onPressOk = jest.fn();
    const onPressCancel = jest.fn();
    await show({ items, onPressOk, onPressCancel });
    await fireEvent.changeText(screen.getByDisplayValue('a@b.c'), 'x@y.z');
    await press('modal-form-ok');
    expect(onPressOk).toHaveBeenCalledWith(items);
    expect(onPressCancel).toHaveBeenCalledWith(items);
    // Jest numbers calls across all mocks, which makes the two orders comparable. OK has to come
    // first, since callers hide the dialog in their CANCEL handler.
    expect(onPressOk.mock.invocationCallOrder[0]).toBeLessThan(onPressCancel.mock.invocationCallOrder[0]!);
    // The check above compares by content against the same array, so it would pass without any
    // edit; this one proves that the typed text reached the caller's item.
    expect(items[0]!.getValue()).toBe('x@y.z');
  });

  it('calls only OK with autoCancelAfterOk off', async () => {
    const onPressOk = jest.fn();
    const onPressCancel = jest.fn();
    await show({ items: phoneForm(), onPressOk, onPressCancel, autoCancelAfterOk: false });
    await press('modal-form-ok');
    expect(onPressOk).toHaveBeenCalledTimes(1);
    expect(onPressCancel).not.toHaveBeenCalled();
  });

  it('cancels on CANCEL and on the backdrop', async () => {
    const onPressCancel = jest.fn();
    await show({ items: phoneForm(), onPressCancel });
    await press('modal-form-cancel');
    // The handler here leaves `isVisible` on, so the dialog is still open after CANCEL and its
    // backdrop can be pressed too.
    await press('modal-backdrop');
    expect(onPressCancel).toHaveBeenCalledTimes(2);
  });

  it('closes itself without the caller handlers', async () => {
    await show({ items: phoneForm() });
    await press('modal-form-ok');
    // The container keeps its content mounted until the closing animation ends, so pending timers
    // are run out before looking for it.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.queryByTestId('modal-form')).toBeNull();
  });

  it('labels its buttons OK and CANCEL unless given texts', async () => {
    await show({ items: [] });
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
  });
});

describe('QuorvelModalForm drop-down list', () => {
  it('shows the chosen label, and an empty field for a value no entry has', async () => {
    const items = phoneForm();
    await show({ items });
    expect(screen.getByDisplayValue('Work')).toBeTruthy();
    // Asked directly and not rendered: no entry has the value 9, so both the value and its text
    // come back empty.
    const lost = new FormItem({ type: FormItemType.DDL, value: 9, ddlList: PHONE_KINDS });
    expect(lost.getValue()).toBe('');
    expect(lost.getValueText()).toBe('');
  });

  it.each([
    ['the "none" entry', '', 'None'],
    ['a numbered entry by its text', '1', 'One'],
    ['no entry for a value none has', 7, undefined],
  ])('marks %s as chosen', async (_what, value, marked) => {
    const ddlList = [FormItem.getDDLObj('', 'None'), FormItem.getDDLObj(1, 'One')];
    await show({ items: [new FormItem({ type: FormItemType.DDL, title: 'Kind', value, ddlList })] });
    await press('field-cover');
    // The chosen entry is recognised by its green label. The text '1' marks the entry numbered 1,
    // and 7 leaves the list empty, so not even the entry with the empty value is marked by
    // mistake.
    const chosenLabels = ['None', 'One'].filter((label) => {
      const style = StyleSheet.flatten(screen.getByText(label).props.style) as { color?: string };
      return style.color === colors.green;
    });
    expect(chosenLabels).toEqual(marked ? [marked] : []);
    // The shade sits on the label's parent, and searching the serialised style finds it however
    // deeply the style is nested. Both marks must pick the same entries.
    const shaded = ['None', 'One'].filter((label) =>
      JSON.stringify(screen.getByText(label).parent?.props.style).includes(colors.lightgrayBg),
    );
    expect(shaded).toEqual(chosenLabels);
  });

  it('presses OK at once when the one list of the form gets an entry', async () => {
    const items = [new FormItem({ type: FormItemType.DDL, title: 'Kind', value: 1, ddlList: PHONE_KINDS })];
    const onPressOk = jest.fn();
    await show({ items, onPressOk });
    await press('field-cover');
    expect(screen.getByTestId('modal-form-list-0')).toBeTruthy();
    await fireEvent.press(screen.getByText('Home'));
    // OK was never pressed: with a single drop-down, the choice is the whole answer. The item then
    // holds the entry's value 3, not its label.
    expect(onPressOk).toHaveBeenCalledWith(items);
    expect(items[0]!.getValue()).toBe(3);
    expect(screen.queryByTestId('modal-form-list-0')).toBeNull();
  });

  it('opens and closes a list with its field, and stands it at 90 until measured', async () => {
    await show({ items: phoneForm() });
    await press('field-side-button');
    expect(screen.getByTestId('modal-form-list-0')).toHaveStyle({ top: 90 });
    await press('field-side-button');
    expect(screen.queryByTestId('modal-form-list-0')).toBeNull();
  });

  it('places an open list under its field once both tops are known', async () => {
    await show({ items: phoneForm() });
    await press('field-cover');
    const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 300, height: 60 } } });
    await fireEvent(screen.getByTestId('modal-form-field-0'), 'layout', layout(24));
    // Only the field's top is known so far, so the list keeps its provisional 90.
    expect(screen.getByTestId('modal-form-list-0')).toHaveStyle({ top: 90 });
    await fireEvent(screen.getByTestId('modal-form-body'), 'layout', layout(200));
    // The body's top 200 plus the field's top 24 gives 224; the remaining 70 sets the list below
    // the field's top.
    expect(screen.getByTestId('modal-form-list-0')).toHaveStyle({ top: 294 });
  });
});

describe('QuorvelModalForm focus', () => {
  it('focuses the autoFocus field 200 ms after opening and moves there from the list', async () => {
    // The test renderer's text input shares one focus mock among its instances.
    const focus = TextInput.prototype.focus as jest.Mock;
    // The mock sits on the prototype and outlives each test, so calls from earlier ones would be
    // counted here.
    focus.mockClear();
    const items = phoneForm();
    await show({ items, onPressOk: jest.fn() });
    await act(async () => {
      // Stops at 199 ms and then steps the last one, which pins the delay from both sides.
      jest.advanceTimersByTime(AUTO_FOCUS_DELAY_MS - 1);
    });
    expect(focus).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(focus).toHaveBeenCalledTimes(1);
    await press('field-cover');
    await fireEvent.press(screen.getByText('Mobile'));
    // No time was advanced after the choice, so this second focus comes straight from picking an
    // entry.
    expect(focus).toHaveBeenCalledTimes(2);
  });

  it('presses OK from the return key of the last field, and of the field before a multi-line one', async () => {
    const onPressOk = jest.fn();
    const items = [
      new FormItem({ type: FormItemType.TextField, title: 'A', value: 'a' }),
      new FormItem({ type: FormItemType.MultilineTextField, title: 'Notes', value: 'n' }),
    ];
    await show({ items, onPressOk });
    // The title of a multi-line item is not drawn as a text of its own.
    expect(screen.queryByText('Notes')).toBeNull();
    await fireEvent(screen.getByDisplayValue('a'), 'submitEditing');
    expect(onPressOk).toHaveBeenCalledTimes(1);
  });
});

describe('QuorvelModalForm opening', () => {
  it('shows the new items on reopening, and keeps edits while it stays open', async () => {
    const first = [new FormItem({ type: FormItemType.TextField, title: 'Name', value: 'Ann' })];
    const view = await render(<QuorvelModalForm items={first} isVisible />);
    await fireEvent.changeText(screen.getByDisplayValue('Ann'), 'Anna');
    // A rerender of an open form with the same list must not bring back the value it opened with.
    await view.rerender(<QuorvelModalForm items={first} isVisible />);
    expect(screen.getByDisplayValue('Anna')).toBeTruthy();
    // Hidden first, with the closing run to its end, so that the next render is a real reopening
    // and not a change of items in an open form.
    await view.rerender(<QuorvelModalForm items={first} isVisible={false} />);
    await act(async () => {
      jest.runAllTimers();
    });
    const second = [new FormItem({ type: FormItemType.TextField, title: 'Name', value: 'Bob' })];
    await view.rerender(<QuorvelModalForm items={second} isVisible />);
    expect(screen.getByDisplayValue('Bob')).toBeTruthy();
  });

  it('does not rise for the keyboard on iOS with noKeyboard', async () => {
    // iOS is needed for the check to mean anything: elsewhere the rise is 0 anyway, while here a
    // height of 300 would give -150 without `noKeyboard`.
    overrideDeviceFacts({ platform: 'ios' });
    await render(<QuorvelModalForm items={[]} isVisible noKeyboard keyboardHeight={300} />);
    const noRise = JSON.stringify(screen.toJSON());
    expect(noRise).toContain('"translateY":0');
  });

  it('rises by half the keyboard height on iOS', async () => {
    overrideDeviceFacts({ platform: 'ios' });
    await render(<QuorvelModalForm items={[]} isVisible keyboardHeight={300} />);
    expect(JSON.stringify(screen.toJSON())).toContain('"translateY":-150');
  });

  it('starts from the keyboard height the conf slice has measured when the caller gives none', async () => {
    overrideDeviceFacts({ platform: 'ios' });
    // A store with nothing but the conf slice is enough. Its 260 gives a rise of 130, whereas the
    // assumed 216 would give 108, so the result shows which height was used.
    const store = createStore(() => ({ conf: { keyboardHeight: 260 } }));
    await render(
      <Provider store={store}>
        <QuorvelModalForm items={[]} isVisible />
      </Provider>,
    );
    expect(JSON.stringify(screen.toJSON())).toContain('"translateY":-130');
  });
});
