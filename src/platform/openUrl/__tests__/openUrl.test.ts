/*
 * Checks the path of an address through the facility, the choice of target and the system opener.
 * The recorder is set on the shared facility, so it is reset after each test; the failure cases
 * use openers of their own and never reach the system.
 */
import { openUrl, overrideUrlOpener, resetUrlOpener } from '..';
import { browserTarget, openWithSystem } from '../browserTarget';
import { makeOpenUrlFacility } from '../makeOpenUrlFacility';

describe('opening in the browser', () => {
  afterEach(resetUrlOpener);

  it('sends addresses to the test recorder while one is set', async () => {
    const seen: string[] = [];
    // The comma expression notes the address, then answers false, which `openUrl` must hand back
    // unchanged.
    overrideUrlOpener((url) => (seen.push(url), false));
    await expect(openUrl('https://help.quorvel.com/a')).resolves.toBe(false);
    expect(seen).toEqual(['https://help.quorvel.com/a']);
  });

  it.each([
    ['ios', 'https://help.quorvel.com/a#nul'],
    ['android', 'https://help.quorvel.com/a'],
    ['web', 'https://help.quorvel.com/a'],
  ] as const)('on %s hands the system %s', (platform, expected) => {
    expect(browserTarget('https://help.quorvel.com/a', platform)).toBe(expected);
  });

  it('adds the fragment once to an address that carries it already', () => {
    expect(browserTarget('https://acme.quorvel.com/task/5#nul', 'ios')).toBe('https://acme.quorvel.com/task/5#nul');
  });

  it('says false when nothing can open the address, or opening fails', async () => {
    const none = { canOpenURL: async () => false, openURL: jest.fn() };
    await expect(openWithSystem('https://a.example', none)).resolves.toBe(false);
    expect(none.openURL).not.toHaveBeenCalled();
    // `openWithSystem` lets the rejection through and the facility's catch turns it into false, so
    // this case needs both together.
    const failing = makeOpenUrlFacility(() =>
      openWithSystem('https://a.example', {
        canOpenURL: async () => true,
        openURL: async () => Promise.reject(new Error('no activity')),
      }),
    );
    await expect(failing.openUrl('https://a.example')).resolves.toBe(false);
  });
});
