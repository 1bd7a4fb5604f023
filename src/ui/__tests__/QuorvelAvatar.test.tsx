/*
 * Renders the avatar and checks its measurements and what it shows as its picture loads. The size
 * is first turned into a side and that side, with the form, into a corner radius. The loading
 * tests find the picture by the avatar's test ID plus a suffix and send it load or error events by
 * hand, so no image is fetched. The order of events and rerenders matters, because the avatar
 * carries its loading state from one address to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { avatarRadius, avatarSide, QuorvelAvatar } from '../QuorvelAvatar';

describe('avatar geometry', () => {
  // An unknown size word such as 'huge' gives the same radius of 24 as no size at all, so both
  // fall back to one side.
  it.each([
    ['big', 'rounded', 12],
    [36, 'square', 0],
    [undefined, undefined, 24],
    ['small', 'oval', 16],
    ['huge', 'circle', 24],
  ] as const)('size %p form %p has radius %p', (size, form, radius) => {
    expect(avatarRadius(form, avatarSide(size))).toBe(radius);
  });

  it('draws a ring around the picture', async () => {
    await render(<QuorvelAvatar testID="av" uri="https://x/p.png" size={80} borderSize={8} borderColor="#fff" />);
    // The ring adds its width on both sides: 80 + 2 * 8 = 96, with radius 96 / 2 = 48. The picture
    // inside keeps its own 80 and 40.
    expect(screen.getByTestId('av')).toHaveStyle({ width: 96, height: 96, backgroundColor: '#fff', borderRadius: 48 });
    expect(screen.getByTestId('av-picture')).toHaveStyle({ width: 80, height: 80, borderRadius: 40 });
  });

  it('puts the source icon on a disc in a box three points larger', async () => {
    await render(<QuorvelAvatar testID="av" size={36} fromIcoName="FromEmail" />);
    expect(screen.getByTestId('av-from')).toHaveStyle({ width: 15, height: 15, borderRadius: 7.5 });
    // The box grows with the avatar, 36 + 3 = 39, while the disc inside it measures 15 with half
    // of that as its radius.
    expect(screen.getByTestId('av-from').parent).toHaveStyle({ width: 39, height: 39 });
  });
});

describe('avatar loading', () => {
  it('shows the placeholder until the picture loads', async () => {
    await render(<QuorvelAvatar testID="av" uri="https://x/a.png" />);
    expect(screen.getByTestId('av-placeholder')).toBeOnTheScreen();
    await fireEvent(screen.getByTestId('av-picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('av-placeholder')).not.toBeOnTheScreen();
  });

  it('keeps the placeholder after a failed load', async () => {
    await render(<QuorvelAvatar testID="av" uri="https://x/broken.png" />);
    await fireEvent(screen.getByTestId('av-picture'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('av-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('av-picture')).not.toBeOnTheScreen();
  });

  it('tries again when the address changes after a failure', async () => {
    const view = await render(<QuorvelAvatar testID="av" uri="https://x/broken.png" />);
    await fireEvent(screen.getByTestId('av-picture'), 'error', { nativeEvent: { error: 'x' } });
    // Rerendering keeps the same mounted avatar, so the remembered failure has to be dropped for
    // the new address; otherwise there would be no picture to receive the load event below.
    await view.rerender(<QuorvelAvatar testID="av" uri="https://x/good.png" />);
    await fireEvent(screen.getByTestId('av-picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('av-placeholder')).not.toBeOnTheScreen();
  });

  it('shows no placeholder while a loaded avatar loads its new picture', async () => {
    const view = await render(<QuorvelAvatar testID="av" uri="https://x/a.png" />);
    await fireEvent(screen.getByTestId('av-picture'), 'load', { nativeEvent: {} });
    await view.rerender(<QuorvelAvatar testID="av" uri="https://x/b.png" />);
    // No load event was sent for the second picture, so the earlier success alone keeps the
    // placeholder away.
    expect(screen.queryByTestId('av-placeholder')).not.toBeOnTheScreen();
  });

  it('shows only the placeholder without an address', async () => {
    await render(<QuorvelAvatar testID="av" />);
    expect(screen.getByTestId('av-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('av-picture')).not.toBeOnTheScreen();
  });
});
