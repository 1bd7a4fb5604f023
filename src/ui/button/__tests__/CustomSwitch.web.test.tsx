/*
 * Draws the switch in a real page once on and once off, and checks that the track element carries
 * the switch role and an aria-checked value matching its state.
 */
import { CustomSwitch } from '../CustomSwitch';
import { renderInPage } from '../../../domain/testSupport/domRoot';

describe('CustomSwitch in the browser', () => {
  it.each([true, false])('tells assistive technology it is a switch, on: %s', async (switchOn) => {
    const page = await renderInPage(<CustomSwitch switchOn={switchOn} testID="sw" />);
    const track = page.container.querySelector('[data-testid="sw"]');
    expect(track?.getAttribute('role')).toBe('switch');
    expect(track?.getAttribute('aria-checked')).toBe(String(switchOn));
  });
});
