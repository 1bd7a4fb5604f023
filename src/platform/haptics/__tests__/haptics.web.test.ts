/*
 * Checks that a long press resolves quietly with the browser's empty player.
 */
import { triggerHaptic } from '..';

it('does nothing in the browser', async () => {
  await expect(triggerHaptic('longPress')).resolves.toBeUndefined();
});
