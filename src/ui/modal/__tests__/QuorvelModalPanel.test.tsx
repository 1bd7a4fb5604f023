/*
 * Covers the modal container and two dialogs built on it, the panel and the text prompt. Tests
 * about the order of events hold the animations, so that the state during an animation can be seen
 * before it is finished by hand. Others press buttons or send keyboard events and read the
 * handlers' arguments or the serialised tree. Spies and the platform override are undone after
 * each test, because both would reach into the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, Text } from 'react-native';

import { overrideDeviceFacts, resetDeviceFacts } from '../../../platform/device';

import { holdAnimations } from './controlledAnimations';
import { ModalContainer } from '../ModalContainer';
import { QuorvelModalPanel } from '../QuorvelModalPanel';
import { QuorvelModalTextInput } from '../QuorvelModalTextInput';

afterEach(() => {
  resetDeviceFacts();
  jest.restoreAllMocks();
});

describe('ModalContainer', () => {
  it('stays on screen until its closing animation ends, then tells its holder', async () => {
    // Must come before the render, since the opening animation starts as the container mounts and
    // would otherwise escape the spy.
    const animations = holdAnimations();
    const onModalHide = jest.fn();
    const view = await render(
      <ModalContainer isVisible onModalHide={onModalHide}>
        <Text>inside</Text>
      </ModalContainer>,
    );
    expect(animations.last().config).toMatchObject({ toValue: 1, duration: 300 });
    await view.rerender(
      <ModalContainer isVisible={false} onModalHide={onModalHide}>
        <Text>inside</Text>
      </ModalContainer>,
    );
    // `isVisible` is already off, but the closing animation is held, so the content has to be
    // there still.
    expect(screen.getByText('inside')).toBeTruthy();
    // Finishing calls the animation's end callback, which is what removes the content and tells
    // the holder; `act` lets that state change reach the tree.
    await act(async () => animations.last().finish());
    expect(screen.queryByText('inside')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
    animations.restore();
  });

  it('shows nothing while it was never visible', async () => {
    await render(
      <ModalContainer>
        <Text>inside</Text>
      </ModalContainer>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });
});

describe('QuorvelModalPanel', () => {
  it('has no title row and no close button without a title; the backdrop closes it', async () => {
    const onPressClose = jest.fn();
    await render(
      <QuorvelModalPanel isVisible onPressClose={onPressClose}>
        <Text>menu</Text>
      </QuorvelModalPanel>,
    );
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.queryByTestId('modal-panel-close')).toBeNull();
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('closes from its close button when it has a title', async () => {
    const onPressClose = jest.fn();
    await render(<QuorvelModalPanel isVisible title="Filters" onPressClose={onPressClose} />);
    expect(screen.getByText('Filters')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('modal-panel-close'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('drops from under the header whatever opening animation its caller asks for', async () => {
    const animations = holdAnimations();
    await render(
      <QuorvelModalPanel isVisible type="topSide" headerHeight={56} animationIn="slideInUp" testID="panel">
        <Text>filters</Text>
      </QuorvelModalPanel>,
    );
    // The opening is held at its start, so the tree shows the panel at progress 0, still away from
    // its place.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree).toContain('"marginTop":56');
    // Sliding down starts a window height above its place; sliding up would start below it.
    expect(tree).toContain(`"translateY":-${Dimensions.get('window').height}`);
    await act(async () => animations.last().finish());
    expect(screen.getByText('filters')).toBeTruthy();
    animations.restore();
  });

  it('stays inside its screen with coverScreen off', async () => {
    await render(
      <QuorvelModalPanel isVisible coverScreen={false}>
        <Text>inline</Text>
      </QuorvelModalPanel>,
    );
    expect(screen.getByText('inline')).toBeTruthy();
  });
});

describe('QuorvelModalTextInput', () => {
  it('hands the typed text to OK and then to CANCEL, with OK and CANCEL as default words', async () => {
    const onPressOk = jest.fn();
    const onPressCancel = jest.fn();
    await render(
      <QuorvelModalTextInput
        isVisible
        title="Rename"
        value="a.txt"
        onPressOk={onPressOk}
        onPressCancel={onPressCancel}
      />,
    );
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    await fireEvent.changeText(screen.getByDisplayValue('a.txt'), 'b.txt');
    await fireEvent.press(screen.getByTestId('modal-input-ok'));
    expect(onPressOk).toHaveBeenCalledWith('b.txt');
    // CANCEL was not pressed: `autoCancelAfterOk` is on by default, so `ok` goes on to call
    // `cancel` with the same text.
    expect(onPressCancel).toHaveBeenCalledWith('b.txt');
  });

  it('presses OK from the return key', async () => {
    const onPressOk = jest.fn();
    await render(
      <QuorvelModalTextInput
        isVisible
        value="7"
        keyboardType="numeric"
        onPressOk={onPressOk}
        autoCancelAfterOk={false}
      />,
    );
    // The return key runs the same `ok` as the button. The numeric keyboard changes only the keys
    // offered; the handler still gets the text '7'.
    await fireEvent(screen.getByDisplayValue('7'), 'submitEditing');
    expect(onPressOk).toHaveBeenCalledWith('7');
  });

  it('follows the keyboard while hidden, so that it reopens at the height the keyboard had', async () => {
    overrideDeviceFacts({ platform: 'ios' });
    // Keeps the latest listener for each event name, so the test can play the keyboard itself;
    // `remove` drops the entry as a real subscription would.
    const heard = new Map<string, (event?: unknown) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: () => void) => {
      heard.set(name, listener);
      return { remove: () => heard.delete(name) };
    }) as never);
    const view = await render(<QuorvelModalTextInput isVisible={false} keyboardHeight={300} />);
    await act(async () => {
      // Showing sets the height to 320; hiding then keeps 320 as the last height and sets the
      // current one to 0. The order matters, as the hide handler remembers whatever height came
      // before it.
      heard.get('keyboardDidShow')?.({ endCoordinates: { height: 320 } });
      heard.get('keyboardDidHide')?.();
    });
    await view.rerender(<QuorvelModalTextInput isVisible keyboardHeight={300} />);
    // Reopening takes the last height, and 320 / 2 gives 160. Had the hidden prompt ignored the
    // events, the given 300 would show as -150.
    expect(JSON.stringify(screen.toJSON())).toContain('"translateY":-160');
  });

  it('shows the caller value again when reopened after a cancelled edit', async () => {
    const onPressCancel = jest.fn();
    const view = await render(<QuorvelModalTextInput isVisible value="login" onPressCancel={onPressCancel} />);
    await fireEvent.changeText(screen.getByDisplayValue('login'), 'typed');
    await fireEvent.press(screen.getByTestId('modal-input-cancel'));
    expect(onPressCancel).toHaveBeenCalledWith('typed');
    // The prompt resets its text only when `isVisible` changes to on, so it has to be hidden and
    // shown again; the cancel handler here hides nothing by itself.
    await view.rerender(<QuorvelModalTextInput isVisible={false} value="login" onPressCancel={onPressCancel} />);
    await view.rerender(<QuorvelModalTextInput isVisible value="login" onPressCancel={onPressCancel} />);
    expect(screen.getByDisplayValue('login')).toBeTruthy();
  });
});
