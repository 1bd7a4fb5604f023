import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AuthListRow, setAuthRowSwipe } from '../AuthListRow';
import { installAuthRowSwipe } from '../AuthRowSwipe';

// the animation runs on the clock the test advances, not on the native driver's mock, which ends at once
jest.mock('../../ui/nativeDriver', () => ({ nativeDriver: () => false }));

const DOWN_X = 300;
/** The pan takes over after this much movement; its own translation counts from there. */
const ACTIVATION = 4;

/** A drag of the row by `dx` from where the finger went down, released there. */
function drag(key: string, dx: number) {
  const at = (moved: number) => ({
    absoluteX: DOWN_X + moved,
    translationX: moved - Math.sign(dx) * ACTIVATION,
  });
  fireGestureHandler(getByGestureTestId(`auth-row-swipe-${key}`), [
    { state: State.BEGAN, absoluteX: DOWN_X, translationX: 0 },
    { state: State.ACTIVE, ...at(Math.sign(dx) * ACTIVATION) },
    { state: State.ACTIVE, ...at(dx) },
    { state: State.END, ...at(dx) },
  ]);
}

/** A finger put down on the row or its buttons: the pan begins (the test utilities cannot end it unmoved). */
function touchDown(key: string) {
  const pan = getByGestureTestId(`auth-row-swipe-${key}`) as unknown as {
    handlers: { onBegin?: (e: { absoluteX: number }) => void };
  };
  pan.handlers.onBegin?.({ absoluteX: DOWN_X });
}

/** Whether the buttons take presses: they do only while the row is open. */
const isOpen = () => screen.getByTestId('auth-row-buttons-demo').props.pointerEvents !== 'none';

async function show(props: { isActive?: boolean; withRemove?: boolean } = {}) {
  const onEntry = jest.fn();
  const onRemove = jest.fn();
  await render(
    <AuthListRow
      itemKey="demo"
      itemAccountName="demo"
      itemLoginName="Anna"
      isActive={props.isActive ?? true}
      onEntry={onEntry}
      onRemove={props.withRemove === false ? undefined : onRemove}
    />,
  );
  return { onEntry, onRemove };
}

describe('a stored account row', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    installAuthRowSwipe();
  });
  afterEach(() => jest.useRealTimers());

  it('draws no remove button until it is swiped open', async () => {
    await show();
    expect(isOpen()).toBe(false);
    await act(async () => drag('demo', -60));
    expect(isOpen()).toBe(true);
  });

  it.each([
    ['a short drag springs back', -20, false],
    ['a drag over half the buttons stays open', -60, true],
    ['a drag of 149 stays open', -149, true],
  ])('%s, and neither enters nor removes', async (_what, dx, open) => {
    const { onEntry, onRemove } = await show();
    await act(async () => drag('demo', dx));
    await fireEvent.press(screen.getByTestId('auth-row-entry-demo'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onEntry).not.toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();
    expect(isOpen()).toBe(open);
  });

  it('a drag of 150 from where the finger went down removes the row once it has flown off for 250 ms', async () => {
    const { onRemove } = await show();
    await act(async () => drag('demo', -150));
    await act(async () => jest.advanceTimersByTime(200));
    expect(onRemove).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onRemove).toHaveBeenCalledWith('demo');
    expect(screen.getByTestId('auth-row-demo')).toHaveStyle({
      opacity: 0,
      transform: [{ translateX: -150 }, { translateY: 150 }, { rotate: '35deg' }, { scale: 0 }],
    });
  });

  it.each([['auth-row-remove-start-demo'], ['auth-row-remove-demo'], ['auth-row-remove-end-demo']])(
    'a whole press on %s of the open row removes it, once',
    async (button) => {
      const { onRemove } = await show();
      await act(async () => drag('demo', -80));
      await act(async () => touchDown('demo'));
      await fireEvent(screen.getByTestId(button), 'pressIn');
      await act(async () => jest.advanceTimersByTime(300));
      // touching the button is no press yet
      expect(onRemove).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId(button));
      await fireEvent.press(screen.getByTestId(button));
      await act(async () => jest.advanceTimersByTime(300));
      expect(onRemove).toHaveBeenCalledTimes(1);
    },
  );

  it('a finger put on Trash that slides on to close the row removes nothing', async () => {
    const { onRemove } = await show();
    await act(async () => drag('demo', -80));
    const trash = screen.getByTestId('auth-row-remove-demo');
    // the pan takes the drag begun on the buttons and closes the row; even a release the button still
    // took for a press (a browser may start the press only as the finger moves) removes nothing after it
    await act(async () => drag('demo', 60));
    await fireEvent(trash, 'pressIn');
    await fireEvent.press(trash);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onRemove).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('an inactive row can be dragged but is neither removed nor entered', async () => {
    const { onEntry, onRemove } = await show({ isActive: false });
    await act(async () => drag('demo', -200));
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByTestId('auth-row-entry-demo'));
    expect(onRemove).not.toHaveBeenCalled();
    expect(onEntry).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('auth-row-demo')).toHaveStyle({ opacity: 0.5 });
  });

  it.each([
    ['without a remove operation', { withRemove: false }],
    ['before the swipe has loaded', { unloaded: true }],
  ])('%s the row has no swipe and a tap enters it', async (_what, how) => {
    if ('unloaded' in how) setAuthRowSwipe(undefined);
    const { onEntry } = await show('withRemove' in how ? how : {});
    expect(screen.queryByTestId('auth-row-remove-demo')).toBeNull();
    await fireEvent.press(screen.getByTestId('auth-row-entry-demo'));
    expect(onEntry).toHaveBeenCalledWith('demo');
  });
});
