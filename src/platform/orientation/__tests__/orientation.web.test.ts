/*
 * Checks that window size changes become orientation changes and that the lock resolves without a
 * browser lock.
 */
import { addOrientationListener, getOrientation, lockToPortrait, isPortraitLocked } from '..';

function resize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('orientation on the web', () => {
  it('follows the window aspect and tells only real changes', async () => {
    // Must come before listening, as the subscription compares with the aspect it starts from:
    // 900x600 is then a change, 1000x600 is not, and 500x800 is one again.
    resize(400, 800);
    const heard: string[] = [];
    const remove = addOrientationListener((o) => heard.push(o));
    resize(900, 600);
    resize(1000, 600);
    resize(500, 800);
    expect(heard).toEqual(['LANDSCAPE-LEFT', 'PORTRAIT']);
    expect(await getOrientation()).toBe('PORTRAIT');
    remove();
  });

  it('the portrait lock is only recorded', async () => {
    await lockToPortrait();
    expect(isPortraitLocked()).toBe(true);
  });
});
