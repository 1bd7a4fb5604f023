/*
 * Renders `FadePresence` into a page and follows its content and the computed style of its holder
 * through showing, hiding and showing again. Fake timers decide when a fade-out ends, so the
 * moment of removal can be checked to the millisecond. Height transitions are checked separately
 * as a plain style object.
 */
import { act, useState } from 'react';
import { Text } from 'react-native';

import { renderInPage } from '../../../domain/testSupport/domRoot';
import { FadePresence, heightTransition } from '..';

/**
 * Set by each render of `Faded`, so it steers the component rendered last. The tests call it
 * inside `act` to have the update applied before they look at the page.
 */
let setShown: (isShown: boolean) => void = () => undefined;

function Faded({ durationMs }: { durationMs: number }) {
  const [isShown, set] = useState(false);
  setShown = set;
  return (
    <FadePresence isShown={isShown} durationMs={durationMs}>
      <Text testID="faded">list</Text>
    </FadePresence>
  );
}

const content = (container: HTMLElement) => container.querySelector('[data-testid="faded"]');
/**
 * The first element in the container is the holder that carries the fade styles, not the text
 * inside it.
 */
const holderStyle = (container: HTMLElement) => getComputedStyle(container.firstElementChild as Element);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FadePresence in the browser', () => {
  it('fades its content in when shown, and keeps it while it fades out', async () => {
    const page = await renderInPage(<Faded durationMs={250} />);
    expect(content(page.container)).toBeNull();
    await act(async () => setShown(true));
    expect(content(page.container)).not.toBeNull();
    expect(holderStyle(page.container)).toMatchObject({ animationDuration: '250ms', position: 'absolute' });
    // The animation's name is generated, so only its prefix is checked.
    expect(holderStyle(page.container).animationName).toMatch(/^r-/);
    await act(async () => setShown(false));
    // While fading out, the content is still in the page but must not take presses, hence
    // `pointerEvents`.
    expect(holderStyle(page.container)).toMatchObject({
      opacity: '0',
      transitionProperty: 'opacity',
      transitionDuration: '250ms',
      pointerEvents: 'none',
    });
    // One millisecond short of the 250 the content must still be there; the next step completes
    // the time and removes it.
    await act(async () => {
      jest.advanceTimersByTime(249);
    });
    expect(content(page.container)).not.toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(content(page.container)).toBeNull();
    await page.unmount();
  });

  it('shows and hides at once without a length, and comes back if shown again while fading out', async () => {
    const page = await renderInPage(<Faded durationMs={0} />);
    await act(async () => setShown(true));
    // With a length of 0 no fade-in animation may be set, and hiding removes the content without
    // any timer being advanced.
    expect(holderStyle(page.container).animationName).not.toMatch(/^r-/);
    await act(async () => setShown(false));
    expect(content(page.container)).toBeNull();
    await page.unmount();

    const fading = await renderInPage(<Faded durationMs={250} />);
    // From here `setShown` belongs to the second page, whose render replaced it.
    await act(async () => setShown(true));
    await act(async () => setShown(false));
    await act(async () => setShown(true));
    // 300 ms is past the 250 ms fade-out, so a removal left over from the hide would have taken
    // the content away by now.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(content(fading.container)).not.toBeNull();
    expect(holderStyle(fading.container).opacity).not.toBe('0');
    await fading.unmount();
  });

  it('eases changes of height', () => {
    expect(heightTransition(300)).toEqual({
      transitionProperty: 'height',
      transitionDuration: '300ms',
      transitionTimingFunction: 'ease-in-out',
    });
  });
});
