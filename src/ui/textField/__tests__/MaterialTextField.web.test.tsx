import { act } from 'react';

import { renderInPage } from '../../../domain/testSupport/domRoot';
import { MaterialTextField } from '../MaterialTextField';

// the label moves on animation frames, which the test advances; a fill is read in a microtask, left as it is
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

async function field() {
  const onChangeText = jest.fn();
  const page = await renderInPage(
    <MaterialTextField label="Login" fontSize={24} testID="login" onChangeText={onChangeText} />,
  );
  const input = page.container.querySelector('[data-testid="login"]') as HTMLInputElement;
  const label = page.container.querySelector('[data-testid="login-label"]') as HTMLElement;
  // the label's size once its move has ended: 24 at rest over the empty field, 12 floated above the value
  const labelSize = async () => {
    await act(async () => jest.advanceTimersByTime(1000));
    return label.style.fontSize;
  };
  return { page, input, label, labelSize, onChangeText };
}

/** What a password manager does: it sets the value itself, then says that the input changed. */
async function fillAsAManager(input: HTMLInputElement, value: string) {
  await act(async () => {
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** What the browser does when it fills an input in: it only styles it, which starts the watched animation. */
async function markAsAutofilled(input: HTMLInputElement, name: 'autofillStart' | 'autofillEnd') {
  await act(async () => {
    const event = new Event('animationstart', { bubbles: true });
    Object.defineProperty(event, 'animationName', { value: name });
    input.dispatchEvent(event);
  });
}

describe('the floating label in the browser', () => {
  it('rests over an empty field', async () => {
    const { labelSize, page } = await field();
    expect(await labelSize()).toBe('24px');
    await page.unmount();
  });

  it("floats over a value a password manager put in, and the value reaches the field's holder", async () => {
    const { input, labelSize, onChangeText, page } = await field();
    await fillAsAManager(input, 'anna');
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('anna');
    expect(input.value).toBe('anna');
    expect(await labelSize()).toBe('12px');
    await page.unmount();
  });

  it('passes typed text on once', async () => {
    const { input, onChangeText, page } = await field();
    await act(async () => {
      // typing changes the value past React's own record of it, so React reads the event
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, 'an');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(onChangeText.mock.calls).toEqual([['an']]);
    await page.unmount();
  });

  it('floats while the browser marks the field filled in, before it lets the page read the value', async () => {
    const { input, labelSize, onChangeText, page } = await field();
    await markAsAutofilled(input, 'autofillStart');
    expect(await labelSize()).toBe('12px');
    await markAsAutofilled(input, 'autofillEnd');
    expect(await labelSize()).toBe('24px');
    expect(onChangeText).not.toHaveBeenCalled();
    await page.unmount();
  });
});

describe('a field that asks for the focus', () => {
  it('takes it once the frame that first shows it has been drawn, not while it goes into the page', async () => {
    const page = await renderInPage(<MaterialTextField label="E-mail" testID="email" autoFocus />);
    const input = page.container.querySelector('[data-testid="email"]') as HTMLInputElement;
    expect(document.activeElement).not.toBe(input);
    // the frame's callbacks, then what the frame queued for after its drawing
    await act(async () => jest.advanceTimersByTime(16));
    await act(async () => jest.runOnlyPendingTimers());
    expect(document.activeElement).toBe(input);
    await page.unmount();
  });
});
