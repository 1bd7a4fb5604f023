/*
 * Runs browser sharing through its ways out: the share sheet, a rejection from that sheet, and the
 * clipboard copy where there is no sheet. Each test installs the `navigator.share` or clipboard
 * writer it needs, and the `afterEach` resets both because they outlive a test.
 */
import { overrideClipboard } from '../../clipboard';
import { shareText } from '..';

type ShareFn = (data: { text: string }) => Promise<void>;

function setNavigatorShare(share: ShareFn | undefined) {
  // Configurable, so that the property can be defined again by the next call. A value of undefined
  // counts as having no sheet, since `shareText` looks for a function.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

describe('sharing in the browser', () => {
  afterEach(() => {
    setNavigatorShare(undefined);
    overrideClipboard(undefined);
  });

  it("hands the text to the browser's share sheet where there is one", async () => {
    const share = jest.fn<Promise<void>, [{ text: string }]>(async () => undefined);
    setNavigatorShare(share);
    await expect(shareText('https://x/task/1')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'https://x/task/1' });
  });

  it('counts a closed sheet as dismissed and passes other failures on', async () => {
    setNavigatorShare(async () => {
      // The rejections are told apart by the error's `name`, not its message.
      throw Object.assign(new Error('closed'), { name: 'AbortError' });
    });
    await expect(shareText('t')).resolves.toBe('dismissed');
    setNavigatorShare(async () => {
      throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    });
    await expect(shareText('t')).rejects.toThrow('denied');
  });

  it('copies the text without a share sheet, and fails when the copy is refused', async () => {
    const writer = jest.fn(async () => true);
    overrideClipboard(writer);
    await expect(shareText('link')).resolves.toBe('copied');
    expect(writer).toHaveBeenCalledWith('link');
    overrideClipboard(async () => false);
    await expect(shareText('link')).rejects.toThrow();
  });
});
