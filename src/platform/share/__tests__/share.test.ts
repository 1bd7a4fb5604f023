/*
 * Checks, with React Native's `Share.share` mocked, that the sheet's two results become the
 * outcomes 'shared' and 'dismissed'.
 */
import { Platform, Share } from 'react-native';

import { shareText } from '../index';

// the web project resolves the module to the browser's sheet, tested on its own
const onPhones = Platform.OS === 'web' ? describe.skip : describe;

onPhones('sharing on a phone', () => {
  // The spies sit on the shared `Share` object, so without this a mocked result would stay in
  // place for later tests.
  afterEach(() => jest.restoreAllMocks());

  it('opens the system sheet with the text as its message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareText('hello')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ message: 'hello' });
  });

  it('reports a dismissed sheet', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await expect(shareText('hello')).resolves.toBe('dismissed');
  });
});
