/*
 * Checks that setClipboardText writes through expo-clipboard, reports a failed write as false, and
 * uses a writer given to overrideClipboard instead.
 */
import * as Clipboard from 'expo-clipboard';

import { overrideClipboard, setClipboardText } from '..';

describe('clipboard', () => {
  afterEach(() => {
    // Takes out the last case's writer, which would otherwise stay in place for later tests.
    overrideClipboard(undefined);
    jest.restoreAllMocks();
  });

  it('writes through expo-clipboard', async () => {
    const set = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await expect(setClipboardText('hello')).resolves.toBe(true);
    expect(set).toHaveBeenCalledWith('hello');
  });

  it('reports a refused write as false', async () => {
    // The rejection must be turned into a result, so callers need no catch of their own.
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('NotAllowedError'));
    await expect(setClipboardText('x')).resolves.toBe(false);
  });

  it('takes a writer through the seam', async () => {
    const writer = jest.fn(async () => true);
    overrideClipboard(writer);
    await setClipboardText('y');
    expect(writer).toHaveBeenCalledWith('y');
  });
});
