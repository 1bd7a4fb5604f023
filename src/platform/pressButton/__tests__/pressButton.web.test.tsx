/*
 * Renders the press elements into a page and drives them with dispatched DOM events. The markup
 * tests render the library's Pressable with the same props first and compare the two results as
 * strings, so any difference in attributes or styles fails. The behaviour tests count handler
 * calls, mostly with a div around the element whose own handlers show which events were kept and
 * which bubbled on.
 */
import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { PressArea, PressButton } from '..';
import { renderInPage } from '../../../domain/testSupport/domRoot';

const style = { paddingHorizontal: 6, height: 28 };

/**
 * The event has to bubble, because React listens at its root and not on the element. `init` adds
 * modifiers such as altKey.
 */
const click = (el: Element, init: MouseEventInit = {}) =>
  act(async () => {
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
  });

/**
 * A scripted keydown runs handlers only; the browser's own step from Enter or space to a click
 * does not follow it.
 */
const keyDown = (el: Element, key: string) =>
  act(async () => {
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });

const button = (container: HTMLElement) => container.querySelector('[data-testid="b"]') as HTMLElement;

describe('a press button on the web', () => {
  it.each([false, true])(
    'puts the same element on the page as the library press area, disabled %p',
    async (disabled) => {
      const library = await renderInPage(
        <Pressable accessibilityRole="button" style={style} testID="b" disabled={disabled} onPress={() => undefined}>
          <Text>x</Text>
        </Pressable>,
      );
      // Read as a string before the unmount, so it outlasts the page it came from.
      const expected = library.container.innerHTML;
      await library.unmount();
      const ours = await renderInPage(
        <PressButton style={style} testID="b" disabled={disabled} onPress={() => undefined}>
          <Text>x</Text>
        </PressButton>,
      );
      expect(ours.container.innerHTML).toBe(expected);
      // Equal markup alone would also pass if both sides lost the button element, so the tag is
      // checked by itself.
      expect(expected).toContain('<button');
      await ours.unmount();
    },
  );

  it('presses on a click, not on a click with the option key, and never when disabled', async () => {
    const onPress = jest.fn();
    const page = await renderInPage(<PressButton testID="b" onPress={onPress} />);
    await click(button(page.container));
    // The handler still stops this click but does not call onPress, so the count stays at 1.
    await click(button(page.container), { altKey: true });
    expect(onPress).toHaveBeenCalledTimes(1);
    await page.unmount();
    const off = await renderInPage(<PressButton testID="b" onPress={onPress} disabled />);
    await click(button(off.container));
    expect(onPress).toHaveBeenCalledTimes(1);
    await off.unmount();
  });

  it('keeps its click and its press keys from the press area it stands in', async () => {
    const outer = jest.fn();
    const outerKey = jest.fn();
    const onPress = jest.fn();
    const page = await renderInPage(
      <div onClick={outer} onKeyDown={outerKey}>
        <PressButton testID="b" onPress={onPress} />
      </div>,
    );
    await click(button(page.container));
    await keyDown(button(page.container), 'Enter');
    await keyDown(button(page.container), ' ');
    // Three events, one call: the click presses, while Enter and space are only kept from
    // bubbling. A button element turns those keys into clicks itself, so calling onPress on the
    // keydown too would press twice in a browser.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    expect(outerKey).not.toHaveBeenCalled();
    // A key that does not press belongs to the surroundings and has to bubble.
    await keyDown(button(page.container), 'a');
    expect(outerKey).toHaveBeenCalledTimes(1);
    await page.unmount();
  });
});

describe('a press area on the web', () => {
  it.each([false, true])(
    'puts the same element on the page as the library press area without a role, disabled %p',
    async (disabled) => {
      const library = await renderInPage(
        <Pressable style={style} testID="b" disabled={disabled} onPress={() => undefined}>
          <Text>x</Text>
        </Pressable>,
      );
      const expected = library.container.innerHTML;
      await library.unmount();
      const ours = await renderInPage(
        <PressArea style={style} testID="b" disabled={disabled} onPress={() => undefined}>
          <Text>x</Text>
        </PressArea>,
      );
      expect(ours.container.innerHTML).toBe(expected);
      expect(expected).not.toContain('role=');
      await ours.unmount();
    },
  );

  it('presses on a click and on Enter, keeping them from the area around it', async () => {
    const outer = jest.fn();
    const outerKey = jest.fn();
    const onPress = jest.fn();
    const page = await renderInPage(
      <div onClick={outer} onKeyDown={outerKey}>
        <PressArea testID="b" onPress={onPress} />
      </div>,
    );
    await click(button(page.container));
    await click(button(page.container), { altKey: true });
    await keyDown(button(page.container), 'Enter');
    // The plain click and Enter give the two calls. The click with altKey adds none, yet it is
    // stopped before that check, so the outer handler stays at zero.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(outer).not.toHaveBeenCalled();
    expect(outerKey).not.toHaveBeenCalled();
    // Space is no press key for an area without a role, so it presses nothing and reaches the
    // outer div.
    await keyDown(button(page.container), ' ');
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(outerKey).toHaveBeenCalledTimes(1);
    await page.unmount();
  });

  it('leaves a click and Enter to the area around it when disabled', async () => {
    const outer = jest.fn();
    const outerKey = jest.fn();
    const onPress = jest.fn();
    const page = await renderInPage(
      <div onClick={outer} onKeyDown={outerKey}>
        <PressArea testID="b" onPress={onPress} disabled />
      </div>,
    );
    // A disabled area returns before stopping the event, so both the click and the key go on to
    // the outer div. A disabled button differs: it still stops its click.
    await click(button(page.container));
    await keyDown(button(page.container), 'Enter');
    expect(onPress).not.toHaveBeenCalled();
    expect(outer).toHaveBeenCalledTimes(1);
    expect(outerKey).toHaveBeenCalledTimes(1);
    await page.unmount();
  });
});
