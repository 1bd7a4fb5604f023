/*
 * Checks that a component which throws while drawing is replaced by a notice, while its
 * surroundings stay on screen. `Fragile` throws or draws according to the shared `broken` record,
 * which is reset before each test, so a test can mend the component in mid-run. Each tree goes
 * through `show`, which supplies the store, and the console is silenced by spies that also record
 * the logged fault.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { getLangTable } from '../../../texts/tables';
import { ScreenBoundary, withScreenBoundary } from '../ScreenBoundary';

const en = getLangTable('en');
const store = createStore(() => ({ conf: { safeAreaBottom: 0 } }));

/** A screen that fails to draw while `broken.now` holds. */
const broken = { now: true, mounts: 0 };
function Fragile({ title }: { readonly title: string }) {
  // Counted before the throw, so a draw that fails counts as well.
  broken.mounts += 1;
  if (broken.now) throw new TypeError("Cannot read properties of null (reading 'id')");
  return <Text>{title}</Text>;
}

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  broken.now = true;
  broken.mounts = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports the caught fault on its own as well
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

const show = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

describe('a screen that fails to draw', () => {
  it('shows the failure notice in its place, with a way back, and logs the fault', async () => {
    const onBack = jest.fn();
    await show(
      <ScreenBoundary name="Task" onBack={onBack} withHeader>
        <Fragile title="Task" />
      </ScreenBoundary>,
    );
    const notice = screen.getByTestId('screen-failed-Task');
    // With `exact: false` the text need only be part of what the notice holds.
    expect(notice).toHaveTextContent(en.android_feb1945, { exact: false });
    await fireEvent.press(screen.getByText(en.android_feb198));
    // the header the notice draws in place of the screen's leads back too
    await fireEvent.press(screen.getByTestId('header-button-back'));
    // Two presses, one on the notice's own text and one on the header button, must each have
    // called it once.
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('screen Task failed', expect.stringContaining('TypeError'), expect.any(String));
  });

  it('draws the screen afresh on Refresh, once what broke it is gone', async () => {
    await show(
      <ScreenBoundary name="tab-tasks">
        <Fragile title="My tasks" />
      </ScreenBoundary>,
    );
    // without a way back the notice offers only to draw the screen again
    expect(screen.queryByText(en.android_feb198)).toBeNull();
    // Must come before the press: `Fragile` reads the flag as it draws and would throw again.
    broken.now = false;
    const before = broken.mounts;
    await fireEvent.press(screen.getByText(en.android_feb19293));
    expect(screen.getByText('My tasks')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-failed-tab-tasks')).toBeNull();
    // React may run a failing body more than once, so the test asks for growth since the press,
    // not an exact count.
    expect(broken.mounts).toBeGreaterThan(before);
  });

  it('keeps the fault to its own boundary: the rest of the window still draws', async () => {
    const Bounded = withScreenBoundary('card-access', Fragile);
    await show(
      <>
        <Text>Card header</Text>
        <Bounded title="Access" />
      </>,
    );
    expect(screen.getByText('Card header')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-failed-card-access')).toBeOnTheScreen();
  });
});
