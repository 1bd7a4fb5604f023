import { snackbar } from '../../../platform/snackbar';
import { overrideHaptics } from '../../../platform/haptics';
import { overrideClipboard } from '../../../platform/clipboard';
import { copyToClipboard, doVibrate, showSnackbar, VibrateType, type SnackbarExtraOptions } from '..';

type SnackbarArgs = [boolean, boolean, SnackbarExtraOptions | undefined, boolean];

describe('notices', () => {
  const played = jest.fn(async () => undefined);
  const copied = jest.fn(async () => true);
  beforeEach(() => {
    overrideHaptics(played);
    overrideClipboard(copied);
    played.mockClear();
    copied.mockClear();
    snackbar.dismiss();
  });
  afterAll(() => {
    overrideHaptics(undefined);
    overrideClipboard(undefined);
    snackbar.dismiss();
  });

  it.each<[SnackbarArgs, string | number]>([
    [[false, false, undefined, false], 'long'],
    [[false, true, undefined, false], 'short'],
    [[false, true, undefined, true], 'indefinite'],
    [[false, false, { duration: 9000 }, true], 9000],
  ])('showSnackbar %j lasts %j', (args, duration) => {
    showSnackbar('Hi', ...args);
    expect(snackbar.getCurrent()).toMatchObject({ text: 'Hi', duration });
  });

  it('keeps an action button given in the extra options, and vibrates on request', () => {
    const onPress = jest.fn();
    showSnackbar('Need access', true, false, { action: { text: 'Settings', onPress } }, true);
    expect(snackbar.getCurrent()?.action?.text).toBe('Settings');
    expect(played).toHaveBeenCalledWith(VibrateType.ImpactMedium);
  });

  it('vibrates with the medium impact by default', () => {
    doVibrate();
    doVibrate(VibrateType.LongPress);
    expect(played.mock.calls).toEqual([['impactMedium'], ['longPress']]);
  });

  it('copies the plain text of HTML and tells the user', async () => {
    await copyToClipboard('<p>Hello&nbsp;<b>world</b><br></p><p>&lt;img onerror=x&gt; &amp; co</p>', 'Copied');
    expect(copied).toHaveBeenCalledWith('Hello\u00a0world\n<img onerror=x> & co');
    expect(snackbar.getCurrent()).toMatchObject({ text: 'Copied', duration: 'short' });
    expect(played).toHaveBeenCalled();
  });

  it.each(['', null, '<p></p>'])('copies nothing and says nothing for %j', async (html) => {
    await copyToClipboard(html, 'Copied');
    expect(copied).not.toHaveBeenCalled();
    expect(snackbar.getCurrent()).toBeUndefined();
  });

  it('says nothing when the platform refused the copy', async () => {
    copied.mockResolvedValueOnce(false);
    await copyToClipboard('text', 'Copied');
    expect(snackbar.getCurrent()).toBeUndefined();
  });
});
